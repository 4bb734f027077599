import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KelvoText } from '@/components';
import { GlassIcon, MealIcon, StarIcon, WeightIcon } from '@/components/trackerIcons';
import { useTranslation } from '@/i18n/useTranslation';
import { useDayTrackerIntroSeen } from '@/units/data/tracking';

/** The four pages: background and sentence. */
export const ONBOARDING_PAGES = Object.freeze([
  { background: '#fef9d7', title: 'track_habits' },
  { background: '#f0f6ff', title: 'weekly_score' },
  { background: '#f1effe', title: 'weekly_score_repeat' },
  { background: '#effef8', title: 'connect_devices' },
] as const);

const LAST_PAGE = ONBOARDING_PAGES.length - 1;
const PAGE_ICONS = [MealIcon, StarIcon, WeightIcon, GlassIcon] as const;

export interface OnboardingScreenProps {
  index: number;
  _onContinue: () => void;
  isActive: boolean;
  width: number;
}

/** One page: its picture and sentence come in when the page is shown and go when it is left. */
export function OnboardingScreen({ index, _onContinue, isActive, width }: OnboardingScreenProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [values] = useState(() => ({
    pictureOpacity: new Animated.Value(0),
    pictureScale: new Animated.Value(0.8),
    panelOpacity: new Animated.Value(0),
    panelOffset: new Animated.Value(30),
  }));
  const page = ONBOARDING_PAGES[index];
  const Icon = PAGE_ICONS[index];

  useEffect(() => {
    const { pictureOpacity, pictureScale, panelOpacity, panelOffset } = values;
    const timing = (value: Animated.Value, toValue: number, duration: number) =>
      Animated.timing(value, { toValue, duration, useNativeDriver: false });
    const spring = (value: Animated.Value) =>
      Animated.spring(value, { toValue: isActive ? 1 : 0, damping: 12, useNativeDriver: false });
    const run = Animated.parallel(
      isActive
        ? [
            timing(pictureOpacity, 1, 400),
            spring(pictureScale),
            timing(panelOpacity, 1, 300),
            Animated.spring(panelOffset, { toValue: 0, damping: 12, useNativeDriver: false }),
          ]
        : [
            timing(pictureOpacity, 0, 200),
            timing(pictureScale, 0.8, 200),
            timing(panelOpacity, 0, 200),
            timing(panelOffset, 30, 300),
          ],
    );
    run.start();
    return () => run.stop();
  }, [isActive, values]);

  return (
    <View
      testID={`day-tracker-intro-page-${index + 1}`}
      style={[styles.page, { width, backgroundColor: page.background, paddingTop: insets.top }]}
    >
      <Animated.View
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        style={[
          styles.picture,
          {
            height: height * 0.65,
            opacity: values.pictureOpacity,
            transform: [{ scale: values.pictureScale }],
          },
        ]}
      >
        <Icon size={Math.min(width, height * 0.65) * 0.45} color="#195ADA" />
      </Animated.View>
      <Animated.View
        style={[
          styles.panel,
          {
            backgroundColor: page.background,
            opacity: values.panelOpacity,
            transform: [{ translateY: values.panelOffset }],
          },
        ]}
      >
        <KelvoText
          variant="title"
          fontSize={20}
          color="#000000"
          textAlign="center"
          fontWeight={Platform.OS === 'ios' ? '600' : '700'}
        >
          {t(page.title)}
        </KelvoText>
        <Pressable
          testID="day-tracker-intro-next"
          accessibilityRole="button"
          accessibilityLabel={t('next')}
          disabled={!isActive}
          onPress={_onContinue}
          style={styles.next}
        >
          <KelvoText fontWeight="700" color="#000000">
            {t('next')}
          </KelvoText>
        </Pressable>
      </Animated.View>
    </View>
  );
}

export interface OnboardingPremiumTrackerProps {
  onComplete: () => void;
}

/**
 * The day tracker's four-page introduction. "next" steps one page forward, and on the last page
 * stores that the intro was seen and then ends it, whether the store succeeded or not (it then
 * shows again next time). The patient may also swipe between pages.
 */
export function OnboardingPremiumTracker({ onComplete }: OnboardingPremiumTrackerProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const introSeen = useDayTrackerIntroSeen();
  const [index, setIndex] = useState(0);
  const pager = useRef<FlatList<number>>(null);
  const finishing = useRef(false);

  const handleIndexChanged = (next: number) => setIndex(Math.max(0, Math.min(LAST_PAGE, next)));

  const handleContinue = () => {
    if (index < LAST_PAGE) {
      const next = index + 1;
      pager.current?.scrollToIndex({ index: next, animated: true });
      handleIndexChanged(next);
      return;
    }
    if (finishing.current) return;
    finishing.current = true;
    introSeen
      .write(true)
      .catch(() => undefined)
      .finally(onComplete);
  };

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) handleIndexChanged(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  return (
    <View style={styles.fill} testID="day-tracker-intro" accessibilityLabel={t('a11y_day_tracker_intro')}>
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <FlatList
        ref={pager}
        data={[0, 1, 2, 3]}
        keyExtractor={(page) => String(page)}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        getItemLayout={(_data, page) => ({ length: width, offset: width * page, index: page })}
        renderItem={({ item }) => (
          <OnboardingScreen
            index={item}
            isActive={item === index}
            _onContinue={handleContinue}
            width={width}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1 },
  picture: { width: '100%', marginTop: 20, alignItems: 'center', justifyContent: 'center' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 32,
    gap: 16,
  },
  next: {
    minHeight: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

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
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KelvoText } from '@/components';
import { GlassIcon, MealIcon, StarIcon, WeightIcon } from '@/components/trackerIcons';
import { useTranslation } from '@/i18n/useTranslation';
import { useDayTrackerIntroSeen } from '@/units/data/tracking';
import { usePageSettle } from '@/units/usePageSettle';

/** The four pages: background and sentence. */
export const ONBOARDING_PAGES = Object.freeze([
  { background: '#fef9d7', title: 'track_habits' },
  { background: '#f0f6ff', title: 'weekly_score' },
  { background: '#f1effe', title: 'weekly_score_repeat' },
  { background: '#effef8', title: 'connect_devices' },
] as const);

const LAST_PAGE = ONBOARDING_PAGES.length - 1;
const PAGE_INDEXES = ONBOARDING_PAGES.map((_page, index) => index);
const PAGE_ICONS = [MealIcon, StarIcon, WeightIcon, GlassIcon] as const;

export interface OnboardingScreenProps {
  index: number;
  _onContinue: () => void;
  isActive: boolean;
  width: number;
  /** The pager's height; the window's until the pager has been laid out. */
  height?: number;
}

/** One page: its picture and sentence come in when the page is shown and go when it is left. */
export function OnboardingScreen({ index, _onContinue, isActive, width, height }: OnboardingScreenProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const pageHeight = height ?? window.height;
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

  // Only the page in view is read out and reached with the keyboard: the others' buttons are
  // disabled, and the pages themselves are hidden from screen readers.
  return (
    <View
      testID={`day-tracker-intro-page-${index + 1}`}
      accessibilityElementsHidden={!isActive}
      importantForAccessibility={isActive ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!isActive}
      style={[
        styles.page,
        { width, height: pageHeight, backgroundColor: page.background, paddingTop: insets.top },
      ]}
    >
      <Animated.View
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        style={[
          styles.picture,
          {
            height: pageHeight * 0.65,
            opacity: values.pictureOpacity,
            transform: [{ scale: values.pictureScale }],
          },
        ]}
      >
        <Icon size={Math.min(width, pageHeight * 0.65) * 0.45} color="#195ADA" />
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
  const window = useWindowDimensions();
  const [size, setSize] = useState<{ width: number; height?: number }>({ width: window.width });
  const introSeen = useDayTrackerIntroSeen();
  const [index, setIndex] = useState(0);
  const pager = useRef<FlatList<number>>(null);
  const finishing = useRef(false);
  /** The page "next" asked for, scrolled to once the pages show it as the active one. */
  const stepTo = useRef<number | undefined>(undefined);

  const handleIndexChanged = (next: number) => setIndex(Math.max(0, Math.min(LAST_PAGE, next)));

  // The step scrolls only after the pages have changed: on the web, the press's button turning
  // disabled moves the focus, and the browser's focus restore puts the pager back where it stood,
  // which would stop a scroll started in the press itself.
  useEffect(() => {
    if (stepTo.current === undefined) return;
    pager.current?.scrollToIndex({ index: stepTo.current, animated: true });
    stepTo.current = undefined;
  }, [index]);

  const handleContinue = () => {
    if (index < LAST_PAGE) {
      stepTo.current = index + 1;
      handleIndexChanged(index + 1);
      return;
    }
    if (finishing.current) return;
    finishing.current = true;
    introSeen
      .write(true)
      .catch(() => undefined)
      .finally(onComplete);
  };

  const settleProps = usePageSettle((offsetX) => {
    if (size.width > 0) handleIndexChanged(Math.round(offsetX / size.width));
  });

  // The pages take the pager's own size (a horizontal list does not stretch them to its height),
  // and pages of a new width open where the pager stood.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (!(width > 0 && height > 0) || (width === size.width && height === size.height)) return;
    setSize({ width, height });
    if (width !== size.width && index > 0) {
      pager.current?.scrollToOffset({ offset: index * width, animated: false });
    }
  };

  return (
    <View style={styles.fill} testID="day-tracker-intro" accessibilityLabel={t('a11y_day_tracker_intro')}>
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <FlatList
        ref={pager}
        data={PAGE_INDEXES}
        keyExtractor={(page) => String(page)}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onLayout={onLayout}
        {...settleProps}
        getItemLayout={(_data, page) => ({ length: size.width, offset: size.width * page, index: page })}
        renderItem={({ item }) => (
          <OnboardingScreen
            index={item}
            isActive={item === index}
            _onContinue={handleContinue}
            width={size.width}
            height={size.height}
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

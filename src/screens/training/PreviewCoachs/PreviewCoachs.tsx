/*
 * Presents sample routines in a self-advancing carousel, above tiles naming what a routine can set
 * and the host of the web panel. The carousel's page state drives a loop: a page change starts a
 * timer, the timer scrolls the list and sets the next page, and that change starts the next wait.
 * A swipe feeds the same state, so the wait begins again from the page the user landed on.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PANEL_URL } from '@/api/constants';
import { KelvoText } from '@/components/KelvoText';
import { PrimaryButton } from '@/components/PrimaryButton';
import { WeightIcon } from '@/components/trackerIcons';
import { t as lookup, type TextKey } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';
import { useAnimation } from '@/units/useAnimation';
import { useTimers } from '@/units/useTimers';
import { widthScreen } from '@/utils/screen';
import { parseWebAddress } from '@/utils/webAddress';

import { CalculatorIcon, MenuIcon, TimerIcon } from '../icons';
import { CARD_HEIGHT } from './cardSize';
import { sampleCards, type SampleCard } from './sampleCards';
import { TrainingGymCard } from './TrainingGymCard';
import { TrainingHomeCard } from './TrainingHomeCard';

/** How long each sample card shows before the carousel moves on by itself. */
export const CAROUSEL_STEP_MS = 3000;

/**
 * Each label serves as both the text key and the React key of its tile, so no two entries may
 * share one.
 */
const BENEFITS: readonly { Icon: typeof TimerIcon; label: TextKey }[] = [
  { Icon: TimerIcon, label: 'training_time' },
  { Icon: CalculatorIcon, label: 'weight' },
  { Icon: MenuIcon, label: 'description' },
  { Icon: WeightIcon, label: 'sets' },
];

/** The page after `page` of `count`, back to the first after the last. */
export function nextPage(page: number, count: number): number {
  // With six cards, page 2 leads to 3 and page 5 to (5 + 1) % 6 = 0. The check on count keeps an
  // empty list from yielding NaN, the result of a remainder by zero.
  return count > 0 ? (page + 1) % count : 0;
}

function SampleCarousel({ cards }: { cards: readonly SampleCard[] }) {
  const timers = useTimers();
  const list = useRef<FlatList<SampleCard>>(null);
  const [page, setPage] = useState(0);

  // Each page shown starts the wait for the next one; leaving the screen clears it.
  useEffect(() => {
    // Drops the wait of the previous page first; otherwise, after a swipe, the old timer would
    // still fire and move the list on too early.
    timers.clear();
    timers.later(() => {
      const next = nextPage(page, cards.length);
      // Wrapping to the first card jumps without animation, so the list does not run back visibly
      // through all the cards. Distant indexes can be reached because getItemLayout gives every
      // offset without measuring.
      list.current?.scrollToIndex({ index: next, animated: next !== 0 });
      // This re-runs the effect and so keeps the loop going. With a single card, next equals page,
      // the state does not change and no further wait starts.
      setPage(next);
    }, CAROUSEL_STEP_MS);
  }, [cards.length, page, timers]);

  const onSwiped = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Turns the resting offset into a page index: on a screen 390 wide, an offset of 780 gives 2.
    // Rounding absorbs small deviations from an exact page edge.
    const swiped = Math.round(event.nativeEvent.contentOffset.x / widthScreen);
    // The updater form reads the current page, which lets the callback keep an empty dependency
    // list. Landing on the same page, or a result that is not finite, returns the old value and
    // leaves the running wait alone.
    setPage((now) => (Number.isFinite(swiped) && swiped !== now ? swiped : now));
  }, []);

  // Cards carry their type as looked-up text rather than as a key, so the choice of card component
  // compares it with the text of the same key.
  const gymType = lookup('for_gym');
  return (
    <FlatList
      ref={list}
      testID="training-preview-carousel"
      // Nothing in the cards takes the focus: the carousel itself does, to be scrolled by keyboard.
      tabIndex={0}
      accessibilityLabel={lookup('a11y_sample_routines')}
      data={cards}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      keyExtractor={(_item, index) => `sample-${index}`}
      getItemLayout={(_data, index) => ({ length: widthScreen, offset: widthScreen * index, index })}
      onMomentumScrollEnd={onSwiped}
      style={{ height: CARD_HEIGHT + 15 }}
      renderItem={({ item }) => (
        <View style={styles.page}>
          {item.type === gymType ? <TrainingGymCard item={item} /> : <TrainingHomeCard item={item} />}
        </View>
      )}
    />
  );
}

/** What a specialist without a routine of their own sees on the training tab: what routines offer. */
export function PreviewCoachs() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { opacity, fadeIn } = useAnimation({ opacity: 0 });
  // The function itself is passed, so React calls it on the first render only and the same array
  // is kept for later ones.
  const [cards] = useState(sampleCards);
  useEffect(() => {
    // The screen starts fully transparent and becomes visible only through this fade; the cleanup
    // stops it if the screen goes earlier.
    fadeIn(500);
    return () => opacity.stopAnimation();
  }, [fadeIn, opacity]);

  const tile = theme.dark ? theme.colors.card : '#FFFFFF';
  const iconColor = theme.dark ? '#FFFFFF' : '#000000';
  // The assign button is permanently disabled, since assigning is done on the web panel, and is
  // given an opacity of 1. If the panel's address cannot be parsed, the host is left blank.
  return (
    <Animated.View testID="training-preview" style={[styles.fill, { opacity }]}>
      <ScrollView
        tabIndex={0}
        accessibilityLabel={t('assign_exercise')}
        contentContainerStyle={styles.content}
      >
        <View style={styles.padded}>
          <KelvoText variant="title" accessibilityRole="header">
            {t('assign_exercise')}
          </KelvoText>
          <KelvoText variant="body">{t('exercise_description')}</KelvoText>
        </View>
        <View style={styles.carousel}>
          <SampleCarousel cards={cards} />
        </View>
        <View style={styles.padded}>
          <KelvoText variant="subtitle">{t('things_can_modify')}</KelvoText>
          <View style={styles.tiles}>
            {BENEFITS.map(({ Icon, label }) => (
              <View key={label} style={[styles.tile, { backgroundColor: tile }]}>
                <Icon size={20} color={iconColor} />
                <KelvoText variant="caption" textAlign="center" color={theme.dark ? '#FFFFFF' : '#000000'}>
                  {t(label)}
                </KelvoText>
              </View>
            ))}
          </View>
          <PrimaryButton ID="training-preview-assign" text={t('assign_from_computer')} disabled opacity={1} />
          <KelvoText variant="caption" textAlign="center" styles={styles.visit}>
            {`${t('visit')} `}
            <KelvoText variant="caption" fontWeight="500">
              {parseWebAddress(PANEL_URL)?.host ?? ''}
            </KelvoText>
          </KelvoText>
        </View>
        <View style={styles.bottom} />
      </ScrollView>
    </Animated.View>
  );
}

/**
 * A page must stay exactly widthScreen wide: getItemLayout's offsets and the division in onSwiped
 * both rely on it. The narrower card is centred within it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 16 },
  padded: { paddingHorizontal: 20, gap: 8 },
  carousel: { marginTop: 15 },
  page: { width: widthScreen, alignItems: 'center', justifyContent: 'center' },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 12 },
  tile: {
    width: 72,
    paddingVertical: 10,
    borderRadius: 10,
    alignItems: 'center',
    gap: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  visit: { marginTop: 8 },
  bottom: { height: 40 },
});

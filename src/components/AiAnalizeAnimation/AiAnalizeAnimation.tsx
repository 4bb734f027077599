/*
 * Plays a fixed timeline over the whole screen and then tells its owner. One effect starts
 * everything the first time the overlay is visible: the entrance and the pulse, the first section,
 * a timer for each later section, and two short waits before the callback. Movement lives in
 * Animated values kept for the life of the instance, while React state only picks the status text
 * and marks the last wait. With the default 3000 ms the sections start at 0, 750, 1500 and 2250
 * ms, the text turns to complete at 3000, and onComplete runs at 4000.
 */
import { useEffect, useRef, useState, type ComponentType } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Modal,
  StatusBar,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { PremiumTrackerSections, type PremiumTrackerSection } from '@/api/tracking';
import { KelvoText } from '@/components/KelvoText';
import { GlassIcon, MealIcon, StarIcon, WeightIcon, type TrackerIconProps } from '@/components/trackerIcons';
import type { TextKey } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';
import { useTimers } from '@/units/useTimers';

// The bundler turns the picture into an asset reference; the type checker knows no picture modules.
const logo: ImageSourcePropType = require('./images/logo.png');

export interface AiAnalizeAnimationProps {
  /** Called once, when the sequence has ended. */
  onComplete?: () => void;
  /** Milliseconds over which the four sections are shown. */
  duration?: number;
  /** The overlay is drawn, and its sequence runs, only while true. */
  visible?: boolean;
}

/**
 * One row of the panel and its turn in the status text; the order of the rows on screen is also
 * their order in time.
 */
interface Category {
  /**
   * Doubles as the React key and as the ending of the row's and the bar's test ids, so it must be
   * unique.
   */
  id: PremiumTrackerSection;
  label: TextKey;
  /**
   * Shown as the status under the logo while this section is the current one; the label stays in
   * the row.
   */
  message: TextKey;
  Icon: ComponentType<TrackerIconProps>;
  /**
   * Fills the bar only; the icon and the texts are drawn in white.
   */
  color: string;
}

const SECTION_COLOR = 'rgba(255,255,255,0.5)';

/** The four sections of a tracked day, in the order the analysis walks them. */
export const CATEGORIES: readonly Category[] = Object.freeze([
  {
    id: PremiumTrackerSections.WATER_TRACKER,
    label: 'water_tracker_title',
    message: 'analyzing_hydration_levels',
    // The spread comes first, so fill stays 0 whatever props the panel hands over.
    Icon: (props: TrackerIconProps) => <GlassIcon {...props} fill={0} />,
    color: SECTION_COLOR,
  },
  {
    id: PremiumTrackerSections.MEAL_TRACKER,
    label: 'food_tracker_title',
    message: 'analyzing_nutrition',
    Icon: MealIcon,
    color: SECTION_COLOR,
  },
  {
    id: PremiumTrackerSections.EXERCISE_TRACKER,
    label: 'physical_activity',
    message: 'analyzing_physical_activity',
    Icon: WeightIcon,
    color: SECTION_COLOR,
  },
  {
    id: PremiumTrackerSections.SLEEP_TRACKER,
    label: 'sleep_tracker_title',
    message: 'analyzing_sleep',
    Icon: StarIcon,
    color: SECTION_COLOR,
  },
]);

const BACKGROUND = '#1f0f65';
const WHITE = '#FFFFFF';
/**
 * One past the last index, 4 with four sections: the value of `current` that means every section
 * has had its turn.
 */
const COMPLETE_INDEX = CATEGORIES.length;
/**
 * Waited twice in a row, so the callback comes 1000 ms after `duration` has passed.
 */
const EXIT_AFTER_MS = 500;

/**
 * Sets the starting pose: the layer transparent, slightly small and 50 points low, and every row
 * transparent at half size. The rows are laid out from the start, so the panel does not grow as
 * they appear. `sections` is built from CATEGORIES, which is why one index fits both.
 */
function createValues() {
  return {
    opacity: new Animated.Value(0),
    scale: new Animated.Value(0.8),
    offset: new Animated.Value(50),
    pulse: new Animated.Value(1),
    sections: CATEGORIES.map(() => ({
      bar: new Animated.Value(0),
      opacity: new Animated.Value(0),
      scale: new Animated.Value(0.5),
    })),
  };
}

/**
 * The interstitial shown after a day's analysis: the four sections appear one after the other, each
 * filling its bar, the text turns to "analysis complete", and the owner is called back. It runs once
 * per instance; the timers stop when it is removed.
 */
export function AiAnalizeAnimation({ onComplete, duration = 3000, visible = true }: AiAnalizeAnimationProps) {
  const { t } = useTranslation();
  // Passing the function itself lets React call it for the first render only; later renders keep
  // the same values, and so the animations running on them.
  const [values] = useState(createValues);
  // Goes from 0 up to COMPLETE_INDEX and selects the status text; the bars move without it.
  const [current, setCurrent] = useState(0);
  // Adds an empty marker view to the tree and animates nothing.
  const [exiting, setExiting] = useState(false);
  // Set once and never reset, so showing the overlay again or changing `duration` does not replay
  // the sequence. Being a ref, it changes without causing a render.
  const started = useRef(false);
  const timers = useTimers();
  // The last timer reads the callback from here, so an owner that passes a new function on each
  // render gets its newest one called without the timeline depending on it.
  const complete = useRef(onComplete);
  useEffect(() => {
    complete.current = onComplete;
  });

  // Runs again when `visible` turns true, so an instance created hidden starts its sequence at its
  // first showing.
  useEffect(() => {
    if (!visible || started.current) return;
    started.current = true;
    // Opacity and transforms can run on the native driver. Width cannot, so the bars are animated
    // from JavaScript and have a value of their own, apart from those handed to the native side.
    const native = { useNativeDriver: true } as const;
    Animated.parallel([
      Animated.timing(values.opacity, { toValue: 1, duration: 300, ...native }),
      Animated.spring(values.scale, { toValue: 1, damping: 8, stiffness: 40, ...native }),
      Animated.timing(values.offset, { toValue: 0, duration: 400, ...native }),
    ]).start();
    // One beat takes two seconds, from 1 to 1.1 and back; ending where it began keeps the loop
    // free of jumps.
    Animated.loop(
      Animated.sequence([
        Animated.timing(values.pulse, { toValue: 1.1, duration: 1000, ...native }),
        Animated.timing(values.pulse, { toValue: 1, duration: 1000, ...native }),
      ]),
    ).start();

    // Each section gets an equal share: 3000 / 4 = 750 ms.
    const step = duration / CATEGORIES.length;
    // Brings in one row and fills its bar. The fill ends 100 ms before the next section starts,
    // 650 ms of a 750 ms step; a step under 100 ms gives a fill time of 0 instead of a negative
    // one.
    const showSection = (index: number) => {
      const section = values.sections[index];
      Animated.parallel([
        Animated.timing(section.opacity, { toValue: 1, duration: 300, ...native }),
        Animated.spring(section.scale, { toValue: 1, damping: 6, stiffness: 40, ...native }),
        Animated.timing(section.bar, {
          toValue: 100,
          duration: Math.max(0, step - 100),
          useNativeDriver: false,
        }),
      ]).start();
    };
    // The first section needs no timer, and `current` already starts at 0, so the loop below
    // begins at 1.
    showSection(0);
    // All these timers are set at once, each counted from the start, so a late one does not push
    // back those after it.
    for (let index = 1; index < CATEGORIES.length; index += 1) {
      timers.later(() => {
        setCurrent(index);
        showSection(index);
      }, index * step);
    }
    // The two closing waits are nested, each set only when the one before it has fired, which
    // keeps text, marker and callback in that order.
    timers.later(() => {
      setCurrent(COMPLETE_INDEX);
      timers.later(() => {
        setExiting(true);
        timers.later(() => complete.current?.(), EXIT_AFTER_MS);
      }, EXIT_AFTER_MS);
    }, duration);
  }, [visible, duration, timers, values]);

  // Comes after all the hooks, because React needs the same hooks to be called in the same order
  // on every render.
  if (!visible) return null;
  // The comparison must come first: at COMPLETE_INDEX there is no category left to read a message
  // from.
  const status = current >= COMPLETE_INDEX ? t('analysis_complete') : t(CATEGORIES[current].message);

  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => undefined}
      aria-label={t('a11y_day_analysis')}
    >
      <StatusBar barStyle="light-content" backgroundColor={BACKGROUND} />
      <Animated.View
        testID="ai-analize-animation"
        accessibilityViewIsModal
        style={[styles.layer, { opacity: values.opacity, transform: [{ scale: values.scale }] }]}
      >
        <Animated.View style={[styles.column, { transform: [{ translateY: values.offset }] }]}>
          <Animated.View style={[styles.halo, { transform: [{ scale: values.pulse }] }]}>
            <View style={styles.logoCircle}>
              <Image
                source={logo}
                style={styles.logo}
                accessible={false}
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
                aria-hidden
              />
            </View>
          </Animated.View>
          <KelvoText
            variant="subtitle"
            color={WHITE}
            textAlign="center"
            accessibilityLiveRegion="polite"
            accessibilityRole="text"
          >
            {status}
          </KelvoText>
          <View style={styles.panel}>
            {CATEGORIES.map(({ id, label, Icon, color }, index) => {
              const section = values.sections[index];
              return (
                <Animated.View
                  key={id}
                  testID={`ai-analize-section-${id}`}
                  style={{ opacity: section.opacity, transform: [{ scale: section.scale }] }}
                >
                  <View style={styles.sectionTitle}>
                    <Icon size={18} color={WHITE} />
                    <KelvoText variant="body" color={WHITE}>
                      {t(label)}
                    </KelvoText>
                  </View>
                  <View style={styles.track}>
                    <Animated.View
                      testID={`ai-analize-bar-${id}`}
                      style={[
                        styles.bar,
                        {
                          backgroundColor: color,
                          width: section.bar.interpolate({
                            inputRange: [0, 100],
                            outputRange: ['0%', '100%'],
                          }),
                        },
                      ]}
                    />
                  </View>
                </Animated.View>
              );
            })}
          </View>
          <Animated.View
            style={[
              styles.footer,
              { opacity: values.opacity.interpolate({ inputRange: [0, 1], outputRange: [0, 0.8] }) },
            ]}
          >
            <KelvoText variant="body" color={WHITE} italic textAlign="center">
              {t('your_health_journey_continues')}
            </KelvoText>
            <ActivityIndicator accessibilityLabel={t('loading')} size="small" color={WHITE} />
          </Animated.View>
          {exiting ? <View testID="ai-analize-exiting" /> : null}
        </Animated.View>
      </Animated.View>
    </Modal>
  );
}

/**
 * The bar's width is a percentage of `track`, whose hidden overflow clips it to the rounded ends.
 * The halo and the logo circle are round because each radius is half the side, 60 of 120 and 44 of
 * 88.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: BACKGROUND, justifyContent: 'center', alignItems: 'center' },
  column: { width: '85%', alignItems: 'center', gap: 24 },
  halo: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: 'rgba(255,255,255,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoCircle: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 64, height: 64 },
  panel: { width: '100%', gap: 14, padding: 18, borderRadius: 16, backgroundColor: 'rgba(0,0,0,0.25)' },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  track: { height: 6, borderRadius: 3, backgroundColor: 'rgba(255,255,255,0.15)', overflow: 'hidden' },
  bar: { height: '100%', borderRadius: 3 },
  footer: { alignItems: 'center', gap: 8 },
});

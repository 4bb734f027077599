/*
 * Draws a day's section scores as a row of small labelled rings, one for each entry of the score
 * record it is given. One flag switches between a titled card and a compact band: it picks the
 * container style, drops the title, shrinks the label text and springs the rings to a smaller
 * scale. The rings share a single animated scale, so they grow and shrink together. Scores are
 * passed to the ring unchanged, and labels come from a lookup by section key.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { DaySectionScores } from '@/api/records/tracking';
import { PremiumTrackerSections } from '@/api/tracking';
import { CircularProgress } from '@/components/CircularProgress';
import { KelvoText } from '@/components/KelvoText';
import type { TextKey } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';

import { Entrance } from './cardParts';

export interface DayResumeProgressProps {
  /** Section key to its score, drawn in the record's own order. */
  dayTrackerResumeProgress: Partial<DaySectionScores> & Record<string, number>;
  /**
   * Falls back to the translated day progress title; the sticky form ignores it because it has no
   * title row.
   */
  title?: string;
  /** The compact pinned form instead of the card. */
  isSticky?: boolean;
  backgroundColor?: string;
  /**
   * Applies to the card only, as the sticky form forces a transparent border.
   */
  borderColor?: string;
  /**
   * Colours the title, the ring text and the labels alike; the theme's default text colour is used
   * when it is absent.
   */
  color?: string;
}

/** The label of each section's ring; a key outside these has none. */
const SECTION_LABELS: Readonly<Record<string, TextKey>> = {
  [PremiumTrackerSections.WATER_TRACKER]: 'water_tracker_title',
  [PremiumTrackerSections.MEAL_TRACKER]: 'food_tracker_title',
  [PremiumTrackerSections.EXERCISE_TRACKER]: 'exercise',
  [PremiumTrackerSections.SLEEP_TRACKER]: 'sleep_tracker_title',
};

/**
 * The native driver can be used because only a transform is animated; it cannot drive layout
 * properties such as width.
 */
const SPRING = { damping: 15, stiffness: 100, useNativeDriver: true } as const;

/** The day's four section scores as small rings, in a card or in the compact band pinned on top. */
export function DayResumeProgress({
  dayTrackerResumeProgress,
  title,
  isSticky = false,
  backgroundColor,
  borderColor,
  color,
}: DayResumeProgressProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The lazy initializer creates the value once and keeps it across renders. It starts at the
  // resting scale of the first form, so nothing visibly moves on mount.
  const [scale] = useState(() => new Animated.Value(isSticky ? 0.9 : 1));
  // Runs again when isSticky flips. The cleanup stops the spring in progress first, so two springs
  // never pull on the same value. At 0.9 a 40-point ring is drawn 36 points wide, while its layout
  // box stays 40.
  useEffect(() => {
    const spring = Animated.spring(scale, { toValue: isSticky ? 0.9 : 1, ...SPRING });
    spring.start();
    return () => spring.stop();
  }, [scale, isSticky]);
  const textColor = color ?? theme.texts.default;
  const entries = Object.entries(dayTrackerResumeProgress ?? {});

  return (
    <View
      style={[
        isSticky ? styles.sticky : styles.card,
        {
          backgroundColor: backgroundColor ?? theme.colors.background,
          borderColor: isSticky ? 'transparent' : (borderColor ?? theme.background.borderColor),
        },
      ]}
    >
      {isSticky ? null : (
        <Entrance delay={0}>
          <KelvoText variant="subtitle" color={textColor} accessibilityRole="header">
            {title ?? t('day_progress_title')}
          </KelvoText>
        </Entrance>
      )}
      <View style={styles.row}>
        {entries.map(([key, score]) => {
          // A key without a label still gets its ring, with an empty text under it and an empty
          // accessibility label.
          const label = SECTION_LABELS[key] ? t(SECTION_LABELS[key]) : '';
          // The ring carries the label for screen readers, so the visible text below is hidden
          // from them; otherwise each section would be read twice.
          return (
            <View key={key} style={styles.item}>
              <Animated.View style={{ transform: [{ scale }] }}>
                <CircularProgress
                  progress={score}
                  size={40}
                  strokeWidth={6}
                  textColor={textColor}
                  accessibilityLabel={label}
                />
              </Animated.View>
              <Entrance delay={50}>
                <KelvoText
                  variant="button"
                  toUpperCase={false}
                  fontWeight="400"
                  fontSize={isSticky ? 8 : 9}
                  color={textColor}
                  numberOfLines={1}
                  textAlign="center"
                  accessibilityElementsHidden
                  importantForAccessibility="no-hide-descendants"
                >
                  {label}
                </KelvoText>
              </Entrance>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 12, gap: 10 },
  sticky: { paddingVertical: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  item: { width: 60, alignItems: 'center', gap: 4 },
});

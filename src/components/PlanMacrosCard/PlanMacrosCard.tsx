/*
 * Draws the macronutrient card of a plan: a ring chart with the calories in its centre, and beside
 * it one row per macronutrient. The same macros value feeds both halves, through ringSlices for
 * the chart and macroRows for the rows, and each entry carries its own colour. The card fades and
 * slides in as a whole on mounting, while the rows add their own staggered entrance on top.
 */
import { useEffect } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { MacroBreakdown } from '@/api/records/plan';
import { KelvoText } from '@/components/KelvoText';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';
import { useAnimation } from '@/units/useAnimation';

import { MacroRow } from './MacroRow';
import { macroRows, ringSlices } from './macroTable';
import { ringSlicePath } from './ringPath';

/**
 * Both may be missing: absent macros are passed on as they are to the table functions, and absent
 * calories leave the centre blank.
 */
export interface PlanMacrosCardProps {
  macros?: MacroBreakdown;
  dietCalories?: number;
}

/**
 * The chart's side sets the rest: the outer radius is 45 and the inner one 45 * 0.78 = 35.1, which
 * leaves a band 9.9 wide.
 */
const CHART = 90;
const OUTER = CHART / 2;
const INNER = OUTER * 0.78;

/** The ring of the three macronutrients' shares; a picture of what the rows beside it say. */
function MacroRing({ macros }: { macros?: MacroBreakdown }) {
  // Each slice carries its start and its share, so its end is the sum of the two.
  const slices = ringSlices(macros).map((slice) => (
    <Path
      key={slice.member}
      testID={`macro-slice-${slice.member}`}
      d={ringSlicePath(CHART, OUTER, INNER, slice.start, slice.start + slice.share)}
      fill={slice.color}
    />
  ));
  // The viewBox equals the drawn size, so path coordinates and the radii above are in layout
  // units.
  return (
    <Svg width={CHART} height={CHART} viewBox={`0 0 ${CHART} ${CHART}`}>
      {slices}
    </Svg>
  );
}

/** The plan's daily goal: its calories inside a ring of the macronutrients, and one row for each. */
export function PlanMacrosCard({ macros, dietCalories }: PlanMacrosCardProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Starts transparent and shifted 30 down, since position feeds translateY below.
  const { opacity, fadeIn, position, startMovingPosition } = useAnimation({ opacity: 0, position: 30 });

  // New macros or calories redraw the card without replaying this. Rows wait 100 ms times their
  // index, so row 3 begins at about 300 ms, while the card is still fading over its 500.
  useEffect(() => {
    fadeIn(500);
    startMovingPosition(30, 500);
    // The card enters once, when it first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The type check, unlike a truthiness check, keeps a real 0 as "0"; 1850.6 shows as "1851", and
  // a missing value as empty text.
  const calories = typeof dietCalories === 'number' ? String(Math.round(dietCalories)) : '';
  // Only the ring is hidden from screen readers, as the rows already speak its shares; the
  // calories lie outside that hidden view and stay readable.
  return (
    <Animated.View
      testID="plan-macros-card"
      style={[
        styles.card,
        { backgroundColor: theme.colors.background, opacity, transform: [{ translateY: position }] },
      ]}
    >
      <KelvoText variant="subtitle" fontWeight="bold" accessibilityRole="header">
        {t('macronutrients')}
      </KelvoText>
      <View style={styles.body}>
        <View style={styles.chart}>
          <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
            <MacroRing macros={macros} />
          </View>
          <View style={styles.centre}>
            <KelvoText testID="plan-macros-calories" variant="subtitle" fontWeight="bold" textAlign="center">
              {calories}
            </KelvoText>
            <KelvoText variant="overline" color={theme.texts.gray} textAlign="center">
              {t('nomenclature.calories').toUpperCase()}
            </KelvoText>
          </View>
        </View>
        <View style={styles.rows}>
          {macroRows(macros).map((row) => (
            <MacroRow
              key={row.member}
              label={t(row.label)}
              fullName={t(row.fullName)}
              grams={row.amount.grams}
              percentage={row.amount.percentage}
              color={row.color}
              bgColor={row.lightColor}
              index={row.index}
            />
          ))}
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * The chart box has the ring's exact size because the centre layer fills that box; any other size
 * would push the calories off the ring's middle.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 10, padding: 14, borderRadius: 14 },
  body: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  chart: { width: CHART, height: CHART },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  rows: { flex: 1, marginLeft: 16 },
});

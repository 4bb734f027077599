/*
 * Draws a day's calories as an arc that fills a half circle, with three figures laid over it and a
 * row of macro bars below. The amounts come ready made in `consumed` and `targets`; the card
 * itself works out the geometry. The window's width gives the centre, the progress gives the end
 * angle, and `createArcPath` turns them into path strings. Track and progress share centre, radius
 * and stroke, so the second lies exactly on the first. No state is kept, so each render follows
 * the props, the theme and the window.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { KelvoText } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import type { CalorieConsumption, CalorieTargets } from '@/units';
import { useTheme } from '@/units';

import { createArcPath } from './arcGeometry';
import { MACRO_COLORS } from './macroColors';
import { MacroProgressBar } from './MacroProgressBar';

export interface NutritionalGoalCardProps {
  consumed: CalorieConsumption;
  /**
   * Its gram targets are read by the `macro` keys of MACRO_BARS, where the key is `fat`, while the
   * colours are filed under `fats`.
   */
  targets: CalorieTargets;
  /**
   * Also the stroke of the progress arc, so the gauge has the colour of its figures.
   */
  textColor: string;
  secondaryColor: string;
}

/**
 * The Svg has no viewBox, so these are layout points. The arc's top lies at y = 100 - 70 = 30 and
 * its outer edge at 24; the round caps at both ends reach 6 below the centre, to 106, which fits
 * in the height of 120.
 */
const GAUGE_HEIGHT = 120;
const CENTER_Y = 100;
const RADIUS = 70;
const STROKE = 12;

/** The three bars, in order: the text key of each label, its macro and its colours. */
const MACRO_BARS = [
  { label: 'macros_nomenclature.protein_short', macro: 'protein', colors: MACRO_COLORS.protein },
  { label: 'macros_nomenclature.fats_short', macro: 'fat', colors: MACRO_COLORS.fats },
  { label: 'macros_nomenclature.carbs_short', macro: 'carbs', colors: MACRO_COLORS.carbs },
] as const;

/**
 * iOS, Android and the web each read a different one of these properties, so all are needed to
 * keep screen readers out of the drawing.
 */
const hidden = {
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/** A figure in kilocalories over its caption. */
function KcalFigure({
  value,
  caption,
  color,
  secondary,
}: {
  value: number;
  caption: string;
  color: string;
  secondary: string;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.figure}>
      <KelvoText variant="subtitle" textAlign="center" color={color}>
        {value}{' '}
        <KelvoText variant="subtitle" fontWeight="bold" color={color}>
          {t('nomenclature.calories')}
        </KelvoText>
      </KelvoText>
      <KelvoText variant="caption" textAlign="center" color={secondary}>
        {caption}
      </KelvoText>
    </View>
  );
}

/** The day's calories on a half-circle gauge, with what is eaten, left and aimed at, and the three macro bars. */
export function NutritionalGoalCard({
  consumed,
  targets,
  textColor,
  secondaryColor,
}: NutritionalGoalCardProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { width: windowWidth } = useWindowDimensions();
  // The lower bound is 2 * (70 + 12) = 164. A window 390 wide gives 310 and a centre at 155; one
  // 200 wide would give 120, so 164 is taken and the arc, 152 wide with its stroke, is not cut
  // off.
  const width = Math.max(windowWidth - 80, 2 * (RADIUS + STROKE));
  const centerX = width / 2;
  // The percentage is held between 0 and 100 before it becomes an angle: 50 gives 90 degrees, the
  // top, and 145 gives 180 instead of an arc that runs on below the right end.
  const progressAngle = (Math.min(100, Math.max(0, consumed.calorieProgress)) / 100) * 180;

  // At zero progress the arc is left out, since a path of no length with round caps can still
  // paint a dot. The party sign needs `remainingKcal` to be exactly 0; a negative number would be
  // printed as a figure.
  return (
    <View testID="nutritional-goal-card" style={[styles.card, { backgroundColor: theme.background.white }]}>
      <KelvoText variant="subtitle" fontWeight="bold" color={textColor}>
        {t('macros_nomenclature.todays_goal')}
      </KelvoText>
      <View style={[styles.gauge, { width, height: GAUGE_HEIGHT }]}>
        <Svg width={width} height={GAUGE_HEIGHT} {...hidden}>
          <Path
            testID="calorie-gauge-track"
            d={createArcPath(centerX, CENTER_Y, RADIUS, 0, 180)}
            stroke={theme.colors.card}
            strokeWidth={STROKE}
            strokeLinecap="round"
            fill="none"
          />
          {consumed.calorieProgress > 0 ? (
            <Path
              testID="calorie-gauge-progress"
              d={createArcPath(centerX, CENTER_Y, RADIUS, 0, progressAngle)}
              stroke={textColor}
              strokeWidth={STROKE}
              strokeLinecap="round"
              fill="none"
            />
          ) : null}
        </Svg>
        <View style={[styles.side, styles.left]}>
          <KcalFigure
            value={consumed.totalKcal}
            caption={t('macros_nomenclature.consumed')}
            color={textColor}
            secondary={secondaryColor}
          />
        </View>
        <View style={styles.center}>
          {consumed.remainingKcal === 0 ? (
            <KelvoText fontSize={40} textAlign="center" testID="calorie-goal-reached">
              🎉
            </KelvoText>
          ) : (
            <KcalFigure
              value={consumed.remainingKcal}
              caption={t('macros_nomenclature.remaining')}
              color={textColor}
              secondary={secondaryColor}
            />
          )}
        </View>
        <View style={[styles.side, styles.right]}>
          <KcalFigure
            value={targets.kcal}
            caption={t('macros_nomenclature.total')}
            color={textColor}
            secondary={secondaryColor}
          />
        </View>
      </View>
      <View style={styles.bars}>
        {MACRO_BARS.map(({ label, macro, colors }) => (
          <MacroProgressBar
            key={macro}
            label={t(label)}
            consumed={consumed[macro].grams}
            target={targets[macro]}
            progress={consumed[macro].progress}
            barColor={colors.strong}
            backgroundColor={colors.light}
            textColor={textColor}
            secondaryColor={secondaryColor}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The three figures are placed absolutely, so they add nothing to the gauge's fixed height.
 * `center` spans the full width, which keeps its content in the middle however wide the side
 * figures are.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, gap: 12, alignItems: 'center' },
  gauge: { alignSelf: 'center' },
  figure: { alignItems: 'center' },
  side: { position: 'absolute', bottom: 0 },
  left: { left: 0 },
  right: { right: 0 },
  center: { position: 'absolute', left: 0, right: 0, bottom: 10, alignItems: 'center' },
  bars: { flexDirection: 'row', alignSelf: 'stretch' },
});

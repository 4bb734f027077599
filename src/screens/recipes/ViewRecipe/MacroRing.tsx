import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { MacroAmount } from '@/api/records/plan';
import { KelvoText } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { MACRONUTRIENTS, type Macronutrient, type MacroTotals } from '@/utils/exchangeTables';

/** The colours the three macronutrients are drawn in wherever they appear. */
export const MACRO_COLORS: Readonly<Record<Macronutrient, string>> = Object.freeze({
  carbs: 'rgba(0,94,0,1)',
  protein: 'rgba(244,128,36,1)',
  lipids: 'rgba(0,122,255,1)',
});

const SIZE = 132;
const OUTER = SIZE / 2;
const INNER = OUTER * 0.75;

function point(radius: number, angle: number): string {
  const x = OUTER + radius * Math.sin(angle);
  const y = OUTER - radius * Math.cos(angle);
  return `${x.toFixed(3)} ${y.toFixed(3)}`;
}

/** One slice of the ring between two angles (radians, clockwise from the top). */
function slicePath(from: number, to: number): string {
  const large = to - from > Math.PI ? 1 : 0;
  return [
    `M ${point(OUTER, from)}`,
    `A ${OUTER} ${OUTER} 0 ${large} 1 ${point(OUTER, to)}`,
    `L ${point(INNER, to)}`,
    `A ${INNER} ${INNER} 0 ${large} 0 ${point(INNER, from)}`,
    'Z',
  ].join(' ');
}

export interface MacroRingProps {
  macros: MacroTotals;
  /** Called with the macronutrient whose slice or line was pressed. */
  onPressMacro: (macro: Macronutrient) => void;
  /** The text of one macronutrient's kcal, grams and share. */
  describe: (amount: MacroAmount) => string;
}

/**
 * The meal's energy split into its three macronutrients, as a ring of their shares with a line for
 * each one that gives any energy beside it.
 */
export function MacroRing({ macros, onPressMacro, describe }: MacroRingProps) {
  const { t } = useTranslation();
  // The drawing's press handlers are typed to hand back a record.
  const pressOf = (macro: Macronutrient) => () => {
    onPressMacro(macro);
    return {};
  };
  const shares = MACRONUTRIENTS.map((macro) => Math.max(0, macros[macro].percentage) / 100);
  const angle = (upTo: number) => shares.slice(0, upTo).reduce((sum, share) => sum + share, 0) * 2 * Math.PI;
  const slices = MACRONUTRIENTS.map((macro, at) => ({
    macro,
    from: angle(at),
    to: angle(at + 1),
    share: shares[at],
  })).filter(({ share }) => share > 0);

  return (
    <View style={styles.block}>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
          {slices.length === 1 ? (
            <Circle
              cx={OUTER}
              cy={OUTER}
              r={(OUTER + INNER) / 2}
              stroke={MACRO_COLORS[slices[0].macro]}
              strokeWidth={OUTER - INNER}
              fill="none"
              onPress={pressOf(slices[0].macro)}
            />
          ) : (
            slices.map(({ macro, from, to }) => (
              <Path key={macro} d={slicePath(from, to)} fill={MACRO_COLORS[macro]} onPress={pressOf(macro)} />
            ))
          )}
        </Svg>
      </View>
      {/* Each line is named by the texts it shows, so what is read is what is seen. */}
      <View style={styles.legend}>
        {MACRONUTRIENTS.filter((macro) => macros[macro].kcal > 0).map((macro) => (
          <Pressable
            key={macro}
            testID={`view-recipe-macro-${macro}`}
            accessibilityRole="button"
            onPress={() => onPressMacro(macro)}
            style={styles.line}
          >
            <View style={[styles.dot, { backgroundColor: MACRO_COLORS[macro] }]} />
            <View style={styles.lineTexts}>
              <KelvoText variant="body" fontWeight="bold">
                {t(macro)}
              </KelvoText>
              <KelvoText variant="caption">{describe(macros[macro])}</KelvoText>
            </View>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center', gap: 16, marginVertical: 10 },
  legend: { flex: 1, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  lineTexts: { flex: 1 },
});

import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { KelvoText, ModalWrapper } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';
import { widthScreen } from '@/utils/screen';

const SKIN = '#F5CBA7';
const LINE = '#8A5A3C';

const outline = { stroke: LINE, strokeWidth: 2, strokeLinejoin: 'round' } as const;

/** An open hand, fingers up: its palm, without the fingers, is a portion of protein. */
function Palm() {
  return (
    <>
      <Circle cx={50} cy={54} r={44} fill="#FDE3CF" />
      {[
        { x: 29, top: 26 },
        { x: 40, top: 14 },
        { x: 51, top: 12 },
        { x: 62, top: 20 },
      ].map(({ x, top }) => (
        <Rect key={x} x={x} y={top} width={10} height={52 - top} rx={5} fill={SKIN} {...outline} />
      ))}
      <Path d="M28 62 L14 46 Q10 40 16 38 Q20 37 24 42 L32 52 Z" fill={SKIN} {...outline} />
      <Rect x={27} y={44} width={46} height={46} rx={14} fill={SKIN} {...outline} />
      <Rect x={33} y={50} width={34} height={32} rx={10} fill="#F48024" opacity={0.55} />
    </>
  );
}

/** A closed fist seen from the front: its size is a portion of vegetables. */
function Fist() {
  return (
    <>
      <Circle cx={50} cy={54} r={44} fill="#DDF2D8" />
      <Rect x={22} y={28} width={56} height={52} rx={16} fill={SKIN} {...outline} />
      <Path d="M36 30 V44 M50 28 V44 M64 30 V44" stroke={LINE} strokeWidth={2} strokeLinecap="round" />
      <Path d="M22 56 Q40 50 62 58 Q66 62 60 66 L30 68" fill={SKIN} {...outline} />
      <Rect x={34} y={80} width={32} height={12} rx={4} fill={SKIN} {...outline} />
      <Circle cx={50} cy={54} r={44} fill="none" stroke="#2E9E44" strokeWidth={3} opacity={0.7} />
    </>
  );
}

/** A hand cupped like a bowl: what it holds is a portion of grains or fruit. */
function CuppedHand() {
  return (
    <>
      <Circle cx={50} cy={54} r={44} fill="#FFF1CC" />
      {[28, 38, 48, 58, 68, 33, 43, 53, 63, 45].map((x, index) => (
        <Circle
          key={`${x}-${index}`}
          cx={x + 2}
          cy={index < 5 ? 50 : 42 + (index % 2) * 2}
          r={5}
          fill="#E0A526"
        />
      ))}
      <Path d="M12 48 C14 84 86 84 88 48 L80 50 C76 70 24 70 20 50 Z" fill={SKIN} {...outline} />
      <Path d="M80 50 Q86 36 92 40 Q94 44 88 50" fill={SKIN} {...outline} />
    </>
  );
}

/** A thumb up: from its tip to the first joint is a portion of fats. */
function ThumbTip() {
  return (
    <>
      <Circle cx={50} cy={54} r={44} fill="#DCE9FF" />
      <Rect x={28} y={56} width={44} height={34} rx={12} fill={SKIN} {...outline} />
      <Rect x={40} y={14} width={18} height={50} rx={9} fill={SKIN} {...outline} />
      <Path d="M40 32 H58 V23 A9 9 0 0 0 40 23 Z" fill="#007AFF" opacity={0.6} />
      <Path d="M40 32 H58" stroke={LINE} strokeWidth={2} strokeLinecap="round" />
      <Path d="M30 68 H56 M30 78 H56" stroke={LINE} strokeWidth={2} strokeLinecap="round" />
    </>
  );
}

const MEASURES = [
  { key: 'portion_guide_palm', Drawing: Palm },
  { key: 'portion_guide_fist', Drawing: Fist },
  { key: 'portion_guide_cupped_hand', Drawing: CuppedHand },
  { key: 'portion_guide_thumb', Drawing: ThumbTip },
] as const;

/** The four hand measures with their texts, `columns` to a row, in `width` points. */
function HandMeasures({ width, columns }: { width: number; columns: number }) {
  const { t } = useTranslation();
  const side = width / columns - 8;
  return (
    <View style={[styles.grid, { width }]}>
      {MEASURES.map(({ key, Drawing }) => (
        <View key={key} style={[styles.measure, { width: side }]}>
          {/* The texts under the drawings say what each one measures. */}
          <Svg
            width={side}
            height={side}
            viewBox="0 0 100 100"
            accessible={false}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            aria-hidden
          >
            <Drawing />
          </Svg>
          <KelvoText variant={columns > 2 ? 'caption' : 'body'} textAlign="center">
            {t(key)}
          </KelvoText>
        </View>
      ))}
    </View>
  );
}

/**
 * The hand-size portion guide: the palm, the fist, the cupped hand and the thumb's tip as measures
 * of the food groups. Pressed, it opens enlarged in a sheet.
 */
export function PortionGuide() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [enlarged, setEnlarged] = useState(false);
  const name = t('portion_guide');
  const width = widthScreen - 30;
  return (
    <>
      <Pressable
        testID="view-recipe-portion-guide"
        accessibilityRole="button"
        onPress={() => setEnlarged(true)}
        style={[styles.card, { borderColor: theme.background.borderColor }]}
      >
        {/* The button is named by what it shows: the guide's title and the measures' texts. */}
        <KelvoText variant="body" fontWeight="bold" textAlign="center">
          {name}
        </KelvoText>
        <HandMeasures width={width - 18} columns={4} />
      </Pressable>
      <ModalWrapper visible={enlarged} _hideModal={() => setEnlarged(false)} label={name}>
        <View style={styles.sheet} testID="view-recipe-portion-guide-enlarged">
          <KelvoText variant="subtitle" fontWeight="bold" textAlign="center" accessibilityRole="header">
            {name}
          </KelvoText>
          <HandMeasures width={width} columns={2} />
        </View>
      </ModalWrapper>
    </>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 12, borderWidth: 1, borderRadius: 16, padding: 8, alignItems: 'center', gap: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', rowGap: 12 },
  measure: { alignItems: 'center', gap: 4 },
  sheet: { alignItems: 'center', gap: 16, paddingHorizontal: 15, paddingTop: 8 },
});

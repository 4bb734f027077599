import { useEffect } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { KelvoText } from '@/components/KelvoText';
import { readableColor } from '@/theming/contrast';
import { useTheme } from '@/theming/useTheme';
import { useAnimation } from '@/units/useAnimation';
import { useTimers } from '@/units/useTimers';

import { oneDecimal } from './macroTable';

export interface MacroRowProps {
  /** The one-letter label, as shown. */
  label: string;
  /** The full name, as shown. */
  fullName: string;
  grams?: number;
  percentage?: number;
  color: string;
  bgColor: string;
  /** Its place in the card, 1 to 3; the row enters that many tenths of a second late. */
  index: number;
}

const GRAMS_GREY = '#8E8E93';
const TILE = 32;

/** One macronutrient of the plan card: its label tile, its name and share, and its grams. */
export function MacroRow({ label, fullName, grams, percentage, color, bgColor, index }: MacroRowProps) {
  const { theme } = useTheme();
  const timers = useTimers();
  const { opacity, fadeIn, position, startMovingPosition } = useAnimation({ opacity: 0, position: 40 });

  useEffect(() => {
    timers.later(() => {
      fadeIn(400);
      startMovingPosition(40, 400);
    }, 100 * index);
    // The row enters once, when it first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const background = theme.colors.background;
  // The table's colours are the chart's; as text they are darkened where they would not read.
  const tint = readableColor(color, background);
  return (
    <Animated.View
      testID={`macro-row-${index}`}
      style={[styles.row, { opacity, transform: [{ translateX: position }] }]}
    >
      <View style={[styles.tile, { backgroundColor: bgColor }]}>
        <KelvoText variant="body" fontWeight="bold" color={readableColor(color, background)}>
          {label}
        </KelvoText>
      </View>
      <View style={styles.texts}>
        <View style={styles.line}>
          <KelvoText variant="body" numberOfLines={1} styles={styles.name}>
            {fullName}
          </KelvoText>
          <KelvoText variant="body" fontWeight="bold" color={tint}>
            {`${oneDecimal(percentage)}%`}
          </KelvoText>
        </View>
        <KelvoText variant="caption" color={readableColor(GRAMS_GREY, background)}>
          {`${oneDecimal(grams)} g`}
        </KelvoText>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  tile: { width: TILE, height: TILE, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 8 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginRight: 6 },
});

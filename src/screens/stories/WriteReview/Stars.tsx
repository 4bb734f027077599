/*
 * Draws a score as a row of five stars, each filled or left as an outline by comparing its place
 * with the score.
 */
import { View, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useTranslation } from '@/i18n/useTranslation';
import { colors } from '@/theming/colors';

const PLACES = [1, 2, 3, 4, 5] as const;

/** Five stars, filled from the first up to `filled`; read as one picture of the score. */
export function Stars({ filled, size = 20, testID }: { filled: number; size?: number; testID?: string }) {
  // A star is filled when its place is at most `filled`: 3 fills places 1 to 3, and 3.5 does the
  // same, as there are no half stars. A score of 0 fills none and one above 5 fills all five,
  // while the spoken label gets the number as it was passed.
  const { t } = useTranslation();
  return (
    <View
      testID={testID}
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('a11y_stars', { score: filled })}
    >
      {PLACES.map((place) => (
        <Svg
          key={place}
          width={size}
          height={size}
          viewBox="0 0 24 24"
          testID={place <= filled ? 'star-filled' : 'star'}
        >
          <Path
            d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z"
            fill={place <= filled ? colors.yellow.active : 'none'}
            stroke={colors.yellow.active}
            strokeWidth={1.6}
          />
        </Svg>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 2 } });

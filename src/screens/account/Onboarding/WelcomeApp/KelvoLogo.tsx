import { StyleSheet, View } from 'react-native';

import { KelvoText } from '@/components';
import { colors } from '@/utils';

/** The app's mark: its initial on the brand blue, in a circle of the given size. */
export function KelvoLogo({ size }: { size: number }) {
  return (
    <View
      testID="kelvo-logo"
      accessibilityRole="image"
      accessibilityLabel="Kelvo"
      style={[styles.mark, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <KelvoText fontSize={size * 0.5} fontWeight="800" color="white">
        K
      </KelvoText>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.blue.hover,
    borderWidth: 2,
    borderColor: 'white',
  },
});

import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/utils';

/**
 * The welcome's background picture, drawn rather than loaded: soft brand-coloured light over the
 * dark base, which the veil above then darkens towards the bottom where the text stands.
 */
export function WelcomeBackground() {
  return (
    <View
      style={StyleSheet.absoluteFill}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <LinearGradient
        colors={[colors.blue.generic, colors.blue.hover, colors.grays.grayDark]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.glow, styles.glowTop]} />
      <View style={[styles.glow, styles.glowSide]} />
    </View>
  );
}

const styles = StyleSheet.create({
  glow: { position: 'absolute', borderRadius: 400, opacity: 0.35 },
  glowTop: { width: 420, height: 420, top: -140, left: -120, backgroundColor: colors.bg_meals.breakfast },
  glowSide: { width: 360, height: 360, top: 120, right: -180, backgroundColor: colors.yellow.generic },
});

/*
 * Draws a glass as a checkbox whose look follows isSelected. A press only calls onPress; the new
 * state comes back through the props, and the effect then animates scale and turn towards it. Both
 * animated values are created once in state initialisers, so they survive redraws.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { GlassIcon } from '@/components/trackerIcons';
import type { Theme } from '@/theming/themes';

export interface GlassItemProps {
  isSelected: boolean;
  onPress: () => void;
  /** Its size: a square. */
  glassStyle: { width: number; height: number };
  theme: Theme;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
}

/** One glass of 250 ml: full and turning once round when ticked, empty and smaller when not. */
export function GlassItem({
  isSelected,
  onPress,
  glassStyle,
  theme,
  accessibilityLabel,
  style,
}: GlassItemProps) {
  // Starting at the target of the first state means a glass that mounts ticked is drawn at full
  // size without turning.
  const [scale] = useState(() => new Animated.Value(isSelected ? 1 : 0.9));
  const [turn] = useState(() => new Animated.Value(isSelected ? 360 : 0));

  useEffect(() => {
    const grow = Animated.spring(scale, {
      toValue: isSelected ? 1 : 0.9,
      damping: 15,
      stiffness: 150,
      useNativeDriver: true,
    });
    // Unticking turns the glass back from 360 to 0, which readies it for a full turn at the next
    // tick.
    const spin = isSelected
      ? Animated.spring(turn, { toValue: 360, damping: 20, stiffness: 80, useNativeDriver: true })
      : Animated.timing(turn, { toValue: 0, duration: 300, useNativeDriver: true });
    const move = Animated.parallel([grow, spin]);
    move.start();
    // A quick second tap stops the unfinished move first; the next one sets out from wherever
    // scale and turn stand, so the glass does not jump.
    return () => move.stop();
  }, [isSelected, scale, turn]);

  const full = theme.dark ? '#7FA8FF' : '#3F65FA';
  const empty = theme.dark ? '#666' : '#CCC';
  const rotate = turn.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] });
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: isSelected }}
      aria-checked={isSelected}
      onPress={onPress}
      style={({ pressed }) => [{ opacity: pressed ? 0.8 : 1 }, style]}
    >
      <Animated.View testID="water-glass" style={[glassStyle, { transform: [{ scale }, { rotate }] }]}>
        <GlassIcon size={glassStyle.width} color={isSelected ? full : empty} fill={isSelected ? 0.75 : 0} />
      </Animated.View>
    </Pressable>
  );
}

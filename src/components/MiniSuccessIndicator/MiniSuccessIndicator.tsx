/*
 * Switches between two views on `visible`: a support button that hands the profile and the theme's
 * darkness to `_contactSupport`, and a check mark that fades in while rising. Each time `visible`
 * turns true, an effect resets and starts the entrance and sets the timer that reports back. The
 * check mark does not hide itself: it stays until the owner answers `onComplete` by clearing
 * `visible`.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { CheckIcon, SupportIcon } from '@/components/trackerIcons';
import { useTranslation } from '@/i18n/useTranslation';
import { colors } from '@/theming/colors';
import { useTheme } from '@/theming/useTheme';
import { useAnimation } from '@/units/useAnimation';
import { useAppContext } from '@/units/useAppContext';
import { useTimers } from '@/units/useTimers';

import { _contactSupport } from './contactSupport';

export interface MiniSuccessIndicatorProps {
  /** Show the check mark of a saved day. */
  visible: boolean;
  /** Called 1000 ms after the check mark appeared, for the owner to clear its flag. */
  onComplete?: () => void;
}

const SIZE = 36;
const SHOWN_MS = 1000;
/**
 * How far below its resting place the check mark starts, so its entrance moves upwards to 0.
 */
const RISE = 8;

/**
 * The header's right end: a support button, which for a second after the day was saved gives way
 * to a check mark.
 */
export function MiniSuccessIndicator({ visible, onComplete }: MiniSuccessIndicatorProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { profile } = useAppContext();
  const timers = useTimers();
  const { opacity, position } = useAnimation({ opacity: 0, position: RISE });
  // Keeps the newest callback out of the animation effect's dependencies. An owner that passes a
  // new function on each render would otherwise restart the entrance and add another timer.
  const complete = useRef(onComplete);
  useEffect(() => {
    complete.current = onComplete;
  });

  useEffect(() => {
    if (!visible) return;
    // An earlier showing moved these values towards 1 and 0; without the reset the mark would
    // appear with no entrance the next time.
    opacity.setValue(0);
    position.setValue(RISE);
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, delay: 50, duration: 250, useNativeDriver: true }),
      Animated.spring(position, { toValue: 0, delay: 50, useNativeDriver: true }),
    ]).start();
    // Counted from the start of the entrance, not its end: the fade is over at 50 + 250 = 300 ms,
    // which leaves about 700 ms at full opacity.
    timers.later(() => complete.current?.(), SHOWN_MS);
  }, [visible, opacity, position, timers]);

  if (visible) {
    return (
      <Animated.View
        accessible
        accessibilityRole="image"
        accessibilityLabel={t('done')}
        style={[styles.circle, styles.success, { opacity, transform: [{ translateY: position }] }]}
      >
        <CheckIcon size={18} color={colors.grays.white} />
      </Animated.View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('support')}
      onPress={() => _contactSupport(profile, theme.dark)}
      hitSlop={4}
      style={({ pressed }) => [
        styles.circle,
        { borderColor: theme.background.borderColor, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <View>
        <SupportIcon size={20} color={theme.texts.default} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  success: { backgroundColor: colors.green.primary, borderColor: colors.green.primary },
});

import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, View } from 'react-native';

import { KelvoText } from '@/components/KelvoText';
import { useDialogFocus } from '@/components/useDialogFocus';
import { useTranslation } from '@/i18n/useTranslation';
import { colors } from '@/theming/colors';
import { useTheme } from '@/theming/useTheme';
import { useTimers } from '@/units/useTimers';
import { widthScreen } from '@/utils/screen';

export interface TourPlanProps {
  /** Where the card stands, measured by the host from the tab bar's layout. */
  position: { bottom: number; left: number };
  _exitTour(): void;
}

const FADE_MS = 300;
const EASE = Easing.bezier(0.42, 0, 1, 1);

function fadeIn(value: Animated.Value): void {
  Animated.timing(value, { toValue: 1, duration: FADE_MS, easing: EASE, useNativeDriver: true }).start();
}

/**
 * The specialists' one-step tour over the tab bar: the plans they assign from the web panel can be
 * seen here as their patients see them. It ends by its close button or a long press on the dark layer.
 */
export function TourPlan({ position, _exitTour }: TourPlanProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const timers = useTimers();
  const [layer] = useState(() => new Animated.Value(0));
  const [card] = useState(() => new Animated.Value(0));
  const box = useRef<View>(null);
  useDialogFocus(true, box);

  useEffect(() => {
    fadeIn(layer);
    timers.later(() => fadeIn(card), FADE_MS);
    return () => {
      layer.stopAnimation();
      card.stopAnimation();
    };
  }, [layer, card, timers]);

  return (
    <Modal transparent visible animationType="none" onRequestClose={_exitTour} aria-label={t('plan_tour')}>
      <Animated.View style={[styles.layer, { opacity: layer }]}>
        {/* Beside the card, not around it: a button never holds another one. A short press on the
            layer leaves the tour open; holding it ends the tour. */}
        <Pressable
          testID="tour-plan-backdrop"
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          onLongPress={_exitTour}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <Animated.View
        ref={box}
        testID="tour-plan"
        tabIndex={-1}
        style={[
          styles.card,
          {
            bottom: position.bottom,
            left: position.left,
            opacity: card,
            backgroundColor: theme.dark ? theme.colors.card : colors.grays.white,
          },
        ]}
      >
        <KelvoText variant="subtitle" fontWeight="600" accessibilityRole="header" styles={styles.title}>
          {t('find_assigned_plans')}
        </KelvoText>
        <KelvoText variant="body" styles={styles.description}>
          {t('find_assigned_plans_description')}
        </KelvoText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          hitSlop={16}
          onPress={_exitTour}
          style={styles.close}
        >
          {/* Two crossed bars rather than a drawing: the tour shows on the home, which starts with the app. */}
          <View style={styles.cross}>
            <View style={[styles.bar, styles.barDown, { backgroundColor: theme.colors.text }]} />
            <View style={[styles.bar, styles.barUp, { backgroundColor: theme.colors.text }]} />
          </View>
        </Pressable>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)' },
  card: {
    position: 'absolute',
    width: widthScreen / 1.4,
    borderRadius: 15,
    paddingVertical: 25,
    paddingHorizontal: 20,
    marginBottom: 70,
  },
  title: { paddingRight: 24 },
  description: { marginTop: 8, marginBottom: 8 },
  close: { position: 'absolute', top: 14, right: 14, padding: 4 },
  cross: { width: 13, height: 13, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', width: 13 * Math.SQRT2, height: 2, borderRadius: 1 },
  barDown: { transform: [{ rotate: '45deg' }] },
  barUp: { transform: [{ rotate: '-45deg' }] },
});

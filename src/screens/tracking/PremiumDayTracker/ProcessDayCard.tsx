/*
 * Shows a card with a crown that floats up and down, and asks the tab to open the previous day's
 * review. The callback is reached by two paths: the button calls the prop of the current render,
 * while the mount effect calls it through a ref. A new function from the parent therefore neither
 * restarts the animation nor opens the review a second time.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';

import { KelvoText } from '@/components/KelvoText';
import { PrimaryButton } from '@/components/PrimaryButton';
import { CrownIcon } from '@/components/trackerIcons';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';

import { Entrance } from './cardParts';

export interface ProcessDayCardProps {
  /** Opens the review of the previous day. */
  _processDay: () => void;
}

/**
 * Length of one half of the float: up 5 points and back down takes 2 x 1500 = 3000 ms.
 */
const FLOAT_MS = 1500;

/**
 * The invitation to review the previous day. It opens the review once when it is shown, for as
 * long as the tab shows it, and again from its button.
 */
export function ProcessDayCard({ _processDay }: ProcessDayCardProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  // The lazy initialiser creates the value a single time, so later renders keep moving the same
  // crown instead of starting from a new 0.
  const [float] = useState(() => new Animated.Value(0));
  const processDay = useRef(_processDay);
  // Has no dependency list, so the ref follows the prop after every render. It must stay above the
  // next effect: effects run in the order of declaration, and that one reads the ref.
  useEffect(() => {
    processDay.current = _processDay;
  });

  // The animated value keeps its identity, so this effect is tied to mounting and not to changes
  // of the callback.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(float, {
          toValue: -5,
          duration: FLOAT_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: true,
        }),
        Animated.timing(float, {
          toValue: 0,
          duration: FLOAT_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: true,
        }),
      ]),
    );
    loop.start();
    processDay.current();
    // Without the stop the endless loop would outlive the card.
    return () => loop.stop();
  }, [float]);

  return (
    <Entrance delay={50}>
      <View style={[styles.card, { backgroundColor: theme.dark ? theme.colors.background : '#FEFAFF' }]}>
        <LinearGradient
          colors={['rgba(228,144,255,0.05)', 'rgba(114,75,200,0.05)']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <View style={[styles.column, { width: width - 140 }]}>
          <KelvoText variant="subtitle" fontWeight="500">
            {t('process_day_card.title')}
          </KelvoText>
          <KelvoText variant="caption">{t('process_day_card.description')}</KelvoText>
          <PrimaryButton
            type="mini"
            text={t('process_day_card.button')}
            textNoUpper
            backgroundColor="#DDE2EF"
            textColor="#000000"
            height={33}
            style={styles.button}
            onPress={_processDay}
          />
        </View>
        <Animated.View style={{ transform: [{ translateY: float }] }}>
          <CrownIcon size={85} color={theme.dark ? '#E490FF' : '#724BC8'} />
        </Animated.View>
      </View>
    </Entrance>
  );
}

/**
 * The gradient fills the card absolutely, and overflow hidden cuts it to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#E490FF',
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  column: { gap: 8 },
  button: { width: '80%' },
});

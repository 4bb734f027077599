/*
 * Draws a card whose border is a gradient in slow rotation. The frame is a square larger than the
 * card, clipped to the card's rounded outline, and the content panel covers all but a thin strip
 * of it. Layout drives everything: the measured size goes into state, which gives the square its
 * side and position and starts the loop. The fade-in runs apart from that and does not wait for
 * the measurement.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { GradientButton } from '@/components/GradientButton';
import { KelvoText } from '@/components/KelvoText';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';
import { useAnimation } from '@/units/useAnimation';

export interface WeeklyResultCardProps {
  /** Opens the result of the week. */
  onPress: () => void;
}

/**
 * One full turn. Linear easing keeps the speed even, and since 0deg and 360deg look the same, the
 * loop restarts without a visible jump.
 */
const TURN_MS = 4000;

/** The invitation to the week's result, framed by a turning gradient once its size is known. */
export function WeeklyResultCard({ onPress }: WeeklyResultCardProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { opacity, fadeIn } = useAnimation({ opacity: 0 });
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Held in state without its setter, so a single animated value lasts through re-renders and the
  // rotation is not reset.
  const [angle] = useState(() => new Animated.Value(0));

  useEffect(() => {
    fadeIn(800);
  }, [fadeIn]);

  useEffect(() => {
    // Both sides are 0 until the first layout, so no loop starts before there is a frame to turn.
    if (!size.width || !size.height) return;
    const turn = Animated.loop(
      Animated.timing(angle, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: true }),
    );
    turn.start();
    return () => turn.stop();
  }, [angle, size.width, size.height]);

  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the held object for an unchanged size lets React skip the update.
    setSize((held) => (held.width === width && held.height === height ? held : { width, height }));
  };
  // A centred square needs a side of at least the card's diagonal to cover the corners at every
  // angle; the factor adds margin. A 300 by 400 card has a diagonal of 500, so the side is 750,
  // left is -225 and top is -175.
  const side = Math.hypot(size.width, size.height) * 1.5;

  return (
    <Animated.View testID="weekly-result-card" style={[styles.card, { opacity }]} onLayout={measure}>
      {side > 0 ? (
        <Animated.View
          testID="weekly-result-frame"
          style={[
            styles.frame,
            {
              width: side,
              height: side,
              left: (size.width - side) / 2,
              top: (size.height - side) / 2,
              transform: [
                { rotate: angle.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) },
              ],
            },
          ]}
        >
          <LinearGradient
            colors={['#E490FF', '#724BC8', '#E490FF', '#724BC8']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
      <View style={[styles.content, { backgroundColor: theme.dark ? 'rgba(0, 0, 0, 0.8)' : '#FEFAFF' }]}>
        <KelvoText
          variant="subtitle"
          fontWeight="800"
          textAlign="center"
          color={theme.dark ? '#E490FF' : '#724BC8'}
          accessibilityRole="header"
        >
          {t('weekly_score_card_title')}
        </KelvoText>
        <KelvoText
          variant="body"
          textAlign="center"
          color="#8B5AD4"
          lineHeight={22}
          styles={styles.description}
        >
          {t('weekly_score_card_description')}
        </KelvoText>
        <GradientButton
          text={t('view_score')}
          colors={['#E490FF', '#724BC8', '#724BC8', '#724BC8']}
          textNoUpper
          textColor="#FFFFFF"
          fontWeight="700"
          height={37}
          style={styles.button}
          onPress={() => onPress()}
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    overflow: 'hidden',
    shadowColor: '#724BC8',
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.25,
    shadowRadius: 12,
    elevation: 6,
  },
  frame: { position: 'absolute' },
  content: { margin: 3, borderRadius: 12, padding: 16, gap: 10, alignItems: 'center' },
  description: { opacity: 0.9 },
  button: { width: '60%' },
});

/*
 * Draws one page of a notice: a card with a drawn picture, two translated texts and a single
 * button. The card starts invisible and fades in once it has been laid out. It decides nothing
 * about what follows, since pressing the button just hands control back through the caller's
 * function.
 */
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import { KelvoText, PrimaryButton } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { useAnimation, useTheme } from '@/units';

export interface WelcomePlanProps {
  /**
   * Changes only the button's label, 'close' when true and 'check_recipes' when false; the press
   * runs _nextStep either way.
   */
  isCoach: boolean;
  _nextStep(): void;
}

/** A bowl of fresh food, drawn so that it needs no picture file. */
function Bowl() {
  // The slice setting scales the drawing until it covers its box and crops the rest: in a box of
  // 328 by 180 the scale is 328 / 200 = 1.64, so the height becomes about 230 and some 25 are cut
  // at top and bottom. Later shapes paint over earlier ones, so the bowl must come after the
  // circles.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 200 140" preserveAspectRatio="xMidYMid slice">
      <Path d="M0 0h200v140H0z" fill="#FFF4E0" />
      <Circle cx={78} cy={62} r={16} fill="#7CC36B" />
      <Circle cx={102} cy={54} r={14} fill="#F26B4E" />
      <Circle cx={124} cy={64} r={15} fill="#F6C244" />
      <Circle cx={96} cy={70} r={12} fill="#5BA85A" />
      <Path d="M46 72h108c0 30-24 50-54 50S46 102 46 72z" fill="#FFFFFF" />
      <Ellipse cx={100} cy={72} rx={54} ry={6} fill="#E9DCC8" />
    </Svg>
  );
}

/** The first page of the notice: a new plan has arrived. */
export function WelcomePlan({ isCoach, _nextStep }: WelcomePlanProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Opacity begins at 0 and only the fadeIn call in onLayout raises it, so without that call the
  // card would stay invisible.
  const { opacity, fadeIn } = useAnimation({ opacity: 0 });
  return (
    <Animated.View
      testID="welcome-plan"
      onLayout={() => fadeIn(300)}
      style={[styles.card, { backgroundColor: theme.background.white, opacity }]}
    >
      <View
        style={styles.picture}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Bowl />
      </View>
      <View style={styles.texts}>
        <KelvoText variant="title" textAlign="center" accessibilityRole="header">
          {t('new_plan_title')}
        </KelvoText>
        <KelvoText variant="body" textAlign="center" styles={styles.gap}>
          {t('start_plan')}
        </KelvoText>
        <View style={styles.gap}>
          <PrimaryButton
            text={t(isCoach ? 'close' : 'check_recipes')}
            onPress={_nextStep}
            backgroundColor={theme.colors.primary}
            textColor={theme.texts.textPrimaryAction}
          />
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * The hidden overflow clips the picture to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, borderRadius: 20, overflow: 'hidden' },
  picture: { height: 180 },
  texts: { padding: 20 },
  gap: { marginTop: 12 },
});

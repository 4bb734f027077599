/*
 * Shows the next meal of the plan over its picture, or a short message when there is no meal
 * title. The title is normalised first and alone decides between the two layouts; the image and
 * the hour are optional extras of the first one. The meal layout leads to `_viewRecipe`, the
 * message layout to `_goPlanV2`.
 */
import { Image, StyleSheet, View } from 'react-native';

import { KelvoText } from '@/components/KelvoText';
import { PrimaryButton } from '@/components/PrimaryButton';
import { useTranslation } from '@/i18n/useTranslation';
import { colors } from '@/theming/colors';
import { useTheme } from '@/theming/useTheme';

import type { PatientHomeData } from '../Home/patientHome';

import { cardStyles, WHITE_BUTTON } from './cardStyles';

export interface PlanCardProps {
  /**
   * Just these two fields are needed, so a caller can pass a smaller object than the full home
   * data.
   */
  data: Pick<PatientHomeData, 'emptyPlan' | 'nextMeal'>;
  _goPlanV2(): void;
  _viewRecipe(): void;
  isTesmoraAccount: boolean;
}

/**
 * Anything but a non-empty string becomes '', which the card treats as having no meal. Only the
 * first character changes: 'lentil soup' gives 'Lentil soup'.
 */
function capitalised(text: unknown): string {
  return typeof text === 'string' && text ? text.charAt(0).toUpperCase() + text.slice(1) : '';
}

/** The plan's next meal with its hour, or why there is none. */
export function PlanCard({ data, _goPlanV2, _viewRecipe, isTesmoraAccount }: PlanCardProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { nextMeal, emptyPlan } = data;
  const title = capitalised(nextMeal.title);
  // An empty or non-string image becomes undefined, so no `Image` is created with an unusable
  // address.
  const image = typeof nextMeal.image === 'string' && nextMeal.image ? nextMeal.image : undefined;
  const background = theme.dark ? theme.colors.card : 'white';
  // Without a title, `emptyPlan` picks the wording: true gives 'no_assigned_plan' with 'ask',
  // false gives 'unselected_recipes' with 'select'. Both buttons call `_goPlanV2`, and neither is
  // drawn for an `isTesmoraAccount` user.
  if (!title) {
    return (
      <View testID="plan-card" style={[cardStyles.card, styles.card, { backgroundColor: background }]}>
        <KelvoText variant="body" textAlign="center">
          {t(emptyPlan ? 'no_assigned_plan' : 'unselected_recipes')}
        </KelvoText>
        {!isTesmoraAccount ? (
          <PrimaryButton
            type="mini"
            text={t(emptyPlan ? 'ask' : 'select')}
            backgroundColor={colors.blue.selected}
            textColor="black"
            style={cardStyles.bottomButton}
            onPress={_goPlanV2}
          />
        ) : null}
      </View>
    );
  }
  // Later siblings paint over earlier ones, so the picture comes first, then the veil, then the
  // texts. Moving the veil down would darken the white texts as well.
  return (
    <View testID="plan-card" style={[cardStyles.card, styles.card, { backgroundColor: background }]}>
      {image ? (
        <Image source={{ uri: image }} style={StyleSheet.absoluteFill} accessibilityIgnoresInvertColors />
      ) : null}
      <View style={[cardStyles.veil, styles.veil]} />
      <View style={styles.top}>
        <KelvoText variant="caption" color="white">
          {t('next')}
        </KelvoText>
        {nextMeal.hour ? (
          <KelvoText variant="caption" color="white">
            {nextMeal.hour}
          </KelvoText>
        ) : null}
      </View>
      <KelvoText variant="subtitle" color="white" fontWeight="bold" numberOfLines={2} textAlign="center">
        {title}
      </KelvoText>
      <PrimaryButton
        type="mini"
        text={t('preparation')}
        textNoUpper
        {...WHITE_BUTTON}
        style={cardStyles.bottomButton}
        onPress={_viewRecipe}
      />
    </View>
  );
}

/**
 * `space-between` spreads the hour row, title and button over the minimum height. The veil's
 * opacity of 0.3 thins the solid black of the shared style, which would otherwise hide the
 * picture.
 */
const styles = StyleSheet.create({
  card: { minHeight: 150, justifyContent: 'space-between' },
  veil: { opacity: 0.3 },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
});

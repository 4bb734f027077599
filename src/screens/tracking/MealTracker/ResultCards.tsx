/*
 * Provides the cards that make up an analysis result: the dish with its figures, the opinion and
 * the food group tags. They are independent of each other and take their data from props, and the
 * last two draw nothing when there is nothing to say, so a caller can place them without checking
 * first.
 */
import { StyleSheet, View } from 'react-native';

import type { AnalyzedRecipe } from '@/api/records/tracking';
import { KelvoText, RecipeResume } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { useAppContext, useTheme } from '@/units';

import { foodGroupTags, mealDisplayName, wholeFigure } from './mealTrackerModel';

export interface AnalysisResumeProps {
  /**
   * Its figures may be fractional; they are rounded for display only, and this record is left as
   * it came.
   */
  result: AnalyzedRecipe;
  /** The card's title; the meal's name when empty. */
  title?: string;
  image?: string;
  category: string;
  hideMacros?: boolean;
  /**
   * Called by the card's "modify"; the parent decides what is dropped besides the result.
   */
  _changeRecipe: () => void;
}

/** The dish card of an analysis, with its figures as whole numbers and "modify" to drop it. */
export function AnalysisResume({
  result,
  title,
  image,
  category,
  hideMacros,
  _changeRecipe,
}: AnalysisResumeProps) {
  const { t } = useTranslation();
  // Names the user gave to meals, needed for the fallback title of a meal outside the standard
  // ones.
  const { customMealNames } = useAppContext();
  // The analysis calls its figure `fat` where the card expects `lipids`, so the two are matched
  // here. The title uses `||`, so an empty string also falls back to the meal's name.
  return (
    <RecipeResume
      title={title || mealDisplayName(category, customMealNames, t)}
      image={image}
      kcal={wholeFigure(result.kcal)}
      protein={wholeFigure(result.protein)}
      lipids={wholeFigure(result.fat)}
      carbs={wholeFigure(result.carbs)}
      hideMacros={hideMacros}
      _changeRecipe={_changeRecipe}
    />
  );
}

/**
 * Colours come from the theme at render time, so they cannot sit in the static styles below; the
 * two bordered cards share them through this function.
 */
const cardStyle = (theme: ReturnType<typeof useTheme>['theme']) => ({
  backgroundColor: theme.background.white,
  borderColor: theme.colors.border,
});

/** The service's comment on the dish, when it gave one. */
export function OpinionCard({ opinion }: { opinion?: string }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The value comes from the service, so its type is checked before `trim`. A text of blanks, such
  // as '  ', counts as no opinion and leaves no empty card.
  if (typeof opinion !== 'string' || opinion.trim() === '') return null;
  return (
    <View testID="result-opinion" style={[styles.card, cardStyle(theme)]}>
      <View style={styles.heading}>
        <View style={[styles.disc, { backgroundColor: theme.colors.background }]}>
          <KelvoText variant="body" accessibilityElementsHidden importantForAccessibility="no">
            🤖
          </KelvoText>
        </View>
        <KelvoText variant="caption" fontWeight="600">
          {t('ai_nutritionist_opinion')}
        </KelvoText>
      </View>
      <KelvoText variant="body">{opinion}</KelvoText>
    </View>
  );
}

/** The food groups of the dish as tags, when there are any. */
export function FoodGroupsCard({ groups }: { groups?: string }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The groups arrive as one string, which `foodGroupTags` splits; an undefined string goes
  // through the same call.
  const tags = foodGroupTags(groups);
  if (tags.length === 0) return null;
  return (
    <View testID="result-groups" style={[styles.card, cardStyle(theme)]}>
      <KelvoText variant="caption" fontWeight="600" styles={styles.caption}>
        {t('food_groups')}
      </KelvoText>
      <View style={styles.tags}>
        {tags.map((tag, index) => (
          <View
            key={`${tag}-${index}`}
            testID="result-group-tag"
            style={[styles.tag, { backgroundColor: theme.colors.background }]}
          >
            <KelvoText variant="caption">{tag}</KelvoText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Tags wrap onto further lines, and their right and bottom margins keep them apart in both
 * directions.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 12, padding: 12, borderRadius: 12, borderWidth: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  disc: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  caption: { marginBottom: 8 },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, marginRight: 6, marginBottom: 6 },
});

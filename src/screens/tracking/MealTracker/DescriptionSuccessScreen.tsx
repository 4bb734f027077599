/*
 * Hands the parts of one analysis to the cards that show them, and draws only the card with the
 * typed text itself. It keeps no state: the data, the flag and the callback go down unchanged.
 * DescriptionTab puts it in place of its text field once the recipe comes from a description.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AnalyzedRecipe } from '@/api/records/tracking';
import { KelvoText } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/units';

import { AnalysisResume, FoodGroupsCard, OpinionCard } from './ResultCards';

export interface DescriptionSuccessScreenProps {
  analysisResult: AnalyzedRecipe;
  /** The text the user typed. */
  originalDescription: string;
  category: string;
  _changeRecipe: () => void;
  /**
   * Reaches the dish card alone; the opinion and the food groups are shown either way.
   */
  hideMacros?: boolean;
}

/** The analysis of a described meal: the dish card, what was typed, the opinion and the food groups. */
export function DescriptionSuccessScreen({
  analysisResult,
  originalDescription,
  category,
  _changeRecipe,
  hideMacros = false,
}: DescriptionSuccessScreenProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();

  // A missing title becomes an empty string in the text card, while the dish card receives it as
  // it is.
  return (
    <ScrollView testID="description-success" contentContainerStyle={styles.content}>
      <AnalysisResume
        result={analysisResult}
        title={analysisResult.title}
        image={analysisResult.image}
        category={category}
        hideMacros={hideMacros}
        _changeRecipe={_changeRecipe}
      />
      <View
        testID="description-success-text"
        style={[styles.card, { backgroundColor: theme.background.white, borderColor: theme.colors.border }]}
      >
        <KelvoText variant="subtitle" numberOfLines={2}>
          {analysisResult.title ?? ''}
        </KelvoText>
        <KelvoText variant="caption" fontWeight="600" styles={styles.caption}>
          {`${t('description')}:`}
        </KelvoText>
        <KelvoText variant="body" italic>
          {originalDescription}
        </KelvoText>
      </View>
      <OpinionCard opinion={analysisResult.opinion} />
      <FoodGroupsCard groups={analysisResult.groups} />
    </ScrollView>
  );
}

/**
 * The vertical padding sits on the content and scrolls with it, so 180 points stay free below the
 * last card at the end of the scroll.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 30, paddingBottom: 180 },
  card: { marginHorizontal: 16, marginTop: 12, padding: 12, borderRadius: 12, borderWidth: 1 },
  caption: { marginTop: 8 },
});

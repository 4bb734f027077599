/*
 * Draws the ingredients card of the recipe story: a heading, one row per food and the brand
 * footer. `ingredientRows` picks and orders the foods, and `StoryCard` supplies the view that
 * `ref` points to, so whatever is drawn inside it becomes part of the shared picture.
 */
import { useMemo, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Recipe } from '@/api/records/recipes';
import { FooterCard } from '@/components/FooterCard';
import { KelvoText } from '@/components/KelvoText';
import { useTranslation } from '@/i18n/useTranslation';
import type { StoryColorScheme } from '@/units/stories/storyConstants';

import { ingredientRows } from './recipeStory';
import { StoryCard, StoryImage } from './StoryCard';

export interface IngredientsShareProps {
  /**
   * Undefined while the recipe loads or when there is none; the card then still draws its heading
   * and footer.
   */
  recipe: Recipe | undefined;
  colors: StoryColorScheme;
  sharing: boolean;
  ref?: Ref<View>;
}

/** The recipe's foods, those with a picture first; complements are left out. */
export function IngredientsShare({ recipe, colors, sharing, ref }: IngredientsShareProps) {
  const { t } = useTranslation();
  // The rows are worked out again only when another recipe object arrives, not when the colours or
  // `sharing` change.
  const rows = useMemo(() => ingredientRows(recipe), [recipe]);
  return (
    <StoryCard ref={ref} testID="ingredients-share" color={colors.content} sharing={sharing}>
      <KelvoText variant="subtitle" fontWeight="bold" color="black" textAlign="center" role="heading">
        {t('ingredients')}
      </KelvoText>
      <View style={styles.rows}>
        {rows.map((row) => (
          <View key={row.key} style={styles.row} testID="ingredients-share-row">
            <StoryImage uri={row.image} style={styles.picture} />
            <KelvoText variant="body" color="black" styles={styles.name}>
              {row.name}
            </KelvoText>
          </View>
        ))}
      </View>
      <FooterCard color="black" withKelvoBrand />
    </StoryCard>
  );
}

/**
 * A radius of 18, half of 36, makes the picture round, and `flexShrink` lets a long name wrap
 * within the row.
 */
const styles = StyleSheet.create({
  rows: { marginTop: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { width: 36, height: 36, borderRadius: 18 },
  name: { flexShrink: 1 },
});

/*
 * Draws the preparation card of the recipe story: a heading, the numbered steps and the brand
 * footer. `preparationSteps` turns the recipe into a list of texts, and the surrounding
 * `StoryCard` holds the view that gets captured.
 */
import { useMemo, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Recipe } from '@/api/records/recipes';
import { FooterCard } from '@/components/FooterCard';
import { KelvoText } from '@/components/KelvoText';
import { useTranslation } from '@/i18n/useTranslation';
import type { StoryColorScheme } from '@/units/stories/storyConstants';

import { preparationSteps } from './recipeStory';
import { StoryCard } from './StoryCard';

export interface PreparationShareProps {
  /**
   * Undefined while loading or on a day without a recipe; the card then has no steps.
   */
  recipe: Recipe | undefined;
  colors: StoryColorScheme;
  sharing: boolean;
  ref?: Ref<View>;
}

/** The brand blue of the step numbers, faded so the steps' texts lead. */
const STEP_NUMBER = 'rgba(4, 50, 213, 0.6)';

/** The recipe's steps, numbered from 1. */
export function PreparationShare({ recipe, colors, sharing, ref }: PreparationShareProps) {
  const { t } = useTranslation();
  const steps = useMemo(() => preparationSteps(recipe), [recipe]);
  // Each key joins index and text, so a recipe that repeats a step, such as "Mezcla." in first and
  // third place, still gets distinct keys: "0-Mezcla." and "2-Mezcla.". The number shown is the
  // index plus one.
  return (
    <StoryCard ref={ref} testID="preparation-share" color={colors.content} sharing={sharing}>
      <KelvoText variant="subtitle" fontWeight="bold" color="black" role="heading">
        {`${t('preparation')}:`}
      </KelvoText>
      <View style={styles.steps}>
        {steps.map((step, index) => (
          <View key={`${index}-${step}`} style={styles.step} testID="preparation-share-step">
            <KelvoText variant="subtitle" fontWeight="bold" fontSize={20} color={STEP_NUMBER}>
              {String(index + 1)}
            </KelvoText>
            <KelvoText variant="body" color="black" styles={styles.text}>
              {step}
            </KelvoText>
          </View>
        ))}
      </View>
      <FooterCard color="black" withKelvoBrand />
    </StoryCard>
  );
}

/**
 * `flex-start` keeps the number beside the first line when a step wraps over several lines.
 */
const styles = StyleSheet.create({
  steps: { marginTop: 12, gap: 10 },
  step: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  text: { flexShrink: 1 },
});

import { useCallback } from 'react';

import { KelvoHandler } from '@/api';
import { trackAnalyticsComplete } from '@/api/analytics';
import { queryKeys } from '@/api/queryKeys';
import type { Recipe } from '@/api/records/recipes';
import { t } from '@/i18n';
import { clipboard } from '@/platform/clipboard';
import { useServiceQuery } from '@/units/data/serviceQuery';
import { recipesOfPage } from '@/units/data/recipes';
import { openWebAddress } from '@/utils/openWebAddress';

import './events';
import { recipeWebLink } from './recipeStory';

export interface StoryRecipe {
  /** The recipe the pages show: the route's, else the service's recipe of the day once it came. */
  recipe: Recipe | undefined;
  /** True until the route's recipe is taken or the recipe of the day has been answered. */
  isLoading: boolean;
}

/**
 * The recipe of the story: the one it was opened with, or the first of the service's page of one in
 * the interface language. A failed or empty answer ends the wait with no recipe; nothing is shown.
 */
export function useStoryRecipe(given: Recipe | undefined): StoryRecipe {
  const language = t('language');
  const load = useServiceQuery({
    key: [...queryKeys.recipes.all(), 'ofTheDay', language],
    load: () =>
      KelvoHandler.getRecipesByTimeV2(null, null, 1, '', 1, null, language).then(
        (reply) => recipesOfPage(reply)[0] ?? null,
      ),
    context: 'DayRecipeShare - recipe of the day',
    enabled: !given,
  });
  if (given) return { recipe: given, isLoading: false };
  return { recipe: load.data ?? undefined, isLoading: load.status === 'loading' };
}

export interface RecipeShareReport {
  from: string;
  isPatient: 'true' | 'false';
  storie: string;
  social: string;
}

export function reportRecipeStoryShare(report: RecipeShareReport): void {
  void trackAnalyticsComplete('share_recipe_storie', report);
}

/**
 * Copies the recipe's web page to the clipboard and opens it. Without a recipe there is no page to
 * name, so nothing happens; a clipboard or opener that fails is passed over without a word.
 */
export function useCopyRecipeLink(recipe: Recipe | undefined): () => void {
  return useCallback(() => {
    const link = recipeWebLink(recipe);
    if (!link) return;
    void (async () => {
      try {
        await clipboard.setString(link);
        await openWebAddress(link);
      } catch {
        // Nothing to tell: the link is a convenience, the story itself is unchanged.
      }
    })();
  }, [recipe]);
}

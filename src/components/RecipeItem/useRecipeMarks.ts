import { useQuery } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import type { Recipe } from '@/api/records/recipes';
import { useDataClient } from '@/units/data/dataClient';

import { persistRecipeMarks, readRecipeMarks, type RecipeMarks } from './rankStore';

export const NO_MARKS: RecipeMarks = { liked: false, disliked: false };

/**
 * A card's like and dislike marks: the stored ones, read when the card first shows (a later recipe
 * keeps them), until the user presses one. A press is newer than the stored marks whenever they
 * arrive, and a second press before the card draws again starts from the first.
 */
export function useRecipeMarks(
  wpId: Recipe['wp_id'] | undefined,
  enabled: boolean,
): [RecipeMarks, (recipe: Pick<Recipe, 'wp_id' | 'title'>, kind: 'like' | 'dislike') => void] {
  const client = useDataClient();
  const [readFor] = useState(() => wpId);
  const stored = useQuery(
    {
      queryKey: ['recipeMarks', readFor ?? null],
      queryFn: async () => (await readRecipeMarks(readFor)) ?? null,
      enabled,
      meta: { context: 'RecipeItem: marks' },
    },
    client,
  );
  const [pressed, setPressed] = useState<RecipeMarks>();
  const latest = useRef<RecipeMarks>(undefined);
  const marks = pressed ?? stored.data ?? NO_MARKS;

  const press = (recipe: Pick<Recipe, 'wp_id' | 'title'>, kind: 'like' | 'dislike') => {
    const from = latest.current ?? marks;
    const next: RecipeMarks = {
      liked: kind === 'like' && !from.liked,
      disliked: kind === 'dislike' && !from.disliked,
    };
    latest.current = next;
    setPressed(next);
    persistRecipeMarks(recipe, next).catch(() => undefined);
  };
  return [marks, press];
}

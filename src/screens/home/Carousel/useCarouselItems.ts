import { KelvoHandler } from '@/api';
import { queryKeys } from '@/api/queryKeys';
import { useServiceQuery } from '@/units/data/serviceQuery';
import { isRecord } from '@/utils/values';

import { isRecipeKind, LIMIT, recipeQueryOf, type CarouselType } from './carouselKinds';

/** The records of a reply's items; anything else in the list has nothing a card could draw. */
function itemsOf(reply: unknown): Record<string, unknown>[] {
  const items = isRecord(reply) ? reply.items : undefined;
  return Array.isArray(items) ? items.filter(isRecord) : [];
}

async function loadItems(kind: CarouselType): Promise<Record<string, unknown>[]> {
  if (kind === 'PATIENT') return itemsOf(await KelvoHandler.getCoachReviews(undefined, LIMIT));
  if (kind === 'RECIPES_OF_PATIENTS')
    return itemsOf(await KelvoHandler._getMediaPatientsMeals(undefined, LIMIT));
  return itemsOf(await KelvoHandler.getRecipesByTags(recipeQueryOf(kind)));
}

/** The strip's one request, made when it first shows; a failure leaves it empty. */
export function useCarouselItems(kind: CarouselType): Record<string, unknown>[] {
  const load = useServiceQuery({
    key: isRecipeKind(kind)
      ? queryKeys.carouselRecipes(kind, LIMIT)
      : kind === 'PATIENT'
        ? queryKeys.coachReviews(LIMIT)
        : queryKeys.mealPhotos(LIMIT),
    load: () => loadItems(kind),
    context: `Carousel - ${kind}`,
  });
  return load.data ?? [];
}

import type { RecipeTagQuery } from '@/api/records/recipes';
import type { TextKey } from '@/i18n';
import { MEAL_TAGS, MEAL_TIME_TAGS } from '@/utils/exchangeTables';

/** The items one strip asks for; it never asks for more. */
export const LIMIT = 12;

export type RecipeCarouselType =
  'breakfast' | 'lunch' | 'dinner' | 'FAST' | 'KETO' | 'MEXICAN' | 'VEGETARIAN' | 'RECIPES_VEGAN';
export type CarouselType = RecipeCarouselType | 'PATIENT' | 'RECIPES_OF_PATIENTS';

const TAG_TITLES: Record<string, TextKey> = {
  FAST: 'quick_recipes',
  KETO: 'keto_recipes',
  MEXICAN: 'mexican_recipes',
  VEGETARIAN: 'vegetarian_recipes',
  RECIPES_VEGAN: 'vegan_recipes',
};

/** A strip of recipes: of a meal time or of a tag, drawn only once it has items. */
export function isRecipeKind(kind: string): kind is RecipeCarouselType {
  return Object.hasOwn(MEAL_TIME_TAGS, kind) || Object.hasOwn(MEAL_TAGS, kind);
}

/**
 * The recipe query of a strip: page 2 of the catalogue's query (the full list starts at page 1), by
 * the meal-time word or the tag word of its kind.
 */
export function recipeQueryOf(kind: RecipeCarouselType): RecipeTagQuery {
  const mealTime = (MEAL_TIME_TAGS as Record<string, string>)[kind];
  const tag = (MEAL_TAGS as Record<string, string>)[kind];
  return { mealTime, tag, page: 2, limit: LIMIT, search: '' };
}

export interface CarouselTexts {
  title: string;
  subtitle: string;
  emptyTitle?: string;
  emptyText?: string;
}

type Translate = (key: TextKey, values?: Record<string, string | number>) => string;

/** The header's and the empty panel's texts of a kind. */
export function carouselTexts(kind: CarouselType, t: Translate, reviewsCount?: unknown): CarouselTexts {
  if (kind === 'PATIENT') {
    const count = typeof reviewsCount === 'number' && reviewsCount !== 0 ? reviewsCount : '';
    return {
      title: t('your_reviews'),
      subtitle: t('reviews_home', { reviews: count }),
      emptyTitle: t('empty_title_reviews'),
      emptyText: t('empty_reviews'),
    };
  }
  if (kind === 'RECIPES_OF_PATIENTS') {
    return {
      title: t('recipes_of_patients'),
      subtitle: t('recipes_of_patients_description'),
      emptyTitle: t('patient_empty_recipes_title'),
      emptyText: t('patient_empty_recipes'),
    };
  }
  const title = TAG_TITLES[kind] ? t(TAG_TITLES[kind]) : `${t('recipes_for')} ${t(kind as TextKey)}`;
  return { title, subtitle: t('inspired_next_menu') };
}

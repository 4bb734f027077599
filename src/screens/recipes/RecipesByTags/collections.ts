import type { TextKey } from '@/i18n';
import { TRANSLATIONS_MEAL_TAGS } from '@/utils/exchangeTables';

/** The diet tags the collection chip offers, in this order; no meal times. */
export const TAG_CHOICES = ['FAST', 'KETO', 'MEXICAN', 'RECIPES_VEGAN', 'VEGETARIAN'] as const;

/** The text key of a collection's or a meal time's title; none for a key the table lacks. */
export function titleKeyOf(key: string): TextKey | undefined {
  return (TRANSLATIONS_MEAL_TAGS as Readonly<Record<string, TextKey | undefined>>)[key];
}

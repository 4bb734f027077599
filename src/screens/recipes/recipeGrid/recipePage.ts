import type { Recipe } from '@/api/records/recipes';
import { isRecord } from '@/utils/values';

/** Thrown for a reply that holds no page: the list keeps what it shows and may ask for it again. */
export class NoPageError extends Error {
  constructor() {
    super('The reply holds no page of recipes');
    this.name = 'NoPageError';
  }
}

/**
 * The recipes of one page reply, each a record with a recipe number; anything else in the list is
 * left out. A reply without an `items` list is an empty page, or no page at all with `strict` (the
 * operation answers an empty record when nobody is signed in, which is not the end of the list).
 */
export function recipesOfPage(reply: unknown, { strict = false }: { strict?: boolean } = {}): Recipe[] {
  const items = isRecord(reply) ? reply.items : undefined;
  if (!Array.isArray(items)) {
    if (strict) throw new NoPageError();
    return [];
  }
  return items.filter(
    (item): item is Recipe =>
      isRecord(item) && (typeof item.wp_id === 'number' || typeof item.wp_id === 'string'),
  );
}

/** The key of a recipe's cell: its number as text, or its position when it has none. */
export function recipeCellKey(recipe: Recipe, index: number): string {
  return recipe.wp_id === undefined || recipe.wp_id === null || recipe.wp_id === ''
    ? String(index)
    : String(recipe.wp_id);
}

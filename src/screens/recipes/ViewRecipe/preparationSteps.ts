import type { Recipe } from '@/api/records/recipes';
import { decodeEntities } from '@/utils/htmlEntities';

const PREPARATION_WORD = 'preparación';

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export function upperFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function withoutFirst(text: string, part: string): string {
  const at = text.indexOf(part);
  return at < 0 ? text : text.slice(0, at) + text.slice(at + part.length);
}

/** The list items of the recipe's `content`, else of the preparation section of its `html` page. */
function markupPieces(recipe: Recipe): string[] | undefined {
  if (nonEmptyText(recipe.content)) return recipe.content.split('<li>');
  if (!nonEmptyText(recipe.html)) return undefined;
  const sections = recipe.html.toLowerCase().split(PREPARATION_WORD);
  return sections.length >= 2 ? sections[1].split('<li>') : undefined;
}

// Tags that end a line of the page's text; the text on either side must not run together.
const BLOCK_TAG = /<\/?(p|div|h[1-6]|ol|ul|li|table|tr|section|article|header|footer)\b[^>]*>/gi;

/**
 * A step cut from a page as the text a reader sees: scripts and styles go, line breaks and the ends of
 * blocks become line breaks, every other tag is dropped and character references are decoded. The step is drawn as plain text, so no
 * markup of the service's pages is ever interpreted by the app.
 */
export function stepAsPlainText(step: string): string {
  const text = step
    .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(BLOCK_TAG, '\n')
    .replace(/<\/?[a-z!][^>]*>/gi, '')
    .replace(/[ \t]*\n\s*/g, '\n');
  return upperFirst(decodeEntities(text).trim());
}

/**
 * The recipe's preparation steps. The `preparation` list, when it has entries, is taken as it is.
 * Otherwise each list item of `content` (or, without it, of the part of the `html` page after its
 * first "preparación", in lower case) is a step: the text before the first item is dropped, and of
 * each item its first "</ol>", first "</li>" and first line break go, in that order, before its
 * first letter is upper-cased. Steps taken from markup are then turned into plain text.
 */
export function getPreparationSteps(recipe: Recipe | null | undefined): string[] {
  if (!recipe) return [];
  if (Array.isArray(recipe.preparation) && recipe.preparation.length > 0) return [...recipe.preparation];
  const pieces = markupPieces(recipe);
  if (!pieces) return [];
  return pieces
    .slice(1)
    .map((piece) => upperFirst(withoutFirst(withoutFirst(withoutFirst(piece, '</ol>'), '</li>'), '\n')))
    .map(stepAsPlainText);
}

import type { Recipe } from '@/api/records/recipes';

const PREPARATION_WORD = 'preparación';

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function upperFirst(text: string): string {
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

const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  aacute: 'á',
  eacute: 'é',
  iacute: 'í',
  oacute: 'ó',
  uacute: 'ú',
  ntilde: 'ñ',
  uuml: 'ü',
  Aacute: 'Á',
  Eacute: 'É',
  Iacute: 'Í',
  Oacute: 'Ó',
  Uacute: 'Ú',
  Ntilde: 'Ñ',
  iquest: '¿',
  iexcl: '¡',
  deg: '°',
  frac12: '½',
  frac14: '¼',
  frac34: '¾',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z][a-z0-9]*);/gi, (entity, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : entity;
    }
    return Object.prototype.hasOwnProperty.call(NAMED_ENTITIES, name) ? NAMED_ENTITIES[name] : entity;
  });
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

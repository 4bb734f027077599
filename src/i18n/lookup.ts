/** A language dictionary: texts by key, with named groups as inner nodes. */
export interface Dictionary {
  readonly [key: string]: string | Dictionary;
}

export type LookupValues = {
  readonly defaultValue?: string;
  readonly [name: string]: string | number | boolean | null | undefined;
};

const FALLBACK = 'es';
const PLACEHOLDER = /\{\{([A-Za-z0-9_]+)\}\}/g;

function find(dictionary: Dictionary | undefined, key: string): string | undefined {
  if (!dictionary) return undefined;
  let node: string | Dictionary | undefined = dictionary;
  for (const part of key.split('.')) {
    node = typeof node === 'object' ? node[part] : undefined;
    if (node === undefined) break;
  }
  if (typeof node === 'string') return node;
  // Dotted names such as "macros_nomenclature.todays_goal" are flat keys beside groups of the same name.
  const flat = dictionary[key];
  return typeof flat === 'string' ? flat : undefined;
}

/** Whether a dictionary has a text for the key, found as the lookup finds it. */
export function hasText(dictionary: Dictionary | undefined, key: string): boolean {
  return find(dictionary, key) !== undefined;
}

/**
 * Resolves a key: path in the current language, then the flat key, then the same in Spanish, then
 * the caller's `defaultValue`, then the key itself. Placeholders are filled verbatim (no escaping)
 * and the inserted values are never scanned again.
 */
export function lookup(
  dictionaries: Readonly<Record<string, Dictionary>>,
  language: string,
  key: string | null | undefined,
  values?: LookupValues,
): string {
  if (!key) return '';
  const text =
    find(dictionaries[language], key) ??
    (language === FALLBACK ? undefined : find(dictionaries[FALLBACK], key)) ??
    values?.defaultValue ??
    key;
  if (!values) return text;
  return text.replace(PLACEHOLDER, (whole, name: string) => {
    if (!Object.prototype.hasOwnProperty.call(values, name)) return whole;
    const value = values[name];
    return value === undefined || value === null ? '' : String(value);
  });
}

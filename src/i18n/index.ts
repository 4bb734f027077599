import { createInstance } from 'i18next';

import {
  dictionaries,
  fetchSpanishTexts,
  hasWholeSpanish,
  isLanguage,
  isLoaded,
  loadDictionary,
  type Language,
} from './dictionaries';
import { hasText, lookup, type LookupValues } from './lookup';
import type { TextKey } from './textKeys';

export {
  LANGUAGES,
  fetchSpanishTexts,
  hasWholeSpanish,
  isLanguage,
  onSpanishArrival,
  type Language,
} from './dictionaries';
export type { LookupValues } from './lookup';
export type { TextKey } from './textKeys';
export {
  exerciseKey,
  foodKindKey,
  genderKey,
  knownTextKey,
  largeMonthKey,
  mealKey,
  shortMonthKey,
} from './keyFamilies';

// i18next holds the current language and tells react-i18next when it changes; every text is resolved
// by our own lookup, so the resolution rules do not depend on the library's options.
export const i18next = createInstance();

void i18next.init({
  lng: 'es',
  fallbackLng: 'es',
  resources: {},
  initAsync: false,
  interpolation: { escapeValue: false },
});

export function currentLanguage(): Language {
  return isLanguage(i18next.language) ? i18next.language : 'es';
}

/**
 * The one lookup of the app: resolves against the language current at the moment of the call. A key
 * that neither that language nor the Spanish at hand has, while the rest of Spanish is on its way
 * (the browser, just after start), shows nothing rather than the key, and asks for the rest: the
 * views that use `useTranslation` draw again when it arrives.
 */
export function t(key: TextKey | null | undefined, values?: LookupValues): string {
  const language = currentLanguage();
  if (key && !hasWholeSpanish() && !hasText(dictionaries[language], key) && !hasText(dictionaries.es, key)) {
    void fetchSpanishTexts();
    return '';
  }
  return lookup(dictionaries, language, key, values);
}

/**
 * The text of a key built from a name the service or the user gave, or the name itself when the
 * dictionaries lack it: what the lookup shows for a key it cannot find.
 */
export function textOrName(key: TextKey | undefined, name: string): string {
  return key ? t(key) : name;
}

/**
 * Whether the current language says a count in the singular: one alone in Spanish and English
 * ("1,5 porciones"); in Portuguese every count from above zero to below two ("1,5 porção").
 */
export function isSingularCount(count: number): boolean {
  const size = Math.abs(count);
  return currentLanguage() === 'pt' ? size > 0 && size < 2 : size === 1;
}

/**
 * The word that goes after a count, in the form the count takes: the text of `one` or of `other`.
 * A count that is no number takes `other`.
 */
export function countedText(count: unknown, one: TextKey, other: TextKey): string {
  const value = typeof count === 'number' ? count : typeof count === 'string' ? Number(count) : NaN;
  return t(Number.isFinite(value) && isSingularCount(value) ? one : other);
}

// Only the latest choice may become current: a dictionary that arrives after another choice was made
// must not switch the texts back.
let latestChoice = 0;

/**
 * Makes a language current once its dictionary is at hand. Until then the texts stay in the language
 * they were in, so nothing shows a raw key meanwhile; the switch itself draws the texts again.
 */
export async function changeLanguage(language: Language): Promise<unknown> {
  const choice = ++latestChoice;
  // A dictionary already at hand switches at once, as before any dictionary was loaded on demand.
  if (isLoaded(language)) return i18next.changeLanguage(language);
  await loadDictionary(language);
  if (choice !== latestChoice) return undefined;
  return i18next.changeLanguage(language);
}

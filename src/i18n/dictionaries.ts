import { logger } from '@/logger';

import { dictionaryLoaders, spanishTexts } from './dictionaryLoaders';
import type { Dictionary } from './lookup';

export const LANGUAGES = ['es', 'en', 'pt'] as const;
export type Language = (typeof LANGUAGES)[number];

// Spanish is the lookup's fallback, so what the bundle holds of it is always at hand; the rest of it,
// where the start holds only part (the browser), and the other languages join when they arrive.
const loaded: Record<string, Dictionary> = { es: spanishTexts.atStart };
const pending = new Map<Language, Promise<void>>();

/** The dictionaries that have arrived so far, by language. */
export const dictionaries: Readonly<Record<string, Dictionary>> = loaded;

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

export function isLoaded(language: Language): boolean {
  return loaded[language] !== undefined;
}

/** Loads a language's dictionary once; a load that failed is tried again the next time. */
export function loadDictionary(language: Language): Promise<void> {
  if (language === 'es' || isLoaded(language)) return Promise.resolve();
  let load = pending.get(language);
  if (!load) {
    load = dictionaryLoaders[language]().then(
      (dictionary) => {
        loaded[language] = dictionary;
        pending.delete(language);
      },
      (error: unknown) => {
        pending.delete(language);
        throw error;
      },
    );
    pending.set(language, load);
  }
  return load;
}

let wholeSpanish = spanishTexts.fetchWhole === undefined;
let spanishFetch: Promise<void> | undefined;
const arrivalListeners = new Set<() => void>();

/** Whether every Spanish text is at hand: from the start on a phone, once fetched in the browser. */
export function hasWholeSpanish(): boolean {
  return wholeSpanish;
}

/**
 * Fetches the Spanish texts the start lacks (a phone has them all), one fetch at a time. Resolves
 * when they are in, or when the fetch failed, which is recorded: a launch that waits for the texts
 * never fails for them. Until they are in, a text the start lacks shows nothing and its lookup asks
 * for them, so a fetch that failed is tried again by the next such lookup.
 */
export function fetchSpanishTexts(): Promise<void> {
  const fetchWhole = spanishTexts.fetchWhole;
  if (wholeSpanish || !fetchWhole) return Promise.resolve();
  spanishFetch ??= fetchWhole().then(
    (dictionary) => {
      loaded.es = dictionary;
      wholeSpanish = true;
      spanishFetch = undefined;
      for (const listener of [...arrivalListeners]) listener();
    },
    (error: unknown) => {
      spanishFetch = undefined;
      logger.error(error, 'i18n: fetch the Spanish texts');
    },
  );
  return spanishFetch;
}

/** Calls `listener` when the Spanish texts the start lacked arrive; gives the function that stops it. */
export function onSpanishArrival(listener: () => void): () => void {
  arrivalListeners.add(listener);
  return () => {
    arrivalListeners.delete(listener);
  };
}

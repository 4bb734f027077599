import { dictionaryLoaders } from './dictionaryLoaders';
import es from './es.json';
import type { Dictionary } from './lookup';

export const LANGUAGES = ['es', 'en', 'pt'] as const;
export type Language = (typeof LANGUAGES)[number];

// Spanish is the lookup's fallback, so it is always at hand; the others join when they arrive.
const loaded: Record<string, Dictionary> = { es };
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

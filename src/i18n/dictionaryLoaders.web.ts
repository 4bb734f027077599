import type { Dictionary } from './lookup';

/**
 * The dictionaries that are not in the main bundle, each fetched as a chunk of its own the first
 * time its language is chosen.
 */
export const dictionaryLoaders = {
  en: (): Promise<Dictionary> => import('./en.json').then((module) => module.default),
  pt: (): Promise<Dictionary> => import('./pt.json').then((module) => module.default),
};

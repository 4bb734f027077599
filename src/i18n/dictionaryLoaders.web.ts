import atStart from './es.start.json';
import type { Dictionary } from './lookup';
import type { SpanishTexts } from './types';

/**
 * Spanish: the main bundle holds only the texts drawn or sent before the first screen arrives
 * (es.start.json, written by scripts/start-texts.mjs from es.json); the whole dictionary is fetched
 * as a chunk of its own right after the first route, with the app context's launch.
 */
export const spanishTexts: SpanishTexts = {
  atStart,
  fetchWhole: () => import('./es.json').then((module) => module.default),
};

/**
 * The dictionaries that are not in the main bundle, each fetched as a chunk of its own the first
 * time its language is chosen.
 */
export const dictionaryLoaders = {
  en: (): Promise<Dictionary> => import('./en.json').then((module) => module.default),
  pt: (): Promise<Dictionary> => import('./pt.json').then((module) => module.default),
};

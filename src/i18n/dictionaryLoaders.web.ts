import atStart from './es.start.json';
import type { Dictionary } from './lookup';
import type { SpanishTexts } from './types';

// Each dictionary is fetched through a module of its own in chunks/: fetched with import(), a JSON
// module comes as a namespace with a copy of each of its texts beside the module itself, holding the
// whole dictionary twice; an ES module's default export is handed over as it is.

/**
 * Spanish: the main bundle holds only the texts drawn or sent before the first screen arrives
 * (es.start.json, written by scripts/start-texts.mjs from es.json); the whole dictionary is fetched
 * as a chunk of its own right after the first route, with the app context's launch.
 */
export const spanishTexts: SpanishTexts = {
  atStart,
  fetchWhole: () => import('./chunks/es').then((module) => module.default),
};

/**
 * The dictionaries that are not in the main bundle, each fetched as a chunk of its own the first
 * time its language is chosen.
 */
export const dictionaryLoaders = {
  en: (): Promise<Dictionary> => import('./chunks/en').then((module) => module.default),
  pt: (): Promise<Dictionary> => import('./chunks/pt').then((module) => module.default),
};

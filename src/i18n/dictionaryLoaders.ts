import es from './es.json';
import type { Dictionary } from './lookup';
import type { SpanishTexts } from './types';

/** Spanish: a native bundle (and Jest) holds the whole dictionary from the start. */
export const spanishTexts: SpanishTexts = { atStart: es };

/**
 * The dictionaries beside Spanish, read the first time their language is chosen. A native bundle
 * keeps them inline, so a deferred require is enough (and Jest runs it without its ESM mode); the
 * browser fetches them as chunks of their own (dictionaryLoaders.web.ts).
 */
export const dictionaryLoaders = {
  en: (): Promise<Dictionary> => Promise.resolve(require('./en.json') as Dictionary),
  pt: (): Promise<Dictionary> => Promise.resolve(require('./pt.json') as Dictionary),
};

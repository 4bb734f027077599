import type { Dictionary } from './lookup';

/**
 * The dictionaries beside Spanish, read the first time their language is chosen. A native bundle
 * keeps them inline, so a deferred require is enough (and Jest runs it without its ESM mode); the
 * browser fetches them as chunks of their own (dictionaryLoaders.web.ts).
 */
export const dictionaryLoaders = {
  en: (): Promise<Dictionary> => Promise.resolve(require('./en.json') as Dictionary),
  pt: (): Promise<Dictionary> => Promise.resolve(require('./pt.json') as Dictionary),
};

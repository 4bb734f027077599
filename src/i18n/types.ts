import type { Dictionary } from './lookup';

/**
 * How Spanish, the lookup's fallback, reaches the app: `atStart` is what the bundle holds from the
 * start, and `fetchWhole`, where that is only part of it, fetches the whole dictionary. A phone
 * bundle and Jest hold all of it inline; the browser build holds the texts drawn before the first
 * screen arrives and fetches the rest right after the first route (dictionaryLoaders.web.ts).
 */
export interface SpanishTexts {
  readonly atStart: Dictionary;
  readonly fetchWhole?: () => Promise<Dictionary>;
}

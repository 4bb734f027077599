import en from './en.json';
import es from './es.json';
import pt from './pt.json';
import type { Dictionary } from './lookup';

export const LANGUAGES = ['es', 'en', 'pt'] as const;
export type Language = (typeof LANGUAGES)[number];

export const dictionaries: Readonly<Record<Language, Dictionary>> = { es, en, pt };

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

// The stand-in's seed facts and the app's dictionaries, for flows that run in plain Node: the flows
// type the seeded values and look for the texts by their keys, never a copy of either.
import { readFileSync } from 'node:fs';

import { flowLanguage } from './language.mjs';

const json = (path) => JSON.parse(readFileSync(new URL(path, import.meta.url), 'utf8'));

/** The same values as mocks/seeds.ts gives the stand-in and Jest. */
export const SEEDS = json('../mocks/seeds.json');

/** The dictionaries by language; the flows run in Spanish unless they say otherwise. */
export const texts = {
  es: json('../src/i18n/es.json'),
  en: json('../src/i18n/en.json'),
  pt: json('../src/i18n/pt.json'),
};
export const es = texts.es;

/** The texts of the language the flow runs in (language.mjs): a flow using them runs in each. */
export const flowTexts = texts[flowLanguage];

/** How the app and the stand-in show an account's name. */
export const fullName = (account) => `${account.name} ${account.lastName}`;

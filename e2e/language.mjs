// The language a flow runs in. A flow that takes its texts from `flowTexts` (seeds.mjs) is started
// by the runner once in each language the app speaks, with E2E_LANGUAGE naming it; any other flow,
// or one run alone without it, runs in Spanish as a Mexican user.

/** The app's languages and the browser locale a flow opens the app in for each. */
export const LOCALES = { es: 'es-MX', en: 'en-US', pt: 'pt-BR' };
export const LANGUAGES = Object.keys(LOCALES);

/** The variable the runner names a flow's language in. */
export const LANGUAGE_ENV = 'E2E_LANGUAGE';

function languageOfRun() {
  const asked = process.env.E2E_LANGUAGE;
  if (asked === undefined || asked === '') return undefined;
  if (!LANGUAGES.includes(asked)) {
    throw new Error(`${LANGUAGE_ENV} must be one of ${LANGUAGES.join(', ')}, not "${asked}"`);
  }
  return asked;
}

/** The language the runner asked for, if it asked for one. */
export const askedLanguage = languageOfRun();

/** The language of this run of the flow. */
export const flowLanguage = askedLanguage ?? 'es';

/** The locale pages open with unless a flow gives another. */
export const flowLocale = LOCALES[flowLanguage];

/** How the runner and the reports name one run of a flow file: "plan", or "plan-en" in a language. */
export const runName = (flow, language = askedLanguage) => (language ? `${flow}-${language}` : flow);

/** Whether a flow file's source asks for its texts by language, so it runs in every one. */
export const runsInEveryLanguage = (source) => /\bflowTexts\b/.test(source);

/** Where a flow keeps a screenshot it takes: one file per language, for a flow run in each. */
export const screenshotPath = (name) => `e2e/artifacts/${runName(name)}.png`;

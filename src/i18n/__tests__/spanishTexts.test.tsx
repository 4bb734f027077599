/*
 * Tests the time in the browser build when only a few Spanish texts are at hand and the rest is
 * being fetched. A lookup that misses gives an empty text and starts the fetch, and components
 * that use the translation hook draw again when it arrives. Each test builds a fresh module
 * registry with a fetch it settles by hand. The last test checks the real loaders of both builds.
 */
import type * as Testing from '@testing-library/react-native/pure';
import type * as ReactNative from 'react-native';

import type * as I18n from '..';
import type * as Loaders from '../dictionaryLoaders';
import type { Dictionary } from '../lookup';
import type { TextKey } from '../textKeys';
import type * as Hook from '../useTranslation';
import type * as Logger from '@/logger';

import es from '../es.json';
import start from '../es.start.json';
import { deferred, type Deferred } from './fixtures/deferred';

// Each test starts as the browser build does: the start's Spanish texts in the main bundle, the whole
// dictionary on its way. The registry is fresh, so the testing library and React come from it too.
let i18n: typeof I18n;
let loaders: typeof Loaders;
let testing: typeof Testing;
let Text: typeof ReactNative.Text;
let useTranslation: typeof Hook.useTranslation;
/**
 * One entry for each call of fetchWhole, in order, so a retry after a failure is fetches[1].
 */
let fetches: Deferred[];
let fetchWhole: jest.Mock<Promise<Dictionary>, []>;
let logged: string[];

beforeEach(() => {
  jest.resetModules();
  fetches = [];
  fetchWhole = jest.fn(() => {
    const fetch = deferred();
    fetches.push(fetch);
    return fetch.promise;
  });
  // Must come before the requires below, which would otherwise load the real module. The language
  // loaders stay real; only the Spanish texts are swapped, with the start texts taken from the
  // browser variant.
  jest.doMock('../dictionaryLoaders', () => ({
    ...jest.requireActual<typeof Loaders>('../dictionaryLoaders'),
    spanishTexts: {
      atStart: jest.requireActual<typeof Loaders>('../dictionaryLoaders.web').spanishTexts.atStart,
      fetchWhole,
    },
  }));
  i18n = require('..');
  loaders = require('../dictionaryLoaders');
  // The pure entry registers no cleanup of its own, so afterEach unmounts the trees.
  testing = require('@testing-library/react-native/pure');
  Text = (require('react-native') as typeof ReactNative).Text;
  useTranslation = (require('../useTranslation') as typeof Hook).useTranslation;
  logged = [];
  // This is the logger of the fresh registry, the same copy i18n writes to; one imported at the
  // top would record nothing.
  (require('@/logger') as typeof Logger).addLogOutput({
    error: (message, context) => logged.push(`${context}: ${message}`),
  });
});

afterEach(() => {
  testing.cleanup();
  jest.dontMock('../dictionaryLoaders');
});

function Label({ textKey, values }: { textKey: TextKey; values?: I18n.LookupValues }) {
  const { t } = useTranslation();
  return <Text testID="label">{t(textKey, values)}</Text>;
}

/**
 * Gives a function rather than the text, so a test can read the label again after the texts
 * arrive.
 */
function renderLabel(textKey: string, values?: I18n.LookupValues) {
  testing.render(<Label textKey={textKey as TextKey} values={values} />);
  return () => testing.screen.getByTestId('label').props.children as string;
}

/**
 * The second call joins the fetch under way and so waits until its texts are in. Running inside
 * act lets the label draw again before the test reads it. The default fetch is looked up at the
 * call, so a lookup must have started one by then.
 */
async function arrive(fetch: Deferred = fetches[0]): Promise<void> {
  await testing.act(async () => {
    fetch.resolve(es);
    await i18n.fetchSpanishTexts();
  });
}

describe('a text the start holds', () => {
  it('shows at once and fetches nothing, so the first route asks for no more than it draws', () => {
    const shown = renderLabel('updating');
    expect(shown()).toBe('Espera un momento...');
    expect(i18n.t('language')).toBe('es');
    expect(fetchWhole).not.toHaveBeenCalled();
  });
});

describe('a text looked up before the rest of Spanish arrives', () => {
  it.each([
    ['a text of the rest', 'cancel', undefined, 'Cancelar'],
    ['one in a group', 'nomenclature.protein', undefined, 'P'],
    ['one with a placeholder', 'quantity_gr', { gr: 20 }, '~ 20 gramos'],
    [
      'a key the dictionary lacks, with a default',
      'exercises.unknownsport',
      { defaultValue: 'Remo' },
      'Remo',
    ],
    ['a key the dictionary lacks', 'no.such.key', undefined, 'no.such.key'],
  ])(
    '%s shows nothing, then draws as the lookup rules say once it comes',
    async (_case, key, values, after) => {
      const shown = renderLabel(key, values);
      // Nothing is shown even for a key the dictionary lacks or one with a default, because until
      // the rest arrives it cannot be told apart from a text still to come.
      expect(shown()).toBe('');
      expect(fetchWhole).toHaveBeenCalledTimes(1);

      await arrive();
      expect(shown()).toBe(after);
      expect(i18n.hasWholeSpanish()).toBe(true);
    },
  );

  it('asks for the rest once while it is on its way, however many lookups miss', () => {
    // The launch's own request counts as the one fetch; the three lookups that miss join it.
    void i18n.fetchSpanishTexts();
    ['cancel', 'email', 'password'].forEach((key) => i18n.t(key as TextKey));
    expect(fetchWhole).toHaveBeenCalledTimes(1);
  });

  it('after a failed fetch, which is recorded, asks again at the next lookup', async () => {
    const launch = i18n.fetchSpanishTexts();
    fetches[0].reject(new Error('chunk failed'));
    // The launch that waited goes on without the texts.
    await expect(launch).resolves.toBeUndefined();
    expect(logged).toEqual(['i18n: fetch the Spanish texts: Error: chunk failed']);
    // This text belongs to the start, so looking it up does not trigger the retry; the count stays
    // at one.
    expect(i18n.t('retry')).toBe('Reintentar');
    expect(fetchWhole).toHaveBeenCalledTimes(1);

    // The first miss after the failure starts the second fetch, and the label fills once that one
    // arrives.
    const shown = renderLabel('cancel');
    expect(shown()).toBe('');
    expect(fetchWhole).toHaveBeenCalledTimes(2);
    await arrive(fetches[1]);
    expect(shown()).toBe('Cancelar');
  });
});

describe('English and Portuguese while the rest of Spanish is on its way', () => {
  const english: Dictionary = { language: 'en', cancel: 'Cancel' };

  it('show their own texts at once, and fall back to Spanish once it is in', async () => {
    jest.spyOn(loaders.dictionaryLoaders, 'en').mockResolvedValue(english);
    await i18n.changeLanguage('en');
    const own = renderLabel('cancel');
    expect(own()).toBe('Cancel');
    // Missing in English: the start's Spanish text, or nothing until the rest of Spanish is in.
    expect(i18n.t('retry')).toBe('Reintentar');
    // Neither the small English dictionary nor the start holds this key, so this lookup also
    // starts the fetch that arrive settles.
    expect(i18n.t('email')).toBe('');

    await arrive();
    expect(i18n.t('email')).toBe('Correo electrónico');
    // The whole Spanish dictionary has a text for this key too, but it only fills gaps and must
    // not replace the English one.
    expect(own()).toBe('Cancel');
    expect(i18n.currentLanguage()).toBe('en');
  });
});

describe('names checked against the Spanish dictionary', () => {
  it.each([
    ['a meal it has', 'breakfast', 'Desayuno'],
    ['a name it lacks', 'cena ligera', 'cena ligera'],
  ])('%s shows nothing until the rest arrives, then its text or the name', async (_case, name, after) => {
    // Evaluated anew at each call, because whether the name is a known key can only be answered
    // once the whole dictionary is in.
    const shown = () => i18n.textOrName(i18n.knownTextKey(name), name);
    expect(shown()).toBe('');
    await arrive();
    expect(shown()).toBe(after);
  });
});

test('the browser build holds the start texts and fetches the whole dictionary', async () => {
  const web = jest.requireActual<typeof Loaders>('../dictionaryLoaders.web');
  expect(web.spanishTexts.atStart).toEqual(start);
  await expect(web.spanishTexts.fetchWhole?.()).resolves.toEqual(es);
  // Phones and Jest hold the whole dictionary from the start.
  const native = jest.requireActual<typeof Loaders>('../dictionaryLoaders');
  // Without a fetchWhole there is nothing left to wait for, so the empty texts tested above belong
  // to the browser build.
  expect(native.spanishTexts).toEqual({ atStart: es });
});

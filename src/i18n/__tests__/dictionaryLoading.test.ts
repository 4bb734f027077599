/*
 * Follows a language change while its dictionary is still loading. The two loaders are replaced by
 * promises that each test settles by hand, so the order of arrivals, and a failure, can be chosen.
 * Every test runs on a fresh copy of the i18n module, since the current language and the
 * dictionaries already loaded outlive a single test.
 */
import type * as I18n from '..';
import type * as Loaders from '../dictionaryLoaders';
import type { Dictionary } from '../lookup';
import type { TextKey } from '../textKeys';
import { deferred, type Deferred } from './fixtures/deferred';

/**
 * Deliberately small: a key missing here, such as macros_nomenclature.protein.name, has to come
 * from the real Spanish dictionary.
 */
const english: Dictionary = { language: 'en', hello: 'Hi {{name}}', group: { inner: 'Nested' } };
const portuguese: Dictionary = { language: 'pt', hello: 'Olá {{name}}' };

// Each test starts from a fresh lookup with only Spanish at hand, as the app does at launch.
let i18n: typeof I18n;
/**
 * Read by the mocked loaders at the moment they are called, so a test can put a new promise in
 * place between two attempts.
 */
let arrivals: Record<'en' | 'pt', Deferred>;
/**
 * In the order the loaders are mocked: index 0 counts the English loads, index 1 the Portuguese
 * ones.
 */
let loads: jest.SpyInstance[];

beforeEach(() => {
  jest.resetModules();
  // Required after the registry reset, as is the loaders module below, so that the spies land on
  // the object this copy of i18n uses.
  i18n = require('..');
  const { dictionaryLoaders } = require('../dictionaryLoaders') as typeof Loaders;
  arrivals = { en: deferred(), pt: deferred() };
  loads = (['en', 'pt'] as const).map((language) =>
    jest.spyOn(dictionaryLoaders, language).mockImplementation(() => arrivals[language].promise),
  );
});

describe('a language whose dictionary is still on its way', () => {
  it('keeps the texts in the language they were in until it arrives, then switches once', async () => {
    const changes: string[] = [];
    i18n.i18next.on('languageChanged', (language: string) =>
      changes.push(`${language}: ${i18n.t('hello', { name: 'Ana' })}`),
    );

    const switching = i18n.changeLanguage('en');
    // Gives work already queued a turn, so the checks below would notice a switch made before the
    // dictionary is in.
    await Promise.resolve();
    expect(i18n.currentLanguage()).toBe('es');
    expect(i18n.t('hello', { name: 'Ana' })).toBe('Hola');
    expect(i18n.t('language')).toBe('es');
    expect(changes).toEqual([]);

    arrivals.en.resolve(english);
    await switching;
    expect(i18n.currentLanguage()).toBe('en');
    // The listener looks up a text inside the event, which proves that the English texts are in
    // place by the time the change is announced.
    expect(changes).toEqual(['en: Hi Ana']);
  });

  it('is looked up with the lookup rules once it arrived: path, then Spanish, then the default', async () => {
    arrivals.en.resolve(english);
    await i18n.changeLanguage('en');
    expect(i18n.t('group.inner' as TextKey)).toBe('Nested');
    expect(i18n.t('macros_nomenclature.protein.name')).toBe('Proteína');
    expect(i18n.t('exercises.unknownsport' as TextKey, { defaultValue: 'UnknownSport' })).toBe(
      'UnknownSport',
    );
    expect(i18n.t('no.such.key' as TextKey)).toBe('no.such.key');
  });

  it('is loaded once, however often it is chosen', async () => {
    const first = i18n.changeLanguage('pt');
    const second = i18n.changeLanguage('pt');
    arrivals.pt.resolve(portuguese);
    await Promise.all([first, second]);
    // Leaving Portuguese and coming back must use the dictionary already held, hence a single load
    // below.
    await i18n.changeLanguage('es');
    await i18n.changeLanguage('pt');
    expect(loads[1]).toHaveBeenCalledTimes(1);
    expect(i18n.t('hello', { name: 'Rui' })).toBe('Olá Rui');
  });
});

describe('choices made while a dictionary loads', () => {
  it.each([
    ['Spanish, already at hand', 'es', 'es'],
    ['another language that arrives first', 'pt', 'pt'],
  ] as const)('the later choice wins: %s', async (_case, later, expected) => {
    const first = i18n.changeLanguage('en');
    const second = i18n.changeLanguage(later);
    arrivals.pt.resolve(portuguese);
    await second;
    // English arrives last, yet its choice is the older one, so its arrival must not change the
    // language.
    arrivals.en.resolve(english);
    await first;
    expect(i18n.currentLanguage()).toBe(expected);
  });
});

describe('a dictionary that cannot be loaded', () => {
  it('leaves the language as it was, and the next choice tries again', async () => {
    const failed = i18n.changeLanguage('en');
    arrivals.en.reject(new Error('chunk failed'));
    await expect(failed).rejects.toThrow('chunk failed');
    expect(i18n.currentLanguage()).toBe('es');

    // The first promise stays rejected, so the retry needs a new one. Two loads at the end show
    // that the failure was not kept as the result.
    arrivals.en = deferred();
    arrivals.en.resolve(english);
    await i18n.changeLanguage('en');
    expect(i18n.currentLanguage()).toBe('en');
    expect(loads[0]).toHaveBeenCalledTimes(2);
  });
});

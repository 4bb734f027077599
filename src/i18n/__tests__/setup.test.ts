/*
 * Tests how the app picks its language from the stored choice and the device locale, once at mount
 * and again whenever it becomes active. Each case sets the device locales, the stored value and
 * the current language, runs one of the two functions and reads the language that results. The two
 * differ in details: mount accepts a device code that merely contains a language and skips a
 * needless switch, while activation wants the exact code and applies a stored choice again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales, type Locale } from 'expo-localization';
import type * as ReactNative from 'react-native';

import { keyLanguage } from '@/api/constants';
import { changeLanguage, currentLanguage, i18next, type Language } from '@/i18n';
import { keyValueStore } from '@/platform/keyValueStore';

import { applyLanguageAtMount, applyLanguageOnActive, deviceLanguageCode } from '../setup';

// An empty list by default, so importing the set-up does not depend on the locale of the machine
// that runs the tests.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => []) }));

/**
 * The device's preferred locales, first one first, by language code and tag. The library promises
 * at least one; a browser without a language list gives none, so the set-up is tested without too.
 */
function deviceLocales(...locales: [code: string | null, tag: string][]): void {
  // Only the two members given here are filled in; the cast stands for the rest of the locale
  // record.
  const list = locales.map(([languageCode, languageTag]) => ({ languageCode, languageTag }) as Locale);
  jest.mocked(getLocales).mockReturnValue(list as ReturnType<typeof getLocales>);
}

/**
 * A null stored value writes nothing, which stands for a user who has made no choice. The language
 * is switched directly through i18n, so the stored value stays as given.
 */
async function given(stored: string | null, current: Language): Promise<void> {
  if (stored !== null) await AsyncStorage.setItem(keyLanguage, stored);
  await changeLanguage(current);
}

// Runs before each test, so locales set by one test do not carry over to the next.
beforeEach(() => deviceLocales());
afterEach(async () => {
  // Removes the spies on the store and on i18next before the language is set back.
  jest.restoreAllMocks();
  await changeLanguage('es');
});

describe('the device language', () => {
  it.each([
    ['the first preferred locale', [['pt', 'pt-BR'] as const, ['en', 'en-US'] as const], 'pt'],
    ['no locale at all', [], 'es'],
    ['a locale without a code', [[null, 'und'] as const], 'es'],
  ])('is read from %s', (_case, locales, expected) => {
    deviceLocales(...locales.map(([code, tag]) => [code, tag] as [string | null, string]));
    expect(deviceLanguageCode()).toBe(expected);
  });
});

describe('the language chosen at launch', () => {
  // The stored value counts only as exactly es, en or pt; "EN" and "pt-BR" are passed over and the
  // device decides. A device code is searched for a language instead, so "es-419" selects Spanish
  // although English is current.
  it.each`
    stored     | device             | current | expected | why
    ${'en'}    | ${['pt', 'pt-BR']} | ${'es'} | ${'en'}  | ${'a stored choice wins over the device'}
    ${'pt'}    | ${['en', 'en-US']} | ${'es'} | ${'pt'}  | ${'a stored choice wins over the device'}
    ${null}    | ${['en', 'en-US']} | ${'es'} | ${'en'}  | ${'without a choice the device language applies'}
    ${null}    | ${['pt', 'pt-BR']} | ${'es'} | ${'pt'}  | ${'without a choice the device language applies'}
    ${null}    | ${['fr', 'fr-FR']} | ${'es'} | ${'es'}  | ${'another device language keeps Spanish'}
    ${'fr'}    | ${['pt', 'pt-PT']} | ${'es'} | ${'pt'}  | ${'an unknown stored value is ignored'}
    ${'EN'}    | ${['fr', 'fr-FR']} | ${'es'} | ${'es'}  | ${'only the exact codes count as a choice'}
    ${null}    | ${['es-419', 'x']} | ${'en'} | ${'es'}  | ${'a device code that contains a language selects it'}
    ${'pt-BR'} | ${['ar', 'ar-EG']} | ${'es'} | ${'es'}  | ${'a stored tag is no choice; Arabic keeps Spanish'}
  `('stored $stored, device $device.0: $expected ($why)', async ({ stored, device, current, expected }) => {
    deviceLocales(device as [string, string]);
    await given(stored as string | null, current as Language);
    await applyLanguageAtMount();
    expect(currentLanguage()).toBe(expected);
  });

  it('does not switch when the device language is already current', async () => {
    deviceLocales(['en', 'en-US']);
    await given(null, 'en');
    // Set after the preparation, whose own language change would otherwise be counted.
    const change = jest.spyOn(i18next, 'changeLanguage');
    await applyLanguageAtMount();
    expect(change).not.toHaveBeenCalled();
  });
});

describe('the language checked on becoming active', () => {
  // With "es-419" on the device and English current, English stays, whereas the same device at
  // launch switches to Spanish. A null stored value is also the state after a logout, when the
  // device language takes over again.
  it.each`
    stored  | device             | current | expected | why
    ${'pt'} | ${['en', 'en-US']} | ${'pt'} | ${'pt'}  | ${'a stored choice wins at every activation'}
    ${null} | ${['en', 'en-US']} | ${'pt'} | ${'en'}  | ${'after logout cleared the store the device language applies'}
    ${null} | ${['fr', 'fr-FR']} | ${'es'} | ${'es'}  | ${'another device language changes nothing'}
    ${'xx'} | ${['pt', 'pt-BR']} | ${'es'} | ${'pt'}  | ${'an unknown stored value is ignored'}
    ${null} | ${['es-419', 'x']} | ${'en'} | ${'en'}  | ${'only an exact device code counts here'}
  `('stored $stored, device $device.0: $expected ($why)', async ({ stored, device, current, expected }) => {
    deviceLocales(device as [string, string]);
    await given(stored as string | null, current as Language);
    await applyLanguageOnActive();
    expect(currentLanguage()).toBe(expected);
  });

  // Unlike the device language at launch, a stored choice is not compared with the current
  // language first.
  it('applies the stored choice again even when it is already current', async () => {
    await given('pt', 'pt');
    const change = jest.spyOn(i18next, 'changeLanguage');
    await applyLanguageOnActive();
    expect(change).toHaveBeenCalledWith('pt');
  });
});

describe('a store that cannot be read', () => {
  it.each([
    ['at launch', applyLanguageAtMount],
    ['on becoming active', applyLanguageOnActive],
  ])('changes nothing %s', async (_when, apply) => {
    deviceLocales(['en', 'en-US']);
    // Portuguese is neither the device language nor the Spanish default, so falling back to either
    // one would show.
    await given(null, 'pt');
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValue(new Error('store unavailable'));
    const change = jest.spyOn(i18next, 'changeLanguage');
    // The rejected read must not reach the caller: the function resolves and the language stays.
    await expect(apply()).resolves.toBeUndefined();
    expect(change).not.toHaveBeenCalled();
    expect(currentLanguage()).toBe('pt');
  });
});

describe('the layout direction', () => {
  it('is forced to left to right when the set-up loads, whatever the device locale', () => {
    deviceLocales(['ar', 'ar-EG']);
    // The set-up was already loaded by the import at the top, and its layout calls run on loading.
    // A separate registry makes it load again, now with the spies in place.
    jest.isolateModules(() => {
      // Taken from the same isolated registry as the set-up, since spies on another copy of the
      // manager would see no calls.
      const { I18nManager } = jest.requireActual<typeof ReactNative>('react-native');
      const allow = jest.spyOn(I18nManager, 'allowRTL');
      const force = jest.spyOn(I18nManager, 'forceRTL');
      jest.requireActual('../setup');
      expect(allow).toHaveBeenCalledWith(false);
      expect(force).toHaveBeenCalledWith(false);
      expect(force).not.toHaveBeenCalledWith(true);
    });
  });
});

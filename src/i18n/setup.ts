import { getLocales } from 'expo-localization';
import { I18nManager } from 'react-native';

import { storageKeys } from '@/api/constants';
import { keyValueStore } from '@/platform/keyValueStore';

import { changeLanguage, currentLanguage, isLanguage, type Language } from './index';

// The texts are written for a left-to-right layout; a right-to-left device locale must not mirror
// the screens, and no language choice ever changes this afterwards.
I18nManager.allowRTL(false);
I18nManager.forceRTL(false);

const UNREADABLE = Symbol('unreadable');

/** The language code of the device's first preferred locale, "es" when it reports none. */
export function deviceLanguageCode(): string {
  try {
    return getLocales()[0]?.languageCode || 'es';
  } catch {
    return 'es';
  }
}

async function storedChoice(): Promise<string | null | typeof UNREADABLE> {
  try {
    return await keyValueStore.getItem(storageKeys.language);
  } catch {
    return UNREADABLE;
  }
}

function switchTo(language: Language): Promise<void> {
  // Switching never fails the caller: the texts simply stay in the language they were in.
  return changeLanguage(language).then(
    () => undefined,
    () => undefined,
  );
}

// The first code, in this order, that the device code contains.
const CONTAINED_ORDER: readonly Language[] = ['es', 'en', 'pt'];

/**
 * The choice at launch: the stored code when it is one of the three; otherwise the first of "es",
 * "en", "pt" that the device's code contains; otherwise the language stays as it is.
 */
export async function applyLanguageAtMount(): Promise<void> {
  const stored = await storedChoice();
  if (stored === UNREADABLE) return;
  if (isLanguage(stored)) return switchTo(stored);
  const device = deviceLanguageCode();
  if (device === currentLanguage()) return;
  const match = CONTAINED_ORDER.find((language) => device.includes(language));
  if (match) return switchTo(match);
}

/**
 * The check each time the app becomes active: the stored code when it is one of the three (even when
 * it is already current); otherwise the device's code, but only when it is exactly one of the three.
 */
export async function applyLanguageOnActive(): Promise<void> {
  const stored = await storedChoice();
  if (stored === UNREADABLE) return;
  if (isLanguage(stored)) return switchTo(stored);
  const device = deviceLanguageCode();
  if (device !== currentLanguage() && isLanguage(device)) return switchTo(device);
}

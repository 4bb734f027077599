import { t, type LookupValues, type TextKey } from '@/i18n';

/**
 * The lookup for suites whose keys come from tables of cases typed as plain strings. A key the
 * dictionaries lack comes back as itself, so the assertion that compares it with the screen fails
 * there; the missing-key test checks the keys the app itself looks up.
 */
export function textOf(key: string, values?: LookupValues): string {
  return t(key as TextKey, values);
}

import { dictionaries, hasWholeSpanish } from './dictionaries';
import { hasText } from './lookup';
import type { TextKey } from './textKeys';

/**
 * The keys the code builds at run time, one builder per family. A family whose members are fixed
 * (months) builds only keys of the dictionary; a family whose members come from the service or the
 * user (meal, food and exercise names) checks the built key against the Spanish dictionary, which
 * every other language mirrors, and gives nothing for a name it lacks, so the caller shows what it
 * showed before (the name itself) instead of a raw key. While the rest of Spanish is on its way (the
 * browser, just after start) every such name counts as known: its text shows nothing until then, and
 * the view draws again with the text or the name once it is in.
 */

type MonthIndex = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11;

/** The month numbers of `Date.getMonth()`, January first. */
export const MONTH_INDEXES: readonly MonthIndex[] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];

/** The key itself when the dictionaries have a text for it (or may have, until all of Spanish is in). */
export function knownTextKey(candidate: string): TextKey | undefined {
  return !hasWholeSpanish() || hasText(dictionaries.es, candidate) ? (candidate as TextKey) : undefined;
}

/** A month's abbreviated name ("Feb"), by `Date.getMonth()`. */
export function shortMonthKey(month: number): TextKey {
  return `shortMonths.${month}` as `shortMonths.${MonthIndex}`;
}

/** A month's full name ("Febrero"), by `Date.getMonth()`. */
export function largeMonthKey(month: number): TextKey {
  return `largeMonths.${month}` as `largeMonths.${MonthIndex}`;
}

/** An exercise's name as the service writes it, in any letter case. */
export function exerciseKey(name: string): TextKey | undefined {
  return knownTextKey(`exercises.${name.toLowerCase()}`);
}

/** A meal of the plan or the catalogue by its key as the caller writes it ("breakfast", "daymeal"). */
export function mealKey(name: string): TextKey | undefined {
  return knownTextKey(name);
}

/** A food's exchange group, subgroup or type by its key as the caller writes it ("vegetables"). */
export function foodKindKey(name: string): TextKey | undefined {
  return knownTextKey(name);
}

/** A profile's gender as the service sends it ("female", "male"). */
export function genderKey(gender: string): TextKey | undefined {
  return knownTextKey(gender);
}

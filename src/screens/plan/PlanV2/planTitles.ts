import { largeMonthKey, type LookupValues, mealKey, type TextKey } from '@/i18n';
import { weekdayKeyOf } from '@/units/planConstants';

type Translate = (key: TextKey, values?: LookupValues) => string;

/**
 * A meal's title: the specialist's own name for it, else its translated name with a capital first
 * letter.
 */
export function mealTitleOf(name: unknown, customMealNames: Record<string, string>, t: Translate): string {
  const text = typeof name === 'string' ? name : '';
  const custom = Object.prototype.hasOwnProperty.call(customMealNames, text)
    ? customMealNames[text]
    : undefined;
  if (custom) return custom;
  const key = mealKey(text.toLowerCase());
  const translated = key ? t(key) : text.toLowerCase();
  return translated.charAt(0).toUpperCase() + translated.slice(1);
}

/** Today's date as the tab's title, in the order and wording of the language ("Monday, December 28"). */
export function dateTitleOf(day: Date, t: Translate): string {
  return t('plan_date_title', {
    weekday: t(weekdayKeyOf(day)),
    day: day.getDate(),
    month: t(largeMonthKey(day.getMonth())),
  });
}

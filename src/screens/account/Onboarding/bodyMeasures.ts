import { KelvoHandler } from '@/api';
import { t } from '@/i18n';
import { readDecimal } from '@/utils/decimalNumber';

/** A date from the profile's ISO 8601 text; nothing for a missing or unreadable one. */
export function parseProfileDate(value: unknown): Date | null {
  if (typeof value !== 'string' || value === '') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Whole years from the birth date to `today`, both read in local time. */
export function ageOn(birth: Date, today: Date): number {
  let age = today.getFullYear() - birth.getFullYear();
  const month = today.getMonth();
  const birthMonth = birth.getMonth();
  if (month < birthMonth || (month === birthMonth && today.getDate() < birth.getDate())) age -= 1;
  return age;
}

/** "5 March 1990": day of the month, the translated month name and the full year. */
export function birthdayText(date: Date): string {
  return `${date.getDate()} ${KelvoHandler.getMonth(date.getMonth())} ${date.getFullYear()}`;
}

/** The calendar date of a health-store date-time text ("1990-03-05T00:00:00.000-06:00"). */
export function calendarDateOf(value: unknown): Date | null {
  if (typeof value !== 'string' || !value.includes('T')) return null;
  const parts = value.split('T')[0].split('-');
  if (parts.length !== 3) return null;
  const [year, month, day] = parts.map((part) => Number(part));
  if (![year, month, day].every(Number.isInteger) || month < 1 || month > 12 || day < 1 || day > 31) {
    return null;
  }
  return new Date(year, month - 1, day);
}

/** A value is missing when it is empty or still shows the "set" placeholder. */
export function isMissing(value: unknown, placeholder: string = t('set')): boolean {
  return value === undefined || value === null || value === '' || value === placeholder;
}

/** Weight over the square of the height, with 2 decimals; nothing when it cannot be computed. */
export function bodyMassIndex(weight: unknown, height: unknown): string | undefined {
  if (isMissing(weight) || isMissing(height)) return undefined;
  const index = readDecimal(weight) / readDecimal(height) ** 2;
  // A height of 0 or an unreadable text would otherwise be written as "Infinity" or "NaN".
  return Number.isFinite(index) ? index.toFixed(2) : undefined;
}

/** The body-fat estimate from the index, the age and the sex, with 2 decimals. */
export function bodyFatPercentage(
  imc: string | undefined,
  age: unknown,
  gender: unknown,
): string | undefined {
  if (imc === undefined || isMissing(age) || isMissing(gender)) return undefined;
  const male = String(gender).toLowerCase().includes('female') ? 0 : 1;
  const percentage = 1.2 * readDecimal(imc) + 0.23 * readDecimal(age) - 10.8 * male - 5.4;
  return Number.isFinite(percentage) ? percentage.toFixed(2) : undefined;
}

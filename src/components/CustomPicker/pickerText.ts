import { KelvoHandler } from '@/api';

export function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** "5 March 2025" with the month's name in the interface language; "" for anything but a date. */
export function formatPickerDate(value: unknown): string {
  if (!isValidDate(value)) return '';
  const year = String(value.getFullYear()).padStart(4, '0');
  return `${value.getDate()} ${KelvoHandler.getMonth(value.getMonth())} ${year}`;
}

/** The 12-hour clock with two-digit hours: 19:05 gives "07:05 PM"; "" for anything but a date. */
export function formatPickerTime(value: unknown): string {
  if (!isValidDate(value)) return '';
  const hours = value.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${pad2(hour12)}:${pad2(value.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

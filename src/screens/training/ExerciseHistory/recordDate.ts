/** When a record was logged, in the interface language: long weekday, year, long month and day. */
export function recordDateText(creationDate: string | undefined, locale: string): string {
  if (!creationDate) return '';
  const date = new Date(creationDate);
  if (Number.isNaN(date.getTime())) return '';
  try {
    return date.toLocaleDateString(locale, {
      weekday: 'long',
      year: 'numeric',
      month: 'long',
      day: 'numeric',
    });
  } catch {
    return date.toDateString();
  }
}

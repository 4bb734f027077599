const TEN_DIGITS = /(\d{3})(\d{3})(\d{4})/;

/**
 * The number as the field shows it: white space removed, then the first run of ten digits grouped
 * 3-3-4 ("5512345678" gives "551 234 5678"); anything else stays as it is.
 */
export function formatPhone(phone: unknown): string {
  if (typeof phone !== 'string' && typeof phone !== 'number') return '';
  return String(phone).replace(/\s+/g, '').replace(TEN_DIGITS, '$1 $2 $3');
}

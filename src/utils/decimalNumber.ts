/**
 * The number a typed amount starts with, reading "," as the decimal separator as phones set to
 * Spanish or Portuguese type it ("70,5" is 70.5). A text that also holds a "." keeps "." as the
 * separator, so "1,234.5" is not read as a decimal comma. Blanks before the number and whatever
 * follows it ("80,2 kg") are ignored; a number is taken as it is; anything else is NaN.
 */
export function readDecimal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const text = value.includes('.') ? value : value.replace(',', '.');
  return Number.parseFloat(text);
}

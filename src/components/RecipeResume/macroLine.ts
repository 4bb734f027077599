/** A value as a caller hands it in: already rounded, or absent. */
export type MacroValue = number | string | null | undefined;

const isBlank = (value: MacroValue): value is null | undefined | '' =>
  value === undefined || value === null || value === '';

/** The energy as shown: rounded to a whole number, "--" when absent, 0 or empty (the text "0" shows 0). */
export function kcalText(kcal: MacroValue): string {
  if (!kcal) return '--';
  const value = Math.round(Number(kcal));
  return Number.isFinite(value) ? String(value) : '--';
}

/** A macronutrient's grams as given, "--" when absent or empty. */
export function gramsText(grams: MacroValue): string {
  return isBlank(grams) ? '--' : String(grams);
}

/** The daily energy need of a profile, and the needs to lose or to gain weight, as shown. */
export interface CalorieNeeds {
  base: string;
  lose: string;
  gain: string;
}

export interface BodyData {
  weight?: unknown;
  /** Metres. */
  height?: unknown;
  age?: unknown;
  gender?: unknown;
}

const decimal = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;

/** "1980.54 kcal"; "- kcal" for a need that is missing, no number, or 0. */
function kcal(value: number): string {
  return Number.isFinite(value) && value !== 0 ? `${value.toFixed(2)} kcal` : '- kcal';
}

/**
 * The energy needs of a profile: by weight, height and age for a man or a woman (times 1.2 for a
 * light activity), by 25 kcal per kilogram for anyone else; losing takes 300 kcal off, gaining
 * adds 400.
 */
export function calorieNeeds({ weight, height, age, gender }: BodyData): CalorieNeeds {
  const kg = decimal(weight);
  const metres = decimal(height);
  const years = decimal(age);
  let base = kg * 25;
  if (gender === 'male') base = (9.99 * kg + 6.25 * metres * 100 - 4.92 * years + 5) * 1.2;
  else if (gender === 'female') base = (9.99 * kg + 6.25 * metres * 100 - 4.92 * years - 161) * 1.2;
  const known = Number.isFinite(base) && base !== 0;
  return {
    base: kcal(base),
    lose: known ? kcal(base - 300) : kcal(NaN),
    gain: known ? kcal(base + 400) : kcal(NaN),
  };
}

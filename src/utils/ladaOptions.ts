export interface LadaOption {
  /** The country's flag, a blank and the code with its "+". */
  label: string;
  /** The calling code without "+". */
  value: string;
}

/** The calling code of a record that has none of its own. */
export const DEFAULT_LADA = '52';

// Calling code and ISO 3166-1 alpha-2 country, in the order the pickers offer them.
const CODES: readonly (readonly [code: string, country: string])[] = [
  ['52', 'MX'],
  ['55', 'BR'],
  ['54', 'AR'],
  ['591', 'BO'],
  ['56', 'CL'],
  ['57', 'CO'],
  ['506', 'CR'],
  ['593', 'EC'],
  ['34', 'ES'],
  ['502', 'GT'],
  ['503', 'SV'],
  ['504', 'HN'],
  ['505', 'NI'],
  ['507', 'PA'],
  ['51', 'PE'],
  ['595', 'PY'],
  ['1', 'US'],
  ['598', 'UY'],
  ['58', 'VE'],
];

const REGIONAL_INDICATOR_A = 0x1f1e6;

function flagOf(country: string): string {
  return String.fromCodePoint(
    ...[...country].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65),
  );
}

/** The country calling codes of phone-number pickers. */
export const LADA_OPTIONS: readonly Readonly<LadaOption>[] = Object.freeze(
  CODES.map(([value, country]) => Object.freeze({ label: `${flagOf(country)} +${value}`, value })),
);

// Without a prototype, a lookup such as "constructor" finds no label instead of an inherited member.
const labels: Record<string, string | undefined> = Object.create(null);
for (const option of LADA_OPTIONS) labels[option.value] = option.label;

/** The picker label of each calling code; a code outside the list has none. */
export const LADA_LABELS: Readonly<Record<string, string | undefined>> = Object.freeze(labels);

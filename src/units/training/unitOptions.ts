import { t, type TextKey } from '@/i18n';

export interface UnitOption {
  value: string;
  label: string;
}

const AMOUNT_UNITS = ['reps', 'seconds', 'minutes', 'meters', 'km', 'miles'] as const;
const WEIGHT_UNITS = ['kg', 'lb'] as const;

/** A table whose labels are looked up once, the first time it is read, in the language of then. */
function labelledOnce(values: readonly TextKey[]): () => readonly UnitOption[] {
  let table: readonly UnitOption[] | undefined;
  return () => {
    table ??= Object.freeze(values.map((value) => Object.freeze({ value, label: t(value) })));
    return table;
  };
}

const amountUnits = labelledOnce(AMOUNT_UNITS);
const weightUnits = labelledOnce(WEIGHT_UNITS);

/** The units of an exercise's amount; the first is the one a form without a unit falls back to. */
export const UNIT_OPTIONS: readonly UnitOption[] = new Proxy([] as UnitOption[], {
  get: (_target, member) => Reflect.get(amountUnits(), member),
  has: (_target, member) => Reflect.has(amountUnits(), member),
});

/** The units of an exercise's load; the first is the fallback. */
export const WEIGHT_UNIT_OPTIONS: readonly UnitOption[] = new Proxy([] as UnitOption[], {
  get: (_target, member) => Reflect.get(weightUnits(), member),
  has: (_target, member) => Reflect.has(weightUnits(), member),
});

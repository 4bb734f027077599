/** The members of every object of `S`, as one type. */
export type Merged<S extends readonly object[]> = S extends readonly [
  infer Head,
  ...infer Rest extends readonly object[],
]
  ? Head & Merged<Rest>
  : unknown;

// Object.assign is typed for three sources at most and gives `any` beyond; this keeps every member typed.
export function assemble<T extends object, S extends readonly object[]>(
  target: T,
  ...sources: S
): T & Merged<S> {
  return Object.assign(target, ...sources) as T & Merged<S>;
}

/** A source of numbers spread evenly over [0, 1), as `Math.random` gives them. */
export type RandomSource = () => number;

let source: RandomSource = Math.random;

/** The next number of the app's one random source, in [0, 1). */
export function random(): number {
  const value = source();
  // A replaced source that strays outside [0, 1) must not push a draw out of its range.
  return Number.isFinite(value) ? Math.min(Math.max(value, 0), 1 - Number.EPSILON) : 0;
}

/** A whole number from `min` to `max`, both included, every one equally likely. */
export function randomInt(min: number, max: number): number {
  const low = Math.ceil(Math.min(min, max));
  const high = Math.floor(Math.max(min, max));
  return low + Math.floor(random() * (high - low + 1));
}

/**
 * Replaces the app's random source, so that a test can say which draws come; the returned function
 * puts back the source that was there before.
 */
export function setRandomSource(next: RandomSource): () => void {
  const previous = source;
  source = next;
  return () => {
    source = previous;
  };
}

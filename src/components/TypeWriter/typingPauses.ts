const PUNCTUATION = new Set(['.', '!', '?', ',', ';', ':']);
const BLANK = /^\s$/;
const UPPER_CASE = /^[A-Z]$/;
const SHORTEST_PAUSE = 25;

/** The pause before the character at `index` appears, in milliseconds, for a base `speed`. */
export function typingPause(
  characters: readonly string[],
  index: number,
  speed: number,
  random: () => number = Math.random,
): number {
  const character = characters[index] ?? '';
  let pause: number;
  if (BLANK.test(character)) pause = speed * 0.6;
  else if (PUNCTUATION.has(character)) pause = speed * 1.5;
  else if (index > 0 && BLANK.test(characters[index - 1] ?? '')) pause = speed * 1.2;
  else if (UPPER_CASE.test(character)) pause = speed * 1.1;
  else pause = speed * (0.7 + random() * 0.6);
  // The floor is applied last, so it holds even when twice the speed is below it.
  return Math.max(SHORTEST_PAUSE, Math.min(2 * speed, pause));
}

/** One pause per character; the random ones are drawn once, when the table is made. */
export function typingPauses(
  characters: readonly string[],
  speed: number,
  random: () => number = Math.random,
): number[] {
  return characters.map((_, index) => typingPause(characters, index, speed, random));
}

/**
 * The characters that are revealed one at a time: whole code points, so an emoji or another
 * character outside the basic plane never shows as half a surrogate pair.
 */
export function charactersOf(text: string): string[] {
  return Array.from(text);
}

import { drawTop3Pictures, recipesImg } from '@/utils/recipesImg';

const addressesOf = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : undefined;

/** The pictures handed to the story: the route's, else those of the screen that embeds it. */
export function givenPictures(fromRoute: unknown, fromProps: unknown): string[] | undefined {
  return addressesOf(fromRoute) ?? addressesOf(fromProps);
}

/**
 * The pictures shown after a draw: while fewer than three are shown, three dishes drawn from the
 * shared list; then the given ones instead, when exactly three were given.
 */
export function drawnPictures(
  shown: readonly string[],
  given: readonly string[] | undefined,
  list: string[] = recipesImg,
): string[] {
  const pictures = shown.length < 3 ? drawTop3Pictures(list) : [...shown];
  return given?.length === 3 ? [...given] : pictures;
}

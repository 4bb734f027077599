/**
 * How many of the day tracker's cards its list draws before its first frame. A phone keeps the
 * list's own default; the browser's form is in `firstRows.web.ts`.
 */
export const FIRST_CARDS: number | undefined = undefined;

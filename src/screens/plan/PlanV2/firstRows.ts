/**
 * How many rows the plan tab's lists draw before their first frame. A phone keeps the lists' own
 * defaults; the browser's form is in `firstRows.web.ts`.
 */
export const FIRST_MEALS: number | undefined = undefined;
export const FIRST_ALTERNATIVES: number | undefined = undefined;

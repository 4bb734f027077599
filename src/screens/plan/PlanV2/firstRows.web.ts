/**
 * In the browser every row the lists draw before their first frame is page work that frame waits
 * for: the tab draws what a phone's screen shows (today's first two meals, each with its chosen
 * recipe and the start of the next alternative) and the lists draw the rest once they are laid out.
 */
export const FIRST_MEALS: number | undefined = 2;
export const FIRST_ALTERNATIVES: number | undefined = 1;

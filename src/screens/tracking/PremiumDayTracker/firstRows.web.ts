/**
 * In the browser every card the list draws before its first frame is page work that frame waits
 * for: the list draws what a phone's screen shows (the day's summary, the water and the meals) and
 * the cards below once it is laid out.
 */
export const FIRST_CARDS: number | undefined = 3;

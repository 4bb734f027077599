/**
 * In the browser every card the list draws before its first frame is page work that frame waits
 * for: the list draws what a phone's screen shows (the day's summary, the water and the meals) and
 * the cards below once it is laid out. The two summary sections drawn elsewhere hold list places
 * of their own (empty ones) before the water and before the meals, so the meals are the fifth.
 */
export const FIRST_CARDS: number | undefined = 5;

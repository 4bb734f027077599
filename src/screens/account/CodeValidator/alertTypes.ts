/** A message with one button that only closes it. */
export type ShowAlert = (title: string, message: string) => void;

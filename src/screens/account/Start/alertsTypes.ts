/** One button of an alert; a "cancel" one only closes it. */
export interface AlertOption {
  text: string;
  style?: 'cancel';
  onPress?: () => void;
}

/** The start screen's alerts, titled "Kelvo", the same on phones and in the browser. */
export interface StartAlerts {
  /** A message with one button that only closes it. */
  message(message: string, ok: string): void;
  /** A message whose buttons each run their action. */
  choose(message: string, options: readonly AlertOption[]): void;
}

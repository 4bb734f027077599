/** What the value sheet needs from the platform, the same on phones and in the browser. */
export interface EditPlatform {
  /** Whether focusing a field brings up an on-screen keyboard that covers the save button. */
  focusOpensKeyboard: boolean;
  /** Calls `listener` each time the platform reports the keyboard hidden; returns the removal. */
  onKeyboardHidden(listener: () => void): () => void;
  /** An alert that only its one button closes. */
  alert(title: string, message: string, ok: string): void;
}

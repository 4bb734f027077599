import type { ComponentType } from 'react';

/** How a button reads: "cancel" only closes the dialog, "destructive" warns of what it undoes. */
export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export interface DialogButton {
  text: string;
  style?: DialogButtonStyle;
  /** Runs once the dialog has closed. */
  onPress?: () => void;
}

export interface DialogRequest {
  title: string;
  message?: string;
  /** One "OK" button when none are given. */
  buttons?: readonly DialogButton[];
  /** Whether the user may close the dialog without pressing a button (back key, outside tap, Escape). */
  cancelable?: boolean;
}

/** The app's alerts: a title, a message and buttons, drawn by the platform or by the page. */
export interface Dialogs {
  /** Resolves with the button pressed, as given; undefined when the dialog was dismissed. */
  show(request: DialogRequest): Promise<DialogButton | undefined>;
}

/** What the adapter exports: the dialogs and the host that draws them, mounted once at the root. */
export interface DialogsModule {
  dialogs: Dialogs;
  DialogHost: ComponentType;
}

/** The button of a dialog that names none; the phones' own alerts read the same. */
export const DEFAULT_BUTTON: DialogButton = Object.freeze({ text: 'OK' });

/** The buttons a dialog shows. */
export function buttonsOf(request: DialogRequest): readonly DialogButton[] {
  return request.buttons && request.buttons.length > 0 ? request.buttons : [DEFAULT_BUTTON];
}

/**
 * The button that only closes the dialog. Some dialogs style a choice as "cancel" too, for its place
 * among the buttons; the closing one is then the last of them, where dialogs put it.
 */
export function closingButton(buttons: readonly DialogButton[] | undefined): DialogButton | undefined {
  return buttons?.filter((button) => button.style === 'cancel').at(-1);
}

/**
 * What Escape (or the back key) means for a dialog: its closing button, else a dismissal when it may
 * be dismissed; `null` when the dialog must be answered with a button.
 */
export function escapeAnswer(request: DialogRequest): DialogButton | undefined | null {
  const cancel = closingButton(request.buttons);
  if (cancel) return cancel;
  return request.cancelable ? undefined : null;
}

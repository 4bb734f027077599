import { createCallRecorder } from '../callRecorder';
import { buttonsOf, type DialogButton, type DialogRequest, type Dialogs } from './types';

interface OpenDialog {
  request: DialogRequest;
  answer(button: DialogButton | undefined): void;
}

function describe(open: readonly OpenDialog[]): string {
  if (open.length === 0) return 'no dialog is open';
  const shown = open.map(
    ({ request }) =>
      `"${request.title}: ${request.message ?? ''}" [${buttonsOf(request)
        .map((b) => b.text)
        .join(', ')}]`,
  );
  return `open: ${shown.join('; ')}`;
}

/**
 * Dialogs for tests: every request is recorded in `shown`, and stays open until a test presses one of
 * its buttons or dismisses it; the oldest open dialog answers first, as on the page.
 */
export function createFakeDialogs() {
  const recorder = createCallRecorder();
  const shown: DialogRequest[] = [];
  const open: OpenDialog[] = [];

  function close(index: number, button: DialogButton | undefined): void {
    const [dialog] = open.splice(index, 1);
    dialog.answer(button);
    button?.onPress?.();
  }

  const fake: Dialogs & {
    shown: DialogRequest[];
    calls: typeof recorder.calls;
    argsOf: typeof recorder.argsOf;
    /** The dialogs not answered yet, oldest first. */
    open(): DialogRequest[];
    /** The latest dialog shown. */
    last(): DialogRequest | undefined;
    /** Presses the button with this text on the oldest open dialog that has one; throws when none does. */
    press(text: string): void;
    /** Dismisses the oldest open dialog, as the back key would; throws when it may not be dismissed. */
    dismiss(): void;
    reset(): void;
  } = {
    shown,
    calls: recorder.calls,
    argsOf: recorder.argsOf,
    show(request) {
      recorder.record('show', request);
      shown.push(request);
      return new Promise((resolve) => {
        open.push({ request, answer: resolve });
      });
    },
    open: () => open.map((dialog) => dialog.request),
    last: () => shown[shown.length - 1],
    press(text) {
      for (let index = 0; index < open.length; index += 1) {
        const button = buttonsOf(open[index].request).find((candidate) => candidate.text === text);
        if (button) {
          close(index, button);
          return;
        }
      }
      throw new Error(`No open dialog has a "${text}" button; ${describe(open)}`);
    },
    dismiss() {
      if (!open[0]?.request.cancelable) throw new Error(`Nothing to dismiss; ${describe(open)}`);
      close(0, undefined);
    },
    reset() {
      shown.length = 0;
      open.length = 0;
      recorder.clear();
    },
  };
  return fake;
}

export const fakeDialogs = createFakeDialogs();

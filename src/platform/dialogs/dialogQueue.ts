import type { DialogButton, DialogRequest } from './types';

export interface QueuedDialog {
  id: number;
  request: DialogRequest;
}

interface Entry extends QueuedDialog {
  resolve(button: DialogButton | undefined): void;
}

/**
 * The dialogs waiting to be drawn, oldest first: only the first is on screen, and answering it brings
 * the next. A store for `useSyncExternalStore`.
 */
export function createDialogQueue() {
  const entries: Entry[] = [];
  const listeners = new Set<() => void>();
  let nextId = 1;

  const notify = () => listeners.forEach((listener) => listener());

  return {
    show(request: DialogRequest): Promise<DialogButton | undefined> {
      return new Promise((resolve) => {
        entries.push({ id: nextId, request, resolve });
        nextId += 1;
        notify();
      });
    },
    /** The dialog on screen; the same record until it is answered. */
    current(): QueuedDialog | undefined {
      return entries[0];
    },
    isEmpty(): boolean {
      return entries.length === 0;
    },
    /** Closes a dialog with the button pressed (undefined: dismissed), then runs the button's action. */
    answer(id: number, button: DialogButton | undefined): void {
      const index = entries.findIndex((entry) => entry.id === id);
      if (index < 0) return;
      const [entry] = entries.splice(index, 1);
      notify();
      entry.resolve(button);
      button?.onPress?.();
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

import { createCallRecorder } from '../callRecorder';
import type { Keyboard, KeyboardEvent } from './types';

/** A phone's keyboard for tests: `emit` sends its events; `listenerCount` tells who still listens. */
export function createFakeKeyboard() {
  const recorder = createCallRecorder();
  const listeners: Record<KeyboardEvent, Set<() => void>> = { show: new Set(), hide: new Set() };
  const fake: Keyboard & {
    calls: typeof recorder.calls;
    argsOf: typeof recorder.argsOf;
    emit(event: KeyboardEvent): void;
    listenerCount(event: KeyboardEvent): number;
    reset(): void;
  } = {
    coversScreen: true,
    avoidance: 'padding',
    calls: recorder.calls,
    argsOf: recorder.argsOf,
    dismiss() {
      recorder.record('dismiss');
    },
    addListener(event, listener) {
      recorder.record('addListener', event);
      // Each subscription removes only itself, even when one listener is added twice.
      const own = () => listener();
      listeners[event].add(own);
      return () => {
        listeners[event].delete(own);
      };
    },
    emit(event) {
      [...listeners[event]].forEach((listener) => listener());
    },
    listenerCount: (event) => listeners[event].size,
    reset() {
      listeners.show.clear();
      listeners.hide.clear();
      recorder.clear();
    },
  };
  return fake;
}

export const fakeKeyboard = createFakeKeyboard();

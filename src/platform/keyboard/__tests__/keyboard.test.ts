import { Keyboard as SystemKeyboard, Platform } from 'react-native';

import { keyboard } from '..';
import type { Keyboard } from '../types';

// Jest hoists this above the imports, so `keyboard` is the real module even if a mock is
// registered for that path.
jest.unmock('..');

// The browser form, loaded by its file name: the plain folder name means the native form here.
const webKeyboard = jest.requireActual<{ keyboard: Keyboard }>('../index.web').keyboard;

afterEach(() => jest.restoreAllMocks());

describe('the phone form', () => {
  it.each([
    ['show', 'keyboardDidShow'],
    ['hide', 'keyboardDidHide'],
  ] as const)('follows "%s" through %s until removed', (event, systemEvent) => {
    // Stands for the system subscription; the function `addListener` returns must call its
    // `remove`, and not before it is called itself.
    const remove = jest.fn();
    const addListener = jest
      .spyOn(SystemKeyboard, 'addListener')
      .mockReturnValue({ remove } as unknown as ReturnType<typeof SystemKeyboard.addListener>);
    const listener = jest.fn();
    const unsubscribe = keyboard.addListener(event, listener);
    expect(addListener).toHaveBeenCalledWith(systemEvent, listener);
    expect(remove).not.toHaveBeenCalled();
    unsubscribe();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('puts the system keyboard away, covers the screen, and pads the view on iOS', () => {
    const dismiss = jest.spyOn(SystemKeyboard, 'dismiss').mockImplementation(() => undefined);
    keyboard.dismiss();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(keyboard.coversScreen).toBe(true);
    // `avoidance` is chosen once from `Platform.OS` when the module loads, so the padding expected
    // below holds only while the test platform is iOS.
    expect(Platform.OS).toBe('ios');
    expect(keyboard.avoidance).toBe('padding');
  });
});

describe('the browser form', () => {
  it('answers that no keyboard covers the page, and never calls a listener', () => {
    expect(webKeyboard.coversScreen).toBe(false);
    expect(webKeyboard.avoidance).toBeUndefined();
    const listener = jest.fn();
    const unsubscribe = webKeyboard.addListener('hide', listener);
    expect(() => unsubscribe()).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([
    ['a text field', 'INPUT', 1],
    ['a text area', 'TEXTAREA', 1],
    ['a button', 'BUTTON', 0],
  ])('puts the keyboard away by taking the focus from %s only', (_case, tagName, blurs) => {
    const blur = jest.fn();
    // `dismiss` looks up `document` at the call, so defining it here is early enough. It must be
    // configurable, or the deletion in `finally` would fail and the fake would leak into later
    // tests.
    Object.defineProperty(globalThis, 'document', {
      value: { activeElement: { tagName, blur } },
      configurable: true,
      writable: true,
    });
    try {
      webKeyboard.dismiss();
    } finally {
      Reflect.deleteProperty(globalThis, 'document');
    }
    expect(blur).toHaveBeenCalledTimes(blurs);
  });
});

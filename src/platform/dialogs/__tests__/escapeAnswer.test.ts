/*
 * Checks what closing a dialog without pressing a button counts as: a cancel button first, else a
 * dismissal or nothing, depending on `cancelable`.
 */
import { escapeAnswer, type DialogButton, type DialogRequest } from '../types';

const choose: DialogButton = { text: 'Otros dispositivos' };
const specialist: DialogButton = { text: 'Especialista', style: 'cancel' };
const cancel: DialogButton = { text: 'Cancelar', style: 'cancel' };

describe('escapeAnswer', () => {
  it.each<[string, DialogRequest, DialogButton | undefined | null]>([
    ['the one cancel button', { title: 'Kelvo', buttons: [choose, cancel] }, cancel],
    [
      'the last cancel button when a choice is styled as one',
      { title: 'Kelvo', buttons: [choose, specialist, cancel] },
      cancel,
    ],
    [
      'a dismissal for a dialog that may be dismissed',
      { title: 'Kelvo', buttons: [choose], cancelable: true },
      undefined,
    ],
    ['nothing for a dialog that must be answered', { title: 'Kelvo', buttons: [choose] }, null],
  ])('gives %s', (_case, request, answer) => {
    // `toBe` compares by identity, so the very button object must come back, and `undefined`
    // (dismissed) cannot pass for `null` (must be answered).
    expect(escapeAnswer(request)).toBe(answer);
  });
});

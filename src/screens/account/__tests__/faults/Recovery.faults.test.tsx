/*
 * Puts faults on the one endpoint behind both recovery steps, asking for a code and changing the
 * password with it, and checks what the user reads, what the fields hold and what reaches storage.
 * A case walks from the start through Login to Recovery, presses the button with the fault in
 * place and waits for the screen to react. The slow row ends once the late answer has moved the
 * screen on. The other rows clear the fault and press again, which shows that the failed attempt
 * left a screen that can still be used.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { STAND_IN_RECOVERY_CODE } from '@mocks/data/account';
import { SEED_PATIENT } from '@mocks/db';
import { faults } from '@mocks/faults';
import { storageKeys } from '@/api/constants';
import type { TextKey } from '@/i18n';
import { textOf as t } from '@/testing/texts';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { guardFaults } from '@/testing/faultGuard';
import { faultRows, SLOW_MS, type MatrixFault } from '@/testing/faultMatrix';

import {
  advance,
  installTimeline,
  openFromStart,
  settle,
  stackNames,
  until,
  writtenValues,
} from '../accountRoad';

// Jest lifts this call above the imports, so the factory may not use an imported name and requires
// the helper itself.
jest.mock('@/context/lifecycle', () => require('../accountRoad').markedInitSession());

installTimeline();
const guard = guardFaults();

// Both steps are the one recovery operation: with the address alone, then with the code.
const RECOVERY = '_ah/api/user/v1/recovery';
const NEW_PASSWORD = 'Nopal-Verde-7';

// A 401 is how the service refuses the code; the other failures are no word on it.
const LEGENDS: Partial<Record<MatrixFault, TextKey>> = {
  offline: 'internet_error',
  '401 JSON': 'invalid_token',
};

const alerts = () => fakeDialogs.shown.map(({ message }) => message);
const legend = () => screen.getByTestId('recovery-legend').props.children as string;
const button = (key: string) => screen.queryByRole('button', { name: t(key) });
const codeStep = () => screen.queryByTestId('recovery-code-1') !== null;
/**
 * Reads the boxes with getByTestId, which throws when one is missing, so call it only while the
 * code step is on screen.
 */
const slots = () =>
  [1, 2, 3, 4, 5].map((n) => screen.getByTestId(`recovery-code-${n}`).props.value as string);

async function openRecovery(): Promise<void> {
  await openFromStart('Login');
  fireEvent.changeText(screen.getByTestId('login-email'), SEED_PATIENT.email);
  fireEvent.press(button('forget')!);
  await settle();
}

/**
 * Spreads the code over the boxes one character at a time. Box ids start at 1, so index 0 goes to
 * recovery-code-1; a character without a box would throw.
 */
function typeCodeAndPassword(): void {
  STAND_IN_RECOVERY_CODE.split('').forEach((character, index) =>
    fireEvent.changeText(screen.getByTestId(`recovery-code-${index + 1}`), character),
  );
  fireEvent.changeText(screen.getByTestId('recovery-new-password'), NEW_PASSWORD);
}

const nothingStored = () => {
  expect(fakeSecureStore.entries.has(storageKeys.credentials)).toBe(false);
  expect(writtenValues(storageKeys.profile)).toEqual([]);
  expect(stackNames()).toEqual(['Start', 'Login', 'Recovery']);
};

beforeEach(() => {
  guard.addSecret(NEW_PASSWORD);
  guard.addSecret(STAND_IN_RECOVERY_CODE);
});

describe('the code request under faults', () => {
  it.each(
    faultRows(['send the code'] as const, (_step, fault) => ({
      alert: fault === 'offline' ? ['internet_error'] : [],
    })),
  )('$fault: alert $alert, the address kept', async ({ fault, input, alert }) => {
    await openRecovery();
    faults.set(RECOVERY, input);
    fireEvent.press(button('send_token')!);
    expect(screen.getByText(t('updating'))).toBeOnTheScreen();

    if (fault === 'slow 10 s') {
      // Stops 500 ms short of the delay, then goes 500 ms past it, so the step must open because
      // of the answer and not before.
      await advance(SLOW_MS - 500);
      expect(codeStep()).toBe(false);
      await advance(1000);
      await until(codeStep, 'the code step after the slow answer');
      return;
    }
    // The button's return marks the end of the failed attempt; checking earlier would read the
    // screen mid-request.
    await until(() => button('send_token') !== null, 'the button back');
    expect(alerts()).toEqual(alert.map((key) => t(key)));
    expect(legend()).toBe(t('error_send_token'));
    expect(codeStep()).toBe(false);
    expect(screen.getByTestId('recovery-email').props.value).toBe(SEED_PATIENT.email);
    nothingStored();

    faults.clear();
    fireEvent.press(button('send_token')!);
    await until(codeStep, 'the code step on the retry');
  });
});

describe('the password change under faults', () => {
  it.each(
    faultRows(['change the password'] as const, (_step, fault) => ({
      legend: fault === 'slow 10 s' ? undefined : (LEGENDS[fault] ?? 'error_try_again'),
    })),
  )('$fault: legend $legend, nothing stored, a new try signs in', async ({ fault, input, legend: shown }) => {
    await openRecovery();
    fireEvent.press(button('send_token')!);
    await until(codeStep, 'the code step');
    // Set only now: both steps share the path, so an earlier fault would hit the code request and
    // this step would not open.
    faults.set(RECOVERY, input);
    typeCodeAndPassword();
    fireEvent.press(button('change_password')!);

    if (fault === 'slow 10 s') {
      await advance(SLOW_MS * 3);
      await until(() => stackNames().join() === 'Onboarding', 'Onboarding after the slow answer');
      return;
    }
    await until(() => button('change_password') !== null, 'the button back');
    expect(alerts()).toEqual([]);
    expect(legend()).toBe(t(shown!));
    // A refused code empties the code and the password; a failed change keeps them for the retry.
    const refused = shown === 'invalid_token';
    expect(slots()).toEqual(refused ? ['', '', '', '', ''] : STAND_IN_RECOVERY_CODE.split(''));
    nothingStored();

    faults.clear();
    if (refused) typeCodeAndPassword();
    fireEvent.press(button('change_password')!);
    await until(() => stackNames().join() === 'Onboarding', 'Onboarding on the retry');
    // The retry writes the entry that nothingStored found absent, so that check was looking under
    // the right key.
    expect(fakeSecureStore.entries.has(storageKeys.credentials)).toBe(true);
  });
});

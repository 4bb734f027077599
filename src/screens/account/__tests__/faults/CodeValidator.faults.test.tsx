/*
 * Opens the referral code screen from the start screen once for each fault row of the validate
 * operation, then checks the alert, the field and the stack. A case sets its fault after the road
 * is open, submits the seed code, and either waits out the slow answer or checks the failure and
 * submits again with the faults cleared. The hooks of installTimeline and guardFaults are
 * registered at module level, so they surround every generated case.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { faults } from '@mocks/faults';
import { SEEDS } from '@mocks/seeds';
import { textOf as t } from '@/testing/texts';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { guardFaults } from '@/testing/faultGuard';
import { faultRows, SLOW_MS } from '@/testing/faultMatrix';

import { advance, installTimeline, openFromStart, stackNames, until } from '../accountRoad';

// Jest hoists this call above the imports, so the factory requires the road itself instead of
// using an imported name.
jest.mock('@/context/lifecycle', () => require('../accountRoad').markedInitSession());

installTimeline();
guardFaults();

const CHECK = '_ah/api/coach/v1/referral/validate';
const CODE = SEEDS.referralCodes.specialist;

const alerts = () => fakeDialogs.shown.map(({ message }) => message);
const validate = () => screen.queryByRole('button', { name: t('validate') });
const confirmed = () => stackNames().includes('CodeConfirmation');

async function typeAndCheck(): Promise<void> {
  fireEvent.changeText(screen.getByTestId('code-field'), CODE);
  fireEvent.press(validate()!);
}

describe('the referral code check under faults', () => {
  it.each(
    // Only an empty answer is the service refusing the code: the alert names the code typed, and the
    // field is emptied. A failure of the service or the connection keeps the code for another try.
    faultRows([CHECK] as const, (_operation, fault) => {
      if (fault === 'slow 10 s') return { alert: undefined, kept: true };
      if (fault === '204 empty') return { alert: `${t('invalid_code')}\n${CODE}`, kept: false };
      return { alert: t(fault === 'offline' ? 'internet_error' : 'error_try_again'), kept: true };
    }),
  )(
    '$fault: alert $alert, no confirmation, a new check goes through',
    async ({ operation, fault, input, alert, kept }) => {
      await openFromStart('CodeValidator');
      faults.set(operation, input);
      await typeAndCheck();
      expect(screen.getByText(t('analyzing'))).toBeOnTheScreen();

      if (fault === 'slow 10 s') {
        // The clock stops 500 ms short of the delay, where nothing may be confirmed yet, and the
        // next 1000 ms carry it 500 ms past.
        await advance(SLOW_MS - 500);
        expect(confirmed()).toBe(false);
        await advance(1000);
        await until(confirmed, 'the confirmation after the slow answer');
        return;
      }
      // The progress text going away marks the end of the check; reading the alerts sooner could
      // find an empty list.
      await until(() => screen.queryByText(t('analyzing')) === null, 'the check to end');
      expect(alerts()).toEqual([alert]);
      expect(confirmed()).toBe(false);
      expect(stackNames()).toEqual(['Start', 'CodeValidator']);
      expect(screen.getByTestId('code-field').props.editable).toBe(true);
      expect(screen.getByTestId('code-field').props.value).toBe(kept ? CODE : '');

      // The retry types the code again, which the row that emptied the field needs; in the other
      // rows it sets the same text.
      faults.clear();
      await typeAndCheck();
      await until(confirmed, 'the confirmation on the retry');
    },
  );
});

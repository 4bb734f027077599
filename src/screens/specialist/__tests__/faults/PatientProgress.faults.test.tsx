/*
 * Drives the patient's progress screen through the fault matrix: first a failing load of the
 * catalog or the history, then a failing add and a failing delete. A load fault is set before the
 * screen is drawn; a change fault is set once the screen has opened normally and its notice is
 * closed. Slow answers arrive as the tests step Jest's fake clock forward. After a failed history
 * load or a failed add, the fault is cleared and the same screen is used again, to prove it did
 * not get stuck.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { faults } from '@mocks/faults';
import { requests } from '@mocks/recorder';
import { t } from '@/i18n';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { recordedContexts, settle, signIn } from '@/testing';
import { faultRows, faultSuite, SLOW_MS, type MatrixFault } from '@/testing/faultMatrix';
import { renderStack } from '@/testing/renderStack';

import { createTestSession } from '../../../../context/__tests__/harness';
import { PatientProgress } from '../../PatientProgress/PatientProgress';

const CATALOG = 'GET _ah/api/consultation/v1/schema/app';
const HISTORY = 'GET _ah/api/user/v1/progress';
const ADD = 'POST _ah/api/healthrecord/v1/item';
const DELETE = 'DELETE _ah/api/timeline/v1/timeline';

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const cards = () => within(screen.getByTestId('patient-progress-measures'));
/**
 * Splits an operation such as 'GET _ah/api/user/v1/progress' at its space and matches the path as
 * a part of the URL, so host and query do not matter. The count runs over all recorded requests,
 * so compare two readings rather than trusting one.
 */
const asked = (operation: string) => {
  const [method, path] = operation.split(' ');
  return requests.filter((request) => request.method === method && request.url.includes(path)).length;
};

async function open(operation?: string, input?: Parameters<typeof faults.set>[1]) {
  const { session } = createTestSession();
  await signIn('patient', { session });
  // The fault goes in after sign-in and before the render, so signing in is not hit by it but the
  // screen's first load is.
  if (operation && input) faults.set(operation, input);
  const view = renderStack([{ name: 'Home' }, { name: 'PatientProgress', component: PatientProgress }], {
    session,
  });
  await settle();
  return view;
}

/** Lets the opening notice come up and closes it. */
async function dismissNotice() {
  await advance(1000);
  await act(async () => fakeDialogs.press('OK'));
}

async function saveWeight(value: string) {
  fireEvent.press(cards().getByText(t('update')));
  // The label can match more than one node; only one whose type is the text 'TextInput' is kept as
  // the field to type in.
  const [field] = screen.getAllByLabelText('Peso').filter((node) => String(node.type) === 'TextInput');
  fireEvent.changeText(field, value);
  await act(async () => fireEvent.press(screen.getByText(t('save'))));
  await settle();
}

faultSuite();

describe('the progress screen when a load fails', () => {
  it.each(
    faultRows([CATALOG, HISTORY] as const, (operation, fault) => ({
      context: operation === CATALOG ? 'PatientProgress - catalog' : 'PatientProgress - history',
      // A slow answer still arrives; every other fault is a failed load.
      recorded: fault !== 'slow 10 s',
    })),
  )('$operation, $fault: the screen stays whole and shows what it has', async (row) => {
    await open(row.operation, row.input);
    if (row.fault === 'slow 10 s') {
      // The two waits add up to SLOW_MS: sharing is still disabled 1000 ms before the end, and the
      // weight is there after it.
      await advance(SLOW_MS - 1000);
      expect(screen.getByRole('button', { name: t('share_progress') })).toBeDisabled();
      await advance(1000);
      await settle();
      await act(async () => fakeDialogs.press('OK'));
      expect(cards().getByText('61.50kg')).toBeOnTheScreen();
      return;
    }
    await dismissNotice();
    expect(screen.getByText(t('no_data'))).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: t('share_progress') })).toBeDisabled();
    // `cards()` throws when the measures are missing, so their absence is checked with a query on
    // the whole screen.
    expect(screen.queryByTestId('patient-progress-measures')).toBeNull();
    if (row.operation === CATALOG) {
      // No field: no chip and an empty state without a title.
      expect(screen.queryAllByRole('radio')).toEqual([]);
      expect(screen.queryByRole('header')).toBeNull();
    } else {
      // The chips still work: another field loads.
      expect(screen.getByRole('header', { name: 'PESO' })).toBeOnTheScreen();
      // Cleared before the chip is pressed, so that the request for the other field is answered.
      faults.clear();
      fireEvent.press(screen.getByRole('radio', { name: 'Cintura' }));
      await settle();
      expect(cards().getByText('76.00cm')).toBeOnTheScreen();
    }
    expect(recordedContexts().includes(row.context)).toBe(row.recorded);
  });
});

/** What the patient sees after saving 60.8 under a fault of the add operation. */
function afterAdd(fault: MatrixFault) {
  // For example, '500 HTML' gives an alert and no new row, while 'offline' gives neither.
  if (fault === 'slow 10 s') return { alert: false, added: true };
  // A refusal says so; a lost connection or an answer that cannot be read leaves the list as it was.
  return { alert: fault === '500 HTML' || fault === '401 JSON', added: false };
}

describe('the progress screen when a change fails', () => {
  it.each(faultRows([ADD] as const, (_operation, fault) => afterAdd(fault)))(
    '$operation, $fault: alert $alert, added $added, and the screen usable again',
    async (row) => {
      await open();
      await dismissNotice();
      faults.set(row.operation, row.input);
      await saveWeight('60.8');
      if (row.fault === 'slow 10 s') {
        expect(screen.getByRole('radio', { name: 'Peso' })).toBeDisabled();
        await advance(SLOW_MS);
        await settle();
      }
      // The opening notice was closed before the save, so a dialog still open here comes from the
      // add itself.
      expect(fakeDialogs.open()).toEqual(row.alert ? [{ title: 'Kelvo', message: t('unknown_error') }] : []);
      if (row.alert) await act(async () => fakeDialogs.press('OK'));
      // The typed 60.8 is listed with two decimals, as 60.80kg.
      expect(cards().queryByText('60.80kg') !== null).toBe(row.added);
      expect(screen.getByRole('radio', { name: 'Peso' })).toBeEnabled();
      if (row.added) return;

      faults.clear();
      await saveWeight('60.8');
      expect(cards().getByText('60.80kg')).toBeOnTheScreen();
    },
  );

  it.each(faultRows([DELETE] as const, (_operation, fault) => ({ deleted: fault === 'slow 10 s' })))(
    '$operation, $fault: the field loads again a moment after the answer, deleted $deleted',
    async (row) => {
      await open();
      await dismissNotice();
      faults.set(row.operation, row.input);
      fireEvent.press(cards().getAllByText(t('delete_item'))[0]);
      await act(async () => fakeDialogs.press(t('delete_item')));
      // Read after the deletion is confirmed and before the clock moves, so the one extra request
      // expected below is the reload that follows the answer.
      const loads = asked(HISTORY);
      if (row.fault === 'slow 10 s') await advance(SLOW_MS);
      await advance(1000);
      await settle();
      expect(asked(HISTORY)).toBe(loads + 1);
      expect(fakeDialogs.open()).toEqual([]);
      // The list starts with seven entries. The reload brings back six after a deletion and all
      // seven after a refusal.
      expect(cards().getAllByText(t('delete_item'))).toHaveLength(row.deleted ? 6 : 7);
      expect(screen.getByRole('radio', { name: 'Peso' })).toBeEnabled();
    },
  );
});

/*
 * Runs the plan download for a patient and for a specialist while one request at a time fails, and
 * checks which view the screen ends on. A patient downloads at once; a specialist first picks a
 * client from a list, which makes a request of its own. Each test opens the screen, sets the fault
 * at the step it wants to hit, and reads the result through `shown`. Fake timers start at `NOW`
 * before each test, and slow answers come only when a test moves the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { db, SEED_SPECIALIST } from '@mocks/db';
import { faults } from '@mocks/faults';
import { t } from '@/i18n';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { settle, signIn } from '@/testing';
import { guardFaults } from '@/testing/faultGuard';
import { faultRows, SLOW_MS } from '@/testing/faultMatrix';

import { NOW, planSession } from '../../../../units/__tests__/planSession';
import { DownloadPlan } from '../../DownloadPlan/DownloadPlan';
import { renderStack } from '../planStack';

/**
 * Kept in a variable because `openAsSpecialist` hands it the password used to sign in.
 */
const guard = guardFaults();

const WEEK_POST = 'POST _ah/api/event/v1/event';
const PDF = 'GET _ah/api/dietitianPlan/v1/pdf';
const RESUME = 'GET _ah/api/coach/v1/user/resume';
const PLAN = 'GET _ah/api/dietitianPlan/v1/dietitianPlan/v2';

const download = () => fireEvent.press(screen.getByRole('button', { name: t('download') }));
/**
 * Gives the view as one word, so a failed check names the view found. It answers 'other' when none
 * of the three is up, for example while the specialist's list or settings show.
 */
const shown = () =>
  screen.queryByTestId('download-plan-success')
    ? 'success'
    : screen.queryByTestId('download-plan-error')
      ? 'error'
      : screen.queryByTestId('download-plan-loading')
        ? 'loading'
        : 'other';

async function openAsPatient() {
  const { session } = await planSession();
  renderStack([{ name: 'Home' }, { name: 'DownloadPlan', component: DownloadPlan }], { session });
  await settle();
}

/**
 * Signs in for real credentials, then renders with that profile but the seeded specialist's
 * e-mail; the e-mail comes after the spread, so it wins.
 */
async function openAsSpecialist() {
  const { profile, credentials } = await signIn('specialist');
  guard.addSecret(credentials.password);
  renderStack([{ name: 'Home' }, { name: 'DownloadPlan', component: DownloadPlan }], {
    state: { profile: { ...profile, email: SEED_SPECIALIST.email } },
  });
  await settle();
}

/**
 * The search is limited to Ana's row, because `getByRole` throws when it finds more than one
 * button.
 */
const pickAna = () =>
  fireEvent.press(within(screen.getByTestId('patients-list-client-ana-lopez')).getByRole('button'));

/**
 * Call it right after the slow request has started: it checks for loading half a second before the
 * answer is due, then moves half a second past it.
 */
async function slowThenDone() {
  await act(() => jest.advanceTimersByTimeAsync(SLOW_MS - 500));
  expect(shown()).toBe('loading');
  await act(() => jest.advanceTimersByTimeAsync(1000));
  await settle();
}

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe("a patient's export under faults", () => {
  // The builder adds the expected ending to each row. The week post ends on success under every
  // fault; the document ends on success only when slow, so an offline one, say, ends on the error
  // view.
  it.each(
    faultRows([WEEK_POST, PDF] as const, (operation, fault) => ({
      // A failed week post is ignored; a document that cannot be made is the error view.
      ends: operation === WEEK_POST || fault === 'slow 10 s' ? 'success' : 'error',
    })),
  )('$operation $fault: ends on $ends', async ({ operation, fault, input, ends }) => {
    await openAsPatient();
    faults.set(operation, input);
    download();
    await settle();
    if (fault === 'slow 10 s') await slowThenDone();
    expect(shown()).toBe(ends);
    // A failure shows in the screen's own view, so no dialog may appear in either case.
    expect(fakeDialogs.shown).toEqual([]);
  });
});

describe("a specialist's export under faults", () => {
  it.each(faultRows([RESUME] as const, () => ({})))(
    '$fault on the patient summary: an alert over the list, and a later pick goes on',
    async ({ operation, fault, input }) => {
      await openAsSpecialist();
      faults.set(operation, input);
      pickAna();
      await settle();
      if (fault === 'slow 10 s') {
        // A slow summary is only late: once it arrives the settings open without an alert, and
        // there is nothing to recover from, so the test returns here.
        await act(() => jest.advanceTimersByTimeAsync(SLOW_MS + 500));
        await settle();
        expect(screen.getByTestId('download-plan-config')).toBeOnTheScreen();
        return;
      }
      expect(fakeDialogs.last()?.title).toBe(t('patient_no_assigned_plan'));
      expect(screen.getByTestId('patients-list')).toBeOnTheScreen();
      // The alert is answered and the fault cleared before the second pick, which shows that the
      // first failure left the list usable.
      act(() => fakeDialogs.press('OK'));
      faults.clear();
      pickAna();
      await settle();
      expect(screen.getByTestId('download-plan-config')).toBeOnTheScreen();
    },
  );

  // Both requests are needed for the file, so the ending depends on the fault alone and the
  // operation is ignored.
  it.each(
    faultRows([PLAN, PDF] as const, (_operation, fault) => ({
      ends: fault === 'slow 10 s' ? 'success' : 'error',
    })),
  )('$operation $fault: ends on $ends', async ({ operation, fault, input, ends }) => {
    await openAsSpecialist();
    pickAna();
    await settle();
    // Set only after Ana is picked, so her summary loads normally and the fault meets the requests
    // that follow the download press.
    faults.set(operation, input);
    download();
    await settle();
    if (fault === 'slow 10 s') await slowThenDone();
    expect(shown()).toBe(ends);
    // Compares in both directions: the success event must be recorded when the download ends well
    // and must be absent when it fails.
    expect(db.events.map((event) => event.action).includes('download_pdf_success_by_coach')).toBe(
      ends === 'success',
    );
  });
});

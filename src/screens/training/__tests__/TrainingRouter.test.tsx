/*
 * Runs the training tab from sign-in to what the patient or specialist sees, with the network
 * mocked and dialogs and sharing replaced by fakes that remember their calls. The clock is held on
 * a Monday, which decides both the day shown and whether a routine has expired. Most checks go
 * through the screen, and `routineRequests` counts loads to prove that a change really fetched the
 * routine again. A test that needs another routine calls `serve` before `renderTab`, since opening
 * the tab loads it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '@mocks/node';
import { requests } from '@mocks/recorder';
import type { UserInfo } from '@/api/records/account';
import type { TrainingRoutine } from '@/api/records/tracking';
import { t } from '@/i18n';
import { Actions } from '@/navigation/navigationRef';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeShareSheet } from '@/platform/share/fake';
import { renderScreen, settle, signIn } from '@/testing';

import { createTestSession } from '../../../context/__tests__/harness';
import { TrainingRouter } from '../TrainingRouter/TrainingRouter';

const ROUTINE_PATH = '_ah/api/training/v1/patient';
// A Monday: the seeded routine trains the lower body on Mondays.
const MONDAY = new Date(2026, 2, 2, 10, 0);

/**
 * Counts GETs only. Saves go to another path, so they don't disturb the count.
 */
const routineRequests = () =>
  requests.filter((request) => request.method === 'GET' && request.url.includes(ROUTINE_PATH)).length;

/**
 * Hands back the tab bar mocks, as the tab bar itself is not rendered here. `profile` lets a test
 * change the signed-in user, for example to give the patient a specialist's number.
 */
async function renderTab(who: 'patient' | 'specialist' = 'patient', profile: Partial<UserInfo> = {}) {
  const { session } = createTestSession();
  await signIn(who, { session, profile });
  const tabs = { _hideTabs: jest.fn(), _showTabs: jest.fn() };
  renderScreen(<TrainingRouter isAnyBannerActive={undefined} {...tabs} />, { session, navigation: true });
  await settle();
  return tabs;
}

/**
 * Takes precedence over the seeded routine for later requests, so it has no effect on a load that
 * has already been answered.
 */
function serve(routine: TrainingRoutine) {
  server.use(http.get(`*/${ROUTINE_PATH}`, () => HttpResponse.json(routine)));
}

beforeEach(() => jest.useFakeTimers({ now: MONDAY }));
// Pending timers run first, while they are still fake. Restoring the mocks also brings back
// `Actions.push`, which one test replaces.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('TrainingRouter', () => {
  it("shows the day's circuits; a result saved from a step brings confetti and the routine again", async () => {
    await renderTab();
    expect(screen.getByText('FUERZA: TREN INFERIOR')).toBeOnTheScreen();
    expect(screen.getByText(new RegExp(`^${t('circuit')} 1: `))).toBeOnTheScreen();
    // The last record of the goblet squat is the line under its name.
    fireEvent.press(screen.getByRole('button', { name: /^Sentadilla Goblet/ }));
    await settle();
    fireEvent.changeText(screen.getByTestId('step-amount-input'), '14');
    fireEvent.press(screen.getByRole('button', { name: t('update_record') }));
    await settle();

    const saves = requests.filter(
      (request) => request.method === 'POST' && request.url.includes('exercise/record'),
    );
    expect(JSON.parse(await (saves[0]?.body ?? Promise.resolve('{}')))).toMatchObject({
      exerciseId: 'ex-sentadilla-goblet',
      value: 14,
      unit: 'reps',
    });
    // One load on opening and one after the save.
    expect(routineRequests()).toBe(2);
    // Hidden elements are included, so confetti kept out of the accessibility tree is still found.
    expect(screen.getAllByText('🎉', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('step-result-line')[0]).toHaveTextContent(/^14 Repeticiones/);
  });

  it('opens the history of a step with a way to reload the routine', async () => {
    // The push is swallowed, so the tab stays in place and the params can be read from the mock's
    // calls.
    const push = jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
    await renderTab();
    fireEvent.press(screen.getByRole('button', { name: `${t('a11y_step_history')}: Sentadilla Goblet` }));
    expect(push).toHaveBeenCalledWith(
      'ExerciseHistory',
      expect.objectContaining({
        exercise: expect.objectContaining({
          id: 'ex-sentadilla-goblet',
          setIdentifier: 'set-lunes-1',
          dayKey: 'monday',
        }),
      }),
    );
    // Calls the callback by hand, as the history screen does after a save. The second request
    // proves that it reloads the routine.
    const params = push.mock.calls[0]?.[1] as { _onChangeTracking(): void };
    act(() => params._onChangeTracking());
    await settle();
    expect(routineRequests()).toBe(2);
  });

  it("tells a rest's length and nothing else", async () => {
    await renderTab();
    fireEvent.press(screen.getAllByRole('button', { name: /^Descanso/ })[0] as never);
    await settle();
    expect(fakeDialogs.last()).toMatchObject({ title: 'Descanso', message: '60 Segundos' });
  });

  // The bar must be hidden once on opening and shown once on cancelling; a missing second call
  // would leave the tab without its bar.
  it('hides the tab bar while the unit picker is open; cancelling keeps the unit', async () => {
    const tabs = await renderTab();
    fireEvent.press(screen.getByRole('button', { name: /^Sentadilla Goblet/ }));
    await settle();
    fireEvent.press(screen.getByTestId('step-amount-unit'));
    expect(tabs._hideTabs).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: t('cancel') }));
    expect(tabs._showTabs).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('step-amount-unit')).toHaveTextContent(/Repeticiones/);
  });

  it('shows the wait screen for an expired routine, whose button asks the specialist on WhatsApp', async () => {
    // Local midnight on 1 March, one day before the clock's 2 March, so the routine counts as
    // expired. Converting to ISO and back keeps the local day, hence "01" and "03" in the date
    // line.
    serve({ id: 'r', revisionDate: new Date(2026, 2, 1).toISOString(), monday: { title: 'Vieja' } });
    await renderTab('patient', { coachInfo: { lada: '52', whatsappBusiness: '55 1234 5678' } });
    expect(screen.getByTestId('training-wait')).toBeOnTheScreen();
    expect(screen.getByText(t('wait_description_routine_expirated'))).toBeOnTheScreen();
    expect(
      screen.getByText(
        t('wait_description_routine_expirated_date', { day: '01', month: '03', year: '2026' }),
      ),
    ).toBeOnTheScreen();
    // This patient has a specialist outside the house, so the press shares instead of reloading.
    // "52" and "55 1234 5678" are joined and stripped of blanks, giving +525512345678.
    fireEvent.press(screen.getByTestId('training-wait-button'));
    expect(fakeShareSheet.shared).toEqual([
      {
        target: 'whatsapp',
        title: 'Kelvo',
        message: t('request_training_routine_wp'),
        url: '',
        number: '+525512345678',
      },
    ]);
  });

  it('shows a specialist without a routine the preview, whose button never reacts', async () => {
    await renderTab('specialist');
    expect(screen.getByTestId('training-preview')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: t('assign_from_computer') })).toBeDisabled();
  });
});

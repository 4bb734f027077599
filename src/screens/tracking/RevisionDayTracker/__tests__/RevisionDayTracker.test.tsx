/*
 * Mounts the day review in a navigation stack against a mocked HTTP service and checks what
 * confirming sends and what the screen shows afterwards. Each test first registers the day to be
 * served, then opens the review, acts on it and reads the recorded requests or the dialog. That
 * order matters, because the review loads from whatever handlers are in place when it opens. The
 * clock is faked around each test, so waiting means settling or advancing timers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { trackingOf } from '@mocks/data/tracking';
import { server } from '@mocks/node';
import { requests } from '@mocks/recorder';
import { SEEDS } from '@mocks/seeds';
import type { DailyHealthRecord } from '@/api/records/tracking';
import { t } from '@/i18n';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { settle } from '@/testing';

import { NOW, planSession } from '../../../../units/__tests__/planSession';
import { renderTrackingScreen, stackNames } from '../../__tests__/trackingStack';
import { RevisionDayTrackerScreen } from '../RevisionDayTrackerScreen';

/**
 * One pattern serves both the GET handler that gives the day and the POST handlers that make the
 * save fail; the leading wildcard matches whatever host the app calls.
 */
const DAYS = '*/_ah/api/daily/health/v1/daily/health';
// The day before NOW, at the same time of day, as the day tracker opens the review.
const INITIAL_DATE = new Date(2026, 2, 3, 10, 0, 0, 0);

/** The reviewed day as the service gives it back. */
function serveDay(record: Partial<DailyHealthRecord>) {
  // The day is keyed by local midnight while its registrationDate keeps 10:00, so the key cannot
  // be taken from INITIAL_DATE as it stands.
  const midnight = new Date(INITIAL_DATE);
  midnight.setHours(0, 0, 0, 0);
  server.use(
    http.get(DAYS, () =>
      HttpResponse.json({
        streak: 0,
        days: {
          [midnight.toISOString()]: {
            registrationDate: INITIAL_DATE.toISOString(),
            mealTracker: {},
            customMeals: [],
            waterConsumedML: 500,
            exerciseTracker: {},
            sleepTracker: {},
            webSafeKey: 'dhr-yesterday',
            ...record,
          },
        },
      }),
    ),
  );
}

async function openReview(_showAiAnalize: (key: string) => unknown = jest.fn()) {
  const { session } = await planSession();
  renderTrackingScreen(session, 'RevisionDayTracker', RevisionDayTrackerScreen, {
    meals: [{ category: 'breakfast', name: 'breakfast' }],
    initialDate: INITIAL_DATE,
    _showAiAnalize,
  });
  await settle();
  // Runs the timers due in the first 1.2 seconds after opening, inside act so that the state
  // updates they cause are applied before a test touches the screen.
  await act(() => jest.advanceTimersByTimeAsync(1200));
  return { _showAiAnalize };
}

const confirmButton = () => screen.getByTestId('revision-day-tracker-confirm');
const confirm = async () => {
  fireEvent.press(confirmButton());
  await settle();
};
/**
 * Loading the day hits the same path, so the method is checked as well. Promise.all keeps the
 * recorded order, which makes the first element the first save.
 */
const sentDays = async () =>
  Promise.all(
    requests
      .filter((request) => request.method === 'POST' && request.url.includes('daily/health/v1/daily/health'))
      .map(async (request) => JSON.parse(await request.body) as DailyHealthRecord),
  );

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('confirming the day', () => {
  it("sends the reviewed day with its scores and asks for the analysis with the saved day's key", async () => {
    serveDay({ waterConsumedML: 3000 });
    const { _showAiAnalize } = await openReview();
    await confirm();

    const [sent] = await sentDays();
    expect(sent.registrationDate).toBe(INITIAL_DATE.toISOString());
    // Comparing the key lists fixes their order too, and fails on an extra or a missing section.
    expect(Object.keys(sent.score)).toEqual(['hydration', 'nutrition', 'activity', 'sleep']);
    // More water than the goal: the record carries the score as it is, above 100.
    expect(sent.score.hydration).toBeGreaterThan(100);
    const stored = trackingOf(SEEDS.patient.email).days.find(
      (day) => day.registrationDate === INITIAL_DATE.toISOString(),
    );
    expect(_showAiAnalize).toHaveBeenCalledWith(stored?.webSafeKey);
    // The opener takes over from here: the button waits for it.
    expect(within(confirmButton()).getByTestId('button-spinner')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['Home', 'RevisionDayTracker']);
  });

  // The first two cases replace only the POST handler, so the day still loads. The last two leave
  // the save alone and fail in the analysis callback, once by rejecting and once by resolving to
  // false. All four must end in the same state.
  it.each<[string, () => void, (key: string) => unknown]>([
    [
      'the save fails',
      () => server.use(http.post(DAYS, () => new HttpResponse('<h1>down</h1>', { status: 500 }))),
      jest.fn(),
    ],
    [
      'the save answers without a day',
      () => server.use(http.post(DAYS, () => HttpResponse.json({ streak: 3 }))),
      jest.fn(),
    ],
    ['the analysis fails', () => undefined, () => Promise.reject(new Error('analysis failed'))],
    ['the analysis gives up', () => undefined, () => Promise.resolve(false)],
  ])('when %s the button is back and "error_try_again" shows', async (_case, fail, showAiAnalize) => {
    serveDay({});
    fail();
    await openReview(showAiAnalize);
    await confirm();
    expect(fakeDialogs.last()?.message).toBe(t('error_try_again'));
    expect(within(confirmButton()).queryByTestId('button-spinner')).toBeNull();
    expect(stackNames()).toEqual(['Home', 'RevisionDayTracker']);
  });
});

describe('the steps goal', () => {
  it('ignores an empty or unreadable goal and keeps a typed one as its whole number', async () => {
    serveDay({ exerciseTracker: { steps: 4000 } });
    await openReview();
    const setGoal = async (typed: string) => {
      fireEvent.press(screen.getByRole('button', { name: t('register') }));
      fireEvent.changeText(screen.getByTestId('bottom-drawer-input-field'), typed);
      const sheet = within(screen.getByTestId('bottom-drawer-input-sheet'));
      fireEvent.press(sheet.getAllByRole('button', { name: t('confirm') })[0]);
      await settle();
    };
    // Neither entry may set a goal: the first trims to nothing and the second is not a number. The
    // "4000" line shows up only once a goal is kept, so its absence proves that both were dropped.
    await setGoal('   ');
    await setGoal('muchos');
    expect(screen.queryByText(`4000 ${t('steps')}`)).toBeNull();
    await setGoal('8000.4');
    expect(screen.getByText(`4000 ${t('steps')}`)).toBeOnTheScreen();

    await confirm();
    const [sent] = await sentDays();
    // The goal travels as text, not as a number: '8000.4' was cut to '8000' when it was typed.
    expect(sent.exerciseTracker.stepsGoal).toBe('8000');
  });
});

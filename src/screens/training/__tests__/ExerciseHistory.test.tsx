/*
 * Drives the exercise history against a fake record endpoint that slices a generated list by the
 * `page` and `pageSize` it is sent. The tests call the list's own handlers for reaching the end
 * and pulling, then compare the pages asked, read from the request recorder, with the rows the
 * list holds. `serveRecords` has to run before `renderHistory`, because the first page is asked
 * while the screen opens. Timers are fake throughout, so a delayed reply arrives only when a test
 * advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { server } from '@mocks/node';
import { requests } from '@mocks/recorder';
import type { ExerciseRecord, RoutineStep } from '@/api/records/tracking';
import { renderScreen, settle, signIn } from '@/testing';

import { createTestSession } from '../../../context/__tests__/harness';
import { ExerciseHistory } from '../ExerciseHistory/ExerciseHistory';

/**
 * Serves both directions: GET lists the records and POST saves one, so the filters on recorded
 * requests also check the method.
 */
const RECORDS_PATH = '_ah/api/training/v1/exercise/record';
const exercise: RoutineStep & { setIdentifier: string; dayKey: string } = {
  id: 'ex-1',
  identifier: 'exercise',
  name: 'sentadilla goblet',
  value: 12,
  unit: 'reps',
  weight: 10,
  weightUnit: 'kg',
  video: 'https://cdn.example/squat.jpg',
  setIdentifier: 'set-1',
  dayKey: 'monday',
};

/**
 * Months count from 0, so `record(1)` is dated 2 February 2026 and each higher index is one day
 * later. The weight of 8 differs from the exercise's 10, which shows where a saved weight comes
 * from.
 */
const record = (index: number): ExerciseRecord => ({
  id: `r${index}`,
  creationDate: new Date(2026, 1, 1 + index).toISOString(),
  value: index,
  unit: 'reps',
  weight: 8,
  weightUnit: 'kg',
});

/** Serves `count` records in pages; `total` is what the reply counts, the real count by default. */
function serveRecords(count: number, options: { total?: number; wait?: number } = {}) {
  // Ids start at r1, so the first page of twelve is r1 to r12.
  const all = Array.from({ length: count }, (_, index) => record(index + 1));
  server.use(
    http.get(`*/${RECORDS_PATH}`, async ({ request }) => {
      if (options.wait) await delay(options.wait);
      const url = new URL(request.url);
      const page = Number(url.searchParams.get('page'));
      const size = Number(url.searchParams.get('pageSize'));
      // With 25 records and a size of 12, page 3 is `slice(24, 36)`, which holds only r25. A page
      // past the end gives an empty list, not an error.
      return HttpResponse.json({
        total: options.total ?? all.length,
        items: all.slice((page - 1) * size, page * size),
      });
    }),
  );
}

/**
 * Page numbers as strings, in the order asked and with repeats kept, so a page loaded twice would
 * show up.
 */
const pagesAsked = () =>
  requests
    .filter((request) => request.method === 'GET' && request.url.includes(RECORDS_PATH))
    .map((request) => new URL(request.url).searchParams.get('page'));
const rows = () => (list().props.data as ExerciseRecord[]).map((item) => item.id);
const list = () => screen.getByTestId('exercise-history-list');

/**
 * Returns once the first page has settled. The default mock is created per call, so call counts
 * don't carry over between tests.
 */
async function renderHistory(onChangeTracking = jest.fn()) {
  const { session } = createTestSession();
  await signIn('patient', { session });
  renderScreen(
    <ExerciseHistory
      route={{ key: 'h', name: 'ExerciseHistory', params: { exercise, _onChangeTracking: onChangeTracking } }}
      navigation={{ goBack: jest.fn(), push: jest.fn() } as never}
    />,
    { session },
  );
  await settle();
  return onChangeTracking;
}

/**
 * Reads the handler from the current render on each call, since an earlier one could hold an old
 * page number.
 */
async function reachEnd() {
  act(() => list().props.onEndReached?.());
  await settle();
}

// The drawer's animations and the confetti run on timers: each test ends them before it ends.
beforeEach(() => jest.useFakeTimers());
// The order matters: pending timers can only be run while the fake clock is installed. `act`
// covers the state changes their callbacks make.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('ExerciseHistory', () => {
  // Eleven records fill less than a page, so nothing more is asked. Twelve fill one exactly, so
  // page 2 is asked and comes back empty. Twenty-five give pages of 12, 12 and 1.
  it.each<[number, string[], number]>([
    [11, ['1'], 11],
    [12, ['1', '2'], 12],
    [25, ['1', '2', '3'], 25],
  ])('with %i records asks for pages %j and lists %i rows', async (count, pages, listed) => {
    serveRecords(count);
    await renderHistory();
    // Three ends are more than any row needs, so the exact page list also proves that asking stops
    // after the last page.
    for (let more = 0; more < 3; more += 1) await reachEnd();
    expect(pagesAsked()).toEqual(pages);
    expect(rows()).toEqual(Array.from({ length: listed }, (_, index) => `r${index + 1}`));
    expect(new URL(requests[0]?.url ?? '').searchParams.get('pageSize')).toBe('12');
  });

  it('keeps the list empty with its text after a pull that counts no records', async () => {
    // The reply counts 0 yet still carries five items, so an empty list shows that the count
    // decides and not the items.
    serveRecords(5, { total: 0 });
    await renderHistory();
    act(() => list().props.refreshControl.props.onRefresh());
    await settle();
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('Aún no has registrado progreso en este ejercicio')).toBeOnTheScreen();
  });

  it('ignores the end of the list while a page loads, so no page is listed twice', async () => {
    serveRecords(25, { wait: 50 });
    await renderHistory();
    // Passes the 50 ms wait of page 1, without which there would be no rows to reach the end of.
    await act(() => jest.advanceTimersByTimeAsync(60));
    await settle();
    act(() => list().props.onEndReached?.());
    await settle();
    // This second end comes before the test advances the clock past page 2's wait. A third page
    // exists for 25 records, so two pages asked and 24 rows show that this call asked for nothing.
    act(() => list().props.onEndReached?.());
    await act(() => jest.advanceTimersByTimeAsync(60));
    await settle();
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(rows()).toHaveLength(24);
  });

  it('after a save lists again from page 1 and tells the training tab', async () => {
    serveRecords(12);
    const onChangeTracking = await renderHistory();
    // Asks for page 2 first, so that the last "1" in the expected pages is a restart and not the
    // opening load.
    await reachEnd();
    fireEvent.press(screen.getByTestId('exercise-history-add'));
    fireEvent.changeText(screen.getByTestId('history-amount-input'), '15');
    fireEvent.press(screen.getByTestId('exercise-history-save'));
    await settle();

    const saves = requests.filter(
      (request) => request.method === 'POST' && request.url.includes(RECORDS_PATH),
    );
    expect(saves).toHaveLength(1);
    // Only the amount was typed. The unit and the weight of 10 kg come from the exercise in the
    // route's params, not from the listed records.
    expect(JSON.parse(await (saves[0]?.body ?? Promise.resolve('{}')))).toMatchObject({
      exerciseId: 'ex-1',
      value: 15,
      unit: 'reps',
      weight: 10,
      weightUnit: 'kg',
    });
    expect(onChangeTracking).toHaveBeenCalledTimes(1);
    expect(pagesAsked()).toEqual(['1', '2', '1']);
  });

  it('tells the training tab of a save that ends after the screen closed', async () => {
    serveRecords(3);
    // Does nothing until the POST handler runs and puts its promise's resolver here. Calling it
    // then releases the held reply.
    let answer: () => void = () => undefined;
    server.use(
      http.post(`*/${RECORDS_PATH}`, async () => {
        await new Promise<void>((done) => {
          answer = done;
        });
        return HttpResponse.json({ id: 'r-new' });
      }),
    );
    const onChangeTracking = await renderHistory();
    fireEvent.press(screen.getByTestId('exercise-history-add'));
    fireEvent.changeText(screen.getByTestId('history-amount-input'), '15');
    fireEvent.press(screen.getByTestId('exercise-history-save'));
    await settle();
    // The screen has to be gone before `answer()`, otherwise this would only repeat the ordinary
    // save.
    screen.unmount();
    answer();
    await settle();
    expect(onChangeTracking).toHaveBeenCalledTimes(1);
  });
});

/*
 * Tests a hook that loads a training routine, keeps a copy in keyValueStore and derives the
 * selected day's circuits from it. A test first stores a copy and sets the service's reply, then
 * renders the hook with a signed-in session and lets pending work settle. What the hook does
 * depends on both sides: the copy stands in when the service can't be reached, and its id decides
 * whether a reply counts as a new routine.
 */
import { act, renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import { server } from '@mocks/node';
import { faults } from '@mocks/faults';
import { requests } from '@mocks/recorder';
import { storageKeys } from '@/api/constants';
import type { TrainingRoutine } from '@/api/records/tracking';
import { settings } from '@/config/settings';
import { keyValueStore } from '@/platform/keyValueStore';
import { addLogOutput } from '@/logger';
import { settle, signIn, TestProvider } from '@/testing';

import { createTestSession } from '../../context/__tests__/harness';
import { useTraining } from '../useTraining';

const ROUTINE_PATH = '_ah/api/training/v1/patient';
/**
 * Takes the first entry of the comma-separated setting and trims it, so spaces around the commas
 * don't end up in the address.
 */
const FIRM_COACH = `coach@${settings.CLIENT_FIRM_DOMAINS.split(',')[0]?.trim()}`;

/**
 * Changes replace whole top-level members and are not merged deeper: passing a monday with only a
 * title gives a Monday without sets.
 */
const routine = (changes: Partial<TrainingRoutine> = {}): TrainingRoutine => ({
  id: 'routine-1',
  monday: {
    title: 'Fuerza',
    sets: [
      {
        identifier: 'set-1',
        orderIndex: 0,
        laps: 3,
        steps: [{ id: 'ex-1', identifier: 'squat', name: 'sentadilla', value: 12, unit: 'reps' }],
      },
    ],
  },
  ...changes,
});

/**
 * Handlers added with server.use take precedence over earlier ones, so a second call within a test
 * changes the reply for the next request.
 */
function serve(reply: TrainingRoutine) {
  server.use(http.get(`*/${ROUTINE_PATH}`, () => HttpResponse.json(reply)));
}

const routineRequests = () => requests.filter((request) => request.url.includes(ROUTINE_PATH)).length;

async function renderTraining(coachEmail?: string) {
  const { session } = createTestSession();
  await signIn('patient', { session, profile: coachEmail ? { coachEmail } : {} });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProvider session={session}>{children}</TestProvider>
  );
  const view = renderHook(() => useTraining(), { wrapper });
  await settle();
  return view;
}

/**
 * A string is written as it stands, which lets a test store broken JSON; anything else is
 * serialised first.
 */
const storeCopy = (copy: unknown) =>
  keyValueStore.setItem(storageKeys.fitnessPlan, typeof copy === 'string' ? copy : JSON.stringify(copy));

// Removes the spy that rejects writes, which would otherwise make setItem fail in the tests after
// it.
afterEach(() => jest.restoreAllMocks());

describe('useTraining', () => {
  it('shows the kept copy while the service answers, then the reply, which it keeps', async () => {
    await storeCopy(routine({ id: 'old', monday: { title: 'Guardada' } }));
    serve(routine());
    // Renders by hand because renderTraining settles before it returns, and the state before that
    // is checked here.
    const { session } = createTestSession();
    await signIn('patient', { session });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <TestProvider session={session}>{children}</TestProvider>
    );
    const { result } = renderHook(() => useTraining(), { wrapper });
    // Right after the first draw neither storage nor the service has answered, so nothing is
    // assigned yet although a copy exists.
    expect(result.current.loading).toBe(true);
    expect(result.current.hasAssignedRoutine).toBe(false);

    await settle();
    expect(result.current.loading).toBe(false);
    expect(result.current.routines.id).toBe('routine-1');
    // The copy with id 'old' has been replaced. If no copy were stored, the empty string would
    // make JSON.parse throw and fail the test.
    expect(JSON.parse((await keyValueStore.getItem(storageKeys.fitnessPlan)) ?? '')).toEqual(routine());
    expect(routineRequests()).toBe(1);
  });

  it.each<[string, string | null, string | undefined, boolean]>([
    ['offline with a kept copy: the copy, assigned', JSON.stringify(routine()), 'routine-1', true],
    ['offline without a copy: nothing assigned', null, undefined, false],
  ])('%s, never expired', async (_case, copy, id, assigned) => {
    if (copy) await storeCopy(copy);
    faults.set(ROUTINE_PATH, 'offline');
    const { result } = await renderTraining();
    expect(result.current.loading).toBe(false);
    expect(result.current.hasAssignedRoutine).toBe(assigned);
    expect(result.current.routines.id).toBe(id);
    expect(result.current.expirationDate).toBeUndefined();
  });

  it('counts a damaged copy as none and still asks the service', async () => {
    // JSON cut off in the middle: parsing it fails, and that failure must not stop the request.
    await storeCopy('{"id": "rout');
    serve(routine());
    const { result } = await renderTraining();
    expect(routineRequests()).toBe(1);
    expect(result.current.routines.id).toBe('routine-1');
  });

  it('keeps showing the reply when the copy cannot be written, and records the failure', async () => {
    serve(routine());
    const logged: (string | undefined)[] = [];
    const removeOutput = addLogOutput({ error: (_message, context) => logged.push(context) });
    // Rejects each write through the store, so the log may hold other entries too; the check below
    // looks for one context and not for an exact list.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('disk full'));
    try {
      const { result } = await renderTraining();
      expect(result.current.routines.id).toBe('routine-1');
      expect(result.current.hasAssignedRoutine).toBe(true);
      expect(logged).toContain('TrainingRouter - keep routine');
    } finally {
      // Runs even when an assertion throws, so the output doesn't stay registered for later tests.
      removeOutput();
    }
  });

  // Relies on the tests running in Mexico City time: 05:30 UTC on 3 March is 23:30 on Monday 2
  // March there, six hours behind.
  it('picks the local weekday, whatever day the same instant is in UTC', async () => {
    serve(routine());
    const { result } = await renderTraining();
    // Monday 23:30 in Mexico City is already Tuesday in UTC.
    act(() => result.current._selectDay(new Date('2026-03-03T05:30:00.000Z')));
    expect(result.current.dayKey).toBe('monday');
    expect(result.current.routine.title).toBe('Fuerza');
    expect(result.current.sets[0]?.steps[0]?.id).toBe('ex-1');
    // The circuits are copies: a screen may change them without touching the routine.
    expect(result.current.sets[0]).not.toBe(result.current.routines.monday?.sets?.[0]);

    // Months count from 0, so this is 3 March 2026, a Tuesday. The routine has no entry for it,
    // which gives an empty object and an empty list instead of undefined.
    act(() => result.current._selectDay(new Date(2026, 2, 3)));
    expect(result.current.dayKey).toBe('tuesday');
    expect(result.current.routine).toEqual({});
    expect(result.current.sets).toEqual([]);
  });

  it('lists no circuits for a day whose sets are not a list', async () => {
    // A string has a length too, so testing the length alone would let it pass for a list. The
    // cast gets the wrong type past the compiler.
    serve(routine({ monday: { title: 'Rota', sets: 'nada' as never } }));
    const { result } = await renderTraining();
    act(() => result.current._selectDay(new Date(2026, 2, 2)));
    expect(result.current.sets).toEqual([]);
  });

  describe('expiry', () => {
    // Fixes the clock at 10:00 local time on 4 March 2026. nextTick stays real, so callbacks
    // queued with it still run while the clock stands still.
    beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 4, 10, 0), doNotFake: ['nextTick'] }));
    afterEach(() => jest.useRealTimers());

    // The two dates lie on either side of the limit. With today at 00:00:00.000, a revision at the
    // same instant is expired and one at 00:00:00.001 is not. The second case also proves that
    // today carries no time of day, since 10:00 would already be past it.
    it.each<[string, boolean, Date]>([
      ['at local midnight of today', true, new Date(2026, 2, 4, 0, 0, 0, 0)],
      ['one millisecond after it', false, new Date(2026, 2, 4, 0, 0, 0, 1)],
    ])('a routine expiring %s is expired: %s', async (_case, expired, revision) => {
      serve(routine({ revisionDate: revision.toISOString() }));
      const { result } = await renderTraining();
      expect(result.current.expirationDate?.getTime()).toBe(revision.getTime());
      // Infinity stands in for a missing date, so a routine without one never compares as expired.
      expect(result.current.today.getTime() >= (result.current.expirationDate?.getTime() ?? Infinity)).toBe(
        expired,
      );
    });

    it('keeps the expiry of an earlier reply when a later one has none', async () => {
      const revision = new Date(2026, 5, 1);
      serve(routine({ revisionDate: revision.toISOString() }));
      const { result } = await renderTraining();
      // The default routine has no revisionDate, so the reload brings a reply without an expiry.
      serve(routine());
      act(() => result.current._getRoutines());
      await settle();
      // Two requests prove that the second reply was really fetched, so the date below was kept
      // and not merely left from a reload that never ran.
      expect(routineRequests()).toBe(2);
      expect(result.current.expirationDate?.getTime()).toBe(revision.getTime());
    });
  });

  describe('the prescription warning', () => {
    // Removal needs both conditions: a coach from the client firm, and a served id that differs
    // from the kept one. Having no kept copy counts as different.
    it.each<[string, boolean, string | undefined, string | null, string]>([
      ['a client-firm account, first routine', true, FIRM_COACH, null, 'routine-1'],
      ['a client-firm account, a new routine', true, FIRM_COACH, 'routine-0', 'routine-1'],
      ['a client-firm account, the same routine', false, FIRM_COACH, 'routine-1', 'routine-1'],
      ['another account, a new routine', false, undefined, 'routine-0', 'routine-1'],
    ])('for %s the acknowledgement is removed: %s', async (_case, removed, coachEmail, keptId, servedId) => {
      // Must be stored before rendering, because the id of this copy is what the reply is compared
      // with.
      if (keptId) await storeCopy(routine({ id: keptId }));
      await keyValueStore.setItem(storageKeys.prescriptionWarning, '1');
      serve(routine({ id: servedId }));
      await renderTraining(coachEmail);
      expect(await keyValueStore.getItem(storageKeys.prescriptionWarning)).toBe(removed ? null : '1');
    });
  });
});

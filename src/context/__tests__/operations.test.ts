/*
 * Runs the session operations for the training record, the events-history mode, the current week
 * and the profile save against a mock server and a mock device storage, plus the check for an
 * empty plan. Each operation test passes the operation under test to createTestSession, seeds the
 * store or storage, calls it through session.ops and reads the outcome back from the store,
 * AsyncStorage, KelvoHandler or the dialogs. Operations that are not passed in show up as stubs,
 * so a follow-up step is checked as a call and does not run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';

import { SEED_PATIENT } from '@mocks/db';
import { server } from '@mocks/node';
import { KelvoHandler } from '@/api';
import { settings } from '@/config/settings';
import { fakeDialogs } from '@/platform/dialogs/fake';

import {
  getApplications,
  scheduleCurrentWeek,
  toggleEventsHistoryBanner,
  updateProfile,
} from '../operations';
import { isEmptyPlan } from '../plans';
import { createTestSession } from './harness';

// A portions record decides before calories do: cereal at 0 sums to 0, so that meal stays empty
// even with 500 calories, while 0 + 1 or a single recipe fills the plan. Calories count only when
// a meal has no portions record, as with 320.
test.each([
  ['no plan', undefined, true],
  ['no meals', { webSafeKey: 'p' }, true],
  [
    'portions summing to 0 and no recipes, with calories',
    { meals: [{ portions: { cereal: 0 }, calories: 500 }] },
    true,
  ],
  ['a portion above 0', { meals: [{ portions: { cereal: 0, fruta: 1 } }] }, false],
  ['portions at 0 but a recipe', { meals: [{ portions: { cereal: 0 }, recipes: [{}] }] }, false],
  ['no portions record and calories above 0', { meals: [{ calories: 320 }] }, false],
  ['no portions record, nothing else', { meals: [{ calories: 0, recipes: [] }] }, true],
])('a plan with %s is empty: %s', (_name, plan, empty) => {
  expect(isEmptyPlan(plan)).toBe(empty);
});

describe('_getApplications', () => {
  beforeEach(() => {
    // The spread gives each test its own copy, so code that assigns to a field of the credentials
    // leaves the shared SEED_PATIENT as it was.
    KelvoHandler.credentials = { ...SEED_PATIENT };
  });
  const base = settings.prodEndpoint;

  test.each([
    [
      'the training item with its end as a date',
      { items: [{ key: 'other' }, { key: 'training', enabled: true, endDate: '2027-01-31T00:00:00.000Z' }] },
      { key: 'training', enabled: true, endDate: new Date('2027-01-31T00:00:00.000Z') },
    ],
    ['a record whose end is null without a training item', { items: [{ key: 'other' }] }, { endDate: null }],
  ])('keeps %s', async (_name, reply, training) => {
    // This handler overrides the default one. The end date arrives as JSON text and has to be a
    // Date in the store, which toEqual tells apart from a string.
    server.use(http.get(`${base}_ah/api/apps/v1/user/app`, () => HttpResponse.json(reply)));
    const { session } = createTestSession({ _getApplications: getApplications });
    await session.ops._getApplications();
    expect(session.store.get().training).toEqual(training);
  });

  test('another status leaves the training as it was', async () => {
    server.use(http.get(`${base}_ah/api/apps/v1/user/app`, () => HttpResponse.json({}, { status: 500 })));
    const { session } = createTestSession({ _getApplications: getApplications });
    // The seeded record differs from an unset one, so the last check shows that a 500 reply
    // neither clears nor replaces it.
    session.store.set({ training: { endDate: null } });
    await session.ops._getApplications();
    expect(session.store.get().training).toEqual({ endDate: null });
  });
});

test('the events-history mode is stored and switched on, then off', async () => {
  const { session } = createTestSession({ toggleEventsHistoryBanner });
  await session.ops.toggleEventsHistoryBanner();
  expect(await AsyncStorage.getItem('showEventsHistory')).toBe('1');
  expect(KelvoHandler.eventsHistoryEnabled).toBe(true);
  await session.ops.toggleEventsHistoryBanner();
  expect(await AsyncStorage.getItem('showEventsHistory')).toBe('0');
  expect(KelvoHandler.eventsHistoryEnabled).toBe(false);
  expect(session.store.get().showEventsHistory).toBe(false);
});

test.each([
  ['2', '2'],
  ['4', '0'],
  ['', '0'],
  [null, '0'],
])('a stored current week of %j gives %j', async (stored, index) => {
  // For null nothing is written, which covers a device that has never stored the key.
  if (stored !== null) await AsyncStorage.setItem('current_week_plan', stored);
  const { session } = createTestSession({ _scheduleCurrentWeek: scheduleCurrentWeek });
  // Starting from '3' makes a result of '0' meaningful: the operation must have written it. A
  // stored '4' is not kept but falls back to '0', while '2' is taken over as it is. The index
  // stays a string throughout.
  session.store.set({ currentWeekIndex: '3' });
  await session.ops._scheduleCurrentWeek();
  expect(session.store.get().currentWeekIndex).toBe(index);
});

describe('_updateProfile', () => {
  test('stores the merged answer, processes it and starts a forced fetch', async () => {
    KelvoHandler.credentials = { ...SEED_PATIENT };
    const { session, stubs } = createTestSession({ _updateProfile: updateProfile });
    session.store.set({ profile: { email: SEED_PATIENT.email, name: 'Ana', city: 'CDMX' } });
    await expect(session.ops._updateProfile({ city: 'Guadalajara' })).resolves.toBe(true);
    // Only the city is passed in, so the name has to survive the merge; saving the bare change
    // would lose it.
    expect(JSON.parse((await AsyncStorage.getItem('profile')) ?? '{}')).toMatchObject({
      name: 'Ana',
      city: 'Guadalajara',
    });
    expect(stubs._processProfile).toHaveBeenCalled();
    expect(stubs._fetchProfile).toHaveBeenCalledWith(true);
  });

  test('stores the merged profile without the secrets the answer or the held profile carry', async () => {
    KelvoHandler.credentials = { ...SEED_PATIENT };
    server.use(
      http.post(`${settings.prodEndpoint}_ah/api/user/v1/user`, () =>
        HttpResponse.json({ email: SEED_PATIENT.email, city: 'Guadalajara', token: 'tok-9' }),
      ),
    );
    const { session } = createTestSession({ _updateProfile: updateProfile });
    session.store.set({ profile: { email: SEED_PATIENT.email, name: 'Ana', password: 'pw-9' } });
    await session.ops._updateProfile({ city: 'Guadalajara' });
    // toEqual is exact here, unlike toMatchObject above: the token from the answer and the
    // password from the held profile must both be absent from storage.
    expect(JSON.parse((await AsyncStorage.getItem('profile')) ?? '{}')).toEqual({
      email: SEED_PATIENT.email,
      name: 'Ana',
      city: 'Guadalajara',
    });
  });

  test('a failed save alerts and keeps the profile as it was', async () => {
    KelvoHandler.credentials = { ...SEED_PATIENT };
    // HttpResponse.error() makes the request itself fail, so there is no status to look at. The
    // refused save further down covers the other path, an answer with status 500.
    server.use(http.post(`${settings.prodEndpoint}_ah/api/user/v1/user`, () => HttpResponse.error()));
    const { session } = createTestSession({ _updateProfile: updateProfile });
    session.store.set({ profile: { email: SEED_PATIENT.email, city: 'CDMX' } });
    await AsyncStorage.setItem('profile', JSON.stringify({ email: SEED_PATIENT.email, city: 'CDMX' }));
    await expect(session.ops._updateProfile({ city: 'Guadalajara' })).resolves.toBe(false);
    expect(fakeDialogs.shown).toEqual([{ title: 'Kelvo', message: expect.any(String) }]);
    // The dialog has to show a readable message and not the bare key.
    expect(fakeDialogs.shown[0].message).not.toBe('error_try_again');
    expect(JSON.parse((await AsyncStorage.getItem('profile')) ?? '{}')).toEqual({
      email: SEED_PATIENT.email,
      city: 'CDMX',
    });
    // Store and storage are checked separately because both hold the profile, and neither may take
    // the new city before the save has succeeded.
    expect(session.store.get().profile.city).toBe('CDMX');
  });

  test('a refused save resolves false too, and nothing is processed', async () => {
    KelvoHandler.credentials = { ...SEED_PATIENT };
    server.use(
      http.post(`${settings.prodEndpoint}_ah/api/user/v1/user`, () =>
        HttpResponse.json({ error: 'nope' }, { status: 500 }),
      ),
    );
    const { session, stubs } = createTestSession({ _updateProfile: updateProfile });
    session.store.set({ profile: { email: SEED_PATIENT.email, city: 'CDMX' } });
    await expect(session.ops._updateProfile({ city: 'Guadalajara' })).resolves.toBe(false);
    expect(fakeDialogs.shown).toHaveLength(1);
    expect(stubs._processProfile).not.toHaveBeenCalled();
  });
});

/*
 * Covers what the home does when the app changes state and the offers it makes shortly after
 * opening. The app-state handler reads its context through a getter, starts refreshes and, on
 * becoming active, checks the session with the server. The banner, tour and recipe starters read
 * AsyncStorage first and then set a timer that belongs to a lifetime, so tests call settle()
 * before advancing the fake clock. Closing the home or its lifetime must stop whatever is still
 * waiting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { AppStateStatus } from 'react-native';

import { issueToken, SEED_PATIENT, SEED_SPECIALIST } from '@mocks/db';
import { on } from '@mocks/endpoints';
import { server } from '@mocks/node';
import { requests } from '@mocks/recorder';
import { keyRecipeOfTheDayLastView } from '@/api/constants';
import type { UserInfo } from '@/api/records/account';
import { handlerState } from '@/api/state';
import { t } from '@/i18n';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeSupportChat } from '@/platform/supportChat/fake';
import { settle } from '@/testing';

import {
  createAppStateHandler,
  createLifetime,
  startPlanTour,
  startRecipeOfTheDay,
  startReviewBanner,
  useHomeAppState,
  type AppStateContext,
} from '../useHomeAppState';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

const patient: UserInfo = { email: SEED_PATIENT.email, coachEmail: SEED_SPECIALIST.email };
const specialist: UserInfo = { email: SEED_SPECIALIST.email, coach: true };

/**
 * Each call makes fresh mocks, so counts start at zero. The overrides come last and can replace
 * the profile or a single operation.
 */
function appContext(overrides: Partial<AppStateContext> = {}) {
  return {
    profile: patient,
    isUSuser: false,
    _fetchProfile: jest.fn(async () => undefined),
    _scheduleCurrentWeek: jest.fn(async () => undefined),
    _logout: jest.fn(async () => undefined),
    _getPendingNotifications: jest.fn(async () => undefined),
    ...overrides,
  };
}

/**
 * The context is passed as a function because the handler has to read the current one at each
 * change. The default for closed is a home that stays open.
 */
function handlerFor(context: AppStateContext, closed = () => false) {
  return createAppStateHandler(() => context, closed);
}

function signInWithToken() {
  const token = issueToken(SEED_PATIENT.email);
  // The session token takes the place of the password, with sessionEnabled set. This is the state
  // in which the handler has a session to check; the plain seed credentials used further down
  // cause no request.
  handlerState.credentials = { email: SEED_PATIENT.email, password: token, sessionEnabled: true };
  return token;
}

const validations = () => requests.filter((request) => request.url.includes('session/validate'));
const answerValidation = (reply: () => Response) =>
  server.use(...on('_ah/api/user/v1/session/validate').map((path) => http.get(path, reply)));

describe('the session check when the app becomes active', () => {
  it('keeps the user signed in and takes the renewed token', async () => {
    const token = signInWithToken();
    const context = appContext();
    handlerFor(context)('active');
    await settle();
    expect(validations()).toHaveLength(1);
    expect(fakeDialogs.shown).toEqual([]);
    expect(context._logout).not.toHaveBeenCalled();
    // The default mock server answers with a renewed token, which must replace the held one;
    // otherwise the next check would still send the old token.
    expect(handlerState.credentials?.password).not.toBe(token);
  });

  it.each([
    ['a valid session', false, () => HttpResponse.json({ valid: true })],
    ['status 401', true, () => HttpResponse.json({ error: 'expired' }, { status: 401 })],
    ['a record that is not valid', true, () => HttpResponse.json({ valid: false })],
    ['a record without a verdict', true, () => HttpResponse.json({})],
    ['a connection failure', false, () => HttpResponse.error()],
    ['status 500', false, () => new HttpResponse('<html/>', { status: 500 })],
    ['an unreadable body', false, () => new HttpResponse('<html/>', { status: 200 })],
  ])('after %s signs out: %s', async (_case, signsOut, reply) => {
    signInWithToken();
    // Signing out needs a clear answer: status 401, or a readable record whose valid is not true,
    // a missing field included. A lost connection, status 500 or an unreadable body says nothing
    // about the session, so the user stays signed in.
    answerValidation(reply);
    const context = appContext();
    handlerFor(context)('active');
    await settle();
    if (signsOut) {
      expect(fakeDialogs.shown).toEqual([{ title: 'Kelvo', message: t('session_expired') }]);
      expect(context._logout).toHaveBeenCalledTimes(1);
    } else {
      expect(fakeDialogs.shown).toEqual([]);
      expect(context._logout).not.toHaveBeenCalled();
    }
  });

  it('signs out without waiting for the alert to be dismissed', async () => {
    signInWithToken();
    answerValidation(() => HttpResponse.json({ valid: false }));
    // The user never presses anything: the fake's dialog stays open.
    const context = appContext();
    handlerFor(context)('active');
    await settle();
    expect(context._logout).toHaveBeenCalled();
  });

  it('asks nothing while no session token is held', async () => {
    // The seed credentials hold a password and no session token, so there is nothing to validate.
    handlerState.credentials = { ...SEED_PATIENT };
    handlerFor(appContext())('active');
    await settle();
    expect(validations()).toEqual([]);
  });

  it('ignores an expired verdict that arrives after the home closed', async () => {
    signInWithToken();
    answerValidation(() => HttpResponse.json({ valid: false }));
    let closed = false;
    const context = appContext();
    handlerFor(context, () => closed)('active');
    // The request is already on its way when the home closes. The verdict is therefore checked
    // against closed on arrival, before both the alert and the logout.
    closed = true;
    await settle();
    expect(context._logout).not.toHaveBeenCalled();
    expect(fakeDialogs.shown).toEqual([]);
  });
});

describe('every app-state change', () => {
  it.each<[AppStateStatus, boolean]>([
    ['active', true],
    ['background', false],
    ['inactive', false],
  ])('"%s" refreshes the profile and the week; picks up pressed notifications: %s', async (state, active) => {
    signInWithToken();
    const context = appContext();
    // The refreshes run on every change, leaving the app included. The session check and the
    // pickup of pressed notifications belong to "active" alone.
    handlerFor(context)(state);
    await settle();
    expect(context._fetchProfile).toHaveBeenCalledTimes(1);
    expect(context._scheduleCurrentWeek).toHaveBeenCalledTimes(1);
    expect(context._getPendingNotifications).toHaveBeenCalledTimes(active ? 1 : 0);
    expect(validations()).toHaveLength(active ? 1 : 0);
  });

  it('starts two refreshes for a quick background and back', () => {
    const context = appContext();
    const handle = handlerFor(context);
    handle('background');
    handle('active');
    // Checked without waiting: the second change starts its own refresh and does not join or skip
    // because of the one still running.
    expect(context._fetchProfile).toHaveBeenCalledTimes(2);
    expect(context._scheduleCurrentWeek).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a specialist outside "us"', specialist, false, 1],
    ['a "us" specialist', specialist, true, 0],
    ['a patient', patient, false, 0],
  ])('lets the support chat handle its pending push for %s', async (_case, profile, isUSuser, times) => {
    // Both conditions must hold: the profile is a specialist's and the user is not a "us" user.
    handlerFor(appContext({ profile, isUSuser }))('active');
    await settle();
    expect(fakeSupportChat.argsOf('handlePushMessage')).toHaveLength(times);
  });

  it('survives a refresh that fails', async () => {
    // The rejection is asynchronous, so not throwing is only half the check. The week must still
    // be scheduled although the profile refresh failed.
    const context = appContext({ _fetchProfile: jest.fn(async () => Promise.reject(new Error('offline'))) });
    expect(() => handlerFor(context)('background')).not.toThrow();
    await settle();
    expect(context._scheduleCurrentWeek).toHaveBeenCalled();
  });
});

describe('useHomeAppState', () => {
  it('picks up a pressed notification each time the flag is raised, not at the first draw', async () => {
    const context = appContext();
    const { rerender } = renderHook(
      (pending: boolean) => useHomeAppState({ ...context, pendingNotifications: pending }),
      { initialProps: true },
    );
    await settle();
    expect(context._getPendingNotifications).not.toHaveBeenCalled();
    rerender(false);
    rerender(true);
    await settle();
    expect(context._getPendingNotifications).toHaveBeenCalledTimes(1);
    rerender(true);
    await settle();
    expect(context._getPendingNotifications).toHaveBeenCalledTimes(1);
  });

  it('keeps one handler that reads the latest context', () => {
    const first = appContext();
    const second = appContext();
    const { result, rerender } = renderHook(
      (context: AppStateContext) => useHomeAppState({ ...context, pendingNotifications: false }),
      { initialProps: first },
    );
    const handler = result.current._handleAppStateChange;
    rerender(second);
    // The same function is kept across draws, so a listener registered once stays valid. It must
    // not hold on to the first context, which is why the call below has to reach the second one's
    // mocks.
    expect(result.current._handleAppStateChange).toBe(handler);
    handler('background');
    expect(first._fetchProfile).not.toHaveBeenCalled();
    expect(second._fetchProfile).toHaveBeenCalledTimes(1);
  });

  it('stops acting on session verdicts once unmounted', async () => {
    signInWithToken();
    answerValidation(() => HttpResponse.json({ valid: false }));
    const context = appContext();
    const { result, unmount } = renderHook(() =>
      useHomeAppState({ ...context, pendingNotifications: false }),
    );
    result.current._handleAppStateChange('active');
    // Unmounting happens while the verdict is on its way, so the hook must mark itself closed for
    // the handler it handed out.
    unmount();
    await settle();
    expect(context._logout).not.toHaveBeenCalled();
  });
});

describe('the review banner', () => {
  const show = async (profile: UserInfo, stored: Record<string, string>) => {
    // The values are written before the banner starts, because it reads them at its start and not
    // when the timer fires.
    for (const [key, value] of Object.entries(stored)) await AsyncStorage.setItem(key, value);
    const shown = jest.fn();
    const lifetime = createLifetime();
    // The callback gets false as soon as the banner is ruled out and true only when the delay
    // ends. While an offer is waiting, nothing is called.
    startReviewBanner(profile, shown, lifetime);
    await settle();
    return { shown, lifetime };
  };
  const changed = { plan_changed: 'show_review_banner' };

  it('is offered 4000 ms after the home opened', async () => {
    const { shown } = await show(patient, changed);
    await jest.advanceTimersByTimeAsync(3999);
    expect(shown).not.toHaveBeenCalledWith(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(shown).toHaveBeenLastCalledWith(true);
  });

  it.each([
    ['a specialist', specialist, changed],
    ['a patient without a specialist e-mail', { email: 'x@kelvo.example' }, changed],
    ['a patient of a staff specialist', { ...patient, coachEmail: 'nutri@staff.kelvo.example' }, changed],
    ['a patient whose plan did not change', patient, {}],
    ['a patient with a new plan only', patient, { plan_changed: 'new_plan' }],
    ['a patient who already sent a review', patient, { ...changed, reviewSend: 'true' }],
  ])('is never offered to %s', async (_case, profile, stored) => {
    const { shown } = await show(profile, stored);
    // Waiting well past the 4000 ms limit separates never offered from not offered yet.
    await jest.advanceTimersByTimeAsync(10000);
    expect(shown).not.toHaveBeenCalledWith(true);
    expect(shown).toHaveBeenCalledWith(false);
  });

  it('"reviewSend" = "1" does not suppress it', async () => {
    // Only the text 'true' counts as a review already sent, so '1' leaves the offer in place.
    const { shown } = await show(patient, { ...changed, reviewSend: '1' });
    await jest.advanceTimersByTimeAsync(4000);
    expect(shown).toHaveBeenLastCalledWith(true);
  });

  it('stays hidden when the store fails', async () => {
    // Just the first read fails. That alone must end in a single false, without a timer that
    // offers the banner later.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const { shown } = await show(patient, {});
    await jest.advanceTimersByTimeAsync(4000);
    expect(shown.mock.calls).toEqual([[false]]);
  });

  it('is not offered once the home has closed', async () => {
    const { shown, lifetime } = await show(patient, changed);
    lifetime.close();
    await jest.advanceTimersByTimeAsync(4000);
    expect(shown).not.toHaveBeenCalled();
    // Closing the lifetime cancels the timer itself, so nothing is left to fire.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the plan tour', () => {
  it.each([
    ['a specialist who never closed it', true, specialist, null],
    ['a specialist who closed it', false, specialist, '1'],
    ['a specialist with any stored value', false, specialist, '0'],
    ['a patient', false, patient, null],
  ])('is offered 1000 ms later to %s: %s', async (_case, offered, profile, stored) => {
    // null in the table means that the key is absent. Any stored text closes the tour for good,
    // '0' included, because its presence counts and not its value.
    if (stored !== null) await AsyncStorage.setItem('plan_onboarding', stored);
    const shown = jest.fn();
    startPlanTour(profile, shown, createLifetime());
    await settle();
    await jest.advanceTimersByTimeAsync(999);
    expect(shown).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    // Unlike the banner, the tour makes no call with false when it is not offered, so the count
    // stays at zero.
    expect(shown).toHaveBeenCalledTimes(offered ? 1 : 0);
  });
});

describe('the recipe of the day', () => {
  // Formats the day in local time from the fake clock, in the form in which the last view is
  // stored.
  const today = () => new Date().toDateString();

  async function visit(profile: UserInfo, isUSuser = false) {
    const open = jest.fn();
    const lifetime = createLifetime();
    startRecipeOfTheDay(profile, isUSuser, open, lifetime);
    await settle();
    return { open, lifetime };
  }

  it('opens 3500 ms after the first visit of the day, and not at the second', async () => {
    // Months count from zero, so this is 5 January. The date is built from local parts, which
    // keeps the expected text the same in every time zone.
    jest.setSystemTime(new Date(2026, 0, 5, 9, 30));
    const first = await visit(specialist);
    // The day is stored and the event sent before the 3500 ms have passed, not when the recipe
    // opens.
    expect(await AsyncStorage.getItem(keyRecipeOfTheDayLastView)).toBe('Mon Jan 05 2026');
    expect(fakeAnalytics.events.map((event) => event.name)).toEqual(['show_recipe_of_the_day']);
    await jest.advanceTimersByTimeAsync(3499);
    expect(first.open).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(first.open).toHaveBeenCalledTimes(1);

    // The clock has moved by only 3.5 seconds, so the stored day still matches and no timer leads
    // to an opening.
    const second = await visit(specialist);
    await jest.advanceTimersByTimeAsync(5000);
    expect(second.open).not.toHaveBeenCalled();
  });

  it('opens again on the next local day', async () => {
    jest.setSystemTime(new Date(2026, 0, 5, 23, 50));
    await AsyncStorage.setItem(keyRecipeOfTheDayLastView, today());
    // Only twenty minutes separate the two moments, but midnight lies between them. This pins a
    // comparison of calendar days, not of 24 hours passed.
    jest.setSystemTime(new Date(2026, 0, 6, 0, 10));
    const { open } = await visit(specialist);
    await jest.advanceTimersByTimeAsync(3500);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a "us" specialist', specialist, true],
    ['a patient', patient, false],
  ])('never opens for %s', async (_case, profile, isUSuser) => {
    const { open } = await visit(profile, isUSuser);
    await jest.advanceTimersByTimeAsync(5000);
    expect(open).not.toHaveBeenCalled();
    // Nothing is written either, so a visit by someone who is not offered the recipe does not use
    // up the day.
    expect(await AsyncStorage.getItem(keyRecipeOfTheDayLastView)).toBeNull();
  });

  it('still opens when the day cannot be written', async () => {
    // A failed write costs only the memory of the visit; the recipe still opens on time.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const { open } = await visit(specialist);
    await jest.advanceTimersByTimeAsync(3500);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('does nothing when the store cannot be read', async () => {
    // Without a readable last view it is unknown whether the recipe was already shown today, and
    // the outcome then is not to open it.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const { open } = await visit(specialist);
    await jest.advanceTimersByTimeAsync(5000);
    expect(open).not.toHaveBeenCalled();
  });

  it('opens nothing once the home has closed', async () => {
    const { open, lifetime } = await visit(specialist);
    // The visit has already passed its storage step, so only the waiting timer is left to stop.
    lifetime.close();
    await jest.advanceTimersByTimeAsync(5000);
    expect(open).not.toHaveBeenCalled();
  });
});

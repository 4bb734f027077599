/*
 * Runs HomeNavigator with a test session, a mock server and fake timers, and follows it from
 * opening to closing. renderHome signs in a seeded account, mounts the navigator and returns the
 * session, the stubs and the mocked navigation. From there the tests change the session store,
 * fire the captured platform listeners or move the clock. They then read the results from the
 * props of HomeContent and of the tab bar, from storage, and from the events the server received.
 * The clock and the listener records are shared by the tests, so they are set up again before each
 * one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { AppState, Linking, type AppStateStatus, type View as NativeView } from 'react-native';

import { db, SEED_PATIENT, SEED_SPECIALIST } from '@mocks/db';
import { on } from '@mocks/endpoints';
import { server } from '@mocks/node';
import { keyPanelNotification, keyRecipeOfTheDayLastView } from '@/api/constants';
import type { UserInfo } from '@/api/records/account';
import { handlerState } from '@/api/state';
import type { KelvoState, PlansMap } from '@/context/types';
import { t } from '@/i18n';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakePushMessaging } from '@/platform/pushMessaging/fake';
import { renderScreen, settle } from '@/testing';

import { createTestSession } from '../../../context/__tests__/harness';
import { HomeContent } from '../HomeContent';
import { HomeNavigator } from '../HomeNavigator';
import { TabBar, type TabBarProps } from '../TabBar';

// The patient's home has its own tests and loads of its own; here the navigator's part is tested.
jest.mock('@/screens/home/Home/Home', () => {
  const { View } = jest.requireActual<{ View: typeof NativeView }>('react-native');
  return { Home: () => <View testID="tab-content-home" /> };
});

/**
 * The async form lets promises settle between timers, so a timer started after a storage read
 * still runs within the same advance. act applies the state updates they cause before the next
 * check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The addresses come from the seeded database, so requests made for this profile find a matching
 * account on the mock server.
 */
const patient: UserInfo = {
  email: SEED_PATIENT.email,
  coachEmail: SEED_SPECIALIST.email,
  dietitianPlanV2: { webSafeKey: 'plan-1' },
};
const specialist: UserInfo = { email: SEED_SPECIALIST.email, coach: true };

/** The listeners the screen gave the platform, in the order it gave and removed them. */
const platform = {
  log: [] as string[],
  appState: new Set<(state: AppStateStatus) => void>(),
  links: new Set<(event: { url: string }) => void>(),
};

beforeEach(() => {
  // Faked before anything is mounted: a timer started with the real clock would escape advance and
  // the final timer count.
  jest.useFakeTimers();
  // Months count from 0, so this is 5 January 2026 at 9:00 local time. The stored text "Mon Jan 05
  // 2026" expected below depends on it.
  jest.setSystemTime(new Date(2026, 0, 5, 9, 0));
  // Emptied in place, because the listener functions and the tests share this one object.
  platform.log.length = 0;
  platform.appState.clear();
  platform.links.clear();
  // jest.mocked only changes the type, so addEventListener has to be a mock function already. The
  // replacement keeps each handler, which lets a test play the platform by calling it.
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    const handler = listener as (state: AppStateStatus) => void;
    platform.log.push('add app state');
    platform.appState.add(handler);
    return {
      // Removal is logged as well as carried out, so the tests can check its order and not only
      // that the set ends up empty.
      remove: () => {
        platform.log.push('remove app state');
        platform.appState.delete(handler);
      },
    };
  });
  jest.mocked(Linking.addEventListener).mockImplementation((_type, listener) => {
    const handler = listener as (event: { url: string }) => void;
    platform.log.push('add link');
    platform.links.add(handler);
    return {
      remove: () => {
        platform.log.push('remove link');
        platform.links.delete(handler);
      },
    } as ReturnType<typeof Linking.addEventListener>;
  });
});
afterEach(() => {
  // Takes back the setItem spy that one test installs, so that storage works normally in the tests
  // after it.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

type Stubs = ReturnType<typeof createTestSession>['stubs'];

/**
 * By default this opens the home as the patient, without route parameters. The session state is
 * passed with its own entries last, so a test can replace the profile, the tab or any other
 * starting value.
 */
function renderHome({
  profile = patient,
  params,
  state = {},
  prepare,
}: {
  profile?: UserInfo;
  params?: object;
  state?: Partial<KelvoState>;
  prepare?: (stubs: Stubs) => void;
} = {}) {
  const { session, stubs } = createTestSession();
  // Stubs are prepared before the render, since the navigator may call them as soon as it mounts;
  // a rejection queued later would miss that first call.
  prepare?.(stubs);
  handlerState.credentials = { email: profile.email ?? '', password: 'x' };
  const account = db.accounts.find((entry) => entry.email === profile.email);
  // The password x is kept only for a profile that is not in the database. For a seeded one its
  // real password is used, so requests to the mock server can be authenticated.
  if (account) handlerState.credentials.password = account.password;
  const navigation = { push: jest.fn() };
  const { view } = renderScreen(<HomeNavigator route={{ params }} navigation={navigation} />, {
    session,
    state: { profile, credentials: { email: profile.email ?? '' }, ...state },
  });
  return { session, stubs, navigation, view };
}

const contentProps = () => screen.UNSAFE_getByType(HomeContent).props;
// The bar is a memo component; the tree holds the function it wraps.
const Bar = (TabBar as unknown as { type: ComponentType<TabBarProps> }).type;
const barProps = () => screen.UNSAFE_getByType(Bar).props;
/**
 * These are the events that reached the mock server. They are separate from fakeAnalytics, and the
 * opening of the home is reported to both.
 */
const eventNames = () => db.events.map((event) => event.action);

describe('opening the home', () => {
  it('reports the visit, then listens to the app state and then to links', async () => {
    renderHome();
    await settle();
    expect(fakeAnalytics.events.map((event) => event.name)).toContain('home_load');
    expect(eventNames()).toEqual(expect.arrayContaining(['home_load', 'see']));
    // If no such event arrived, the fallback parses to an empty object, and the test fails on a
    // readable comparison instead of a parse error.
    expect(JSON.parse(db.events.find((event) => event.action === 'see')?.data ?? '{}')).toEqual({
      screen: 'Home',
      dev: false,
    });
    expect(platform.log).toEqual(['add app state', 'add link']);
  });

  // The refresh is asked for through the route: only true triggers it, and a route without
  // parameters behaves like false.
  it.each([
    [{ fetchData: true }, 1],
    [{ fetchData: false }, 0],
    [undefined, 0],
  ])('with the parameters %p refreshes the profile %s times', async (params, times) => {
    const { stubs } = renderHome({ params });
    await settle();
    expect(stubs._fetchProfile).toHaveBeenCalledTimes(times);
  });

  it('goes to the home tab when the asked refresh fails', async () => {
    const { session } = renderHome({
      params: { fetchData: true },
      state: { tabOption: 'plan' },
      // Only the first call is rejected. The start on the plan tab makes the move visible, since a
      // session already on the home tab would pass without it.
      prepare: (stubs) => stubs._fetchProfile.mockRejectedValueOnce(new Error('offline')),
    });
    await settle();
    expect(session.store.get().tabOption).toBe('home');
  });

  it('shows the banners, the content and the tab bar outside the "us" version only', async () => {
    renderHome();
    await settle();
    expect(screen.UNSAFE_queryByType(Bar)).not.toBeNull();
    expect(barProps()).toMatchObject({ option: 'home', hidden: false, isUSuser: false });
    // The first tree is removed before the second render, so its navigator no longer reacts while
    // the other profile is shown.
    screen.unmount();

    renderHome({ profile: { ...patient, version: 'US' } });
    await settle();
    expect(screen.UNSAFE_queryByType(Bar)).toBeNull();
    // The tab in the session is not set to the plan here, yet the content gets it: the US version
    // replaces the tab value on its way down.
    expect(contentProps().tabOption).toBe('plan');
  });
});

describe('while the home is open', () => {
  it('refreshes on every app-state change and follows links', async () => {
    const { session, stubs } = renderHome();
    await settle();
    // Even going to the background counts as a change. The opening itself did not refresh, as no
    // parameters were given, so the single call comes from this event.
    act(() => platform.appState.forEach((listener) => listener('background')));
    expect(stubs._fetchProfile).toHaveBeenCalledTimes(1);
    expect(stubs._scheduleCurrentWeek).toHaveBeenCalledTimes(1);

    act(() => platform.links.forEach((listener) => listener({ url: 'kelvo://screen/training' })));
    expect(session.store.get().tabOption).toBe('training');
  });

  it('dispatches a foreground push on the home stack', async () => {
    const { navigation } = renderHome();
    await settle();
    act(() => fakePushMessaging.emitMessage({ data: { action: 'file' } }));
    await settle();
    expect(navigation.push).toHaveBeenCalledWith('Questionnaire', {
      questionnaireType: 'FIRST',
      title: t('diagnosis'),
    });
  });

  it('shows the unread count and keeps it when a later count fails', async () => {
    // The handler calls reply at the time of each request, so assigning a new function later
    // changes the answer without registering another handler.
    let reply: () => Response = () => HttpResponse.json({ unreadMessages: 4 });
    server.use(...on('_ah/api/user/v1/user/messages/count').map((path) => http.get(path, () => reply())));
    const { session } = renderHome();
    await settle();
    expect(contentProps().unreadMessages).toBe(4);

    // The failing reply is in place before the profile changes, so a count asked for because of
    // that change gets the 500. The earlier 4 must stay rather than fall back to 0.
    reply = () => new HttpResponse('<html/>', { status: 500 });
    act(() => session.store.set({ profile: { ...patient, name: 'Ana' } }));
    await settle();
    expect(contentProps().unreadMessages).toBe(4);
  });

  it('without a plan, the configuration opens nothing and the plan tab stops offering it', async () => {
    const { navigation } = renderHome({ profile: { ...patient, dietitianPlanV2: undefined } });
    await settle();
    await act(async () => barProps()._openConfigPlan());
    // The choice is stored as the text 0 and not as a boolean, since AsyncStorage holds strings
    // only.
    expect(await AsyncStorage.getItem('show_config_plan')).toBe('0');
    expect(navigation.push).not.toHaveBeenCalledWith('ConfigPlan', expect.anything());
  });

  it('runs a notification pressed meanwhile when the pending flag is raised', async () => {
    const { session } = renderHome();
    await settle();
    // Stored after the opening has settled, so the run at opening cannot have used it up. The
    // store change on the next line is what makes the navigator look again.
    await AsyncStorage.setItem(keyPanelNotification, JSON.stringify({ action: 'panel_notification' }));
    act(() => session.store.set({ pendingNotifications: true }));
    await settle();
    // Handling it takes both steps: the stored entry is removed so it does not run twice, and the
    // flag is lowered so that raising it again is a new change.
    expect(await AsyncStorage.getItem(keyPanelNotification)).toBeNull();
    expect(session.store.get().pendingNotifications).toBe(false);
  });

  it('hands the tab bar the review banner 4000 ms after opening, and withdraws it after a review', async () => {
    // Written before the render so that the value is there when the opening reads it.
    await AsyncStorage.setItem('plan_changed', 'show_review_banner');
    const { navigation } = renderHome();
    await settle();
    expect(barProps().showReviewBannerBottom).toBe(false);
    await advance(4000);
    expect(barProps().showReviewBannerBottom).toBe(true);

    act(() => barProps()._goToReview());
    // The route parameters carry a callback. The test takes it from the first push and calls it in
    // the place of the review screen, to show that a finished review withdraws the banner at once.
    const [[route, { _onSuccess }]] = navigation.push.mock.calls as [[string, { _onSuccess(): void }]];
    expect(route).toBe('WriteReview');
    act(() => _onSuccess());
    expect(barProps().showReviewBannerBottom).toBe(false);
  });

  it('offers a specialist the plan tour, and its end is remembered', async () => {
    renderHome({ profile: specialist });
    await settle();
    // The tour waits for the clock like the banner does: after 1000 ms it is offered, well before
    // the 3500 ms of the recipe.
    await advance(1000);
    expect(barProps().showPlanOnboarding).toBe(true);

    act(() => barProps()._onCompletePlanOnboarding());
    await settle();
    expect(barProps().showPlanOnboarding).toBe(false);
    expect(await AsyncStorage.getItem('plan_onboarding')).toBe('1');
  });

  it('closes the plan tour even when its end cannot be stored', async () => {
    renderHome({ profile: specialist });
    await settle();
    await advance(1000);
    // The spy is installed only now because it rejects just the next write. Set up earlier, it
    // could be used up by what the opening stores, such as the day of the recipe.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    act(() => barProps()._onCompletePlanOnboarding());
    await settle();
    expect(barProps().showPlanOnboarding).toBe(false);
  });

  it('hides and shows the tab bar for the contents, and keeps the meal list of an empty plan', async () => {
    const { session, stubs } = renderHome();
    await settle();
    act(() => contentProps()._hideTabs());
    expect(barProps().hidden).toBe(true);
    act(() => contentProps()._showTabs());
    expect(barProps().hidden).toBe(false);

    // The masterplan entry holds the key of the current plan, and that key leads to its meals. The
    // breakfast has one portion, so it is merged into a meal with hasPortions true.
    const plans: PlansMap = {
      masterplan: 'plan-1',
      'plan-1': { breakfast: { category: 'breakfast', portions: { a: 1 } } },
    };
    act(() => session.store.set({ plans }));
    expect(contentProps().meals).toEqual([{ category: 'breakfast', hasPortions: true }]);
    // From here the session calls the plan empty. The list must keep its former breakfast even
    // though the new plans hold no meals.
    stubs._isEmptyPlan.mockReturnValue(true);
    act(() => session.store.set({ plans: { masterplan: '' } }));
    expect(contentProps().meals).toEqual([{ category: 'breakfast', hasPortions: true }]);
  });
});

describe('closing the home', () => {
  it('reports the close and removes the link, app-state and push listeners', async () => {
    const { view, navigation } = renderHome();
    await settle();
    view.unmount();
    await settle();
    // The listeners leave in the reverse order of their arrival, as the log shows for both kinds.
    expect(platform.log).toEqual(['add app state', 'add link', 'remove link', 'remove app state']);
    expect(eventNames()).toContain('close');
    // Sent after the unmount: the same message opens the questionnaire while the home is open, so
    // a push here would mean the listener survived.
    fakePushMessaging.emitMessage({ data: { action: 'file' } });
    await settle();
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('cancels the waiting prompts and topic timers', async () => {
    await AsyncStorage.setItem('plan_changed', 'show_review_banner');
    const { view, navigation } = renderHome({ profile: specialist });
    await settle();
    // The day is stored during the opening, before the recipe itself is shown. This also proves
    // that the prompts had been prepared when the home was closed.
    expect(await AsyncStorage.getItem(keyRecipeOfTheDayLastView)).toBe('Mon Jan 05 2026');
    view.unmount();
    // 10000 ms is past the 1000, 3500 and 4000 ms delays used in this suite, so a prompt left
    // waiting would show itself.
    await advance(10000);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(fakePushMessaging.argsOf('subscribeToTopic')).toEqual([]);
    // Covers timers without a visible effect: none may remain scheduled, whatever it would have
    // done.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('opens the recipe of the day 3500 ms after the first visit of a specialist', async () => {
    const { navigation } = renderHome({ profile: specialist });
    await settle();
    await advance(3500);
    expect(navigation.push).toHaveBeenCalledWith('DayRecipeShare', { from: 'recipeOfDay' });
  });
});

/*
 * Mounts the root component with fakes for the services around it, and checks what mounting sets
 * off: the provider tree, the order of the launch steps, the tracking consent, the languages, the
 * launch link and the clean-up. App-state changes are driven through a set of listeners that the
 * mocked AppState fills, and the launch link's delay through fake timers. Both are set up before
 * each test, so a test prepares storage, fakes and links first and mounts afterwards. The
 * handler's consent and id, the device services and the language are module state that outlives a
 * mount. The deep-copy fallback is tested at the end without mounting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { getLocales, type Locale } from 'expo-localization';
import type { ReactNode } from 'react';
import {
  AppState,
  Linking,
  StyleSheet,
  type AppStateStatus,
  type NativeEventSubscription,
} from 'react-native';

import { KelvoHandler } from '@/api';
import { keyLanguage } from '@/api/constants';
import { getMobileService, setMobileService, type MobileService } from '@/api/mobileService';
import { APP_LINK_URL } from '@/config/settings';
import { jsonDeepCopy, installDeepCopy } from '@/deepCopy';
import { changeLanguage, currentLanguage } from '@/i18n';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { keyValueStore } from '@/platform/keyValueStore';
import { fakeMobileServices } from '@/platform/mobileServices/fake';
import { pageLanguage } from '@/platform/pageLanguage';
import { fakeTrackingConsent } from '@/platform/trackingConsent/fake';
import type { TrackingStatus } from '@/platform/trackingConsent/types';
import { KEY_THEME } from '@/theming/themes';
import { settle } from '@/testing';

import { isAppLink, Kelvo, LAUNCH_LINK_DELAY_MS } from '../App';

// Jest lifts these mocks above the imports, so each factory requires its fake itself instead of
// using an imported name. The tests steer the same fakes through their imports.
jest.mock('@/platform/mobileServices', () => ({
  mobileServices: require('../platform/mobileServices/fake').fakeMobileServices,
}));
jest.mock('@/platform/trackingConsent', () => ({
  trackingConsent: require('../platform/trackingConsent/fake').fakeTrackingConsent,
}));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(() => Promise.resolve()),
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  setOptions: jest.fn(),
}));
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => []) }));
// The app context has its own tests; here it only has to let the route table through.
jest.mock('@/context/KelvoProvider', () => ({
  KelvoProvider: ({ children }: { children: ReactNode }) => children,
}));

/**
 * The app-state listeners now subscribed. The AppState mock adds them and the remove() it hands
 * out takes them away, so the size shows whether unmounting cleaned up.
 */
const appStateListeners = new Set<(state: AppStateStatus) => void>();

/**
 * Makes the device report one language. The cast covers the Locale fields left out here.
 */
function deviceLanguage(languageCode: string): void {
  jest.mocked(getLocales).mockReturnValue([{ languageCode, languageTag: languageCode } as Locale]);
}

/**
 * Waits after the render so that the asynchronous launch steps, such as the probe and the storage
 * reads, can finish before a test looks at their results.
 */
async function mountRoot() {
  const view = render(<Kelvo />);
  await settle();
  return view;
}

/**
 * Plays the platform's part by calling each subscribed listener. The calls run inside act so that
 * React applies their updates, and settle then gives the promises they started time to finish.
 */
async function changeAppState(state: AppStateStatus): Promise<void> {
  act(() => appStateListeners.forEach((listener) => listener(state)));
  await settle();
}

/**
 * Keeps only the consent events, so other analytics sent during a mount do not disturb the
 * comparisons.
 */
function trackingEvents(): string[] {
  return fakeAnalytics.events.map(({ name }) => name).filter((name) => name.startsWith('start_track'));
}

beforeEach(() => {
  // The timers are faked so that the launch link's delay can be stepped through. These three stay
  // real because promise-based work must move on without the clock being advanced.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // French with no stored choice leaves the app in Spanish, which the language tests below take as
  // their starting point.
  deviceLanguage('fr');
  // Replaces the subscription for every test. Only 'change' listeners are kept, while any other
  // type still gets a subscription it can remove.
  jest.mocked(AppState.addEventListener).mockImplementation((type, listener) => {
    if (type === 'change') appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) } as unknown as NativeEventSubscription;
  });
  jest.mocked(Linking.getInitialURL).mockResolvedValue(null);
  jest.mocked(Linking.openURL).mockResolvedValue(undefined);
});

// Real timers return first, so the awaited language change at the end does not depend on a stopped
// clock. Spies are undone before the fakes are reset.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The reset drops recorded calls as well as a test's rejection. Without it the exact call counts
  // in the splash tests would include earlier mounts.
  jest.mocked(SplashScreen.hideAsync).mockReset().mockResolvedValue(undefined);
  jest.mocked(Linking.openURL).mockReset();
  appStateListeners.clear();
  fakeMobileServices.reset();
  fakeTrackingConsent.reset();
  // The language is shared module state, so a test that ends in 'pt' or 'en' would otherwise hand
  // it to the next one.
  await changeLanguage('es');
});

describe('the provider tree', () => {
  it('shows the first route on the theme background and hides the splash once navigation is ready', async () => {
    await mountRoot();
    expect(screen.getByTestId('loading-screen')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('app-background').props.style)).toMatchObject({
      flex: 1,
      backgroundColor: 'white',
    });
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('draws the background in the dark theme when that is the stored choice', async () => {
    await AsyncStorage.setItem(KEY_THEME, 'dark');
    await mountRoot();
    expect(StyleSheet.flatten(screen.getByTestId('app-background').props.style).backgroundColor).toBe(
      '#121212',
    );
  });

  // Every call is rejected, not just the first, so a count of exactly 2 proves both the second try
  // and the absence of a third.
  it('tries once more when the splash does not hide, and goes on when that fails too', async () => {
    jest.mocked(SplashScreen.hideAsync).mockRejectedValue(new Error('no splash'));
    await mountRoot();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('loading-screen')).toBeOnTheScreen();
  });
});

describe('the mount steps', () => {
  // Each launch step is recognised by the first outside call it makes, which adds a name to one
  // shared list. The replacements still answer, so the launch runs through to its last step.
  it('start in order: services, language, deep copy, device id, app state, launch link', async () => {
    const steps: string[] = [];
    // The real fake's method is taken before the spy replaces it; calling it through the object
    // inside the replacement would call the spy again without end.
    const probe = fakeMobileServices.probe;
    jest.spyOn(fakeMobileServices, 'probe').mockImplementation(() => {
      steps.push('services');
      return probe();
    });
    const getItem = keyValueStore.getItem;
    jest.spyOn(keyValueStore, 'getItem').mockImplementation((key) => {
      if (key === keyLanguage) steps.push('language');
      return getItem(key);
    });
    const scope = globalThis as { structuredClone?: unknown };
    const platformClone = scope.structuredClone;
    let installed: unknown;
    // An accessor stands in for the global so that the moment of installation can be seen. The
    // getter first gives undefined, which makes the platform look as if it had no deep copy, and
    // the setter logs the step. It must be configurable for the finally block to replace it.
    Object.defineProperty(globalThis, 'structuredClone', {
      configurable: true,
      get: () => installed,
      set: (value: unknown) => {
        steps.push('deepCopy');
        installed = value;
      },
    });
    jest.spyOn(fakeDeviceInfo, 'getUniqueId').mockImplementation(async () => {
      steps.push('deviceId');
      return 'device-test-1';
    });
    // Wraps the implementation from beforeEach, so listeners still land in the shared set while
    // the step is logged.
    const addListener = jest.mocked(AppState.addEventListener).getMockImplementation()!;
    jest.mocked(AppState.addEventListener).mockImplementation((type, listener) => {
      steps.push('appState');
      return addListener(type, listener);
    });
    jest.mocked(Linking.getInitialURL).mockImplementation(async () => {
      steps.push('launchLink');
      return null;
    });

    try {
      await mountRoot();
    } finally {
      // Puts back a plain writable property even when the mount throws, since later code in this
      // test file shares the global.
      Object.defineProperty(globalThis, 'structuredClone', {
        configurable: true,
        writable: true,
        value: platformClone,
      });
    }

    // The navigation container asks for the launch link while it draws; the root's steps follow.
    const mine = steps.slice(steps.indexOf('services'));
    // With steps such as launchLink, services, language, the slice starts at index 1 and drops the
    // container's own read. Only the first six entries are compared, because a step may be logged
    // again later.
    expect(mine.slice(0, 6)).toEqual([
      'services',
      'language',
      'deepCopy',
      'deviceId',
      'appState',
      'launchLink',
    ]);
    expect(installed).toBe(jsonDeepCopy);
  });

  // The value before the mount differs from the expected one in each row, so a mount that set
  // nothing would fail. The failing probe starts at HMS and must end at GMS.
  it.each<[string, MobileService | Error, MobileService, MobileService]>([
    ['services present', 'GMS', 'HMS', 'GMS'],
    ['services missing', 'HMS', 'GMS', 'HMS'],
    ['a probe that fails', new Error('no module'), 'HMS', 'GMS'],
  ])('sets the device services from the probe: %s', async (_case, answer, before, expected) => {
    setMobileService(before);
    fakeMobileServices.answer = answer;
    await mountRoot();
    expect(getMobileService()).toBe(expected);
  });

  it('stores the device id, and leaves it unset when the platform cannot give it', async () => {
    await mountRoot();
    expect(KelvoHandler.UNIQUE_ID).toBe('device-test-1');
    screen.unmount();

    // The id is static and survives the unmount. Unless it is cleared here, the first mount's id
    // would still be there after the failed read.
    KelvoHandler.UNIQUE_ID = undefined;
    jest.spyOn(fakeDeviceInfo, 'getUniqueId').mockRejectedValue(new Error('no id'));
    await mountRoot();
    expect(KelvoHandler.UNIQUE_ID).toBeUndefined();
  });

  // The stored choice and the device disagree on purpose: the stored 'pt' has to win over the
  // device's 'en'.
  it('chooses the language at mount', async () => {
    await AsyncStorage.setItem(keyLanguage, 'pt');
    deviceLanguage('en');
    await mountRoot();
    expect(currentLanguage()).toBe('pt');
  });
});

describe('the tracking consent', () => {
  // The header carries the consent as text, hence 'false' and 'true' in quotes. The empty call
  // list shows that mounting alone does not even query the permission.
  it('is false from launch until the first app-state change, then follows the permission', async () => {
    await mountRoot();
    expect(KelvoHandler.getHeaders()['X-AllowTrack']).toBe('false');
    expect(fakeTrackingConsent.calls).toEqual([]);

    await changeAppState('background');
    await changeAppState('active');
    expect(KelvoHandler.getHeaders()['X-AllowTrack']).toBe('true');
  });

  const failed = (message: string) => new Error(message);
  // `before` is the consent held when the app state changes and `after` the one expected then;
  // 'not asked' marks rows where no prompt may appear. With an undetermined status, a null answer
  // or a failed prompt leaves a consent of true at true and sends no event. A status that cannot
  // be read ends in true without a prompt.
  it.each<{
    status: TrackingStatus | Error;
    answer: TrackingStatus | null | Error | 'not asked';
    before: boolean;
    after: boolean;
    events: string[];
  }>([
    { status: 'unavailable', answer: 'not asked', before: false, after: true, events: [] },
    {
      status: 'undetermined',
      answer: 'granted',
      before: false,
      after: true,
      events: ['start_track_approve'],
    },
    { status: 'undetermined', answer: 'blocked', before: true, after: false, events: ['start_track_reject'] },
    { status: 'undetermined', answer: null, before: true, after: true, events: [] },
    { status: 'undetermined', answer: failed('prompt failed'), before: true, after: true, events: [] },
    { status: 'limited', answer: 'not asked', before: false, after: true, events: [] },
    { status: 'granted', answer: 'not asked', before: false, after: true, events: [] },
    { status: 'blocked', answer: 'not asked', before: true, after: false, events: [] },
    { status: failed('status unreadable'), answer: 'not asked', before: false, after: true, events: [] },
  ])(
    'permission $status, answer $answer: consent $before becomes $after',
    async ({ status, answer, before, after, events }) => {
      fakeTrackingConsent.status = status;
      // 'not asked' is only a marker of this table, not an answer the fake could give, so it is
      // never passed on.
      if (answer !== 'not asked') fakeTrackingConsent.answer = answer;
      await mountRoot();
      // Set after the mount, because mounting leaves the consent at false and the rows that begin
      // with true would lose their starting value.
      KelvoHandler.allowTrack(before);

      await changeAppState('active');

      expect(KelvoHandler.getHeaders()['X-AllowTrack']).toBe(String(after));
      expect(fakeTrackingConsent.argsOf('request')).toHaveLength(answer === 'not asked' ? 0 : 1);
      expect(trackingEvents()).toEqual(events);
    },
  );

  it('is asked for once: a refusal keeps the consent off at later changes without more events', async () => {
    fakeTrackingConsent.status = 'undetermined';
    fakeTrackingConsent.answer = 'blocked';
    await mountRoot();

    await changeAppState('active');
    await changeAppState('background');
    await changeAppState('active');

    expect(fakeTrackingConsent.argsOf('request')).toHaveLength(1);
    expect(KelvoHandler.getHeaders()['X-AllowTrack']).toBe('false');
    expect(trackingEvents()).toEqual(['start_track_reject']);
  });

  it('shows one prompt even though the prompt itself changes the app state', async () => {
    fakeTrackingConsent.status = 'undetermined';
    // Holds the resolver of the open prompt, so the test decides when the user answers. The empty
    // function only fills the variable until the request is made.
    let answer: (status: TrackingStatus) => void = () => undefined;
    jest.spyOn(fakeTrackingConsent, 'request').mockImplementation(
      () =>
        new Promise((done) => {
          answer = done;
        }),
    );
    await mountRoot();

    await changeAppState('active');
    // This change arrives while the first request is still pending, so a second prompt here would
    // raise the call count to 2.
    await changeAppState('inactive');
    await act(async () => answer('granted'));
    await settle();

    expect(fakeTrackingConsent.request).toHaveBeenCalledTimes(1);
    expect(KelvoHandler.getHeaders()['X-AllowTrack']).toBe('true');
    expect(trackingEvents()).toEqual(['start_track_approve']);
  });
});

describe('the language on app-state changes', () => {
  it('is checked again only when the app becomes active', async () => {
    await mountRoot();
    expect(currentLanguage()).toBe('es');
    // Written straight to storage, so the app learns of it only by reading again: going to the
    // background keeps 'es', becoming active brings 'en'.
    await AsyncStorage.setItem(keyLanguage, 'en');

    await changeAppState('background');
    expect(currentLanguage()).toBe('es');

    await changeAppState('active');
    expect(currentLanguage()).toBe('en');
  });
});

describe('the page language', () => {
  it('follows the language the app shows', async () => {
    // The spy still calls the real method. Only the latest call is compared, so extra calls while
    // mounting do not matter.
    const marks = jest.spyOn(pageLanguage, 'set');
    await mountRoot();
    expect(marks).toHaveBeenLastCalledWith('es');
    await act(() => changeLanguage('pt'));
    expect(marks).toHaveBeenLastCalledWith('pt');
    await act(() => changeLanguage('en'));
    expect(marks).toHaveBeenLastCalledWith('en');
  });
});

describe('the launch link', () => {
  const appLink = `${APP_LINK_URL}/invite?code=abc`;

  // The fourth row begins with the whole link host address but continues into another host name,
  // so a plain prefix comparison would wrongly accept it.
  it.each`
    link                                 | kind                                            | reopened
    ${'kelvo://recipe/abc'}              | ${'a link of the app scheme'}                   | ${true}
    ${appLink}                           | ${'a link of the https link host'}              | ${true}
    ${'http://127.0.0.1:8081/'}          | ${'the page address of a browser'}              | ${false}
    ${`${APP_LINK_URL}.other.example/x`} | ${'a host that only begins like the link host'} | ${false}
    ${'javascript:alert(1)'}             | ${'another scheme'}                             | ${false}
  `('$kind, handed back to the opener after the delay: $reopened', async ({ link, reopened }) => {
    const url = link as string;
    jest.mocked(Linking.getInitialURL).mockResolvedValue(url);
    await mountRoot();

    // Stops one millisecond short of the delay, then steps over it, which pins the exact moment.
    // Comparing the whole call list also proves that the link is opened once and unchanged.
    act(() => jest.advanceTimersByTime(LAUNCH_LINK_DELAY_MS - 1));
    expect(Linking.openURL).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual(reopened ? [[url]] : []);
    expect(isAppLink(url)).toBe(reopened);
  });

  it('does nothing without a launch link or when reading it fails', async () => {
    // The navigation container reads the link first, while it draws; the root's read is the second.
    jest
      .mocked(Linking.getInitialURL)
      .mockResolvedValueOnce(null)
      .mockRejectedValueOnce(new Error('no intent'));
    await mountRoot();
    // Twice the delay leaves room for a late timer to show itself.
    act(() => jest.advanceTimersByTime(LAUNCH_LINK_DELAY_MS * 2));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('survives an opener that refuses the link', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue('kelvo://recipe/abc');
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('no handler'));
    await mountRoot();
    act(() => jest.advanceTimersByTime(LAUNCH_LINK_DELAY_MS));
    // Gives the opener's rejection time to surface within the test. The count of 1 shows that a
    // refused link is not tried again.
    await settle();
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
  });
});

describe('unmounting the root', () => {
  it('removes the app-state listeners and the pending launch link', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue('kelvo://recipe/abc');
    await mountRoot();
    // Proves that something was subscribed; otherwise the zero after unmounting would mean
    // nothing.
    expect(appStateListeners.size).toBeGreaterThan(0);

    screen.unmount();
    act(() => jest.advanceTimersByTime(LAUNCH_LINK_DELAY_MS));

    expect(appStateListeners.size).toBe(0);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('the deep-copy fallback', () => {
  // The copy goes through JSON, so a date becomes its ISO text and functions disappear. Values
  // that are not objects, null and undefined included, give an empty record.
  it.each([
    [
      'a record with a date',
      { day: new Date('2026-03-02T06:00:00.000Z') },
      { day: '2026-03-02T06:00:00.000Z' },
    ],
    ['a record with a function and an empty member', { a: 1, f: () => 1, u: undefined }, { a: 1 }],
    ['an array', [1, { b: 2 }], [1, { b: 2 }]],
    ['the number 5', 5, {}],
    ['a text', 'meal', {}],
    ['true', true, {}],
    ['null', null, {}],
    ['nothing', undefined, {}],
  ])('copies %s', (_case, value, expected) => {
    expect(jsonDeepCopy(value)).toEqual(expected);
  });

  it('returns an independent copy, and an empty record for a value that cannot be serialised', () => {
    const meal = { recipe: { portions: [1, 2] } };
    const copy = jsonDeepCopy(meal) as typeof meal;
    copy.recipe.portions.push(3);
    expect(meal.recipe.portions).toEqual([1, 2]);

    const cycle: Record<string, unknown> = {};
    // A record that contains itself makes JSON serialisation throw, and the fallback answers with
    // an empty record instead.
    cycle.self = cycle;
    expect(jsonDeepCopy(cycle)).toEqual({});
  });

  it('is installed only where the platform has no deep copy of its own', () => {
    const platformClone = globalThis.structuredClone;
    try {
      installDeepCopy();
      expect(globalThis.structuredClone).toBe(platformClone);

      // Hides the platform's own function so that the second call finds none. The finally block
      // restores it even if an expectation fails.
      (globalThis as { structuredClone?: unknown }).structuredClone = undefined;
      installDeepCopy();
      expect(globalThis.structuredClone).toBe(jsonDeepCopy);
    } finally {
      globalThis.structuredClone = platformClone;
    }
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { db } from '@mocks/db';
import { server } from '@mocks/node';
import { requests } from '@mocks/recorder';
import { KelvoProvider } from '@/context/KelvoProvider';
import type * as Lifecycle from '@/context/lifecycle';
import { navigationRef, type RouteParams } from '@/navigation/navigationRef';
import { preloadRoutes, RootNavigator } from '@/navigation/RootNavigator';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { metrics, settle } from '@/testing';
import { ThemeProvider } from '@/theming/ThemeProvider';

/**
 * The account roads as the app runs them from the start screen, for the suites of the sign-in,
 * sign-up, recovery and referral screens.
 *
 * What happened on the way, in order: secure-store writes ("secure <name>"), key-value writes
 * ("store <key>"), the session start ("initSession" / "initSession done") and each new stack
 * ("stack A,B").
 */
export const timeline: string[] = [];

/** The session start of the app context, with its start and its end marked on the timeline. */
export function markedInitSession() {
  const actual = jest.requireActual<typeof Lifecycle>('@/context/lifecycle');
  return {
    ...actual,
    initSession: (...args: Parameters<typeof actual.initSession>) => {
      const run = actual.initSession(...args);
      return async () => {
        timeline.push('initSession');
        await run();
        timeline.push('initSession done');
      };
    },
  };
}

/** Starts the record of what happened afresh, e.g. right before the sign-up button is pressed. */
export function restartTimeline(): void {
  timeline.length = 0;
}

/** The timeline from its start to the first new stack, without what the session start wrote itself. */
export function signUpSteps(): string[] {
  const end = timeline.findIndex((entry) => entry.startsWith('stack '));
  const steps = end < 0 ? [...timeline] : timeline.slice(0, end + 1);
  const started = steps.indexOf('initSession');
  const done = steps.indexOf('initSession done');
  if (started < 0 || done < 0) return steps;
  return [...steps.slice(0, started + 1), ...steps.slice(done)];
}

export const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

export const currentRoute = () => navigationRef.getCurrentRoute();

/** Every value written to the key-value store under a key, in order. */
export function writtenValues(key: string): string[] {
  return jest
    .mocked(AsyncStorage.setItem)
    .mock.calls.filter(([name]) => name === key)
    .map(([, value]) => value);
}

/** Every value written to the secure store under a name, in order. */
export function secureWrites(name: string): string[] {
  return jest
    .mocked(fakeSecureStore.setItem)
    .mock.calls.filter(([entry]) => entry === name)
    .map(([, value]) => value);
}

export function storedSecure(name: string): Record<string, unknown> | undefined {
  const text = fakeSecureStore.entries.get(name);
  return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>);
}

/** The requests that reached the stand-in, without the event posts. */
function serviceRequests() {
  return requests
    .map((request) => ({ method: request.method, url: new URL(request.url) }))
    .filter(({ url }) => !url.pathname.includes('/event/v1/'))
    .map(({ method, url }) => ({ method, path: `${url.pathname.replace(/^\//, '')}${url.search}` }));
}

/** Paths (with query) of the requests that reached the stand-in, without the event posts. */
export function servicePaths(): string[] {
  return serviceRequests().map(({ path }) => path);
}

/** Method and path (with query) of the requests that reached the stand-in, without the event posts. */
export function serviceCalls(): string[] {
  return serviceRequests().map(({ method, path }) => `${method} ${path}`);
}

/** The first request to a path (without query), of any method or of the one named. */
export function requestTo(path: string): (typeof requests)[number];
export function requestTo(method: string, path: string): (typeof requests)[number];
export function requestTo(...named: [path: string] | [method: string, path: string]) {
  const [method, path] = named.length === 1 ? [undefined, named[0]] : named;
  const found = requests.find(
    (request) =>
      (method === undefined || request.method === method) && new URL(request.url).pathname === `/${path}`,
  );
  if (!found) throw new Error(`no ${method ? `${method} ` : ''}request to ${path}`);
  return found;
}

export function basicPair(header: string | undefined): string {
  return Buffer.from((header ?? '').replace(/^Basic /, ''), 'base64').toString('utf8');
}

/** The events the stand-in received, each with its parameters parsed. */
export function postedEvents(): { action: string; data: Record<string, unknown> }[] {
  return db.events.map((event) => ({
    action: event.action,
    data: JSON.parse(event.data) as Record<string, unknown>,
  }));
}

export function eventsNamed(action: string): Record<string, unknown>[] {
  return postedEvents()
    .filter((event) => event.action === action)
    .map((event) => event.data);
}

export async function advance(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** Lets requests and storage settle, in small steps of fake time, until the condition holds. */
export async function until(condition: () => boolean, what = 'the condition'): Promise<void> {
  for (let step = 0; step < 400; step += 1) {
    if (condition()) return;
    await advance(5);
  }
  throw new Error(`timed out waiting for ${what}; stack ${stackNames().join(',')}; ${timeline.join(' / ')}`);
}

let removeStateListener: (() => void) | undefined;

/**
 * The app as it starts on a phone without a session, with the real providers and route table: once
 * the signed-out launch has put "Start" on the stack, the route is opened the way its opener does.
 * The record of requests, writes and stacks starts once the route is shown; the stand-in's events
 * start with the opening, so that a suite sees what the opened screen reported.
 */
export async function openFromStart(name: string, params?: RouteParams): Promise<void> {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider>
        <NavigationContainer ref={navigationRef}>
          <KelvoProvider>
            <RootNavigator />
          </KelvoProvider>
        </NavigationContainer>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  // The signed-out launch logs out after 2000 ms and resets to "Start" 200 ms later.
  await advance(2300);
  await until(() => currentRoute()?.name === 'Start', 'Start');
  // What the launch and the start screen sent is theirs.
  await settle();
  db.events.length = 0;
  removeStateListener = navigationRef.addListener('state', () => {
    timeline.push(`stack ${stackNames().join(',')}`);
  });
  act(() => navigationRef.navigate(name, params));
  await settle();
  timeline.length = 0;
  requests.length = 0;
  jest.mocked(AsyncStorage.setItem).mockClear();
  jest.mocked(fakeSecureStore.setItem).mockClear();
}

/** Fake timers and the secure-store and key-value writes recorded on the timeline. */
export function installTimeline(): void {
  let storeImplementation: ((key: string, value: string) => Promise<void>) | undefined;
  // The roads check each screen as soon as its route is shown; the screens' modules are in first.
  beforeAll(() => preloadRoutes());
  beforeEach(() => {
    jest.useFakeTimers();
    timeline.length = 0;
    const write = fakeSecureStore.setItem.bind(fakeSecureStore);
    jest.spyOn(fakeSecureStore, 'setItem').mockImplementation(async (name, value) => {
      await write(name, value);
      timeline.push(`secure ${name}`);
    });
    // The library's mock is already a jest function: its own implementation is wrapped, and put back.
    const setItem = jest.mocked(AsyncStorage.setItem);
    storeImplementation = setItem.getMockImplementation();
    setItem.mockImplementation(async (key, value) => {
      await storeImplementation?.(key, value);
      timeline.push(`store ${key}`);
    });
  });
  afterEach(() => {
    removeStateListener?.();
    removeStateListener = undefined;
    jest.useRealTimers();
    jest.restoreAllMocks();
    if (storeImplementation) jest.mocked(AsyncStorage.setItem).mockImplementation(storeImplementation);
  });
}

export { server, settle };

import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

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
 * What happened on the way, in order: secure-store writes ("secure <name>"), key-value writes
 * ("store <key>"), the session start ("initSession" / "initSession done") and the routes the stack
 * showed ("stack A,B").
 */
export const timeline: string[] = [];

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

/** Paths (with query) of the requests that reached the stand-in, without the event posts. */
export function servicePaths(): string[] {
  return requests
    .map((request) => new URL(request.url))
    .filter((url) => !url.pathname.includes('/event/v1/'))
    .map((url) => `${url.pathname.replace(/^\//, '')}${url.search}`);
}

export function requestTo(path: string) {
  const found = requests.find((request) => new URL(request.url).pathname === `/${path}`);
  if (!found) throw new Error(`no request to ${path}`);
  return found;
}

export function basicPair(header: string | undefined): string {
  return Buffer.from((header ?? '').replace(/^Basic /, ''), 'base64').toString('utf8');
}

export const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

/** The session start of the app context, with its start and end marked on the timeline. */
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
 * The app as it starts on a phone without a session: the real providers and route table; after the
 * signed-out launch has reset the stack to "Start", the route is pushed the way its opener does.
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
  await until(() => navigationRef.getCurrentRoute()?.name === 'Start', 'Start');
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

let storeImplementation: ((key: string, value: string) => Promise<void>) | undefined;

export function installTimeline(): void {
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

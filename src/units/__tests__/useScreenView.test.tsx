import { act, renderHook } from '@testing-library/react-native';
import { StrictMode, type ReactNode } from 'react';

import { KelvoHandler } from '@/api';

import { useScreenView } from '../useScreenView';

/** The analytics calls in the order they were made, each as [function, ...arguments]. */
function recordCalls() {
  const calls: unknown[][] = [];
  for (const name of ['addEvent', 'trackEvent', 'trackAnalyticsComplete'] as const) {
    // A call without parameters is still recorded with its `undefined` argument. toEqual compares
    // array lengths, so the expected rows have to spell that `undefined` out.
    jest.spyOn(KelvoHandler, name).mockImplementation((...args: unknown[]) => {
      calls.push([name, ...args]);
      return Promise.resolve(undefined);
    });
  }
  return calls;
}

describe('useScreenView', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'the load event, then the see record',
      () => useScreenView('Login', 'login_load'),
      [
        ['trackAnalyticsComplete', 'login_load', undefined],
        ['addEvent', { action: 'see', data: { screen: 'Login', dev: false } }],
      ],
    ],
    [
      'the see through trackEvent, then the load event',
      () => useScreenView('Code', 'code_load', 'trackEvent'),
      [
        ['trackEvent', 'see', { screen: 'Code' }],
        ['trackAnalyticsComplete', 'code_load', undefined],
      ],
    ],
    [
      'a load event with its parameters',
      () => useScreenView('Questionnaire', { name: 'questionnaire_load', params: { type: 'initial' } }),
      [
        ['trackAnalyticsComplete', 'questionnaire_load', { type: 'initial' }],
        ['addEvent', { action: 'see', data: { screen: 'Questionnaire', dev: false } }],
      ],
    ],
    [
      'only the see without a load event',
      () => useScreenView('Home'),
      [['addEvent', { action: 'see', data: { screen: 'Home', dev: false } }]],
    ],
  ])('sends %s when the screen opens', (_case, hook, expected) => {
    // Recording has to start before the render, because the calls are expected as soon as the hook
    // has mounted.
    const calls = recordCalls();
    renderHook(hook);
    expect(calls).toEqual(expected);
  });

  it('holds the see record back until the load event has been posted when asked to', async () => {
    const calls = recordCalls();
    let posted: () => void = () => undefined;
    // Replaces the recorder's version of this one function. It writes to the same array, but its
    // promise stays open until `posted` is called.
    jest.spyOn(KelvoHandler, 'trackAnalyticsComplete').mockImplementation((...args: unknown[]) => {
      calls.push(['trackAnalyticsComplete', ...args]);
      return new Promise((resolve) => {
        posted = () => resolve(undefined);
      });
    });
    renderHook(() => useScreenView('KelvoAgenda', 'agenda_load', 'afterLoad'));
    expect(calls).toEqual([['trackAnalyticsComplete', 'agenda_load', undefined]]);
    // Resolving inside an async act lets the code waiting on the promise run before the next
    // check.
    await act(async () => posted());
    expect(calls).toEqual([
      ['trackAnalyticsComplete', 'agenda_load', undefined],
      ['addEvent', { action: 'see', data: { screen: 'KelvoAgenda', dev: false } }],
    ]);
  });

  it('sends once per mount: not again on later draws with other values, nor in strict mode', () => {
    const calls = recordCalls();
    // Strict mode in development runs mount effects twice, which would double the count if the
    // unit did not guard against it.
    const wrapper = ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode>;
    const { rerender, unmount } = renderHook(
      ({ screen }: { screen: string }) => useScreenView(screen, 'login_load'),
      {
        initialProps: { screen: 'Login' },
        wrapper,
      },
    );
    rerender({ screen: 'Recovery' });
    // One load event and one see make 2; the draw with 'Recovery' adds nothing.
    expect(calls).toHaveLength(2);
    unmount();

    // A fresh mount sends its own pair, so 2 + 2 = 4.
    renderHook(() => useScreenView('Login', 'login_load'));
    expect(calls).toHaveLength(4);
  });
});

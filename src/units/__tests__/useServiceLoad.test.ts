/*
 * Follows a load through its states: loading, ready or failed, and what becomes of replies that
 * come too late. Scripted loads keep each promise open until the test answers it, so replies can
 * arrive in a chosen order. A log output added before each test collects the reported failures and
 * is removed afterwards.
 */
import { act, renderHook } from '@testing-library/react-native';

import { addLogOutput } from '@/logger';

import { useServiceLoad } from '../useServiceLoad';

/**
 * The promise constructor runs its function at once, so both variables are set before the return;
 * the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Loads that answer when the test says so, in the order they were asked for. */
function scriptedLoads<T>() {
  // Index 0 is the first request and index 1 the second, whatever order they are answered in.
  const asked: ReturnType<typeof deferred<T>>[] = [];
  const load = jest.fn(() => {
    const reply = deferred<T>();
    asked.push(reply);
    return reply.promise;
  });
  return { load, asked };
}

describe('useServiceLoad', () => {
  let logged: { message: string; context: string }[];
  let removeOutput: () => void;
  beforeEach(() => {
    logged = [];
    removeOutput = addLogOutput({ error: (message, context) => logged.push({ message, context }) });
  });
  afterEach(() => removeOutput());

  it('loads on open and is ready with the reply', async () => {
    const { load, asked } = scriptedLoads<string[]>();
    const { result } = renderHook(() => useServiceLoad(load, [], 'Plans.load'));
    expect(result.current).toMatchObject({ status: 'loading', data: undefined });
    await act(async () => asked[0].resolve(['breakfast']));
    expect(result.current).toMatchObject({ status: 'ready', data: ['breakfast'] });
    expect(logged).toEqual([]);
  });

  it('records a failure with its context and keeps the last data', async () => {
    const { load, asked } = scriptedLoads<string>();
    const { result } = renderHook(() => useServiceLoad(load, [], 'Plans.load'));
    await act(async () => asked[0].resolve('first'));
    act(() => result.current.reload());
    // A reload goes back to loading but keeps showing 'first' until something newer arrives.
    expect(result.current).toMatchObject({ status: 'loading', data: 'first' });
    await act(async () => asked[1].reject(new Error('status 500')));
    expect(result.current).toMatchObject({ status: 'failed', data: 'first' });
    expect(logged).toEqual([{ message: 'Error: status 500', context: 'Plans.load' }]);
  });

  it('counts a load that throws at once as a failure', async () => {
    // Throws before there is a promise, so a handler attached only to the returned promise would
    // miss it.
    const load = jest.fn((): Promise<string> => {
      throw new Error('no credentials');
    });
    const { result } = renderHook(() => useServiceLoad(load, [], 'Plans.load'));
    // An empty async act gives the failure time to reach the state.
    await act(async () => undefined);
    expect(result.current.status).toBe('failed');
    expect(logged).toHaveLength(1);
  });

  // Both rows take the same two arguments and use one of them, so a single test body can start the
  // second load either way.
  it.each([
    ['a reload', (hook: { reload(): void }, _rerender: (deps: { key: number }) => void) => hook.reload()],
    [
      'a change of its deps',
      (_hook: { reload(): void }, rerender: (deps: { key: number }) => void) => rerender({ key: 2 }),
    ],
  ])('drops the reply of a load overtaken by %s, whichever answers first', async (_case, overtake) => {
    const { load, asked } = scriptedLoads<string>();
    const { result, rerender } = renderHook(({ key }: { key: number }) => useServiceLoad(load, [key]), {
      initialProps: { key: 1 },
    });
    act(() => overtake(result.current, rerender));
    expect(load).toHaveBeenCalledTimes(2);
    // The newer reply comes first. Without a check on which load is current, 'older' would then
    // overwrite it.
    await act(async () => asked[1].resolve('newer'));
    await act(async () => asked[0].resolve('older'));
    expect(result.current).toMatchObject({ status: 'ready', data: 'newer' });
  });

  it('drops a reply that arrives after the screen has gone, and starts no reload then', async () => {
    const { load, asked } = scriptedLoads<string>();
    const { result, unmount } = renderHook(() => useServiceLoad(load, []));
    // Taken before the unmount, as a callback still held elsewhere would be.
    const { reload } = result.current;
    unmount();
    reload();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => asked[0].resolve('late'));
    // The last drawn result stays readable after the unmount, and the late reply has not changed
    // it.
    expect(result.current.status).toBe('loading');
  });
});

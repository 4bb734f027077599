/*
 * Checks a hook that gives a busy flag and a function to run a task under it. The flag is up from
 * the call until the task settles, whether it succeeds or fails, and the outcome goes back to the
 * caller. A call made while a task is running is dropped and resolves to undefined.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useBusy } from '../useBusy';

/** A task that settles when the test says so. */
function deferred<T>() {
  // The executor of a Promise runs at once, so both functions are set before deferred returns; the
  // '!' tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('useBusy', () => {
  it('is busy while the task runs and gives the task result', async () => {
    const { result } = renderHook(() => useBusy());
    const task = deferred<string>();
    let outcome: Promise<string | undefined> | undefined;
    act(() => {
      outcome = result.current[1](() => task.promise);
    });
    expect(result.current[0]).toBe(true);
    await act(async () => task.resolve('saved'));
    await expect(outcome).resolves.toBe('saved');
    expect(result.current[0]).toBe(false);
  });

  it('ends on a failure too, and passes the failure on', async () => {
    const { result } = renderHook(() => useBusy());
    let outcome: Promise<unknown> | undefined;
    await act(async () => {
      outcome = result.current[1](() => Promise.reject(new Error('offline')));
      // Waiting here lets the failure settle inside act and keeps it from being reported as
      // unhandled. The outcome itself still rejects and is checked below.
      await outcome.catch(() => undefined);
    });
    await expect(outcome).rejects.toThrow('offline');
    expect(result.current[0]).toBe(false);
  });

  it('ignores a second run in the same draw, then takes one once the first has settled', async () => {
    const { result } = renderHook(() => useBusy());
    const first = deferred<void>();
    const second = jest.fn(() => Promise.resolve('second'));
    let ignored: Promise<unknown> | undefined;
    act(() => {
      // Both calls use the function of one draw, before the busy flag could be drawn again. The
      // guard must therefore not depend on the drawn flag.
      const [, run] = result.current;
      void run(() => first.promise);
      ignored = run(second);
    });
    await expect(ignored).resolves.toBeUndefined();
    expect(second).not.toHaveBeenCalled();

    await act(async () => first.resolve());
    await act(async () => {
      await expect(result.current[1](second)).resolves.toBe('second');
    });
    expect(second).toHaveBeenCalledTimes(1);
  });
});

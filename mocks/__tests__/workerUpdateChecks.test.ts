/*
 * Checks the wrapper that catches failing worker update checks while a start function runs. It
 * works by replacing `update` on the registration class's prototype for that time, so the cases
 * look at the warnings, at unhandled rejections and at the prototype afterwards.
 */
import { withUpdateChecksHandled } from '../workerUpdateChecks';

/** A registration whose check answers as it is told, as the browser's does. */
function fakeRegistrations(answer: () => Promise<unknown>) {
  // A new class for each call keeps a patched prototype from reaching another test.
  class Registration {
    update(): Promise<unknown> {
      return answer();
    }
  }
  return Registration;
}

/**
 * A timer runs after the pending promise callbacks, which gives an unhandled rejection time to be
 * reported before the test looks for it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('withUpdateChecksHandled', () => {
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  beforeAll(() => process.on('unhandledRejection', onUnhandled));
  afterAll(() => process.off('unhandledRejection', onUnhandled));
  beforeEach(() => {
    // Emptied in place, because the listener keeps pushing to this same array.
    unhandled.length = 0;
  });

  it('tells of a check that fails while the worker starts, instead of leaving it unhandled', async () => {
    const gone = new TypeError('Failed to update a ServiceWorker: Not found');
    const Registration = fakeRegistrations(() => Promise.reject(gone));
    const warn = jest.fn();

    // As the library does it: the check is started and its answer never awaited.
    const started = await withUpdateChecksHandled(
      async () => {
        void new Registration().update();
        return 'started';
      },
      warn,
      Registration,
    );
    await settle();

    expect(started).toBe('started');
    expect(warn).toHaveBeenCalledWith(`the worker's check for a newer script failed: ${String(gone)}`);
    expect(unhandled).toEqual([]);
  });

  it('leaves a check that goes through, and the method once the start settles, as they were', async () => {
    const Registration = fakeRegistrations(() => Promise.resolve('newest'));
    // Taken before the wrapper runs, so the identity check at the end can tell the real method
    // from a replacement.
    const original = Registration.prototype.update;
    const warn = jest.fn();
    let answer: unknown;

    await withUpdateChecksHandled(
      async () => {
        answer = await new Registration().update();
      },
      warn,
      Registration,
    );
    // The start itself fails here. Its error must reach the caller without a warning, and the
    // method must be put back on this path too.
    await expect(
      withUpdateChecksHandled(() => Promise.reject(new Error('no worker')), warn, Registration),
    ).rejects.toThrow('no worker');

    expect(answer).toBe('newest');
    expect(warn).not.toHaveBeenCalled();
    expect(Registration.prototype.update).toBe(original);
  });

  // With no registration class there is nothing to patch, and the start's result is passed
  // through.
  it('starts as it is where the page has no workers', async () => {
    await expect(withUpdateChecksHandled(async () => 'in the page', jest.fn(), undefined)).resolves.toBe(
      'in the page',
    );
  });
});

/*
 * Exercises modules fetched on demand, the operations called through them and the effects started
 * from them. Each fetch is settled by hand through controlledModule, so a test decides when the
 * module arrives or fails, and turns lets queued promise steps run before results are checked.
 * Fetch failures are read back through an extra log output, which a test has to remove again when
 * it ends. The operations are shared by the tests, so the calls of send are cleared before each
 * one.
 */
import { addLogOutput } from '@/logger';

import {
  callOnArrival,
  deferredModule,
  presentModule,
  REFETCH_DELAYS_MS,
  startOnArrival,
} from '../deferredModule';

interface Operations {
  send(name: string, count: number): Promise<string>;
  fail(): Promise<never>;
  throwAtOnce(): Promise<void>;
}

const operations: Operations = {
  send: jest.fn(async (name: string, count: number) => `${name}:${count}`),
  fail: () => Promise.reject(new Error('the service refused')),
  // Not async, so the error leaves the call itself instead of becoming a rejected promise.
  throwAtOnce: () => {
    throw new Error('bad arguments');
  },
};

/** A module whose fetch the test finishes (or fails) when it chooses. */
function controlledModule() {
  // One entry per fetch, in order: the length counts the fetches, and fetches[1] is the retry
  // after fetches[0] failed. The entry exists as soon as the fetch is asked for, because a promise
  // runs its executor at once.
  const fetches: { resolve(module: Operations): void; reject(error: Error): void }[] = [];
  const module = deferredModule(
    () => new Promise<Operations>((resolve, reject) => fetches.push({ resolve, reject })),
  );
  return { module, fetches };
}

/**
 * The output stays registered until remove is called, so callers do that in a finally block, which
 * also runs when an expectation fails.
 */
function recordedFailures() {
  const recorded: string[] = [];
  const remove = addLogOutput({ error: (message, context) => recorded.push(`${context}: ${message}`) });
  return { recorded, remove };
}

/**
 * Five promise turns let a short chain of callbacks finish. No timer is involved, so this also
 * works while fake timers are on.
 */
const turns = async () => {
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
};

// Clearing forgets the recorded calls but keeps the implementation that answers 'name:count'.
beforeEach(() => jest.mocked(operations.send).mockClear());

describe('a deferred module', () => {
  it('is fetched once however many ask, and is current once in', async () => {
    const { module, fetches } = controlledModule();
    expect(module.current).toBeUndefined();
    const first = module.load();
    const second = module.load();
    // The second load came while the first was still pending and shares its fetch; the load after
    // arrival below adds none either.
    expect(fetches).toHaveLength(1);
    fetches[0].resolve(operations);
    await expect(Promise.all([first, second])).resolves.toEqual([operations, operations]);
    expect(module.current).toBe(operations);
    await module.load();
    expect(fetches).toHaveLength(1);
  });

  it('is fetched again after a failed fetch', async () => {
    const { module, fetches } = controlledModule();
    const failed = module.load();
    fetches[0].reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    expect(module.current).toBeUndefined();
    // The failed promise is not kept: a new load starts a second fetch, and that one can still
    // succeed.
    const retried = module.load();
    expect(fetches).toHaveLength(2);
    fetches[1].resolve(operations);
    await expect(retried).resolves.toBe(operations);
  });
});

describe('an operation called through its deferred module', () => {
  it('waits for the module, then runs once with the arguments it was called with', async () => {
    const { module, fetches } = controlledModule();
    const send = callOnArrival(module, (arrived) => arrived.send, 'test: send');
    // Both calls are made before the module is in. They wait for the same fetch, so settling
    // fetches[0] answers both, each with its own arguments and in call order.
    const answers = [send('plan', 1), send('recipes', 2)];
    await turns();
    expect(operations.send).not.toHaveBeenCalled();

    fetches[0].resolve(operations);
    await expect(Promise.all(answers)).resolves.toEqual(['plan:1', 'recipes:2']);
    expect(jest.mocked(operations.send).mock.calls).toEqual([
      ['plan', 1],
      ['recipes', 2],
    ]);
  });

  it.each([
    ['a present module', () => presentModule(operations)],
    [
      'a module that has arrived',
      () => {
        const { module, fetches } = controlledModule();
        void module.load();
        fetches[0].resolve(operations);
        return module;
      },
    ],
  ])('runs in the caller turn with %s, and a throw reaches the caller at once', async (_, make) => {
    const module = make();
    // The fetched module becomes current only after its promise callbacks have run; without these
    // turns the call below would still be waiting for it.
    await turns();
    const send = callOnArrival(module, (arrived) => arrived.send, 'test: send');
    // Not awaited on purpose: the next line passes only if send already ran inside this call.
    void send('plan', 1);
    expect(operations.send).toHaveBeenCalledWith('plan', 1);
    const throwAtOnce = callOnArrival(module, (arrived) => arrived.throwAtOnce, 'test: throw');
    expect(() => throwAtOnce()).toThrow('bad arguments');
  });

  it('fails when its module cannot be fetched, records that once, and the next call fetches again', async () => {
    const { recorded, remove } = recordedFailures();
    try {
      const { module, fetches } = controlledModule();
      const send = callOnArrival(module, (arrived) => arrived.send, 'test: send');
      const failed = send('plan', 1);
      fetches[0].reject(new Error('offline'));
      await expect(failed).rejects.toThrow('offline');
      expect(operations.send).not.toHaveBeenCalled();
      // Exactly one entry, made of the label given to callOnArrival and the error as text.
      expect(recorded).toEqual(['test: send: Error: offline']);

      // The call that failed is not replayed. This new call starts the second fetch, and only its
      // own arguments reach send.
      const retried = send('plan', 2);
      fetches[1].resolve(operations);
      await expect(retried).resolves.toBe('plan:2');
    } finally {
      remove();
    }
  });

  it("hands on the operation's own failure without recording it as a fetch", async () => {
    const { recorded, remove } = recordedFailures();
    try {
      const { module, fetches } = controlledModule();
      const fail = callOnArrival(module, (arrived) => arrived.fail, 'test: fail');
      const answer = fail();
      fetches[0].resolve(operations);
      await expect(answer).rejects.toThrow('the service refused');
      // The module did arrive here, so the rejection belongs to the operation: the caller gets it
      // and the log stays empty.
      expect(recorded).toEqual([]);
    } finally {
      remove();
    }
  });
});

describe('an effect whose steps live in a deferred module', () => {
  // start returns stop, so an effect's undo can be told apart from the undo that startOnArrival
  // hands back.
  function effect() {
    const stop = jest.fn();
    const start = jest.fn((_module: Operations) => stop);
    return { start, stop };
  }

  it('starts at once with a present module and hands back its own undo', () => {
    const { start, stop } = effect();
    const undo = startOnArrival(presentModule(operations), start, 'test: effect');
    expect(start).toHaveBeenCalledWith(operations);
    undo();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('starts once the module arrives, and undoing it then stops what it started', async () => {
    const { module, fetches } = controlledModule();
    const { start, stop } = effect();
    const undo = startOnArrival(module, start, 'test: effect');
    expect(start).not.toHaveBeenCalled();
    fetches[0].resolve(operations);
    await turns();
    expect(start).toHaveBeenCalledTimes(1);
    undo();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('never starts when undone before the module arrives', async () => {
    const { module, fetches } = controlledModule();
    const { start, stop } = effect();
    // The undo is called straight away, while the fetch is pending. The fetch still completes, but
    // its arrival must no longer start anything.
    startOnArrival(module, start, 'test: effect')();
    fetches[0].resolve(operations);
    await turns();
    expect(start).not.toHaveBeenCalled();
    expect(stop).not.toHaveBeenCalled();
  });

  it('records a module that cannot be fetched and starts nothing', async () => {
    const { recorded, remove } = recordedFailures();
    try {
      const { module, fetches } = controlledModule();
      const { start } = effect();
      const undo = startOnArrival(module, start, 'test: effect');
      fetches[0].reject(new Error('offline'));
      await turns();
      // Undoing also ends the refetching that follows a failed fetch, so no real timer outlives
      // the test.
      undo();
      expect(start).not.toHaveBeenCalled();
      expect(recorded).toEqual(['test: effect: Error: offline']);
    } finally {
      remove();
    }
  });

  describe('after a failed fetch', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('fetches again after growing pauses and starts once the module is in', async () => {
      const { remove } = recordedFailures();
      try {
        const { module, fetches } = controlledModule();
        const { start } = effect();
        startOnArrival(module, start, 'test: effect');
        fetches[0].reject(new Error('offline'));
        // The rejection has to be handled before the clock moves, since the pause before the next
        // fetch starts only then.
        await turns();
        // One millisecond short of the first pause there is still one fetch; the next millisecond
        // brings the second.
        jest.advanceTimersByTime(REFETCH_DELAYS_MS[0] - 1);
        expect(fetches).toHaveLength(1);
        jest.advanceTimersByTime(1);
        expect(fetches).toHaveLength(2);
        fetches[1].reject(new Error('offline'));
        await turns();
        jest.advanceTimersByTime(REFETCH_DELAYS_MS[1]);
        expect(fetches).toHaveLength(3);
        fetches[2].resolve(operations);
        await turns();
        expect(start).toHaveBeenCalledTimes(1);
      } finally {
        remove();
      }
    });

    it('stops fetching once undone', async () => {
      const { remove } = recordedFailures();
      try {
        const { module, fetches } = controlledModule();
        const { start } = effect();
        const undo = startOnArrival(module, start, 'test: effect');
        fetches[0].reject(new Error('offline'));
        await turns();
        undo();
        // Three times the last pause goes by, enough for a refetch to show if one were still
        // planned.
        jest.advanceTimersByTime(REFETCH_DELAYS_MS[REFETCH_DELAYS_MS.length - 1] * 3);
        expect(fetches).toHaveLength(1);
        expect(start).not.toHaveBeenCalled();
      } finally {
        remove();
      }
    });
  });
});

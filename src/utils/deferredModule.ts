import { logger } from '@/logger';

import { logFailure } from './values';

/**
 * A module that can arrive after start: the browser build fetches it as a chunk of its own, a phone
 * bundle holds it from the start. `current` is the module once it is in; `load()` fetches it once,
 * and a fetch that failed is tried again by the next call.
 */
export interface DeferredModule<M> {
  readonly current: M | undefined;
  load(): Promise<M>;
}

/** A module fetched by `fetch` the first time it is asked for. */
export function deferredModule<M>(fetch: () => Promise<M>): DeferredModule<M> {
  let current: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    get current() {
      return current;
    },
    load() {
      if (current) return Promise.resolve(current);
      pending ??= fetch().then(
        (module) => {
          current = module;
          return module;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

/** A module that is in from the start. */
export function presentModule<M>(module: M): DeferredModule<M> {
  return { current: module, load: () => Promise.resolve(module) };
}

/** A function that gives a promise or nothing: the only kind a caller can call before it arrives. */
export type Operation = (...args: never[]) => Promise<unknown> | void;

/**
 * Whether `F` is an {@link Operation}. Checked on the result alone: TypeScript lets a function that
 * gives a value stand where one that gives nothing is expected.
 */
export type IsOperation<F> = F extends (...args: never[]) => infer R
  ? [R] extends [Promise<unknown> | void]
    ? true
    : false
  : false;

/**
 * A stand-in for an operation of a module that may not be in yet. With the module in, it calls the
 * operation at once, so the operation's request starts in the caller's turn and a throw reaches the
 * caller as the operation's own would. Before, the call waits for the module, then runs with the same
 * arguments; a module that cannot be fetched fails that call, and the failure is recorded under
 * `context`, since a caller of an operation that gives nothing never sees it.
 */
export function callOnArrival<M, F extends Operation>(
  module: DeferredModule<M>,
  pick: (module: M) => F,
  context: string,
): F {
  const call = (...args: Parameters<F>): ReturnType<F> => {
    const arrived = module.current;
    if (arrived) return pick(arrived)(...args) as ReturnType<F>;
    let fetched = true;
    const result = module.load().then(
      (loaded) => pick(loaded)(...args),
      (error: unknown) => {
        fetched = false;
        throw error;
      },
    );
    result.catch((error: unknown) => {
      if (!fetched) logger.error(error, context);
    });
    return result as ReturnType<F>;
  };
  return call as unknown as F;
}

/** The pauses before an effect's module is fetched again: growing, then every 30 s. */
export const REFETCH_DELAYS_MS = [1_000, 2_000, 5_000, 10_000, 30_000] as const;

/**
 * An effect whose steps live in a module that may not be in yet: they start at once when it is, and
 * otherwise once it arrives, unless the effect was undone before. A fetch that fails is recorded and
 * tried again after a pause, so a connection lost just after start delays the steps instead of
 * leaving the app without them until a reload. Gives the effect's undo function.
 */
export function startOnArrival<M>(
  module: DeferredModule<M>,
  start: (module: M) => () => void,
  context: string,
): () => void {
  const present = module.current;
  if (present) return start(present);
  let undone = false;
  let stop: (() => void) | undefined;
  let retry: ReturnType<typeof setTimeout> | undefined;
  const fetch = (attempt: number) => {
    module.load().then(
      (arrived) => {
        if (!undone) stop = start(arrived);
      },
      (error: unknown) => {
        logFailure(context)(error);
        if (undone) return;
        const delay = REFETCH_DELAYS_MS[Math.min(attempt, REFETCH_DELAYS_MS.length - 1)];
        retry = setTimeout(() => fetch(attempt + 1), delay);
      },
    );
  };
  fetch(0);
  return () => {
    undone = true;
    if (retry !== undefined) clearTimeout(retry);
    stop?.();
  };
}

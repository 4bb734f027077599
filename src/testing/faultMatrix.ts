import type { FaultInput } from '@mocks/faults';

import { guardFaults, type FaultGuard } from './faultGuard';

/**
 * The faults every screen's operations are put through, by the name its table rows show (names that
 * are no numbers, so the rows keep this order).
 */
export const MATRIX_FAULTS = {
  offline: 'offline',
  '500 HTML': { kind: 'status', status: 500, body: 'html' },
  '401 JSON': 401,
  '204 empty': 'empty',
  'malformed JSON': 'malformed',
  'slow 10 s': { kind: 'slow', ms: 10_000 },
} as const satisfies Record<string, FaultInput>;

export type MatrixFault = keyof typeof MATRIX_FAULTS;

export const MATRIX_FAULT_NAMES = Object.keys(MATRIX_FAULTS) as MatrixFault[];

/** How long a slow fault holds its answer back. */
export const SLOW_MS = 10_000;

/**
 * One row per operation and fault: what the screen must give for it, from `expect(operation, fault)`.
 * Rows carry the fault itself, ready for `faults.set(row.operation, row.input)`.
 */
export function faultRows<Operation extends string, Outcome extends object>(
  operations: readonly Operation[],
  expected: (operation: Operation, fault: MatrixFault) => Outcome,
): ({ operation: Operation; fault: MatrixFault; input: FaultInput } & Outcome)[] {
  return operations.flatMap((operation) =>
    MATRIX_FAULT_NAMES.map((fault) => ({
      operation,
      fault,
      input: MATRIX_FAULTS[fault] as FaultInput,
      ...expected(operation, fault),
    })),
  );
}

/**
 * The set-up every fault table shares: the guard against console errors, boundary renders and
 * leaked secrets (`guardFaults`), and fake timers for the slow rows, from `now` when given.
 */
export function faultSuite(options: { now?: Date | number } = {}): FaultGuard {
  const guard = guardFaults();
  beforeEach(() => jest.useFakeTimers(options.now === undefined ? undefined : { now: options.now }));
  afterEach(() => jest.useRealTimers());
  return guard;
}

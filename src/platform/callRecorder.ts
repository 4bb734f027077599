/** One call a recording fake received: the contract member's name and the arguments as given. */
export interface RecordedCall {
  name: string;
  args: readonly unknown[];
}

/** The call log the platform fakes share, so tests read every fake the same way. */
export function createCallRecorder() {
  const calls: RecordedCall[] = [];
  return {
    calls,
    record(name: string, ...args: unknown[]): void {
      calls.push({ name, args });
    },
    /** The arguments of every call of one member, oldest first. */
    argsOf(name: string): (readonly unknown[])[] {
      return calls.filter((call) => call.name === name).map((call) => call.args);
    },
    clear(): void {
      calls.length = 0;
    },
  };
}

export type CallRecorder = ReturnType<typeof createCallRecorder>;

import { redact } from './redact';

export { redact } from './redact';

/** Where recorded errors go. Development writes to the console; the crash reporter adds its own. */
export interface LogOutput {
  error(message: string, context: string): void;
}

const outputs = new Set<LogOutput>();

const consoleOutput: LogOutput = {
  error(message, context) {
    console.warn(`[${context}] ${message}`);
  },
};

if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') outputs.add(consoleOutput);

export function addLogOutput(output: LogOutput): () => void {
  outputs.add(output);
  return () => outputs.delete(output);
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/**
 * The one way the app records a failure: a short context names the unit and the step. Secrets are
 * redacted here, once, for every output.
 */
export const logger = {
  error(error: unknown, context: string): void {
    const message = redact(describe(error));
    for (const output of outputs) {
      try {
        output.error(message, context);
      } catch {
        // A broken output must never break the caller.
      }
    }
  },
};

import { crashReporterOutput } from './crashReporterOutput';
import { redact } from './redact';
import type { LogOutput } from './types';

export { redact } from './redact';
export type { LogOutput } from './types';

const outputs = new Set<LogOutput>();

const consoleOutput: LogOutput = {
  error(message, context) {
    console.warn(`[${context}] ${message}`);
  },
};

const inTests = process.env.NODE_ENV === 'test';
const inDevelopment = typeof __DEV__ !== 'undefined' && __DEV__;

// Tests stay silent: they look at the fakes' records, not at outputs.
if (!inTests) outputs.add(inDevelopment ? consoleOutput : crashReporterOutput);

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

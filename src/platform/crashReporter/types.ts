/** The crash reporter: the user's identity and recorded errors with a context text. */
export interface CrashReporter {
  setUserId(id: string): Promise<void>;
  setAttribute(name: string, value: string): Promise<void>;
  /** Records a non-fatal error; the context names the unit and the step where it happened. */
  recordError(error: Error, context?: string): void;
  log(message: string): void;
}

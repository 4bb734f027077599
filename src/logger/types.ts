/** Where recorded errors go: the console in development, the crash reporter in production. */
export interface LogOutput {
  error(message: string, context: string): void;
}

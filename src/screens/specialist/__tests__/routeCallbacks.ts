/**
 * The desk's screens hand each other callbacks as route parameters (`onEventSaved`), as the app
 * does; the navigator's development warning about them says nothing about the screens. Call it at
 * the top of a suite.
 */
export function quietRouteCallbacks(): void {
  const warn = console.warn;
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).includes('Non-serializable values were found')) warn(...args);
    });
  });
}

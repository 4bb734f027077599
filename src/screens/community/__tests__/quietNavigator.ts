/**
 * The community screens pass callbacks (`_onRefresh`, `_onClose`) to the routes they open, as the app
 * does; the navigator's development warning about functions in route params tells nothing here.
 */
export function hideRouteParamWarnings(): void {
  const original = console.warn;
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation((first: unknown, ...rest: unknown[]) => {
      if (String(first).includes('Non-serializable values were found')) return;
      original(first, ...rest);
    });
  });
}

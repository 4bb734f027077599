/**
 * A phone bundle holds every screen from the start: there is nothing to fetch ahead. The browser's
 * form is in `prefetchScreens.web.ts`.
 */
export function prefetchNextScreens(): () => void {
  return () => undefined;
}

import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

export type RouteParams = Record<string, unknown> | undefined;
type AnyRoutes = Record<string, RouteParams>;

/** The one reference to the navigation container, for code that is not a screen. */
export const navigationRef = createNavigationContainerRef<AnyRoutes>();

// A container that is not ready drops what it is given; checking first keeps that silent.
function whenReady(run: () => void): void {
  if (navigationRef.isReady()) run();
}

export const Actions = {
  /** Navigates by route name once the container is ready; an earlier call is dropped, not kept. */
  push(name: string, params?: RouteParams): void {
    whenReady(() => navigationRef.navigate(name, params));
  },
  replace(name: string, params?: RouteParams): void {
    whenReady(() => navigationRef.dispatch(StackActions.replace(name, params)));
  },
  pop(): void {
    whenReady(() => navigationRef.dispatch(StackActions.pop()));
  },
  /** The stack becomes this one route. */
  reset(name: string, params?: RouteParams): void {
    whenReady(() => navigationRef.reset({ index: 0, routes: [{ name, params }] }));
  },
  refresh(_props: { hideNavBar?: boolean } = { hideNavBar: false }): void {
    // Kept for callers written against the older router; the stack navigator needs no refresh.
  },
  /** The focused route's name, or "" while there is none. */
  currentScene(): string {
    return navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name ?? '') : '';
  },
} as const;

export function useRouterFlux(): { Actions: typeof Actions } {
  return { Actions };
}

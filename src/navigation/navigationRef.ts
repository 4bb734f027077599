import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';

export type RouteParams = Record<string, unknown> | undefined;
type AnyRoutes = Record<string, RouteParams>;

/**
 * A route's name and its parameters as the route table types them; the parameters may be left out
 * where the route takes none or only optional ones.
 */
export type RouteArgs<Name extends RouteName> = undefined extends RootStackParamList[Name]
  ? [name: Name, params?: RootStackParamList[Name]]
  : [name: Name, params: RootStackParamList[Name]];

/** Pushes a route of the table with its parameters. */
export type PushRoute = <Name extends RouteName>(...args: RouteArgs<Name>) => void;

/** The one reference to the navigation container, for code that is not a screen. */
export const navigationRef = createNavigationContainerRef<AnyRoutes>();

// A container that is not ready drops what it is given; checking first keeps that silent.
function whenReady(run: () => void): void {
  if (navigationRef.isReady()) run();
}

// The table's parameter types are checked at the call; the container itself takes any record.
const asParams = (params: unknown): RouteParams => params as RouteParams;

export const Actions: {
  push<Name extends RouteName>(...args: RouteArgs<Name>): void;
  pushByName(name: string, params?: RouteParams): void;
  replace<Name extends RouteName>(...args: RouteArgs<Name>): void;
  pop(): void;
  reset<Name extends RouteName>(...args: RouteArgs<Name>): void;
  refresh(props?: { hideNavBar?: boolean }): void;
  currentScene(): string;
} = {
  /** Navigates by route name once the container is ready; an earlier call is dropped, not kept. */
  push<Name extends RouteName>(...[name, params]: RouteArgs<Name>): void {
    Actions.pushByName(name, asParams(params));
  },
  /**
   * `push` for a route name that arrives as text (a push message, a link, a stored record), the one
   * way to navigate by a name the type checker cannot see. A name the route table does not have
   * changes nothing; the container records it as an unknown route.
   */
  pushByName(name: string, params?: RouteParams): void {
    whenReady(() => navigationRef.navigate(name, params));
  },
  replace<Name extends RouteName>(...[name, params]: RouteArgs<Name>): void {
    whenReady(() => navigationRef.dispatch(StackActions.replace(name, asParams(params))));
  },
  pop(): void {
    whenReady(() => navigationRef.dispatch(StackActions.pop()));
  },
  /** The stack becomes this one route. */
  reset<Name extends RouteName>(...[name, params]: RouteArgs<Name>): void {
    whenReady(() => navigationRef.reset({ index: 0, routes: [{ name, params: asParams(params) }] }));
  },
  refresh(_props: { hideNavBar?: boolean } = { hideNavBar: false }): void {
    // Kept for callers written against the older router; the stack navigator needs no refresh.
  },
  /** The focused route's name, or "" while there is none. */
  currentScene(): string {
    return navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name ?? '') : '';
  },
};

export function useRouterFlux(): { Actions: typeof Actions } {
  return { Actions };
}

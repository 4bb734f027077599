import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootStackParamList, RouteName } from './routes';

/** What the stack hands the screen of a route. */
export type RouteScreenProps<Name extends RouteName> = NativeStackScreenProps<RootStackParamList, Name>;

/** A route's screen: it takes the stack's props for its route, or reads none of them. */
export type RouteComponent<Name extends RouteName> =
  ComponentType<RouteScreenProps<Name>> | ComponentType<object>;

/**
 * How a route gets its screen. `load` is a dynamic `import()` of the screen's module: the web build
 * puts the module in a chunk of its own, fetched when the route is first shown; native builds keep
 * it in the bundle and only run it then. `component` is for what the first route needs at launch.
 */
export type RouteScreen<Name extends RouteName> =
  { load: () => Promise<RouteComponent<Name>> } | { component: RouteComponent<Name> };

/** An area's screens by route: every route of the area has one. */
export type ScreenMap<Names extends RouteName> = { readonly [Name in Names]: RouteScreen<Name> };

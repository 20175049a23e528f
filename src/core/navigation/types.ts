import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type React from 'react';
import type { RouteName, RouteParams } from './routeParams';

/** The navigation handle a screen of the route gets: `push` and `navigate` know every route's params. */
export type ScreenNavigation<R extends RouteName = RouteName> = NativeStackNavigationProp<RouteParams, R>;
export type ScreenRoute<R extends RouteName> = RouteProp<RouteParams, R>;
/** What a screen of the route is drawn with. */
export interface ScreenProps<R extends RouteName> {
  navigation: ScreenNavigation<R>;
  route: ScreenRoute<R>;
}
export type ScreenComponent<R extends RouteName> = React.ComponentType<ScreenProps<R>>;
/** An area's screens by route: a route outside the lists, or a screen whose props do not fit its route, fails the typecheck. */
export type ScreenMap = { readonly [R in RouteName]?: ScreenComponent<R> };

import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './rootTypes';

// The handle on the top-level container, for code outside the screens
// (the HTTP client returns to Root through it when a session is refused; a
// tapped notification opens its chat above the tab set through it).
export const topLevelNavigator = createNavigationContainerRef<RootStackParamList>();

/** The container of the tab set on screen (one at a time): code outside the screens can read or steer it. */
export const tabSetNavigator = createNavigationContainerRef<Record<string, object | undefined>>();

interface ExternalNavigator {
  navigate: (name: string, params?: object) => void;
  push?: (name: string, params?: object) => void;
}

let external: ExternalNavigator | null = null;

/** Keeps a handle other than the built-in ref (tests hand in their own). */
export function setTopLevelNavigator(container: ExternalNavigator | null): void {
  external = container;
}

/**
 * Navigates the top-level stack to the route, whatever lies above it: a route
 * already in the stack is gone back to (the screens above it close), any other
 * is laid on top. A plain navigate would lay a second Root over the first.
 */
export function navigate<K extends keyof RootStackParamList>(routeName: K, params?: RootStackParamList[K]): void {
  if (external) {
    external.navigate(routeName as string, params as object | undefined);
    return;
  }
  if (topLevelNavigator.isReady()) {
    topLevelNavigator.dispatch(CommonActions.navigate(routeName as string, params as object | undefined, { pop: true }));
  }
}

/** Lays a new screen of the route on top of the top-level stack, even when one of that route is already there. */
export function push<K extends keyof RootStackParamList>(routeName: K, params?: RootStackParamList[K]): void {
  if (external) {
    if (external.push) external.push(routeName as string, params as object | undefined);
    else external.navigate(routeName as string, params as object | undefined);
    return;
  }
  if (topLevelNavigator.isReady()) {
    topLevelNavigator.dispatch(StackActions.push(routeName as string, params as object | undefined));
  }
}

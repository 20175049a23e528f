import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './rootTypes';

// The handle on the top-level container, for code outside the screens
// (the HTTP client returns to Root through it when a session is refused).
export const topLevelNavigator = createNavigationContainerRef<RootStackParamList>();

let external: { navigate: (name: string, params?: object) => void } | null = null;

/** Keeps a handle other than the built-in ref (tests hand in their own). */
export function setTopLevelNavigator(container: { navigate: (name: string, params?: object) => void } | null): void {
  external = container;
}

/** Navigates the top-level stack to the route, whatever lies above it. */
export function navigate<K extends keyof RootStackParamList>(routeName: K, params?: RootStackParamList[K]): void {
  if (external) {
    external.navigate(routeName as string, params as object | undefined);
    return;
  }
  if (topLevelNavigator.isReady()) {
    (topLevelNavigator.navigate as any)(routeName, params);
  }
}

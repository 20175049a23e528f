import type { NavigationState, PartialState } from '@react-navigation/native';
import { changeRouteName, changeTabInfo, type Dispatch, type TabRouteRecord } from '../store';
import type { TabName } from './routeParams';
import { stacks } from './routeTable';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The current tab of a tab set's state as the store keeps it: the tab and its stack. */
export function currentTabRecord(state: AnyState | undefined | null): TabRouteRecord | null {
  if (!state?.routes?.length) return null;
  const tab = state.routes[state.index ?? 0];
  if (!tab?.name) return null;
  const nested = tab.state as AnyState | undefined;
  const routes = nested?.routes?.length
    ? nested.routes.map((r) => ({ routeName: r.name, key: r.key ?? '', params: r.params as Record<string, unknown> | undefined }))
    : // A tab whose stack was never drawn shows its first screen.
      [{ routeName: stacks[tab.name as TabName]?.firstScreen ?? tab.name, key: '', params: undefined }];
  return {
    routeName: tab.name,
    key: tab.key,
    index: nested?.index ?? routes.length - 1,
    routes,
  };
}

/**
 * Called after every change of a tab set's navigation state. The store learns
 * the tab that was current before the change (unless that was Publish, so
 * while the user is in Publish it keeps the tab they came from) and the
 * current tab with its whole stack.
 */
export function makeTabNavigationChange(dispatch: Dispatch) {
  return function onTabNavigationChange(previous: AnyState | undefined | null, current: AnyState | undefined | null) {
    const before = currentTabRecord(previous);
    if (before && before.routeName !== 'Publish') changeTabInfo(dispatch, before);
    const now = currentTabRecord(current);
    if (now) changeRouteName(dispatch, now);
  };
}

export type TabNavigationChange = ReturnType<typeof makeTabNavigationChange>;

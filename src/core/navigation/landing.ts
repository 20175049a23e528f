import {
  StackRouter,
  TabActions,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type Router,
  type RouterConfigOptions,
  type TabNavigationState,
} from '@react-navigation/native';
import type { TabName } from './routeParams';
import { stackHolds, stacks } from './routeTable';

// Where a request to open a route lands in a tab set. The current tab's stack
// gets it first; a stack that lacks the route lets it bubble up to the tab
// navigator, whose router (below) hands it to the first other tab, in tab
// order, whose stack holds it. Screens therefore just call
// navigation.navigate / navigation.push; nothing else is needed.

/** The tab that opens `route`, or null when no stack of the set holds it. */
export function landingTab(tabs: readonly TabName[], current: TabName, route: string): TabName | null {
  if (stackHolds(current, route)) return current;
  return tabs.find((t) => t !== current && stackHolds(t, route)) ?? null;
}

type TabState = TabNavigationState<ParamListBase>;
/** A navigate or push that names a route. */
export type OpenAction = NavigationAction & {
  type: 'NAVIGATE' | 'PUSH';
  payload: { name: string; params?: object };
};

export function isOpenAction(action: NavigationAction): action is OpenAction {
  return (
    (action.type === 'NAVIGATE' || action.type === 'PUSH') &&
    typeof (action.payload as { name?: unknown } | undefined)?.name === 'string'
  );
}

function isTab(name: string): name is TabName {
  return name in stacks;
}

const stackRouters = new Map<TabName, Router<NavigationState, NavigationAction>>();
function stackRouterOf(tab: TabName) {
  let r = stackRouters.get(tab);
  if (!r) {
    r = StackRouter({ initialRouteName: stacks[tab].firstScreen }) as unknown as Router<
      NavigationState,
      NavigationAction
    >;
    stackRouters.set(tab, r);
  }
  return r;
}

/** The tab's stack after the route was opened on it. */
function openOnStack(
  tab: TabName,
  nested: NavigationState | PartialState<NavigationState> | undefined,
  action: OpenAction,
): NavigationState {
  const router = stackRouterOf(tab);
  const options = { routeNames: [...stacks[tab].routes] as string[], routeParamList: {}, routeGetIdList: {} };
  // A stack never drawn (or only partly known) is built here in full, so it
  // comes up with the route on top and without a second state change.
  const base =
    nested && nested.stale === false
      ? (nested as NavigationState)
      : nested
        ? router.getRehydratedState(nested as PartialState<NavigationState>, options)
        : router.getInitialState(options);
  return (router.getStateForAction(base, action, options) as NavigationState | null) ?? base;
}

/**
 * Router overrides for a tab set's navigator (its UNSTABLE_router option): a
 * navigate or push naming a route, not a tab, opens in the landing tab.
 */
export function landingRouter(original: Router<TabState, NavigationAction>): Partial<Router<TabState, NavigationAction>> {
  return {
    getStateForAction(state: TabState, action: NavigationAction, options: RouterConfigOptions) {
      if (!isOpenAction(action) || (isTab(action.payload.name) && state.routeNames.includes(action.payload.name))) {
        return original.getStateForAction(state, action, options);
      }
      const tabs = state.routeNames.filter(isTab);
      const current = state.routes[state.index]?.name;
      if (!current || !isTab(current)) return original.getStateForAction(state, action, options);
      const target = landingTab(tabs, current, action.payload.name);
      if (!target) return null;
      const switched =
        target === current
          ? state
          : (original.getStateForAction(state, TabActions.jumpTo(target), options) as TabState | null);
      if (!switched) return null;
      const routes = switched.routes.map((r) =>
        r.name === target
          ? { ...r, state: openOnStack(target, r.state as NavigationState | undefined, action) }
          : r,
      );
      return { ...switched, routes } as TabState;
    },
  };
}

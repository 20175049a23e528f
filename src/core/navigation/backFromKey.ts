import { StackActions, TabActions, type NavigationState } from '@react-navigation/native';

// "Go back from the screen with this key": close the keyed screen and every
// screen above it, so the screen beneath it shows. React Navigation 7 has no
// such action, so it is made from targeted pops.
//
// The keyed screen may lie in another tab's stack than the caller: a route the
// current stack lacks opens in another tab (the My-only routes do), so a flow
// can start on a screen of one tab and continue in the My tab. Then the screens
// of the caller's stack that were opened on the keyed screen's behalf (they
// carry its key in their `key` param) are closed, the keyed screen and those
// above it are closed in their own stack, and that tab is brought forward.

export interface KeyedNavigation {
  getState(): NavigationState | undefined;
  getParent(): KeyedNavigation | undefined;
  dispatch(action: any): void;
}

type AnyState = NavigationState | { key?: string; type?: string; index?: number; routes: any[] };

function indexOfKey(state: AnyState | undefined, key: string): number {
  if (!state || !Array.isArray(state.routes)) return -1;
  return state.routes.findIndex((r: { key?: string }) => r.key === key);
}

/**
 * `count` screens off the top of that stack. Target and source are both set:
 * a navigation handle stamps its own route as the source, and the stack router
 * counts a pop from the source, which must be the stack's top screen here.
 */
function popTop(state: AnyState, count: number): object | null {
  const top = state.index ?? state.routes.length - 1;
  if (count <= 0 || !state.key) return null;
  return { ...StackActions.pop(count), target: state.key, source: state.routes[top]?.key };
}

/** Pops of `state` that leave the screen before `routes[i]` on top. */
function popFrom(state: AnyState, i: number): object | null {
  const top = state.index ?? state.routes.length - 1;
  // A first screen cannot be closed: keep it and close what lies above it.
  return popTop(state, i > 0 ? top - i + 1 : top);
}

/** How many of the stack's top screens were opened on behalf of the keyed screen. */
function openedFor(state: AnyState, key: string): number {
  const top = state.index ?? state.routes.length - 1;
  let n = 0;
  for (let i = top; i >= 0; i -= 1) {
    const params = state.routes[i]?.params as { key?: unknown } | undefined;
    if (params?.key !== key) break;
    n += 1;
  }
  return n;
}

/**
 * Closes the screen with route key `key` and those above it. Returns false
 * when no stack of the caller's navigators holds that key (it was closed
 * already); then only the caller's screens opened for it are closed.
 */
export function backFromKey(navigation: KeyedNavigation, key: string): boolean {
  const own = navigation.getState();
  const i = indexOfKey(own, key);
  if (own && i !== -1) {
    const pop = popFrom(own, i);
    if (pop) navigation.dispatch(pop);
    return true;
  }

  // Look through the sibling stacks of each navigator above ours (the tabs).
  let first = true;
  for (let parent = navigation.getParent(); parent; parent = parent.getParent(), first = false) {
    const outer = parent.getState();
    if (!outer) break;
    const tabIndex = outer.routes.findIndex((r) => indexOfKey(r.state as AnyState | undefined, key) !== -1);
    if (tabIndex === -1) continue;
    const tab = outer.routes[tabIndex]!;
    const stack = tab.state as AnyState;
    if (first && own?.key) {
      // Close the caller's screens that belong to the keyed screen's flow; the stack keeps its first screen.
      const pop = popTop(own, Math.min(openedFor(own, key), own.index ?? own.routes.length - 1));
      if (pop) parent.dispatch(pop);
    }
    const back = popFrom(stack, indexOfKey(stack, key));
    if (back) parent.dispatch(back);
    if (outer.type === 'tab') parent.dispatch({ ...TabActions.jumpTo(tab.name), target: outer.key, source: undefined });
    return true;
  }
  if (own) {
    const pop = popTop(own, Math.min(openedFor(own, key), own.index ?? own.routes.length - 1));
    if (pop) navigation.dispatch(pop);
  }
  return false;
}

import { CommonActions, StackActions, type NavigationState } from '@react-navigation/native';
import { useEffect } from 'react';

// "Go back from the screen with this key": close the keyed screen and every
// screen above it, so the screen beneath it shows. React Navigation 7 has no
// such action, so it is made from targeted pops.
//
// The keyed screen may lie in another tab's stack than the caller: a route the
// current stack lacks opens in another tab (the My-only routes do), so a flow
// can start on a screen of one tab and continue in the My tab. Then the
// caller's screens that were opened on the keyed screen's behalf (they carry
// its key in their `key` param) are closed, the keyed screen and those above
// it are closed in their own stack, and that tab comes to the front.
//
// A tab navigator's copy of a stack it has not heard from since it laid
// routes on it holds no route keys, so the keyed screen is found through its
// own handle: a screen that others return past keeps it here while open.

export interface KeyedNavigation {
  getState(): NavigationState | undefined;
  getParent(): KeyedNavigation | undefined;
  dispatch(action: any): void;
}

const targets = new Map<string, KeyedNavigation>();

/** Lets screens above this one (in any tab) go back from it by its route key. */
export function useBackTarget(navigation: KeyedNavigation, key: string): void {
  useEffect(() => {
    targets.set(key, navigation);
    return () => {
      if (targets.get(key) === navigation) targets.delete(key);
    };
  }, [navigation, key]);
}

const topOf = (state: NavigationState) => state.index ?? state.routes.length - 1;

/**
 * `count` screens off the top of that stack. Target and source are both set:
 * a navigation handle stamps its own route as the source, and the stack router
 * counts a pop from the source, which must be the stack's top screen here.
 */
function popTop(state: NavigationState, count: number): object | null {
  if (count <= 0 || !state.key) return null;
  return { ...StackActions.pop(count), target: state.key, source: state.routes[topOf(state)]?.key };
}

/** How many of the stack's top screens were opened on behalf of the keyed screen; the first screen stays. */
function openedFor(state: NavigationState, key: string): number {
  let n = 0;
  for (let i = topOf(state); i > 0; i -= 1) {
    const params = state.routes[i]?.params as { key?: unknown } | undefined;
    if (params?.key !== key) break;
    n += 1;
  }
  return n;
}

/** Closes routes[i] and those above it; a first screen cannot be closed, so only those above it go. */
function closeFrom(navigation: KeyedNavigation, state: NavigationState, i: number): void {
  const top = topOf(state);
  const pop = popTop(state, i > 0 ? top - i + 1 : top);
  if (pop) navigation.dispatch(pop);
}

/**
 * Closes the screen with route key `key` and those above it. Returns false
 * when that screen is not open any more; then only the caller's screens
 * opened for it are closed.
 */
export function backFromKey(navigation: KeyedNavigation, key: string): boolean {
  const own = navigation.getState();
  const i = own ? own.routes.findIndex((r) => r.key === key) : -1;
  if (own && i !== -1) {
    closeFrom(navigation, own, i);
    return true;
  }

  if (own) {
    const pop = popTop(own, openedFor(own, key));
    if (pop) navigation.dispatch(pop);
  }

  const target = targets.get(key);
  const theirs = target?.getState();
  const j = theirs ? theirs.routes.findIndex((r) => r.key === key) : -1;
  if (!target || !theirs || j === -1) return false;
  closeFrom(target, theirs, j);
  // Navigating to the screen now on top changes nothing in that stack but
  // brings its tab (and any navigator above it) to the front.
  const below = theirs.routes[Math.max(j - 1, 0)]!;
  target.dispatch({
    ...CommonActions.navigate({ name: below.name, params: below.params, merge: true }),
    target: theirs.key,
  });
  return true;
}

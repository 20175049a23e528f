// A typed stand-in for a screen's navigation and route, for tests that draw a
// screen or a component without a navigator. Its members are jest.fn()s: a
// test reads what was pushed from `navigation.push.mock.calls` or with
// `toHaveBeenCalledWith`. Typed from the same param lists as the screens, so
// a test that opens a misspelt route or hands wrong params fails to compile.
import type { RouteName, RouteParams } from '../core/navigation/routeParams';
import type { ScreenNavigation, ScreenProps, ScreenRoute } from '../core/navigation/types';

type Member =
  | 'push'
  | 'navigate'
  | 'goBack'
  | 'pop'
  | 'popTo'
  | 'popToTop'
  | 'replace'
  | 'reset'
  | 'dispatch'
  | 'setOptions'
  | 'setParams'
  | 'addListener'
  | 'removeListener'
  | 'getState'
  | 'getParent'
  | 'getId'
  | 'canGoBack'
  | 'isFocused';

/** A jest.fn()'s record and controls, without its call signature: calls stay typed as the real handle's. */
type Recorder = Pick<
  jest.Mock,
  'mock' | 'mockClear' | 'mockReset' | 'mockImplementation' | 'mockImplementationOnce' | 'mockReturnValue' | 'mockReturnValueOnce'
>;

export type FakeNavigation<R extends RouteName = RouteName> = ScreenNavigation<R> & { [K in Member]: Recorder };

/**
 * A navigation whose every member records its calls. `overrides` replaces
 * members (a test that needs `addListener` to hand back the blur callback
 * gives its own); a member given as `undefined` is left out, for code that
 * acts differently on a handle without it.
 */
export function fakeNavigation<R extends RouteName = RouteName>(
  overrides: { [K in Member]?: ((...args: any[]) => any) | undefined } = {},
): FakeNavigation<R> {
  const nav: Record<string, unknown> = {
    push: jest.fn(),
    navigate: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    popTo: jest.fn(),
    popToTop: jest.fn(),
    replace: jest.fn(),
    reset: jest.fn(),
    dispatch: jest.fn(),
    setOptions: jest.fn(),
    setParams: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    removeListener: jest.fn(),
    getState: jest.fn(() => undefined),
    getParent: jest.fn(() => undefined),
    getId: jest.fn(() => undefined),
    canGoBack: jest.fn(() => false),
    isFocused: jest.fn(() => true),
  };
  for (const [name, member] of Object.entries(overrides)) {
    if (member === undefined) delete nav[name];
    else nav[name] = member;
  }
  return nav as unknown as FakeNavigation<R>;
}

/** The route record a screen of `name` is drawn with. */
export function fakeRoute<R extends RouteName>(name: R, params?: NoInfer<RouteParams[R]>, key = `${name}-test`): ScreenRoute<R> {
  return { key, name, params } as unknown as ScreenRoute<R>;
}

/** Both props of a screen of `name`: `<Screen {...screenProps('Search', { type: 'hero' })} />`. */
export function screenProps<R extends RouteName>(
  name: R,
  params?: NoInfer<RouteParams[R]>,
  navigation: FakeNavigation<R> = fakeNavigation<R>(),
): ScreenProps<R> & { navigation: FakeNavigation<R> } {
  return { navigation, route: fakeRoute(name, params) };
}

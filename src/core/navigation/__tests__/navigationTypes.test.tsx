// Type tests: each `@ts-expect-error` line must stay an error, or the typecheck
// fails ("unused directive"). Jest runs the one case below; the rest is for tsc.
import React from 'react';
import { fakeNavigation, fakeRoute, screenProps } from '../../../testKit/navigation';
import type { ScreenMap, ScreenNavigation, ScreenProps } from '../types';

function SearchScreen(_props: ScreenProps<'Search'>): React.JSX.Element | null {
  return null;
}
function FansScreen(_props: ScreenProps<'FansList'>): React.JSX.Element | null {
  return null;
}

export const fits = { Search: SearchScreen, FansList: FansScreen } satisfies ScreenMap;

// A route outside the param lists.
// @ts-expect-error misspelt route
export const misspelt = { Serach: SearchScreen } satisfies ScreenMap;

// A screen whose props do not fit its route.
// @ts-expect-error the Search screen under the FansList route
export const wrongScreen = { FansList: SearchScreen } satisfies ScreenMap;

// @ts-expect-error a component that takes nothing a screen is given
export const unrelated = { Login: (_props: { count: number }) => null } satisfies ScreenMap;

export function opens(navigation: ScreenNavigation<'Search'>): void {
  navigation.push('FansList', { uid: 1, identity: 2 });
  navigation.navigate('Search', { type: 'hero' });
  navigation.push('Login');
  // @ts-expect-error a route that does not exist
  navigation.push('Serach');
  // @ts-expect-error FansList needs whose list it is
  navigation.push('FansList');
  // @ts-expect-error a wrong param shape
  navigation.push('BannerDetail', { url: 42 });
  // @ts-expect-error a wrong param shape on navigate
  navigation.navigate('HeroDetail', { uid: true });
}

export function fakes(): void {
  const navigation = fakeNavigation<'Search'>();
  // @ts-expect-error the fake is typed like the real handle
  navigation.push('Nowhere');
  // @ts-expect-error params of another route
  fakeRoute('BannerDetail', { termsId: 1 });
  // @ts-expect-error a fake of one route is no handle of another
  const other: ScreenNavigation<'Login'> = navigation;
  void other;
}

describe('navigation types', () => {
  it('the fake hands a screen its route and a navigation that records what it opened', () => {
    const props = screenProps('Search', { type: 'hero' });
    props.navigation.push('FansList', { uid: 7, identity: 1 });
    expect(props.route).toMatchObject({ name: 'Search', params: { type: 'hero' } });
    expect(props.navigation.push).toHaveBeenCalledWith('FansList', { uid: 7, identity: 1 });
  });
});

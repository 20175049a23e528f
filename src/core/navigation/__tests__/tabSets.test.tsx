import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { NavigationState } from '@react-navigation/native';
import React from 'react';
import { changeSelectIdePage, changeToken, createAppStore, setKefuNumber, setUnreadNumber } from '../../store';
import { setChatLoginPromptHost } from '../chatLoginPrompt';
import { BoleIdentityTabs, HeroIdentityTabs } from '../IdentityTabs';
import { tabSetNavigator } from '../navigationService';
import { makeTabNavigationChange } from '../tabNavigationChange';
import { ScreensProvider } from '../screenTable';
import type { ScreenMap } from '../types';
import { appScreens } from '../../../screenRegistry';
import { renderScreen } from '../../../testKit';


// Every placeholder hands out its navigation, so a test can act as that screen would.
const mockNavOf = new Map<string, any>();
// Jest lifts this call above the imports, so the factory requires its modules itself and may refer
// to an outside variable only if its name starts with `mock`. The map is touched only when a
// screen renders, by which time it exists.
jest.mock('../PlainScreen', () => {
  const { Text } = require('react-native');
  const { useNavigation } = require('@react-navigation/native');
  return {
    PlainScreen: ({ route }: { route: { name: string; params?: object } }) => {
      mockNavOf.set(route.name, useNavigation());
      return <Text testID={`placeholder.${route.name}`}>{route.name}</Text>;
    },
  };
});

/**
 * A case passes its own store when something must be in it before the first drawing. The change
 * handler dispatches to that same store, and the store is returned so the case can read what was
 * recorded.
 */
function mount(Set: typeof BoleIdentityTabs, store = createAppStore()) {
  const onChange = makeTabNavigationChange(store.dispatch);
  renderScreen(
    <ScreensProvider screens={screensWithoutHomes}>
      <Set onTabNavigationChange={onChange} />
    </ScreensProvider>,
    { store },
  );
  return store;
}

/** The focused tab and its stack's route names. */
function where() {
  const root = tabSetNavigator.getRootState() as NavigationState;
  const tab = root.routes[root.index]!;
  // A tab whose stack has not reported its state yet has none here; its stack then reads as empty.
  const nested = tab.state as NavigationState | undefined;
  return { tab: tab.name, stack: (nested?.routes ?? []).map((r) => r.name) };
}

// The homes, the square and the hero profile are real screens now; these tests drive the tab
// sets through stand-ins instead, so they keep to navigation alone.
const homes = ['Hero', 'Bole', 'SquareIndex', 'ChatIndex', 'HeroDetail'];
/**
 * Without an entry in the map these five routes fall back to the mocked PlainScreen, which is what
 * puts their handles into `mockNavOf`. Other screens stay real, so Search is found by its own test
 * id.
 */
const screensWithoutHomes = Object.fromEntries(Object.entries(appScreens).filter(([name]) => !homes.includes(name))) as ScreenMap;

// Handles from an earlier case belong to a tree that is gone. With the map emptied, asking for a
// screen not yet drawn fails at once instead of steering the old tree.
beforeEach(() => mockNavOf.clear());

// The tabs Hero and Bole start on screens of the same name, which React
// Navigation points out in development; a request that opens nothing is
// reported the same way. Both are expected here.
const quiet = (original: (...a: unknown[]) => void) => (...args: unknown[]) => {
  const text = String(args[0] ?? '');
  if (text.includes('Found screens with the same name') || text.includes('was not handled by any navigator')) return;
  original(...args);
};
beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation(quiet(console.warn.bind(console)));
  jest.spyOn(console, 'error').mockImplementation(quiet(console.error.bind(console)));
});
afterAll(() => jest.restoreAllMocks());

describe('landing in a drawn tab set', () => {
  it('opens Search from the Square tab in the Bole tab, which becomes current', () => {
    mount(HeroIdentityTabs);
    fireEvent.press(screen.getByTestId('tabs.Square'));
    expect(where().tab).toBe('Square');
    // Square's stack holds just SquareIndex, WorkDetail and HeroDetail, so Search has to leave it,
    // and Bole is the first tab of this set that holds it. The tab's first screen must lie
    // beneath, or back would have nowhere to go.
    act(() => mockNavOf.get('SquareIndex').navigate('Search', { type: 'hero' }));
    expect(where()).toEqual({ tab: 'Bole', stack: ['Bole', 'Search'] });
    expect(screen.getByTestId('search.screen')).toBeTruthy();
  });

  it('pushes a My-only route from the Hero tab onto the My stack', () => {
    mount(BoleIdentityTabs);
    act(() => mockNavOf.get('Hero').push('SetUp'));
    // My had not been opened before, yet Home is laid under SetUp.
    expect(where()).toEqual({ tab: 'My', stack: ['Home', 'SetUp'] });
    // A second screen landed the same way goes on top of the first (the bar is hidden now).
    act(() => tabSetNavigator.navigate('Hero'));
    act(() => mockNavOf.get('Hero').navigate('MyWallet'));
    expect(where()).toEqual({ tab: 'My', stack: ['Home', 'SetUp', 'MyWallet'] });
  });

  it('opens HeroDetail from Publish in the Hero tab and keeps routes the current stack holds', () => {
    mount(BoleIdentityTabs);
    fireEvent.press(screen.getByTestId('tabs.Publish'));
    act(() => mockNavOf.get('PublishBole').navigate('PublishBoleStep2'));
    expect(where()).toEqual({ tab: 'Publish', stack: ['PublishBole', 'PublishBoleStep2'] });
    // Step2 stayed in Publish because that stack holds it. HeroDetail is in every stack but this
    // one, so it goes to Hero, the first tab of the set.
    act(() => mockNavOf.get('PublishBoleStep2').navigate('HeroDetail', { type: 'hero', uid: 7 }));
    expect(where()).toEqual({ tab: 'Hero', stack: ['Hero', 'HeroDetail'] });
  });

  it('opens nothing for a route no stack of the set holds', () => {
    mount(BoleIdentityTabs);
    // Comparing the whole answer catches a changed stack as well as a changed tab.
    const before = where();
    act(() => mockNavOf.get('Hero').navigate('SquareIndex'));
    act(() => mockNavOf.get('Hero').navigate('Bole'));
    expect(where()).toEqual(before);
  });

  it('switches to a tab named in a request without touching its stack', () => {
    mount(BoleIdentityTabs);
    act(() => mockNavOf.get('Hero').navigate('SetUp'));
    act(() => tabSetNavigator.navigate('Publish'));
    // My is a tab's name, not a screen in a stack, so the request only switches tabs: SetUp,
    // opened earlier, must still lie on Home.
    act(() => mockNavOf.get('PublishBole').navigate('My'));
    expect(where()).toEqual({ tab: 'My', stack: ['Home', 'SetUp'] });
  });
});

describe('what the store learns after navigation changes', () => {
  it('records the tab before a push inside it and the tab with its whole stack after', () => {
    const store = mount(BoleIdentityTabs);
    act(() => mockNavOf.get('Hero').push('HeroDetail', { type: 'hero', uid: 3 }));
    const { changeTabInfo, changeRouteName } = store.getState().self;
    // The two records hold different moments of one push: `changeTabInfo` has Hero with one screen
    // at index 0, `changeRouteName` has Hero with two at index 1.
    expect(changeTabInfo).toMatchObject({ routeName: 'Hero', index: 0, routes: [{ routeName: 'Hero' }] });
    expect(changeRouteName).toMatchObject({
      routeName: 'Hero',
      index: 1,
      routes: [{ routeName: 'Hero' }, { routeName: 'HeroDetail', params: { type: 'hero', uid: 3 } }],
    });
    // The key is generated, so only its presence can be checked.
    expect(changeRouteName!.routes[1]!.key).toBeTruthy();
    // The stack is deeper than its first screen: no tab bar.
    expect(screen.queryByTestId('tabs.bar')).toBeNull();
  });

  it('keeps the tab the user came from while they are in Publish, and after leaving it', () => {
    const store = mount(BoleIdentityTabs);
    fireEvent.press(screen.getByTestId('tabs.Publish'));
    // Entering Publish moves `changeRouteName` but leaves `changeTabInfo` on Hero. If Publish were
    // recorded there, the form's way out would lead back to the form.
    expect(store.getState().self.changeTabInfo).toMatchObject({ routeName: 'Hero' });
    expect(store.getState().self.changeRouteName).toMatchObject({ routeName: 'Publish' });
    expect(screen.queryByTestId('tabs.bar')).toBeNull();
    act(() => mockNavOf.get('PublishBole').navigate('PublishBoleStep2'));
    act(() => mockNavOf.get('PublishBoleStep2').navigate('PublishBoleStep3'));
    // A push inside another tab records that tab, as the case above shows; steps inside Publish
    // must not, however many there are.
    expect(store.getState().self.changeTabInfo).toMatchObject({ routeName: 'Hero' });
    // The demand form's way out: back to the tab kept in changeTabInfo.
    act(() => mockNavOf.get('PublishBoleStep3').navigate(store.getState().self.changeTabInfo.routeName));
    expect(where().tab).toBe('Hero');
    expect(store.getState().self.changeTabInfo).toMatchObject({ routeName: 'Hero' });
    expect(store.getState().self.changeRouteName).toMatchObject({ routeName: 'Hero' });
    expect(screen.getByTestId('tabs.bar')).toBeTruthy();
  });
});

describe('tab bar', () => {
  it('shows the Bole identity labels in order', () => {
    mount(BoleIdentityTabs);
    // Searching within the bar keeps a screen that shows the same word from answering for a label.
    const bar = within(screen.getByTestId('tabs.bar'));
    expect(['英雄', '发布', '消息', '我的'].map((t) => bar.getByText(t))).toHaveLength(4);
    expect(bar.queryByText('伯乐')).toBeNull();
  });

  it('refuses the Chat tab while logged out, shows the prompt, and lets it through once signed in', () => {
    const shown: unknown[] = [];
    setChatLoginPromptHost({ show: (nav) => shown.push(nav) });
    const store = mount(HeroIdentityTabs);
    fireEvent.press(screen.getByTestId('tabs.Chat'));
    expect(where().tab).toBe('Bole');
    expect(shown).toHaveLength(1);
    // Wrapped in `act`, so the tab set has taken in the token before the next press is judged.
    act(() => {
      changeToken(store.dispatch, 'tok');
    });
    fireEvent.press(screen.getByTestId('tabs.Chat'));
    expect(where().tab).toBe('Chat');
    // Still one: the press that was let through must not show the prompt again.
    expect(shown).toHaveLength(1);
    // The host is kept at module level and would otherwise go on receiving prompts in later cases.
    setChatLoginPromptHost(null);
  });

  it('the prompt given the Chat navigation opens Login where the landing rule puts it', () => {
    let nav: any;
    setChatLoginPromptHost({ show: (n) => (nav = n) });
    mount(HeroIdentityTabs);
    fireEvent.press(screen.getByTestId('tabs.Square'));
    fireEvent.press(screen.getByTestId('tabs.Chat'));
    // The refused press left Square current. Chat's own stack holds Login, so if the request were
    // judged from Chat it would open there; judged from Square, it lands in Bole.
    act(() => nav.navigate('Login'));
    expect(where()).toEqual({ tab: 'Bole', stack: ['Bole', 'Login'] });
    setChatLoginPromptHost(null);
  });

  // Zero and negative counts draw no disc, and a large count appears in full: 12345 stays '12345',
  // with no cap.
  it.each([
    [0, 0, null, null],
    [150, 0, '150', null],
    [0, 2, null, '2'],
    [-1, 12345, null, '12345'],
  ])('unread %d / customer service %d: Chat disc %s, My disc %s', (unread, kefu, chat, my) => {
    const store = createAppStore();
    // The counts are set before the set is drawn, so these rows test the first drawing; a later
    // change has its own case below.
    setUnreadNumber(store.dispatch, unread);
    setKefuNumber(store.dispatch, kefu);
    mount(BoleIdentityTabs, store);
    const disc = (id: string) => {
      const el = screen.queryByTestId(id);
      // Reads the text straight from the badge's first child. Null stands for no badge at all,
      // which differs from a badge with empty text.
      return el ? (el.children[0] as any).props.children : null;
    };
    expect(disc('tabs.Chat.badge')).toBe(chat);
    expect(disc('tabs.My.badge')).toBe(my);
  });

  it('redraws a badge when its count changes', () => {
    const store = mount(BoleIdentityTabs);
    expect(screen.queryByTestId('tabs.Chat.badge')).toBeNull();
    act(() => {
      setUnreadNumber(store.dispatch, 3);
    });
    expect(screen.getByTestId('tabs.Chat.badge')).toHaveTextContent('3');
  });
});

describe('after an identity switch', () => {
  it.each([
    ['HeroIdentityTabs', HeroIdentityTabs],
    ['BoleIdentityTabs', BoleIdentityTabs],
  ])('%s comes up on Home in the My tab', (_n, Set) => {
    const store = createAppStore();
    // Set before mounting, because the page is picked up as the new set comes up. Home is a screen
    // of the My stack, not a tab, and both sets have My, so one kept name serves either.
    changeSelectIdePage(store.dispatch, 'Home');
    mount(Set, store);
    expect(where()).toEqual({ tab: 'My', stack: ['Home'] });
    // The store must learn of this tab too, although nobody pressed or navigated.
    expect(store.getState().self.changeRouteName).toMatchObject({ routeName: 'My', routes: [{ routeName: 'Home' }] });
  });

  it('without a kept page the set stays on its first tab', () => {
    mount(HeroIdentityTabs);
    // A fresh store keeps no page, so the set's order decides: Bole comes first in the Hero
    // identity's tabs.
    expect(where()).toEqual({ tab: 'Bole', stack: ['Bole'] });
  });
});

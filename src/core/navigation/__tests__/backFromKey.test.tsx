/*
 * Drives backFromKey through a real tab navigator holding one native stack per tab, then compares
 * the route names left in both stacks, the focused tab and, in most tests, the boolean it returns.
 * Mounting comes first, since the navigation ref and the map of screen handles are shared by the
 * whole file. Pushes and jumps then build the stacks, and every screen drawn records its own
 * navigation object and route key for the next step to use.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  TabActions,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { backFromKey, useBackTarget } from '../backFromKey';

// Two tabs with a stack each, as the tab sets have them. Screens hand out their
// navigation by route name so a test can build the stacks by real pushes and
// then act from the screen on top.
type Nav = { push(name: string, params?: object): void } & Parameters<typeof backFromKey>[0];
/**
 * Holds one entry per route name, so the same route open in both tabs would leave just the one
 * drawn last. The tests therefore open each route at most once.
 */
const handles = new Map<string, { nav: Nav; key: string }>();

function Screen({ navigation, route }: { navigation: Nav; route: { key: string; name: string } }) {
  handles.set(route.name, { nav: navigation, key: route.key });
  useBackTarget(navigation, route.key);
  return <Text>{`screen:${route.name}`}</Text>;
}

/**
 * Both stacks register the full list, so the binding screens can be pushed in either tab.
 */
const names = ['Home', 'Hero', 'HeroDetail', 'SetUp', 'Login', 'Register', 'WxBand', 'WxVerifyCode'];

function makeStack(first: string) {
  // Created once per stack, outside the component: a navigator made anew on each render would be a
  // new type and lose its routes.
  const S = createNativeStackNavigator();
  return function StackOf() {
    return (
      <S.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
        {names.map((n) => (
          <S.Screen key={n} name={n} component={Screen as any} />
        ))}
      </S.Navigator>
    );
  };
}
const HeroStack = makeStack('Hero');
const MyStack = makeStack('Home');
const Tabs = createBottomTabNavigator();
const ref = createNavigationContainerRef();

function mount() {
  // Handles from the test before belong to an unmounted tree; with the map empty, using a screen
  // not yet drawn throws at once.
  handles.clear();
  render(
    <NavigationContainer ref={ref}>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="HeroTab" component={HeroStack} />
        <Tabs.Screen name="MyTab" component={MyStack} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The screen named by `from` must have been drawn already. A `key` given here travels in the
 * params; the navigator still makes the new route's own key.
 */
const push = (from: string, name: string, params?: object) =>
  act(() => {
    handles.get(from)!.nav.push(name, params);
  });
const jump = (tab: string) =>
  act(() => {
    // A tab's stack is first drawn when the tab gets focus, so a test jumps to MyTab before it
    // pushes from Home.
    ref.dispatch(TabActions.jumpTo(tab));
  });
const keyOf = (name: string) => handles.get(name)!.key;

/** Route names of each tab's stack and the focused tab. */
function summary(): { focused: string; [tab: string]: string[] | string } {
  const root = ref.getRootState() as NavigationState;
  // A tab not visited yet has no nested state and counts as an empty list.
  const tabs = Object.fromEntries(
    root.routes.map((r) => [r.name, ((r.state as NavigationState | undefined)?.routes ?? []).map((x) => x.name)]),
  );
  return { focused: root.routes[root.index]!.name, ...tabs };
}

describe('backFromKey', () => {
  it('closes the keyed screen and all above it in one stack', () => {
    mount();
    jump('MyTab');
    push('Home', 'SetUp');
    push('SetUp', 'Login');
    const login = keyOf('Login');
    push('Login', 'WxBand', { key: login });
    push('WxBand', 'WxVerifyCode', { key: login });

    let done = false;
    act(() => {
      done = backFromKey(handles.get('WxVerifyCode')!.nav, login);
    });
    expect(done).toBe(true);
    expect(summary()).toEqual({ focused: 'MyTab', HeroTab: ['Hero'], MyTab: ['Home', 'SetUp'] });
    expect(screen.getByText('screen:SetUp')).toBeTruthy();
  });

  it('closes a keyed screen in the middle of the stack when called from a screen that does not carry the key', () => {
    mount();
    push('Hero', 'Login');
    const login = keyOf('Login');
    push('Login', 'Register');
    push('Register', 'HeroDetail');
    act(() => {
      // HeroDetail has no key in its params, yet Hero, Login, Register, HeroDetail is cut back to
      // Hero: the target is found by its own route key.
      backFromKey(handles.get('HeroDetail')!.nav, login);
    });
    expect(summary().HeroTab).toEqual(['Hero']);
  });

  it('from another tab: closes the flow there, the keyed screen in its own tab, and shows the screen beneath it', () => {
    mount();
    push('Hero', 'HeroDetail');
    push('HeroDetail', 'Login');
    const login = keyOf('Login');
    // The user had left the My tab on SetUp; the binding screens land on top of it.
    jump('MyTab');
    push('Home', 'SetUp');
    jump('HeroTab');
    jump('MyTab');
    push('SetUp', 'WxBand', { key: login });
    push('WxBand', 'WxVerifyCode', { key: login });
    // Pins the stack before the call, so the last expectation shows that exactly the two binding
    // screens went.
    expect(summary().MyTab).toEqual(['Home', 'SetUp', 'WxBand', 'WxVerifyCode']);

    let done = false;
    act(() => {
      done = backFromKey(handles.get('WxVerifyCode')!.nav, login);
    });
    expect(done).toBe(true);
    // The My tab keeps what it had before the flow came into it.
    expect(summary()).toEqual({ focused: 'HeroTab', HeroTab: ['Hero', 'HeroDetail'], MyTab: ['Home', 'SetUp'] });
  });

  it('from another tab, leaves screens that were opened for another key', () => {
    mount();
    push('Hero', 'Login');
    const login = keyOf('Login');
    jump('MyTab');
    push('Home', 'WxBand', { key: 'an-older-login' });
    push('WxBand', 'WxVerifyCode', { key: login });
    act(() => {
      backFromKey(handles.get('WxVerifyCode')!.nav, login);
    });
    expect(summary()).toEqual({ focused: 'HeroTab', HeroTab: ['Hero'], MyTab: ['Home', 'WxBand'] });
  });

  it('answers false for a key no stack holds and closes only the screens opened for it', () => {
    mount();
    jump('MyTab');
    push('Home', 'SetUp');
    push('SetUp', 'WxBand', { key: 'gone' });
    push('WxBand', 'WxVerifyCode', { key: 'gone' });
    // Starts as true, the opposite of the expected answer, so a call that never assigned it would
    // fail the test.
    let done = true;
    act(() => {
      done = backFromKey(handles.get('WxVerifyCode')!.nav, 'gone');
    });
    expect(done).toBe(false);
    expect(summary()).toEqual({ focused: 'MyTab', HeroTab: ['Hero'], MyTab: ['Home', 'SetUp'] });
  });
});

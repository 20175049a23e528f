import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { BoleIdentityTabs, HeroIdentityTabs } from '../../navigation/IdentityTabs';
import { tabSetNavigator } from '../../navigation/navigationService';
import { ScreensProvider } from '../../navigation/screenTable';
import type { ScreenMap } from '../../navigation/types';
import { appScreens } from '../../../screenRegistry';
import { renderScreen } from '../../../testKit';
import { fakeStorage } from '../../../platform/storage/impl.fake';
import { fakeWechat } from '../../../platform/wechat/impl.fake';
import { answer, bodiesOf, checkNotice, ok, setUpScreens } from './harness';

// The whole way through the real tab sets: the screen that opens Login, Login,
// a WeChat answer that asks for a phone, both binding steps, and back to the
// opener, in Login's own tab or across tabs.


// Screens not built yet hand out their navigation so the test can act as them.
const mockNavOf = new Map<string, any>();
// Jest lifts this call above the imports, so the factory requires what it needs itself. It may
// refer to mockNavOf because of the "mock" prefix, and reads it only when a screen renders, after
// the map exists.
jest.mock('../../navigation/PlainScreen', () => {
  const { Text } = require('react-native');
  const { useNavigation } = require('@react-navigation/native');
  return {
    PlainScreen: ({ route }: { route: { name: string } }) => {
      // Keyed by route name, so the latest render wins and two screens with the same name share
      // one entry. An entry exists only once its screen has been drawn, which is why the tests
      // push one screen per act().
      mockNavOf.set(route.name, useNavigation());
      return <Text testID={`placeholder.${route.name}`}>{route.name}</Text>;
    },
  };
});

// The homes, the square and the hero profile are real screens now; these tests drive the tab
// sets through stand-ins instead, so they keep to navigation alone.
const homes = ['Hero', 'Bole', 'SquareIndex', 'HeroDetail'];
/**
 * A name left out of this table is drawn by PlainScreen, which is how 'Hero' or 'SquareIndex' gets
 * an entry in mockNavOf.
 */
const screensWithoutHomes = Object.fromEntries(Object.entries(appScreens).filter(([name]) => !homes.includes(name))) as ScreenMap;

setUpScreens();
beforeEach(() => mockNavOf.clear());

/**
 * Drops only the warning about nested screens sharing a name, which these tab sets cause by design
 * (the Hero tab's stack starts with a screen also called Hero). Other messages pass through with
 * all their arguments.
 */
const quiet = (original: (...a: unknown[]) => void) => (...args: unknown[]) => {
  const text = String(args[0] ?? '');
  if (text.includes('Found screens with the same name')) return;
  original(...args);
};
let realWarn: typeof console.warn;
// A plain assignment, not a spy, so the harness's restoreAllMocks after each test leaves it in
// place until afterAll puts the original back.
beforeAll(() => {
  realWarn = console.warn;
  console.warn = quiet(realWarn);
});
afterAll(() => {
  console.warn = realWarn;
});

const session = { token: 'tok-w', uid: 1005, identity: 2, nickname: '赵微微' };

/**
 * Keeps the store's identity in step with the tab set: 2 for the Bole tabs, 1 for the Hero tabs.
 */
function mount(Set: typeof BoleIdentityTabs) {
  const { store } = renderScreen(
    <ScreensProvider screens={screensWithoutHomes}>
      <Set />
    </ScreensProvider>,
    { identity: Set === BoleIdentityTabs ? 2 : 1 },
  );
  return store;
}

/**
 * Reduces the root state to names, for example tab 'Hero' with stacks.Hero ['Hero', 'HeroDetail',
 * 'Login'], bottom screen first. A tab whose stack has no state yet gives an empty list.
 */
function where() {
  const root = tabSetNavigator.getRootState() as NavigationState;
  const stacks = Object.fromEntries(
    root.routes.map((r) => [r.name, ((r.state as NavigationState | undefined)?.routes ?? []).map((x) => x.name)]),
  );
  return { tab: root.routes[root.index]!.name, stacks };
}

/**
 * Expects Login to be on screen already. Each findBy waits for a step that appears only after the
 * previous request is answered, and the sixth digit sends the bind without a press. The
 * checkNotice call serves as the sign that the sign-in has run through, so callers can read the
 * navigation state right after.
 */
async function bindThroughWeChat() {
  fireEvent.press(await screen.findByTestId('login.third.wechat'));
  await waitFor(() => expect(screen.getByTestId('alert.message')).toHaveTextContent('尚未绑定微信，是否去绑定？'));
  fireEvent.press(screen.getByTestId('alert.buttons.1'));
  fireEvent.changeText(await screen.findByTestId('band.form.phone'), '13900000001');
  fireEvent.press(screen.getByTestId('band.form.send'));
  fireEvent.changeText(await screen.findByTestId('bandCode.form.input'), '246810');
  await waitFor(() => expect(checkNotice).toHaveBeenCalled());
}

// Must stay below setUpScreens(): hooks run in the order they are registered, and the harness
// resets the backend and the WeChat fake in its own beforeEach, which would wipe these answers.
beforeEach(() => {
  answer('/app/wxLogin/v1/login', ok({ needBand: true, bandCode: 'band-x' }));
  answer('/app/wxLogin/v1/sendBandVerifyCode', ok());
  answer('/app/wxLogin/v1/band', ok(session));
  fakeWechat.nextAuth({ code: 'wx-needs-bind' });
});

describe('a WeChat sign-in that needs a phone ends on the screen that opened Login', () => {
  it('Login in the My tab: the opener in My is on top', async () => {
    const store = mount(BoleIdentityTabs);
    act(() => tabSetNavigator.navigate('My'));
    act(() => mockNavOf.get('Home').push('SetUp'));
    act(() => mockNavOf.get('SetUp').push('Login'));
    await bindThroughWeChat();

    // Arrays must match in full length, so this also proves that Login and both binding steps have
    // left the stack.
    expect(where()).toMatchObject({ tab: 'My', stacks: { My: ['Home', 'SetUp'] } });
    expect(store.getState().self).toMatchObject({ isLogin: true, token: 'tok-w' });
    expect(fakeStorage.peek('selfInfo')).toBe(JSON.stringify(session));
    // The bandCode from the first answer has to survive both binding screens to arrive here
    // unchanged.
    expect(bodiesOf('/app/wxLogin/v1/band')[0]).toMatchObject({ bandCode: 'band-x', phone: '13900000001', phoneCode: '246810' });
  });

  it('Login in the Hero tab: the binding runs in My, then the Hero tab shows the opener again', async () => {
    const store = mount(BoleIdentityTabs);
    act(() => mockNavOf.get('Hero').push('HeroDetail', { type: 'hero', uid: 1001 }));
    act(() => mockNavOf.get('HeroDetail').push('Login'));
    expect(where()).toMatchObject({ tab: 'Hero', stacks: { Hero: ['Hero', 'HeroDetail', 'Login'] } });

    // Repeats the helper's steps by hand in order to check the location halfway, after the jump to
    // My.
    fireEvent.press(await screen.findByTestId('login.third.wechat'));
    await waitFor(() => expect(screen.getByTestId('alert.buttons.1')).toBeTruthy());
    fireEvent.press(screen.getByTestId('alert.buttons.1'));
    // The binding steps live in the My stack only.
    expect(where()).toMatchObject({ tab: 'My', stacks: { My: ['Home', 'WxBand'] } });
    fireEvent.changeText(await screen.findByTestId('band.form.phone'), '13900000001');
    fireEvent.press(screen.getByTestId('band.form.send'));
    fireEvent.changeText(await screen.findByTestId('bandCode.form.input'), '246810');
    await waitFor(() => expect(checkNotice).toHaveBeenCalled());

    // Two stacks have to be cleaned up: Login leaves Hero, and the binding steps leave My, which
    // is back to its first screen.
    expect(where()).toMatchObject({
      tab: 'Hero',
      stacks: { Hero: ['Hero', 'HeroDetail'], My: ['Home'] },
    });
    expect(store.getState().self.isLogin).toBe(true);
  });

  it('Login opened from the Square tab (it lands in Bole): back in the Bole tab on its first screen', async () => {
    mount(HeroIdentityTabs);
    act(() => tabSetNavigator.navigate('Square'));
    act(() => mockNavOf.get('SquareIndex').navigate('Login'));
    expect(where()).toMatchObject({ tab: 'Bole', stacks: { Bole: ['Bole', 'Login'] } });
    await bindThroughWeChat();
    // The return goes to the tab that held Login, not to Square where the press came from.
    expect(where()).toMatchObject({ tab: 'Bole', stacks: { Bole: ['Bole'], My: ['Home'] } });
  });
});

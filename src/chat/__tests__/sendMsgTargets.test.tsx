// Two conversations mounted at once in a real navigator: one in a tab's stack, one on the root
// stack above it (as a tapped notification opens it). A card handed through "sendMsg" goes out
// from the one conversation its target names, never from both.
import { CommonActions, NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { emitAppEvent } from '../../core/events';
import { holdOperation, renderScreen, settle, type HeldCall } from '../../testKit';
import { fakeIm } from '../../platform/im/impl.fake';
import { setTestOS } from '../../platform/os/impl.fake';
import * as api from '../api';
import ChatDetail from '../screens/ChatDetail';

jest.mock('../api', () => ({ getHistoryPage: jest.fn(), sendMirror: jest.fn(() => Promise.resolve({ code: 200 })) }));

const Root = createNativeStackNavigator();
const Tab = createNativeStackNavigator();
const Screen = ChatDetail as unknown as React.ComponentType<any>;

function ChatTab(): React.JSX.Element {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="ChatDetail" component={Screen} initialParams={{ chatType: 'single', info: { uid: 1002, nickname: '周伯乐' }, type: 'bole' }} />
    </Tab.Navigator>
  );
}

let pages: HeldCall[];
beforeEach(() => {
  jest.useFakeTimers();
  setTestOS('android');
  fakeIm.reset();
  fakeIm.setSignedIn('herovorudevev1001');
  pages = holdOperation(api.getHistoryPage);
});
afterEach(() => jest.useRealTimers());

test('"sendMsg" is sent only by the conversation it names, with a tab stack and the root stack both holding one', async () => {
  const ref = createNavigationContainerRef<any>();
  renderScreen(
    <NavigationContainer ref={ref}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Tabs" component={ChatTab} />
        <Root.Screen name="ChatDetail" component={Screen} />
      </Root.Navigator>
    </NavigationContainer>,
    { identity: 1, session: { token: 't', selfInfo: { uid: 1001, identity: 1, nickname: '林小设' } } },
  );
  await settle();
  // Opened on the root stack itself (the tab's stack has a ChatDetail too), as a notification does.
  const params = { chatType: 'single', info: { uid: 1003, nickname: '陈画师' }, type: 'hero' };
  act(() => ref.dispatch({ ...CommonActions.navigate('ChatDetail', params), target: ref.getRootState()?.key }));
  await settle();
  expect(screen.queryAllByTestId('chatDetail.header.title', { includeHiddenElements: true }).length).toBe(2);
  for (const p of pages) p.resolve({ records: [], pages: 0, current: 1 });
  await settle();

  const card = { id: 9, state: 0, taskTitle: '海报' };
  // another peer's card, and the old broadcast flag without a target: nobody sends
  emitAppEvent('sendMsg', { type: 'contract', data: card, target: { username: 'bolevorudevev1004' } });
  emitAppEvent('sendMsg', { type: 'proposal', data: card, sendFlag: true } as never);
  await settle();
  expect(fakeIm.sent()).toEqual([]);

  for (const username of ['herovorudevev1003', 'bolevorudevev1002']) {
    emitAppEvent('sendMsg', { type: 'contract', data: card, target: { username } });
    await settle();
  }
  expect(fakeIm.sent().map((s) => (s as { username?: string }).username)).toEqual(['herovorudevev1003', 'bolevorudevev1002']);
});

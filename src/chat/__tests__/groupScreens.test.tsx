/*
 * Runs the chat screens inside the real tab navigator and store, with the IM layer faked and the
 * catalogue operations mocked. Each flow begins with `mount`, which ends on the Chat tab, and
 * moves on by taps that wait for their answers. Afterwards the tests compare the route names left
 * in the stack with the calls that reached IM, which shows that a screen's event was carried out
 * for the right group and that the right screens closed. The ids `g1` and `g2` are assigned anew
 * before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { NavigationState } from '@react-navigation/native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import * as catalogue from '../../core/api';
import { useBackTarget } from '../../core/navigation/backFromKey';
import { HeroIdentityTabs } from '../../core/navigation/IdentityTabs';
import { tabSetNavigator } from '../../core/navigation/navigationService';
import { ScreensProvider } from '../../core/navigation/screenTable';
import type { ScreenMap, ScreenProps } from '../../core/navigation/types';
import { bindImStore, resetImSession } from '../../core/im';
import { changeIde, changeToken, createAppStore, saveSelfInfo } from '../../core/store';
import { fakeIm, fixtures } from '../../platform/im/impl.fake';
import { answerOperation, renderScreen } from '../../testKit';
import { chatScreens } from '../screens';
import '../parts';

// The group screens in the Chat tab's stack, as a user goes through them: the list, a group
// conversation (a stand-in with the group-settings control), the group info screen and the
// screens it opens; the tab set's group handler carries out the changes.

jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api'),
  getFriendList: jest.fn(),
  getGroupMembersOrderByCharacter: jest.fn(),
  addGroupMembers: jest.fn(),
  delGroupMembers: jest.fn(),
  dissolveGroup: jest.fn(),
}));

/**
 * Takes the place of the conversation screen but still calls `useBackTarget` with its own route
 * key, and passes that key on to the group info screen along with the group.
 */
function ChatDetailStandIn({ route, navigation }: ScreenProps<'ChatDetail'>) {
  useBackTarget(navigation, route.key);
  const info = route.params?.info as { groupId: number; nickname: string };
  return (
    <Pressable testID="standIn.settings" onPress={() => navigation.push('OperaGroup', { info, key: route.key })}>
      <Text testID="standIn.title">{info.nickname}</Text>
    </Pressable>
  );
}
const screens: ScreenMap = { ...chatScreens, ChatDetail: ChatDetailStandIn };

const tick = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Waits after the tap, because the next lookup often needs a screen or a list that appears once
 * promises have settled.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await tick();
};

/** The Chat tab's stack, by route name. */
function chatStack(): string[] {
  const root = tabSetNavigator.getRootState() as NavigationState;
  const tab = root.routes.find((r) => r.name === 'Chat')!;
  // A tab has no nested state until its own navigator has been rendered, so an unopened Chat tab
  // yields an empty list instead of throwing.
  return ((tab.state as NavigationState | undefined)?.routes ?? []).map((r) => r.name);
}

async function mount() {
  // The identity, the user and the token are put in the store before rendering, so the first
  // render already sees a signed-in Hero with uid 1001.
  const store = createAppStore();
  bindImStore(store);
  changeIde(store.dispatch, 1);
  saveSelfInfo(store.dispatch, { token: 'tk', uid: 1001, identity: 1, nickname: '林小设' });
  changeToken(store.dispatch, 'tk');
  renderScreen(
    <ScreensProvider screens={screens}>
      <HeroIdentityTabs />
    </ScreensProvider>,
    { store },
  );
  await press('tabs.Chat');
}

/** From the list: the group's conversation, then its group info screen. */
async function openGroupInfo(row: number) {
  // `row` is the position in the conversation list, which follows the order given to
  // `setConversations`: 0 is `g1`, 1 is `g2`.
  await press(`chatIndex.rows.${row}`);
  await press('standIn.settings');
  await tick();
}

let g1: number;
let g2: number;

beforeEach(() => {
  jest.useFakeTimers();
  fakeIm.reset();
  fakeIm.setSignedIn('herovorudevev1001');
  resetImSession();
  // The three operations that change a group succeed by default with no data; the two list
  // operations get their answers in the test that needs them.
  for (const op of [catalogue.addGroupMembers, catalogue.delGroupMembers, catalogue.dissolveGroup]) answerOperation(op, null);
  // With the signed-in user `g1` has 3 members, the number its info screen shows in the title.
  g1 = fakeIm.addGroup('项目群', ['bolevorudevev1002', 'herovorudevev1003']);
  g2 = fakeIm.addGroup('设计群', ['bolevorudevev1004']);
  fakeIm.setConversations([fixtures.group(g1, 0, '项目群'), fixtures.group(g2, 0, '设计群')]);
});
// The tabs Hero and Bole start on screens of the same name, which React Navigation points out.
beforeAll(() => {
  // The real function is taken before the spy is installed. Calling `console.warn` from inside the
  // mock would call the mock again without end.
  const warn = console.warn.bind(console);
  jest.spyOn(console, 'warn').mockImplementation((...a: unknown[]) => {
    if (!String(a[0]).includes('Found screens with the same name')) warn(...a);
  });
});
afterAll(() => jest.restoreAllMocks());
afterEach(() => {
  resetImSession();
  jest.useRealTimers();
});

describe('group screens in the Chat stack', () => {
  it('adding and removing members return to the conversation, past the group info screen', async () => {
    answerOperation(catalogue.getFriendList, [{ character: 'W', item: [{ uid: 1004, identity: 2, nickname: '王老板' }] }]);
    answerOperation(catalogue.getGroupMembersOrderByCharacter, [{ character: 'C', item: [{ uid: 1003, identity: 1, nickname: '陈画师' }] }]);
    await mount();
    await openGroupInfo(0);
    expect(screen.getByTestId('operaGroup.header.title')).toHaveTextContent('聊天信息(3)');
    expect(screen.getByTestId('operaGroup.name.value')).toHaveTextContent('项目群');

    await press('operaGroup.members.add');
    expect(catalogue.getFriendList).toHaveBeenCalledWith({ gid: g1 });
    await press('createGroup.rows.0.0');
    await press('createGroup.header.done');
    expect(chatStack()).toEqual(['ChatIndex', 'ChatDetail']);
    // The IM account name is built from the picked contact: identity 2 with uid 1004 becomes
    // "bolevorudevev1004". The removal below shows the other prefix, identity 1 with uid 1003
    // becoming "herovorudevev1003".
    expect(fakeIm.calls('addGroupMembers').pop()?.params).toEqual({ id: g1, usernameArray: ['bolevorudevev1004'], appKey: 'sandbox-im-app-key' });

    await press('standIn.settings');
    // The screen is opened anew and reads the group again: 3 members plus the one just added.
    expect(screen.getByTestId('operaGroup.header.title')).toHaveTextContent('聊天信息(4)');
    await press('operaGroup.members.remove');
    await press('deleteGroupMem.rows.0.0');
    await press('deleteGroupMem.header.done');
    expect(chatStack()).toEqual(['ChatIndex', 'ChatDetail']);
    expect(fakeIm.calls('removeGroupMembers').map((c) => c.params)).toEqual([{ id: g1, usernameArray: ['herovorudevev1003'], appKey: 'sandbox-im-app-key' }]);
  });

  it('after the group info screens of two groups in turn, a rename changes only the second group', async () => {
    await mount();
    // The first group's info screen is opened and closed to prove that it leaves no listener
    // behind. The rename event names no group, so a leftover listener would rename `g1` as well.
    await openGroupInfo(0);
    await press('operaGroup.header.back');
    act(() => tabSetNavigator.goBack());
    await tick();
    expect(chatStack()).toEqual(['ChatIndex']);

    await openGroupInfo(1);
    await press('operaGroup.name');
    expect(screen.getByTestId('changeNameByGroup.input').props.value).toBe('设计群');
    fireEvent.changeText(screen.getByTestId('changeNameByGroup.input'), '设计群二期 ');
    await press('changeNameByGroup.header.done');
    await tick();
    // The whole list of calls is compared, so one extra update for `g1` would fail the test. The
    // blank typed at the end is gone, and the description is set to the same text as the name.
    expect(fakeIm.calls('updateGroupInfo').map((c) => c.params)).toEqual([{ id: g2, newName: '设计群二期', newDesc: '设计群二期' }]);
    expect(chatStack()).toEqual(['ChatIndex', 'ChatDetail', 'OperaGroup']);
    // Loaded again: the new name.
    expect(screen.getByTestId('operaGroup.name.value')).toHaveTextContent('设计群二期');
  });

  it('dissolving closes the group info screen and the conversation, and the list loses the conversation', async () => {
    await mount();
    expect(screen.getByTestId('chatIndex.rows.0.name')).toHaveTextContent('项目群');
    await openGroupInfo(0);
    await press('operaGroup.dissolve');
    await tick();
    // One pop has to remove both screens, since the conversation underneath belongs to a group
    // that no longer exists.
    expect(chatStack()).toEqual(['ChatIndex']);
    expect(screen.getByText('解散群成功')).toBeTruthy();
    expect(catalogue.dissolveGroup).toHaveBeenCalledWith({ gid: g1 });
    expect(fakeIm.calls('deleteConversation').map((c) => c.params)).toEqual([{ type: 'group', groupId: g1, appKey: 'sandbox-im-app-key' }]);
    // The list is looked at one second later, leaving time for delayed work. "设计群" then moves up
    // from row 1 to row 0, and no second row remains.
    await tick(1000);
    expect(screen.getByTestId('chatIndex.rows.0.name')).toHaveTextContent('设计群');
    expect(screen.queryByTestId('chatIndex.rows.1')).toBeNull();
  });
});

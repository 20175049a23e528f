/*
 * Checks a member's shown name and avatar, the group info screen and the rename screen against the
 * fake IM layer. A typical screen test seeds a group in `fakeIm`, renders with a fake navigation
 * object, then lets the pending answers through with `tick`, because the clock is faked. A failure
 * is armed before the action that runs into it. Results are read from test ids, toast texts, app
 * events and the navigation mocks, so the screens are judged by what they show and send. The IM
 * fake is reset before each test, so each one adds the groups it needs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import * as api from '../api';
import { addAppEventListener, emitAppEvent } from '../../core/events';
import { fakeIm } from '../../platform/im/impl.fake';
import { renderScreen } from '../../testKit';
import { fakeNavigation, fakeRoute } from '../../testKit/navigation';
import { memberCell } from '../model/groupInfo';
import ChangeNameByGroup from '../screens/ChangeNameByGroup';
import OperaGroup from '../screens/OperaGroup';

// One call is replaced and the rest of the module stays real. Jest hoists this above the imports,
// so the screen under test gets the same mock that the dissolution test inspects.
jest.mock('../api', () => ({ ...jest.requireActual('../api'), dissolveGroupMirror: jest.fn(() => Promise.resolve({ code: 200 })) }));

/**
 * The async variant also lets promise callbacks run, so `tick()` with 0 ms is enough to deliver an
 * answer that needs no delay. `act` makes React apply the resulting state updates before the next
 * assertion.
 */
const tick = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Returns before any answer has arrived, so a caller can still look at the loading cover or
 * unmount the screen before its first `tick`.
 */
function openInfo(groupId: number) {
  const navigation = fakeNavigation<'OperaGroup'>();
  renderScreen(<OperaGroup route={fakeRoute('OperaGroup', { info: { groupId, nickname: 'g' }, key: 'ChatDetail-1' }, 'OperaGroup-1')} navigation={navigation} />);
  return navigation;
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeIm.reset();
  fakeIm.setSignedIn('herovorudevev1001');
});
afterEach(() => jest.useRealTimers());

describe('a member’s name and avatar', () => {
  // The stored text holds the name and the avatar path, divided at the last comma:
  // "周,伯乐,avatar/1002.png" gives the name "周,伯乐", comma kept. An empty group nickname counts as
  // absent and falls through to the user record.
  it.each([
    ['the group nickname first', { groupNickname: '老周,avatar/9.png', user: { nickname: '周伯乐,avatar/1002.png' } }, '老周', '/avatar/9.png'],
    ['else the user nickname', { groupNickname: '', user: { nickname: '周,伯乐,avatar/1002.png' } }, '周,伯乐', '/avatar/1002.png'],
    ['neither: no name and the default avatar', { groupNickname: '', user: { nickname: '' } }, '', '/2019/01/05/sysIcon/2019010507527.jpg'],
    ['no user record at all', { groupNickname: '' }, '', '/2019/01/05/sysIcon/2019010507527.jpg'],
  ])('%s', (_n, member, name, avatarEnd) => {
    const cell = memberCell(member as never);
    expect(cell.name).toBe(name);
    expect(cell.avatar.endsWith(avatarEnd)).toBe(true);
  });
});

describe('OperaGroup', () => {
  it.each([
    [18, false],
    [19, true],
  ])('%i members: every cell, the add and remove cells, "查看更多群成员 >" only above 18', async (count, more) => {
    // The signed-in user is a member too, so `count - 1` further names make `count`. For 19, the
    // names 2000 to 2017 are added, the title shows 19 and the cells run from 0 to 18.
    const id = fakeIm.addGroup('大群', Array.from({ length: count - 1 }, (_, i) => `herovorudevev${2000 + i}`));
    openInfo(id);
    expect(screen.getByTestId('operaGroup.cover.text')).toHaveTextContent('获取数据中');
    await tick();
    expect(screen.queryByTestId('operaGroup.cover')).toBeNull();
    expect(screen.getByTestId('operaGroup.header.title')).toHaveTextContent(`聊天信息(${count})`);
    expect(screen.getByTestId(`operaGroup.members.${count - 1}`)).toBeTruthy();
    expect(screen.queryByTestId(`operaGroup.members.${count}`)).toBeNull();
    expect(screen.getByTestId('operaGroup.members.add')).toBeTruthy();
    expect(screen.getByTestId('operaGroup.members.remove')).toBeTruthy();
    expect(screen.queryByText('查看更多群成员 >') !== null).toBe(more);
  });

  it.each([
    ['the group record', 'getGroupInfo', '获取群信息失败，请重试...'],
    ['the members', 'getGroupMembers', '获取群用户列表失败，请重试...'],
  ] as const)('a failure to read %s goes back with its toast', async (_n, call, text) => {
    const id = fakeIm.addGroup('g', []);
    // Armed before the screen opens, since the screen starts reading as soon as it is mounted.
    fakeIm.fail(call, 898003, 1);
    const navigation = openInfo(id);
    await tick();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('operaGroup.cover')).toBeNull();
  });

  it('a refused rename keeps the old name with "修改群名称失败，请重试..."; a refused dissolution keeps the screen, sends no mirror and no event', async () => {
    const id = fakeIm.addGroup('项目群', []);
    const navigation = openInfo(id);
    await tick();
    const heard: unknown[] = [];
    const stop = addAppEventListener('deleteConversation', (p) => heard.push(p));

    fakeIm.fail('updateGroupInfo', 898004, 1);
    // The new name reaches this screen as an app event, which is how the rename screen hands it
    // over. The cover has to be up as soon as the event is handled, before any answer.
    act(() => void emitAppEvent('changeGroupName', '新名'));
    expect(screen.getByTestId('operaGroup.cover.text')).toHaveTextContent('处理中');
    await tick();
    expect(screen.getByText('修改群名称失败，请重试...')).toBeTruthy();
    expect(screen.getByTestId('operaGroup.name.value')).toHaveTextContent('项目群');
    await tick(500);
    expect(screen.queryByText('修改群名称失败，请重试...')).toBeNull();

    fakeIm.fail('dissolveGroup', 898004, 1);
    fireEvent.press(screen.getByTestId('operaGroup.dissolve'));
    await tick();
    expect(screen.getByText('解散群失败，请重试...')).toBeTruthy();
    // The IM dissolution has to succeed first. If the mirror or the event went out after a
    // refusal, the group would live on in IM while the rest of the app treated it as gone.
    expect(api.dissolveGroupMirror).not.toHaveBeenCalled();
    expect(heard).toEqual([]);
    // Both ways of leaving are checked, because a single step back is a `goBack` while a pop of
    // several screens goes through `dispatch`.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    stop();
  });

  it('an answer that comes after the screen has gone closes nothing', async () => {
    const id = fakeIm.addGroup('g', []);
    fakeIm.fail('getGroupInfo', 898003, 1);
    const navigation = openInfo(id);
    // The failure is still pending here and is delivered by the `tick` below. A `goBack` at that
    // point would close whichever screen the user had moved on to.
    screen.unmount();
    await tick();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('ChangeNameByGroup', () => {
  // Inside this helper the parameter hides the imported `act`. Called without an argument, it
  // opens the screen with no route params at all.
  const open = (act?: string) => {
    const navigation = fakeNavigation<'ChangeNameByGroup'>();
    renderScreen(<ChangeNameByGroup route={fakeRoute('ChangeNameByGroup', act === undefined ? undefined : { act })} navigation={navigation} />);
    return navigation;
  };
  const input = () => screen.getByTestId('changeNameByGroup.input');
  const sixty = '群'.repeat(60);

  // Length is counted in UTF-16 units, where "😀" takes 2. After 58 characters it fits exactly (58
  // + 2 = 60); after 59 it would reach 61, so it is dropped whole and 59 remain, rather than
  // leaving half a surrogate pair.
  it.each([
    ['a blank typed at the end disappears', '设计群 ', '设计群', '3 / 60'],
    ['blanks at both ends go, blanks inside stay', '  设计 群  ', '设计 群', '4 / 60'],
    ['60 units are taken', sixty, sixty, '60 / 60'],
    ['no 61st unit', sixty + '二', sixty, '60 / 60'],
    ['a character outside the basic plane counts 2', '群'.repeat(58) + '😀', '群'.repeat(58) + '😀', '60 / 60'],
    ['and is not halved at the limit', '群'.repeat(59) + '😀', '群'.repeat(59), '59 / 60'],
  ])('%s', (_n, typed, kept, count) => {
    open('旧名');
    fireEvent.changeText(input(), typed);
    expect(input().props.value).toBe(kept);
    expect(screen.getByTestId('changeNameByGroup.count')).toHaveTextContent(count);
  });

  it('holds `act`; "完成" sends "changeGroupName" and goes back; only blanks count as empty, which stays with "请填写群名称"', () => {
    const heard: string[] = [];
    const stop = addAppEventListener('changeGroupName', (n) => heard.push(n));
    const navigation = open('项目群');
    expect(screen.getByTestId('changeNameByGroup.header.title')).toHaveTextContent('群名称');
    expect(input().props.value).toBe('项目群');
    expect(input().props.placeholder).toBe('请填写群名称');
    fireEvent.changeText(input(), '   ');
    fireEvent.press(screen.getByTestId('changeNameByGroup.header.done'));
    expect(screen.getByText('请填写群名称', { exact: true })).toBeTruthy();
    expect(heard).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();

    fireEvent.changeText(input(), '新项目群');
    fireEvent.press(screen.getByTestId('changeNameByGroup.header.done'));
    // The fake navigation leaves the screen mounted, so a second tap really reaches the handler
    // and must neither send the name again nor go back twice.
    fireEvent.press(screen.getByTestId('changeNameByGroup.header.done'));
    expect(heard).toEqual(['新项目群']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('changeNameByGroup.header.back'));
    expect(heard).toEqual(['新项目群']);
    stop();
  });
});

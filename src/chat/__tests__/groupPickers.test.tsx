/*
 * Checks the two pickers that choose people for a group: contacts for a new or existing group, and
 * members to remove. The three list operations are held, so a test decides when and in which order
 * each load or search is answered or fails. Picks leave a screen as app events, which listeners
 * gather in the shared `events` record. The way back is read from the navigation mock, as a
 * `goBack` for a new group or as a dispatched pop when the picker was opened for an existing one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import * as catalogue from '../../core/api';
import { addAppEventListener } from '../../core/events';
import { holdOperation, renderScreen, type HeldCall } from '../../testKit';
import { fakeNavigation, fakeRoute } from '../../testKit/navigation';
import CreateGroup from '../screens/CreateGroup';
import DeleteGroupMem from '../screens/DeleteGroupMem';

// These three start as bare mocks without an answer; the setup before each test turns them into
// held operations. Everything else in the module stays real.
jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api'),
  getFriendList: jest.fn(),
  getFriendListHero: jest.fn(),
  getGroupMembersOrderByCharacter: jest.fn(),
}));

const contact = (uid: number, identity: number, nickname: string, more: object = {}) => ({ uid, identity, nickname, icon: `http://oss/${uid}.png`, ...more });
/**
 * Uid 1005 appears twice, once per identity, so the rows can only be told apart by uid and
 * identity together. Contact 1002 is already in the group.
 */
const friends = [
  { character: 'C', item: [contact(1003, 1, '陈画师')] },
  { character: 'Z', item: [contact(1002, 2, '周伯乐', { hasInGroup: true }), contact(1005, 2, '赵微微'), contact(1005, 1, '赵微微')] },
];

/**
 * Each array grows by one entry per request, in the order asked: index 0 is the load on opening,
 * later indexes are searches. An entry shows the request in `body` and stays pending until the
 * test calls `answer` or `fail`.
 */
let heroList: HeldCall[];
let boleList: HeldCall[];
let memberList: HeldCall[];
const events: Record<string, unknown[]> = {};
const stops: Array<() => void> = [];

beforeEach(() => {
  jest.useFakeTimers();
  heroList = holdOperation(catalogue.getFriendList);
  boleList = holdOperation(catalogue.getFriendListHero);
  memberList = holdOperation(catalogue.getGroupMembersOrderByCharacter);
  for (const name of ['createGroup', 'addGroupMem', 'deleteGroupMem'] as const) {
    events[name] = [];
    // The listener looks up `events[name]` when the event arrives, so it writes to the array made
    // for the current test.
    stops.push(addAppEventListener(name, (p) => events[name]!.push(p)));
  }
});
afterEach(() => {
  // `splice(0)` empties the list while handing out its entries, so no listener of an earlier test
  // is stopped a second time.
  stops.splice(0).forEach((s) => s());
  jest.useRealTimers();
});

/** The Chat stack under a picker opened from the group info screen. */
const stack = (top: string) => () => ({
  key: 'stack-1',
  index: 3,
  routes: [
    { key: 'ChatIndex-1', name: 'ChatIndex' },
    { key: 'ChatDetail-1', name: 'ChatDetail' },
    { key: 'OperaGroup-1', name: 'OperaGroup' },
    { key: `${top}-1`, name: top },
  ],
});
/** What went back: the stack pops asked for, as [count, from]. */
const pops = (navigation: { dispatch: { mock: { calls: any[][] } } }) =>
  navigation.dispatch.mock.calls.map(([a]) => [a.payload?.count, a.source]);

/**
 * Without params the picker is in new-group mode; with a `groupId` it adds to that group.
 * `identity` is the user's own and decides which contact operation is asked.
 */
function openCreate(params?: { groupId: number; key: string }, identity: 1 | 2 = 1) {
  const navigation = fakeNavigation<'CreateGroup'>({ getState: stack('CreateGroup') });
  renderScreen(<CreateGroup route={fakeRoute('CreateGroup', params)} navigation={navigation} />, { identity });
  return navigation;
}

const row = (s: number, i: number) => screen.getByTestId(`createGroup.rows.${s}.${i}`);
/**
 * The pick look is the last part of the mark's test id: "createGroup.rows.1.1.mark.picked" gives
 * "picked". The dots of `id` are escaped so that they match dots and not just any character.
 */
const look = (id: string) => {
  const mark = screen.getByTestId(new RegExp(`^${id.replace(/\./g, '\\.')}\\.mark\\.`));
  return String(mark.props.testID).split('.').pop();
};
const typeSearch = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`${id}.search`), text);

describe('CreateGroup', () => {
  it('loads under "获取数据中" by the own identity; draws each row with its heading, identity word and pick look', async () => {
    openCreate({ groupId: 12, key: 'OperaGroup-1' });
    expect(screen.getByTestId('createGroup.cover.text')).toHaveTextContent('获取数据中');
    expect(screen.getByTestId('createGroup.header.title')).toHaveTextContent('选择联系人');
    expect(heroList.map((c) => c.body)).toEqual([{ gid: 12 }]);
    expect(boleList).toHaveLength(0);
    await heroList[0]!.answer(friends);
    expect(screen.queryByTestId('createGroup.cover')).toBeNull();

    fireEvent.press(row(1, 1));
    expect(screen.getByTestId('createGroup.rows.0.heading')).toHaveTextContent('C');
    expect(screen.getByTestId('createGroup.rows.1.heading')).toHaveTextContent('Z');
    // After one tap on row 1.1, row 1.2 must stay unpicked although both have uid 1005. A pick
    // matched by uid alone would mark the two of them.
    const rows = [
      ['createGroup.rows.0.0', '陈画师 (英雄)', 'unpicked'],
      ['createGroup.rows.1.0', '周伯乐 (伯乐)', 'inGroup'],
      ['createGroup.rows.1.1', '赵微微 (伯乐)', 'picked'],
      ['createGroup.rows.1.2', '赵微微 (英雄)', 'unpicked'],
    ];
    for (const [id, name, mark] of rows) {
      expect(screen.getByTestId(`${id}.name`)).toHaveTextContent(name!);
      expect(look(id!)).toBe(mark);
    }
  });

  it('a Bole’s list is the Hero list operation of identity 2; a new group asks with nothing', async () => {
    openCreate(undefined, 2);
    expect(boleList.map((c) => c.body)).toEqual([{}]);
    expect(heroList).toHaveLength(0);
  });

  it('a member cannot be picked; a second tap unpicks; "完成" sends the picks section by section and goes back one screen', async () => {
    const navigation = openCreate();
    await heroList[0]!.answer(friends);
    // Traced: the tap on member 1002 does nothing, 1005 as a Hero and then 1003 are picked, and
    // 1005 as a Bole is picked and unpicked again. The event lists 1003 before 1005 although it
    // was tapped later, because the order follows the sections of the list.
    fireEvent.press(row(1, 0));
    fireEvent.press(row(1, 2));
    fireEvent.press(row(0, 0));
    fireEvent.press(row(1, 1));
    fireEvent.press(row(1, 1));
    expect(look('createGroup.rows.1.0')).toBe('inGroup');
    fireEvent.press(screen.getByTestId('createGroup.header.done'));
    // A second tap before the screen has gone creates no second group.
    fireEvent.press(screen.getByTestId('createGroup.header.done'));
    expect(events.createGroup).toEqual([[expect.objectContaining({ uid: 1003, identity: 1, select: true }), expect.objectContaining({ uid: 1005, identity: 1 })]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(events.addGroupMem).toEqual([]);
  });

  it('search: 300 ms after the last change, `nickname` alone for a new group; the answer replaces the list and drops the picks', async () => {
    openCreate();
    await heroList[0]!.answer(friends);
    fireEvent.press(row(0, 0));
    typeSearch('createGroup', '赵');
    // The second change comes 200 ms after the first and restarts the wait. At 299 ms more, 499 ms
    // after the first change, still nothing has been asked; the next millisecond sends "赵微", and
    // "赵" is never sent.
    act(() => void jest.advanceTimersByTime(200));
    typeSearch('createGroup', '赵微');
    act(() => void jest.advanceTimersByTime(299));
    expect(heroList).toHaveLength(1);
    act(() => void jest.advanceTimersByTime(1));
    expect(heroList.map((c) => c.body)).toEqual([{}, { nickname: '赵微' }]);
    expect(screen.queryByTestId('createGroup.cover')).toBeNull();
    // The answer carries `select: true`, yet the row must come out unpicked: a mark that arrives
    // with the data is no pick of the user.
    await heroList[1]!.answer([{ character: 'C', item: [contact(1003, 1, '陈画师', { select: true })] }]);
    expect(look('createGroup.rows.0.0')).toBe('unpicked');
    expect(screen.queryByTestId('createGroup.rows.1.0')).toBeNull();

    // An emptied box asks with an empty nickname.
    typeSearch('createGroup', '');
    act(() => void jest.advanceTimersByTime(300));
    expect(heroList[2]!.body).toEqual({ nickname: '' });
  });

  it('add mode: the search carries the gid; "完成" with nothing picked sends an empty "addGroupMem" and goes back past the group screen', async () => {
    const navigation = openCreate({ groupId: 12, key: 'OperaGroup-1' });
    await heroList[0]!.answer(friends);
    typeSearch('createGroup', '陈');
    act(() => void jest.advanceTimersByTime(300));
    expect(heroList[1]!.body).toEqual({ gid: 12, nickname: '陈' });
    // The search is still unanswered at this point; finishing does not wait for it.
    fireEvent.press(screen.getByTestId('createGroup.header.done'));
    expect(events.addGroupMem).toEqual([{ groupList: [], groupId: 12 }]);
    expect(events.createGroup).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The picker is at index 3 and the group info screen, named by `key`, at index 2. Going back
    // past that screen means landing on the conversation at index 1, so the pop count is 3 - 1 =
    // 2.
    expect(pops(navigation)).toEqual([[2, 'CreateGroup-1']]);
  });

  it('a failed load shows the answer’s msg and an empty list; a failed search keeps the list', async () => {
    openCreate();
    // The first load has no earlier list to fall back on, so its failure leaves an empty one and
    // still lifts the cover. The failed search further down must leave the rows of the last good
    // answer in place.
    await heroList[0]!.fail();
    expect(screen.getByText('服务器开小差')).toBeTruthy();
    expect(screen.queryByTestId('createGroup.rows.0.0')).toBeNull();
    expect(screen.queryByTestId('createGroup.cover')).toBeNull();

    typeSearch('createGroup', '陈');
    act(() => void jest.advanceTimersByTime(300));
    await heroList[1]!.answer(friends);
    typeSearch('createGroup', '周');
    act(() => void jest.advanceTimersByTime(300));
    await heroList[2]!.fail();
    expect(screen.getByTestId('createGroup.rows.1.0.name')).toHaveTextContent('周伯乐 (伯乐)');
  });

  it('a slow answer of an earlier search never replaces a later one', async () => {
    openCreate();
    await heroList[0]!.answer([]);
    typeSearch('createGroup', '陈');
    act(() => void jest.advanceTimersByTime(300));
    typeSearch('createGroup', '周');
    act(() => void jest.advanceTimersByTime(300));
    // The answers arrive in reverse: the request for "周" (index 2) first, then the older one for
    // "陈" (index 1). The late one must be ignored, or the list would no longer fit the text in the
    // search box.
    await heroList[2]!.answer([{ character: 'Z', item: [contact(1002, 2, '周伯乐')] }]);
    await heroList[1]!.answer([{ character: 'C', item: [contact(1003, 1, '陈画师')] }]);
    expect(screen.getByTestId('createGroup.rows.0.0.name')).toHaveTextContent('周伯乐 (伯乐)');
  });
});

describe('DeleteGroupMem', () => {
  it('loads the members of the group, every one can be picked, "完成" sends "deleteGroupMem" and goes back past the group screen', async () => {
    const navigation = fakeNavigation<'DeleteGroupMem'>({ getState: stack('DeleteGroupMem') });
    renderScreen(<DeleteGroupMem route={fakeRoute('DeleteGroupMem', { groupId: 12, key: 'OperaGroup-1' })} navigation={navigation} />, { identity: 1 });
    expect(screen.getByTestId('deleteGroupMem.cover.text')).toHaveTextContent('获取数据中');
    expect(memberList.map((c) => c.body)).toEqual([{ gid: 12 }]);
    // `hasInGroup` is true here as well, but in this picker it must not lock the row: being a
    // member is what makes somebody removable.
    await memberList[0]!.answer([{ character: 'Z', item: [{ uid: 1002, identity: 2, nickname: '周伯乐', avatar: 'http://oss/1002.png', hasInGroup: true }] }]);
    expect(look('deleteGroupMem.rows.0.0')).toBe('unpicked');
    fireEvent.press(screen.getByTestId('deleteGroupMem.rows.0.0'));
    expect(look('deleteGroupMem.rows.0.0')).toBe('picked');

    fireEvent.changeText(screen.getByTestId('deleteGroupMem.search'), '周');
    act(() => void jest.advanceTimersByTime(300));
    expect(memberList[1]!.body).toEqual({ gid: 12, nickname: '周' });
    // The search has been asked but not answered, so the earlier pick still stands and is sent.
    // The second tap must add neither an event nor a pop.
    fireEvent.press(screen.getByTestId('deleteGroupMem.header.done'));
    fireEvent.press(screen.getByTestId('deleteGroupMem.header.done'));
    expect(events.deleteGroupMem).toEqual([{ groupList: [expect.objectContaining({ uid: 1002, identity: 2, select: true })], groupId: 12 }]);
    expect(pops(navigation)).toEqual([[2, 'DeleteGroupMem-1']]);
  });
});

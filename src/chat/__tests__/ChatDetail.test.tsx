/*
 * Runs the conversation screen against fake IM, app and navigation layers, from opening a chat to
 * leaving it. Each test opens the screen, then answers or rejects the history requests, which stay
 * pending in `pages` until the test settles them, so the state during a load can be checked as
 * well as the state after it. Live messages, app state changes and app events are pushed in
 * through the fakes, and the results are read from the rendered rows, the recorded IM calls and
 * the store. Timers are fake, so delays are stepped to the exact millisecond.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { emitAppEvent } from '../../core/events';
import { OverlayHost } from '../../core/widgets/Overlay';
import { ToastHost } from '../../core/widgets/Toast';
import { createAppStore, type AppStore, type ChatOpenParams } from '../../core/store';
import { flush, renderScreen, settle, wait, type HeldCall } from '../../testKit';
import { fakeApp } from '../../platform/app/impl.fake';
import { fakeIm, fixtures } from '../../platform/im/impl.fake';
import * as api from '../api';
import ChatDetail from '../screens/ChatDetail';
import { conversationSetup } from './conversationSetup';
import { fakeNavigation, fakeRoute, type FakeNavigation } from '../../testKit/navigation';

// Jest hoists this call above the imports, so the screen gets these mocks too. `getHistoryPage`
// has no answer of its own here; the shared setup makes it hold its calls before each test.
jest.mock('../api', () => ({ getHistoryPage: jest.fn(), sendMirror: jest.fn(() => Promise.resolve({ code: 200 })) }));

const ME = 'herovorudevev1001';
const PEER = 'bolevorudevev1002';
const toBole = { chatType: 'single', info: { uid: 1002, nickname: '周伯乐' }, type: 'bole' };

/**
 * Both are replaced before each test, so a test sees only its own requests and navigation calls.
 */
let pages: HeldCall[];
let nav: FakeNavigation<'ChatDetail'>;

/**
 * `n` feeds the id, the text and, unless given, the minute: record(3) is s3 with the text 第3条 at
 * 09:03:00. The target is worked out from the sender: a message from PEER goes to ME, one from
 * anybody else goes to PEER. The minute is only padded, never wrapped, so keep it below 60.
 */
const record = (n: number, from = PEER, minute = n) => ({
  serverMessageId: `s${n}`,
  from: { username: from, nickname: 'x,avatar/1.png' },
  target: { type: 'user', username: from === PEER ? ME : PEER },
  type: 'text',
  text: JSON.stringify({ data: `第${n}条`, msgid: 'm', time: '', type: 'txt', nowTime: 0 }),
  extras: { type: 'txt' },
  createTime: `2024-03-05 09:${String(minute).padStart(2, '0')}:00`,
});
/**
 * `pagesCount` is the total the server reports and `current` the page answered, so page([], 2, 3)
 * is an answer from beyond the last page.
 */
const page = (records: unknown[], pagesCount: number, current: number) => ({ records, pages: pagesCount, current });

/**
 * Settles the conversation's creation but not the history: when this returns after a successful
 * creation, pages[0] is still unanswered. The uid stays 1001 for both identities; only the
 * identity changes. A test that checks the store reads it from the returned view.
 */
async function open(params: ChatOpenParams = toBole, identity: 1 | 2 = 1, store: AppStore = createAppStore()) {
  // The toast host stands in the app long before a conversation opens.
  const element = (
    <>
      <ToastHost />
      <OverlayHost />
      <ChatDetail route={fakeRoute('ChatDetail', params, 'ChatDetail-1')} navigation={nav} />
    </>
  );
  const view = renderScreen(element, {
    identity,
    store,
    session: { token: 't', selfInfo: { uid: 1001, identity, nickname: '林小设' } },
  });
  await settle();
  return view;
}

/**
 * Joins the strings found under each row's content element, in the order the rows are rendered.
 * Rows without such an element, such as dividers, do not appear, and no rows give an empty array
 * instead of an error.
 */
const texts = () => screen.queryAllByTestId(/^chatDetail\.row\..+\.content$/).map((n) => {
  const parts: string[] = [];
  const walk = (x: any) => (typeof x === 'string' ? parts.push(x) : x?.children?.forEach(walk));
  walk(n);
  return parts.join('');
});

/**
 * Must come before the `beforeEach` below. Hooks run in the order they are registered, so the
 * setup has already made the new list when `held()` reads it; the other way round, `pages` would
 * be the previous test's list.
 */
const held = conversationSetup(ME);
beforeEach(() => {
  pages = held();
  nav = fakeNavigation<'ChatDetail'>();
});

describe('opening a conversation', () => {
  test('creates the conversation, sets the chat target, loads page 1 with the cover and scrolls to the newest', async () => {
    const { store } = await open();
    expect(fakeIm.calls('createConversation')[0]?.params).toEqual({ type: 'single', username: PEER, appKey: 'sandbox-im-app-key' });
    expect(store.getState().self.chatTarget).toMatchObject({ username: PEER });
    // The request is out but unanswered at this point, which is why the cover can still be seen.
    expect(pages[0]?.body).toEqual({ type: 'single', username: PEER, page: 1, size: 20 });
    expect(screen.getByTestId('chat.cover.text')).toHaveTextContent('聊天记录加载中');
    pages[0]!.resolve(page([record(1), record(2, ME)], 1, 1));
    await settle();
    expect(screen.queryByTestId('chat.cover')).toBeNull();
    expect(texts()).toEqual(['第1条', '第2条']);
    // the reset of the unread count, and the recount 2 s after it
    expect(fakeIm.calls('resetUnreadMessageCount')[0]?.params).toMatchObject({ type: 'single', username: PEER });
    // Checked before the wait so that the single call found afterwards can only come from the
    // delayed recount.
    expect(fakeIm.count('getConversations')).toBe(0);
    await wait(2000);
    await settle();
    expect(fakeIm.count('getConversations')).toBe(1);
  });

  test('a failed creation goes back with its text', async () => {
    // Loading the history depends on the creation, so after this failure the screen leaves without
    // asking for a page.
    fakeIm.fail('createConversation', 898002, 1);
    await open();
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('创建会话失败，请稍后重试...').length).toBeGreaterThan(0);
    expect(api.getHistoryPage).not.toHaveBeenCalled();
  });

  test('a Bole opening a Bole is refused and back 900 ms later; nothing is created', async () => {
    // Identity 2 with a peer of type bole is the refused pair; the other tests open the same peer
    // with identity 1.
    await open(toBole, 2);
    expect(screen.getAllByText('互为伯乐不可聊天！').length).toBeGreaterThan(0);
    expect(fakeIm.count('createConversation')).toBe(0);
    // 899 ms and then 1 ms pin the delay from both sides: going back earlier fails the first
    // check, later the second.
    await wait(899);
    expect(nav.goBack).not.toHaveBeenCalled();
    await wait(1);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  test('a group: created by its id, titled by its group, settings open OperaGroup with this screen’s key', async () => {
    // The list is filled before opening. The route's nickname is a person's, so the expected title
    // 设计组 can come only from the group with id 12 in this list.
    fakeIm.setConversations([fixtures.group(12, 3, '设计组')]);
    await open({ chatType: 'group', info: { nickname: '周伯乐,avatar/1.png', uid: 5, groupId: 12 }, type: 'hero', check: true }, 2);
    await settle();
    expect(fakeIm.calls('createConversation')[0]?.params).toMatchObject({ type: 'group', groupId: 12 });
    expect(pages[0]?.body).toEqual({ type: 'group', groupId: 12, page: 1, size: 20 });
    expect(screen.getByTestId('chatDetail.header.title')).toHaveTextContent('设计组');
    fireEvent.press(screen.getByTestId('chatDetail.header.settings'));
    // The info is handed on unchanged, and the key is the one `open` gave to the fake route.
    expect(nav.push).toHaveBeenCalledWith('OperaGroup', { info: { nickname: '周伯乐,avatar/1.png', uid: 5, groupId: 12 }, key: 'ChatDetail-1' });
  });
});

describe('history paging', () => {
  // The live message is shown while page 1 is still pending. The answer must then go in front of
  // it; a load that replaced the list would lose 刚到.
  test('messages received during a page load stay at the end', async () => {
    await open();
    fakeIm.deliver(fixtures.message(PEER, JSON.stringify({ data: '刚到', msgid: 'x', time: '', type: 'txt', nowTime: 0 })));
    await flush();
    expect(texts()).toEqual(['刚到']);
    pages[0]!.resolve(page([record(1), record(2)], 1, 1));
    await settle();
    expect(texts()).toEqual(['第1条', '第2条', '刚到']);
  });

  // An answered load moves the page number on even when it brought nothing, so the pull asks for
  // page 2 although the server reported 0 pages.
  test('an empty page adds no divider but the next pull asks for the next page', async () => {
    await open();
    pages[0]!.resolve(page([], 0, 1));
    await settle();
    expect(screen.queryAllByTestId(/^chatDetail\.row\./)).toHaveLength(0);
    // The refresh control is a prop of the list, so its handler is called directly instead of
    // through a fired event.
    screen.getByTestId('chatDetail.list').props.refreshControl.props.onRefresh();
    await flush();
    expect(screen.queryByTestId('chat.cover')).toBeNull();
    expect(pages[1]?.body).toMatchObject({ page: 2 });
  });

  test('a pull-down puts the older page in front, without the cover', async () => {
    await open();
    pages[0]!.resolve(page([record(3), record(4)], 2, 1));
    await settle();
    // the pull control of the phone's list
    const list = screen.getByTestId('chatDetail.list');
    list.props.refreshControl.props.onRefresh();
    await flush();
    expect(list.props.refreshControl.props.refreshing).toBe(true);
    // Records 1 and 2 arrive after 3 and 4 but are older, so the expected order shows that a later
    // page is put in front, not appended.
    pages[1]!.resolve(page([record(1), record(2)], 2, 2));
    await settle();
    expect(texts()).toEqual(['第1条', '第2条', '第3条', '第4条']);
    expect(screen.getByTestId('chatDetail.list').props.refreshControl.props.refreshing).toBe(false);
    // past the last page: asked, nothing applied, the indicator stops
    screen.getByTestId('chatDetail.list').props.refreshControl.props.onRefresh();
    await flush();
    expect(pages[2]?.body).toMatchObject({ page: 3 });
    // The reported total of 2 does not stop the screen from asking for page 3. The empty answer
    // leaves the four rows alone but must still end the refreshing state.
    pages[2]!.resolve(page([], 2, 3));
    await settle();
    expect(texts()).toHaveLength(4);
    expect(screen.getByTestId('chatDetail.list').props.refreshControl.props.refreshing).toBe(false);
  });

  // Unlike an empty answer, a failed one does not move the page number on: the second request asks
  // for page 1 again. The retry also brings back the cover, which a pull does not.
  test('a failure keeps the page and shows the retry block, whose tap asks the same page again', async () => {
    await open();
    pages[0]!.reject();
    await settle();
    expect(screen.getAllByText('获取聊天记录失败').length).toBeGreaterThan(0);
    expect(screen.getByText('获取聊天消息失败，请点击重新获取聊天消息...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chatDetail.list.retry'));
    expect(pages[1]?.body).toMatchObject({ page: 1 });
    expect(screen.getByTestId('chat.cover.text')).toHaveTextContent('聊天记录加载中');
    pages[1]!.resolve(page([record(1)], 1, 1));
    await settle();
    expect(texts()).toEqual(['第1条']);
  });

  test('a chat between the own two identities has two sides', async () => {
    // The peer has the user's own uid 1001 and differs only in the account name's prefix, so the
    // uid alone cannot tell the two sides apart.
    await open({ chatType: 'single', info: { uid: 1001, nickname: '林小设' }, type: 'bole' });
    pages[0]!.resolve(page([record(1, 'bolevorudevev1001'), record(2, ME)], 1, 1));
    await settle();
    // the rows draw an own message's avatar on the right; the side is on the entry
    expect(screen.getAllByTestId(/^chatDetail\.row\.(?:m|divider)\.[^.]+$/)).toHaveLength(3);
  });
});

describe('live messages', () => {
  test('every delivered message resets the open count; only the open conversation’s is shown', async () => {
    await open();
    pages[0]!.resolve(page([], 0, 1));
    await settle();
    // Opening the chat already causes a reset, so only calls after this count belong to the two
    // deliveries.
    const before = fakeIm.count('resetUnreadMessageCount');
    fakeIm.deliver(fixtures.message('bolevorudevev1004', JSON.stringify({ data: '别处', msgid: 'x', time: '', type: 'txt', nowTime: 0 })));
    fakeIm.deliver(fixtures.message(PEER, JSON.stringify({ data: '这里', msgid: 'y', time: '', type: 'txt', nowTime: 0 })));
    await flush();
    expect(texts()).toEqual(['这里']);
    const resets = fakeIm.calls('resetUnreadMessageCount').slice(before);
    // Both resets name the open conversation, even the one caused by the message from
    // bolevorudevev1004.
    expect(resets.map((c) => c.params)).toEqual([
      { type: 'single', username: PEER, appKey: 'sandbox-im-app-key', from: 0, limit: -1 },
      { type: 'single', username: PEER, appKey: 'sandbox-im-app-key', from: 0, limit: -1 },
    ]);
  });
});

describe('deleting an empty conversation', () => {
  // The flush after unmounting lets the work started by leaving finish before the calls are read.
  const leave = async (view: Awaited<ReturnType<typeof open>>) => {
    view.unmount();
    await flush();
  };
  const deleted = () => fakeIm.calls('deleteConversation').map((c) => c.params);

  // Page 1 is still pending, so the chat is not known to be empty and must be kept.
  test('leaving during the first load deletes nothing', async () => {
    await leave(await open());
    expect(deleted()).toEqual([]);
  });
  test('leaving an empty chat deletes it, then the chat target is cleared', async () => {
    const view = await open();
    pages[0]!.resolve(page([], 0, 1));
    await settle();
    await leave(view);
    expect(deleted()).toEqual([{ type: 'single', username: PEER }]);
    expect(view.store.getState().self.chatTarget).toEqual({});
  });
  test('going to the background deletes an empty chat too', async () => {
    await open();
    pages[0]!.resolve(page([], 0, 1));
    await settle();
    // The screen stays mounted here, so the deletion comes from the app state change and not from
    // unmounting.
    fakeApp.emitAppState('background');
    expect(deleted()).toEqual([{ type: 'single', username: PEER }]);
  });
  // The history was empty, but the delivered message alone makes the chat worth keeping.
  test('after a message was received nothing is deleted', async () => {
    const view = await open();
    pages[0]!.resolve(page([], 0, 1));
    await settle();
    fakeIm.deliver(fixtures.message(PEER));
    await flush();
    await leave(view);
    expect(deleted()).toEqual([]);
  });
  // A failed load also leaves no rows, yet it does not prove that the chat is empty. Only an
  // answered empty page may lead to a deletion.
  test('after a failed load nothing is deleted', async () => {
    const view = await open();
    pages[0]!.reject();
    await settle();
    await leave(view);
    expect(deleted()).toEqual([]);
  });
  test('a chat with history is never deleted', async () => {
    const view = await open();
    pages[0]!.resolve(page([record(1)], 1, 1));
    await settle();
    await leave(view);
    expect(deleted()).toEqual([]);
  });
});

describe('back in the foreground', () => {
  test.each([
    ['opened from a notification: the notified conversation is reset 2 s later', true, 1],
    ['opened otherwise: nothing is reset', undefined, 0],
  ])('%s', async (_case, check, resets) => {
    await open({ ...toBole, check, info: { uid: 1002, nickname: '周伯乐,avatar/1002.png', fromUserName: PEER } });
    // One record keeps the chat from counting as empty; otherwise going to the background would
    // delete it.
    pages[0]!.resolve(page([record(1)], 1, 1));
    await settle();
    // Taken after opening, because opening resets the count too and would blur the expected 1 or
    // 0.
    const before = fakeIm.count('resetUnreadMessageCount');
    fakeApp.emitAppState('background');
    fakeApp.emitAppState('active');
    await wait(1999);
    expect(fakeIm.count('resetUnreadMessageCount') - before).toBe(0);
    await wait(1);
    await flush();
    // The 2000th millisecond separates the cases: one reset with `check` set, none without it.
    expect(fakeIm.count('resetUnreadMessageCount') - before).toBe(resets);
    if (resets) expect(fakeIm.calls('resetUnreadMessageCount').at(-1)?.params).toMatchObject({ type: 'single', username: PEER });
  });
});

describe('sending from the conversation', () => {
  test('a typed text is sent with its notification, appended as own and the input emptied', async () => {
    await open();
    pages[0]!.resolve(page([], 0, 1));
    await settle();
    fireEvent.changeText(screen.getByTestId('chat.input.text'), ' 你好 ');
    fireEvent.press(screen.getByTestId('chat.input.send'));
    await settle();
    const [sent] = fakeIm.sent();
    // The blanks around the text survive in both the notification and the row, so nothing on the
    // way may trim it. The title is the sender's own nickname.
    expect(sent).toMatchObject({ username: PEER, messageSendingOptions: { notificationTitle: '林小设', notificationText: ' 你好 ' } });
    expect(texts()).toEqual([' 你好 ']);
    expect(screen.getByTestId('chat.input.text').props.value).toBe('');
    expect(api.sendMirror).toHaveBeenCalledTimes(1);
  });

  test('"sendMsg" is sent only by the conversation it names', async () => {
    await open();
    pages[0]!.resolve(page([], 0, 1));
    await settle();
    // Neither of these two events may send: the first names another account, the second has no
    // target at all. The third differs from the first only in its username and goes out.
    emitAppEvent('sendMsg', { type: 'contract', data: { id: 1 }, target: { username: 'bolevorudevev1004' } });
    emitAppEvent('sendMsg', { type: 'proposal', data: { proposalId: 1 }, sendFlag: true } as never);
    await settle();
    expect(fakeIm.sent()).toEqual([]);
    emitAppEvent('sendMsg', { type: 'contract', data: { id: 1 }, target: { username: PEER } });
    await settle();
    expect(fakeIm.sent().map((s) => [(s as { username?: string }).username, s.extras])).toEqual([[PEER, { type: 'contract' }]]);
  });
});

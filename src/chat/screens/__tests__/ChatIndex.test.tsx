/*
 * Runs the ChatIndex screen against the fake IM client and a real store, on fake timers. A test
 * seeds the fake's conversations, mounts the screen and plays the focus event, which starts the
 * first load. It then checks the rows and also the store's unread number, because loading sets
 * that number and opening a row lowers it. The later groups cover deletion, the failure codes, and
 * when loads run: received messages are gathered into one load, and a blurred screen does not
 * load.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { bindImStore, resetImSession } from '../../../core/im';
import { createAppStore, saveSelfInfo, setKefuNumber, setUnreadNumber, type AppStore } from '../../../core/store';
import { fakeIm, fixtures, imClient } from '../../../platform/im/impl.fake';
import type { Conversation } from '../../../platform/im';
import { renderScreen } from '../../../testKit';
import { fakeNavigation, screenProps } from '../../../testKit/navigation';
import { requestConversationsReload } from '../../conversations/reloadSignal';
import ChatIndex from '../ChatIndex';

/** The screen's props, with a navigation whose focus and blur the test plays. */
function chatIndexProps() {
  // Sets keep the handlers per event, so a handler that was unsubscribed is no longer called by
  // `emit`.
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  const navigation = Object.assign(
    fakeNavigation<'ChatIndex'>({
      addListener: jest.fn((event: 'focus' | 'blur', fn: () => void) => {
        listeners[event]!.add(fn);
        // The screen gets a working unsubscribe function, as it would from the real navigation.
        return () => listeners[event]!.delete(fn);
      }),
    }),
    { emit: (event: 'focus' | 'blur') => act(() => listeners[event]!.forEach((fn) => fn())) },
  );
  return { props: screenProps('ChatIndex', undefined, navigation), navigation };
}

/**
 * Advancing by 0 ms runs the timers already due and lets pending promises resolve, without moving
 * a debounce forward.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Builds the JSON text a message carries; `time` falls on the morning of the faked day, which is
 * why the row shows a clock time.
 */
const env = (type: string, data: unknown) => JSON.stringify({ data, msgid: 'a'.repeat(32), time: '2024-03-05 09:07:02', type, nowTime: 1 });

let store: AppStore;

/**
 * Pass an empty `token` to render without a session.
 */
async function open(list: Conversation[], token = 'tk') {
  fakeIm.setConversations(list);
  const { props, navigation } = chatIndexProps();
  const view = renderScreen(<ChatIndex {...props} />, { store, session: token ? { token } : undefined });
  // Mounting alone is not enough: the fake navigation sends no focus by itself, so the test has
  // to.
  navigation.emit('focus');
  await settle();
  return { navigation, ...view };
}

beforeEach(() => {
  // Months count from 0, so this is 5 March 2024, 15:00 local time.
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 15, 0, 0) });
  fakeIm.reset();
  fakeIm.setSignedIn('herovorudevev1001');
  resetImSession();
  // Each test gets its own store, and it is bound to the IM layer before the user is saved in it.
  store = createAppStore();
  bindImStore(store);
  saveSelfInfo(store.dispatch, { token: 'tk', uid: 1001, identity: 1, nickname: '林小设' });
});
afterEach(() => {
  resetImSession();
  jest.useRealTimers();
});

/**
 * The nickname argument packs the name and the avatar path, separated by a comma; the rows show
 * just the name.
 */
const peer = (username: string, unread: number, nickname: string, latest?: object) =>
  ({ ...fixtures.single(username, unread, nickname), latestMessage: latest }) as Conversation;

describe('ChatIndex: the list', () => {
  it('shows the conversations less the reserved peers, the two entries with their badges and the unread total', async () => {
    // A value unlike any count in the list, so a load that wrote to `kefuNum` would show up.
    setKefuNumber(store.dispatch, 7);
    await open([
      fixtures.single('CustomerService', 4),
      peer('bolevorudevev1002', 3, '周伯乐,avatar/1002.png', { text: env('contract', {}), extras: { type: 'contract' } }),
      fixtures.single('SystemNotification', 2),
      fixtures.single('SystemComment', 0),
      fixtures.group(10000001, 1, '项目群'),
    ]);
    expect(screen.getByTestId('chatIndex.header.title')).toHaveTextContent('消息');
    expect(screen.getByTestId('chatIndex.rows.0.name')).toHaveTextContent('周伯乐');
    expect(screen.getByTestId('chatIndex.rows.0.preview')).toHaveTextContent('[合同]');
    expect(screen.getByTestId('chatIndex.rows.0.time')).toHaveTextContent('09:07');
    expect(screen.getByTestId('chatIndex.rows.0.badge')).toHaveTextContent('3');
    expect(screen.getByTestId('chatIndex.rows.1.name')).toHaveTextContent('项目群');
    // Five conversations leave two rows: the three reserved peers are not listed.
    expect(screen.queryByTestId('chatIndex.rows.2')).toBeNull();
    expect(screen.getByTestId('chatIndex.entries.notice.badge')).toHaveTextContent('2');
    expect(screen.queryByTestId('chatIndex.entries.comment.badge')).toBeNull();
    // 3 + 2 + 1 = 6: the notice entry counts, while the 4 unread of CustomerService do not.
    expect(store.getState().self.unreadNum).toBe(6);
    expect(store.getState().self.kefuNum).toBe(7);
  });

  it('no conversations: the two entries without badges, nothing unread', async () => {
    // Starts from a stale 9 to prove that an empty list writes 0 instead of leaving the number
    // alone.
    setUnreadNumber(store.dispatch, 9);
    await open([]);
    expect(screen.getByText('通知')).toBeTruthy();
    expect(screen.getByText('评论')).toBeTruthy();
    expect(screen.queryByTestId('chatIndex.rows.0')).toBeNull();
    expect(store.getState().self.unreadNum).toBe(0);
  });
});

describe('ChatIndex: opening', () => {
  it('lowers unreadNum by the row before pushing ChatDetail with the row params', async () => {
    const { navigation } = await open([peer('herovorudevev42', 3, '林小设,avatar/1001.png'), fixtures.single('SystemNotification', 2)]);
    setUnreadNumber(store.dispatch, 5);
    // The assertion runs inside `push`, so it reads the store at the moment of navigating: 5 - 3 =
    // 2. Lowering the number afterwards would fail here.
    navigation.push.mockImplementation(() => expect(store.getState().self.unreadNum).toBe(2));
    fireEvent.press(screen.getByTestId('chatIndex.rows.0'));
    expect(navigation.push).toHaveBeenCalledWith('ChatDetail', { chatType: 'single', info: { nickname: '林小设', uid: '42' }, type: 'hero' });
  });

  it('a group row opens with an empty uid and type; the entries subtract their counts', async () => {
    const notice = fixtures.single('SystemNotification', 2);
    const { navigation } = await open([fixtures.group(10000001, 1, '项目群'), notice]);
    expect(store.getState().self.unreadNum).toBe(3);
    fireEvent.press(screen.getByTestId('chatIndex.rows.0'));
    fireEvent.press(screen.getByTestId('chatIndex.entries.notice'));
    fireEvent.press(screen.getByTestId('chatIndex.entries.comment'));
    // The notice entry passes its whole conversation on. There is no SystemComment conversation in
    // this list, so the comment entry passes an empty object.
    expect(navigation.push.mock.calls).toEqual([
      ['ChatDetail', { chatType: 'group', info: { nickname: '项目群', uid: '', groupId: 10000001 }, type: '' }],
      ['ChatNotice', { tongzhiObj: notice }],
      ['ChatJudge', { pinglunObj: {} }],
    ]);
    // The group row takes 1 and the notice entry 2 from the total of 3; the comment entry has
    // nothing to take.
    expect(store.getState().self.unreadNum).toBe(0);
  });

  it('the plus menu opens CreateGroup', async () => {
    const { navigation } = await open([]);
    fireEvent.press(screen.getByTestId('chatIndex.header.plus'));
    fireEvent.press(screen.getByTestId('chatIndex.menu.createGroup'));
    expect(navigation.push).toHaveBeenCalledWith('CreateGroup');
    expect(screen.queryByTestId('chatIndex.menu')).toBeNull();
  });
});

describe('ChatIndex: deleting', () => {
  it('a long press asks through the dialog; 确定 deletes and loads', async () => {
    await open([peer('bolevorudevev1002', 0, '周伯乐,avatar/1002.png')]);
    fireEvent(screen.getByTestId('chatIndex.rows.0'), 'longPress');
    const dialog = within(screen.getByTestId('alert.root'));
    expect(dialog.getByText('系统提示')).toBeTruthy();
    expect(dialog.getByText('确定删除该条聊天会话？')).toBeTruthy();
    fireEvent.press(dialog.getByText('确定'));
    await settle();
    // A single chat is deleted by username and app key; the next test shows that a group goes by
    // `groupId` instead.
    expect(fakeIm.calls('deleteConversation').map((c) => c.params)).toEqual([{ type: 'single', username: 'bolevorudevev1002', appKey: 'sandbox-im-app-key' }]);
    expect(screen.queryByTestId('chatIndex.rows.0')).toBeNull();
  });

  it('取消 deletes nothing; a refusal of the IM client leaves the row and shows nothing', async () => {
    await open([fixtures.group(10000001, 0, '项目群')]);
    fireEvent(screen.getByTestId('chatIndex.rows.0'), 'longPress');
    fireEvent.press(within(screen.getByTestId('alert.root')).getByText('取消'));
    expect(fakeIm.count('deleteConversation')).toBe(0);
    // From here the client refuses the deletion, and the same row is pressed again.
    fakeIm.fail('deleteConversation', 898002, 1);
    fireEvent(screen.getByTestId('chatIndex.rows.0'), 'longPress');
    fireEvent.press(within(screen.getByTestId('alert.root')).getByText('确定'));
    await settle();
    expect(fakeIm.calls('deleteConversation').map((c) => c.params)).toEqual([{ type: 'group', groupId: 10000001, appKey: 'sandbox-im-app-key' }]);
    // The row stays, the dialog has closed, and the refusal produces no toast.
    expect(screen.getByTestId('chatIndex.rows.0')).toBeTruthy();
    expect(screen.queryByTestId('alert.root')).toBeNull();
    expect(screen.queryByTestId('toast.box')).toBeNull();
  });
});

describe('ChatIndex: failures', () => {
  it('863004: the retry alert, rows emptied; 重试 with a token signs in, loads and says so', async () => {
    await open([peer('bolevorudevev1002', 1, '周伯乐,avatar/1002.png')]);
    // Signing the fake out after a good first load makes the reload fail while a row is on screen,
    // so emptying the rows can be observed.
    fakeIm.setSignedIn('');
    requestConversationsReload();
    await settle();
    expect(screen.queryByTestId('chatIndex.rows.0')).toBeNull();
    const alert = within(screen.getByTestId('alert.root'));
    expect(alert.getByText('获取会话列表失败，点击重试')).toBeTruthy();
    expect(screen.queryByTestId('alert.backdrop')).toBeNull();
    fireEvent.press(alert.getByText('重试'));
    await settle();
    // The retry signed in again under the same IM name before it loaded.
    expect(fakeIm.signedIn()).toBe('herovorudevev1001');
    expect(screen.getByTestId('chatIndex.rows.0')).toBeTruthy();
    expect(screen.getByText('获取会话列表成功')).toBeTruthy();
  });

  it('863004 without a token: 重试 closes the alert and nothing else happens', async () => {
    fakeIm.setSignedIn('');
    await open([], '');
    // Counted after the first failed load, so the comparison below sees just what the retry adds.
    const loads = fakeIm.count('getConversations');
    fireEvent.press(within(screen.getByTestId('alert.root')).getByText('重试'));
    await settle();
    expect(fakeIm.count('login')).toBe(0);
    expect(fakeIm.count('getConversations')).toBe(loads);
    expect(screen.queryByTestId('alert.root')).toBeNull();
  });

  it('any other code: the toast, rows emptied', async () => {
    // Set before `open`, so it is the load on focus that fails.
    fakeIm.fail('getConversations', 871102, 1);
    await open([peer('bolevorudevev1002', 1, '周伯乐,avatar/1002.png')]);
    expect(screen.getByText('获取会话列表失败')).toBeTruthy();
    expect(screen.queryByTestId('chatIndex.rows.0')).toBeNull();
  });
});

describe('ChatIndex: loads', () => {
  it('a burst of received messages gives one load 200 ms after the last; none while blurred', async () => {
    const { navigation } = await open([]);
    const loads = () => fakeIm.count('getConversations');
    // The one load so far is the one made on focus.
    expect(loads()).toBe(1);
    // Messages arrive at 0, 150, 300, 450 and 600 ms. Each gap is shorter than 200 ms, so every
    // message restarts the wait, and the loop ends at 750 ms with the load still due at 800.
    for (let i = 0; i < 5; i += 1) {
      act(() => fakeIm.deliver(fixtures.message('bolevorudevev1002', env('txt', '第' + i + '条'))));
      await wait(150);
    }
    expect(loads()).toBe(1);
    await wait(50);
    expect(loads()).toBe(2);
    // The preview shows the last message of the burst, so the load ran after all five had arrived.
    expect(screen.getByTestId('chatIndex.rows.0.preview')).toHaveTextContent('第4条');
    navigation.emit('blur');
    // Blur removes the message listener, so messages received from now on cannot start a load.
    expect(fakeIm.listenerCount().receive).toBe(0);
    act(() => fakeIm.deliver(fixtures.message('bolevorudevev1002')));
    requestConversationsReload();
    await wait(500);
    // Neither the message nor the explicit reload request loads while blurred.
    expect(loads()).toBe(2);
    navigation.emit('focus');
    await settle();
    // Focus adds exactly one load; what happened during the blur is not replayed as extra ones.
    expect(loads()).toBe(3);
    // A count of 1 shows that focusing again does not stack a second listener.
    expect(fakeIm.listenerCount().receive).toBe(1);
  });

  // At 3 ms apart the burst lasts 99 × 3 = 297 ms, longer than the 200 ms wait, so a timer that
  // was not restarted by each message would load in the middle of it.
  it.each([
    ['all at once', 0],
    ['a few ms apart', 3],
  ])('a burst of 100 received messages, %s, gives one load, 200 ms after the last', async (_case, gap) => {
    await open([]);
    const loads = () => fakeIm.count('getConversations');
    expect(loads()).toBe(1);
    for (let i = 0; i < 100; i += 1) {
      if (gap && i > 0) await wait(gap);
      act(() => fakeIm.deliver(fixtures.message('bolevorudevev1002', env('txt', '第' + i + '条'))));
    }
    // 199 ms after the last message nothing has loaded yet; the next millisecond completes the
    // 200.
    await wait(199);
    expect(loads()).toBe(1);
    await wait(1);
    expect(loads()).toBe(2);
    expect(screen.getByTestId('chatIndex.rows.0.preview')).toHaveTextContent('第99条');
    // A long quiet stretch shows that no second load was left waiting.
    await wait(2000);
    expect(loads()).toBe(2);
  });

  it('two loads answering out of order leave the result of the answer that came last', async () => {
    const held: Array<(list: Conversation[]) => void> = [];
    // The client never answers by itself here: each load leaves its success callback in `held`, in
    // the order the loads were asked.
    const spy = jest.spyOn(imClient, 'getConversations').mockImplementation((ok) => void held.push(ok));
    const { props, navigation } = chatIndexProps();
    renderScreen(<ChatIndex {...props} />, { store });
    // `open` is not used because the answers must stay held; focus makes `held[0]` and the reload
    // request makes `held[1]`.
    navigation.emit('focus');
    act(() => requestConversationsReload());
    expect(held).toHaveLength(2);
    // The newer load answers first, and the older one then overwrites it. Unlike on the
    // AuditFailure screen, arrival order decides here, not request order.
    act(() => held[1]!([fixtures.single('bolevorudevev2', 2, '乙,a.png')]));
    act(() => held[0]!([fixtures.single('bolevorudevev1', 1, '甲,a.png'), fixtures.single('SystemComment', 4)]));
    expect(screen.getByTestId('chatIndex.rows.0.name')).toHaveTextContent('甲');
    expect(screen.queryByTestId('chatIndex.rows.1')).toBeNull();
    expect(screen.getByTestId('chatIndex.entries.comment.badge')).toHaveTextContent('4');
    // 1 + 4 from the answer that arrived last; the 2 of the other answer is gone.
    expect(store.getState().self.unreadNum).toBe(5);
    // The spy sits on the shared client object, and left in place it would keep later loads
    // unanswered.
    spy.mockRestore();
  });
});

/*
 * Tests the two notice lists, ChatNotice in depth and ChatJudge for what differs. The api is
 * mocked and its calls are held in `calls`, so a test first advances the fake clock past the 500
 * ms wait and only then answers the request that appears. Scroll events with chosen distances to
 * the end drive the paging. The other groups check the unread reset sent to the IM client, how
 * rows are drawn, and where a tap on a row or its avatar leads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, StyleSheet } from 'react-native';
import { createAppStore, saveSelfInfo, setUnreadNumber, type AppStore } from '../../../core/store';
import { fakeIm, fixtures } from '../../../platform/im/impl.fake';
import { setTestOS } from '../../../platform/os/impl.fake';
import { flush, holdOperation, page, renderScreen, wait, type HeldCall } from '../../../testKit';
import { screenProps } from '../../../testKit/navigation';
import { getCommentNotices, getSystemNotices } from '../../notices/api';
import ChatJudge from '../ChatJudge';
import ChatNotice from '../ChatNotice';

jest.mock('../../notices/api');

/**
 * The number `i` runs through all the ids, so an expected value tells its row: `notice(2)` has
 * notifyId 102, productionId 7002 and fromUid 2002. `fields` is spread last and overrides any
 * default.
 */
const notice = (i: number, fields: Record<string, unknown> = {}) => ({
  notifyId: 100 + i,
  type: 6,
  title: `通知${i}`,
  describe: '你的作品被推荐',
  icon: `https://oss.test/avatar/${i}.png`,
  notifyTime: '2024-03-05 09:07:02',
  productionImage: '',
  productionId: 7000 + i,
  fromUid: 2000 + i,
  fromIdentity: 1,
  ...fields,
});
/**
 * `n` consecutive notices beginning at number `from`: `notices(21, 5)` gives 21 to 25.
 */
const notices = (from: number, n: number) => Array.from({ length: n }, (_, i) => notice(from + i));

let store: AppStore;
let calls: HeldCall[];

/** `null`: opened without params. */
function mount(record: object | null = fixtures.single('SystemNotification', 2)) {
  // Null leaves out the params altogether, while an empty object still arrives as `tongzhiObj`.
  const props = screenProps('ChatNotice', record === null ? undefined : { tongzhiObj: record });
  const view = renderScreen(<ChatNotice {...props} />, { store });
  return { ...view, navigation: props.navigation };
}

/** A scroll event leaving `rest` between the bottom of the view and the end of the content. */
const scrollTo = (id: string, rest: number, content = 2000, visible = 600) =>
  fireEvent.scroll(screen.getByTestId(id), {
    nativeEvent: { contentOffset: { x: 0, y: content - visible - rest }, contentSize: { height: content, width: 375 }, layoutMeasurement: { height: visible, width: 375 } },
  });
/**
 * Leaves 10 px below the view: with 2000 px of content and 600 visible the offset is 1390.
 */
const toEnd = () => scrollTo('chatNotice.list', 10);
/**
 * The anchored pattern matches the row containers alone, not their children such as
 * `chatNotice.rows.0.title`.
 */
const rows = () => screen.queryAllByTestId(/^chatNotice\.rows\.\d+$/).length;
const asked = () => calls.map((c) => c.body);

beforeEach(() => {
  // The fixed clock makes the relative times of the rows predictable and lets the tests step
  // through the debounce.
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 15, 0, 0) });
  // The distance at which a scroll asks for the next page depends on the platform, so every test
  // starts from android.
  setTestOS('android');
  fakeIm.reset();
  fakeIm.setConversations([fixtures.single('SystemNotification', 2)]);
  store = createAppStore();
  saveSelfInfo(store.dispatch, { token: 'tk', uid: 1001, identity: 1, nickname: '林小设' });
  // Created again for each test, so indexes into `calls` start at the first page.
  calls = holdOperation(getSystemNotices);
});
afterEach(() => jest.useRealTimers());

describe('paging', () => {
  it('asks the first page 500 ms after mounting, the spinner showing and no empty text until it answers', async () => {
    mount();
    // One millisecond short of the delay, the request must not have gone out yet.
    await wait(499);
    expect(calls).toHaveLength(0);
    expect(screen.getByTestId('chatNotice.foot.spinner')).toBeTruthy();
    // The empty text would be wrong here, as no answer has told whether there are notices.
    expect(screen.queryByText('暂无通知')).toBeNull();
    await wait(1);
    expect(asked()).toEqual([{ page: 1, size: 20 }]);
    await calls[0]!.answer(page(notices(1, 3), 3, 1));
    expect(rows()).toBe(3);
    expect(screen.queryByTestId('chatNotice.foot.spinner')).toBeNull();
  });

  it('a failed first page shows 暂无通知 with the toast, and the next scroll asks the same page', async () => {
    mount();
    await wait(500);
    await calls[0]!.fail();
    expect(screen.getByText('暂无通知')).toBeTruthy();
    expect(screen.getByText('加载失败，请重试...')).toBeTruthy();
    scrollTo('chatNotice.list', 10, 1200, 600);
    await wait(500);
    // The failure did not move the page number on, so the scroll asks for page 1 again.
    expect(asked()).toEqual([
      { page: 1, size: 20 },
      { page: 1, size: 20 },
    ]);
  });

  it('appends pages and keeps asking past the end (no end test); the page moves on for an empty answer', async () => {
    mount();
    await wait(500);
    await calls[0]!.answer(page(notices(1, 20), 25, 2));
    // Two scrolls 200 ms apart fall into one debounce and give a single request, `calls[1]`.
    toEnd();
    await wait(200);
    toEnd();
    await wait(500);
    await calls[1]!.answer(page(notices(21, 5), 25, 2));
    expect(rows()).toBe(25);
    toEnd();
    await wait(500);
    // An empty page adds no rows but still counts as loaded.
    await calls[2]!.answer(page([], 25, 2));
    toEnd();
    await wait(500);
    // 25 notices fill two pages, yet pages 3 and 4 are asked too: the total in the answer does not
    // stop the paging.
    expect(asked().map((b) => b.page)).toEqual([1, 2, 3, 4]);
    expect(rows()).toBe(25);
    expect(screen.queryByText('这已经是最后一个啦~')).toBeNull();
  });

  it('a page that fails keeps the rows and is asked again', async () => {
    mount();
    await wait(500);
    await calls[0]!.answer(page(notices(1, 20), 40, 2));
    toEnd();
    await wait(500);
    await calls[1]!.fail();
    expect(rows()).toBe(20);
    toEnd();
    await wait(500);
    // The second 2 is the retry: only an answered page moves the number on.
    expect(asked().map((b) => b.page)).toEqual([1, 2, 2]);
  });

  // Android asks once fewer than about 50 px remain. iOS asks only when the list is pulled about
  // 50 px beyond its end: a rest of -51 is an offset of 1451 where the content ends at 1400.
  it.each([
    ['android', 49, true],
    ['android', 51, false],
    ['ios', -49, false],
    ['ios', -51, true],
  ] as const)('%s: a scroll leaving %d asks the next page: %s', async (os, rest, asks) => {
    setTestOS(os);
    mount();
    await wait(500);
    await calls[0]!.answer(page(notices(1, 20), 40, 2));
    scrollTo('chatNotice.list', rest);
    await wait(500);
    expect(calls.length).toBe(asks ? 2 : 1);
  });

  it('a list shorter than the screen never asks a second page', async () => {
    mount();
    await wait(500);
    await calls[0]!.answer(page(notices(1, 3), 3, 1));
    // Here 320 - 600 - 0 leaves -280, which a plain distance check on android would take for the
    // end of the list. The screen must not ask for a page all the same.
    fireEvent.scroll(screen.getByTestId('chatNotice.list'), {
      nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: { height: 320, width: 375 }, layoutMeasurement: { height: 600, width: 375 } },
    });
    await wait(1000);
    expect(calls).toHaveLength(1);
  });

  it('a pull-down replaces the rows and pages on from 2; a failed one keeps the rows', async () => {
    mount();
    await wait(500);
    await calls[0]!.answer(page(notices(1, 20), 40, 2));
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    // A refresh skips the debounce: its request is in `calls` at once, without any wait.
    act(() => refresh.props.onRefresh());
    // The old rows stay visible while the refresh is pending.
    expect(rows()).toBe(20);
    await calls[1]!.fail();
    expect(screen.getByText('刷新失败，请重试...')).toBeTruthy();
    expect(rows()).toBe(20);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);

    // The control is looked up again so that its props come from the latest render.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await calls[2]!.answer(page(notices(50, 20), 40, 2));
    expect(screen.getByTestId('chatNotice.rows.0.title')).toHaveTextContent('通知50');
    toEnd();
    await wait(500);
    // The first load, the failed refresh, the good refresh, then page 2: a successful refresh sets
    // the paging back to continue from the second page.
    expect(asked().map((b) => b.page)).toEqual([1, 1, 1, 2]);
  });

  it('a page still waiting in the debounce is not sent after the screen has gone', async () => {
    const view = mount();
    await wait(500);
    await calls[0]!.answer(page(notices(1, 20), 40, 2));
    toEnd();
    // 300 of the 500 ms have passed when the screen unmounts, so the request would be due 200 ms
    // later, well inside the next wait.
    await wait(300);
    view.unmount();
    await wait(1000);
    expect(calls).toHaveLength(1);
  });
});

describe('the unread count of the notice conversation', () => {
  it('is reset on mounting; the store\'s unread number is left as the list set it', async () => {
    // 4 differs from the conversation's own count of 2, so both subtracting it and clearing the
    // number would be noticed. ChatIndex has already lowered the number before it opens this
    // screen.
    setUnreadNumber(store.dispatch, 4);
    mount();
    await flush();
    expect(fakeIm.calls('resetUnreadMessageCount').map((c) => c.params)).toEqual([
      { type: 'single', appKey: 'sandbox-im-app-key', from: 0, limit: -1, username: 'SystemNotification' },
    ]);
    expect(store.getState().self.unreadNum).toBe(4);
  });

  // The empty object is what ChatIndex passes when the conversation does not exist; null stands
  // for a route without params.
  it.each([[{}], [null]])('is not asked when the list was opened with %j, and the list loads as usual', async (record) => {
    mount(record);
    await wait(500);
    expect(fakeIm.calls('resetUnreadMessageCount')).toEqual([]);
    expect(calls).toHaveLength(1);
  });
});

describe('the rows', () => {
  it('draw the avatar resized, the title, the description (pink for a failed review), the time and the picture', async () => {
    mount();
    await wait(500);
    await calls[0]!.answer(
      page([notice(1, { describe: '审核失败', productionImage: 'https://oss.test/w.jpg' }), notice(2, { notifyTime: '2024-03-04 22:00:00' })], 2, 1),
    );
    const avatar = screen.getByTestId('chatNotice.rows.0.avatar');
    // The avatar url gets a resize query appended, so the image asked for is not the original
    // address.
    expect(avatar.findByType(require('react-native').Image).props.source).toEqual({ uri: 'https://oss.test/avatar/1.png?x-oss-process=image/resize,h_200' });
    expect(screen.getByTestId('chatNotice.rows.0.title')).toHaveTextContent('通知1');
    // The two colours are compared with each other, so the test does not depend on the theme's
    // values.
    const pink = StyleSheet.flatten(screen.getByTestId('chatNotice.rows.0.line').props.style).color;
    const grey = StyleSheet.flatten(screen.getByTestId('chatNotice.rows.1.line').props.style).color;
    expect(pink).not.toBe(grey);
    expect(screen.getByTestId('chatNotice.rows.0.time')).toHaveTextContent('09:07');
    // 22:00 the evening before is only 17 hours back, yet it reads as yesterday: the calendar day
    // decides, not 24 hours.
    expect(screen.getByTestId('chatNotice.rows.1.time')).toHaveTextContent('昨天');
    expect(screen.getByTestId('chatNotice.rows.0.picture')).toBeTruthy();
    expect(screen.queryByTestId('chatNotice.rows.1.picture')).toBeNull();
    expect(screen.getByTestId('chatNotice.header.title')).toHaveTextContent('通知');
    // The header is the content's first child, pinned at the top as the rows scroll under it.
    expect(screen.getByTestId('chatNotice.list').props.stickyHeaderIndices).toEqual([0]);
  });
});

describe('taps', () => {
  // Mounts the list and answers its first page with exactly these rows.
  async function withRows(list: object[]) {
    const m = mount();
    await wait(500);
    await calls[0]!.answer(page(list, list.length, 1));
    return m;
  }

  it('a row opens its target; an avatar the sender, without running the row\'s tap', async () => {
    const { navigation } = await withRows([notice(1, { type: 1, describe: '审核失败' }), notice(2, { type: 3, fromIdentity: 2 })]);
    fireEvent.press(screen.getByTestId('chatNotice.rows.0'));
    expect(navigation.push).toHaveBeenLastCalledWith('AuditFailure', { title: '作品审核失败原因', notifyId: 101, type: 'work' });
    fireEvent.press(screen.getByTestId('chatNotice.rows.0.avatar'));
    fireEvent.press(screen.getByTestId('chatNotice.rows.1.avatar'));
    // Three presses after the first check would be too many to expect: the avatar of the type 1
    // row opens nothing, and the type 3 one opens BoleDetail because `fromIdentity` is 2.
    expect(navigation.push.mock.calls).toEqual([
      ['AuditFailure', { title: '作品审核失败原因', notifyId: 101, type: 'work' }],
      ['BoleDetail', { type: 'bole', uid: 2002 }],
    ]);
  });

  it('types 4 and 5 read the signed-in user and the identity acted as', async () => {
    const { navigation } = await withRows([notice(1, { type: 4 }), notice(2, { type: 5, taskOrderId: 88 })]);
    fireEvent.press(screen.getByTestId('chatNotice.rows.0'));
    fireEvent.press(screen.getByTestId('chatNotice.rows.1'));
    // 1001 and 1 come from the user saved in the store, not from the notice, whose `fromUid` is
    // 2001. The order id comes from the row's `taskOrderId`.
    expect(navigation.push.mock.calls).toEqual([
      ['FansList', { uid: 1001, identity: 1 }],
      ['BoleOrderDetail', { orderId: 88 }],
    ]);
  });

  it('signed out, every row replaces the list by the sign-in screen', async () => {
    // Replaced before `withRows`, because `mount` reads the variable when it renders; the new
    // store has no user saved in it.
    store = createAppStore();
    const { navigation } = await withRows([notice(1, { type: 6 }), notice(2, { type: 2 })]);
    fireEvent.press(screen.getByTestId('chatNotice.rows.0'));
    fireEvent.press(screen.getByTestId('chatNotice.rows.1'));
    // The fake `replace` leaves the screen mounted, which is why the second row can still be
    // pressed.
    expect(navigation.replace.mock.calls).toEqual([['Login'], ['Login']]);
    expect(navigation.push).not.toHaveBeenCalled();
  });
});

describe('ChatJudge', () => {
  // Comment notices name their fields differently: `nickname`, `commentContent`, `commentTime` and
  // `cover` fill the title, the line, the time and the picture.
  const comment = (i: number, fields: Record<string, unknown> = {}) => ({
    nickname: `评论者${i}`,
    commentContent: `评论内容${i}`,
    commentTime: '2023-11-02 21:05:00',
    cover: '',
    icon: `https://oss.test/c/${i}.png`,
    productionId: 7000 + i,
    type: 3,
    fromUid: 3000 + i,
    fromIdentity: 1,
    ...fields,
  });

  it('lists comment notices with the same paging; a row opens the work, the avatar the commenter', async () => {
    // `calls` holds only the system notices, so this list needs its own held operation.
    const held = holdOperation(getCommentNotices);
    const props = screenProps('ChatJudge', { pinglunObj: fixtures.single('SystemComment', 1) });
    renderScreen(<ChatJudge {...props} />, { store });
    await wait(500);
    expect(held.map((c) => c.body)).toEqual([{ page: 1, size: 20 }]);
    await held[0]!.answer(page([comment(1, { cover: 'https://oss.test/cover.jpg' }), comment(2, { type: 1 })], 2, 1));
    expect(screen.getByTestId('chatJudge.header.title')).toHaveTextContent('评论');
    expect(screen.getByTestId('chatJudge.rows.0.title')).toHaveTextContent('评论者1');
    expect(screen.getByTestId('chatJudge.rows.0.line')).toHaveTextContent('评论内容1');
    // A date from an earlier year is written in full, and the day has no leading zero.
    expect(screen.getByTestId('chatJudge.rows.0.time')).toHaveTextContent('2023年11月2日');
    expect(screen.getByTestId('chatJudge.rows.0.picture')).toBeTruthy();
    expect(fakeIm.calls('resetUnreadMessageCount')[0]?.params).toMatchObject({ username: 'SystemComment' });

    fireEvent.press(screen.getByTestId('chatJudge.rows.1'));
    fireEvent.press(screen.getByTestId('chatJudge.rows.1.avatar'));
    fireEvent.press(screen.getByTestId('chatJudge.rows.0.avatar'));
    // The type 1 row still opens its work, but its avatar leads nowhere. The type 3 avatar opens
    // HeroDetail, as `fromIdentity` is 1.
    expect(props.navigation.push.mock.calls).toEqual([
      ['WorkDetail', { type: 'work', pid: 7002 }],
      ['HeroDetail', { type: 'hero', uid: 3001 }],
    ]);
  });

  it('with no comments shows 暂无评论', async () => {
    const held = holdOperation(getCommentNotices);
    renderScreen(<ChatJudge {...screenProps('ChatJudge', { pinglunObj: {} })} />, { store });
    await wait(500);
    // The empty text depends on this answer: the request has to be made and answered before it can
    // show.
    await held[0]!.answer(page([], 0, 0));
    expect(screen.getByText('暂无评论')).toBeTruthy();
  });
});

/*
 * Plays the comments of a work page against a fake back end: loading further pages, writing
 * comments and replies, and what somebody without a session may do. Default answers are set before
 * each case, and a case may replace them, which has to happen before the request they are meant
 * for. `draw` brings up the page, the small helpers tap, type and scroll, and the cases then read
 * the request bodies or the screen. Timers are fake, so the waits around scrolling are counted to
 * the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { setTestOS } from '../../platform/os/impl.fake';
import { fail, ok, renderScreen, settle, setUpFakeBackend, wait, type ScreenSetup } from '../../testKit';
import { fakeNavigation, screenProps } from '../../testKit/navigation';
import { WorkDetail } from '../screens/WorkDetail';

const backend = setUpFakeBackend();
const INFO = '/app/production/v1/getProductionInfo';
const RELATED = '/app/production/v1/getSuggestionProductions';
const COMMENTS = '/app/productionComment/v1/getProductionComments';
const COMMENT = '/app/productionComment/v1/commentProduction';
const REPLY = '/app/productionComment/v1/replyComment';

const work = { uid: 1003, pid: 7002, title: '城市夜景', nickname: '陈画师', hasFollowed: false, hasLike: false, contentDetail: [] };
/**
 * The uid follows from the cid, so cid 20 is written by uid 2020; the profile case at the end
 * relies on this.
 */
const person = (cid: number, text: string, identity = 1) => ({ cid, uid: 2000 + cid, identity, nickname: `用户${cid}`, comment: text, createTime: '2026-10-19 08:10:00' });
/**
 * The first comment has three replies, enough to be collapsed behind a link, and the second has
 * none. At 10 to a page, a total of 12 makes 2 pages; two records are enough for the cases.
 */
const first = {
  records: [
    { ...person(20, '期待下一组', 2), replyList: [person(21, '已经在画了'), person(22, '蹲一个', 2), person(23, '加一')] },
    { ...person(16, '雨夜那张做壁纸了'), replyList: [] },
  ],
  total: 12,
  pages: 2,
};
const pageOf = (...records: object[]) => ({ records, total: 12, pages: 2 });

const signedIn: ScreenSetup = { identity: 1, session: { token: 't', selfInfo: { uid: 1001, identity: 1, icon: 'http://oss/me.png' } } };

/**
 * Collects the focus and blur listeners the page registers, so that `comeBack` can play leaving
 * and returning. Listeners for other events are dropped.
 */
function draw(setup: ScreenSetup = signedIn) {
  const listeners: Record<string, Array<() => void>> = { focus: [], blur: [] };
  const navigation = fakeNavigation<'WorkDetail'>({
    addListener: jest.fn((event: string, cb: () => void) => {
      listeners[event]?.push(cb);
      return () => undefined;
    }),
  });
  const view = renderScreen(<WorkDetail {...screenProps('WorkDetail', { type: 'work', pid: 7002 }, navigation)} />, setup);
  const comeBack = async () => {
    await act(async () => {
      listeners.blur?.forEach((f) => f());
      listeners.focus?.forEach((f) => f());
    });
    await settle();
  };
  return { navigation, comeBack, ...view };
}

const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};
/**
 * Replaces the whole text, it does not append.
 */
const type = async (text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId('workDetail.sheet.input'), text));
};
/**
 * For a signed-in user, focus on the field is what opens the comment sheet.
 */
const openComment = async () => {
  await act(async () => fireEvent(screen.getByTestId('workDetail.comments.field'), 'focus'));
};
const sheetText = () => screen.getByTestId('workDetail.sheet.input').props.value as string;
/** A scroll event at the end of a page taller than the view (within 50 of it). */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('workDetail.scroll'), {
    nativeEvent: { contentOffset: { y: 1180 }, contentSize: { height: 2000 }, layoutMeasurement: { height: 800 } },
  });
/**
 * The page numbers in the order they were asked for, which shows repeats and gaps alike.
 */
const commentPages = () => backend.bodiesOf(COMMENTS).map((b) => b.page);

beforeEach(() => {
  jest.useFakeTimers();
  // The web build: the scroll offset reaches the script (phones drive it on the native side).
  setTestOS('android', true);
  // A later `answer` for the same path takes the place of the one given here.
  backend.answer(INFO, ok(work));
  backend.answer(RELATED, ok([]));
  backend.answer(COMMENTS, ok(first));
});
afterEach(() => jest.useRealTimers());

describe('paging', () => {
  it('turns a burst of scroll events at the end into one page request 200 ms after the last', async () => {
    draw();
    await settle();
    await act(async () => {
      scrollToEnd();
      scrollToEnd();
    });
    await wait(150);
    // This event, at 150 ms, restarts the wait. At 349 ms nothing has been sent, although 200 ms
    // have passed since the first burst; the last millisecond completes 200 after this event.
    await act(async () => scrollToEnd());
    await wait(199);
    expect(commentPages()).toEqual([1]);
    await wait(1);
    await settle();
    expect(backend.bodiesOf(COMMENTS).at(-1)).toEqual({ pid: 7002, page: 2, size: 10 });
  });

  // After posting, the list is 99, 20, 16. Page 2 brings 99 again and 2; the repeated cid is
  // dropped, so the list becomes 99, 20, 16, 2 and the new record lands at index 3.
  it('shows a new comment once when a later page holds the same cid, at the top where it was put', async () => {
    backend.answer(COMMENT, ok({ ...person(99, '新评论'), replyList: [] }));
    backend.answer(COMMENTS, ok(first), ok(pageOf({ ...person(99, '新评论'), replyList: [] }, person(2, '第二页的'))));
    draw();
    await settle();
    await openComment();
    await type('新评论');
    await press('workDetail.sheet.confirm');
    expect(screen.getByText('评论成功')).toBeTruthy();
    await act(async () => scrollToEnd());
    await wait(200);
    await settle();
    expect(screen.getAllByText('新评论')).toHaveLength(1);
    expect(screen.getByTestId('workDetail.comments.0.text').props.children).toBe('新评论');
    expect(screen.getByTestId('workDetail.comments.3.text').props.children).toBe('第二页的');
  });

  // The number is raised before the outcome is known and not taken back, so after page 2 fails the
  // next scroll asks for page 3. The refresh sets it back to 1.
  it('keeps the page number raised after a failed page; a pull-down starts at page 1', async () => {
    backend.answer(COMMENTS, ok(first), fail(500, 'x'), ok(pageOf()));
    draw();
    await settle();
    await act(async () => scrollToEnd());
    await wait(200);
    await settle();
    expect(screen.getByText('获取评价失败，请下拉刷新重试...')).toBeTruthy();
    // A failed page must not clear the comments already loaded.
    expect(screen.getByText('期待下一组')).toBeTruthy();
    await act(async () => scrollToEnd());
    await wait(200);
    await settle();
    expect(commentPages()).toEqual([1, 2, 3]);
    // Calls the refresh control's handler directly in place of a pull gesture.
    await act(async () => screen.getByTestId('workDetail.scroll').props.refreshControl.props.onRefresh());
    await settle();
    expect(commentPages()).toEqual([1, 2, 3, 1]);
  });
});

describe('writing', () => {
  it('puts a reply to a reply under the top-level comment, naming the reply it answers', async () => {
    backend.answer(REPLY, ok(person(30, '回复蹲一个')));
    draw();
    await settle();
    // Expands the replies first, so that the second one can be reached.
    await press('workDetail.comments.0.more');
    await press('workDetail.comments.0.replies.1.reply');
    expect(screen.getByTestId('workDetail.sheet.title').props.children).toBe('回复');
    await type('回复蹲一个');
    await press('workDetail.sheet.confirm');
    // The request names cid 22, the reply being answered, although the result is listed under
    // comment 20. Replies 21, 22 and 23 take indexes 0 to 2, so the new one gets index 3.
    expect(backend.bodiesOf(REPLY)).toEqual([{ pid: 7002, comment: '回复蹲一个', cid: 22 }]);
    expect(screen.getByText('回复评论成功')).toBeTruthy();
    expect(screen.getByTestId('workDetail.comments.0.replies.3.text').props.children).toBe('回复蹲一个');
    expect(screen.queryByTestId('workDetail.sheet.body')).toBeNull();
  });

  // The link's count must follow the list, from 3 to 4, even though the new reply is not drawn.
  // Here the request names cid 20, the comment itself.
  it('a reply to a collapsed comment of three stays hidden behind the link, which counts it', async () => {
    backend.answer(REPLY, ok(person(31, '第四条')));
    draw();
    await settle();
    expect(screen.getByText('查看全部3条评论')).toBeTruthy();
    await press('workDetail.comments.0.reply');
    await type('第四条');
    await press('workDetail.sheet.confirm');
    expect(backend.bodiesOf(REPLY)).toEqual([{ pid: 7002, comment: '第四条', cid: 20 }]);
    expect(screen.getByText('查看全部4条评论')).toBeTruthy();
    expect(screen.queryByText('第四条')).toBeNull();
  });

  // Comment and reply texts are kept apart, so cancelling one leaves the other. The reply text is
  // one for the whole page, not one per comment: what is typed under comment 1 turns up again
  // under comment 0.
  it('取消 in each sheet empties its own text only; a tap outside keeps it', async () => {
    draw();
    await settle();
    await openComment();
    await type('评论草稿');
    await press('workDetail.sheet.backdrop');
    await press('workDetail.comments.1.reply');
    await type('回复草稿');
    await press('workDetail.sheet.cancel');
    await press('workDetail.comments.1.reply');
    expect(sheetText()).toBe('');
    await type('回复草稿2');
    await press('workDetail.sheet.backdrop');
    await openComment();
    expect(sheetText()).toBe('评论草稿');
    await press('workDetail.sheet.cancel');
    await press('workDetail.comments.0.reply');
    expect(sheetText()).toBe('回复草稿2');
    await press('workDetail.sheet.backdrop');
    await openComment();
    expect(sheetText()).toBe('');
  });

  // Returning loads the work again, and that empties the comment text while leaving the reply
  // text. Keeping both in one state would break one half of this.
  it('the reply text survives a reload of the work, the comment text does not', async () => {
    const { comeBack } = draw();
    await settle();
    await openComment();
    await type('评论草稿');
    await press('workDetail.sheet.backdrop');
    await press('workDetail.comments.0.reply');
    await type('回复草稿');
    await press('workDetail.sheet.backdrop');
    await comeBack();
    await press('workDetail.comments.0.reply');
    expect(sheetText()).toBe('回复草稿');
    await press('workDetail.sheet.backdrop');
    await openComment();
    expect(sheetText()).toBe('');
  });

  // Blanks are trimmed for the check but not for sending: '  好看  ' goes out with its spaces, while
  // ' \n ' counts as empty.
  it.each([
    ['blanks alone are refused', COMMENT, '   ', '评论内容不能为空', null],
    ['blanks around a text are sent with them', COMMENT, '  好看  ', '评论成功', { pid: 7002, comment: '  好看  ' }],
    ['a blank reply is refused', REPLY, ' \n ', '回复内容不能为空', null],
  ])('%s', async (_name, path, text, toastText, sent) => {
    // The reply row needs no answer of its own, as it must stop before any request.
    backend.answer(COMMENT, ok(person(40, text)));
    draw();
    await settle();
    if (path === REPLY) await press('workDetail.comments.1.reply');
    else await openComment();
    await type(text);
    await press('workDetail.sheet.confirm');
    expect(screen.getByText(toastText)).toBeTruthy();
    expect(backend.bodiesOf(path)).toEqual(sent ? [sent] : []);
  });

  // The text may be cleared after a success but not here, or the user would have to type it again.
  // The message expected is the page's own, not the server's 'x'.
  it.each([
    ['comment', COMMENT, '评论失败，请重试'],
    ['reply', REPLY, '回复评论失败，请重试...'],
  ])('a failed %s keeps its text for the next opening', async (_name, path, text) => {
    backend.answer(path, fail(500, 'x'));
    draw();
    await settle();
    if (path === REPLY) await press('workDetail.comments.1.reply');
    else await openComment();
    await type('留着');
    await press('workDetail.sheet.confirm');
    expect(screen.getByText(text)).toBeTruthy();
    if (path === REPLY) await press('workDetail.comments.1.reply');
    else await openComment();
    expect(sheetText()).toBe('留着');
  });
});

describe('a visitor', () => {
  it('reads every comment, and the field and 回复 ask for a session instead', async () => {
    // No session is given, which is what makes this a visitor.
    draw({ identity: 2 });
    await settle();
    expect(screen.getByText('期待下一组')).toBeTruthy();
    await press('workDetail.comments.field');
    expect(screen.getByTestId('checklogin.cover')).toBeTruthy();
    // The login cover appears in place of the sheet, so a visitor never gets to type a reply.
    await press('workDetail.comments.0.replies.0.reply');
    expect(screen.queryByTestId('workDetail.sheet.body')).toBeNull();
    expect(screen.getByTestId('checklogin.cover')).toBeTruthy();
  });

  it('opens the writer’s profile by the identity they wrote under', async () => {
    const { navigation } = draw();
    await settle();
    await press('workDetail.comments.0.avatar');
    await press('workDetail.comments.0.replies.0.avatar');
    // Identity 2 leads to `BoleDetail` and identity 1 to `HeroDetail`, taken from the comment's
    // own record: cid 20 was written under 2, its first reply, cid 21, under 1.
    expect(navigation.push.mock.calls).toEqual([
      ['BoleDetail', { type: 'bole', uid: 2020 }],
      ['HeroDetail', { type: 'hero', uid: 2021 }],
    ]);
  });
});

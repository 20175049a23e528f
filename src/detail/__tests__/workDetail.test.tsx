/*
 * Draws the WorkDetail screen against a fake back end and checks what it shows, sends and opens,
 * for published works and for previews of drafts. beforeEach sets default answers; a test replaces
 * some of them before `draw`, because the page's requests take whatever answer is set by then.
 * `draw` renders the page and `show` fires the first focus, after which texts, testIDs and
 * recorded request bodies can be checked. Tests on quick taps hold a request open and resolve it
 * by hand, so the second tap falls while the first is still unanswered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { setTestOS } from '../../platform/os/impl.fake';
import { fail, ok, renderScreen, settle, setUpFakeBackend, type ScreenSetup } from '../../testKit';
import { fakeNavigation, screenProps } from '../../testKit/navigation';
import { WorkDetail } from '../screens/WorkDetail';

const backend = setUpFakeBackend();
const INFO = '/app/production/v1/getProductionInfo';
const RELATED = '/app/production/v1/getSuggestionProductions';
const COMMENTS = '/app/productionComment/v1/getProductionComments';
const PREVIEW = '/app/production/v1/preview';
const ADD = '/app/production/v1/addProduction';
const UPDATE = '/app/production/v1/updateProduction';
const FOLLOW = '/app/follow/v1/followHero';
const COLLECT = '/app/concern/v1/concernProduction';
const LIKE = '/app/production/v1/likeProduction';

/**
 * The author is 1003, neither the hero 1001 nor the bole 1002 below, so by default the work is
 * another's. The three flags start false, so a first tap switches each one on.
 */
const work = {
  uid: 1003,
  pid: 7002,
  title: '城市夜景插画系列',
  nickname: '陈画师',
  categoryName: '插画',
  state: 2,
  hasFollowed: false,
  hasLike: false,
  hasConcern: false,
  createdTime: '2026-10-18 21:05:00',
  look: 3,
  contentDetail: [{ type: 1, content: '一组城市夜景插画' }],
  skillList: [{ name: '商业插画' }],
  tagsList: ['夜景'],
};
const comments = { records: [{ cid: 1, uid: 1002, identity: 2, nickname: '周伯乐', comment: '好看', replyList: [] }], total: 1, pages: 1 };

/**
 * Uid 1001 is not the author of `work`; tests of the own work change the record's uid to 1001
 * instead of changing the session.
 */
const hero: ScreenSetup = { identity: 1, session: { token: 't', selfInfo: { uid: 1001, identity: 1 } } };
const bole: ScreenSetup = { identity: 2, session: { token: 't', selfInfo: { uid: 1002, identity: 2 } } };

/** Draws the page with a navigation whose focus and blur the test fires: `show` lets the first load answer, `comeBack` leaves and returns. */
function draw(params: Parameters<typeof screenProps<'WorkDetail'>>[1], setup: ScreenSetup = hero) {
  // Callbacks are kept for these two events alone; with any other event name the optional call
  // below drops the callback.
  const listeners: Record<string, Array<() => void>> = { focus: [], blur: [] };
  const navigation = fakeNavigation<'WorkDetail'>({
    addListener: jest.fn((event: string, cb: () => void) => {
      listeners[event]?.push(cb);
      // The unsubscribe does nothing, so a registered callback stays in its list for as long as
      // the test runs.
      return () => undefined;
    }),
  });
  const view = renderScreen(<WorkDetail {...screenProps('WorkDetail', params, navigation)} />, setup);
  // Looks the list up at call time, so callbacks the page registers during or after rendering are
  // fired too.
  const fire = (event: string) => listeners[event]?.forEach((f) => f());
  const show = async () => {
    // The first focus event after the first show loads nothing more.
    await act(async () => fire('focus'));
    await settle();
  };
  const comeBack = async () => {
    // Blur and focus run inside one act, in the order of leaving the page and coming back.
    await act(async () => {
      fire('blur');
      fire('focus');
    });
    await settle();
  };
  return { navigation, show, comeBack, ...view };
}

/**
 * Finds the element afresh on every call, so it works after a redraw has changed testIDs.
 * getByTestId throws when nothing matches, which makes each press also a check that the control is
 * drawn.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

beforeEach(() => {
  // Fake timers go in before anything is rendered, so timers the page starts are under the test's
  // control.
  jest.useFakeTimers();
  setTestOS('android');
  // These three answers are what a published work needs to load; a later `answer` for the same
  // path inside a test takes their place.
  backend.answer(INFO, ok(work));
  backend.answer(RELATED, ok([{ id: 7010, cover: 'http://oss/r.png' }]));
  backend.answer(COMMENTS, ok(comments));
});
afterEach(() => jest.useRealTimers());

describe('the work load', () => {
  it('sends the three requests with the route pid, draws the work, and reloads on every return, emptying the comment text', async () => {
    const { show, comeBack } = draw({ type: 'work', pid: 7002 });
    await show();
    expect(screen.getByText('城市夜景插画系列')).toBeTruthy();
    // The seconds are cut and two spaces divide date and time: 2026-10-18 21:05:00 is drawn as
    // 2026-10-18  21:05.
    expect(screen.getByText('2026-10-18  21:05')).toBeTruthy();
    expect(screen.getByText('阅读数:3')).toBeTruthy();
    expect(screen.getByText('相关推荐')).toBeTruthy();
    expect(screen.getByText('好看')).toBeTruthy();
    // One body per path also proves that the first focus event did not load a second time.
    expect([backend.bodiesOf(INFO), backend.bodiesOf(RELATED), backend.bodiesOf(COMMENTS)]).toEqual([
      [{ pid: 7002 }],
      [{ pid: 7002 }],
      [{ pid: 7002, page: 1, size: 10 }],
    ]);

    // A comment being written…
    await act(async () => fireEvent(screen.getByTestId('workDetail.comments.field'), 'focus'));
    await act(async () => fireEvent.changeText(screen.getByTestId('workDetail.sheet.input'), '写了一半'));
    await act(async () => fireEvent.press(screen.getByTestId('workDetail.sheet.backdrop')));
    // …is gone after a return to the page, which asks everything again.
    await comeBack();
    // One request from the first show and one from the return make two.
    expect(backend.bodiesOf(INFO)).toHaveLength(2);
    expect(backend.bodiesOf(COMMENTS)).toHaveLength(2);
    // The sheet is opened again because its input is where the emptied text can be read.
    await act(async () => fireEvent(screen.getByTestId('workDetail.comments.field'), 'focus'));
    expect(screen.getByTestId('workDetail.sheet.input').props.value).toBe('');
  });

  it('closes at once on 10028 and still shows the message', async () => {
    backend.answer(INFO, fail(10028, '该作品已被作者删除'));
    const { navigation, show } = draw({ type: 'work', pid: 7099 });
    await show();
    // goBack is a mock, so the page stays mounted and the message can still be looked up after the
    // close.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('该作品已被作者删除')).toBeTruthy();
  });

  // The first row passes the back end's own message through; in the second no message arrives, so
  // the text must come from the app.
  it.each([
    ['another code: the message, the page stays', fail(10404, '作品不存在'), '作品不存在'],
    ['no answer at all: the app text for it', 'network-error' as const, '网络异常'],
  ])('%s', async (_name, answer, text) => {
    backend.answer(INFO, answer);
    const { navigation, show } = draw({ type: 'work', pid: 7002 });
    await show();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The back end's message 'x' is not what appears: this list has a fixed text of its own, and its
  // heading is left out when the load fails.
  it('tells a failed related list by its own text', async () => {
    backend.answer(RELATED, fail(500, 'x'));
    const { show } = draw({ type: 'work', pid: 7002 });
    await show();
    expect(screen.getByText('获取相关作品失败，请下拉刷新重试...')).toBeTruthy();
    expect(screen.queryByText('相关推荐')).toBeNull();
  });
});

describe('toggles', () => {
  // Columns: name, testID tapped, path, expected body, success text, new label, testID afterwards.
  // Follow keeps its testID and changes its label, while like and collect are recognised by a new
  // testID. Collect sends the pid under the key `concernId`.
  it.each([
    ['follow', 'workDetail.author.follow', FOLLOW, { followUid: 1003 }, '关注成功', '已关注', 'workDetail.author.follow'],
    ['like', 'workDetail.author.like', LIKE, { pid: 7002 }, '点赞成功', null, 'workDetail.author.liked'],
    ['collect', 'workDetail.bar.collect', COLLECT, { concernId: 7002 }, '收藏作品成功', null, 'workDetail.bar.collected'],
  ])('%s tapped twice quickly sends one request and flips once', async (_name, testID, path, body, text, label, after) => {
    const held = backend.hold(path);
    const { show } = draw({ type: 'work', pid: 7002 }, bole);
    await show();
    await press(testID);
    // The first request is still held here, so this tap meets one in flight and must not send
    // another.
    await press(testID);
    await settle();
    expect(held).toHaveLength(1);
    expect(held[0]?.body).toEqual(body);
    // Until this answer arrives the control stays busy; resolving it brings the success text and
    // the flipped state.
    await act(async () => held[0]?.resolve(null));
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    if (label) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId(after)).toBeTruthy();
    // Free again: the next tap undoes it.
    await press(after === 'workDetail.author.liked' ? testID : after);
    await settle();
    // The second request is left unanswered; its being sent is enough to show that the control was
    // released.
    expect(held).toHaveLength(2);
  });

  // Chat has no path to check, so its row carries null and rests on the login prompt and on no
  // page being pushed.
  it.each([
    ['follow', 'workDetail.author.follow', FOLLOW],
    ['like', 'workDetail.author.like', LIKE],
    ['collect', 'workDetail.bar.collect', COLLECT],
    ['chat', 'workDetail.bar.chat', null],
    ['dispatch', 'workDetail.bar.dispatch', '/app/chat/v1/getCanSendTaskList'],
  ])('signed out, %s shows the login prompt and sends nothing', async (_name, testID, path) => {
    // Identity 2 without a session keeps the dispatch button drawn, so it can be tapped while
    // signed out.
    const { navigation, show } = draw({ type: 'work', pid: 7002 }, { identity: 2 });
    await show();
    await press(testID);
    await settle();
    expect(screen.getByTestId('checklogin.cover')).toBeTruthy();
    if (path) expect(backend.bodiesOf(path)).toEqual([]);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('reports failures by the state before the tap', async () => {
    backend.answer(LIKE, fail(500, 'x'));
    // With the like already set, the tap means taking it back; the failure text must say so, and
    // the liked mark must stay.
    backend.answer(INFO, ok({ ...work, hasLike: true }));
    const { show } = draw({ type: 'work', pid: 7002 }, bole);
    await show();
    await press('workDetail.author.like');
    await settle();
    expect(screen.getByText('取消赞失败，请重试...')).toBeTruthy();
    expect(screen.getByTestId('workDetail.author.liked')).toBeTruthy();
  });
});

describe('the own work', () => {
  it.each([
    [2, true],
    [1, false],
  ])('state %d: 修改作品 opens the editor: %p', async (state, opens) => {
    // Setting the author to 1001 makes the signed-in hero the owner; only `state` then differs
    // between the rows.
    backend.answer(INFO, ok({ ...work, uid: 1001, state }));
    const { navigation, show } = draw({ type: 'work', pid: 7002 });
    await show();
    expect(screen.queryByTestId('workDetail.bar')).toBeNull();
    expect(screen.getByTestId('workDetail.author.share')).toBeTruthy();
    await press('workDetail.edit');
    // The editor gets the pid and the type 'change'; in state 1 the tap leads to a message
    // instead.
    if (opens) expect(navigation.push).toHaveBeenCalledWith('PublishIndex', { type: 'change', pid: 7002 });
    else expect(screen.getByText('审核中的作品无法修改')).toBeTruthy();
  });
});

describe('the preview', () => {
  // Without a pid the draft is published through addProduction; a test below adds pid 7002 to
  // reach updateProduction.
  const draft = { title: '新作品', contentDetail: [{ type: 1, content: '说明' }] };

  it('draws what the back end rendered, with no time row, related works or comments', async () => {
    backend.answer(PREVIEW, ok({ ...work, title: '新作品' }));
    const { show } = draw({ type: 'preview', data: draft });
    await show();
    // The draft goes out unchanged, and the page draws the record that comes back.
    expect(backend.bodiesOf(PREVIEW)).toEqual([draft]);
    expect(screen.getByText('发布作品')).toBeTruthy();
    expect(screen.queryByTestId('workDetail.time')).toBeNull();
    expect(screen.queryByTestId('workDetail.comments')).toBeNull();
    expect(screen.queryByTestId('workDetail.bar')).toBeNull();
    // A preview asks for neither related works nor comments, although both have answers ready from
    // beforeEach.
    expect(backend.bodiesOf(RELATED)).toEqual([]);
    expect(backend.bodiesOf(COMMENTS)).toEqual([]);
  });

  it('publishes once for two quick taps, then opens the own works from the stack root', async () => {
    backend.answer(PREVIEW, ok(work));
    // Holding the request keeps the first publish pending, so the second tap tests the guard
    // against publishing twice.
    const held = backend.hold(ADD);
    const { navigation, show } = draw({ type: 'preview', data: draft });
    await show();
    await press('workDetail.publish');
    await press('workDetail.publish');
    await settle();
    expect(held).toHaveLength(1);
    await act(async () => held[0]?.resolve(null));
    await settle();
    expect(screen.getByText('发布成功')).toBeTruthy();
    // Both calls are checked, but not their order.
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('MyWork');
  });

  it('saves an edited work with updateProduction; without a session record it opens Login', async () => {
    backend.answer(PREVIEW, ok(work));
    backend.answer(UPDATE, ok(null));
    // The session has a token but no selfInfo, which is the case that leads to Login instead of
    // the own works.
    const { navigation, show } = draw({ type: 'preview', data: { ...draft, pid: 7002 } }, { identity: 1, session: { token: 't' } });
    await show();
    await press('workDetail.publish');
    await settle();
    expect(backend.bodiesOf(UPDATE)).toEqual([{ ...draft, pid: 7002 }]);
    expect(screen.getByText('修改作品成功')).toBeTruthy();
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
    expect(navigation.popToTop).not.toHaveBeenCalled();
  });

  it('a failed publish says so and the button works again', async () => {
    backend.answer(PREVIEW, ok(work));
    // The answers are used in order: the first publish fails, the second succeeds.
    backend.answer(ADD, fail(500, 'x'), ok(null));
    const { show } = draw({ type: 'preview', data: draft });
    await show();
    await press('workDetail.publish');
    await settle();
    expect(screen.getByText('发布失败，请重试')).toBeTruthy();
    await press('workDetail.publish');
    await settle();
    // Two requests prove that a failure releases the button, just as a success does for the
    // toggles.
    expect(backend.bodiesOf(ADD)).toHaveLength(2);
  });

  it('a failed preview shows its text', async () => {
    backend.answer(PREVIEW, fail(500, 'x'));
    const { show } = draw({ type: 'preview', data: draft });
    await show();
    expect(screen.getByText('获取预览数据失败，请下拉刷新重试...')).toBeTruthy();
  });
});

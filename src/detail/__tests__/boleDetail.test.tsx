/*
 * Draws the BoleDetail screen over a fake backend and checks which requests leave, what the
 * answers put on the page and where its buttons lead. A test queues or holds answers first,
 * because drawing starts the loads at once, then draws, presses, scrolls or pulls through the
 * small helpers and reads the recorded request bodies. The backend object is shared by the tests,
 * and the helpers settle after each action so that an expectation meets a finished page. The rule
 * for follow and chat is also called directly, beside the page that applies it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { setTestOS } from '../../platform/os/impl.fake';
import { fail, ok, renderScreen, settle, setUpFakeBackend, wait, type Answer } from '../../testKit';
import { screenProps } from '../../testKit/navigation';
import { boleControls } from '../model/bole';
import { BoleDetail } from '../screens/BoleDetail';

const backend = setUpFakeBackend();
const INFO = '/app/bole/v1/getInfo';
const TASKS = '/app/task/v1/getUserTasks';
const COMMENTS = '/app/boleComment/v1/getBoleInfoComments';
const LIKES = '/app/like/v1/getUserLikeList';
const FOLLOW = '/app/follow/v1/followBole';
const TABS = [TASKS, COMMENTS, LIKES];

/**
 * The viewer's uid 1001 differs from the profile's 1002, so with this default setup both follow
 * and chat are on the page.
 */
const heroViewer = { identity: 1 as const, session: { token: 't', selfInfo: { uid: 1001, identity: 1 } } };
const profile = { uid: 1002, nickname: '周伯乐', icon: 'http://oss/b.png', city: '上海市', score: 4.6, fans: 120, follow: 3, publish: 18, deal: 12, hasFollowed: false };
/**
 * Ids and titles count on from the start value: demands(21, 10) gives 需求21 to 需求30, so a title
 * tells which page a card came from.
 */
const demands = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ taskId: from + i, uid: 1002, title: `需求${from + i}`, bountyLow: 100, bountyHigh: 200 }));
/**
 * The page count follows from ten records a page: the default total 12 gives 2 pages, 30 gives 3
 * and 0 gives 0.
 */
const page = (records: unknown[], total = 12) => ({ records, total, pages: Math.ceil(total / 10) });

/**
 * An override replaces the whole answer list of its path, while paths left out keep their one good
 * default. The follow request is not covered, so a test that toggles must answer or hold it
 * itself.
 */
function answerAll(answers: Partial<Record<string, Answer[]>> = {}) {
  backend.answer(INFO, ...(answers[INFO] ?? [ok(profile)]));
  backend.answer(TASKS, ...(answers[TASKS] ?? [ok(page(demands(1, 10)))]));
  backend.answer(COMMENTS, ...(answers[COMMENTS] ?? [ok({ averageScore: { resultScore: 4.5 }, commentList: { records: [{ uid: 1001, nickname: '林小设', content: '爽快' }], total: 1 } })]));
  backend.answer(LIKES, ...(answers[LIKES] ?? [ok(page([{ pid: 7001, title: '夏日海盐汽水包装', uid: 1001 }], 1))]));
}

/**
 * Returns the fake navigation so a test can check its pushes. The answers have to be queued before
 * this call, since the settle inside it already lets the first loads finish.
 */
async function draw(uid: number | string = 1002, setup: Parameters<typeof renderScreen>[1] = heroViewer) {
  const props = screenProps('BoleDetail', { type: 'bole', uid });
  renderScreen(<BoleDetail {...props} />, setup);
  await settle();
  return props.navigation;
}
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};
/**
 * The view ends at 2300 + 667 = 2967 of 3000, which is 33 short of the bottom and near enough for
 * the page to ask for more.
 */
const scrollToEnd = async () => {
  await act(async () =>
    fireEvent.scroll(screen.getByTestId('boleDetail.scroll'), {
      nativeEvent: { contentOffset: { y: 2300 }, contentSize: { height: 3000 }, layoutMeasurement: { height: 667 } },
    }),
  );
  await wait(500);
  await settle();
};
/**
 * Calls the refresh control's handler straight from the scroll view's props; no pull gesture is
 * played.
 */
const pull = async () => {
  await act(async () => screen.getByTestId('boleDetail.scroll').props.refreshControl.props.onRefresh());
  await settle();
};
/**
 * The order is profile, demands, comments, likes, and the expected arrays below depend on it.
 */
const counts = () => [INFO, ...TABS].map((p) => backend.bodiesOf(p).length);

beforeEach(() => setTestOS('android'));

describe('who sees follow and chat', () => {
  // The columns are route uid, viewer uid, identity, follow, chat. Follow disappears when both
  // uids are the same, even if one is text, as in '1002' against 1002. Chat goes by the identity
  // alone: shown for 1, also on the own profile, and hidden for 2. A signed-out viewer has no uid
  // to match, so follow stays.
  it.each([
    ['own profile, as Hero', 1001, 1001, 1, false, true],
    ['own profile, as Bole', 1002, 1002, 2, false, false],
    ['another, as Hero', 1002, 1001, 1, true, true],
    ['another, as Bole', 1002, 1004, 2, true, false],
    ['another, the uid as text', '1002', 1002, 2, false, false],
    ['signed out, as Hero', 1002, undefined, 1, true, true],
    ['signed out, as Bole', 1002, undefined, 2, true, false],
  ] as const)('%s', async (_case, routeUid, viewer, identity, follow, chat) => {
    // The rule is checked on its own first, so a failure here points at the model and one further
    // down at the page.
    expect(boleControls(routeUid, viewer, identity)).toEqual({ follow, chat });
    answerAll();
    await draw(routeUid, viewer === undefined ? { identity } : { identity, session: { token: 't', selfInfo: { uid: viewer, identity } } });
    expect(screen.queryByTestId('boleDetail.header.follow') !== null).toBe(follow);
    expect(screen.queryByTestId('boleDetail.header.chat') !== null).toBe(chat);
  });
});

describe('loading', () => {
  // Fake timers hold for this group; the real ones come back after each test, so the follow and
  // chat group runs on real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks the profile and the first page of all three tabs once, and nothing when tabs switch', async () => {
    answerAll();
    await draw();
    expect(counts()).toEqual([1, 1, 1, 1]);
    // The identity sent is 2 although the viewer is signed in as 1: it belongs to the profile
    // looked at.
    expect(backend.bodiesOf(LIKES)).toEqual([{ uid: 1002, identity: 2, page: 1, size: 10 }]);
    expect(screen.getByTestId('boleDetail.header.nickname')).toHaveTextContent('周伯乐');
    expect(screen.getByTestId('boleDetail.header.counter.publish')).toHaveTextContent('18发布');
    expect(screen.getByText('需求1')).toBeTruthy();
    await press('boleDetail.tabs.judge');
    expect(screen.getByText('爽快')).toBeTruthy();
    await press('boleDetail.tabs.like');
    expect(screen.getByText('夏日海盐汽水包装')).toBeTruthy();
    await press('boleDetail.tabs.demand');
    // Going through all three tabs has added no request, so the lists are kept while their tab is
    // out of sight.
    expect(counts()).toEqual([1, 1, 1, 1]);
  });

  it.each([
    ['demand', TASKS],
    ['judge', COMMENTS],
    ['like', LIKES],
  ] as const)('a pull-down on %s asks the profile and that tab only, the others keep their lists', async (tab, path) => {
    answerAll();
    await draw();
    await press(`boleDetail.tabs.${tab}`);
    await pull();
    // A pull on judge, for example, has to give [2, 1, 2, 1]: the profile and the comments again,
    // the demands and likes still from the first load.
    expect(counts()).toEqual([2, ...TABS.map((p) => (p === path ? 2 : 1))]);
    expect(backend.bodiesOf(path).at(-1)).toMatchObject({ uid: 1002, page: 1, size: 10 });
    await press('boleDetail.tabs.demand');
    expect(screen.getByText('需求1')).toBeTruthy();
    await press('boleDetail.tabs.like');
    expect(screen.getByText('夏日海盐汽水包装')).toBeTruthy();
  });

  it('a failed demand page says so and is skipped: the next end asks the page after it', async () => {
    // The answers are used in order: page 1 is good, page 2 fails, and the third holds the demands
    // 21 to 30 that belong to page 3.
    answerAll({ [TASKS]: [ok(page(demands(1, 10), 30)), fail(500), ok(page(demands(21, 10), 30))] });
    await draw();
    await scrollToEnd();
    expect(screen.getByText('获取用户需求失败，请下拉刷新重试...')).toBeTruthy();
    await scrollToEnd();
    // The page number moves on even when its request fails. The demands 11 to 20 therefore stay
    // missing, which the last expectation below confirms.
    expect(backend.bodiesOf(TASKS).map((b) => b.page)).toEqual([1, 2, 3]);
    expect(screen.getByText('需求21')).toBeTruthy();
    expect(screen.queryByText('需求11')).toBeNull();
  });

  it('a failed likes page shows nothing', async () => {
    // The first page is empty and reports 0 pages, yet reaching the end still asks for page 2, and
    // that is the request that fails.
    answerAll({ [LIKES]: [ok(page([], 0)), fail(500, '服务繁忙')] });
    await draw();
    await press('boleDetail.tabs.like');
    await scrollToEnd();
    expect(backend.bodiesOf(LIKES).map((b) => b.page)).toEqual([1, 2]);
    expect(screen.queryByText('服务繁忙')).toBeNull();
  });

  it('says so when the profile fails; the lists still load', async () => {
    // Only the profile's answer fails, so the demand found at the end shows that the lists do not
    // wait for the profile.
    answerAll({ [INFO]: [fail(500, '服务繁忙')] });
    await draw();
    expect(screen.getByText('获取用户详情失败，请重试...')).toBeTruthy();
    expect(screen.queryByTestId('boleDetail.banner')).toBeNull();
    expect(screen.getByText('需求1')).toBeTruthy();
  });
});

describe('follow and chat', () => {
  it('follow before the profile has arrived sends the route\'s uid; a double tap sends one toggle', async () => {
    answerAll();
    // The profile request stays open for the whole test, which leaves the route's uid as the one
    // thing follow can send.
    backend.hold(INFO);
    const calls = backend.hold(FOLLOW);
    await draw('1002');
    // Both presses fall in one act, before the page can be drawn again, so the second must be
    // stopped by something that does not depend on a new drawing.
    await act(async () => {
      fireEvent.press(screen.getByTestId('boleDetail.header.follow'));
      fireEvent.press(screen.getByTestId('boleDetail.header.follow'));
    });
    await settle();
    // The uid goes out as the text the route carried, not turned into a number.
    expect(calls.map((c) => c.body)).toEqual([{ followUid: '1002' }]);
    await act(async () => calls[0]!.resolve({ hasFollowed: true }));
    await settle();
    expect(screen.getByText('关注成功')).toBeTruthy();
    expect(screen.getByTestId('boleDetail.header.follow')).toHaveTextContent('已关注');
  });

  it('unfollows with "取关成功"; a refusal shows its msg and keeps the state', async () => {
    answerAll({ [INFO]: [ok({ ...profile, hasFollowed: true })] });
    // The first toggle succeeds and the second is refused, so the refusal has to leave the button
    // in the unfollowed state the first one set.
    backend.answer(FOLLOW, ok({ hasFollowed: false }), fail(500, '操作太频繁'));
    await draw();
    await press('boleDetail.header.follow');
    expect(screen.getByText('取关成功')).toBeTruthy();
    expect(screen.getByTestId('boleDetail.header.follow')).toHaveTextContent('关注');
    await press('boleDetail.header.follow');
    expect(screen.getByText('操作太频繁')).toBeTruthy();
    expect(screen.getByTestId('boleDetail.header.follow')).toHaveTextContent('关注');
    // The counter still shows the loaded 120 after a successful unfollow: a toggle does not touch
    // the number of fans.
    expect(screen.getByTestId('boleDetail.header.counter.fans')).toHaveTextContent('120粉丝');
  });

  it('signed out, follow and chat open the login prompt; signed in, chat opens the conversation and the counters their lists', async () => {
    answerAll();
    await draw(1002, { identity: 1 });
    await press('boleDetail.header.follow');
    await press('boleDetail.header.chat');
    expect(screen.getAllByText('立即登录').length).toBeGreaterThan(0);
    expect(backend.bodiesOf(FOLLOW)).toEqual([]);
    // The signed-out page is removed before the signed-in one is drawn, otherwise the test ids
    // would be found twice.
    screen.unmount();
    answerAll();
    const navigation = await draw();
    await press('boleDetail.header.chat');
    expect(navigation.push).toHaveBeenCalledWith('ChatDetail', { chatType: 'single', info: expect.objectContaining({ uid: 1002, nickname: '周伯乐' }), type: 'bole' });
    await press('boleDetail.header.counter.fans');
    await press('boleDetail.header.counter.follow');
    expect(navigation.push).toHaveBeenCalledWith('FansList', { uid: 1002, identity: 2 });
    expect(navigation.push).toHaveBeenCalledWith('AboutList', { uid: 1002, identity: 2 });
    await press('demandCardList.card.0');
    // Card 0 is the first demand of the default page, hence taskId 1. The loaded profile travels
    // along as userInfo.
    expect(navigation.push).toHaveBeenLastCalledWith('DemandDetail', expect.objectContaining({ type: 'bole', taskId: 1, userInfo: expect.objectContaining({ uid: 1002 }) }));
  });
});

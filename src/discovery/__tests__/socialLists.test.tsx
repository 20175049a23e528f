/*
 * Renders the fans, follows, collections and likes screens against a mocked API and checks their
 * titles, tabs, requests, paging, refreshing and follow buttons. List requests are held in `sent`
 * in the order they were made, and a test settles them by index, so it decides when and in which
 * order answers arrive. Timers are fake, which means a scroll, a pull or a tab change needs a
 * `wait()` before its request appears in `sent`; the first load needs none.
 */
import { heroes as heroRecords, holdOperations, renderScreen, wait as waitFor, type HeldOperationCall } from '../../testKit';
import { fakeNavigation, fakeRoute } from '../../testKit/navigation';
import type { ScreenProps } from '../../core/navigation/types';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import * as api from '../../core/api';
import { changeIde, changeToken, createAppStore, saveSelfInfo } from '../../core/store';
import { setTestOS } from '../../platform/os/impl.fake';
import AboutList from '../screens/AboutList';
import CollectionList from '../screens/CollectionList';
import FansList from '../screens/FansList';
import PraiseList from '../screens/PraiseList';

// Jest hoists this call above the imports, so the screens receive these mocks too. The factory
// replaces the whole module: an operation that a screen starts to call must be added here, or it
// will be undefined.
jest.mock('../../core/api', () => ({
  getFansHeroList: jest.fn(),
  getFansBoleList: jest.fn(),
  getFollowHeroList: jest.fn(),
  getFollowBoleList: jest.fn(),
  getConcernProductionList: jest.fn(),
  getConcernTaskList: jest.fn(),
  getUserLikeList: jest.fn(),
  followHero: jest.fn(),
  followBole: jest.fn(),
}));

const mocked = api as unknown as Record<string, jest.Mock>;
/**
 * The follow mocks resolve with this whole envelope, while the held list calls are answered with
 * the bare page data.
 */
const ok = (data: unknown) => ({ code: 200, msg: 'success', data });
/**
 * The page count follows from the total at ten rows a page, so 23 rows make 3 pages and an empty
 * list makes 0.
 */
const page = (records: unknown[], total = records.length) => ({ records, total, pages: Math.ceil(total / 10) });

/**
 * Replaced before each test, so index 0 is the first load of the screen under test.
 */
let sent: HeldOperationCall[] = [];
const listOps = [
  'getFansHeroList',
  'getFansBoleList',
  'getFollowHeroList',
  'getFollowBoleList',
  'getConcernProductionList',
  'getConcernTaskList',
  'getUserLikeList',
];

const heroes = (from: number, n: number) => heroRecords(from, n, { hasFollowed: false });
const navigation = fakeNavigation<'FansList'>();

const screens = { FansList, AboutList, CollectionList, PraiseList };
type ScreenName = keyof typeof screens;

interface Viewer {
  /** Signed in as this uid with this session identity, acting as selectIde. */
  uid?: number;
  /**
   * Falls back to 1 in renderList, and has no effect without a uid.
   */
  identity?: 1 | 2;
  selectIde?: 1 | 2;
}

beforeEach(() => {
  jest.useFakeTimers();
  setTestOS('android');
  // The mocks are looked up by operation name, so a list operation has to appear both in the
  // module mock and in `listOps` to be held.
  sent = holdOperations(Object.fromEntries(listOps.map((op) => [op, mocked[op]])));
  // The follow calls are not held. Resetting them drops both the resolved value and the recorded
  // calls of an earlier test, which the check that followHero was not called relies on.
  mocked.followHero!.mockReset();
  mocked.followBole!.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
  setTestOS('android');
});

/**
 * Builds a fresh store for each render, so no session carries over. Without a uid the viewer stays
 * signed out; with one, the token and the user's own info are both saved before the screen is
 * drawn.
 */
function renderList(name: ScreenName, params: { uid: number | string; identity: number | string }, viewer: Viewer = {}) {
  const store = createAppStore();
  if (viewer.uid !== undefined) {
    changeToken(store.dispatch, 'token-1');
    saveSelfInfo(store.dispatch, { token: 'token-1', uid: viewer.uid, identity: viewer.identity ?? 1, nickname: '我' });
  }
  if (viewer.selectIde) changeIde(store.dispatch, viewer.selectIde);
  // The four lists take the same props; the tests draw each as FansList.
  const Screen = screens[name] as React.ComponentType<ScreenProps<'FansList'>>;
  renderScreen(<Screen navigation={navigation} route={fakeRoute(name as 'FansList', params)} />, { store });
}

/**
 * Half a second is enough for a debounced request to go out; a shorter time leaves it pending.
 */
const wait = (ms = 500) => waitFor(ms);
const title = () => screen.getByTestId('social.header.title').props.children;
/**
 * Expects exactly one text in each tab, since getByText throws on none or several. With no tabs
 * the result is an empty array.
 */
const tabLabels = () => screen.queryAllByRole('tab').map((t) => within(t).getByText(/.+/).props.children);
/** A scroll event `d` points before the end of the content (negative: pulled past it). */
const scrollTo = (d: number) =>
  fireEvent.scroll(screen.getByTestId('social.list'), {
    nativeEvent: { contentOffset: { y: 2000 - 800 - d }, contentSize: { height: 2000 }, layoutMeasurement: { height: 800 } },
  });
/**
 * Calls the refresh handler directly, because no real gesture exists in the test renderer. The
 * async act lets the state changes settle before the next check.
 */
const pull = () => act(async () => screen.getByTestId('social.list').props.refreshControl.props.onRefresh());
/**
 * The pattern ends right after the index, so nested ids such as `heroRowList.row.0.follow` are not
 * counted as rows.
 */
const rows = () => screen.queryAllByTestId(/^(heroRowList\.row|boleRowList\.row|workCardList\.card|demandCardList\.card)\.\d+$/).length;

describe('titles and tabs', () => {
  // The title says WO when the route's uid equals the signed-in one, even as text, and on
  // collections whatever uid is passed. On one's own fans and follows the acting identity decides
  // the tabs: identity 2 in the route with selectIde 1 still gives both. On another user's lists
  // the route's identity decides, so a viewer acting as Bole sees both tabs of a hero.
  it.each<[string, ScreenName, { uid: number | string; identity: number }, Viewer, string, string[]]>([
    ['own fans acting as Hero', 'FansList', { uid: 1001, identity: 1 }, { uid: 1001, selectIde: 1 }, 'WO的粉丝', ['英雄', '伯乐']],
    ['own fans from a notice acting as Bole', 'FansList', { uid: 1001, identity: 2 }, { uid: 1001, identity: 2, selectIde: 2 }, 'WO的粉丝', ['英雄']],
    ['own bole side while acting as Hero', 'AboutList', { uid: 1001, identity: 2 }, { uid: 1001, selectIde: 1 }, 'WO的关注', ['英雄', '伯乐']],
    ['own follows acting as Bole', 'AboutList', { uid: 1002, identity: 2 }, { uid: 1002, identity: 2, selectIde: 2 }, 'WO的关注', ['英雄']],
    ['own follows, uid given as text', 'AboutList', { uid: '1001', identity: 1 }, { uid: 1001, selectIde: 1 }, 'WO的关注', ['英雄', '伯乐']],
    ["another hero's fans", 'FansList', { uid: 2001, identity: 1 }, { uid: 1002, identity: 2, selectIde: 2 }, 'TA的粉丝', ['英雄', '伯乐']],
    ["another hero's follows", 'AboutList', { uid: 2001, identity: 1 }, { uid: 1001, selectIde: 1 }, 'TA的关注', ['英雄', '伯乐']],
    ["another bole's fans", 'FansList', { uid: 3001, identity: 2 }, { uid: 1001, selectIde: 1 }, 'TA的粉丝', ['英雄']],
    ["another bole's follows", 'AboutList', { uid: 3001, identity: 2 }, { uid: 1001, selectIde: 1 }, 'TA的关注', ['英雄']],
    ['signed out, a hero side', 'FansList', { uid: 1001, identity: 1 }, {}, 'TA的粉丝', ['英雄', '伯乐']],
    ['signed out, a bole side', 'AboutList', { uid: 1002, identity: 2 }, {}, 'TA的关注', ['英雄']],
    ['a Bole\'s collections', 'CollectionList', { uid: 1002, identity: 2 }, { uid: 1002, identity: 2, selectIde: 2 }, 'WO的收藏', ['作品']],
    ["a Hero's collections", 'CollectionList', { uid: 1001, identity: 1 }, { uid: 1001, identity: 1, selectIde: 1 }, 'WO的收藏', ['作品', '需求']],
    ['collections opened with another uid', 'CollectionList', { uid: 9999, identity: 1 }, { uid: 1001, identity: 1, selectIde: 1 }, 'WO的收藏', ['作品', '需求']],
    ['own likes', 'PraiseList', { uid: 1001, identity: 1 }, { uid: 1001, selectIde: 1 }, 'WO赞过的', ['作品']],
    ["another hero's likes, signed out", 'PraiseList', { uid: 2001, identity: 1 }, {}, 'TA赞过的', ['作品']],
  ])('%s', (_what, name, params, viewer, expectedTitle, expectedTabs) => {
    renderList(name, params, viewer);
    // No request has been answered yet, so title and tabs must come from the route and the store
    // alone.
    expect(title()).toBe(expectedTitle);
    expect(tabLabels()).toEqual(expectedTabs);
  });
});

describe('the first load', () => {
  it.each<[ScreenName, string, object]>([
    ['FansList', 'getFansHeroList', { uid: 2001, identity: 1, page: 1, size: 10 }],
    ['AboutList', 'getFollowHeroList', { uid: 2001, identity: 1, page: 1, size: 10 }],
    ['CollectionList', 'getConcernProductionList', { page: 1, size: 10 }],
    ['PraiseList', 'getUserLikeList', { uid: 2001, identity: 1, page: 1, size: 10 }],
  ])('%s asks %s for page 1 at once', (name, op, req) => {
    renderList(name, { uid: 2001, identity: 1 }, { uid: 1001, selectIde: 1 });
    // There is no wait before this check, so the first load must bypass the debounce. Comparing
    // the whole array also rules out a second request. Collections are asked for without uid or
    // identity, although the route carries both.
    expect(sent.map((s) => [s.op, s.body])).toEqual([[op, req]]);
  });

  // The second column only feeds the test name; the third is the text expected, where null means
  // that no empty notice may be drawn at all.
  it.each<[ScreenName, string, string | null]>([
    ['AboutList', '您未关注任何英雄', '您未关注任何英雄'],
    ['FansList', 'the tabs alone', null],
    ['PraiseList', '抱歉，暂无收藏作品', '抱歉，暂无收藏作品'],
    ['CollectionList', '抱歉，暂无收藏作品', '抱歉，暂无收藏作品'],
  ])('%s with an empty first page shows %s', async (name, _shows, text) => {
    renderList(name, { uid: 1001, identity: 1 }, { uid: 1001, selectIde: 1 });
    await sent[0]!.answer(page([]));
    expect(screen.queryByTestId('social.spinner')).toBeNull();
    if (text) expect(screen.getByTestId('social.empty')).toHaveTextContent(text);
    else expect(screen.queryByTestId('social.empty')).toBeNull();
    expect(screen.getByTestId('social.tabs')).toBeTruthy();
  });
});

describe('paging', () => {
  it('scrolling to the end of 23 rows loads pages 2 and 3, then empty pages 4 and 5, the rows unchanged', async () => {
    renderList('AboutList', { uid: 1001, identity: 1 }, { uid: 1001, selectIde: 1 });
    await sent[0]!.answer(page(heroes(1, 10), 23));
    const answers = [heroes(11, 10), heroes(21, 3), [], []];
    // The total of 23 is used up after page 3, yet two more pages are asked for: neither the total
    // nor an empty answer stops the paging. Each scroll repeats the same offset, so a trigger must
    // work again once the previous page has arrived.
    for (const records of answers) {
      scrollTo(40);
      await wait();
      // Takes the newest call. Had a scroll sent nothing, this would answer an old call again, and
      // the page numbers below would show the gap.
      await sent[sent.length - 1]!.answer(page(records, 23));
    }
    expect(sent.map((s) => s.body.page)).toEqual([1, 2, 3, 4, 5]);
    expect(sent[1]!.body).toEqual({ uid: 1001, identity: 1, page: 2, size: 10 });
    expect(rows()).toBe(23);
  });

  // Android asks shortly before the end, iOS only once the content is pulled well past it. With
  // 2000 points of content in an 800 point list, 40 before the end is offset 1160 and 60 past it
  // is offset 1260.
  it.each([
    ['android', 40, true],
    ['android', 60, false],
    ['ios', 40, false],
    ['ios', -40, false],
    ['ios', -60, true],
  ] as const)('on %s a scroll %i points before the end asks for the next page: %s', async (os, d, asks) => {
    setTestOS(os);
    renderList('FansList', { uid: 1001, identity: 1 }, { uid: 1001, selectIde: 1 });
    await sent[0]!.answer(page(heroes(1, 10), 30));
    scrollTo(d);
    await wait();
    expect(sent.length).toBe(asks ? 2 : 1);
  });

  it('asks nothing while the content is no taller than the list', async () => {
    renderList('FansList', { uid: 1001, identity: 1 }, { uid: 1001, selectIde: 1 });
    await sent[0]!.answer(page(heroes(1, 2), 30));
    // The distance to the end works out as 700 - 800 - 0 = -100, which a plain distance test on
    // Android would take for the end reached. Short content therefore needs a condition of its
    // own.
    fireEvent.scroll(screen.getByTestId('social.list'), {
      nativeEvent: { contentOffset: { y: 0 }, contentSize: { height: 700 }, layoutMeasurement: { height: 800 } },
    });
    await wait();
    expect(sent).toHaveLength(1);
  });

  it('ignores page triggers while a page of the tab is on its way', async () => {
    renderList('FansList', { uid: 1001, identity: 1 }, { uid: 1001, selectIde: 1 });
    await sent[0]!.answer(page(heroes(1, 10), 30));
    scrollTo(40);
    await wait();
    // Page 2 is still unanswered here, so this second trigger must neither repeat it nor skip
    // ahead to page 3.
    scrollTo(30);
    await wait();
    expect(sent.map((s) => s.body.page)).toEqual([1, 2]);
    await sent[1]!.answer(page(heroes(11, 10), 30));
    expect(rows()).toBe(20);
  });

  it('a page trigger does not replace a pull waiting in the debounce', async () => {
    renderList('AboutList', { uid: 1001, identity: 1 }, { uid: 1001, selectIde: 1 });
    await sent[0]!.answer(page(heroes(1, 10), 30));
    await pull();
    // The pull is still pending after 200 ms. If the scroll shared its debounce and took its
    // place, page 2 would be sent instead of page 1.
    await wait(200);
    scrollTo(40);
    await wait();
    expect(sent.slice(1).map((s) => s.body.page)).toEqual([1]);
  });
});

describe('pulling and tabs', () => {
  it.each<[ScreenName, string]>([
    ['FansList', '获取英雄列表失败，请下拉重试...'],
    ['AboutList', '获取英雄列表失败，请下拉重试...'],
    ['CollectionList', '获取作品收藏列表失败，请下拉重试...'],
    ['PraiseList', '获取赞过作品列表失败，请下拉重试...'],
  ])('a failed pull on %s says "%s", leaves the list empty and no spinner turning', async (name, text) => {
    renderList(name, { uid: 1001, identity: 1 }, { uid: 1001, selectIde: 1 });
    await sent[0]!.answer(page(heroes(1, 3)));
    await pull();
    await wait();
    // The rows are cleared before the answer arrives, so a failure has no old rows to fall back
    // on.
    expect(rows()).toBe(0);
    await sent[1]!.fail();
    expect(screen.getByTestId('toast.box')).toHaveTextContent(text);
    expect(rows()).toBe(0);
    expect(screen.queryByTestId('social.spinner')).toBeNull();
    expect(screen.getByTestId('social.list').props.refreshControl.props.refreshing).toBe(false);
  });

  // The three titles are those after the touch, after the pull and after the answer. The likes
  // list keeps one text throughout.
  it.each<[ScreenName, string[], string]>([
    ['AboutList', ['下拉刷新', '刷新中', '刷新成功'], 'getFollowHeroList'],
    ['CollectionList', ['下拉刷新', '刷新中', '刷新完成'], 'getConcernProductionList'],
    ['PraiseList', ['刷新数据...', '刷新数据...', '刷新数据...'], 'getUserLikeList'],
  ])('the refresh title of %s on iOS reads %j through touch, pull and answer', async (name, titles) => {
    setTestOS('ios');
    renderList(name, { uid: 1001, identity: 1 }, { uid: 1001, selectIde: 1 });
    await sent[0]!.answer(page(heroes(1, 3)));
    // Read through a function because each render passes new props; a stored value would go stale.
    const refreshTitle = () => screen.getByTestId('social.list').props.refreshControl.props.title;
    fireEvent(screen.getByTestId('social.list'), 'touchStart');
    expect(refreshTitle()).toBe(titles[0]);
    await pull();
    // Checked before the wait, so the title must change with the pull itself and not with the
    // delayed request.
    expect(refreshTitle()).toBe(titles[1]);
    await wait();
    await sent[1]!.answer(page(heroes(1, 3)));
    expect(refreshTitle()).toBe(titles[2]);
  });

  it('a tab change loads the other tab and drops a late answer of the first', async () => {
    // The viewer acts as Hero because a Bole's collections have no demand tab to press.
    renderList('CollectionList', { uid: 1001, identity: 1 }, { uid: 1001, identity: 1, selectIde: 1 });
    fireEvent.press(screen.getByTestId('social.tabs.demand'));
    await wait();
    expect(sent.map((s) => [s.op, s.body])).toEqual([
      ['getConcernProductionList', { page: 1, size: 10 }],
      ['getConcernTaskList', { page: 1, size: 10 }],
    ]);
    await sent[1]!.answer(page([{ taskId: 5001, uid: 1002, title: '品牌LOGO设计' }]));
    // The works request was sent first but is answered last, after its tab was left. Its row must
    // not turn up among the demands.
    await sent[0]!.answer(page([{ pid: 7001, title: '夏日海盐汽水包装' }]));
    expect(screen.getByText('品牌LOGO设计')).toBeTruthy();
    expect(screen.queryByText('夏日海盐汽水包装')).toBeNull();
  });

  it('the demand tab shows its own empty text', async () => {
    renderList('CollectionList', { uid: 1001, identity: 1 }, { uid: 1001, identity: 1, selectIde: 1 });
    await sent[0]!.answer(page([]));
    fireEvent.press(screen.getByTestId('social.tabs.demand'));
    await wait();
    await sent[1]!.answer(page([]));
    expect(screen.getByTestId('social.empty')).toHaveTextContent('抱歉，暂无收藏需求');
  });
});

describe('follow in a row', () => {
  it('flips every row of that user and sends no list request', async () => {
    renderList('AboutList', { uid: 1001, identity: 1 }, { uid: 1001, selectIde: 1 });
    // User 2001 fills rows 0 and 2, with 2003 between them. Pressing row 2 must change row 0 as
    // well and leave row 1 alone.
    await sent[0]!.answer(page([{ uid: 2001, nickname: '苏墨白', hasFollowed: true }, { uid: 2003, nickname: '沈知夏', hasFollowed: true }, { uid: 2001, nickname: '苏墨白', hasFollowed: true }]));
    mocked.followHero!.mockResolvedValue(ok({ hasFollowed: false }));
    // The async act lets the resolved follow call settle before the buttons are read.
    await act(async () => fireEvent.press(screen.getByTestId('heroRowList.row.2.follow')));
    expect(screen.getByTestId('heroRowList.row.0.follow')).toHaveTextContent('关注');
    expect(screen.getByTestId('heroRowList.row.1.follow')).toHaveTextContent('已关注');
    expect(screen.getByTestId('heroRowList.row.2.follow')).toHaveTextContent('关注');
    // Still only the first load: the rows are updated in place, without fetching the list again.
    expect(sent).toHaveLength(1);
  });

  it('signed out, a follow button opens the login prompt', async () => {
    // Without a viewer the store holds no session, yet the list itself still loads.
    renderList('FansList', { uid: 2001, identity: 1 });
    await sent[0]!.answer(page(heroes(1, 2)));
    fireEvent.press(screen.getByTestId('heroRowList.row.0.follow'));
    expect(screen.getByText('立即登录')).toBeTruthy();
    expect(mocked.followHero).not.toHaveBeenCalled();
  });
});

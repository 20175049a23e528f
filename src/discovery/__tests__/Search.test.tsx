/*
 * Drives the rendered search screen against a mocked API whose four search operations stay
 * unanswered until a test answers them. The shared `sent` list is rebuilt before each test and
 * holds the requests in the order they went out, so a test can answer them late, in reverse or
 * with a failure, then compare the request bodies and the drawn rows. Timers are fake: searches
 * wait 500 ms in a debounce, so a request appears in `sent` only after `wait()` has moved the
 * clock. The usual order is `renderSearch`, a UI helper, `wait`, an answer, then the assertions;
 * one case drives `SearchModel` directly, without a screen.
 */
import { heroes as heroRecords, holdOperations, renderScreen, works, type HeldOperationCall } from '../../testKit';
import { fakeNavigation, fakeRoute } from '../../testKit/navigation';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import * as api from '../../core/api';
import { changeToken, createAppStore } from '../../core/store';
import Search from '../screens/Search';
import { SearchModel } from '../hooks/SearchModel';

// Jest hoists this call above the imports, so the screen and the model receive these mocks when
// they load the module. An operation missing from this list would be undefined for them, so a
// newly used one has to be added here.
jest.mock('../../core/api', () => ({
  getRecords: jest.fn(),
  deleteRecode: jest.fn(),
  searchProductions: jest.fn(),
  searchTasks: jest.fn(),
  searchBoles: jest.fn(),
  searchHeros: jest.fn(),
  getCategory: jest.fn(),
  getSkillsByCategory: jest.fn(),
  followHero: jest.fn(),
  followBole: jest.fn(),
}));

/**
 * Typed as a record so that operations can be looked up by name, as `beforeEach` does with
 * `searchOps` and the failure table does with its `op` column.
 */
const mocked = api as unknown as Record<string, jest.Mock>;
const ok = (data: unknown) => ({ code: 200, msg: 'success', data });
/**
 * Rejection shaped like an HTTP client error: status 400 outside, code 500 and a message in the
 * body. The tests using it expect the screen's own fixed text, not this message.
 */
const failure = (msg = '服务异常') => Object.assign(new Error('400'), { response: { status: 400, headers: {}, data: { code: 500, msg } } });

/** Every search request, with a handle to answer it when the test likes. */
type Sent = HeldOperationCall;
/**
 * Reassigned by `beforeEach`, so read it inside a test and not while the tests are being declared.
 * The index counts requests across all kinds: after two works loads, a hero load is `sent[2]`.
 */
let sent: Sent[] = [];
const searchOps = ['searchProductions', 'searchTasks', 'searchBoles', 'searchHeros'];

const heroes = (from: number, n: number) => heroRecords(from, n, { hasFollowed: false });
/**
 * Ten records make a page, rounded up: a total of 25 gives 3 pages, 10 gives 1, and an empty list
 * gives 0. Without a total, the answer describes itself as complete.
 */
const page = (records: unknown[], total = records.length) => ({ records, total, pages: Math.ceil(total / 10) });

const navigation = fakeNavigation<'Search'>({ getState: () => ({ index: 0, routes: [{ name: 'Search' }] }) });

/**
 * Two recent entries and one hot entry. The recent order matters, because tests address the chips
 * by index: 0 is 插画 and 1 is 海报.
 */
const history = { records: [{ searchKey: '插画' }, { searchKey: '海报' }], hotRecords: [{ searchKey: 'LOGO设计' }] };

beforeEach(() => {
  jest.useFakeTimers();
  // The reset also removes implementations left by an earlier test, so it has to come before the
  // default answers below. The type check passes over exports that are not mocks.
  Object.values(mocked).forEach((m) => (typeof m?.mockReset === 'function' ? m.mockReset() : undefined));
  mocked.getRecords!.mockResolvedValue(ok(history));
  mocked.getCategory!.mockResolvedValue(ok([]));
  mocked.getSkillsByCategory!.mockResolvedValue(ok([]));
  // Comes after the reset, which would otherwise strip whatever holds the operations open. The
  // result replaces the list of the previous test, so indexes start at 0 again.
  sent = holdOperations(Object.fromEntries(searchOps.map((op) => [op, mocked[op]])));
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The token is dispatched before rendering, so the first render is already signed in. The empty
 * async `act` lets the resolved history promise settle; without it the first assertions could run
 * before the chips are drawn.
 */
async function renderSearch({ login = false } = {}) {
  const store = createAppStore();
  if (login) changeToken(store.dispatch, 'token-1');
  renderScreen(<Search navigation={navigation} route={fakeRoute('Search')} />, { store });
  await act(async () => undefined);
}

/**
 * A function rather than a stored element, so each use reads the props of the latest render.
 */
const input = () => screen.getByTestId('search.header.input');
/**
 * Returns once the debounce has run: the request is then in `sent` but still unanswered, and the
 * caller decides when the answer comes.
 */
async function search(text: string) {
  fireEvent.changeText(input(), text);
  fireEvent.press(screen.getByTestId('search.header.submit'));
  await wait();
}
/** Lets the 500 ms debounce run. */
const wait = (ms = 500) => act(async () => void jest.advanceTimersByTime(ms));
/** A scroll event 40 points from the end of the list. */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('search.list'), {
    nativeEvent: { contentOffset: { y: 960 }, contentSize: { height: 2000 }, layoutMeasurement: { height: 1000 } },
  });
/**
 * Calls the refresh handler directly, since the test has no real pull gesture. It does not move
 * the clock, so a reload it starts still sits in the debounce until `wait()`.
 */
const pull = () => act(async () => screen.getByTestId('search.list').props.refreshControl.props.onRefresh());
/**
 * Does not wait for the debounce, which lets a test act between the choice and the request it
 * causes.
 */
const chooseKind = (kind: string) => {
  fireEvent.press(screen.getByTestId('search.header.kind'));
  fireEvent.press(screen.getByTestId(`search.kinds.${kind}`));
};
const chooseSort = (value: string) => {
  fireEvent.press(screen.getByTestId('listFilterBar.sort'));
  fireEvent.press(screen.getByTestId(`listFilterBar.sortList.${value}`));
};
/**
 * The pattern is anchored after the digits, so only the tiles count and not elements inside them
 * with longer ids. With no grid on screen the result is 0, not an error.
 */
const tiles = () => screen.queryAllByTestId(/^workGrid\.tile\.\d+$/).length;
/**
 * The block's heading is itself a text in it, which is why each expected list starts with 最近搜索. It
 * throws when the block is not drawn, so tests leave the results first.
 */
const recent = () => within(screen.getByTestId('search.history.recent')).queryAllByText(/.+/).map((t) => t.props.children);

/**
 * Body of a fresh search apart from its `search` text. Tests spread it and override only what they
 * changed, so a new request field has to be added here as well.
 */
const startFilter = {
  page: 1,
  size: 10,
  recommend: 'recommend',
  cityCode: '',
  categoryCode: '',
  skillCode: [],
  experience: '',
  education: '',
  lowPrice: '',
  highPrice: '',
};

describe('Search: opening, searching and the history', () => {
  it('opens on works with the history and no filter bar', async () => {
    await renderSearch();
    expect(screen.getByTestId('search.header.kind')).toHaveTextContent('作品');
    expect(screen.getByPlaceholderText('搜索你感兴趣的内容')).toBeTruthy();
    expect(recent()).toEqual(['最近搜索', '插画', '海报']);
    expect(screen.getByText('热门搜索')).toBeTruthy();
    expect(screen.queryByTestId('listFilterBar')).toBeNull();
    // Compares the complete call list, so a second read of the history on opening would fail too.
    expect(mocked.getRecords!.mock.calls).toEqual([[{}]]);
  });

  it('a hot chip searches its text in the current kind, shows it in the input and puts it first in the recent searches', async () => {
    await renderSearch();
    chooseKind('demand');
    fireEvent.press(screen.getByText('LOGO设计'));
    await wait();
    // The single entry also proves that choosing the kind with an empty input sent no search of
    // its own.
    expect(sent.map((s) => [s.op, s.body])).toEqual([['searchTasks', { ...startFilter, search: 'LOGO设计' }]]);
    expect(input().props.value).toBe('LOGO设计');
    await sent[0]!.answer(page([{ taskId: 1, uid: 3001, title: '品牌LOGO设计' }]));
    expect(screen.getByText('品牌LOGO设计')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search.header.clear'));
    // The mocked history still answers with its two fixed entries, so the new first chip can only
    // come from state kept on the client.
    expect(recent()).toEqual(['最近搜索', 'LOGO设计', '插画', '海报']);
  });

  it('searches an empty input with the empty text and adds nothing to the history', async () => {
    await renderSearch();
    await search('');
    expect(sent[0]!.body.search).toBe('');
    await sent[0]!.answer(page(works(1, 3)));
    expect(tiles()).toBe(3);
    fireEvent.press(screen.getByTestId('search.header.clear'));
    expect(recent()).toEqual(['最近搜索', '插画', '海报']);
  });

  it('a new search returns the request and the filter bar to their start state', async () => {
    await renderSearch();
    await search('logo');
    await sent[0]!.answer(page(works(1, 10), 30));
    chooseSort('time');
    await wait();
    expect(sent[1]!.body).toEqual({ ...startFilter, recommend: 'time', search: 'logo' });
    await sent[1]!.answer(page(works(1, 10), 30));
    expect(screen.getByTestId('listFilterBar.sort')).toHaveTextContent('最新');

    await search('插画');
    expect(sent[2]!.body).toEqual({ ...startFilter, search: '插画' });
    // The third request is still unanswered here: the bar goes back to its start label when the
    // search is made, not when its results arrive.
    expect(screen.getByTestId('listFilterBar.sort')).toHaveTextContent('推荐');
  });

  // Two ways to an empty input with different results. Deleting the text drops the results but
  // stays in the result view with its bar; only the clear button leaves that view for the history.
  it('clearing shows the history again; deleting the text by hand shows the empty result under the filter bar', async () => {
    await renderSearch();
    await search('logo');
    await sent[0]!.answer(page(works(1, 4)));
    fireEvent.changeText(input(), '');
    expect(screen.getByText('抱歉，没有找到相关信息 尝试搜搜其他的内容')).toBeTruthy();
    expect(screen.getByTestId('listFilterBar')).toBeTruthy();
    expect(screen.queryByTestId('search.history')).toBeNull();

    fireEvent.press(screen.getByTestId('search.header.clear'));
    expect(screen.getByTestId('search.history')).toBeTruthy();
    expect(screen.queryByTestId('listFilterBar')).toBeNull();
    expect(screen.queryByText('抱歉，没有找到相关信息 尝试搜搜其他的内容')).toBeNull();
  });

  it('a long press on a recent chip asks first and "确定" replaces the history by the answer; hot chips do not answer it', async () => {
    await renderSearch();
    fireEvent(screen.getByText('LOGO设计'), 'longPress');
    expect(screen.queryByTestId('alert.root')).toBeNull();

    // The answer carries a changed hot list as well, so the test can tell that both lists are
    // taken from it and that the chip is not merely removed locally.
    mocked.deleteRecode!.mockResolvedValue(ok({ records: [{ searchKey: '海报' }], hotRecords: [{ searchKey: '新热词' }] }));
    fireEvent(screen.getByTestId('search.history.recent.0'), 'longPress');
    expect(screen.getByTestId('alert.title')).toHaveTextContent('提示');
    expect(screen.getByTestId('alert.message')).toHaveTextContent('确认删除该条记录？');
    fireEvent.press(screen.getByText('取消'));
    expect(mocked.deleteRecode).not.toHaveBeenCalled();

    fireEvent(screen.getByTestId('search.history.recent.0'), 'longPress');
    // The async `act` lets the delete promise resolve and the new history render before the
    // assertions.
    await act(async () => fireEvent.press(screen.getByText('确定')));
    // Exactly one call across both dialogs: the cancelled one contributed nothing.
    expect(mocked.deleteRecode!.mock.calls).toEqual([[{ searchKey: '插画' }]]);
    expect(recent()).toEqual(['最近搜索', '海报']);
    expect(screen.getByText('新热词')).toBeTruthy();
  });

  it.each([
    ['reading the history', 'getRecords', '获取搜索记录失败，请重进搜索页重试...'],
    ['deleting an entry', 'deleteRecode', '删除该条记录失败，请重试...'],
  ])('a failure %s says so and leaves the history copy as it was', async (_what, op, text) => {
    // Only the first row breaks the initial read. The delete row needs a loaded history, otherwise
    // there would be no chip to press.
    if (op === 'getRecords') mocked.getRecords!.mockRejectedValue(failure());
    mocked.deleteRecode!.mockRejectedValue(failure());
    await renderSearch();
    if (op === 'deleteRecode') {
      fireEvent(screen.getByTestId('search.history.recent.1'), 'longPress');
      await act(async () => fireEvent.press(screen.getByText('确定')));
      expect(recent()).toEqual(['最近搜索', '插画', '海报']);
    } else {
      expect(screen.queryByTestId('search.history.recent')).toBeNull();
    }
    expect(screen.getByTestId('toast.box')).toHaveTextContent(text);
  });
});

describe('Search: kinds', () => {
  it('a kind change with a text loads the new kind with the same text and filter and adds nothing to the history', async () => {
    await renderSearch();
    await search('logo');
    await sent[0]!.answer(page(works(1, 10), 12));
    chooseSort('hot');
    await wait();
    await sent[1]!.answer(page(works(1, 10), 12));
    chooseKind('hero');
    await wait();
    expect(sent[2]!.op).toBe('searchHeros');
    // The sort survives a kind change, whereas a newly submitted search puts it back to
    // `recommend`. The page is 1 again.
    expect(sent[2]!.body).toEqual({ ...startFilter, recommend: 'hot', search: 'logo' });
    await sent[2]!.answer(page(heroes(2001, 2)));
    expect(screen.getByText('英雄2001')).toBeTruthy();
    expect(tiles()).toBe(0);
  });

  it('a kind change with an empty input shows the history again, without the filter bar', async () => {
    await renderSearch();
    await search('');
    await sent[0]!.answer(page(works(1, 3)));
    chooseKind('bole');
    expect(screen.getByTestId('search.history')).toBeTruthy();
    expect(screen.queryByTestId('listFilterBar')).toBeNull();
    expect(sent).toHaveLength(1);
  });

  // The works request goes out first and stays open while the kind changes. Each row answers it at
  // a different point of the hero load, and the outcome must be the same: works records are never
  // drawn in, or in place of, the hero list.
  it.each([
    ['while the hero load waits in the debounce', 'waiting'],
    ['after the hero load was sent, before its answer', 'sent'],
    ['after the hero answer', 'answered'],
  ])('drops the works answer arriving %s: heroes stay drawn as heroes', async (_when, moment) => {
    await renderSearch();
    await search('logo');
    const worksLoad = sent[0]!;
    chooseKind('hero');
    if (moment === 'waiting') await worksLoad.answer(page(works(1, 10)));
    await wait();
    const heroLoad = sent[1]!;
    if (moment === 'sent') await worksLoad.answer(page(works(1, 10)));
    // Checked before the hero answer, when a works answer wrongly accepted in the first two rows
    // would show.
    expect(screen.queryByTestId('search.results.work')).toBeNull();
    await heroLoad.answer(page(heroes(2001, 2)));
    if (moment === 'answered') await worksLoad.answer(page(works(1, 10)));
    expect(screen.getByTestId('search.results.hero')).toBeTruthy();
    expect(screen.getAllByTestId(/^heroRowList\.row\.\d+$/)).toHaveLength(2);
    expect(tiles()).toBe(0);
  });
});

describe('Search: paging and reloading', () => {
  it('pages with the text that was searched, even after the input was edited', async () => {
    await renderSearch();
    await search('logo');
    await sent[0]!.answer(page(works(1, 10), 25));
    // Edited but not submitted. Paging has to keep using the submitted text, or page 2 would
    // belong to a different result set than page 1.
    fireEvent.changeText(input(), 'logo 海报');
    scrollToEnd();
    await wait();
    expect(sent[1]!.body).toEqual({ ...startFilter, page: 2, search: 'logo' });
    await sent[1]!.answer(page(works(11, 10), 25));
    expect(tiles()).toBe(20);
  });

  it('keeps asking past the last page; an empty page changes nothing but the counter moves on', async () => {
    await renderSearch();
    await search('logo');
    // A total of 10 is one full page, so the requests for pages 2 and 3 both lie past the end. The
    // empty answer to page 2 still advances the counter.
    await sent[0]!.answer(page(works(1, 10), 10));
    scrollToEnd();
    await wait();
    await sent[1]!.answer(page([], 10));
    scrollToEnd();
    await wait();
    expect(sent.map((s) => s.body.page)).toEqual([1, 2, 3]);
    expect(tiles()).toBe(10);
  });

  it('asks for no page while a page is on its way, so none is appended twice', async () => {
    await renderSearch();
    await search('logo');
    await sent[0]!.answer(page(works(1, 10), 30));
    scrollToEnd();
    await wait();
    // Page 2 is in flight, so this scroll is ignored, not queued: after the answer it takes
    // another scroll to ask for page 3.
    scrollToEnd();
    await wait();
    expect(sent.map((s) => s.body.page)).toEqual([1, 2]);
    await sent[1]!.answer(page(works(11, 10), 30));
    scrollToEnd();
    await wait();
    expect(sent.map((s) => s.body.page)).toEqual([1, 2, 3]);
    expect(tiles()).toBe(20);
  });

  it.each([
    ['a pull-to-refresh', { ...startFilter, search: 'logo' }, () => pull()],
    ['a sort change', { ...startFilter, recommend: 'time', search: 'logo' }, async () => chooseSort('time')],
  ])('a page trigger does not replace %s waiting in the debounce', async (_what, expected, reload) => {
    await renderSearch();
    await search('logo');
    await sent[0]!.answer(page(works(1, 10), 30));
    await reload();
    // 200 ms leaves the reload inside its 500 ms debounce when the scroll comes. If both shared
    // one debounce slot without a guard, the page request would push the reload out and the old
    // list would stay.
    await wait(200);
    scrollToEnd();
    await wait();
    expect(sent.slice(1).map((s) => s.body)).toEqual([expected]);
    await sent[1]!.answer(page(works(101, 10), 30));
    expect(screen.getByText('作品101')).toBeTruthy();
    // 10 and not 20: the reload replaces the list instead of appending to it.
    expect(tiles()).toBe(10);
  });

  // Each sequence ends with two unanswered requests, the second of which makes the first obsolete.
  // Together the rows cover a changed text, a changed filter and a reload overtaking a page.
  it.each([
    [
      'an earlier text',
      async () => {
        await search('logo');
        await search('插画');
      },
    ],
    [
      'an earlier filter',
      async () => {
        await search('logo');
        await sent[0]!.answer(page(works(1, 10), 30));
        chooseSort('hot');
        await wait();
        chooseSort('time');
        await wait();
      },
    ],
    [
      'an earlier page',
      async () => {
        await search('logo');
        await sent[0]!.answer(page(works(1, 10), 30));
        scrollToEnd();
        await wait();
        await pull();
        await wait();
      },
    ],
  ])('drops the answer of %s arriving after a newer load was sent', async (_what, loads) => {
    await renderSearch();
    await loads();
    // The last two entries are the competing pair: `sent[0]` and `sent[1]` in the first row,
    // `sent[1]` and `sent[2]` in the others.
    const [older, newer] = sent.slice(-2) as [Sent, Sent];
    // Answered in reverse order, with ids far apart so the titles show whose records were drawn.
    // Three tiles at the end mean the older ten were neither appended nor put in their place.
    await newer.answer(page(works(501, 3), 3));
    await older.answer(page(works(901, 10), 30));
    expect(screen.getByText('作品501')).toBeTruthy();
    expect(screen.queryByText('作品901')).toBeNull();
    expect(tiles()).toBe(3);
  });

  it('a failed load says so and keeps the results on screen', async () => {
    await renderSearch();
    await search('logo');
    await sent[0]!.answer(page(works(1, 10), 30));
    chooseSort('time');
    await wait();
    await sent[1]!.fail();
    expect(screen.getByTestId('toast.box')).toHaveTextContent('搜索失败，请重试...');
    expect(tiles()).toBe(10);
    expect(screen.queryByTestId('search.spinner')).toBeNull();
  });

  it('a pull while the result list is empty asks for the history again and sends no search', async () => {
    await renderSearch();
    await search('nothing');
    await sent[0]!.answer(page([]));
    expect(screen.getByText('抱歉，没有找到相关信息 尝试搜搜其他的内容')).toBeTruthy();
    await pull();
    await wait();
    expect(sent).toHaveLength(1);
    // One read on opening plus one from the pull. With no results to reload, the pull refreshes
    // the history instead of repeating the search.
    expect(mocked.getRecords).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('search.list').props.refreshControl.props.refreshing).toBe(false);
  });

  it.each([
    ['arrived', true, '刷新成功'],
    ['failed', false, '下拉刷新'],
  ])('a pull on the history: once it has %s the refresh title reads %s', async (_case, arrives, title) => {
    const model = new SearchModel();
    model.activate();
    // Set after `activate()`, so a call made by the activation still gets the default history and
    // the failure applies from the pull on.
    if (!arrives) mocked.getRecords!.mockRejectedValue(failure());
    await act(async () => model.pullToRefresh());
    await wait();
    expect(model.getState()).toMatchObject({ refreshTitle: title, isLoading: false });
    // No screen owns this model, so no unmount will end it; the test has to dispose of it.
    model.dispose();
  });
});

describe('Search: follow in a result row', () => {
  it('without a session a follow tap opens the login prompt and sends nothing', async () => {
    await renderSearch();
    chooseKind('hero');
    await search('设计');
    await sent[0]!.answer(page(heroes(2001, 2)));
    fireEvent.press(screen.getByTestId('heroRowList.row.0.follow'));
    expect(screen.getByText('立即登录')).toBeTruthy();
    expect(mocked.followHero).not.toHaveBeenCalled();
  });

  it('signed in, a follow flips every row of that user', async () => {
    await renderSearch({ login: true });
    chooseKind('bole');
    await search('书店');
    // The same user appears in rows 0 and 2 with another user between them, so the follow must be
    // applied by `uid` and not by row index.
    await sent[0]!.answer(page([{ uid: 3005, nickname: '一页书店' }, { uid: 3001, nickname: '青木' }, { uid: 3005, nickname: '一页书店' }]));
    mocked.followBole!.mockResolvedValue(ok({ hasFollowed: true }));
    await act(async () => fireEvent.press(screen.getByTestId('boleRowList.row.0.follow')));
    expect(mocked.followBole!.mock.calls).toEqual([[{ followUid: 3005 }]]);
    expect(screen.getByTestId('boleRowList.row.0.follow')).toHaveTextContent('已关注');
    expect(screen.getByTestId('boleRowList.row.1.follow')).toHaveTextContent('关注');
    expect(screen.getByTestId('boleRowList.row.2.follow')).toHaveTextContent('已关注');
  });
});

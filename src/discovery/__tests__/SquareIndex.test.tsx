/*
 * Checks the paged works list of the square screen by holding its list requests open and answering
 * them by index. `mount` renders the screen, whose first request goes out at once as `calls[0]`; a
 * test answers or fails it, then scrolls, filters or pulls and advances the fake clock past the
 * 500 ms debounce before looking at the next call. Much of it guards the rivalry between page
 * requests and reloads, where a reload wins and late pages are dropped.
 */
import { flush, holdOperation, page, renderScreen, wait, works } from '../../testKit';
import { fakeNavigation, fakeRoute } from '../../testKit/navigation';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, RefreshControl } from 'react-native';
import { getCategory, getSkillsByCategory, getSquareProductionList } from '../../core/api';
import { changeToken, createAppStore } from '../../core/store';
import { SquareIndex } from '../screens/SquareIndex';

jest.mock('../../core/api', () => ({
  getSquareProductionList: jest.fn(),
  getCategory: jest.fn(),
  getSkillsByCategory: jest.fn(),
}));

/**
 * Body of an unfiltered first page. It has no `recommend` key, unlike the start filter of the
 * search screen's tests.
 */
const START = { page: 1, size: 10, cityCode: '', categoryCode: '', skillCode: [], experience: '', education: '', lowPrice: '', highPrice: '' };


/**
 * The operation is held before rendering because mounting already sends the first request.
 * `answer` and `fail` take the index of a call that has been made; an index not yet reached
 * throws. A test passes its own store when it needs to change the session after mounting.
 */
async function mount(store = createAppStore()) {
  const calls = holdOperation(getSquareProductionList);
  const navigation = fakeNavigation<'SquareIndex'>();
  const view = renderScreen(<SquareIndex navigation={navigation} route={fakeRoute('SquareIndex')} />, { store });
  await flush();
  const answer = (i: number, data: unknown) => act(async () => calls[i]!.resolve(data));
  const fail = (i: number) => act(async () => calls[i]!.reject());
  /** A scroll that leaves `distance` between the bottom of the view and the end of the content. */
  const scroll = (distance = 10, content = 3000, visible = 800) =>
    fireEvent.scroll(screen.getByTestId('square.list'), {
      nativeEvent: { contentOffset: { x: 0, y: content - visible - distance }, contentSize: { height: content, width: 375 }, layoutMeasurement: { height: visible, width: 375 } },
    });
  const tiles = () => screen.queryAllByTestId(/^workGrid\.tile\.\d+$/).length;
  return { calls, navigation, view, answer, fail, scroll, tiles };
}

/**
 * Picks from the hot cities in the panel and returns without waiting, so the reload is still in
 * the debounce afterwards.
 */
const chooseCity = (code: string) => {
  fireEvent.press(screen.getByTestId('listFilterBar.city'));
  fireEvent.press(screen.getByTestId(`listFilterBar.cityPanel.hot.${code}`));
};
const endText = () => screen.queryByText('这已经是最后一个啦~');
const emptyText = () => screen.queryByText('抱歉，没有找到相关信息 尝试搜搜其他的内容');

beforeEach(() => {
  jest.useFakeTimers();
  // The filter's option lists answer empty by default. The reset comes first because it would also
  // erase the answer being set.
  (getCategory as jest.Mock).mockReset().mockResolvedValue({ code: 200, msg: '', data: [] });
  (getSkillsByCategory as jest.Mock).mockReset().mockResolvedValue({ code: 200, msg: '', data: [] });
});
afterEach(() => jest.useRealTimers());

describe('the first load', () => {
  it('asks page 1 at once, without a sort or tagg', async () => {
    // No `wait` follows the mount: the first load does not go through the debounce as later ones
    // do.
    const sq = await mount();
    expect(sq.calls).toHaveLength(1);
    expect(sq.calls[0]!.body).toEqual(START);
    // `toEqual` ignores keys holding undefined, so the key lists are compared too. That catches a
    // sort field sent without a value, and fixes the key order as well.
    expect(Object.keys(sq.calls[0]!.body)).toEqual(Object.keys(START));
  });

  it('a square with no works shows the end text, but neither the filter bar nor the empty result', async () => {
    const sq = await mount();
    await sq.answer(0, page([], 0, 0));
    expect(endText()).toBeTruthy();
    // With no filter chosen, an empty square hides the bar. An empty result caused by a chosen
    // city keeps it, so the user can undo the choice.
    expect(screen.queryByTestId('listFilterBar')).toBeNull();
    expect(emptyText()).toBeNull();
  });

  it('a single page shows the grid, the filter bar and the end text', async () => {
    const sq = await mount();
    await sq.answer(0, page(works(1, 4), 4, 1));
    expect(sq.tiles()).toBe(4);
    expect(screen.getByTestId('listFilterBar')).toBeTruthy();
    expect(screen.queryByTestId('listFilterBar.sort')).toBeNull();
    expect(endText()).toBeTruthy();
  });
});

describe('paging near the end', () => {
  it('asks the page after the last one taken 500 ms after the scroll, within 50 px of the end only', async () => {
    const sq = await mount();
    await sq.answer(0, page(works(1, 10), 25, 3));
    // With a content height of 3000 and a view of 800 the offset is 3000 - 800 - 60 = 2140, which
    // leaves 60 px and is too far. The 49 px below falls inside the limit.
    sq.scroll(60);
    await wait(600);
    expect(sq.calls).toHaveLength(1);
    sq.scroll(49);
    // 499 ms and then 1 ms pin the delay at exactly 500 ms.
    await wait(499);
    expect(sq.calls).toHaveLength(1);
    await wait(1);
    expect(sq.calls[1]!.body).toEqual({ ...START, page: 2 });
    await sq.answer(1, page(works(11, 10), 25, 3));
    expect(sq.tiles()).toBe(20);
  });

  it('asks nothing while the content is not taller than the view', async () => {
    const sq = await mount();
    await sq.answer(0, page(works(1, 2), 12, 2));
    // Offset 700 - 800 - 0 = -100. The distance of 0 is within the limit and a second page exists,
    // so only the height comparison can stop the request.
    sq.scroll(0, 700, 800);
    await wait(600);
    expect(sq.calls).toHaveLength(1);
  });

  it('drops an answer past the last page: the list, the page and the end text stay, and the same page is asked next', async () => {
    const sq = await mount();
    // 16 works on 2 pages, so the third request lies past the end. Its answer does not advance the
    // counter and page 3 is asked again, whereas the search screen moves on to the next number.
    await sq.answer(0, page(works(1, 10), 16, 2));
    sq.scroll();
    await wait(500);
    await sq.answer(1, page(works(11, 6), 16, 2));
    expect(endText()).toBeTruthy();
    sq.scroll();
    await wait(500);
    expect(sq.calls[2]!.body.page).toBe(3);
    // While it runs, a spinner that does not turn stands in for the end text.
    expect(endText()).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.animating).toBe(false);
    await sq.answer(2, page([], 16, 2));
    expect(sq.tiles()).toBe(16);
    expect(endText()).toBeTruthy();
    sq.scroll();
    await wait(500);
    expect(sq.calls[3]!.body.page).toBe(3);
  });

  it('does not ask a second page while one is on its way', async () => {
    const sq = await mount();
    await sq.answer(0, page(works(1, 10), 30, 3));
    sq.scroll();
    await wait(500);
    sq.scroll();
    await wait(500);
    expect(sq.calls).toHaveLength(2);
  });
});

describe('city and filter choices', () => {
  it('a city without works empties the list after 500 ms and shows the empty result under the bar; "全部" brings the works back', async () => {
    const sq = await mount();
    await sq.answer(0, page(works(1, 10), 30, 3));
    chooseCity('5101');
    // The old works stay during the debounce. They go when the request is sent, and the empty text
    // waits for the answer, so an unfinished load is not presented as an empty result.
    expect(sq.tiles()).toBe(10);
    await wait(499);
    expect(sq.calls).toHaveLength(1);
    await wait(1);
    expect(sq.calls[1]!.body).toEqual({ ...START, cityCode: '5101' });
    expect(sq.tiles()).toBe(0);
    expect(emptyText()).toBeNull();
    await sq.answer(1, page([], 0, 0));
    expect(emptyText()).toBeTruthy();
    expect(screen.getByTestId('listFilterBar')).toBeTruthy();
    chooseCity('all');
    await wait(500);
    expect(sq.calls[2]!.body).toEqual(START);
    await sq.answer(2, page(works(1, 10), 30, 3));
    expect(sq.tiles()).toBe(10);
    expect(emptyText()).toBeNull();
  });

  it('a failed load shows its fixed text; after a failed reload the list stays empty and the city stays chosen', async () => {
    const sq = await mount();
    await sq.fail(0);
    expect(screen.getByText('搜索失败，请重试...')).toBeTruthy();
    expect(screen.queryByText('服务器开小差')).toBeNull();
    expect(screen.queryByTestId('square.foot.spinner')).toBeNull();
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await wait(500);
    await sq.answer(1, page(works(1, 10), 30, 3));
    chooseCity('4401');
    await wait(500);
    await sq.fail(2);
    // The list was emptied when the reload was sent, and the failure does not bring the old works
    // back. The filter is kept, so the next pull repeats the request for 4401.
    expect(sq.tiles()).toBe(0);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(screen.getByTestId('listFilterBar.city')).toHaveTextContent('广州');
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await wait(500);
    expect(sq.calls[3]!.body).toEqual({ ...START, cityCode: '4401' });
  });

  it('confirming the filter after "重置" sends an empty skill list', async () => {
    const sq = await mount();
    await sq.answer(0, page(works(1, 10), 30, 3));
    fireEvent.press(screen.getByTestId('listFilterBar.filter'));
    // Lets the mocked option lists resolve before the panel is used.
    await flush();
    fireEvent.press(screen.getByTestId('listFilterBar.filterPanel.reset'));
    fireEvent.press(screen.getByTestId('listFilterBar.filterPanel.confirm'));
    await wait(500);
    // Confirming a reset panel is not the same as leaving the filter untouched: experience and
    // both prices are sent with the panel's own start values instead of those in `START`.
    expect(sq.calls[1]!.body).toEqual({ ...START, experience: '0', lowPrice: '0', highPrice: '20000' });
  });
});

describe('a reload is never replaced by a page call', () => {
  it('a scroll near the end while a new city waits in the debounce asks only page 1 of the new city', async () => {
    const sq = await mount();
    await sq.answer(0, page(works(1, 10), 30, 3));
    chooseCity('3301');
    // The scrolls come 200 and 400 ms after the choice, both inside the reload's debounce. The
    // long wait afterwards would expose a page request that was merely postponed.
    await wait(200);
    sq.scroll();
    await wait(200);
    sq.scroll();
    await wait(1000);
    expect(sq.calls.map((c) => [c.body.cityCode, c.body.page])).toEqual([
      ['', 1],
      ['3301', 1],
    ]);
    await sq.answer(1, page(works(100, 4), 4, 1));
    expect(sq.tiles()).toBe(4);
    // A string query matches the whole text, so 作品100 on screen does not count as 作品1.
    expect(screen.queryByText('作品1')).toBeNull();
  });

  it('a page call while the reload runs is dropped, and so is the answer of a page asked before it', async () => {
    const sq = await mount();
    await sq.answer(0, page(works(1, 10), 30, 3));
    sq.scroll();
    await wait(500);
    expect(sq.calls[1]!.body.page).toBe(2);
    chooseCity('3301');
    await wait(500);
    expect(sq.calls[2]!.body).toEqual({ ...START, cityCode: '3301' });
    sq.scroll();
    await wait(600);
    expect(sq.calls).toHaveLength(3);
    // The answer to page 2 of the old filter arrives while the reload is open. Accepting it would
    // fill the emptied list with works from outside the chosen city.
    await sq.answer(1, page(works(11, 10), 30, 3));
    expect(sq.tiles()).toBe(0);
    await sq.answer(2, page(works(100, 10), 12, 2));
    expect(sq.tiles()).toBe(10);
    expect(screen.queryByText('作品11')).toBeNull();
    sq.scroll();
    await wait(500);
    // The counter restarted with the reload: the next page is 2 of the new city, not 3 after the
    // dropped page.
    expect(sq.calls[3]!.body).toEqual({ ...START, cityCode: '3301', page: 2 });
  });
});

describe('pull-to-refresh, publishing and search', () => {
  it('a pull while the list is empty asks page 1 again 500 ms later and stops when it answers', async () => {
    const sq = await mount();
    await sq.answer(0, page(works(1, 10), 30, 3));
    chooseCity('5101');
    await wait(500);
    await sq.answer(1, page([], 0, 0));
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The indicator turns on with the pull itself, 500 ms before the request leaves, and stays on
    // until the answer.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await wait(500);
    expect(sq.calls[2]!.body).toEqual({ ...START, cityCode: '5101' });
    await sq.answer(2, page([], 0, 0));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(emptyText()).toBeTruthy();
  });

  it('the publish icon shows the login prompt when signed out and opens PublishIndex when signed in', async () => {
    const store = createAppStore();
    const sq = await mount(store);
    fireEvent.press(screen.getByTestId('square.header.publish'));
    expect(screen.getByText('立即登录')).toBeTruthy();
    // The token changes while the screen is mounted, so the second press must see the current
    // session and not the one from the first render.
    act(() => changeToken(store.dispatch, 't'));
    fireEvent.press(screen.getByTestId('square.header.publish'));
    expect(sq.navigation.push).toHaveBeenCalledWith('PublishIndex');
    fireEvent.press(screen.getByTestId('square.header.search'));
    expect(sq.navigation.navigate).toHaveBeenCalledWith('Search', { type: 'hero' });
    expect(screen.getByText('搜索你感兴趣的内容')).toBeTruthy();
  });

  it('scrolling closes an open panel of the bar 500 ms after it stops', async () => {
    const sq = await mount();
    await sq.answer(0, page(works(1, 10), 30, 3));
    fireEvent.press(screen.getByTestId('listFilterBar.city'));
    // Distances of 500 and 400 px are outside the paging limit, so no page load interferes. The
    // second scroll restarts the delay: after 600 ms in total only 300 have passed since it, and
    // the panel closes 200 ms later.
    sq.scroll(500);
    await wait(300);
    sq.scroll(400);
    await wait(300);
    expect(screen.getByTestId('listFilterBar.cityPanel')).toBeTruthy();
    await wait(200);
    expect(screen.queryByTestId('listFilterBar.cityPanel')).toBeNull();
  });
});

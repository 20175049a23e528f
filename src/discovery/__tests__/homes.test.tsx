/*
 * Renders the Hero and Bole home screens with fake timers and a mocked api module, then checks
 * what each request carries and what the screen shows after its answer. mount draws one home and
 * hands back the held page and banner requests, so a test decides when and in which order they are
 * answered. The usual path is mount, 300 ms for the first page, an answer, then a scroll or a
 * press and a look at the next recorded body. Requests are addressed by the order in which they
 * were sent, counted from 0, which is not the page number: a reload or refresh takes the next
 * index too.
 */
import { demands, flush, heroes, holdOperation, page, renderScreen, wait } from '../../testKit';
import { fakeNavigation, fakeRoute } from '../../testKit/navigation';
import type { ScreenProps } from '../../core/navigation/types';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, RefreshControl } from 'react-native';
import {
  getBoleIndex,
  getBoleIndexBanner,
  getCategory,
  getHeroIndexBanner,
  getIndex,
  getSkillsByCategory,
} from '../../core/api';
import { changeSelectIdePage, changeToken, createAppStore } from '../../core/store';
import { setTestOS } from '../../platform/os/impl.fake';
import { Bole } from '../screens/Bole';
import { Hero } from '../screens/Hero';

// Jest hoists this call above the imports, so the screens load these mocks as well. The factory
// replaces the whole module: an operation that a home starts to use must be added here, or it is
// undefined in these tests.
jest.mock('../../core/api', () => ({
  getIndex: jest.fn(),
  getBoleIndex: jest.fn(),
  getHeroIndexBanner: jest.fn(),
  getBoleIndexBanner: jest.fn(),
  getCategory: jest.fn(),
  getSkillsByCategory: jest.fn(),
}));

/**
 * The full body of an untouched first request. Tests spread it and override just the fields a
 * choice changes, so a leftover value from an earlier choice makes toEqual fail. The order of the
 * keys counts too, because the first-load test compares it.
 */
const HERO_START = {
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
/**
 * Overriding recommend keeps its place from HERO_START, and tagg lands at the end; the key order
 * check relies on both.
 */
const BOLE_START = { ...HERO_START, recommend: 'time', tagg: false };

/**
 * What differs between the homes. id is the prefix of the test ids for the list, the header and
 * the spinner. The card patterns are anchored at both ends so that a longer id inside a card is
 * not counted as another card.
 */
const screens = {
  Hero: { Screen: Hero, id: 'hero', pageOp: getIndex, bannerOp: getHeroIndexBanner, records: heroes, card: /^heroCardList\.card\.\d+$/ },
  Bole: { Screen: Bole, id: 'bole', pageOp: getBoleIndex, bannerOp: getBoleIndexBanner, records: demands, card: /^demandCardList\.card\.\d+$/ },
};
type Name = keyof typeof screens;


// Both homes take the same props; the tests draw either as the Hero home.
const nav = () => fakeNavigation<'Hero'>();

/**
 * Pass a store when the test must prepare it or change it later; otherwise every mount gets a new
 * one, so no session or kept route leaks in from an earlier mount.
 */
async function mount(name: Name, store = createAppStore()) {
  const s = screens[name];
  const Home = s.Screen as React.ComponentType<ScreenProps<'Hero'>>;
  // Both operations have to be held before the render, since the banners are requested as soon as
  // the home mounts. The two arrays grow as requests go out, so a test reads their length at the
  // moment it cares about.
  const pages = holdOperation(s.pageOp);
  const banners = holdOperation(s.bannerOp);
  const navigation = nav();
  const view = renderScreen(<Home navigation={navigation} route={fakeRoute('Hero')} />, { store });
  await flush();
  const cards = () => screen.queryAllByTestId(s.card).length;
  /** The content scrolled to its end (offset = content height − visible height). */
  const toEnd = (contentHeight = 3000, visible = 800) =>
    fireEvent.scroll(screen.getByTestId(`${s.id}.list`), {
      nativeEvent: { contentOffset: { y: contentHeight - visible, x: 0 }, contentSize: { height: contentHeight, width: 375 }, layoutMeasurement: { height: visible, width: 375 } },
    });
  // i is the position in the order of sending. Resolving inside act lets the state updates that
  // follow the answer finish before the next expectation. If request i was not sent, the access
  // throws and the test fails here.
  const answer = async (i: number, data: unknown) => {
    await act(async () => pages[i]!.resolve(data));
  };
  /** The first page asked 300 ms after mount, answered. */
  const firstPage = async (data: unknown) => {
    // The first page request waits 300 ms after mount, so before this wait there is no entry 0 to
    // answer.
    await wait(300);
    await answer(0, data);
  };
  return { s, pages, banners, navigation, view, cards, toEnd, answer, firstPage, store };
}

/**
 * queryBy gives null where getBy would throw, so this helper and the next can also assert that
 * something is absent.
 */
const endText = () => screen.queryByText('这已经是最后一个啦~');
const spinner = (id: string) => screen.queryByTestId(`${id}.foot.spinner`);

// Fake timers make the 300 ms delays and the banner turns exact to the millisecond. The OS is set
// again before each test because some tests switch it to iOS or to the web. The category and skill
// answers are rebuilt too; the filter test depends on their codes.
beforeEach(() => {
  jest.useFakeTimers();
  setTestOS('android');
  (getCategory as jest.Mock).mockReset().mockResolvedValue({ code: 200, msg: '', data: [{ code: '3', name: '插画' }] });
  (getSkillsByCategory as jest.Mock).mockReset().mockResolvedValue({
    code: 200,
    msg: '',
    data: [
      { code: '300', name: '全能' },
      { code: '301', name: '商业插画' },
      { code: '302', name: '绘本插画' },
    ],
  });
});
afterEach(() => jest.useRealTimers());

describe.each([
  ['Hero', HERO_START],
  ['Bole', BOLE_START],
] as const)('%s: the first load', (name, body) => {
  it('asks the banners at once and the first page 300 ms later, with exactly the start filter', async () => {
    const home = await mount(name);
    expect(home.banners).toHaveLength(1);
    expect(home.banners[0]!.body).toBeUndefined();
    // 299 ms and then 1 ms pin the delay from both sides: a shorter one fails the first check, a
    // longer one the second.
    await wait(299);
    expect(home.pages).toHaveLength(0);
    await wait(1);
    expect(home.pages).toHaveLength(1);
    expect(home.pages[0]!.body).toEqual(body);
    // toEqual ignores key order and keys whose value is undefined. Comparing the key lists catches
    // both.
    expect(Object.keys(home.pages[0]!.body)).toEqual(Object.keys(body));
  });

  it('a first page of fewer than 10 shows its cards and, once the spinner is gone, the end text', async () => {
    const home = await mount(name);
    await wait(300);
    // While the first page is on its way the spinner stands alone. The end text must wait for the
    // answer, otherwise an unloaded list would claim to be complete.
    expect(spinner(home.s.id)).toBeTruthy();
    expect(endText()).toBeNull();
    await home.answer(0, page(home.s.records(1, 4), 4, 1));
    expect(home.cards()).toBe(4);
    expect(spinner(home.s.id)).toBeNull();
    expect(endText()).toBeTruthy();
  });

  it('a filter without results shows no card, only the end text', async () => {
    const home = await mount(name);
    await home.firstPage(page([], 0, 0));
    expect(home.cards()).toBe(0);
    expect(endText()).toBeTruthy();
  });
});

describe('paging at the end of the list', () => {
  it('merges end events within 300 ms into one request for the next page and appends it', async () => {
    const home = await mount('Hero');
    // The arguments after the records are the total and the number of pages: 25 records at 10 a
    // page make 3.
    await home.firstPage(page(heroes(1, 10), 25, 3));
    home.toEnd();
    expect(spinner('hero')).toBeTruthy();
    // The second end event starts the 300 ms again. With events at 0 and 200 ms, nothing has gone
    // out at 499 ms and the single request leaves at 500 ms.
    await wait(200);
    home.toEnd();
    await wait(299);
    expect(home.pages).toHaveLength(1);
    await wait(1);
    expect(home.pages).toHaveLength(2);
    expect(home.pages[1]!.body).toEqual({ ...HERO_START, page: 2 });
    // heroes(11, 10) starts at number 11, so the last appended card is 20. A full page leaves the
    // end text hidden.
    await home.answer(1, page(heroes(11, 10), 25, 3));
    expect(home.cards()).toBe(20);
    expect(screen.getByText('英雄20')).toBeTruthy();
    expect(endText()).toBeNull();
  });

  it.each([
    ['on the web, the scroll view repeating its last event as the scroll comes to rest does not put the page off', true],
    ['on a phone, an end event at the same place puts the page off like any other', false],
  ])('%s', async (_case, web) => {
    // The second argument switches the fake platform to the web. The end events come at 0 and 100
    // ms with the same offset: on the web the repeat is ignored and the request leaves at 300 ms,
    // on a phone it restarts the wait and the request leaves at 400 ms.
    setTestOS('android', web);
    const home = await mount('Hero');
    await home.firstPage(page(heroes(1, 10), 25, 3));
    home.toEnd();
    await wait(100);
    home.toEnd();
    await wait(199);
    expect(home.pages).toHaveLength(1);
    await wait(1);
    expect(home.pages).toHaveLength(web ? 2 : 1);
    // Now at 400 ms both cases have sent exactly one next page, so the repeat on the web did not
    // cause a second request either.
    await wait(100);
    expect(home.pages).toHaveLength(2);
    expect(home.pages[1]!.body).toEqual({ ...HERO_START, page: 2 });
  });

  it('keeps asking past the last page: the list stays, the end text stays, the page number still advances', async () => {
    const home = await mount('Bole');
    // Six records on one page already bring up the end text, yet the server's page count does not
    // stop further requests. The empty answer to page 2 still counts as a success, which is why
    // page 3 follows.
    await home.firstPage(page(demands(1, 6), 6, 1));
    expect(endText()).toBeTruthy();
    home.toEnd();
    await wait(300);
    expect(home.pages[1]!.body).toMatchObject({ page: 2 });
    await home.answer(1, page([], 6, 1));
    expect(home.cards()).toBe(6);
    expect(endText()).toBeTruthy();
    home.toEnd();
    await wait(300);
    expect(home.pages[2]!.body).toMatchObject({ page: 3, tagg: false });
  });

  it('does not ask a page again while that page is on its way', async () => {
    const home = await mount('Hero');
    await home.firstPage(page(heroes(1, 10), 30, 3));
    home.toEnd();
    await wait(300);
    // This event passes the debounce at 600 ms while page 2 is still unanswered, and is then
    // dropped rather than queued. After the answer a new end event is needed to get page 3.
    home.toEnd();
    await wait(300);
    expect(home.pages).toHaveLength(2);
    await home.answer(1, page(heroes(11, 10), 30, 3));
    home.toEnd();
    await wait(300);
    expect(home.pages.map((c) => c.body.page)).toEqual([1, 2, 3]);
    // Page 3 has been asked but not answered, so the count stays at two pages of 10.
    expect(home.cards()).toBe(20);
  });

  it('sends nothing when the screen goes within 300 ms of reaching the end', async () => {
    const home = await mount('Hero');
    await home.firstPage(page(heroes(1, 10), 30, 3));
    home.toEnd();
    await wait(100);
    // The request would be due 200 ms from here. Unmounting has to cancel the timer; waiting 1000
    // ms goes well past it.
    home.view.unmount();
    await wait(1000);
    expect(home.pages).toHaveLength(1);
  });
});

describe('reloads after a new sort, city or filter', () => {
  it('a new sort while 30 cards are shown empties the list at once, shows the spinner, then the new first page; the next page asked is 2', async () => {
    const home = await mount('Hero');
    await home.firstPage(page(heroes(1, 10), 40, 4));
    // The loop index serves as request index and as offset: i = 1 answers page 2 with heroes 11 to
    // 20, i = 2 answers page 3 with 21 to 30.
    for (let i = 1; i <= 2; i++) {
      home.toEnd();
      await wait(300);
      await home.answer(i, page(heroes(1 + i * 10, 10), 40, 4));
    }
    expect(home.cards()).toBe(30);
    fireEvent.press(screen.getByTestId('listFilterBar.sort'));
    fireEvent.press(screen.getByTestId('listFilterBar.sortList.hot'));
    expect(home.cards()).toBe(0);
    expect(spinner('hero')).toBeTruthy();
    // No wait stands between the press and this check: a reload goes out at once, unlike paging,
    // which is debounced. It has index 3 but asks page 1.
    expect(home.pages[3]!.body).toEqual({ ...HERO_START, recommend: 'hot' });
    await home.answer(3, page(heroes(100, 10), 40, 4));
    expect(home.cards()).toBe(10);
    expect(screen.getByText('英雄100')).toBeTruthy();
    home.toEnd();
    await wait(300);
    // The page number started over with the reload. Had it gone on from the three pages loaded
    // before, this would ask page 4.
    expect(home.pages[4]!.body).toEqual({ ...HERO_START, recommend: 'hot', page: 2 });
  });

  it('a city choice sends its code, the "全部" chip the empty code', async () => {
    const home = await mount('Bole');
    await home.firstPage(page(demands(1, 10), 20, 2));
    fireEvent.press(screen.getByTestId('listFilterBar.city'));
    fireEvent.press(screen.getByTestId('listFilterBar.cityPanel.hot.4403'));
    expect(home.pages[1]!.body).toEqual({ ...BOLE_START, cityCode: '4403' });
    await home.answer(1, page(demands(50, 2), 2, 1));
    fireEvent.press(screen.getByTestId('listFilterBar.city'));
    fireEvent.press(screen.getByTestId('listFilterBar.cityPanel.hot.all'));
    // The empty code takes the place of 4403, so the body equals the start filter again.
    expect(home.pages[2]!.body).toEqual(BOLE_START);
  });

  it('each filter confirmation replaces the six fields whole: fewer skills, then none after "重置"', async () => {
    const home = await mount('Hero');
    await home.firstPage(page(heroes(1, 10), 20, 2));
    fireEvent.press(screen.getByTestId('listFilterBar.filter'));
    // The categories come from a mocked promise, and so do the skills after a category is chosen.
    // Each flush lets the answer arrive before its chips are pressed.
    await flush();
    fireEvent.press(screen.getByTestId('listFilterBar.filterPanel.category.1'));
    await flush();
    // Skill chips count from 0 in the order of the answer, so 1 and 2 give 301 and 302. The served
    // category, in contrast, sits at index 1.
    fireEvent.press(screen.getByTestId('listFilterBar.filterPanel.skill.1'));
    fireEvent.press(screen.getByTestId('listFilterBar.filterPanel.skill.2'));
    fireEvent.press(screen.getByTestId('listFilterBar.filterPanel.experience.2'));
    fireEvent.press(screen.getByTestId('listFilterBar.filterPanel.confirm'));
    // The price range was not touched, yet confirming sends 0 and 20000 in place of the empty
    // strings of the start filter.
    expect(home.pages[1]!.body).toEqual({
      ...HERO_START,
      categoryCode: '3',
      skillCode: ['301', '302'],
      experience: '2',
      lowPrice: '0',
      highPrice: '20000',
    });
    await home.answer(1, page(heroes(60, 3), 3, 1));

    fireEvent.press(screen.getByTestId('listFilterBar.filter'));
    // The panel opens with the confirmed choice, so pressing the chip again takes 302 out and
    // leaves 301.
    fireEvent.press(screen.getByTestId('listFilterBar.filterPanel.skill.2'));
    fireEvent.press(screen.getByTestId('listFilterBar.filterPanel.confirm'));
    expect(home.pages[2]!.body.skillCode).toEqual(['301']);
    await home.answer(2, page(heroes(70, 2), 2, 1));

    fireEvent.press(screen.getByTestId('listFilterBar.filter'));
    fireEvent.press(screen.getByTestId('listFilterBar.filterPanel.reset'));
    // A reset changes just the panel; the request waits for the confirmation.
    expect(home.pages).toHaveLength(3);
    fireEvent.press(screen.getByTestId('listFilterBar.filterPanel.confirm'));
    // A confirmed reset is not quite the start filter: experience is now 0 and the prices are the
    // full range, while category and skills are empty again.
    expect(home.pages[3]!.body).toEqual({ ...HERO_START, experience: '0', lowPrice: '0', highPrice: '20000' });
  });

  it('a failed reload leaves the list empty and the new choice in force', async () => {
    const home = await mount('Hero');
    await home.firstPage(page(heroes(1, 10), 20, 2));
    fireEvent.press(screen.getByTestId('listFilterBar.city'));
    fireEvent.press(screen.getByTestId('listFilterBar.cityPanel.hot.1101'));
    await act(async () => home.pages[1]!.reject());
    expect(home.cards()).toBe(0);
    expect(spinner('hero')).toBeNull();
    expect(screen.getByTestId('listFilterBar.city')).toHaveTextContent('北京');
    // With the first page of the new city missing, the next end event asks page 1, not page 2, and
    // so works as a retry.
    home.toEnd();
    await wait(300);
    expect(home.pages[2]!.body).toEqual({ ...HERO_START, cityCode: '1101' });
  });
});

describe('a reload never mixes with pages of the filter before it', () => {
  it('ignores end events while the reload runs, so no old page number goes out with the new filter', async () => {
    const home = await mount('Hero');
    await home.firstPage(page(heroes(1, 10), 40, 4));
    home.toEnd();
    await wait(300);
    await home.answer(1, page(heroes(11, 10), 40, 4));
    // This reload has index 2. Two pages are loaded by now, so an end event let through during the
    // reload could ask for page 3 under the new sort.
    fireEvent.press(screen.getByTestId('listFilterBar.sort'));
    fireEvent.press(screen.getByTestId('listFilterBar.sortList.time'));
    // The list is empty and short: every scroll event now reaches its end.
    home.toEnd(400, 800);
    // The full debounce time passes, so an accepted end event would have shown up as a fourth
    // request.
    await wait(300);
    home.toEnd(400, 800);
    await wait(300);
    expect(home.pages).toHaveLength(3);
    await home.answer(2, page(heroes(200, 10), 40, 4));
    home.toEnd();
    await wait(300);
    expect(home.pages[3]!.body).toEqual({ ...HERO_START, recommend: 'time', page: 2 });
  });

  it('drops the answer of a page asked before the reload, even when it comes after the reload\'s own', async () => {
    const home = await mount('Bole');
    await home.firstPage(page(demands(1, 10), 30, 3));
    home.toEnd();
    await wait(300);
    expect(home.pages[1]!.body.page).toBe(2);
    fireEvent.press(screen.getByTestId('listFilterBar.city'));
    fireEvent.press(screen.getByTestId('listFilterBar.cityPanel.hot.3101'));
    // The answers come in reverse: index 2 is the reload, index 1 the old page 2. Without the
    // check for outdated answers, demands 11 to 20 would be appended to the three of the new city.
    await home.answer(2, page(demands(500, 3), 3, 1));
    await home.answer(1, page(demands(11, 10), 30, 3));
    expect(home.cards()).toBe(3);
    expect(screen.queryByText('需求11')).toBeNull();
    expect(endText()).toBeTruthy();
    home.toEnd();
    await wait(300);
    // Page 2 also shows that the dropped answer did not advance the page number.
    expect(home.pages[3]!.body).toEqual({ ...BOLE_START, cityCode: '3101', page: 2 });
  });

  it('drops an end event still waiting in the debounce when the reload starts', async () => {
    const home = await mount('Hero');
    await home.firstPage(page(heroes(1, 10), 30, 3));
    home.toEnd();
    // The end event still has 200 ms to go when the sort starts the reload. The 1000 ms after the
    // reload's answer would bring out a timer that survived, as an extra entry in the list below.
    await wait(100);
    fireEvent.press(screen.getByTestId('listFilterBar.sort'));
    fireEvent.press(screen.getByTestId('listFilterBar.sortList.hot'));
    await home.answer(1, page(heroes(300, 10), 30, 3));
    await wait(1000);
    expect(home.pages.map((c) => [c.body.recommend, c.body.page])).toEqual([
      ['recommend', 1],
      ['hot', 1],
    ]);
  });
});

describe('pull-to-refresh', () => {
  // Calls the handler directly instead of imitating the pull gesture. UNSAFE_getByType throws
  // unless there is exactly one RefreshControl, so the control is looked up anew for each use.
  const refresh = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  const title = () => screen.UNSAFE_getByType(RefreshControl).props.title;

  it('asks the banners and page 1 again and keeps the old cards until the answer replaces them (iOS title)', async () => {
    setTestOS('ios');
    const home = await mount('Hero');
    await home.firstPage(page(heroes(1, 10), 30, 3));
    home.toEnd();
    await wait(300);
    await home.answer(1, page(heroes(11, 10), 30, 3));
    expect(title()).toBe('下拉刷新');
    refresh();
    expect(home.banners).toHaveLength(2);
    expect(home.pages[2]!.body).toEqual(HERO_START);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(title()).toBe('刷新中');
    // A refresh keeps the 20 cards on screen, whereas a new sort empties the list at once. The
    // answer then replaces them, which brings the count down to 10.
    expect(home.cards()).toBe(20);
    await home.answer(2, page(heroes(900, 10), 31, 4));
    expect(home.cards()).toBe(10);
    expect(screen.getByText('英雄900')).toBeTruthy();
    expect(title()).toBe('刷新成功');
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // The success title stays after the refresh has ended and changes back only with the next
    // touch on the list.
    fireEvent(screen.getByTestId('hero.list'), 'touchStart');
    expect(title()).toBe('下拉刷新');
    home.toEnd();
    await wait(300);
    // Two pages were loaded before the refresh; asking page 2 here shows that the refresh set the
    // number back.
    expect(home.pages[3]!.body.page).toBe(2);
  });

  it('shows no title on Android', async () => {
    await mount('Bole');
    expect(title()).toBeUndefined();
  });
});

describe('failures show fixed texts, never the server\'s message', () => {
  // Each case holds a name, the steps up to the failure, the expected text and the cards left. Ten
  // stay when older cards are kept, as with a next page or a refresh; none are left when nothing
  // was loaded or a reload had emptied the list.
  const cases: [string, (home: Awaited<ReturnType<typeof mount>>) => Promise<void>, string, number][] = [
    ['the banners', async (home) => act(async () => home.banners[0]!.reject()), '获取轮播图失败，请下拉刷新重试...', 0],
    [
      'the first page',
      async (home) => {
        await wait(300);
        await act(async () => home.pages[0]!.reject());
      },
      '加载失败，请重试...',
      0,
    ],
    [
      'a next page',
      async (home) => {
        await home.firstPage(page(heroes(1, 10), 30, 3));
        home.toEnd();
        await wait(300);
        await act(async () => home.pages[1]!.reject());
      },
      '加载失败，请重试...',
      10,
    ],
    [
      'a reload',
      async (home) => {
        await home.firstPage(page(heroes(1, 10), 30, 3));
        fireEvent.press(screen.getByTestId('listFilterBar.sort'));
        fireEvent.press(screen.getByTestId('listFilterBar.sortList.hot'));
        await act(async () => home.pages[1]!.reject());
      },
      '筛选失败，请重试...',
      0,
    ],
    [
      'a pull-to-refresh',
      async (home) => {
        await home.firstPage(page(heroes(1, 10), 30, 3));
        act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
        await act(async () => home.pages[1]!.reject());
      },
      '刷新失败，请重试...',
      10,
    ],
  ];
  it.each(cases)('%s', async (_step, fail, text, cardsAfter) => {
    const home = await mount('Hero');
    await fail(home);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('服务器开小差')).toBeNull();
    expect(home.cards()).toBe(cardsAfter);
    // Whichever request failed, neither the spinner nor the refresh control may be left running.
    expect(spinner('hero')).toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('a failed next page keeps the page number: the next end event asks the same page', async () => {
    const home = await mount('Hero');
    await home.firstPage(page(heroes(1, 10), 30, 3));
    home.toEnd();
    await wait(300);
    // The page number may advance only on success. If it moved when the request is sent, the
    // failed page 2 would be skipped and its records would be missing from the list.
    await act(async () => home.pages[1]!.reject());
    home.toEnd();
    await wait(300);
    expect(home.pages[2]!.body.page).toBe(2);
  });
});

describe('header, banners and landing', () => {
  it('the search entry opens Search with {type: "hero"} on both homes', async () => {
    // The type is hero even from the Bole home. Unmounting at the end of each round keeps two
    // homes from being on screen together.
    for (const name of ['Hero', 'Bole'] as const) {
      const home = await mount(name);
      fireEvent.press(screen.getByTestId(`${home.s.id}.header.search`));
      expect(home.navigation.navigate).toHaveBeenLastCalledWith('Search', { type: 'hero' });
      home.view.unmount();
    }
  });

  it('the Bole home\'s publish icon shows the login prompt when signed out and opens PublishIndex when signed in', async () => {
    const store = createAppStore();
    const home = await mount('Bole', store);
    fireEvent.press(screen.getByTestId('bole.header.publish'));
    expect(screen.getByText('立即登录')).toBeTruthy();
    expect(home.navigation.push).not.toHaveBeenCalled();
    // The same store is still in use by the mounted home, so the new token takes effect without
    // another mount.
    act(() => changeToken(store.dispatch, 'token-1'));
    fireEvent.press(screen.getByTestId('bole.header.publish'));
    expect(home.navigation.push).toHaveBeenCalledWith('PublishIndex');
  });

  it('the hero home has no publish icon', async () => {
    await mount('Hero');
    expect(screen.queryByTestId('hero.header.publish')).toBeNull();
  });

  it('a banner tap opens BannerDetail with its link; no banners keep an empty area', async () => {
    const home = await mount('Hero');
    await act(async () =>
      home.banners[0]!.resolve([
        { adShowUrl: 'http://oss/b1.jpg', adUrl: 'http://example.com/a' },
        { adShowUrl: 'http://oss/b2.jpg', adUrl: 'http://example.com/b' },
      ]),
    );
    // Banner indexes count from 0, so 1 is the second one, with the link ending in b.
    fireEvent.press(screen.getByTestId('bannerCarousel.banner.1'));
    expect(home.navigation.push).toHaveBeenCalledWith('BannerDetail', { url: 'http://example.com/b' });
    home.view.unmount();

    const empty = await mount('Bole');
    await act(async () => empty.banners[0]!.resolve([]));
    expect(screen.getByTestId('bannerCarousel.empty')).toHaveStyle({ height: 139 });
    expect(screen.queryByTestId('bannerCarousel.dots')).toBeNull();
  });

  it.each([
    ['android', 5000],
    ['ios', 4000],
  ] as const)('on %s the banners turn every %d ms and loop after the last', async (os, ms) => {
    setTestOS(os);
    const home = await mount('Hero');
    await act(async () =>
      home.banners[0]!.resolve([1, 2, 3].map((n) => ({ adShowUrl: `http://oss/b${n}.jpg`, adUrl: `http://example.com/${n}` }))),
    );
    // Gives the index of the selected dot, or -1 if none is selected.
    const shown = () => [0, 1, 2].findIndex((i) => screen.getByTestId(`bannerCarousel.dot.${i}`).props.accessibilityState?.selected);
    expect(shown()).toBe(0);
    await wait(ms - 1);
    expect(shown()).toBe(0);
    await wait(1);
    expect(shown()).toBe(1);
    // Two more turns go from index 1 to 2 and then back to 0.
    await wait(ms * 2);
    expect(shown()).toBe(0);
  });

  it('after an identity switch the home opens the route kept in changeSelectIdePage once; otherwise it stays', async () => {
    const store = createAppStore();
    // The route has to be in the store before the home mounts. The later plain mount gets a store
    // of its own, where nothing was kept.
    changeSelectIdePage(store.dispatch, 'Home');
    const home = await mount('Hero', store);
    expect(home.navigation.navigate).toHaveBeenCalledWith('Home');
    // Opening the kept route does not hold back the first page of this home.
    await wait(300);
    expect(home.pages).toHaveLength(1);
    home.view.unmount();
    const plain = await mount('Bole');
    expect(plain.navigation.navigate).not.toHaveBeenCalled();
  });

  it('widens the filter bar to the window with square corners from offset 157, and narrows it back', async () => {
    const width = Dimensions.get('window').width;
    await mount('Hero');
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('hero.list'), {
        nativeEvent: { contentOffset: { y, x: 0 }, contentSize: { height: 5000, width }, layoutMeasurement: { height: 800, width } },
      });
    expect(screen.getByTestId('listFilterBar')).toHaveStyle({ width: width - 32, borderRadius: 8 });
    // The switch happens at 157 itself, and 156 is already back to normal. In a window 375 wide
    // the bar goes from 343 to 375.
    scrollTo(157);
    expect(screen.getByTestId('listFilterBar')).toHaveStyle({ width, borderRadius: 0 });
    scrollTo(156);
    expect(screen.getByTestId('listFilterBar')).toHaveStyle({ width: width - 32, borderRadius: 8 });
  });
});

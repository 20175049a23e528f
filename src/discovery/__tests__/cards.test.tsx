/*
 * Draws the four card lists from fixed records and checks their texts, their fallbacks and where
 * each tap leads. Every test makes its own fake navigation handle, presses something and then
 * reads the calls recorded on that handle, so no push leaks from one test to another. The sample
 * arrays are shared and cut with slice, so the number in a testID is the position in the list
 * drawn, not in the sample. WorkGrid is drawn through renderScreen, because its first right tile
 * depends on the session and on the current route.
 */
import { fakeNavigation } from '../../testKit/navigation';
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { renderScreen } from '../../testKit';
import { DemandCardList } from '../components/DemandCardList';
import { HeroCardList } from '../components/HeroCardList';
import { WorkCardList } from '../components/WorkCardList';
import { WorkGrid } from '../components/WorkGrid';
import type { DemandSummary, HeroSummary, WorkSummary } from '../types';

const nav = () => fakeNavigation();

/**
 * The second hero is the sparse one: its uid is text, its category is the word 'null', its
 * introduction is empty, and score, sex, price, years and education are absent.
 */
const heroes: HeroSummary[] = [
  { uid: 2001, nickname: '苏墨白', sex: 1, score: 3.71, fans: 188, deal: 26, lowPrice: 1500, city: '上海市', workTime: 6, education: 4, categoryName: 'UI设计', introduce: '前大厂交互设计师' },
  { uid: '2010', nickname: '孙若曦', categoryName: 'null', introduce: '', fans: 12, deal: 1 },
];

/**
 * The two demands differ wherever the card branches. The first has a city, a known period and a
 * state with a badge; the second has an empty city, period code 9, state 0 and an empty
 * description.
 */
const demands: DemandSummary[] = [
  { taskId: 5001, uid: 1002, nickname: '周伯乐', city: '上海市', score: 4.6, title: '品牌LOGO设计', bountyLow: 800, bountyHigh: 1000, categoryName: '品牌设计', taskTime: 0, deal: 12, state: 3, desc: '咖啡品牌标志' },
  { taskId: 5008, uid: 3003, nickname: '星河文化', city: '', title: '年会海报设计', bountyLow: 5000, bountyHigh: 20000, categoryName: '平面设计', taskTime: 9, deal: 5, state: 0, desc: '' },
];

/**
 * The third work has no cover and no counts, which is what the test of missing counts relies on.
 */
const works: WorkSummary[] = [
  { pid: 7001, title: '夏日海盐汽水包装', cover: 'http://oss/w1.jpg', uid: 1001, icon: 'http://oss/a.png', nickname: '林小设', sex: 2, score: 4.8, categoryName: '平面设计', look: 12, comment: 3, like: 40 },
  { pid: 7002, title: '城市夜景插画系列', cover: 'http://oss/w2.jpg', uid: 1003, nickname: '陈画师', look: 0, comment: 0, like: 0 },
  { pid: 7003, title: '极简记账App界面', uid: 2001, nickname: '苏墨白' },
];

describe('HeroCardList', () => {
  it('pushes HeroDetail with {type: "hero", uid} from anywhere on the card', () => {
    const navigation = nav();
    render(<HeroCardList list={heroes} navigation={navigation} />);
    // The press starts on a text and climbs to the nearest ancestor that handles it, so this
    // proves the nickname has no link of its own here.
    fireEvent.press(screen.getByText('苏墨白'));
    fireEvent.press(screen.getByTestId('heroCardList.card.1'));
    // Comparing the full call list also proves one push per press, and that the uid goes out as it
    // came: '2010' stays text.
    expect(navigation.push.mock.calls).toEqual([
      ['HeroDetail', { type: 'hero', uid: 2001 }],
      ['HeroDetail', { type: 'hero', uid: '2010' }],
    ]);
  });

  it('draws the card texts and the fallbacks of a sparse record', () => {
    render(<HeroCardList list={heroes} navigation={nav()} />);
    expect(screen.getByTestId('heroCardList.card.0.intro')).toHaveTextContent('UI设计・前大厂交互设计师');
    expect(screen.getByTestId('heroCardList.card.1.intro')).toHaveTextContent('暂未填写・暂未填写介绍');
    const full = within(screen.getByTestId('heroCardList.card.0'));
    expect(full.getByText('6年')).toBeTruthy();
    expect(full.getByText('本科')).toBeTruthy();
    expect(full.getByText('¥ 1500')).toBeTruthy();
    const sparse = within(screen.getByTestId('heroCardList.card.1'));
    // Work years and education are the two missing fields. The exact match keeps the longer 暂未填写
    // of the intro line out of the count.
    expect(sparse.getAllByText('未填写')).toHaveLength(2);
    expect(sparse.getAllByTestId(/stars\.empty$/)).toHaveLength(5);
    expect(sparse.queryByTestId('sex.icon')).toBeNull();
  });

  it('draws nothing for an empty list', () => {
    // Null means that not even an empty wrapper is left behind.
    expect(render(<HeroCardList list={[]} navigation={nav()} />).toJSON()).toBeNull();
  });
});

describe('DemandCardList', () => {
  it('opens the demand from the card and the bole from the author links only', () => {
    const navigation = nav();
    render(<DemandCardList list={demands} navigation={navigation} />);
    fireEvent.press(screen.getByText('品牌LOGO设计'));
    // These matchers treat an undefined property as absent, so a userInfo key holding undefined
    // would pass here as well.
    expect(navigation.push).toHaveBeenLastCalledWith('DemandDetail', { type: 'bole', taskId: 5001 });
    fireEvent.press(screen.getByTestId('demandCardList.card.0.avatar'));
    expect(navigation.push).toHaveBeenLastCalledWith('BoleDetail', { type: 'bole', uid: 1002 });
    fireEvent.press(screen.getByText('星河文化'));
    expect(navigation.push).toHaveBeenLastCalledWith('BoleDetail', { type: 'bole', uid: 3003 });
    // Three presses, three pushes: a tap on an author link that also reached the card around it
    // would raise this count.
    expect(navigation.push).toHaveBeenCalledTimes(3);
  });

  it('with noUser the author links open the demand, and userInfo goes along with the push', () => {
    const navigation = nav();
    const userInfo = { uid: 3003, nickname: '星河文化' };
    render(<DemandCardList list={demands} navigation={navigation} noUser userInfo={userInfo} />);
    expect(screen.queryByTestId('demandCardList.card.1.avatar')).toBeNull();
    // The nickname is still drawn under noUser, but its press now ends at the card, hence
    // DemandDetail and not BoleDetail.
    fireEvent.press(screen.getByText('星河文化'));
    expect(navigation.push.mock.calls).toEqual([['DemandDetail', { type: 'bole', taskId: 5008, userInfo }]]);
  });

  it('draws the money form, the city only when given, the period and the badge or its empty place', () => {
    render(<DemandCardList list={demands} navigation={nav()} />);
    // The unit 元 appears on the first card and not on the second, whose upper bound of 20000 is
    // shown in W.
    expect(screen.getByTestId('demandCardList.card.0.money')).toHaveTextContent('¥ 800-1000元');
    expect(screen.getByTestId('demandCardList.card.1.money')).toHaveTextContent('¥ 5.0K-2.0W');
    expect(screen.getByText(' | 上海市')).toBeTruthy();
    // Guards against a separator left dangling when the city is empty, as it is on the second
    // card.
    expect(screen.queryByText(/ \| $/)).toBeNull();
    // This comes from taskTime 0. Zero is a real code, so a truthiness check on the field would
    // lose the text.
    expect(screen.getByText('1-3日')).toBeTruthy();
    expect(screen.getByText('成交 12')).toBeTruthy();
    expect(screen.getByTestId('demandCardList.card.0.badge')).toBeTruthy();
    expect(screen.queryByTestId('demandCardList.card.1.badge')).toBeNull();
    // Where there is no badge, a blank of fixed size takes its place.
    expect(screen.getByTestId('demandCardList.card.1.noBadge')).toHaveStyle({ width: 58, height: 21 });
    expect(within(screen.getByTestId('demandCardList.card.1')).getByText('暂未填写介绍')).toBeTruthy();
  });

  it('draws nothing for an empty list', () => {
    expect(render(<DemandCardList list={[]} navigation={nav()} />).toJSON()).toBeNull();
  });
});

describe('WorkCardList', () => {
  it('opens the work from the card and the author from the avatar or nickname only', () => {
    const navigation = nav();
    render(<WorkCardList list={works} navigation={navigation} />);
    fireEvent.press(screen.getByText('夏日海盐汽水包装'));
    fireEvent.press(screen.getByTestId('workCardList.card.0.avatar'));
    fireEvent.press(screen.getByText('陈画师'));
    // The card press gives the work's pid, while avatar and nickname give the author's uid. The
    // exact list shows that neither author press opened the work too.
    expect(navigation.push.mock.calls).toEqual([
      ['WorkDetail', { type: 'work', pid: 7001 }],
      ['HeroDetail', { type: 'hero', uid: 1001 }],
      ['HeroDetail', { type: 'hero', uid: 1003 }],
    ]);
  });

  it('shows the three counts, missing counts as 0', () => {
    // The slice leaves only the third work, which is therefore card 0.
    render(<WorkCardList list={works.slice(2)} navigation={nav()} />);
    expect(within(screen.getByTestId('workCardList.card.0')).getAllByText('0')).toHaveLength(3);
  });

  it('draws nothing for an empty list', () => {
    expect(render(<WorkCardList list={[]} navigation={nav()} />).toJSON()).toBeNull();
  });
});

describe('WorkGrid', () => {
  // Draws the grid with or without a session and, if a route name is given, inside a route context
  // of that name. It returns the navigation handle so the test can read its calls.
  function renderGrid(list: WorkSummary[], { login = false, route }: { login?: boolean; route?: string } = {}) {
    const navigation = nav();
    const grid = <WorkGrid list={list} navigation={navigation} />;
    renderScreen(
      route ? <NavigationRouteContext.Provider value={{ key: `${route}-1`, name: route }}>{grid}</NavigationRouteContext.Provider> : grid,
      { session: login ? { token: 'token-1' } : undefined },
    );
    return navigation;
  }
  // Looks the column up anew at each call, so the result is not stale after a redraw.
  const column = (side: 'left' | 'right') => within(screen.getByTestId(`workGrid.${side}`));

  // Number of works, titles on the left, titles on the right. Positions count from 0: with three
  // works, 0 and 2 go left and 1 goes right.
  it.each([
    [1, ['夏日海盐汽水包装'], []],
    [2, ['夏日海盐汽水包装'], ['城市夜景插画系列']],
    [3, ['夏日海盐汽水包装', '极简记账App界面'], ['城市夜景插画系列']],
  ])('puts %i works at even positions left and odd ones right, under the publish tile', (n, left, right) => {
    renderGrid(works.slice(0, n));
    for (const title of left) expect(column('left').getByText(title)).toBeTruthy();
    for (const title of right) expect(column('right').getByText(title)).toBeTruthy();
    expect(column('left').queryByText('发布作品')).toBeNull();
    expect(column('right').getByText('发布作品')).toBeTruthy();
    // The text queries above can't show order, so the children's ids are read directly: the
    // publish tile must come before any work.
    const order = screen.getByTestId('workGrid.right').children.map((c: any) => c.props.testID);
    expect(order[0]).toBe('workGrid.publish');
  });

  it('opens a work with {type: "work", pid}', () => {
    const navigation = renderGrid(works);
    fireEvent.press(screen.getByText('城市夜景插画系列'));
    expect(navigation.push).toHaveBeenCalledWith('WorkDetail', { type: 'work', pid: 7002 });
  });

  it('shows the loading placeholder until the cover has loaded', () => {
    renderGrid(works.slice(0, 1));
    expect(screen.getByTestId('workGrid.tile.0.loading')).toBeTruthy();
    // The load event is fired by hand; until then the placeholder has to stay.
    fireEvent(screen.getByTestId('workGrid.tile.0.cover'), 'load');
    expect(screen.queryByTestId('workGrid.tile.0.loading')).toBeNull();
  });

  it('with a session the publish tile pushes PublishIndex without params', () => {
    const navigation = renderGrid([], { login: true });
    fireEvent.press(screen.getByText('发布作品'));
    // One call with one argument: an extra params object, even an empty one, would fail the
    // comparison.
    expect(navigation.push.mock.calls).toEqual([['PublishIndex']]);
    expect(screen.queryByTestId('checklogin.cover')).toBeNull();
  });

  it('without a session the publish tile opens the login prompt, not PublishIndex; the prompt leads to Login', () => {
    const navigation = renderGrid(works.slice(0, 2));
    expect(screen.queryByTestId('checklogin.cover')).toBeNull();
    fireEvent.press(screen.getByText('发布作品'));
    expect(navigation.push).not.toHaveBeenCalled();
    expect(screen.getByTestId('checklogin.cover')).toBeTruthy();
    fireEvent.press(screen.getByText('立即登录'));
    // The prompt reaches Login by dispatching a PUSH action, not through navigation.push, so the
    // assertion looks at dispatch.
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'PUSH', payload: expect.objectContaining({ name: 'Login' }) }));
  });

  it('a tap on the prompt fades it out, and the next tap on the tile opens it again', () => {
    // Faked before the grid is drawn, so the timers of the fade are under the test's control.
    jest.useFakeTimers();
    try {
      renderGrid([]);
      fireEvent.press(screen.getByText('发布作品'));
      fireEvent.press(screen.getByTestId('checklogin.backdrop'));
      // Moves time on for the fade to end; act lets the state changes it causes be drawn before
      // the next query.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('checklogin.cover')).toBeNull();
      // The second opening matters: a prompt that was hidden but still held as open would not come
      // back on this tap.
      fireEvent.press(screen.getByText('发布作品'));
      expect(screen.getByTestId('checklogin.cover')).toBeTruthy();
    } finally {
      // In a finally block, so a failed assertion can't leave fake timers on for the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  // The grid can learn its route in two ways, and each must be enough by itself.
  it.each([
    ['the route it is drawn in', 'context'],
    ["the handle's focused route", 'state'],
  ])('on Search (%s) the first right tile is the fixed picture, which is no tap target', (_what, how) => {
    let navigation: ReturnType<typeof nav>;
    if (how === 'context') navigation = renderGrid(works.slice(0, 2), { route: 'Search' });
    else {
      navigation = nav();
      // The focused route is routes[index], here the only entry. No route context is supplied in
      // this branch, so the name can come only from the handle.
      navigation.getState.mockReturnValue({ index: 0, routes: [{ name: 'Search' }] } as any);
      renderScreen(<WorkGrid list={works.slice(0, 2)} navigation={navigation} />);
    }
    expect(screen.queryByText('发布作品')).toBeNull();
    fireEvent.press(screen.getByTestId('workGrid.searchPicture'));
    expect(navigation.push).not.toHaveBeenCalled();
    // There is no session here, so a publish tile would have answered the press with the login
    // prompt. Checking push alone would miss that.
    expect(screen.queryByTestId('checklogin.cover')).toBeNull();
    const order = screen.getByTestId('workGrid.right').children.map((c: any) => c.props.testID);
    // Tile ids keep the position in the whole list, so the first work of the right column is tile
    // 1, not tile 0.
    expect(order).toEqual(['workGrid.searchPicture', 'workGrid.tile.1']);
  });
});

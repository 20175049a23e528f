/*
 * Drives the filter bar the way a user does, by pressing chips and dragging slider thumbs, and
 * checks what it hands to the host's callbacks. The two API calls are mocked, and each test mounts
 * the bar afresh beside a toast host, so that failure messages can be found on screen. Most tests
 * follow one path: mount, open the filter panel, make choices, confirm, then read the changeScreen
 * mock. Answers arrive as promises, so a flush is needed before chips that depend on them can be
 * pressed.
 */
import { fakeNavigation } from '../../testKit/navigation';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';
import { getCategory, getSkillsByCategory } from '../../core/api';
import { ToastHost } from '../../core/widgets/Toast';
import { ListFilterBar, type ListFilterBarHandle, type ListFilterBarProps } from '../components/ListFilterBar';

// Jest hoists this call above the imports, so the bar and this file both receive the mocked
// functions.
jest.mock('../../core/api', () => ({ getCategory: jest.fn(), getSkillsByCategory: jest.fn() }));

const mockCategory = getCategory as jest.Mock;
const mockSkills = getSkillsByCategory as jest.Mock;

const ok = (data: unknown) => Promise.resolve({ code: 200, msg: 'success', data });
/**
 * Rejects in the shape of an HTTP error that carries a server message. Being a function, it
 * creates the rejection when the call is made, so no rejected promise lies unhandled before that.
 */
const failure = () => Promise.reject(Object.assign(new Error('x'), { response: { status: 500, data: { code: 500, msg: '服务器开小差' } } }));

/**
 * A promise the test settles by hand, to choose when an answer arrives. The executor runs at once,
 * so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The panel puts "全部" in front, so chip 0 is "全部", chip 1 is code '1' and chip 2 is code '3'.
 */
const categories = [
  { code: '1', name: '平面设计' },
  { code: '3', name: '插画' },
];
/**
 * Skill chips follow this order without an added entry: chip 0 is "全能", chip 1 is '301' and chip 3
 * is '303'.
 */
const illustration = [
  { code: '300', name: '全能' },
  { code: '301', name: '商业插画' },
  { code: '302', name: '绘本插画' },
  { code: '303', name: '游戏原画' },
];
const poster = [
  { code: '100', name: '全能' },
  { code: '101', name: '海报设计' },
];

/**
 * The given props are spread after the host mocks, so a test can replace a callback or take it
 * away by passing undefined. The returned host still holds the original mocks.
 */
async function mount(props: Partial<ListFilterBarProps> = {}) {
  const host = {
    changeRecommend: jest.fn(),
    changeCity: jest.fn(),
    changeScreen: jest.fn(),
    scrollEnabled: jest.fn(),
  };
  const blur: (() => void)[] = [];
  // The fake addListener stores each callback and returns an unsubscribe that does nothing.
  // Callbacks therefore stay in the array, and blur() runs every one ever registered.
  const navigation = fakeNavigation({ addListener: jest.fn((_e: 'blur', cb: () => void) => (blur.push(cb), () => undefined)) });
  const ref = React.createRef<ListFilterBarHandle>();
  render(
    <>
      <ListFilterBar ref={ref} navigation={navigation} modalWidth={718} modalRadius={8} {...host} {...props} />
      <ToastHost />
    </>,
  );
  // The categories are asked on mount.
  await act(async () => {});
  return { host, ref, blur: () => blur.forEach((cb) => cb()) };
}

/**
 * An empty async act lets settled promises run their handlers and React apply the resulting
 * updates.
 */
const flush = () => act(async () => {});
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The flush matters when the categories failed earlier, because opening the panel then asks for
 * them again.
 */
const openFilter = async () => {
  press('listFilterBar.filter');
  await flush();
};
const confirm = () => press('listFilterBar.filterPanel.confirm');
/**
 * A chip without an accessibility state counts as not selected.
 */
const chipSelected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected === true;

// The last test switches to fake timers, hence the return to real ones. mockReset also discards
// one-time answers a test queued but did not use, which would otherwise leak into the next test.
beforeEach(() => {
  jest.useRealTimers();
  mockCategory.mockReset().mockImplementation(() => ok(categories));
  mockSkills.mockReset().mockImplementation(({ categoryCode }: { categoryCode: string }) =>
    ok(categoryCode === '3' ? illustration : categoryCode === '1' ? poster : []),
  );
});

describe('the filter panel hands the host all six fields on "确认"', () => {
  // This is the baseline record: no lower price is '0' and no upper limit is '20000', both as
  // text, while category and education are empty.
  it('untouched: experience "0", prices "0" and "20000", everything else empty; the panel closes', async () => {
    const { host } = await mount();
    await openFilter();
    expect(screen.getByText('设计门类')).toBeTruthy();
    confirm();
    expect(host.changeScreen).toHaveBeenCalledTimes(1);
    expect(host.changeScreen).toHaveBeenCalledWith({
      categoryCode: '',
      skillCode: [],
      experience: '0',
      education: '',
      lowPrice: '0',
      highPrice: '20000',
    });
    expect(screen.queryByTestId('listFilterBar.filterPanel')).toBeNull();
  });

  // Each field is changed first, so the final record proves that the reset reached them all. The
  // reset leaves the panel open and the host uninformed; the host hears of it on confirming.
  it('"重置" tells the host nothing; "确认" after it hands the untouched record again', async () => {
    const { host } = await mount();
    await openFilter();
    press('listFilterBar.filterPanel.category.2');
    // The skill chips exist only after the answer for the category has been handled.
    await flush();
    press('listFilterBar.filterPanel.skill.1');
    press('listFilterBar.filterPanel.experience.3');
    press('listFilterBar.filterPanel.education.4');
    press('listFilterBar.filterPanel.reset');
    expect(host.changeScreen).not.toHaveBeenCalled();
    expect(screen.queryByText('技能点')).toBeNull();
    expect(screen.getByTestId('listFilterBar.filterPanel')).toBeTruthy();
    expect(chipSelected('listFilterBar.filterPanel.category.0')).toBe(true);
    confirm();
    expect(host.changeScreen).toHaveBeenCalledWith({
      categoryCode: '',
      skillCode: [],
      experience: '0',
      education: '',
      lowPrice: '0',
      highPrice: '20000',
    });
  });

  // Experience and education are single choices: unlike a skill chip, a second tap does not
  // deselect.
  it('takes the experience and education codes of the chips, the blank-ended labels included', async () => {
    const { host } = await mount();
    await openFilter();
    expect(screen.getByText('1-3年 ')).toBeTruthy();
    expect(screen.getByText('高中 ')).toBeTruthy();
    press('listFilterBar.filterPanel.experience.1');
    press('listFilterBar.filterPanel.education.2');
    // Tapping the chosen chip again keeps it chosen.
    press('listFilterBar.filterPanel.education.2');
    confirm();
    expect(host.changeScreen.mock.calls[0][0]).toMatchObject({ experience: '1', education: '2' });
  });
});

describe('categories and skills', () => {
  it('puts "全部" before the categories and, after choosing one, selects "全能" alone, which is never handed', async () => {
    const { host } = await mount();
    await openFilter();
    expect(mockCategory).toHaveBeenCalledWith({});
    expect(screen.getByTestId('listFilterBar.filterPanel.category.0')).toHaveTextContent('全部');
    press('listFilterBar.filterPanel.category.2');
    // Checked before the flush, so the request must leave with the press itself.
    expect(mockSkills).toHaveBeenCalledWith({ categoryCode: '3' });
    await flush();
    expect(screen.getByText('技能点')).toBeTruthy();
    // "全能" is drawn as selected, yet its code '300' is missing from the record below: an empty
    // skillCode stands for it.
    expect([0, 1, 2, 3].map((i) => chipSelected(`listFilterBar.filterPanel.skill.${i}`))).toEqual([true, false, false, false]);
    confirm();
    expect(host.changeScreen.mock.calls[0][0]).toMatchObject({ categoryCode: '3', skillCode: [] });
  });

  // Chip 3 is tapped before chip 1, yet the host gets ['301', '303'], so the order comes from the
  // list and not from the taps.
  it('toggles skills: two picked deselect "全能" and go in list order; "全能" then clears them; none at all hands an empty list', async () => {
    const { host } = await mount();
    await openFilter();
    press('listFilterBar.filterPanel.category.2');
    await flush();
    press('listFilterBar.filterPanel.skill.3');
    press('listFilterBar.filterPanel.skill.1');
    expect(chipSelected('listFilterBar.filterPanel.skill.0')).toBe(false);
    confirm();
    expect(host.changeScreen.mock.calls[0][0].skillCode).toEqual(['301', '303']);

    // The skills are still there on reopening, which shows that the panel keeps its choices after
    // confirming. Tapping "全能" clears 301 and 303; tapping it again leaves nothing selected, and
    // that hands the same empty list.
    await openFilter();
    press('listFilterBar.filterPanel.skill.0');
    expect([0, 1, 2, 3].map((i) => chipSelected(`listFilterBar.filterPanel.skill.${i}`))).toEqual([true, false, false, false]);
    press('listFilterBar.filterPanel.skill.0');
    confirm();
    expect(host.changeScreen.mock.calls[1][0].skillCode).toEqual([]);
  });

  it('shows only the skills of the category chosen last, whatever order the answers come in', async () => {
    await mount();
    await openFilter();
    const first = deferred<any>();
    const second = deferred<any>();
    // The one-time answers are used in call order: chip 2 gets the first promise and chip 1 the
    // second.
    mockSkills.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    press('listFilterBar.filterPanel.category.2');
    press('listFilterBar.filterPanel.category.1');
    // The answer for the abandoned category arrives while the newer request is pending, and must
    // show nothing.
    await act(async () => first.resolve({ code: 200, msg: '', data: illustration }));
    expect(screen.queryByText('技能点')).toBeNull();
    await act(async () => second.resolve({ code: 200, msg: '', data: poster }));
    expect(screen.getByText('海报设计')).toBeTruthy();
    expect(screen.queryByText('商业插画')).toBeNull();
  });

  // The reset clears the category while its skills are still on the way, so the late answer
  // belongs to no current choice.
  it('drops a skill answer that comes back after "重置"', async () => {
    await mount();
    await openFilter();
    const late = deferred<any>();
    mockSkills.mockReturnValueOnce(late.promise);
    press('listFilterBar.filterPanel.category.2');
    press('listFilterBar.filterPanel.reset');
    await act(async () => late.resolve({ code: 200, msg: '', data: illustration }));
    expect(screen.queryByText('技能点')).toBeNull();
  });

  it('a failed category load shows its toast and an empty "设计门类"; the filter button asks again', async () => {
    // Two failures are queued, one for the load on mount and one for the first opening; the third
    // call falls back to the successful answer.
    mockCategory.mockImplementationOnce(failure).mockImplementationOnce(failure);
    await mount();
    await flush();
    expect(screen.getByText('获取门类失败，请重试...')).toBeTruthy();
    // The bar shows its own message, not the one in the server's response.
    expect(screen.queryByText('服务器开小差')).toBeNull();
    await openFilter();
    expect(mockCategory).toHaveBeenCalledTimes(2);
    expect(screen.getByText('设计门类')).toBeTruthy();
    expect(screen.queryByTestId('listFilterBar.filterPanel.category.0')).toBeNull();
    press('listFilterBar.backdrop');
    await openFilter();
    expect(mockCategory).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('listFilterBar.filterPanel.category.1')).toHaveTextContent('平面设计');
    // Loaded now: opening again asks nothing.
    press('listFilterBar.backdrop');
    await openFilter();
    expect(mockCategory).toHaveBeenCalledTimes(3);
  });

  // Only the skill request fails, so the category '1' still reaches the host, with no skills.
  it('a failed skill load keeps the category chosen and hides the skills', async () => {
    mockSkills.mockImplementationOnce(failure);
    const { host } = await mount();
    await openFilter();
    press('listFilterBar.filterPanel.category.1');
    await flush();
    expect(screen.getByText('获取该门类下的技能点失败，请重试...')).toBeTruthy();
    expect(screen.queryByText('技能点')).toBeNull();
    confirm();
    expect(host.changeScreen.mock.calls[0][0]).toMatchObject({ categoryCode: '1', skillCode: [] });
  });
});

describe('the price slider in the panel', () => {
  // The distance a thumb travels from 0 to 20000. In a window 750 wide it is 668, so a quarter, or
  // 5000 yuan, is 167.
  const track = Dimensions.get('window').width - 82;
  // Plays a whole gesture: touch down, a move to the midpoint, a move to the target, release. What
  // counts is the displacement from the touch-down point, so 600 and 100 are arbitrary starts and
  // a target may even be negative.
  const drag = (thumb: 'start' | 'end', fromX: number, toX: number) => {
    const id = `priceSlider.${thumb}`;
    fireEvent(screen.getByTestId(id), 'responderGrant', { nativeEvent: { pageX: fromX } });
    fireEvent(screen.getByTestId(id), 'responderMove', { nativeEvent: { pageX: (fromX + toX) / 2 } });
    fireEvent(screen.getByTestId(id), 'responderMove', { nativeEvent: { pageX: toX } });
    fireEvent(screen.getByTestId(id), 'responderRelease', { nativeEvent: { pageX: toX } });
  };

  // The extra 0.8 in the drag must not show in the price: the thumb settles on the step of 5000.
  it('end thumb at 5000 with the start at 0: "0-5000元" and highPrice "5000"', async () => {
    const { host } = await mount();
    await openFilter();
    expect(screen.getByTestId('priceSlider.text')).toHaveTextContent('0-不限');
    // From the right end to the place of 5000 yuan (a quarter of the track), a little past it.
    drag('end', 600, 600 - track + track / 4 + 0.8);
    expect(screen.getByTestId('priceSlider.text')).toHaveTextContent('0-5000元');
    confirm();
    expect(host.changeScreen.mock.calls[0][0]).toMatchObject({ lowPrice: '0', highPrice: '5000' });
  });

  // The end thumb moves back half the track to 10000. The start thumb is then dragged a full track
  // but stops at the end thumb, so both hold 10000. The anchored pattern rules out a range such as
  // "10000-10000元".
  it('both thumbs on one step hand that price twice, written once followed by "元"', async () => {
    const { host } = await mount();
    await openFilter();
    drag('end', 600, 600 - track / 2);
    drag('start', 100, 100 + track);
    expect(screen.getByTestId('priceSlider.text')).toHaveTextContent(/^10000元$/);
    confirm();
    expect(host.changeScreen.mock.calls[0][0]).toMatchObject({ lowPrice: '10000', highPrice: '10000' });
  });

  // The drag goes 60 beyond the track and is held at 20000. As the end thumb stands for "no
  // limit", the text keeps the range form instead of a single price.
  it('the start thumb pushed onto an end at the open end reads "20000-不限" and hands 20000 twice', async () => {
    const { host } = await mount();
    await openFilter();
    drag('start', 100, 100 + track + 60);
    expect(screen.getByTestId('priceSlider.text')).toHaveTextContent('20000-不限');
    confirm();
    expect(host.changeScreen.mock.calls[0][0]).toMatchObject({ lowPrice: '20000', highPrice: '20000' });
  });

  // A high price of 0 would match nothing of use, so it counts as the open end: text and record
  // both say no limit.
  it('the end thumb dragged down to 0 reads "0-不限" and hands "20000", as the text says', async () => {
    const { host } = await mount();
    await openFilter();
    drag('end', 600, 600 - track - 100);
    expect(screen.getByTestId('priceSlider.text')).toHaveTextContent('0-不限');
    confirm();
    expect(host.changeScreen.mock.calls[0][0]).toMatchObject({ lowPrice: '0', highPrice: '20000' });
  });

  // The panel keeps a high price of 0 as the open end; the slider must show that even when the
  // price it is handed does not change (a jump straight to 0, or the finger held there).
  it.each([
    ['in one move from the open end', [0]],
    ['and held there for further moves', [track / 2, 0, 0, -5]],
  ])('the end thumb dragged to 0 %s still reads "0-不限" while "20000" is handed', async (_case, stops) => {
    const { host } = await mount();
    await openFilter();
    const id = 'priceSlider.end';
    fireEvent(screen.getByTestId(id), 'responderGrant', { nativeEvent: { pageX: 600 } });
    // Each stop is a place on the track measured from its left end, less 20. Stop 0 thus lies 20
    // beyond the left end, and track / 2 a little left of the middle.
    for (const at of stops) {
      fireEvent(screen.getByTestId(id), 'responderMove', { nativeEvent: { pageX: 600 - track + at - 20 } });
    }
    expect(screen.getByTestId('priceSlider.text')).toHaveTextContent(/^0-不限$/);
    // In a window 750 wide this release lies 600 left of the touch-down, short of the full 668, so
    // the unchanged text also shows that a release does not place the thumb anew.
    fireEvent(screen.getByTestId(id), 'responderRelease', { nativeEvent: { pageX: 0 } });
    expect(screen.getByTestId('priceSlider.text')).toHaveTextContent(/^0-不限$/);
    confirm();
    expect(host.changeScreen.mock.calls[0][0]).toMatchObject({ lowPrice: '0', highPrice: '20000' });
  });
});

describe('the strip, the sort list and the city panel', () => {
  // Passing undefined for changeRecommend is what removes the sort button. The other two share the
  // window less 32: at 750 each is 359 wide.
  it('shows two half-width buttons, city and "筛选", without the sort input', async () => {
    const width = Dimensions.get('window').width;
    await mount({ changeRecommend: undefined });
    expect(screen.queryByTestId('listFilterBar.sort')).toBeNull();
    const city = screen.getByTestId('listFilterBar.city');
    expect(city).toHaveTextContent('全国');
    expect(city).toHaveStyle({ width: (width - 32) / 2 });
    expect(screen.getByTestId('listFilterBar.filter')).toHaveTextContent('筛选');
  });

  // The `new` prop puts "最新" first in the list and on the button; the host receives the key 'hot',
  // not the label.
  it('starts on "最新" with the newest-first input and hands the chosen key', async () => {
    const { host } = await mount({ new: true });
    expect(screen.getByTestId('listFilterBar.sort')).toHaveTextContent('最新');
    press('listFilterBar.sort');
    const list = screen.getByTestId('listFilterBar.sortList');
    expect(list).toHaveTextContent('最新推荐最热');
    press('listFilterBar.sortList.hot');
    expect(host.changeRecommend).toHaveBeenCalledWith('hot');
    expect(screen.getByTestId('listFilterBar.sort')).toHaveTextContent('最热');
    expect(screen.queryByTestId('listFilterBar.sortList')).toBeNull();
  });

  // Only the latest scrollEnabled call is compared, so switching from one list to another may
  // report in between, as long as it ends on false.
  it('tells the host to stop scrolling while a list or panel is open, and opening one closes the other', async () => {
    const { host } = await mount();
    press('listFilterBar.sort');
    expect(host.scrollEnabled.mock.calls.at(-1)).toEqual([false]);
    press('listFilterBar.city');
    expect(screen.queryByTestId('listFilterBar.sortList')).toBeNull();
    expect(screen.getByTestId('listFilterBar.cityPanel')).toBeTruthy();
    expect(host.scrollEnabled.mock.calls.at(-1)).toEqual([false]);
    press('listFilterBar.backdrop');
    expect(screen.queryByTestId('listFilterBar.cityPanel')).toBeNull();
    expect(host.scrollEnabled.mock.calls.at(-1)).toEqual([true]);
  });

  // Before a choice the button reads "全国"; choosing "全部" is a choice of its own, handed as a city
  // whose code is empty. Reopening in between checks that the panel marks the city chosen.
  it('hands the "全部" chip as a city with the empty code, and the button then reads "全部"', async () => {
    const { host } = await mount();
    press('listFilterBar.city');
    expect(screen.getByText('热门城市')).toBeTruthy();
    press('listFilterBar.cityPanel.hot.4401');
    expect(host.changeCity).toHaveBeenLastCalledWith({ code: '4401', name: '广州' });
    expect(screen.getByTestId('listFilterBar.city')).toHaveTextContent('广州');
    press('listFilterBar.city');
    expect(chipSelected('listFilterBar.cityPanel.hot.4401')).toBe(true);
    press('listFilterBar.cityPanel.hot.all');
    expect(host.changeCity).toHaveBeenLastCalledWith({ code: '', name: '全部' });
    expect(screen.getByTestId('listFilterBar.city')).toHaveTextContent('全部');
  });

  // The row's test id carries the city code, and the host gets code and name together.
  it('hands a city of the lettered list whole', async () => {
    const { host } = await mount();
    press('listFilterBar.city');
    press('listFilterBar.cityPanel.row.2103');
    expect(host.changeCity).toHaveBeenCalledWith({ code: '2103', name: '鞍山' });
  });

  it('closes on the host screen\'s loss of focus, on closeAll, and 500 ms after the last debounceClose', async () => {
    // Fake timers must be in place before the bar starts its closing delay, or advancing the clock
    // would not move it.
    jest.useFakeTimers();
    const { ref, blur } = await mount();
    press('listFilterBar.city');
    act(() => blur());
    expect(screen.queryByTestId('listFilterBar.cityPanel')).toBeNull();
    press('listFilterBar.sort');
    act(() => ref.current!.closeAll());
    expect(screen.queryByTestId('listFilterBar.sortList')).toBeNull();
    press('listFilterBar.sort');
    // The first call is at 0 ms and the second at 400, which restarts the delay. At 800 the list
    // is still open, though the first deadline of 500 has passed; at 900 it closes.
    act(() => ref.current!.debounceClose());
    act(() => jest.advanceTimersByTime(400));
    act(() => ref.current!.debounceClose());
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('listFilterBar.sortList')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('listFilterBar.sortList')).toBeNull();
  });
});

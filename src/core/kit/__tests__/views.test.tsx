/*
 * Renders the paged list view and the screen frame and checks which parts appear and which
 * callbacks fire. The list tests fetch nothing: a hand-built state goes in, and its mock functions
 * record what the view asks for. Since those mocks never change the state, each case shows the
 * view's answer to one fixed situation. Scroll events carry their own sizes, so the distance to
 * the end is known exactly.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { setTestOS } from '../../../platform/os/impl.fake';
import { renderScreen } from '../../../testKit';
import { PagedListView, type ListViewState } from '../PagedListView';
import { ScreenFrame } from '../ScreenFrame';

/**
 * Defaults to an answered, empty list without a failure. The patch is spread last, so its fields
 * win, and each call makes new mocks, so call counts do not leak between tests.
 */
function state(patch: Partial<ListViewState<number>> = {}): ListViewState<number> {
  return {
    rows: [],
    page: 0,
    pages: 1,
    loadingMore: false,
    refreshing: false,
    refreshTitle: '下拉刷新',
    answered: true,
    failed: false,
    endReached: jest.fn(),
    refresh: jest.fn(),
    resetRefreshTitle: jest.fn(),
    ...patch,
  };
}

const rows = (list: number[]) => list.map((n) => <Text key={n}>{`行${n}`}</Text>);

beforeEach(() => setTestOS('android'));

describe('the list view', () => {
  // The cases also fix which part wins when several could apply. A running load hides everything
  // else, a failed empty list shows the retry block although it counts as answered, and an empty
  // list not answered yet shows nothing, so the empty picture does not flash up before the first
  // reply.
  it.each([
    ['a load on its way: the spinner alone', { rows: [1], page: 1, pages: 2, loadingMore: true }, ['spinner']],
    ['more pages to come: no footer', { rows: [1], page: 1, pages: 2 }, []],
    ['the last page taken: the end text', { rows: [1], page: 2, pages: 2 }, ['end']],
    ['an answered empty list: the picture and its text', { page: 1, pages: 0 }, ['empty']],
    ['an empty list after a failure: the retry block', { failed: true }, ['retry']],
    ['nothing answered yet: nothing', { answered: false }, []],
  ] as [string, Partial<ListViewState<number>>, string[]][])('%s', (_case, patch, shown) => {
    renderScreen(
      <PagedListView
        id="t"
        list={state(patch)}
        renderRows={rows}
        empty={{ text: '暂无内容' }}
        retry={{ text: '加载失败', button: '重新加载', onPress: jest.fn() }}
      />,
    );
    const ids = { spinner: 't.foot.spinner', end: 't.foot.end', empty: 't.empty', retry: 't.retry' };
    // Checks every part, absent ones too, so two parts drawn together fail the case. The name is
    // in the compared pair to tell which part was wrong.
    for (const [name, id] of Object.entries(ids)) {
      expect([name, screen.queryByTestId(id) !== null]).toEqual([name, shown.includes(name)]);
    }
    if (shown.includes('end')) expect(screen.getByText('这已经是最后一个啦~')).toBeTruthy();
  });

  it('the retry button asks again; the end text is a prop', () => {
    const onPress = jest.fn();
    const first = renderScreen(
      <PagedListView id="t" list={state({ failed: true })} retry={{ text: '加载失败', button: '重新加载', onPress }} />,
    );
    fireEvent.press(screen.getByTestId('t.retry.button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Both renders use the same id; unmounting leaves one list with it.
    first.unmount();
    renderScreen(<PagedListView id="t" list={state({ rows: [1], page: 1, pages: 1 })} renderRows={rows} endText="没有更多了" />);
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  // Both ways of drawing rows must ask at the same point. The distance left is 1000 − 800 − y: 100
  // at the first scroll, which is not close enough, and 0 at the second.
  it.each([
    ['a plain stack', false],
    ['a virtualised list', true],
  ])('%s asks the next page when scrolled to its end, and only then', (_kind, virtual) => {
    // Page 1 of 3 leaves more to ask for.
    const list = state({ rows: [1, 2, 3], page: 1, pages: 3 });
    renderScreen(
      virtual ? (
        <PagedListView id="t" list={list} renderItem={(n) => <Text>{`行${n}`}</Text>} />
      ) : (
        <PagedListView id="t" list={list} renderRows={rows} />
      ),
    );
    expect(screen.getByText('行3')).toBeTruthy();
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('t.list'), {
        nativeEvent: { contentOffset: { y, x: 0 }, contentSize: { height: 1000, width: 375 }, layoutMeasurement: { height: 800, width: 375 } },
      });
    scroll(100);
    // This also rules out a request made on mounting, before the reader has scrolled.
    expect(list.endReached).not.toHaveBeenCalled();
    scroll(200);
    expect(list.endReached).toHaveBeenCalledTimes(1);
  });
});

describe('the screen frame', () => {
  it('hides the stack header once, draws the title, goes back and holds the right slot', () => {
    const navigation = { setOptions: jest.fn(), goBack: jest.fn() };
    renderScreen(
      <ScreenFrame id="s" navigation={navigation} title="我的粉丝" right={<Text>编辑</Text>}>
        <Text>内容</Text>
      </ScreenFrame>,
    );
    expect(navigation.setOptions).toHaveBeenCalledTimes(1);
    expect(navigation.setOptions).toHaveBeenCalledWith({ headerShown: false });
    expect(screen.getByTestId('s.header.title')).toHaveTextContent('我的粉丝');
    expect(screen.getByText('编辑')).toBeTruthy();
    expect(screen.getByTestId('s.header')).toHaveStyle({ height: 50 });
    // With no onBack given, the back control falls to the navigation's own goBack.
    fireEvent.press(screen.getByTestId('s.header.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('draws no back control when told, and the screen\'s own prompt above the body', () => {
    // No navigation is passed either, so the frame has to render without one. False removes the
    // back control altogether.
    renderScreen(
      <ScreenFrame id="s" title="标题" onBack={false} checklogin={<Text testID="prompt">立即登录</Text>}>
        <Text>内容</Text>
      </ScreenFrame>,
    );
    expect(screen.queryByTestId('s.header.back')).toBeNull();
    expect(screen.getByTestId('prompt')).toBeTruthy();
  });

  it('Android: a blank of the status bar\'s height over the bar', () => {
    // The frame reads this global, so it must be set before rendering. It outlives the test, and
    // the finally block removes it so that other tests see no status bar height.
    (globalThis as { stateBar?: { height: number } }).stateBar = { height: 24 };
    try {
      renderScreen(<ScreenFrame id="s" title="标题" />);
      const page = screen.getByTestId('s.page');
      // Looks at the page's first child, so anything placed ahead of the blank breaks this check.
      // The style must be an array with an entry equal to a height of 24; other entries may stand
      // beside it.
      expect(page.props.children[0].props.style).toEqual(expect.arrayContaining([{ height: 24 }]));
    } finally {
      delete (globalThis as { stateBar?: unknown }).stateBar;
    }
  });
});

/*
 * Checks useEvaluationPaging by drawing its result in the real evaluation views. The api
 * operations are mocks whose calls are held open, so a test reads the page that was asked for,
 * looks at the screen while the request is pending, and then resolves or rejects it. Fake timers
 * drive the 500 ms wait before a further page and the 1000 ms life of the error message.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { holdOperation, renderScreen, settle, wait, type HeldCall } from '../../testKit';
import * as api from '../api';
import { BoleEvaluationView, HeroEvaluationView } from '../components/EvaluationView';
import { useEvaluationPaging } from '../hooks/useEvaluationPaging';

// The hook receives its operation as an argument, so handing it one of these mocks is enough to
// take the network out.
jest.mock('../api', () => ({ getHeroEvaluations: jest.fn(), getBoleEvaluations: jest.fn() }));

/**
 * Numbers run on from the first argument: items(11, 2) gives 评价人11 and 评价人12. That lets a test
 * tell which page an item came from.
 */
const items = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ uid: from + i, nickname: `评价人${from + i}`, resultScore: 5, content: `内容${from + i}` }));
const answer = (records: unknown[], total: number, averageScore: object) => ({ averageScore, commentList: { records, total } });

function HeroTab() {
  // Two buttons replace the scroll and pull gestures, and the refreshing flag is printed as text
  // so that it can be asserted.
  const p = useEvaluationPaging(api.getHeroEvaluations, 1001);
  return (
    <>
      <HeroEvaluationView judgeObj={p.judgeObj} judgeList={p.judgeList} judgeTotal={p.judgeTotal} type="bole" />
      <Pressable testID="more" onPress={p.loadMore} />
      <Pressable testID="pull" onPress={p.refresh} />
      <Text testID="refreshing">{String(p.refreshing)}</Text>
    </>
  );
}

let calls: HeldCall[];
beforeEach(() => {
  jest.useFakeTimers();
  // The operation must be held before the component is drawn, because page 1 is asked for on
  // mount. The array grows with later requests, so its last entry is the newest.
  calls = holdOperation(api.getHeroEvaluations);
});
afterEach(() => jest.useRealTimers());

const heading = () => screen.getByTestId('evaluation.hero.heading');
const shown = () => screen.queryAllByText(/^内容\d+$/).length;
const answerLast = async (data: unknown) => {
  // With no call made yet the optional chain does nothing and raises no error, so a missing
  // request shows up only in the assertions that follow.
  await act(async () => calls.at(-1)?.resolve(data));
  await settle();
};
/**
 * Returns with the request sent but unanswered: the wait covers the 500 ms delay and nothing is
 * resolved.
 */
const nextPage = async () => {
  fireEvent.press(screen.getByTestId('more'));
  await wait(500);
};

describe('evaluation paging', () => {
  it('loads page 1 of 10, appends the next, and every answer replaces the averages and the total', async () => {
    renderScreen(<HeroTab />);
    expect(calls.map((c) => c.body)).toEqual([{ uid: 1001, page: 1, size: 10 }]);
    expect(heading()).toHaveTextContent('伯乐评价(0条评价)');
    await answerLast(answer(items(1, 10), 12, { qualityScore: 4 }));
    expect(shown()).toBe(10);
    expect(heading()).toHaveTextContent('伯乐评价(12条评价)');
    expect(screen.queryByText('暂无更多评价')).toBeNull();

    await nextPage();
    expect(calls.at(-1)?.body).toEqual({ uid: 1001, page: 2, size: 10 });
    // The second answer changes the total from 12 to 13 and the average from 4 to 3, which shows
    // that both are overwritten by the latest page while the items are appended.
    await answerLast(answer(items(11, 2), 13, { qualityScore: 3 }));
    expect(shown()).toBe(12);
    expect(heading()).toHaveTextContent('伯乐评价(13条评价)');
    expect(screen.getByText('3')).toBeTruthy();

    // No end test: scrolling on asks for pages past the end, which add nothing.
    await nextPage();
    expect(calls.at(-1)?.body.page).toBe(3);
    await answerLast(answer([], 13, { qualityScore: 3 }));
    expect(shown()).toBe(12);
  });

  it('a pull empties averages, items and total before page 1 comes again', async () => {
    renderScreen(<HeroTab />);
    await answerLast(answer(items(1, 10), 12, { qualityScore: 4 }));
    await nextPage();
    await answerLast(answer(items(11, 2), 12, { qualityScore: 4 }));

    fireEvent.press(screen.getByTestId('pull'));
    await settle();
    expect(calls.at(-1)?.body).toEqual({ uid: 1001, page: 1, size: 10 });
    // The new page 1 is still pending here, so the empty list and the zero total come from the
    // pull itself and not from an answer.
    expect(shown()).toBe(0);
    expect(heading()).toHaveTextContent('伯乐评价(0条评价)');
    expect(screen.queryByText('4')).toBeNull();
    expect(screen.getByTestId('refreshing')).toHaveTextContent('true');
    // These items start at 21, so ten shown with 内容21 among them means the list was replaced and
    // not added to.
    await answerLast(answer(items(21, 10), 11, { qualityScore: 4 }));
    expect(shown()).toBe(10);
    expect(screen.getByText('内容21')).toBeTruthy();
    expect(heading()).toHaveTextContent('伯乐评价(11条评价)');
    expect(screen.getByTestId('refreshing')).toHaveTextContent('false');
  });

  it('a failed page leaves the list as it was, says so for 1000 ms, and its number stays raised: the next scroll asks the page after it', async () => {
    renderScreen(<HeroTab />);
    await answerLast(answer(items(1, 10), 12, { qualityScore: 4 }));
    await nextPage();
    await act(async () => calls.at(-1)?.reject());
    await settle();
    expect(screen.getByText('获取评论失败，请下拉刷新重试...')).toBeTruthy();
    expect(shown()).toBe(10);
    expect(heading()).toHaveTextContent('伯乐评价(12条评价)');
    await wait(1000);
    expect(screen.queryByText('获取评论失败，请下拉刷新重试...')).toBeNull();
    // The page number goes up when a page is asked for, not when it arrives: 1 loaded, 2 failed,
    // so the next request is 3. Getting page 2 again takes a pull, which restarts at 1.
    await nextPage();
    expect(calls.at(-1)?.body.page).toBe(3);
  });

  it('serves the bole profile with its own operation', async () => {
    // The shared setup holds only the hero operation, so this one is held here, again before
    // drawing.
    const boleCalls = holdOperation(api.getBoleEvaluations);
    function BoleTab() {
      const p = useEvaluationPaging(api.getBoleEvaluations, 1002);
      return <BoleEvaluationView judgeObj={p.judgeObj} judgeList={p.judgeList} judgeTotal={p.judgeTotal} type="hero" />;
    }
    renderScreen(<BoleTab />);
    expect(boleCalls.map((c) => c.body)).toEqual([{ uid: 1002, page: 1, size: 10 }]);
    await act(async () => boleCalls[0]?.resolve(answer(items(1, 3), 3, { resultScore: 4.5 })));
    await settle();
    expect(screen.getByTestId('evaluation.bole.heading')).toHaveTextContent('英雄评价(3条评价)');
    expect(screen.getByText('4.5')).toBeTruthy();
    // Three items of a total of three reach the end, so the end text appears after the first page.
    expect(screen.getByText('暂无更多评价')).toBeTruthy();
  });
});

// Screens loaded on first visit: the frame while the area's code is on its way, the screen once it
// has arrived, a retry when it did not, and the fetch ahead once the first screen stands.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { lazyArea, whenFirstScreenIdle } from '../lazyScreens';

/**
 * Reads the id without a guard, so a loader that dropped the props would throw here, and the
 * number on screen proves they came through.
 */
function Detail({ route }: { route: { params: { id: number } } }) {
  return <Text>详情 {route.params.id}</Text>;
}
function Other() {
  return <Text>其他</Text>;
}

/** A loader the test answers: each call waits until the test resolves or rejects it. */
function heldLoader() {
  // Kept in call order: calls[0] answers the first fetch and calls[1] the one after it. An entry
  // exists only once the loader has run, so tests settle before they answer.
  const calls: Array<{ resolve(): void; reject(): void }> = [];
  const load = jest.fn(
    () =>
      new Promise<Record<string, React.ComponentType<any>>>((resolve, reject) => {
        calls.push({ resolve: () => resolve({ Detail, Other }), reject: () => reject(new Error('chunk did not arrive')) });
      }),
  );
  return { load, calls };
}

/** Lets the effects run and the loader be called (it is called from a promise). */
const settle = () => act(async () => {});

const nav = (canGoBack: boolean) => ({ canGoBack: () => canGoBack, goBack: jest.fn(), setOptions: jest.fn() });

// First in the file: the first screen of the module's life is drawn here.
test('the jobs waiting for the first screen run once it is drawn and the page is idle, not before', async () => {
  // The finally block puts real timers back even when an expectation fails, so the later tests
  // don't inherit the fake clock.
  jest.useFakeTimers();
  try {
    const job = jest.fn();
    whenFirstScreenIdle(job);
    const { load, calls } = heldLoader();
    const area = lazyArea(load, ['Other']);
    render(<area.screens.Other navigation={nav(false)} />);
    await settle();
    // The code is still held back here, so a second passing with just the loading frame drawn must
    // not count as the first screen.
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(job).not.toHaveBeenCalled();
    await act(async () => calls[0]!.resolve());
    await act(async () => void jest.advanceTimersByTime(2000));
    expect(job).toHaveBeenCalledTimes(1);
    const late = jest.fn();
    whenFirstScreenIdle(late);
    // No timer is advanced in between: once the first screen has stood, a new job runs within the
    // call itself.
    expect(late).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});

describe('a screen of an area not loaded yet', () => {
  test('draws the frame (with a back control when there is somewhere to go back) until the code arrives, then the screen with its props', async () => {
    const { load, calls } = heldLoader();
    const area = lazyArea(load, ['Detail', 'Other']);
    const navigation = nav(true);
    render(<area.screens.Detail navigation={navigation} route={{ params: { id: 7 } }} />);
    await settle();
    expect(screen.getByTestId('screenLoader.spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('screenLoader.header.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await act(async () => calls[0]!.resolve());
    expect(screen.getByText('详情 7')).toBeTruthy();
    expect(screen.queryByTestId('screenLoader.page')).toBeNull();
    expect(area.loaded()).toBe(true);
  });

  test('a tab root without a way back draws no back control', () => {
    const area = lazyArea(heldLoader().load, ['Detail']);
    // Checked without settling, so this covers the very first draw, before the loader has
    // answered.
    render(<area.screens.Detail navigation={nav(false)} route={{ params: { id: 1 } }} />);
    expect(screen.getByTestId('screenLoader.page')).toBeTruthy();
    expect(screen.queryByTestId('screenLoader.header.back')).toBeNull();
  });

  test('a failed fetch shows "页面加载失败，请检查网络后重试"; "重新加载" fetches again and draws the screen', async () => {
    const { load, calls } = heldLoader();
    const area = lazyArea(load, ['Detail']);
    render(<area.screens.Detail navigation={nav(true)} route={{ params: { id: 3 } }} />);
    await settle();
    await act(async () => calls[0]!.reject());
    expect(screen.getByText('页面加载失败，请检查网络后重试')).toBeTruthy();
    fireEvent.press(screen.getByText('重新加载'));
    expect(screen.getByTestId('screenLoader.spinner')).toBeTruthy();
    // The retry also calls the loader from a promise; without this wait the second call would not
    // be counted and calls[1] would not exist yet.
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]!.resolve());
    expect(screen.getByText('详情 3')).toBeTruthy();
  });

  test('two routes of one area share one fetch; a later visit draws at once', async () => {
    const { load, calls } = heldLoader();
    const area = lazyArea(load, ['Detail', 'Other']);
    const first = render(
      <>
        <area.screens.Detail navigation={nav(true)} route={{ params: { id: 1 } }} />
        <area.screens.Other navigation={nav(true)} />
      </>,
    );
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    // One answer serves both mounted screens, as they wait on the same fetch.
    await act(async () => calls[0]!.resolve());
    expect(screen.getByText('其他')).toBeTruthy();
    first.unmount();
    render(<area.screens.Other navigation={nav(true)} />);
    // Nothing is awaited after the render, so the screen must come from the code already loaded,
    // with no loading frame in between.
    expect(screen.getByText('其他')).toBeTruthy();
    expect(screen.queryByTestId('screenLoader.page')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('prefetch fetches ahead and swallows a failure, which the next visit asks again', async () => {
    const { load, calls } = heldLoader();
    const area = lazyArea(load, ['Other']);
    area.prefetch();
    await settle();
    await act(async () => calls[0]!.reject());
    render(<area.screens.Other navigation={nav(true)} />);
    await settle();
    // The first call was the prefetch and the second is the visit's own: a failed fetch is not
    // kept as the area's result.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]!.resolve());
    expect(screen.getByText('其他')).toBeTruthy();
  });
});

/*
 * Tests the login cover by driving it through its ref handle, as a host screen would. Fake timers
 * move the fades forward by exact amounts, and the fake navigations record where the button leads.
 * The cases check both fades, which navigation gets used, the backdrop colour and the back button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { Checklogin, type CheckloginHandle } from '../Checklogin';

/**
 * Reads the opacity of the current moment; it throws when the cover is not mounted, so a test must
 * show it first.
 */
const opacity = () => StyleSheet.flatten(screen.getByTestId('checklogin.cover').props.style).opacity as number;

/**
 * Offers both ways of opening a screen, so a test can tell which one was taken.
 */
function fakeNav() {
  return { navigate: jest.fn(), dispatch: jest.fn() };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Checklogin', () => {
  it('fades in over 250 ms and its button opens Login on the navigation handed to showCover', () => {
    const own = fakeNav();
    const given = fakeNav();
    const ref = createRef<CheckloginHandle>();
    render(<Checklogin ref={ref} navigation={own} />);
    expect(screen.queryByTestId('checklogin.cover')).toBeNull();
    act(() => ref.current!.showCover(given));
    expect(opacity()).toBe(0);
    // Half of the 250 ms fade. The wide range from 0.3 to 0.7 leaves room for easing and frame
    // steps.
    act(() => jest.advanceTimersByTime(125));
    expect(opacity()).toBeGreaterThan(0.3);
    expect(opacity()).toBeLessThan(0.7);
    // 125 + 150 = 275 ms, just past the end of the fade.
    act(() => jest.advanceTimersByTime(150));
    expect(opacity()).toBe(1);
    expect(screen.getByText('立即登录')).toBeTruthy();

    fireEvent.press(screen.getByTestId('checklogin.button'));
    // Both navigations are present, so this shows that the one given to `showCover` wins over the
    // prop.
    expect(given.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'PUSH', payload: { name: 'Login' } }));
    expect(own.dispatch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(260));
    expect(screen.queryByTestId('checklogin.cover')).toBeNull();
  });

  it('a tap outside the button fades it out in 250 ms and opens nothing', () => {
    const nav = fakeNav();
    const ref = createRef<CheckloginHandle>();
    render(<Checklogin ref={ref} navigation={nav} />);
    act(() => ref.current!.show());
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('checklogin.backdrop'));
    // At 200 ms the fade-out is still running and the cover must stay mounted; 60 ms more makes
    // 260, past the end.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('checklogin.cover')).toBeTruthy();
    act(() => jest.advanceTimersByTime(60));
    expect(screen.queryByTestId('checklogin.cover')).toBeNull();
    expect(nav.dispatch).not.toHaveBeenCalled();
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('falls back to navigate when the navigation cannot take a push, and uses its own prop without one given', () => {
    // Has no `dispatch`, which forces the fallback, and is handed in as `nav` instead of
    // `navigation`.
    const nav = { navigate: jest.fn() };
    const ref = createRef<CheckloginHandle>();
    render(<Checklogin ref={ref} nav={nav} />);
    act(() => ref.current!.showCover());
    fireEvent.press(screen.getByTestId('checklogin.button'));
    expect(nav.navigate).toHaveBeenCalledWith('Login');
  });

  it.each([
    [true, 'rgba(0,0,0,0.4)'],
    [false, 'transparent'],
  ])('rgba %s draws the backdrop and the status-bar strip %s', (rgba, colour) => {
    // The strip takes its height from this global, so it is set before rendering and deleted at
    // the end of the test.
    (globalThis as any).stateBar = { height: 24 };
    const ref = createRef<CheckloginHandle>();
    render(<Checklogin ref={ref} navigation={fakeNav()} rgba={rgba} />);
    act(() => ref.current!.showCover());
    const strip = StyleSheet.flatten(screen.getByTestId('checklogin.statusStrip').props.style);
    expect(strip).toMatchObject({ height: 24, backgroundColor: colour });
    delete (globalThis as any).stateBar;
  });

  it('swallows the back button while shown', () => {
    const handlers: Array<(...a: any[]) => boolean | null | undefined> = [];
    // Catches the handler instead of registering it, so the test can call it as a back press
    // would.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
      handlers.push(h);
      return { remove: () => undefined };
    });
    const ref = createRef<CheckloginHandle>();
    render(<Checklogin ref={ref} navigation={fakeNav()} />);
    act(() => ref.current!.showCover());
    // Comparing the whole list also proves that exactly one handler was added. Returning true
    // tells React Native the press is dealt with.
    expect(handlers.map((h) => h())).toEqual([true]);
    jest.restoreAllMocks();
  });
});

/*
 * Tests the in-app browser screen with a fake platform, web page and navigation. `open` renders
 * the screen for one address and hands back its navigation; the cases then read the loaded address
 * or the error text, or move the load along through `fakeWebPage`. The fakes and the global
 * `stateBar` outlive a single test, so they are put back after each one.
 */
import type { BannerDetailParams } from '../../navigation/routeParams';
import { fakeNavigation, fakeRoute } from '../../../testKit/navigation';
import { fireEvent, render, screen, act } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { setTestOS } from '../../../platform/os/impl.fake';
import { fakeWebPage } from '../../../platform/webview/impl.fake';
import { BannerDetail } from '../BannerDetail';


function open(url: unknown) {
  const navigation = fakeNavigation<'BannerDetail'>();
  // A missing or mistyped address is what these cases try: the params are handed in as they come.
  const params = (url === undefined ? {} : { url }) as BannerDetailParams;
  // For an undefined address the params object has no `url` key at all, which is the
  // missing-address case.
  render(<BannerDetail navigation={navigation} route={fakeRoute('BannerDetail', params)} />);
  return navigation;
}

// The header cases change the OS and `stateBar`; left in place, they would alter the heights seen
// by whichever test runs next.
afterEach(() => {
  fakeWebPage.reset();
  delete (globalThis as any).stateBar;
  setTestOS('android');
});

describe('which addresses the in-app browser opens', () => {
  it.each([
    'https://www.example.com/banner?id=3&from=home#top',
    'http://127.0.0.1:7300/pages/wechat-download.html',
    'https://a.b',
    'https://m.example.cn/活动', // a tail the pattern does not cover is still loaded: only the start is judged
  ])('loads %s', (url) => {
    open(url);
    expect(screen.getByTestId('bannerDetail.web.view.src').props.children).toBe(url);
    expect(screen.queryByTestId('bannerDetail.error.text')).toBeNull();
  });

  // Several rows contain a good address that does not stand at the start: behind a script, behind
  // words, behind a single space. A check that searched anywhere in the text would let them
  // through.
  it.each([
    ['www.example.com/page'],
    ['https://localhost/page'],
    ['javascript:alert(document.cookie)//https://a.com'],
    ['file:///etc/passwd'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['see https://www.example.com for details'],
    [' https://www.example.com'],
    ['ftp://files.example.com/a.txt'],
    [''],
  ])('refuses %p with the error text', (url) => {
    open(url);
    // The refused address is repeated unchanged after the label, so the empty one leaves the label
    // alone.
    expect(screen.getByTestId('bannerDetail.error.text').props.children).toBe('url错误:' + url);
    expect(screen.queryByTestId('bannerDetail.web.view')).toBeNull();
  });

  it('shows the error text for a missing address', () => {
    open(undefined);
    // A missing address ends at the colon; the word "undefined" must not be printed.
    expect(screen.getByTestId('bannerDetail.error.text').props.children).toBe('url错误:');
  });
});

describe('the progress bar', () => {
  it('runs until the page reports it has fully loaded', () => {
    open('https://www.example.com/');
    expect(screen.getByTestId('bannerDetail.progress.bar')).toBeTruthy();
    act(() => fakeWebPage.progress(0.4));
    // The fill is the bar's first child, and its width is the reported fraction as a percentage:
    // 0.4 gives 40%.
    const fill = screen.getByTestId('bannerDetail.progress.bar').children[0] as any;
    expect(StyleSheet.flatten(fill.props.style).width).toBe('40%');
    // Progress close to 1 is not enough to remove the bar; here it goes when `finish` is called.
    act(() => fakeWebPage.progress(0.99));
    expect(screen.getByTestId('bannerDetail.progress.bar')).toBeTruthy();
    act(() => fakeWebPage.finish());
    expect(screen.queryByTestId('bannerDetail.progress.bar')).toBeNull();
  });
});

describe('the header', () => {
  // The header is 50 high plus the status bar: 24 + 50 = 74 on Android. The iOS row sets no
  // `stateBar` and stays at 50.
  it.each([
    ['android', 24, 74, 3],
    ['ios', undefined, 50, 2],
  ] as const)('on %s with status bar %p is %p high and the bar %p', (os, barHeight, headerHeight, progressHeight) => {
    setTestOS(os);
    if (barHeight !== undefined) (globalThis as any).stateBar = { height: barHeight };
    const navigation = open('https://www.example.com/');
    const header = screen.getByTestId('bannerDetail.header.bar');
    expect(StyleSheet.flatten(header.props.style).height).toBe(headerHeight);
    expect(StyleSheet.flatten(screen.getByTestId('bannerDetail.progress.bar').props.style).height).toBe(progressHeight);
    fireEvent.press(screen.getByTestId('bannerDetail.header.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

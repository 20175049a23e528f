/*
 * Renders the identity chooser against a real app store and fake storage, and checks that a choice
 * is first only marked and then committed by "下一步". Committing updates the store at once, while
 * the stored copy is awaited. The other tests cover the loading state and the consent dialog,
 * which depend on the isLoading prop and the store's agreement flag. Storage and the navigation
 * mock are shared and reset before each test; the store is new for each mount.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { changeAgreement, createAppStore } from '../../store';
import { fakeStorage } from '../../../platform/storage/impl.fake';
import { renderScreen } from '../../../testKit';
import { IdentityChooser } from '../IdentityChooser';

const nav = { push: jest.fn() } as any;

function mount(opts: { isLoading?: boolean; consentGiven?: boolean } = {}) {
  const store = createAppStore();
  // Passing false records that consent is no longer due. It is dispatched before rendering, so the
  // dialog is absent from the first frame; without it the store keeps its initial state, in which
  // the dialog shows.
  if (opts.consentGiven ?? true) changeAgreement(store.dispatch, false);
  const view = renderScreen(<IdentityChooser nav={nav} isLoading={opts.isLoading ?? false} />, { store });
  return { store, view };
}

// The toast's 500 ms is read off a fake clock (for the whole file: switching clocks
// between tests leaves the renderer's cleanup waiting on the other one).
jest.useFakeTimers();

beforeEach(() => {
  fakeStorage.reset();
  nav.push.mockReset();
});

describe('identity chooser', () => {
  test('shows its texts and both choices, none marked', () => {
    mount();
    for (const text of ['初次登陆，请选择您的身份', '身份可在个人中心中随意切换，该选择只作为初次登陆', '我是英雄', '(工作者)', '我是伯乐', '(顾客)', '下一步']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('chooser.choices.hero').props.accessibilityState).toMatchObject({ selected: false });
    expect(screen.getByTestId('chooser.choices.bole').props.accessibilityState).toMatchObject({ selected: false });
  });

  test('"下一步" with nothing marked shows "请选择身份" for 500 ms and stores nothing', async () => {
    {
      const { store } = mount();
      fireEvent.press(screen.getByText('下一步'));
      expect(screen.getByText('请选择身份')).toBeTruthy();
      // 499 ms leaves the toast up and one more reaches 500 ms, which pins the limit from both
      // sides.
      act(() => jest.advanceTimersByTime(499));
      expect(screen.getByText('请选择身份')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText('请选择身份')).toBeNull();
      // 0 is the value while no identity is chosen; 1 is hero and 2 is bole.
      expect(store.getState().self.selectIde).toBe(0);
      expect(fakeStorage.peek('selectIde')).toBeUndefined();
      expect(screen.getByText('初次登陆，请选择您的身份')).toBeTruthy();
    }
  });

  test('Hero, then Bole, then "下一步" stores "2" and picks identity 2', async () => {
    const { store } = mount();
    fireEvent.press(screen.getByText('我是英雄'));
    expect(screen.getByTestId('chooser.choices.hero').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByText('我是伯乐'));
    // Marking one choice has to clear the other, so only the last tap counts when "下一步" is
    // pressed.
    expect(screen.getByTestId('chooser.choices.hero').props.accessibilityState.selected).toBe(false);
    expect(screen.getByTestId('chooser.choices.bole').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByText('下一步'));
    expect(store.getState().self.selectIde).toBe(2);
    // The identity is stored as text, and the write may finish later than the store update, so it
    // is polled for.
    await waitFor(() => expect(fakeStorage.peek('selectIde')).toBe('2'));
    expect(nav.push).not.toHaveBeenCalled();
  });

  test('Hero and "下一步" stores "1"; tapping the marked choice again keeps it marked', async () => {
    const { store } = mount();
    fireEvent.press(screen.getByText('我是英雄'));
    // The second tap must not act as a toggle; otherwise "下一步" would find nothing marked.
    fireEvent.press(screen.getByText('我是英雄'));
    fireEvent.press(screen.getByText('下一步'));
    expect(store.getState().self.selectIde).toBe(1);
    await waitFor(() => expect(fakeStorage.peek('selectIde')).toBe('1'));
  });

  test('while loading only the spinner shows, never the dialog', () => {
    // Consent is left due here, so the missing dialog shows that loading takes precedence over it.
    mount({ isLoading: true, consentGiven: false });
    expect(screen.getByTestId('chooser.spinner')).toBeTruthy();
    expect(screen.queryByText('下一步')).toBeNull();
    expect(screen.queryByTestId('consent.box')).toBeNull();
  });

  test('the consent dialog is drawn over the chooser while consent is due, and not after', () => {
    mount({ consentGiven: false });
    expect(screen.getByTestId('consent.box')).toBeTruthy();
    expect(screen.getByText('下一步')).toBeTruthy();
    // The first tree has to go before the second mount, or its dialog would still be found by the
    // query.
    screen.unmount();
    mount({ consentGiven: true });
    expect(screen.queryByTestId('consent.box')).toBeNull();
  });
});

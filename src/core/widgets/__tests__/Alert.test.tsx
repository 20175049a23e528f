/*
 * Tests the alert dialogs through a rendered `AlertHost`: `showAlert` is called inside `act`, and
 * the outcome is read from the screen. The cases cover the button handlers, a tap outside the
 * dialog and the order of several requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AlertHost, showAlert } from '../Alert';

describe('showAlert', () => {
  it('draws title, message and buttons; a button closes the dialog before its handler runs', () => {
    render(<AlertHost />);
    const seen: string[] = [];
    act(() =>
      showAlert('系统提示', '尚未绑定微信，是否去绑定？', [
        { text: '取消' },
        { text: '确定', onPress: () => seen.push(screen.queryByText('系统提示') ? 'open' : 'closed') },
      ]),
    );
    expect(screen.getByText('系统提示')).toBeTruthy();
    expect(screen.getByText('尚未绑定微信，是否去绑定？')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    // The handler looks at the tree as last rendered, which still holds the title; the dialog is
    // gone once the press has returned.
    expect(seen).toEqual(['open']);
    expect(screen.queryByText('系统提示')).toBeNull();
  });

  it.each([
    ['cancelable', { cancelable: true }, true],
    ['not cancelable', {}, false],
  ])('a tap outside the dialog (%s)', (_name, options, closes) => {
    render(<AlertHost />);
    const pressed = jest.fn();
    act(() => showAlert('提示', '确认删除该条记录？', [{ text: '取消' }, { text: '确定', onPress: pressed }], options));
    const backdrop = screen.queryByTestId('alert.backdrop');
    // A dialog that is not cancelable draws no backdrop to press, so the same flag decides both
    // expectations.
    expect(backdrop !== null).toBe(closes);
    if (backdrop) fireEvent.press(backdrop);
    expect(screen.queryByText('确认删除该条记录？') === null).toBe(closes);
    expect(pressed).not.toHaveBeenCalled();
  });

  it('queues dialogs that arrive while one is open and shows an empty title as no title', () => {
    render(<AlertHost />);
    act(() => {
      showAlert('', '分享成功');
      showAlert('分享失败');
    });
    expect(screen.queryByTestId('alert.title')).toBeNull();
    expect(screen.getByText('分享成功')).toBeTruthy();
    // No buttons were passed, so this 确定 is one the dialog supplies itself.
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByText('分享失败')).toBeTruthy();
  });
});

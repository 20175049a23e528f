/*
 * Checks how the wheel tells a tap on a row from a drag that ends on one. The press event alone
 * looks the same in both cases, so the distance moved since the touch began has to decide.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Wheel } from '../Wheel';

const ITEMS = ['品牌LOGO设计', '小程序UI界面设计', '产品摄影精修'];

describe('the wheel', () => {
  it('a tap on a row chooses it; a drag that began on a row and is lifted there chooses nothing', () => {
    const onChange = jest.fn();
    render(<Wheel items={ITEMS} selected={0} onChange={onChange} testID="w" />);
    fireEvent.press(screen.getByTestId('w.row.2'));
    expect(onChange).toHaveBeenLastCalledWith(2);

    onChange.mockClear();
    fireEvent(screen.getByTestId('w'), 'touchStart', { nativeEvent: { pageY: 300 } });
    // The finger moves 45 units, from 300 to 255, so the press that follows is ignored. The later
    // move of 2 units still counts as a tap.
    fireEvent(screen.getByTestId('w'), 'touchMove', { nativeEvent: { pageY: 255 } });
    fireEvent.press(screen.getByTestId('w.row.1'));
    expect(onChange).not.toHaveBeenCalled();

    // A finger that stays put taps again.
    fireEvent(screen.getByTestId('w'), 'touchStart', { nativeEvent: { pageY: 300 } });
    fireEvent(screen.getByTestId('w'), 'touchMove', { nativeEvent: { pageY: 302 } });
    fireEvent.press(screen.getByTestId('w.row.1'));
    expect(onChange).toHaveBeenLastCalledWith(1);
  });
});

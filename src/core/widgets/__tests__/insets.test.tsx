/*
 * Checks the inset helpers and the bottom bar's height for a range of device models. The model is
 * read once at load, so each case gets its own copy of the modules through loadFor. The last
 * groups cover arguments that are not plain numbers.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';


// The model is read once, when the widgets' code loads: load it afresh per model.
function loadFor(model: string) {
  let mods: { insets: typeof import('../insets'); bar: typeof import('../BottomBar') } | undefined;
  jest.isolateModules(() => {
    // The model must be set before the requires below, and inside the isolated registry, so that
    // the fake is the same instance the insets code reads.
    require('../../../platform/device/impl.fake').fakeDevice.set({ model });
    mods = { insets: require('../insets'), bar: require('../BottomBar') };
  });
  return mods!;
}

describe.each([
  // model, notched
  ['iPhone X', true],
  ['iPhone XR', true],
  ['iPhone XS Max', true],
  ['iPhone 11', true],
  ['iPhone 11 Pro', true],
  ['iPhone 12', false],
  ['iPhone 15 Pro Max', false],
  ['iPhone 8 Plus', false],
  ['Pixel 8', false],
  ['', false],
])('on %p', (model, notched) => {
  // This runs while the tests are being collected, so each model's modules are ready before its
  // first test starts.
  const { insets, bar } = loadFor(model);

  it('adds the top and bottom insets', () => {
    expect(insets.isIPhoneXPaddTop(0)).toBe(notched ? 44 : 20);
    // On a notched phone 10 + 34 gives 44; elsewhere nothing is added to the 10.
    expect(insets.isIPhoneXFooter(10)).toBe(notched ? 44 : 10);
  });

  it(`draws the bottom bar ${notched ? 85 : 65} high`, () => {
    render(
      <bar.BottomBar>
        <Text>提交</Text>
      </bar.BottomBar>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('bottomBar.bar').props.style);
    expect(style).toMatchObject({ height: notched ? 85 : 65, position: 'absolute', bottom: 0, left: 0, zIndex: 100 });
    expect(screen.getByText('提交')).toBeTruthy();
  });
});

describe('values that are not numbers', () => {
  // Number turns '12' into 12, so the top is 12 + 20 = 32. Null becomes 0, and undefined and 'abc'
  // become NaN, which is then taken as 0.
  it.each([
    [undefined, 20, 0],
    [null, 20, 0],
    ['abc', 20, 0],
    ['12', 32, 12],
    [NaN, 20, 0],
    [7.5, 27.5, 7.5],
  ])('%p counts as a number or 0', (n, top, footer) => {
    const { insets } = loadFor('Pixel 8');
    expect(insets.isIPhoneXPaddTop(n)).toBe(top);
    expect(insets.isIPhoneXFooter(n)).toBe(footer);
  });

  it('a word on a notched phone gives the bare insets', () => {
    const { insets } = loadFor('iPhone 11 Pro Max');
    expect(insets.isIPhoneXFooter('word')).toBe(34);
    expect(insets.isIPhoneXPaddTop('word')).toBe(44);
  });
});

/*
 * Checks the factories behind the global utils and stateBar, and then their installation on
 * globalThis. Screen measures come from a hand-made source and device answers from a fake, so the
 * expected numbers do not depend on the test environment.
 */
import { StatusBar } from 'react-native';
import { fakeDevice } from '../../../platform/device/impl.fake';
import { setTestOS } from '../../../platform/os/impl.fake';
import { createStateBar, createUtils, installGlobals, type ScreenSource } from '../globals';

/**
 * window() returns the same size object on each call, so a test can change screen.size later to
 * imitate a resized window.
 */
const screenOf = (width: number, height: number, pixelRatio: number, fontScale: number): ScreenSource & { size: { width: number; height: number } } => {
  const size = { width, height };
  return { size, window: () => size, pixelRatio, fontScale };
};

beforeEach(() => {
  fakeDevice.reset();
  setTestOS('android');
});

describe('utils scaling', () => {
  // The results agree with Math.round((size × scale + 0.5) × ratio / font scale) / ratio, where
  // scale is the smaller of width/375 and height/667. Last row: 14 × 1.104 + 0.5 = 15.956, times 3
  // is 47.87, rounded to 48, divided by 3 gives 16.
  it.each([
    // width, height, ratio, font scale, size -> font size
    [375, 667, 2, 1, 14, 14.5],
    [750, 1334, 2, 1, 14, 28.5], // twice the design screen
    [375, 667, 3, 1.5, 14, 9.666666666666666], // a larger system font makes the number smaller
    [414, 896, 3, 1, 14, 16], // width decides: 414/375 < 896/667 (height would give 19.33)
  ])('%p × %p at ratio %p, font scale %p: setSpText(%p) = %p', (w, h, ratio, fontScale, size, out) => {
    expect(createUtils(screenOf(w, h, ratio, fontScale)).setSpText(size)).toBeCloseTo(out, 10);
  });

  it('keeps scale from install time while autoWidth and autoheight follow the window', () => {
    const screen = screenOf(375, 667, 2, 1);
    const u = createUtils(screen);
    expect([u.uiWidth, u.uiHeight, u.scale, u.pixelRatio, u.fontScale]).toEqual([375, 667, 1, 2, 1]);
    expect([u.autoWidth(100), u.autoheight(100)]).toEqual([100, 100]);
    // Now autoWidth(100) is 100 × 750/375 = 200, and autoheight(667) gives the full 1000.5 without
    // rounding. The stored scale stays 1, so setSpText does not change.
    screen.size.width = 750;
    screen.size.height = 1000.5;
    expect([u.autoWidth(100), u.autoheight(667)]).toEqual([200, 1000.5]);
    expect(u.scale).toBe(1);
    expect(u.setSpText(14)).toBe(14.5);
  });

  it('offers the date library', () => {
    const u = createUtils(screenOf(375, 667, 2, 1));
    expect(u.dayjs('2024-03-05 09:05:07').add(1, 'day').format('YYYY-MM-DD HH:mm:ss')).toBe('2024-03-06 09:05:07');
  });
});

describe('utils.numObj', () => {
  const u = () => createUtils(screenOf(375, 667, 2, 1));

  it('on Android asks the MAC address first, then the Android id', async () => {
    fakeDevice.set({ macAddress: '02:00:00:00:00:00', androidId: '9774d56d682e549c' });
    expect(await u().numObj()).toEqual({ imei: '', androidid: '9774d56d682e549c', oaid: '', os: 'android', mac: '02:00:00:00:00:00' });
    expect(fakeDevice.asked).toEqual(['mac', 'androidId']);
  });

  it('on iOS sends no Android id and does not ask for one', async () => {
    setTestOS('ios');
    expect(await u().numObj()).toEqual({ imei: '', androidid: '', oaid: '', os: 'ios', mac: '02:00:00:00:00:00' });
    expect(fakeDevice.asked).toEqual(['mac']);
  });

  it('sends an empty field for a device question that fails', async () => {
    const { deviceLayer } = jest.requireActual('../../../platform/device') as typeof import('../../../platform/device');
    // The rejection is used up by this one call, so it cannot reach a later test even though this
    // file does not restore spies.
    jest.spyOn(deviceLayer, 'getMacAddress').mockRejectedValueOnce(new Error('not allowed'));
    expect((await u().numObj()).mac).toBe('');
  });
});

describe('stateBar', () => {
  it.each([
    ['android', 24, 24],
    ['ios', 47, undefined],
  ] as const)('on %s with a status bar of %p has height %p', (os, constant, height) => {
    setTestOS(os);
    // StatusBar is shared by the tests, so its value is put back in finally even when the
    // expectation fails.
    const restore = StatusBar.currentHeight;
    (StatusBar as { currentHeight?: number }).currentHeight = constant;
    try {
      expect(createStateBar().height).toBe(height);
    } finally {
      (StatusBar as { currentHeight?: number }).currentHeight = restore;
    }
  });
});

describe('installGlobals', () => {
  it('installs utils and stateBar once, read-only', () => {
    installGlobals();
    const first = { utils: globalThis.utils, stateBar: globalThis.stateBar };
    // A second installation must keep the first objects, so code that already holds them sees the
    // same ones.
    installGlobals();
    expect(globalThis.utils).toBe(first.utils);
    expect(globalThis.stateBar).toBe(first.stateBar);
    expect(Object.isFrozen(globalThis.utils)).toBe(true);
    expect(typeof globalThis.utils.setSpText(14)).toBe('number');
  });
});

// An overlay whose drawing arrives on its first show: a show asked for before the code has arrived
// is made once it has, a hide before that cancels it, a failed fetch shows nothing and the next
// show asks again.
import { act, render, screen } from '@testing-library/react-native';
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { Text } from 'react-native';
import { deferredOverlay } from '../deferredOverlay';

interface Handle {
  showCover(what?: string): void;
  dismissCover(): void;
}

/**
 * Null means hidden and an empty string means shown without text, so a show call with no argument
 * still draws.
 */
const Drawn = forwardRef<Handle, { label: string }>(function Drawn({ label }, ref) {
  const [shown, setShown] = useState<string | null>(null);
  useImperativeHandle(ref, () => ({ showCover: (what = '') => setShown(what), dismissCover: () => setShown(null) }), []);
  return shown === null ? null : <Text>{`${label} ${shown}`}</Text>;
});

/** A loader the test answers call by call. */
function heldLoader() {
  // Each load adds one entry, so calls[0] answers the first fetch and calls[1] the one made after
  // a failure. The test can thus look at the overlay while the code is still on its way.
  const calls: Array<{ resolve(): void; reject(): void }> = [];
  const load = jest.fn(
    () => new Promise<typeof Drawn>((resolve, reject) => calls.push({ resolve: () => resolve(Drawn), reject: () => reject(new Error('no code')) })),
  );
  return { load, calls };
}

/**
 * An empty async act lets settled promises and the state updates they cause run through.
 */
const settle = () => act(async () => {});

/**
 * A new overlay is made per test, because the fetched code is kept with the overlay and would
 * otherwise carry over from one test to the next.
 */
function mount(load: () => Promise<typeof Drawn>) {
  const Overlay = deferredOverlay<Handle, { label: string }>(load, { shows: ['showCover'], hides: ['dismissCover'] });
  const ref = React.createRef<Handle>();
  render(<Overlay ref={ref} label="提示" />);
  return ref;
}

describe('an overlay drawn on demand', () => {
  test('fetches nothing until shown; a show made before the code arrives is made once it has', async () => {
    const { load, calls } = heldLoader();
    const ref = mount(load);
    await settle();
    // Mounting alone must not start the fetch; the first show does.
    expect(load).not.toHaveBeenCalled();

    act(() => ref.current!.showCover('登录'));
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    // The show has been queued but has no drawing to go to yet.
    expect(screen.queryByText('提示 登录')).toBeNull();
    calls[0]!.resolve();
    expect(await screen.findByText('提示 登录')).toBeTruthy();

    // Arrived: later calls go straight to the drawing.
    act(() => ref.current!.dismissCover());
    expect(screen.queryByText(/提示/)).toBeNull();
    act(() => ref.current!.showCover('again'));
    expect(screen.getByText('提示 again')).toBeTruthy();
    // The count is still 1: once the drawing is mounted, the handle passes calls to it without
    // fetching.
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a hide before the code arrives cancels the waiting show', async () => {
    const { load, calls } = heldLoader();
    const ref = mount(load);
    act(() => ref.current!.showCover('登录'));
    // Hiding empties the queue but does not stop the fetch. The code still arrives and mounts
    // below, with no show left to make.
    act(() => ref.current!.dismissCover());
    await settle();
    calls[0]!.resolve();
    await settle();
    expect(screen.queryByText(/提示/)).toBeNull();
  });

  test('a failed fetch shows nothing; the next show asks again and shows', async () => {
    const { load, calls } = heldLoader();
    const ref = mount(load);
    act(() => ref.current!.showCover('一'));
    await settle();
    // A rejection drops the queued show as well, so the first text does not come up when the
    // second fetch succeeds.
    calls[0]!.reject();
    await settle();
    expect(screen.queryByText(/提示/)).toBeNull();

    act(() => ref.current!.showCover('二'));
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    calls[1]!.resolve();
    expect(await screen.findByText('提示 二')).toBeTruthy();
  });
});

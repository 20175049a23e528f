/*
 * Plays whole finger gestures on the collect button and checks whether they end as a tap or as a
 * move, on Android and iOS alike. A small host joins the drag hook to the button; the gesture
 * helper hands made-up touch records to the button's responder handlers, and the place is read
 * back from the drawn style. The clock and the previous point are module state that the touch
 * records are built from.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { setTestOS } from '../../platform/os/impl.fake';
import { CollectButton } from '../components/demand/CollectButton';
import { useCollectDrag } from '../hooks/useCollectDrag';

// A finger on the button, as the responder system reports it: one touch, started at the origin.
let clock = 0;
/**
 * Each record needs the point before it, so this follows the finger and is set back to the start
 * at the beginning of a gesture.
 */
let previous = { x: 100, y: 100 };
function history(dx: number, dy: number) {
  // Time has to move on with each event: React Native's PanResponder skips a move whose time stamp
  // it has already counted.
  clock += 10;
  const before = previous;
  previous = { x: 100 + dx, y: 100 + dy };
  return {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: clock,
    touchBank: [
      { touchActive: true, startPageX: 100, startPageY: 100, startTimeStamp: 0, currentPageX: 100 + dx, currentPageY: 100 + dy, currentTimeStamp: clock, previousPageX: before.x, previousPageY: before.y, previousTimeStamp: clock - 1 },
    ],
  };
}
const event = (dx: number, dy: number) => ({ nativeEvent: { touches: [], changedTouches: [], pageX: 100 + dx, pageY: 100 + dy }, touchHistory: history(dx, dy) });

/** One gesture: a touch, the moves reported (offsets from its start), the lift. */
function gesture(moves: [number, number][]) {
  // The button is looked up again for each event, so the handlers called are those of the latest
  // drawing.
  const button = () => screen.getByTestId('demandDetail.collect');
  previous = { x: 100, y: 100 };
  act(() => button().props.onResponderGrant(event(0, 0)));
  // Offsets count from the start of the touch and do not add up: [-20, 10] then [-60, 40] ends 60
  // to the left and 40 down.
  for (const [dx, dy] of moves) act(() => button().props.onResponderMove(event(dx, dy)));
  const last = moves.at(-1) ?? [0, 0];
  act(() => button().props.onResponderRelease(event(last[0], last[1])));
}

const place = () => {
  const style = StyleSheet.flatten(screen.getByTestId('demandDetail.collect').props.style);
  return { right: style.right, top: style.top };
};

/**
 * Counts the drawings of the host across all tests, so a test compares it with a value taken
 * beforehand.
 */
let renders = 0;
function Host({ onTap }: { onTap: () => void }) {
  renders += 1;
  const drag = useCollectDrag(onTap);
  return <CollectButton collected={false} drag={drag} />;
}

describe.each(['android', 'ios'] as const)('the collect button on %s', (os) => {
  const { width, height } = Dimensions.get('window');
  let onTap: jest.Mock;
  beforeEach(() => {
    setTestOS(os);
    onTap = jest.fn();
    render(<Host onTap={onTap} />);
  });
  afterEach(() => setTestOS('android'));

  it('collects on a clean tap, with no move reported', () => {
    gesture([]);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(place()).toEqual({ right: 30, top: height - 200 });
  });

  it('collects when the finger stays inside the 5-unit square', () => {
    // The straight distance of 3 and 4 is exactly 5, so this passes because each axis is measured
    // by itself.
    gesture([[3, -4]]);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('only moves on a drag, without drawing the screen again, and keeps the place for the next one', () => {
    const before = renders;
    gesture([[-20, 10], [-60, 40]]);
    expect(onTap).not.toHaveBeenCalled();
    // From right 30 and top height - 200, 60 to the left gives 90 and 40 down gives height - 160.
    expect(place()).toEqual({ right: 90, top: height - 160 });
    expect(renders).toBe(before);
    // The second drag starts from where the first ended: 90 + 10 = 100, and 10 further up.
    gesture([[-10, -10]]);
    expect(place()).toEqual({ right: 100, top: height - 170 });
  });

  it('stops at the bounds of the window', () => {
    // The place is counted from the right edge, so a far move to the right lowers the value until
    // it stops at -10.
    gesture([[5000, 5000]]);
    expect(place()).toEqual({ right: -10, top: height - 120 });
    gesture([[-5000, -5000]]);
    expect(place()).toEqual({ right: width - 10, top: -10 });
  });
});

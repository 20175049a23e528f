/*
 * Checks the arithmetic behind a two-thumb price slider, from thumb positions to whole steps and
 * on to prices and their label. A width goes through geometry, drags return new steps, and
 * pricesOf turns those steps into the numbers compared here. With a top price of 20000 and a step
 * of 50 there are 400 steps, and an end on step 400 means no upper limit.
 */
import {
  dragEnd,
  dragStart,
  geometry,
  OPEN_END,
  positionOf,
  priceText,
  pricesOf,
  stepsFromPrices,
  stepsIn,
  type SliderSteps,
} from '../model/sliderMath';

// Window widths of real phones and a few odd ones; the track is the width less 82.
const WIDTHS = [320, 360, 375, 390, 393, 411, 414, 428, 430, 768, 333.33, 401.7];
const at = (width: number) => geometry(width - 82, 20000, 50);
const prices = (s: SliderSteps, width = 375) => pricesOf(s, 50, at(width));

describe('positions and steps', () => {
  it('reads every step back from its own position on every width', () => {
    for (const width of WIDTHS) {
      const g = at(width);
      expect(g.steps).toBe(400);
      for (let k = 0; k <= g.steps; k++) {
        // At width 320 geometry is given 238 points for 400 steps, so neighbouring steps lie less
        // than a point apart and a small rounding slip would already read back as the wrong step.
        if (stepsIn(positionOf(k, g), g) !== k) throw new Error(`width ${width}: step ${k} reads back as ${stepsIn(positionOf(k, g), g)}`);
      }
    }
  });

  it('keeps a thumb on its step when a drag starts and the finger has not moved', () => {
    for (const width of WIDTHS) {
      const g = at(width);
      for (const k of [1, 7, 133, 399]) {
        const still = { start: k, end: g.steps };
        expect(dragStart(still, positionOf(k, g), g).start).toBe(k);
        const end = { start: 0, end: k };
        expect(dragEnd(end, positionOf(k, g), g).steps.end).toBe(k);
      }
    }
  });

  it('hands only multiples of 50 wherever the finger stops', () => {
    for (const width of WIDTHS) {
      const g = at(width);
      // The sweep begins left of the track and runs past its right end, in uneven strides that
      // land between steps.
      for (let p = -30; p < g.trackLength + 40; p += 1.13) {
        const moved = dragEnd({ start: 0, end: g.steps }, p, g).steps;
        const { start, end } = pricesOf(moved, 50, g);
        expect(start % 50).toBe(0);
        if (end !== OPEN_END) expect(end % 50).toBe(0);
      }
    }
  });
});

describe('the drag table', () => {
  const g = at(375);
  const open = g.steps;
  // Each row holds a name, the drag, the expected start and end prices, and the label. A thumb
  // stops at the other one instead of crossing it: an end dragged to step 10 with the start on 60
  // stays on 60, which is 3000. Just short of step 41 counts as step 40, so 2000.
  const cases: [string, () => SliderSteps, number, number | null, string][] = [
    ['end dragged past the right end', () => dragEnd({ start: 0, end: 200 }, g.trackLength + 30, g).steps, 0, OPEN_END, '0-不限'],
    ['end dragged exactly onto the right end', () => dragEnd({ start: 0, end: 200 }, g.trackLength, g).steps, 0, OPEN_END, '0-不限'],
    ['end dragged to 5000', () => dragEnd({ start: 0, end: open }, positionOf(100, g) + 0.5, g).steps, 0, 5000, '0-5000元'],
    ['end dragged onto the start thumb above 0', () => dragEnd({ start: 60, end: open }, positionOf(10, g), g).steps, 3000, 3000, '3000元'],
    ['start dragged onto the end thumb above 0', () => dragStart({ start: 0, end: 80 }, positionOf(300, g), g), 4000, 4000, '4000元'],
    ['start pushed against an end at the open end', () => dragStart({ start: 0, end: open }, g.trackLength + 50, g), 20000, OPEN_END, '20000-不限'],
    ['start dragged left of the track', () => dragStart({ start: 120, end: open }, -40, g), 0, OPEN_END, '0-不限'],
    ['start cut down to a whole step', () => dragStart({ start: 0, end: open }, positionOf(41, g) - 0.01, g), 2000, OPEN_END, '2000-不限'],
  ];
  it.each(cases)('%s', (_name, drag, start, end, text) => {
    const moved = prices(drag());
    expect(moved).toEqual({ start, end });
    expect(priceText(moved.start, moved.end)).toBe(text);
  });

  it('lifts the end thumb over the start thumb once it comes within 25 points of it', () => {
    const start = { start: 100, end: open };
    expect(dragEnd(start, positionOf(100, g) + 30, g).lifted).toBe(false);
    expect(dragEnd(start, positionOf(100, g) + 20, g).lifted).toBe(true);
    expect(dragEnd(start, 0, g)).toEqual({ steps: { start: 100, end: 100 }, lifted: true });
  });
});

describe('placing the thumbs from prices', () => {
  const g = at(390);
  it.each([
    [0, OPEN_END, { start: 0, end: 400 }],
    [5000, 15000, { start: 100, end: 300 }],
    [20000, 20000, { start: 400, end: 400 }],
    [30000, 50000, { start: 400, end: 400 }],
    [9000, 1000, { start: 20, end: 20 }],
  ])('start %j and end %j', (start, end, expected) => {
    // Prices above the range land on step 400, and a start above the end is lowered to it: 9000
    // with 1000 gives 1000 / 50 = 20 for both.
    expect(stepsFromPrices(start, end, 50, g)).toEqual(expected);
  });

  it('reads an end placed at the last step as the open end', () => {
    expect(pricesOf(stepsFromPrices(0, 20000, 50, g), 50, g).end).toBe(OPEN_END);
  });
});

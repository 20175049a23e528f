// The arithmetic of the two-thumb price slider. Its state is held in whole steps (0 to `steps`,
// the last standing for "no upper limit"); pixel positions are only ever derived from steps.
// Turning a position back into steps goes through stepsIn, whose small tolerance keeps
// k × width ÷ width from coming out as k − 1 on widths that do not divide evenly.

/** Width of a thumb; its left edge stands at its position. */
export const THUMB = 25;

/** How close (points) the end thumb may come to the start thumb before it is lifted over it. */
export const LIFT_DISTANCE = 25;

/** Below one billionth of a step a position counts as that step. */
const TOLERANCE = 1e-9;

export interface SliderGeometry {
  /** Track length in points (window width − 82 in the filter panel). */
  trackLength: number;
  /** Number of steps on the track: range ÷ step, whole. */
  steps: number;
}

/** Thumb places in whole steps; `end === steps` is the open end. */
export interface SliderSteps {
  start: number;
  end: number;
}

/** The open end of the price range: no upper limit. */
export const OPEN_END = null;
export type EndPrice = number | typeof OPEN_END;

export function geometry(trackLength: number, range: number, step: number): SliderGeometry {
  const steps = step > 0 ? Math.floor(range / step) : 0;
  return { trackLength: Math.max(0, trackLength), steps: Math.max(1, steps) };
}

/** The number of whole steps in a position, from 0 to `steps`. */
export function stepsIn(position: number, g: SliderGeometry): number {
  if (!(position > 0) || g.trackLength <= 0) return 0;
  const k = Math.floor((position * g.steps) / g.trackLength + TOLERANCE);
  return Math.min(g.steps, k);
}

/** The position (left edge of the thumb) of a step. */
export function positionOf(k: number, g: SliderGeometry): number {
  return (k * g.trackLength) / g.steps;
}

/** The start thumb dragged to `position`: never past the end thumb, cut down to whole steps. */
export function dragStart(s: SliderSteps, position: number, g: SliderGeometry): SliderSteps {
  const p = Math.min(position, positionOf(s.end, g));
  const k = p <= 0 ? 0 : Math.min(stepsIn(p, g), s.end);
  return { start: k, end: s.end };
}

export interface EndDrag {
  steps: SliderSteps;
  /** The end thumb is within reach of the start thumb and is drawn over it. */
  lifted: boolean;
}

/** The end thumb dragged to `position`: never before the start thumb, cut down to whole steps; the right end is the open end. */
export function dragEnd(s: SliderSteps, position: number, g: SliderGeometry): EndDrag {
  const startAt = positionOf(s.start, g);
  const p = Math.max(position, startAt);
  const lifted = p <= startAt + LIFT_DISTANCE;
  const k = Math.max(stepsIn(p, g), s.start);
  return { steps: { start: s.start, end: Math.min(k, g.steps) }, lifted };
}

/** Whether the end thumb, resting at `end`, is far enough right of the start thumb to go back under it. */
export function clearOfStart(s: SliderSteps, g: SliderGeometry): boolean {
  return positionOf(s.end, g) > positionOf(s.start, g) + LIFT_DISTANCE;
}

/** Thumb steps from prices (whole yuan); the open end, or anything at or past the range, is the last step. */
export function stepsFromPrices(startPrice: number, endPrice: EndPrice, step: number, g: SliderGeometry): SliderSteps {
  const toSteps = (price: number) => Math.max(0, Math.min(g.steps, Math.floor(price / step + TOLERANCE)));
  const end = endPrice === OPEN_END ? g.steps : toSteps(endPrice);
  const start = Math.min(toSteps(startPrice), end);
  return { start, end };
}

/** The prices of thumb steps: the last step of the end thumb is the open end. */
export function pricesOf(s: SliderSteps, step: number, g: SliderGeometry): { start: number; end: EndPrice } {
  return { start: s.start * step, end: s.end >= g.steps ? OPEN_END : s.end * step };
}

/** The text under the track: "5000元", "0-不限" or "0-5000元". */
export function priceText(start: number, end: EndPrice): string {
  if (end === OPEN_END) return `${start}-不限`;
  if (start === end) return `${start}元`;
  return `${start}-${end}元`;
}

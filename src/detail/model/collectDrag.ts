// Where the floating collect button stands while it is dragged, and which touches are taps.

/** Distances from the window's right edge and from its top. */
export interface CollectPosition {
  right: number;
  top: number;
}

export interface WindowSize {
  width: number;
  height: number;
}

/** A move of less than this, both ways, is still a tap. */
export const TAP_SQUARE = 5;

export const startPosition = (window: WindowSize): CollectPosition => ({ right: 30, top: window.height - 200 });

const clamp = (value: number, low: number, high: number): number => Math.min(Math.max(value, low), high);

/** The position after a move by dx, dy from the gesture's start, kept inside the window's bounds. */
export function dragTo(start: CollectPosition, dx: number, dy: number, window: WindowSize): CollectPosition {
  return {
    right: clamp(start.right - dx, -10, window.width - 10),
    top: clamp(start.top + dy, -10, window.height - 120),
  };
}

/**
 * A touch lifted within the 5-unit square around where it started is a tap, on every platform and
 * whether or not a move was reported before the lift (a clean tap and a mouse click report none).
 */
export const isTap = (dx: number, dy: number): boolean =>
  Math.abs(dx) < TAP_SQUARE && Math.abs(dy) < TAP_SQUARE;

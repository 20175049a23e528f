// Paging by scroll position and the trailing debounce the lists load through. The lists never
// compare the next page with `pages`: a trigger asks for the page after the last one taken.

/** What a scroll event tells about the list. */
export interface ScrollMetrics {
  contentSize: { height: number };
  layoutMeasurement: { height: number };
  contentOffset: { y: number };
}

/**
 * Points left between the bottom of the visible area and the end of the content; negative once the
 * list is pulled past its end. Null when the content is not taller than the visible area.
 */
export function distanceToEnd(m: ScrollMetrics): number | null {
  const content = m.contentSize.height;
  const visible = m.layoutMeasurement.height;
  if (!(content > visible)) return null;
  return content - visible - m.contentOffset.y;
}

/** How often a list asks the platform for scroll events, in ms. */
export const SCROLL_SAMPLE_MS = 200;

export interface Debounced<A> {
  /** Asks for a run with these arguments `wait` ms from now, replacing the run asked before (see keepPending). */
  call(args: A): void;
  /** The arguments of the run waiting to happen, if any. */
  pending(): A | undefined;
  /** Drops the waiting run, if any. */
  cancel(): void;
}

/**
 * A trailing debounce: calls within `wait` ms of each other merge into one, which runs `wait` ms
 * after the last call with that call's arguments. `keepPending` lets a list refuse to let one kind
 * of request replace another that is waiting: when it answers true, the waiting arguments stay and
 * the new request is dropped without moving the timer.
 */
export function trailingDebounce<A>(
  run: (args: A) => void,
  wait: number,
  keepPending?: (waiting: A, next: A) => boolean,
): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let waiting: { args: A } | null = null;
  const cancel = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    waiting = null;
  };
  return {
    call(args) {
      if (waiting && keepPending?.(waiting.args, args)) return;
      if (timer) clearTimeout(timer);
      waiting = { args };
      timer = setTimeout(() => {
        const due = waiting;
        timer = null;
        waiting = null;
        if (due) run(due.args);
      }, wait);
    },
    pending: () => waiting?.args,
    cancel,
  };
}

// The window of a long list drawn as one stack: which rows are drawn and which stand as empty
// boxes of their measured height. Rows are known by their own key, so a page put in front of the
// list or a row grown by a late picture moves no other row's height or state, and offsets are
// always summed from the heights in the rows' present order (a row's own layout report says
// where it stood when it last changed size, which a page put in front makes stale).
//
// The work is spread so that no one task is long while the list scrolls: layout reports are taken
// together (on the web each report measures the page, and a redraw between two of them would make
// the browser lay the whole list out again for the second), and rows coming back into the window
// are drawn one a frame, nearest the view first. Rows gone far out of it are put away later, a
// few at a time, when the page is idle: nothing waits for them, and in the scroll's own task they
// would add their removal and the layout after it to the frames of the scroll.

import { whenIdle } from '../utils/idle';
import { KeyedListeners } from '../utils/keyedListeners';

/** Rows within this many view heights of the visible area are drawn... */
const DRAW_MARGIN = 1;
/** ...and a drawn row is put away only once it is this many view heights out of it. */
const KEEP_MARGIN = 3;
/**
 * Rows drawn again per pass; the next pass follows in the next frame. Each rich row drawn costs its
 * frame the row's render and the browser's layout and paint of it: with two a frame, the longest
 * frames of a page put in front were about 5 ms longer than with one.
 */
const DRAW_PER_PASS = 1;
/**
 * Rows put away per idle pass; the next pass waits for the next idle moment. An idle moment with
 * time left takes more, about one for each ROW_PUT_AWAY_MS it has beyond IDLE_SPARE_MS, up to a
 * block's worth: after a long scroll a thousand rows may be due, and four a pass kept the page
 * drawing a frame after every pass for seconds, so that a key typed then waited for the next
 * frame's turn, where on a page at rest its frame is drawn at once.
 */
const PUT_AWAY_PER_PASS = 4;
const PUT_AWAY_MOST = 20;
const ROW_PUT_AWAY_MS = 0.5;
const IDLE_SPARE_MS = 2;
/** An idle pass comes within this long even on a page that is never idle. */
const IDLE_WAIT_MS = 1000;
/**
 * The box of a row not drawn yet. Not nothing: the web reports a view's size only when it
 * changes, and a row of no height (a page's divider) drawn into a box of no height would never
 * say that it has been laid out.
 */
export const PENDING_HEIGHT = 1;

export interface KeptPlace {
  /** The row kept in place. */
  key: string;
  /** Where it stands, below the top of the visible area. */
  below: number;
}

/** Runs a function soon, in a task of its own. */
export type Later = (fn: () => void) => void;

/** Runs a function at an idle moment, telling it how many milliseconds the moment has left. */
export type IdleLater = (fn: (msLeft?: number) => void) => void;

// The next frame: rows drawn there are laid out with that frame, not by a measurement or an input
// event before it (each of which would lay the page out once more).
const nextFrame: Later = (fn) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
  else setTimeout(fn, 0);
};

const idleMoment: IdleLater = (fn) => whenIdle(fn, IDLE_WAIT_MS, 50);

/** How many rows an idle pass with `msLeft` milliseconds puts away. */
const putAwayCount = (msLeft = 0): number =>
  Math.min(PUT_AWAY_MOST, PUT_AWAY_PER_PASS + Math.floor(Math.max(0, msLeft - IDLE_SPARE_MS) / ROW_PUT_AWAY_MS));

type Pass = 'draw' | 'putAway';

export class RowWindow {
  private keys: string[] = [];
  private known = new Set<string>();
  private readonly heights = new Map<string, number>();
  private readonly drawn = new Set<string>();
  private readonly listeners = new KeyedListeners();
  private top = 0;
  private viewHeight = 0;
  // Nothing is put away before the list's first scroll: a list opened to be scrolled to its end
  // (a conversation) keeps its last rows drawn until it gets there.
  private scrolled = false;
  private kept: KeptPlace | null = null;
  private keptAt: number | null = null;
  private reports = new Map<string, number>();
  private reportsDue = false;
  // The passes asked for, and the one running: a drawing pass in the next frame, a pass that
  // puts rows away at an idle moment.
  private readonly asked = new Set<Pass>();
  private inPass: Pass | null = null;
  // How many rows the idle pass running may put away.
  private putAwayNow = 0;

  /**
   * `scrollTo` scrolls the list, without animation, to an offset within its rows; `later` runs a
   * pass in the next frame; with `keepDrawn` (where the platform itself skips the layout and
   * painting of rows far out of view) a drawn row from the view to the end is never put away, so
   * the way back to the end (a conversation's newest messages) needs no drawing; rows far before
   * the view still are, so at the end, where a conversation is read and typed in, the page holds
   * only the rows near the view. `idle` runs a pass that puts rows away when the page is idle.
   */
  constructor(
    private readonly scrollTo: (y: number) => void,
    private readonly later: Later = nextFrame,
    private readonly keepDrawn = false,
    private readonly idle: IdleLater = idleMoment,
  ) {}

  /** The rows' keys in their order, after every change of the rows. */
  setKeys(keys: string[]): void {
    this.keys = keys;
    const present = new Set(keys);
    this.known = present;
    for (const k of this.heights.keys()) if (!present.has(k)) this.heights.delete(k);
    for (const k of this.drawn) if (!present.has(k)) this.drawn.delete(k);
    this.update();
  }

  /** The visible area after a scroll: the offset within the rows and the view's height. */
  setView(top: number, viewHeight: number): void {
    this.top = top;
    this.viewHeight = viewHeight;
    this.scrolled = true;
    this.update();
  }

  /** The view's height, when it is laid out. */
  setViewHeight(viewHeight: number): void {
    this.viewHeight = viewHeight;
    this.update();
  }

  /** A drawn row's layout report: taken with the others of this moment, in the next frame. */
  report(key: string, height: number): void {
    this.reports.set(key, height);
    if (this.reportsDue) return;
    this.reportsDue = true;
    this.later(() => {
      if (this.takeReports()) this.update();
    });
  }

  private takeReports(): boolean {
    this.reportsDue = false;
    const reports = this.reports;
    this.reports = new Map();
    let changed = false;
    for (const [k, h] of reports) changed = this.take(k, h) || changed;
    return changed;
  }

  /** A drawn row's measured height, taken now. */
  measured(key: string, height: number): void {
    if (this.take(key, height)) this.update();
  }

  /** From now on the row `key` stands `below` units under the top as the rows before it are laid out. */
  keepPlace(place: KeptPlace | null): void {
    this.kept = place;
    this.keptAt = null;
    this.update();
  }

  isDrawn(key: string): boolean {
    if (this.drawn.has(key)) return true;
    // A row not measured yet: drawn at once before the list's first scroll (its first page);
    // after it, rows put in front or at the end are drawn a row a frame like rows coming back.
    return !this.heights.has(key) && !this.scrolled && !this.known.has(key);
  }

  /** Whether the row has been drawn and measured (it keeps its height once put away). */
  isMeasured(key: string): boolean {
    return this.heights.has(key);
  }

  /** The height of the row's box while it is not drawn. */
  heightOf(key: string): number {
    return this.heights.get(key) ?? PENDING_HEIGHT;
  }

  /** The row's offset within the rows, once every row drawn before it has been measured (one not drawn yet stands at no height). */
  offsetOf(key: string): number | null {
    let y = 0;
    for (const k of this.keys) {
      if (k === key) return y;
      const h = this.heights.get(k);
      if (h === undefined) {
        if (this.isDrawn(k)) return null;
        y += PENDING_HEIGHT;
        continue;
      }
      y += h;
    }
    return null;
  }

  subscribe(key: string, listener: () => void): () => void {
    return this.listeners.on(key, listener);
  }

  private take(key: string, height: number): boolean {
    // A box reports the height it was given (or none, before its row is drawn); only a drawn row
    // says how tall it is.
    if (!this.drawn.has(key)) return false;
    if (this.heights.get(key) === height) return false;
    this.heights.set(key, height);
    return true;
  }

  private update(): void {
    // The kept row's offset, read once: it places the view and orders the rows to draw.
    const kept = this.kept ? this.offsetOf(this.kept.key) : null;
    this.holdPlace(kept);
    // Before the view's height is known, and before the first scroll, every row is drawn.
    const view = this.scrolled ? this.viewHeight : 0;
    const changed: string[] = [];
    const due: { key: string; distance: number }[] = [];
    const away: string[] = [];
    // Rows are drawn nearest the place kept (the page put in front joins there), else the view.
    const from = kept ?? this.top;
    const to = kept ?? this.top + view;
    let y = 0;
    for (let i = 0; i < this.keys.length; i++) {
      const k = this.keys[i]!;
      const h = this.heights.get(k);
      const isDrawn = this.drawn.has(k);
      let draw = true;
      if (h !== undefined && view > 0 && !(isDrawn && this.keepDrawn && y + h > this.top)) {
        const margin = (isDrawn ? KEEP_MARGIN : DRAW_MARGIN) * view;
        draw = y + h >= this.top - margin && y <= this.top + view + margin;
      }
      if (draw && !isDrawn && (h !== undefined || this.scrolled)) {
        // Rows coming back, and rows new since the first scroll: a row a frame, nearest first.
        // Rows not drawn yet stand at no height, so several share a place: the one nearer in the
        // order comes first.
        const bottom = y + (h ?? 0);
        const n = this.keys.length;
        due.push({ key: k, distance: bottom <= from ? from - bottom + (n - i) / n : Math.max(0, y - to) + i / n });
      } else if (draw && !isDrawn) {
        this.drawn.add(k);
        changed.push(k);
      } else if (!draw && isDrawn) {
        // Put away only by an idle pass; a row back in the window before it stays as it is.
        away.push(k);
      }
      y += h ?? (isDrawn || this.isDrawn(k) ? 0 : PENDING_HEIGHT);
    }
    // Rows due are drawn only by a pass, a row a frame.
    const now = this.inPass === 'draw' ? DRAW_PER_PASS : 0;
    due.sort((a, b) => a.distance - b.distance);
    for (const { key } of due.slice(0, now)) {
      this.drawn.add(key);
      changed.push(key);
    }
    if (due.length > now) this.ask('draw');
    const putAway = this.inPass === 'putAway' ? this.putAwayNow : 0;
    for (const k of away.slice(0, putAway)) {
      this.drawn.delete(k);
      changed.push(k);
    }
    if (away.length > putAway) this.ask('putAway');
    for (const k of changed) this.listeners.emit(k);
  }

  private ask(pass: Pass): void {
    if (this.asked.has(pass)) return;
    this.asked.add(pass);
    const run = (msLeft?: number) => {
      this.asked.delete(pass);
      // The reports of the rows the last pass drew come first: the place is kept by them before
      // more rows are drawn.
      if (pass === 'draw') this.takeReports();
      else this.putAwayNow = putAwayCount(msLeft);
      this.inPass = pass;
      try {
        this.update();
      } finally {
        this.inPass = null;
      }
    };
    if (pass === 'draw') this.later(run);
    else this.idle(run);
  }

  private holdPlace(at: number | null): void {
    // Until the kept row itself is laid out there is no place to keep.
    if (!this.kept || !this.heights.has(this.kept.key)) return;
    if (at === null || at === this.keptAt) return;
    this.keptAt = at;
    const y = Math.max(0, at - this.kept.below);
    this.top = y;
    this.scrollTo(y);
  }
}

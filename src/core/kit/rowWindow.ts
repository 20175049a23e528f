// The window of a long list drawn as one stack: which rows are drawn and which stand as empty
// boxes of their measured height. Rows are known by their own key, so a page put in front of the
// list or a row grown by a late picture moves no other row's height or state, and offsets are
// always summed from the heights in the rows' present order (a row's own layout report says
// where it stood when it last changed size, which a page put in front makes stale).

/** Rows within this many view heights of the visible area are drawn... */
const DRAW_MARGIN = 1;
/** ...and a drawn row is put away only once it is this many view heights out of it. */
const KEEP_MARGIN = 3;

type Listener = () => void;

export interface KeptPlace {
  /** The row kept in place. */
  key: string;
  /** Where it stands, below the top of the visible area. */
  below: number;
}

export class RowWindow {
  private keys: string[] = [];
  private readonly heights = new Map<string, number>();
  private readonly drawn = new Set<string>();
  private readonly listeners = new Map<string, Set<Listener>>();
  private top = 0;
  private viewHeight = 0;
  // Nothing is put away before the list's first scroll: a list opened to be scrolled to its end
  // (a conversation) keeps its last rows drawn until it gets there.
  private scrolled = false;
  private kept: KeptPlace | null = null;
  private keptAt: number | null = null;

  /** Scrolls the list, without animation, to an offset within its rows. */
  constructor(private readonly scrollTo: (y: number) => void) {}

  /** The rows' keys in their order, after every change of the rows. */
  setKeys(keys: string[]): void {
    this.keys = keys;
    const present = new Set(keys);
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

  /** A drawn row's measured height. */
  measured(key: string, height: number): void {
    if (!this.drawn.has(key) && this.heights.has(key)) return;
    if (this.heights.get(key) === height) return;
    this.heights.set(key, height);
    this.update();
  }

  /** From now on the row `key` stands `below` units under the top as the rows before it are laid out. */
  keepPlace(place: KeptPlace | null): void {
    this.kept = place;
    this.keptAt = null;
    this.update();
  }

  isDrawn(key: string): boolean {
    return this.drawn.has(key) || !this.heights.has(key);
  }

  heightOf(key: string): number {
    return this.heights.get(key) ?? 0;
  }

  /** The row's offset within the rows, once every row before it has been measured. */
  offsetOf(key: string): number | null {
    let y = 0;
    for (const k of this.keys) {
      if (k === key) return y;
      const h = this.heights.get(k);
      if (h === undefined) return null;
      y += h;
    }
    return null;
  }

  subscribe(key: string, listener: Listener): () => void {
    let set = this.listeners.get(key);
    if (!set) this.listeners.set(key, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0 && this.listeners.get(key) === set) this.listeners.delete(key);
    };
  }

  private update(): void {
    this.holdPlace();
    // Before the view's height is known, and before the first scroll, every row is drawn.
    const view = this.scrolled ? this.viewHeight : 0;
    const changed: string[] = [];
    let y = 0;
    for (const k of this.keys) {
      const h = this.heights.get(k);
      // A row not measured yet is drawn (it has no height to stand in for it).
      let draw = true;
      if (h !== undefined && view > 0) {
        const margin = (this.drawn.has(k) ? KEEP_MARGIN : DRAW_MARGIN) * view;
        draw = y + h >= this.top - margin && y <= this.top + view + margin;
      }
      if (draw !== this.drawn.has(k)) {
        if (draw) this.drawn.add(k);
        else this.drawn.delete(k);
        changed.push(k);
      }
      y += h ?? 0;
    }
    for (const k of changed) this.listeners.get(k)?.forEach((l) => l());
  }

  private holdPlace(): void {
    if (!this.kept) return;
    const at = this.offsetOf(this.kept.key);
    if (at === null || at === this.keptAt) return;
    this.keptAt = at;
    const y = Math.max(0, at - this.kept.below);
    this.top = y;
    this.scrollTo(y);
  }
}

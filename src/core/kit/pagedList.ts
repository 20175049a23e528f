// The one paging engine every list of the app runs on: page numbers, reloads, the debounced page
// asks, pull-to-refresh and which answers are taken. A screen hands it the page call and its
// timings and texts; it never counts pages or drops answers itself.
//
// Written here rather than over a query library's infinite queries: the rules that matter are
// ones of order and timing (a trailing debounce in which a waiting reload outranks a page ask,
// no page while a reload waits or runs, a reload that empties the list at once or only when its
// answer comes, iOS asking only once pulled past the end). A query cache expresses none of them,
// so the same guards would sit around it anyway, beside a cache, refetch rules and a provider
// that no list here wants: a list lives and dies with its screen.
//
// The rules:
// - Every reload and refresh starts a new generation. A page ask still waiting is dropped, and an
//   answer of a load started in an older generation is never taken.
// - A page is never asked while a reload waits in the debounce or is on its way, nor while a page
//   is on its way: the counter has not moved yet, so the same page would be appended twice.
// - Pages continue the list on screen: they carry the query of the list's first page, even when a
//   newer query waits or has failed while the rows stay.
// - On a failure the rows stay (a failed reload leaves the list as the reload left it).
import type { ApiResponse } from '../api/types';
import { takeRecords } from '../api/records';
import { toast } from '../widgets/Toast';

/** The titles iOS shows under a pull: before any touch, after a touch, while pulling, once answered. */
export interface RefreshTitles {
  first?: string;
  touch: string;
  pulling: string;
  loaded: string;
}

export const DEFAULT_REFRESH_TITLES: RefreshTitles = { first: '下拉刷新', touch: '下拉刷新', pulling: '刷新中', loaded: '刷新成功' };

export type RefreshTitle = string | undefined;

/** Why a load was sent; the failure texts are chosen by it. */
export type LoadKind = 'page' | 'reload' | 'refresh';

export interface PagedListOptions<T, Q> {
  /** Asks one page of the list for `query`; pages count from 1. */
  fetchPage(query: Q, page: number): Promise<ApiResponse<unknown> | undefined>;
  /** The query of the first load. */
  query: Q;
  /** Delay of the trailing debounce the page asks go through (300 ms on the homes, 500 ms elsewhere). */
  debounceMs: number;
  /** Reloads and refreshes wait in the same debounce as page asks (else they go out at once). */
  debounceReloads?: boolean;
  /** The first page: at once ('now'), through the debounce like a page ask ('debounced'), or not at all ('none'). */
  firstLoad?: 'now' | 'debounced' | 'none';
  /** An answer for a page past the last one changes nothing (else its empty page still moves the counter). */
  dropPastLast?: boolean;
  /** The footer spinner shows as soon as a page is asked, not only once it is sent. */
  spinnerOnAsk?: boolean;
  /** The footer spinner shows from the start, while a debounced first page waits. */
  spinnerFromStart?: boolean;
  /** The rows of a refresh stay until its answer replaces them (else they go when it is sent). */
  refreshKeepsRows?: boolean;
  /** Toast texts by the kind of load that failed; a kind left out shows none. */
  failureTexts?: Partial<Record<LoadKind, string>>;
  /** Called after a failure, once the state is settled. */
  onFailure?(kind: LoadKind, query: Q): void;
  /** The pull's titles (a list with one fixed title gives the same text four times). */
  refreshTitles?: RefreshTitles;
  /**
   * Which answers set the "loaded" title: a pull's own ('refresh', the default), every load after
   * the first ('afterFirst'), or every answer ('every').
   */
  loadedTitleOn?: 'refresh' | 'afterFirst' | 'every';
  /** Rows of the answer; the default keeps the page's records that are plain objects. */
  takeRows?(data: unknown): T[];
  /** The answer's whole data once it is taken into the list (fields beside the page: averages, counts). */
  onTaken?(data: unknown, kind: LoadKind, query: Q): void;
  /**
   * The list once an answer's rows are in it: a merge by key keeps each record at its first place,
   * so a row already shown (one the user just added) is not listed twice when a page holds it too.
   */
  mergeRows?(rows: T[]): T[];
  /** A failed load still moves the page counter to its page: the next ask is for the page after it. */
  failureAdvancesPage?: boolean;
}

export interface PagedListState<T, Q> {
  rows: T[];
  /** The query in force: the latest one asked (the next reload or pull asks it again). */
  query: Q;
  /** The query the rows on screen belong to; the next page continues it. */
  listQuery: Q;
  /** The last page taken into the list; 0 before the first. */
  page: number;
  total: number;
  /** Pages the back end counts; 1 until the first answer, so no end text shows meanwhile. */
  pages: number;
  /** A load for the footer is waiting or on its way. */
  loadingMore: boolean;
  /** A pull-to-refresh is waiting or on its way. */
  refreshing: boolean;
  refreshTitle: RefreshTitle;
  /** A load has settled (answered or failed) at least once. */
  answered: boolean;
  /** The last load failed (cleared by the next one sent). */
  failed: boolean;
}

interface Ask<Q> {
  kind: LoadKind;
  page: number;
  query: Q;
  generation: number;
  /** Empty the rows when the ask is sent. */
  clear: boolean;
  /** The screen's first load. */
  first?: boolean;
}

function numberOf(v: unknown): number {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** Whether the end text shows: the last page asked has been answered and no load is on its way. */
export function atEnd(s: Pick<PagedListState<unknown, unknown>, 'page' | 'pages' | 'loadingMore'>): boolean {
  return !s.loadingMore && s.page >= s.pages;
}

export class PagedList<T, Q> {
  private state: PagedListState<T, Q>;
  private readonly listeners = new Set<() => void>();
  private generation = 0;
  /** What waits in the debounce, if anything. */
  private waiting: Ask<Q> | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** A reload or refresh of the current generation is on its way. */
  private renewing = false;
  /** A page of the current generation is on its way. */
  private paging = false;
  /** Number of the latest refresh: only its answer ends the refreshing state. */
  private refreshes = 0;
  private active = false;

  constructor(private readonly options: PagedListOptions<T, Q>) {
    this.state = {
      rows: [],
      query: options.query,
      listQuery: options.query,
      page: 0,
      total: 0,
      pages: 1,
      loadingMore: options.spinnerFromStart === true && options.firstLoad !== 'none',
      refreshing: false,
      refreshTitle: (options.refreshTitles ?? DEFAULT_REFRESH_TITLES).first,
      answered: false,
      failed: false,
    };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  getState = (): PagedListState<T, Q> => this.state;

  /** The screen is on: the first load goes out as its options say. */
  start(): void {
    this.active = true;
    const first = this.options.firstLoad ?? 'now';
    if (first === 'none') return;
    const ask: Ask<Q> = { kind: 'page', page: 1, query: this.state.query, generation: this.generation, clear: false, first: true };
    if (first === 'now') this.send(ask);
    else this.schedule(ask);
  }

  /** The screen is gone: nothing waiting is sent and no late answer is taken. */
  stop(): void {
    this.active = false;
    this.renew();
  }

  private titles(): RefreshTitles {
    return this.options.refreshTitles ?? DEFAULT_REFRESH_TITLES;
  }

  private set(patch: Partial<PagedListState<T, Q>>): void {
    if (!this.active) return;
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((l) => l());
  }

  /** A new generation: what waits or is on its way for the old one no longer counts. */
  private renew(): void {
    this.generation += 1;
    this.renewing = false;
    this.paging = false;
    this.cancelWaiting();
  }

  /** Sends a reload or refresh, through the debounce when the options say so. */
  private renewal(ask: Ask<Q>): void {
    if (this.options.debounceReloads) this.schedule(ask);
    else this.send(ask);
  }

  private cancelWaiting(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.waiting = null;
  }

  private schedule(ask: Ask<Q>): void {
    this.cancelWaiting();
    this.waiting = ask;
    this.timer = setTimeout(() => {
      const due = this.waiting;
      this.timer = null;
      this.waiting = null;
      if (due) this.send(due);
    }, this.options.debounceMs);
  }

  /** A reload or refresh waits in the debounce or is on its way. */
  renewPending(): boolean {
    return this.renewing || (this.waiting !== null && this.waiting.kind !== 'page');
  }

  /** The list reached its end (or came within reach of it): the next page is asked after the debounce. */
  endReached = (): void => {
    if (!this.active || this.renewPending() || this.paging) return;
    const s = this.state;
    if (this.options.spinnerOnAsk && !s.loadingMore) this.set({ loadingMore: true });
    this.schedule({ kind: 'page', page: s.page + 1, query: s.listQuery, generation: this.generation, clear: false });
  };

  /**
   * A new query (sort, city, filter, tab, text): page 1 of `query` is asked, at once or through the
   * debounce as the options say; the rows go when it is sent. `emptyNow` empties the list at once;
   * `keepRows` keeps the rows until the answer replaces them (and for good when it fails).
   */
  reload = (query: Q = this.state.query, how: { emptyNow?: boolean; keepRows?: boolean } = {}): void => {
    this.renew();
    // The query changes at once, so a second change in the wait builds on the first; a debounced
    // reload leaves the rows on screen until it is sent, unless told to empty the list now.
    const emptyNow = !how.keepRows && (how.emptyNow || !this.options.debounceReloads);
    this.set(emptyNow ? { query, listQuery: query, rows: [], page: 0, loadingMore: true } : { query });
    const ask: Ask<Q> = { kind: 'reload', page: 1, query, generation: this.generation, clear: !how.keepRows };
    this.renewal(ask);
  };

  /** Pull-to-refresh: page 1 of the query in force again (or of `query`, which then is in force). */
  refresh = (query: Q = this.state.query): void => {
    this.renew();
    this.refreshes += 1;
    this.set({ query, refreshing: true, refreshTitle: this.titles().pulling });
    const ask: Ask<Q> = {
      kind: 'refresh',
      page: 1,
      query,
      generation: this.generation,
      clear: !this.options.refreshKeepsRows,
    };
    this.renewal(ask);
  };

  /** Empties the list and drops every load waiting or on its way, asking nothing. */
  clear = (query: Q = this.state.query): void => {
    this.renew();
    this.set({ query, listQuery: query, rows: [], page: 0, pages: 1, total: 0, loadingMore: false, refreshing: false, answered: false });
  };

  /** iOS: a touch on the content sets the refresh title back. */
  resetRefreshTitle = (): void => {
    const { touch } = this.titles();
    if (this.state.refreshTitle !== touch) this.set({ refreshTitle: touch });
  };

  /** Changes rows in place (a follow flipped in a row); nothing is sent. */
  updateRows = (change: (rows: T[]) => T[]): void => {
    this.set({ rows: change(this.state.rows) });
  };

  private send(ask: Ask<Q>): void {
    if (!this.active || ask.generation !== this.generation) return;
    if (ask.kind === 'page') {
      if (this.renewing || this.paging) return;
      this.paging = true;
    } else {
      this.renewing = true;
    }
    const refresh = this.refreshes;
    this.set({
      loadingMore: ask.kind !== 'refresh' || this.state.loadingMore,
      failed: false,
      ...(ask.clear ? { rows: [], page: 0, listQuery: ask.query } : {}),
    });
    let answer: Promise<ApiResponse<unknown> | undefined>;
    try {
      answer = this.options.fetchPage(ask.query, ask.page);
    } catch (e) {
      answer = Promise.reject(e);
    }
    answer.then(
      (res) => this.taken(ask, refresh, res?.data),
      () => this.failed(ask, refresh),
    );
  }

  /** Whether an answer to `ask` still counts; a refresh superseded by a reload still ends the pull. */
  private current(ask: Ask<Q>, refresh: number): boolean {
    if (!this.active) return false;
    if (ask.kind === 'refresh' && refresh === this.refreshes && ask.generation !== this.generation) {
      this.set({ refreshing: false });
    }
    return ask.generation === this.generation;
  }

  private settle(ask: Ask<Q>, refresh: number): Partial<PagedListState<T, Q>> {
    if (ask.kind === 'page') this.paging = false;
    else this.renewing = false;
    const endsPull = ask.kind !== 'refresh' || refresh === this.refreshes;
    return { loadingMore: false, ...(endsPull ? { refreshing: false } : {}) };
  }

  private taken(ask: Ask<Q>, refresh: number, data: unknown): void {
    if (!this.current(ask, refresh)) return;
    const settled = this.settle(ask, refresh);
    const d = (data ?? {}) as { total?: unknown; pages?: unknown };
    const pages = numberOf(d.pages);
    const on = this.options.loadedTitleOn ?? 'refresh';
    const titled = ask.kind === 'refresh' || on === 'every' || (on === 'afterFirst' && !ask.first);
    const title: Partial<PagedListState<T, Q>> = titled ? { refreshTitle: this.titles().loaded } : {};
    if (this.options.dropPastLast && ask.page > pages) {
      // The rows and the page stay; the count of pages is the back end's latest word.
      this.set({ ...settled, ...title, pages, answered: true });
      return;
    }
    const rows = (this.options.takeRows ?? takeRecords)(data) as T[];
    const joined = ask.page === 1 ? rows : [...this.state.rows, ...rows];
    this.set({
      ...settled,
      ...title,
      rows: this.options.mergeRows ? this.options.mergeRows(joined) : joined,
      ...(ask.page === 1 ? { listQuery: ask.query } : {}),
      page: ask.page,
      total: numberOf(d.total),
      pages,
      answered: true,
    });
    this.options.onTaken?.(data, ask.kind, ask.query);
  }

  private failed(ask: Ask<Q>, refresh: number): void {
    if (!this.current(ask, refresh)) return;
    const advanced = this.options.failureAdvancesPage ? { page: Math.max(this.state.page, ask.page) } : {};
    this.set({ ...this.settle(ask, refresh), ...advanced, failed: true, answered: true });
    const text = this.options.failureTexts?.[ask.kind];
    if (text) toast(text, 1000);
    this.options.onFailure?.(ask.kind, ask.query);
  }
}

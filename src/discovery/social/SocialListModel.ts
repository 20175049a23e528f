// State and loads of one social list. Every load after the first goes through one 500 ms trailing
// debounce shared by paging, pulling and tab changes. Loads are not cancelled, so an answer is
// taken only when it belongs to the tab still shown and to the latest load started. A page
// trigger is ignored while a load of the tab is on its way or a reload or tab change waits in the
// debounce: the page counter has not moved yet, so the same page would be appended twice, and a
// page must not stand in for the reload the user asked for.
import type { ApiResponse, PageResult } from '../../core/api';
import { takeRecords } from '../../core/api/records';
import { toast } from '../../core/widgets/Toast';
import { trailingDebounce, type Debounced } from '../scrollPaging';
import type { SocialListConfig, SocialRoute, SocialRow, SocialTab, TabKey } from './configs';

export const LOAD_DEBOUNCE_MS = 500;
export const PAGE_SIZE = 10;

export type LoadMode = 'reload' | 'changeTab' | 'concat';

export interface SocialListState {
  list: SocialRow[];
  act: TabKey;
  params: { page: number; size: number };
  total: number;
  isLoadingNew: boolean;
  isLoading: boolean;
  refreshTitle: string | undefined;
}

interface LoadCall {
  page?: number;
  mode: LoadMode;
}

function recordsOf(data: unknown): SocialRow[] {
  return takeRecords<SocialRow>(data);
}

export class SocialListModel {
  private state: SocialListState;
  private readonly listeners = new Set<() => void>();
  private readonly debounced: Debounced<LoadCall>;
  private seq = 0;
  /** The tab of the latest load started while it is unanswered, else null. */
  private running: TabKey | null = null;
  private disposed = false;

  constructor(
    private readonly config: SocialListConfig,
    private readonly route: SocialRoute,
  ) {
    this.state = {
      list: [],
      act: config.tabs[0].key,
      params: { page: 1, size: PAGE_SIZE },
      total: 0,
      isLoadingNew: config.startsLoading,
      isLoading: false,
      refreshTitle: 'fixed' in config.refreshTitles ? config.refreshTitles.fixed : config.firstRefreshTitle,
    };
    this.debounced = trailingDebounce((call) => void this.getData(call.page, call.mode), LOAD_DEBOUNCE_MS);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): SocialListState => this.state;

  activate(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
    this.debounced.cancel();
    this.seq += 1;
    this.running = null;
  }

  private set(patch: Partial<SocialListState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((l) => l());
  }

  private tab(key: TabKey): SocialTab {
    return this.config.tabs.find((t) => t?.key === key) ?? this.config.tabs[0];
  }

  private titles() {
    const t = this.config.refreshTitles;
    return 'fixed' in t ? null : t;
  }

  /** Sends one page of a tab; resolves with its records, or null when the answer is not taken. */
  private async send(key: TabKey, page: number): Promise<{ ok: true; data: unknown } | { ok: false } | null> {
    const id = ++this.seq;
    this.running = key;
    const request = this.config.request(this.route, { page, size: this.state.params.size });
    try {
      const answer: ApiResponse<PageResult<SocialRow>> = await this.tab(key).operation(request);
      if (this.disposed || id !== this.seq || key !== this.state.act) return null;
      this.running = null;
      return { ok: true, data: answer?.data };
    } catch {
      if (this.disposed || id !== this.seq || key !== this.state.act) return null;
      this.running = null;
      return { ok: false };
    }
  }

  /** The first load, when the screen mounts: not debounced, and it moves neither the page counter nor the title. */
  init = async (): Promise<void> => {
    const key = this.state.act;
    this.set({ isLoadingNew: true });
    const outcome = await this.send(key, 1);
    if (!outcome) return;
    if (outcome.ok) {
      this.set({ list: recordsOf(outcome.data), isLoadingNew: false });
    } else {
      this.set({ isLoadingNew: false });
      toast(this.tab(key).failureText, 1000);
    }
  };

  getData = async (page: number | undefined, mode: LoadMode): Promise<void> => {
    if (this.disposed) return;
    const key = this.state.act;
    const copy = { ...this.state.params, page: page ?? 1 };
    this.set(mode === 'concat' ? { isLoadingNew: true } : { list: [], isLoadingNew: true });
    const outcome = await this.send(key, copy.page);
    if (!outcome) return;
    if (!outcome.ok) {
      this.set({ isLoadingNew: false, isLoading: false });
      toast(this.tab(key).failureText, 1000);
      return;
    }
    const records = recordsOf(outcome.data);
    const total = Number((outcome.data as PageResult | null | undefined)?.total);
    const titles = this.titles();
    this.set({
      // The rows on screen now: a follow flipped while the page loaded stays flipped.
      list: mode === 'concat' ? [...this.state.list, ...records] : records,
      total: Number.isFinite(total) ? total : this.state.total,
      params: copy,
      isLoadingNew: false,
      ...(titles ? { refreshTitle: titles.loaded } : {}),
    });
    this.set({ isLoading: false });
  };

  private loadMoreDataThrottled(page: number, mode: LoadMode): void {
    this.debounced.call({ page, mode });
  }

  /** The list was scrolled far enough towards its end. */
  loadNextPage = (): void => {
    if (this.state.list.length === 0) return;
    const waiting = this.debounced.pending();
    if ((waiting && waiting.mode !== 'concat') || this.running === this.state.act) return;
    this.loadMoreDataThrottled(this.state.params.page + 1, 'concat');
  };

  pullToRefresh = (): void => {
    const titles = this.titles();
    this.set({ isLoading: true, ...(titles ? { refreshTitle: titles.pulling } : {}) });
    this.loadMoreDataThrottled(1, 'reload');
  };

  touchList = (): void => {
    const titles = this.titles();
    if (titles && this.state.refreshTitle !== titles.touch) this.set({ refreshTitle: titles.touch });
  };

  /** Also a tap on the tab shown: it reloads the same way. */
  changeTab = (key: TabKey): void => {
    // The rows go; an answer still on its way for them is not taken.
    this.seq += 1;
    this.running = null;
    this.set({ act: key, list: [], isLoadingNew: true });
    this.loadMoreDataThrottled(1, 'changeTab');
  };

  /** After a follow toggle in a row: every row of that user flips; nothing is sent. */
  changeItemFollow = (row: { uid?: unknown } | null | undefined): void => {
    // A record without a uid names nobody: nothing flips.
    if (row?.uid === undefined || row?.uid === null) return;
    const uid = String(row.uid);
    this.set({
      list: this.state.list.map((r) =>
        String((r as { uid?: unknown } | null)?.uid) === uid ? { ...r, hasFollowed: !(r as { hasFollowed?: boolean }).hasFollowed } : { ...r },
      ),
    });
  };
}

// The search screen's state and handlers, kept outside React so late answers always meet the state
// as it is now. The result list runs on the paged-list layer; this model adds the kind, the text,
// the filter and the history around it.
//
// Every load goes through the layer's one 500 ms trailing debounce. On top of its rules:
// - A request is built when the load is asked for: a search sends the text that was submitted,
//   even if the input is edited during the wait.
// - Pages continue the list on screen: a page asks with the text and filter of the list's first
//   page, never with what the input holds now.
// - A new search, a kind change, the clear icon or an emptied input empty the list at once, and
//   every answer on its way for it is dropped; a new sort, city or filter keeps the results on
//   screen until its answer replaces them (and for good when it fails).
import { deleteRecode, getRecords, type ApiResponse } from '../../core/api';
import { PagedList, type PagedListState } from '../../core/kit';
import { toast } from '../../core/widgets/Toast';
import { choiceFields } from '../model/listFilter';
import { keepRecords, recordSearch } from '../model/searchHistory';
import {
  defaultFilter,
  kindEntry,
  type FilterChoice,
  type SearchFilter,
  type SearchKind,
  type SearchRecord,
  type SearchRecordSet,
  type SearchRequest,
} from '../model/searchTypes';

export const LOAD_DEBOUNCE_MS = 500;

/** What one list of results is asked with; `key` is the text a new search adds to the history. */
export interface SearchQuery {
  kind: SearchKind;
  request: SearchRequest;
  key?: string;
}

export interface SearchState {
  searchType: SearchKind;
  /** The text in the input. */
  searchValue: string;
  /** The filter in force. */
  searchParam: SearchFilter;
  searchList: SearchRecord[];
  /** The kind the records of searchList are of. */
  listKind: SearchKind;
  total: number;
  hasSearch: boolean;
  /** The history copy; null until the first answer. */
  records: SearchRecordSet | null;
  isLoadingNew: boolean;
  isLoading: boolean;
  refreshTitle: string | undefined;
  /** Changes with every new search, so the filter bar is drawn afresh and shows the filter in force. */
  filterBarKey: number;
  /** The result list on the layer, for the list view. */
  list: PagedListState<SearchRecord, SearchQuery>;
}

type Own = Pick<SearchState, 'searchType' | 'searchValue' | 'searchParam' | 'hasSearch' | 'records' | 'filterBarKey'> & {
  /** A pull on an empty list reads the history again instead: its own pull state and title. */
  historyPull: boolean;
  historyTitle: string | null;
};

const FAILED = '搜索失败，请重试...';

export class SearchModel {
  private own: Own = {
    searchType: 'work',
    searchValue: '',
    searchParam: defaultFilter(),
    hasSearch: false,
    records: null,
    filterBarKey: 0,
    historyPull: false,
    historyTitle: null,
  };
  private snapshot: SearchState;
  private readonly listeners = new Set<() => void>();
  private disposed = false;
  readonly list: PagedList<SearchRecord, SearchQuery>;

  constructor() {
    this.list = new PagedList<SearchRecord, SearchQuery>({
      query: { kind: 'work', request: this.firstPageRequest() },
      fetchPage: (q, page) =>
        kindEntry(q.kind).operation({ ...q.request, page }) as Promise<ApiResponse<unknown>>,
      debounceMs: LOAD_DEBOUNCE_MS,
      debounceReloads: true,
      firstLoad: 'none',
      refreshKeepsRows: true,
      loadedTitleOn: 'every',
      failureTexts: { page: FAILED, reload: FAILED, refresh: FAILED },
      onTaken: (_data, kind, q) => {
        if (kind === 'reload' && q.key !== undefined) void this.changeLocalRecords('change', q.key);
      },
    });
    this.snapshot = this.build();
    this.list.subscribe(() => this.publish());
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): SearchState => this.snapshot;

  /** The screen is on: answers are taken. */
  activate(): void {
    this.disposed = false;
    this.list.start();
  }

  /** The screen is gone: nothing waits in the debounce and no late answer is taken. */
  dispose(): void {
    this.disposed = true;
    this.list.stop();
  }

  private build(): SearchState {
    const l = this.list.getState();
    const o = this.own;
    return {
      searchType: o.searchType,
      searchValue: o.searchValue,
      searchParam: o.searchParam,
      hasSearch: o.hasSearch,
      records: o.records,
      filterBarKey: o.filterBarKey,
      searchList: l.rows,
      listKind: l.listQuery.kind,
      total: l.total,
      isLoadingNew: l.loadingMore,
      isLoading: l.refreshing || o.historyPull,
      refreshTitle: o.historyTitle ?? l.refreshTitle,
      list: l,
    };
  }

  private publish(): void {
    this.snapshot = this.build();
    this.listeners.forEach((l) => l());
  }

  private set(patch: Partial<Own>): void {
    if (this.disposed) return;
    this.own = { ...this.own, ...patch };
    this.publish();
  }

  private firstPageRequest(): SearchRequest {
    return { ...this.own.searchParam, page: 1, search: this.own.searchValue };
  }

  private query(kind: SearchKind = this.own.searchType): SearchQuery {
    return { kind, request: this.firstPageRequest() };
  }

  // ---- history

  /** True once the history has arrived. */
  getRecord = async (): Promise<boolean> => {
    try {
      const answer = await getRecords({});
      this.set({ records: keepRecords(answer?.data) });
      return true;
    } catch {
      toast('获取搜索记录失败，请重进搜索页重试...', 1000);
      return false;
    }
  };

  /** "delete": removes one recent search on the back end; its answer replaces the copy. */
  changeLocalRecords = async (action: 'change' | 'delete', key: string): Promise<void> => {
    if (action === 'change') {
      this.set({ records: recordSearch(this.own.records, key) });
      return;
    }
    try {
      const answer = await deleteRecode({ searchKey: key });
      this.set({ records: keepRecords(answer?.data) });
    } catch {
      toast('删除该条记录失败，请重试...', 1000);
    }
  };

  // ---- the input and the kind

  searchData = (kind: SearchKind, text: string, mode: 'reload' | 'clear'): void => {
    if (mode === 'clear') {
      this.list.clear();
      this.set({ searchValue: '', searchParam: defaultFilter(), hasSearch: false, historyPull: false });
      return;
    }
    this.set({
      searchType: kind,
      searchValue: text,
      searchParam: defaultFilter(),
      hasSearch: true,
      filterBarKey: this.own.filterBarKey + 1,
    });
    this.list.reload({ ...this.query(kind), key: text }, { emptyNow: true });
  };

  searchTypeChange = (kind: SearchKind): void => {
    const o = this.own;
    if (kind === o.searchType) return;
    if (!o.hasSearch) {
      this.set({ searchType: kind });
      return;
    }
    if (o.searchValue === '') {
      this.list.clear();
      this.set({ searchType: kind, hasSearch: false, historyPull: false });
      return;
    }
    // Same text, same sort, city and filter; the history is not touched.
    this.set({ searchType: kind });
    this.list.reload(this.query(kind), { emptyNow: true });
  };

  searchValueChange = (text: string): void => {
    if (text === '') {
      // The list goes; whatever was on its way for it goes too.
      this.list.clear();
      this.set({ searchValue: '', historyPull: false });
      return;
    }
    this.set({ searchValue: text });
  };

  // ---- the filter bar

  private filterChanged(patch: Partial<SearchFilter>): void {
    this.set({ searchParam: { ...this.own.searchParam, ...patch }, hasSearch: true });
    this.list.reload(this.query(), { keepRows: true });
  }

  changeRecommend = (value: string): void => this.filterChanged({ recommend: value });

  changeCity = (city: { code?: string } | null | undefined): void => this.filterChanged({ cityCode: city?.code ?? '' });

  changeScreen = (choice: FilterChoice): void => this.filterChanged(choiceFields(choice));

  // ---- scrolling and pulling

  /** The list was scrolled within reach of its end. */
  loadNextPage = (): void => {
    if (this.list.getState().rows.length === 0) return;
    this.list.endReached();
  };

  pullToRefresh = (): void => {
    if (this.list.getState().rows.length > 0) {
      this.list.refresh(this.query());
      return;
    }
    // Nothing to refresh: the pull asks for the history again instead.
    this.set({ historyPull: true, historyTitle: '刷新中' });
    // "刷新成功" only once the history has arrived; a failed one leaves the pull's first title.
    void this.getRecord().then((arrived) => this.set({ historyPull: false, historyTitle: arrived ? '刷新成功' : '下拉刷新' }));
  };

  touchContent = (): void => {
    if (this.own.historyTitle !== null) this.set({ historyTitle: null });
    this.list.resetRefreshTitle();
  };

  // ---- follow

  changeItemFollow = (record: { uid?: unknown } | null | undefined): void => {
    // A record without a uid names nobody: nothing flips.
    if (record?.uid === undefined || record?.uid === null) return;
    const uid = String(record.uid);
    this.list.updateRows((rows) =>
      rows.map((r) =>
        String((r as { uid?: unknown } | null)?.uid) === uid ? { ...r, hasFollowed: !(r as { hasFollowed?: boolean }).hasFollowed } : r,
      ),
    );
  };
}

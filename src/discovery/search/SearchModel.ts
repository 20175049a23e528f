// The search screen's state and handlers, kept outside React so the debounced loads and the late
// answers always see the state as it is now, not as it was when a closure was made.
//
// Every load goes through one 500 ms trailing debounce. Rules on top of that:
// - A request is built when the load is asked for: a search sends the text that was submitted,
//   even if the input is edited during the wait.
// - Pages continue the list on screen: a page asks with the text and filter of the list's first
//   page, never with what the input holds now.
// - A page trigger never replaces a first-page load waiting in the debounce, and is ignored while
//   a load is on its way (the page counter has not moved yet, so it would ask for the same page).
// - Only the answer of the latest load sent is taken; once the list has been emptied for a new
//   search, a kind change, the clear icon or an emptied input, older answers are dropped as well.
import { deleteRecode, getRecords, type ApiResponse, type PageResult } from '../../core/api';
import { takeRecords } from '../../core/api/records';
import { toast } from '../../core/widgets/Toast';
import { choiceFields } from '../feeds/listFilter';
import { trailingDebounce, type Debounced } from '../scrollPaging';
import { keepRecords, recordSearch } from './history';
import {
  defaultFilter,
  kindEntry,
  type FilterChoice,
  type SearchFilter,
  type SearchKind,
  type SearchRecord,
  type SearchRecordSet,
  type SearchRequest,
} from './types';

export const LOAD_DEBOUNCE_MS = 500;

export interface SearchState {
  searchType: SearchKind;
  /** The text in the input. */
  searchValue: string;
  /** The filter in force; its page is the last page taken into the list. */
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
  refreshTitle: string;
  /** Changes with every new search, so the filter bar is drawn afresh and shows the filter in force. */
  filterBarKey: number;
}

type LoadMode = 'reload' | 'updateRecords' | 'page' | 'first';

interface LoadCall {
  kind: SearchKind;
  /** Undefined: the first page. */
  page?: number;
  mode: LoadMode;
  /** The text a new search adds to the history. */
  key?: string;
  request: SearchRequest;
}

function initialState(): SearchState {
  return {
    searchType: 'work',
    searchValue: '',
    searchParam: defaultFilter(),
    searchList: [],
    listKind: 'work',
    total: 0,
    hasSearch: false,
    records: null,
    isLoadingNew: false,
    isLoading: false,
    refreshTitle: '下拉刷新',
    filterBarKey: 0,
  };
}

function recordsOf(data: unknown): SearchRecord[] {
  return takeRecords<SearchRecord>(data);
}

function totalOf(data: unknown, fallback: number): number {
  const total = Number((data as PageResult | null | undefined)?.total);
  return Number.isFinite(total) ? total : fallback;
}

export class SearchModel {
  private state: SearchState = initialState();
  private readonly listeners = new Set<() => void>();
  private readonly debounced: Debounced<LoadCall>;
  /** Number of the latest load sent; a bump also makes every earlier load stale. */
  private seq = 0;
  /** The latest load sent is still unanswered. */
  private inFlight = false;
  /** Text and filter of the first page of the list on screen: the pages continue it. */
  private listQuery: Omit<SearchRequest, 'page'> | null = null;
  private disposed = false;

  constructor() {
    this.debounced = trailingDebounce((call) => this.getData(call), LOAD_DEBOUNCE_MS);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): SearchState => this.state;

  /** The screen is on: answers are taken. */
  activate(): void {
    this.disposed = false;
  }

  /** The screen is gone: nothing waits in the debounce and no late answer is taken. */
  dispose(): void {
    this.disposed = true;
    this.dropLoads();
  }

  private set(patch: Partial<SearchState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((l) => l());
  }

  /** Drops what waits in the debounce and makes every load sent so far stale. */
  private dropLoads(): void {
    this.debounced.cancel();
    this.seq += 1;
    this.inFlight = false;
  }

  private firstPageRequest(): SearchRequest {
    return { ...this.state.searchParam, page: 1, search: this.state.searchValue };
  }

  private loadMoreDataThrottled(call: LoadCall): void {
    this.debounced.call(call);
  }

  // ---- history

  getRecord = async (): Promise<void> => {
    try {
      const answer = await getRecords<SearchRecordSet>({});
      this.set({ records: keepRecords(answer?.data) });
    } catch {
      toast('获取搜索记录失败，请重进搜索页重试...', 1000);
    }
  };

  /** "delete": removes one recent search on the back end; its answer replaces the copy. */
  changeLocalRecords = async (action: 'change' | 'delete', key: string): Promise<void> => {
    if (action === 'change') {
      this.set({ records: recordSearch(this.state.records, key) });
      return;
    }
    try {
      const answer = await deleteRecode<SearchRecordSet>({ searchKey: key });
      this.set({ records: keepRecords(answer?.data) });
    } catch {
      toast('删除该条记录失败，请重试...', 1000);
    }
  };

  // ---- the input and the kind

  searchData = (kind: SearchKind, text: string, mode: 'reload' | 'clear'): void => {
    this.dropLoads();
    if (mode === 'clear') {
      this.listQuery = null;
      this.set({
        searchValue: '',
        searchList: [],
        searchParam: defaultFilter(),
        hasSearch: false,
        isLoadingNew: false,
        isLoading: false,
      });
      return;
    }
    this.set({
      searchType: kind,
      searchValue: text,
      searchList: [],
      searchParam: defaultFilter(),
      hasSearch: true,
      isLoadingNew: true,
      filterBarKey: this.state.filterBarKey + 1,
    });
    this.loadMoreDataThrottled({ kind, mode: 'updateRecords', key: text, request: this.firstPageRequest() });
  };

  searchTypeChange = (kind: SearchKind): void => {
    const s = this.state;
    if (kind === s.searchType) return;
    if (!s.hasSearch) {
      this.set({ searchType: kind });
      return;
    }
    this.dropLoads();
    if (s.searchValue === '') {
      this.set({ searchType: kind, searchList: [], hasSearch: false, isLoadingNew: false, isLoading: false });
      return;
    }
    // Same text, same sort, city and filter; the history is not touched.
    this.set({ searchType: kind, searchList: [], isLoadingNew: true });
    this.loadMoreDataThrottled({ kind, mode: 'first', request: this.firstPageRequest() });
  };

  searchValueChange = (text: string): void => {
    if (text === '') {
      // The list goes; whatever was on its way for it goes too.
      this.dropLoads();
      this.set({ searchValue: '', searchList: [], isLoadingNew: false, isLoading: false });
      return;
    }
    this.set({ searchValue: text });
  };

  // ---- the filter bar

  private filterChanged(patch: Partial<SearchFilter>): void {
    this.set({ searchParam: { ...this.state.searchParam, ...patch }, hasSearch: true });
    this.loadMoreDataThrottled({ kind: this.state.searchType, mode: 'first', request: this.firstPageRequest() });
  }

  changeRecommend = (value: string): void => this.filterChanged({ recommend: value });

  changeCity = (city: { code?: string } | null | undefined): void => this.filterChanged({ cityCode: city?.code ?? '' });

  changeScreen = (choice: FilterChoice): void => this.filterChanged(choiceFields(choice));

  // ---- scrolling and pulling

  /** The list was scrolled within reach of its end. */
  loadNextPage = (): void => {
    const s = this.state;
    if (s.searchList.length === 0 || !this.listQuery) return;
    const waiting = this.debounced.pending();
    if ((waiting && waiting.mode !== 'page') || this.inFlight) return;
    const page = s.searchParam.page + 1;
    this.loadMoreDataThrottled({ kind: s.listKind, page, mode: 'page', request: { ...this.listQuery, page } });
  };

  pullToRefresh = (): void => {
    this.set({ refreshTitle: '刷新中', isLoading: true });
    this.loadMoreDataThrottled({ kind: this.state.searchType, page: 1, mode: 'reload', request: this.firstPageRequest() });
  };

  touchContent = (): void => {
    if (this.state.refreshTitle !== '下拉刷新') this.set({ refreshTitle: '下拉刷新' });
  };

  // ---- follow

  changeItemFollow = (record: { uid?: unknown } | null | undefined): void => {
    // A record without a uid names nobody: nothing flips.
    if (record?.uid === undefined || record?.uid === null) return;
    const uid = String(record.uid);
    this.set({
      searchList: this.state.searchList.map((r) =>
        String((r as { uid?: unknown } | null)?.uid) === uid ? { ...r, hasFollowed: !(r as { hasFollowed?: boolean }).hasFollowed } : r,
      ),
    });
  };

  // ---- one load

  private async getData(call: LoadCall): Promise<void> {
    if (this.disposed) return;
    if (call.mode === 'reload' && this.state.searchList.length === 0) {
      // Nothing to refresh: the pull asks for the history again instead.
      await this.getRecord();
      this.set({ refreshTitle: '刷新成功', isLoading: false });
      return;
    }
    this.set(call.mode === 'reload' ? { isLoadingNew: true, isLoading: true } : { isLoadingNew: true });
    const id = ++this.seq;
    this.inFlight = true;
    let answer: ApiResponse<PageResult<SearchRecord>>;
    try {
      answer = await kindEntry(call.kind).operation(call.request);
    } catch {
      if (id !== this.seq) return;
      this.inFlight = false;
      toast('搜索失败，请重试...', 1000);
      this.set({ isLoadingNew: false, isLoading: false });
      return;
    }
    // Records of another kind than the one shown, or of a load a newer one has replaced.
    if (id !== this.seq || call.kind !== this.state.searchType) return;
    this.inFlight = false;
    this.set({ refreshTitle: '刷新成功' });
    if (call.mode === 'updateRecords') void this.changeLocalRecords('change', call.key ?? '');
    this.selSearchPage(call, answer?.data);
  }

  private selSearchPage(call: LoadCall, data: unknown): void {
    const s = this.state;
    const records = recordsOf(data);
    const total = totalOf(data, s.total);
    if (call.page === undefined || call.page === 1) {
      const { page: _page, ...query } = call.request;
      this.listQuery = query;
      this.set({
        searchList: records,
        listKind: call.kind,
        searchParam: { ...s.searchParam, page: 1 },
        total,
        isLoadingNew: false,
        isLoading: false,
      });
      return;
    }
    this.set({
      searchList: [...s.searchList, ...records],
      searchParam: { ...s.searchParam, page: call.page },
      total,
      isLoadingNew: false,
      isLoading: false,
    });
  }
}

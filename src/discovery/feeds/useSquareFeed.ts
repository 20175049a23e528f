// The wiring of the works square. Unlike the homes it keeps the number of the last page taken,
// drops answers for pages past the last one, and sends every load after the first through one
// 500 ms debounce.
//
// A reload (new city, new filter, pull-to-refresh) waiting in that debounce or on its way is never
// replaced by a page call: a page call then would carry the old list's page number, and the new
// city's works would be appended to the old city's. Answers of loads started before the latest
// reload are not taken, and a second page is not asked while one is on its way.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { getSquareProductionList } from '../../core/api';
import { toast } from '../../core/widgets/Toast';
import type { City } from '../cities';
import type { WorkSummary } from '../types';
import { trailingDebounce } from '../scrollPaging';
import { squareFilter, withChoice, type FilterChoice, type ListFilter } from './listFilter';
import type { RefreshTitle } from './useHomeFeed';

export const SQUARE_DEBOUNCE_MS = 500;

type Mode = 'reload' | undefined;
interface LoadArgs {
  page?: number;
  mode?: Mode;
}

export interface SquareFeed {
  /** The filter in force; its `page` is the last page taken into the list. */
  searchParam: ListFilter;
  searchList: WorkSummary[];
  total: number;
  pages: number;
  hasSearch: boolean;
  isLoadingNew: boolean;
  isLoading: boolean;
  refreshTitle: RefreshTitle;
  /** The list was scrolled near its end: the page after the last one taken is asked after the debounce. */
  onNearEnd(): void;
  onRefresh(): void;
  changeCity(city: City): void;
  changeScreen(choice: FilterChoice): void;
}

export function useSquareFeed(): SquareFeed {
  const [searchParam, setParam] = useState<ListFilter>(squareFilter);
  const [searchList, setList] = useState<WorkSummary[]>([]);
  const [total, setTotal] = useState(0);
  const [pages, setPages] = useState(1);
  const [hasSearch, setHasSearch] = useState(false);
  const [isLoadingNew, setLoadingNew] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const [refreshTitle, setRefreshTitle] = useState<RefreshTitle>('下拉刷新');

  const param = useRef(searchParam);
  const keepParam = (next: ListFilter) => {
    param.current = next;
    setParam(next);
  };
  const alive = useRef(true);
  const generation = useRef(0);
  const reloading = useRef(false);
  const paging = useRef(false);

  const getData = useCallback((page?: number, mode?: Mode) => {
    const asked = { ...param.current, skillCode: [...param.current.skillCode], page: page ?? 1 };
    if (mode === 'reload') {
      generation.current += 1;
      reloading.current = true;
      paging.current = false;
      setList([]);
    } else {
      if (reloading.current || paging.current) return;
      paging.current = true;
    }
    const gen = generation.current;
    setLoadingNew(true);
    const settle = () => {
      reloading.current = false;
      paging.current = false;
      setLoadingNew(false);
      setLoading(false);
    };
    getSquareProductionList(asked)
      .then((res) => {
        if (!alive.current || gen !== generation.current) return;
        const data = (res?.data ?? {}) as { records?: unknown; total?: unknown; pages?: unknown };
        const answeredPages = Number(data.pages) || 0;
        // An answer for a page past the last one changes nothing.
        if (asked.page <= answeredPages) {
          const records = Array.isArray(data.records) ? (data.records as WorkSummary[]) : [];
          setList((old) => [...old, ...records]);
          keepParam({ ...param.current, page: asked.page });
          setPages(answeredPages);
          setTotal(Number(data.total) || 0);
        }
        setRefreshTitle('刷新成功');
        settle();
      })
      .catch(() => {
        if (!alive.current || gen !== generation.current) return;
        settle();
        toast('搜索失败，请重试...', 1000);
      });
  }, []);

  const loader = useMemo(
    () =>
      trailingDebounce<LoadArgs>(
        ({ page, mode }) => getData(page, mode),
        SQUARE_DEBOUNCE_MS,
        (waiting, next) => waiting.mode === 'reload' && next.mode !== 'reload',
      ),
    [getData],
  );
  const loadMoreDataThrottled = useCallback(
    (page?: number, mode?: Mode) => {
      // A running reload is not replaced either: its answer sets the page the next call counts from.
      if (mode !== 'reload' && reloading.current) return;
      loader.call({ page, mode });
    },
    [loader],
  );

  const onNearEnd = useCallback(() => loadMoreDataThrottled(param.current.page + 1), [loadMoreDataThrottled]);
  const onRefresh = useCallback(() => {
    setRefreshTitle('刷新中');
    setLoading(true);
    loadMoreDataThrottled(undefined, 'reload');
  }, [loadMoreDataThrottled]);
  const changeCity = useCallback(
    (city: City) => {
      keepParam({ ...param.current, cityCode: city.code });
      setHasSearch(true);
      loadMoreDataThrottled(undefined, 'reload');
    },
    [loadMoreDataThrottled],
  );
  const changeScreen = useCallback(
    (choice: FilterChoice) => {
      keepParam(withChoice(param.current, choice));
      setHasSearch(true);
      loadMoreDataThrottled(undefined, 'reload');
    },
    [loadMoreDataThrottled],
  );

  // Mount: page 1 at once. Unmount: a load still waiting is never sent.
  useEffect(() => {
    alive.current = true;
    getData();
    return () => {
      alive.current = false;
      loader.cancel();
    };
  }, [getData, loader]);

  return {
    searchParam,
    searchList,
    total,
    pages,
    hasSearch,
    isLoadingNew,
    isLoading,
    refreshTitle,
    onNearEnd,
    onRefresh,
    changeCity,
    changeScreen,
  };
}

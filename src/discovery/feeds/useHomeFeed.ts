// The wiring of a home feed: banners, the filter in force, paging at the end of the list, reloads
// after a new sort, city or filter, and pull-to-refresh. The screen draws what this hands it.
//
// A reload (and a refresh, which also asks page 1 again) starts a new generation of the list:
// it asks page 1 with the filter in force, end events are ignored until it has answered, a
// page call still waiting in the debounce is dropped, and answers of loads started before it
// are not taken. Otherwise an end event fired while the list is empty would ask an old page
// number with the new filter, and its cards would be skipped or shown twice.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ApiResponse } from '../../core/api';
import { toast } from '../../core/widgets/Toast';
import type { City } from '../cities';
import type { Banner } from '../BannerCarousel';
import { trailingDebounce } from '../scrollPaging';
import { withChoice, type FilterChoice, type ListFilter, type SortKey } from './listFilter';

export const PAGE_DEBOUNCE_MS = 300;

export type RefreshTitle = '下拉刷新' | '刷新中' | '刷新成功';

export interface HomeFeedSource<T> {
  startFilter(): ListFilter;
  getBanners(): Promise<ApiResponse<unknown>>;
  getPage(filter: ListFilter): Promise<ApiResponse<unknown>>;
  /** Type of the list's records; only for the compiler. */
  record?: T;
}

export interface HomeFeed<T> {
  /** The filter in force; its `page` is the next page to ask for. */
  heroListParam: ListFilter;
  list: T[];
  total: number;
  pages: number;
  isLoadingNew: boolean;
  isLoading: boolean;
  refreshTitle: RefreshTitle;
  bannerList: Banner[];
  /** The scroll reached the end of the list: the next page is asked after the debounce. */
  onEndReached(): void;
  onRefresh(): void;
  /** iOS: a touch on the content sets the refresh title back. */
  resetRefreshTitle(): void;
  changeRecommend(value: SortKey): void;
  changeCity(city: City): void;
  changeScreen(choice: FilterChoice): void;
}

interface Page<T> {
  records: T[];
  total: number;
  pages: number;
}

function pageOf<T>(answer: ApiResponse<unknown> | undefined): Page<T> {
  const data = (answer?.data ?? {}) as { records?: unknown; total?: unknown; pages?: unknown };
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);
  return {
    records: Array.isArray(data.records) ? (data.records as T[]) : [],
    total: num(data.total),
    pages: num(data.pages),
  };
}

export function useHomeFeed<T>(source: HomeFeedSource<T>): HomeFeed<T> {
  const [heroListParam, setFilter] = useState<ListFilter>(() => source.startFilter());
  const [list, setList] = useState<T[]>([]);
  const [total, setTotal] = useState(0);
  // Nothing is known of the pages before the first answer: no end text meanwhile.
  const [pages, setPages] = useState(1);
  const [isLoadingNew, setLoadingNew] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const [refreshTitle, setRefreshTitle] = useState<RefreshTitle>('下拉刷新');
  const [bannerList, setBannerList] = useState<Banner[]>([]);

  const src = useRef(source);
  src.current = source;
  // The filter in force as the handlers see it between renders.
  const filter = useRef(heroListParam);
  const keepFilter = (next: ListFilter) => {
    filter.current = next;
    setFilter(next);
  };

  const alive = useRef(true);
  // Bumped by every reload and refresh; a load carries the generation it started in.
  const generation = useRef(0);
  // A reload or refresh of the current generation has not answered yet.
  const renewing = useRef(false);
  // A page of the current generation is on its way.
  const paging = useRef(false);
  const refreshes = useRef(0);
  const bannerAsks = useRef(0);

  const getBanner = useCallback(() => {
    const asked = ++bannerAsks.current;
    src.current
      .getBanners()
      .then((res) => {
        if (!alive.current || asked !== bannerAsks.current) return;
        setBannerList(Array.isArray(res?.data) ? (res.data as Banner[]) : []);
      })
      .catch(() => {
        if (!alive.current || asked !== bannerAsks.current) return;
        toast('获取轮播图失败，请下拉刷新重试...', 1000);
      });
  }, []);

  const endReached = useCallback(() => {
    if (renewing.current || paging.current) return;
    const gen = generation.current;
    const asked = { ...filter.current, skillCode: [...filter.current.skillCode] };
    paging.current = true;
    setLoadingNew(true);
    src.current
      .getPage(asked)
      .then((res) => {
        if (!alive.current || gen !== generation.current) return;
        paging.current = false;
        const page = pageOf<T>(res);
        keepFilter({ ...filter.current, page: asked.page + 1 });
        setList((old) => [...old, ...page.records]);
        setTotal(page.total);
        setPages(page.pages);
        setLoadingNew(false);
      })
      .catch(() => {
        if (!alive.current || gen !== generation.current) return;
        paging.current = false;
        setLoadingNew(false);
        toast('加载失败，请重试...', 1000);
      });
  }, []);

  const pager = useMemo(() => trailingDebounce<void>(() => endReached(), PAGE_DEBOUNCE_MS), [endReached]);

  /** A new generation: what was waiting or on its way for the old one no longer counts. */
  const renew = () => {
    generation.current += 1;
    renewing.current = true;
    paging.current = false;
    pager.cancel();
    return generation.current;
  };

  const reloadList = useCallback(() => {
    const gen = renew();
    const asked = { ...filter.current, page: 1 };
    keepFilter(asked);
    setList([]);
    setLoadingNew(true);
    src.current
      .getPage(asked)
      .then((res) => {
        if (!alive.current || gen !== generation.current) return;
        renewing.current = false;
        const page = pageOf<T>(res);
        keepFilter({ ...filter.current, page: 2 });
        setList(page.records);
        setTotal(page.total);
        setPages(page.pages);
        setLoadingNew(false);
      })
      .catch(() => {
        if (!alive.current || gen !== generation.current) return;
        renewing.current = false;
        setLoadingNew(false);
        toast('筛选失败，请重试...', 1000);
      });
    // renew and keepFilter only touch refs and setters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pager]);

  const onRefresh = useCallback(() => {
    const gen = renew();
    const refresh = ++refreshes.current;
    setLoading(true);
    setRefreshTitle('刷新中');
    getBanner();
    const asked = { ...filter.current, page: 1 };
    const settled = () => refresh === refreshes.current && alive.current;
    src.current
      .getPage(asked)
      .then((res) => {
        if (!settled()) return;
        if (gen === generation.current) {
          renewing.current = false;
          const page = pageOf<T>(res);
          keepFilter({ ...filter.current, page: 2 });
          setList(page.records);
          setTotal(page.total);
          setPages(page.pages);
          setLoadingNew(false);
          setRefreshTitle('刷新成功');
        }
        setLoading(false);
      })
      .catch(() => {
        if (!settled()) return;
        setLoading(false);
        if (gen !== generation.current) return;
        renewing.current = false;
        setLoadingNew(false);
        toast('刷新失败，请重试...', 1000);
      });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [getBanner, pager]);

  const onEndReached = useCallback(() => {
    if (renewing.current) return;
    setLoadingNew(true);
    pager.call();
  }, [pager]);

  const changeRecommend = useCallback(
    (value: SortKey) => {
      keepFilter({ ...filter.current, recommend: value });
      reloadList();
    },
    [reloadList],
  );
  const changeCity = useCallback(
    (city: City) => {
      keepFilter({ ...filter.current, cityCode: city.code });
      reloadList();
    },
    [reloadList],
  );
  const changeScreen = useCallback(
    (choice: FilterChoice) => {
      keepFilter(withChoice(filter.current, choice));
      reloadList();
    },
    [reloadList],
  );
  const resetRefreshTitle = useCallback(() => setRefreshTitle('下拉刷新'), []);

  // Mount: the banners, then the first page 300 ms later. Unmount: a page still waiting is never asked.
  useEffect(() => {
    alive.current = true;
    getBanner();
    pager.call();
    return () => {
      alive.current = false;
      pager.cancel();
    };
  }, [getBanner, pager]);

  return {
    heroListParam,
    list,
    total,
    pages,
    isLoadingNew,
    isLoading,
    refreshTitle,
    bannerList,
    onEndReached,
    onRefresh,
    resetRefreshTitle,
    changeRecommend,
    changeCity,
    changeScreen,
  };
}

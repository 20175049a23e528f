// The wiring of a home feed: banners, the filter in force, and its list on the paged-list layer
// (the first page 300 ms after mount, pages through a 300 ms debounce, reloads after a new sort,
// city or filter at once, pull-to-refresh keeping the cards until its answer replaces them).
// The screen draws what this hands it.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ApiResponse } from '../../core/api';
import { usePagedList, type PagedListHandle } from '../../core/kit';
import { toast } from '../../core/widgets/Toast';
import type { City } from '../cities';
import type { Banner } from '../components/BannerCarousel';
import { withChoice, type FilterChoice, type ListFilter, type SortKey } from '../model/listFilter';

export const PAGE_DEBOUNCE_MS = 300;

export interface HomeFeedSource<T> {
  startFilter(): ListFilter;
  getBanners(): Promise<ApiResponse<unknown>>;
  getPage(filter: ListFilter): Promise<ApiResponse<unknown>>;
  /** Type of the list's records; only for the compiler. */
  record?: T;
}

export interface HomeFeed<T> {
  /** The list on the paged-list layer; its query is the filter in force. */
  feed: PagedListHandle<T, ListFilter>;
  bannerList: Banner[];
  onRefresh(): void;
  changeRecommend(value: SortKey): void;
  changeCity(city: City): void;
  changeScreen(choice: FilterChoice): void;
}

export function useHomeFeed<T>(source: HomeFeedSource<T>): HomeFeed<T> {
  const src = useRef(source);
  src.current = source;
  const [startFilter] = useState(() => source.startFilter());
  const feed = usePagedList<T, ListFilter>({
    query: startFilter,
    // The filter keeps its own field order; only the page changes.
    fetchPage: (filter, page) => src.current.getPage({ ...filter, skillCode: [...filter.skillCode], page }),
    debounceMs: PAGE_DEBOUNCE_MS,
    firstLoad: 'debounced',
    spinnerOnAsk: true,
    refreshKeepsRows: true,
    failureTexts: { page: '加载失败，请重试...', reload: '筛选失败，请重试...', refresh: '刷新失败，请重试...' },
  });

  const [bannerList, setBannerList] = useState<Banner[]>([]);
  const alive = useRef(true);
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

  useEffect(() => {
    alive.current = true;
    getBanner();
    return () => {
      alive.current = false;
    };
  }, [getBanner]);

  const { list } = feed;
  const onRefresh = useCallback(() => {
    list.refresh();
    getBanner();
  }, [list, getBanner]);
  const changeRecommend = useCallback((value: SortKey) => list.reload({ ...list.getState().query, recommend: value }), [list]);
  const changeCity = useCallback((city: City) => list.reload({ ...list.getState().query, cityCode: city.code }), [list]);
  const changeScreen = useCallback((choice: FilterChoice) => list.reload(withChoice(list.getState().query, choice)), [list]);

  return { feed, bannerList, onRefresh, changeRecommend, changeCity, changeScreen };
}

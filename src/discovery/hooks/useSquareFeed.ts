// The wiring of the works square on the paged-list layer. Unlike the homes, every load after the
// first (pages, a new city or filter, pull-to-refresh) goes through one 500 ms debounce, an answer
// for a page past the last one changes nothing, and the next page is asked only near the end of a
// list that has works.
import { useCallback, useState } from 'react';
import { getSquareProductionList } from '../../core/api';
import { usePagedList, type PagedListHandle } from '../../core/kit';
import type { City } from '../cities';
import type { WorkSummary } from '../types';
import { squareFilter, withChoice, type FilterChoice, type ListFilter } from '../model/listFilter';

export const SQUARE_DEBOUNCE_MS = 500;

export interface SquareFeed {
  /** The list; its query is the filter in force. */
  feed: PagedListHandle<WorkSummary, ListFilter>;
  /** A city or filter has been chosen: the bar and the empty result show from now on. */
  hasSearch: boolean;
  changeCity(city: City): void;
  changeScreen(choice: FilterChoice): void;
}

export function useSquareFeed(): SquareFeed {
  const [start] = useState(squareFilter);
  const feed = usePagedList<WorkSummary, ListFilter>({
    query: start,
    fetchPage: (filter, page) => getSquareProductionList({ ...filter, skillCode: [...filter.skillCode], page }),
    debounceMs: SQUARE_DEBOUNCE_MS,
    debounceReloads: true,
    firstLoad: 'now',
    dropPastLast: true,
    failureTexts: { page: '搜索失败，请重试...', reload: '搜索失败，请重试...', refresh: '搜索失败，请重试...' },
  });
  const [hasSearch, setHasSearch] = useState(false);
  const { list } = feed;
  const changeCity = useCallback(
    (city: City) => {
      setHasSearch(true);
      list.reload({ ...list.getState().query, cityCode: city.code });
    },
    [list],
  );
  const changeScreen = useCallback(
    (choice: FilterChoice) => {
      setHasSearch(true);
      list.reload(withChoice(list.getState().query, choice));
    },
    [list],
  );
  return { feed, hasSearch, changeCity, changeScreen };
}

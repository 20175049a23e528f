// A screen's handle on one paged list: the state to draw and the handlers the list view calls.
// The engine is made once per mounted screen; the latest page call is always the one used.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { PagedList, type PagedListOptions, type PagedListState } from './pagedList';

export interface PagedListHandle<T, Q> extends PagedListState<T, Q> {
  list: PagedList<T, Q>;
  endReached(): void;
  reload(query?: Q, how?: { emptyNow?: boolean; keepRows?: boolean }): void;
  refresh(query?: Q): void;
  clear(query?: Q): void;
  resetRefreshTitle(): void;
  updateRows(change: (rows: T[]) => T[]): void;
}

export function usePagedList<T, Q>(options: PagedListOptions<T, Q>): PagedListHandle<T, Q> {
  const latest = useRef(options);
  latest.current = options;
  const [list] = useState(
    () => new PagedList<T, Q>({ ...options, fetchPage: (query, page) => latest.current.fetchPage(query, page) }),
  );
  const state = useSyncExternalStore(list.subscribe, list.getState, list.getState);
  useEffect(() => {
    list.start();
    return () => list.stop();
  }, [list]);
  return {
    ...state,
    list,
    endReached: list.endReached,
    reload: list.reload,
    refresh: list.refresh,
    clear: list.clear,
    resetRefreshTitle: list.resetRefreshTitle,
    updateRows: list.updateRows,
  };
}

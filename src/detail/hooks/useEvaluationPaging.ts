import { useCallback, useRef, useState } from 'react';
import type { ApiResponse } from '../../core/api';
import { takeRecords } from '../../core/api/records';
import { usePagedList } from '../../core/kit';
import type { Evaluation, EvaluationList, EvaluationRequest } from '../types';

const FAILED = '获取评论失败，请下拉刷新重试...';
const SIZE = 10;

/** The evaluations of one page as the list layer reads a page: records, total, and the averages beside them. */
interface EvaluationPage<A> {
  records: Evaluation[];
  total: unknown;
  averageScore: A | null;
}

function asPage<A>(data: EvaluationList<A> | undefined): EvaluationPage<A> {
  const list = data?.commentList;
  return {
    records: takeRecords<Evaluation>(list),
    total: list?.total,
    averageScore: data?.averageScore && typeof data.averageScore === 'object' ? data.averageScore : null,
  };
}

export interface EvaluationPaging<A> {
  /** The averages of the last answer; none before the first. */
  judgeObj: A | null;
  /** The evaluations gathered so far. */
  judgeList: Evaluation[];
  /** The total of the last answer; 0 before the first. */
  judgeTotal: number;
  loadingMore: boolean;
  refreshing: boolean;
  /** The next page, when the profile's list reaches its end. */
  loadMore(): void;
  /** Pull-to-refresh: page 1 again, the averages, items and total emptied first. */
  refresh(): void;
  /** Page 1 again, replacing the items when it answers (a profile coming back into view). */
  reload(): void;
}

export interface EvaluationPagingOptions {
  /** 'none': nothing is asked until the profile calls reload (the default asks page 1 on mount). */
  firstLoad?: 'now' | 'none';
  /** After every answer taken (the profile's "刷新成功"). */
  onLoaded?(): void;
}

/**
 * A profile's evaluations, paged by 10 on the app's one list layer: page 1 replaces the items and
 * every further page is appended; every answer replaces the averages and the total; a failure
 * leaves all as it was with "获取评论失败，请下拉刷新重试..."; a failed next page keeps its number, so the
 * next scroll asks the page after it.
 * The hero and the bole profile each hand their operation.
 */
export function useEvaluationPaging<A>(
  fetch: (req: EvaluationRequest) => Promise<ApiResponse<EvaluationList<A>>>,
  uid: number | string,
  options: EvaluationPagingOptions = {},
): EvaluationPaging<A> {
  const latest = useRef(options);
  latest.current = options;
  const [averages, setAverages] = useState<A | null>(null);
  const list = usePagedList<Evaluation, { uid: number | string }>({
    query: { uid },
    fetchPage: async (query, page) => {
      const res = await fetch({ uid: query.uid, page, size: SIZE });
      return { ...res, data: asPage(res?.data) };
    },
    debounceMs: 500,
    firstLoad: options.firstLoad ?? 'now',
    failureAdvancesPage: true,
    failureTexts: { page: FAILED, reload: FAILED, refresh: FAILED },
    onTaken: (data) => {
      setAverages((data as EvaluationPage<A>).averageScore);
      latest.current.onLoaded?.();
    },
  });
  const { clear, refresh: again, reload: renew } = list;
  const reload = useCallback(() => renew(undefined, { keepRows: true }), [renew]);
  const refresh = useCallback(() => {
    setAverages(null);
    clear();
    again();
  }, [clear, again]);
  return {
    judgeObj: averages,
    judgeList: list.rows,
    judgeTotal: list.total,
    loadingMore: list.loadingMore,
    refreshing: list.refreshing,
    loadMore: list.endReached,
    refresh,
    reload,
  };
}

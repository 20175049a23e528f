// State and loads of one social list on the paged-list layer; the query is the tab shown. The
// first load goes out at once and moves neither the page counter nor the title; every later load
// (paging, pulling, a tab change) goes through one 500 ms debounce. A tab change empties the list
// at once, and an answer is taken only for the tab still shown and the latest load started.
import { useCallback, useMemo } from 'react';
import { usePagedList, type PagedListHandle, type RefreshTitles } from '../../core/kit';
import { toast } from '../../core/widgets/Toast';
import type { SocialListConfig, SocialRoute, SocialRow, SocialTab, TabKey } from '../model/socialConfigs';

export const LOAD_DEBOUNCE_MS = 500;
export const PAGE_SIZE = 10;

export interface SocialListFeed {
  feed: PagedListHandle<SocialRow, TabKey>;
  /** Also a tap on the tab shown: it reloads the same way. */
  changeTab(key: TabKey): void;
  /** After a follow toggle in a row: every row of that user flips; nothing is sent. */
  changeItemFollow(row: { uid?: unknown } | null | undefined): void;
}

function titlesOf(config: SocialListConfig): RefreshTitles {
  const t = config.refreshTitles;
  if ('fixed' in t) return { first: t.fixed, touch: t.fixed, pulling: t.fixed, loaded: t.fixed };
  return { first: config.firstRefreshTitle, touch: t.touch, pulling: t.pulling, loaded: t.loaded };
}

export function useSocialList(config: SocialListConfig, route: SocialRoute): SocialListFeed {
  const tab = useCallback(
    (key: TabKey): SocialTab => config.tabs.find((t) => t?.key === key) ?? config.tabs[0],
    [config],
  );
  const refreshTitles = useMemo(() => titlesOf(config), [config]);
  const feed = usePagedList<SocialRow, TabKey>({
    query: config.tabs[0].key,
    fetchPage: (key, page) => tab(key).operation(config.request(route, { page, size: PAGE_SIZE })),
    debounceMs: LOAD_DEBOUNCE_MS,
    debounceReloads: true,
    firstLoad: 'now',
    refreshTitles,
    loadedTitleOn: 'afterFirst',
    onFailure: (_kind, key) => toast(tab(key).failureText, 1000),
  });
  const { list } = feed;
  const changeTab = useCallback(
    (key: TabKey) => {
      // The rows go at once; an answer still on its way for them is not taken.
      list.reload(key, { emptyNow: true });
    },
    [list],
  );
  const changeItemFollow = useCallback(
    (row: { uid?: unknown } | null | undefined) => {
      // A record without a uid names nobody: nothing flips.
      if (row?.uid === undefined || row?.uid === null) return;
      const uid = String(row.uid);
      list.updateRows((rows) =>
        rows.map((r) =>
          String((r as { uid?: unknown } | null)?.uid) === uid ? { ...r, hasFollowed: !(r as { hasFollowed?: boolean }).hasFollowed } : r,
        ),
      );
    },
    [list],
  );
  return { feed, changeTab, changeItemFollow };
}

// One notice list on the paged-list layer (the system notices and the comment notices page
// alike): the first page 500 ms after mounting with the spinner showing, pages of 20 through the
// 500 ms debounce, every answered page moving the page on (there is no end test), a pull that
// keeps the rows until its answer replaces them. The layer's own rules hold where a pull and a
// page meet: no page while a pull runs, and the answer of a load a pull superseded is dropped.
// On mounting, the IM conversation the list was opened with has its unread count reset.
import { useCallback, useEffect, useState } from 'react';
import { isPlainRecord, type ApiResponse } from '../../core/api';
import { usePagedList, type PagedListHandle } from '../../core/kit';
import type { ScreenNavigation } from '../../core/navigation/types';
import { settings } from '../../core/settings';
import { useAppSelector } from '../../core/store';
import { imClient } from '../../platform/im';
import type { NoticePush } from '../notices/routes';
import type { NoticePageRequest } from '../notices/types';

export const NOTICE_PAGE_SIZE = 20;
export const NOTICE_DEBOUNCE_MS = 500;
const REFRESH_TITLE = '刷新数据...';

export interface NoticeListSource<T> {
  fetchPage(req: NoticePageRequest): Promise<ApiResponse<unknown>>;
  takeRows(data: unknown): T[];
}

/** The peer's user name of an IM conversation record; '' when the record names none. */
function peerOf(record: unknown): string {
  const target = isPlainRecord(record) ? record.target : undefined;
  return isPlainRecord(target) && typeof target.username === 'string' ? target.username : '';
}

/** Resets the unread count of the list's conversation; its outcome is not shown, nor retried. */
function resetUnread(record: unknown): void {
  const username = peerOf(record);
  if (!username) return;
  imClient.resetUnreadMessageCount(
    { type: 'single', appKey: settings.imAppKey, from: 0, limit: -1, username },
    () => undefined,
    () => undefined,
  );
}

export interface NoticeList<T> {
  feed: PagedListHandle<T, null>;
  /** A row's tap: signed out, the list gives way to the sign-in screen; else the target, if any, is pushed. */
  openRow(target: NoticePush | null): void;
  /** An avatar's tap: the sender's profile, if any. */
  openSender(target: NoticePush | null): void;
  viewer: { uid: number | string; identity: number | string; selectIde: number };
}

type Pushing = Pick<ScreenNavigation, 'push' | 'replace'>;

function pushTo(navigation: Pushing, target: NoticePush): void {
  // The pair is typed together (NoticePush); the call cannot follow a union of routes.
  (navigation.push as (route: string, params: unknown) => void)(target.route, target.params);
}

export function useNoticeList<T>(source: NoticeListSource<T>, record: unknown, navigation: Pushing): NoticeList<T> {
  const [src] = useState(source);
  const feed = usePagedList<T, null>({
    query: null,
    fetchPage: (_none, page) => src.fetchPage({ page, size: NOTICE_PAGE_SIZE }),
    takeRows: src.takeRows,
    debounceMs: NOTICE_DEBOUNCE_MS,
    firstLoad: 'debounced',
    spinnerFromStart: true,
    refreshKeepsRows: true,
    failureTexts: { page: '加载失败，请重试...', refresh: '刷新失败，请重试...' },
    refreshTitles: { first: REFRESH_TITLE, touch: REFRESH_TITLE, pulling: REFRESH_TITLE, loaded: REFRESH_TITLE },
  });

  // Once, with the record the list was opened with.
  const [opened] = useState(record);
  useEffect(() => resetUnread(opened), [opened]);

  const selfInfo = useAppSelector((s) => s.self.selfInfo);
  const selectIde = useAppSelector((s) => s.self.selectIde);
  const signedIn = isPlainRecord(selfInfo) && Object.keys(selfInfo).length > 0;
  const openRow = useCallback(
    (target: NoticePush | null) => {
      if (!signedIn) navigation.replace('Login');
      else if (target) pushTo(navigation, target);
    },
    [signedIn, navigation],
  );
  const openSender = useCallback((target: NoticePush | null) => void (target && pushTo(navigation, target)), [navigation]);
  const viewer = { uid: selfInfo.uid ?? '', identity: selfInfo.identity ?? '', selectIde };
  return { feed, openRow, openSender, viewer };
}

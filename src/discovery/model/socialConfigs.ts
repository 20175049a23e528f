// The four social lists share one frame; what differs between them is written down here once:
// titles, tabs with their operations and rows, requests, empty and failure texts, refresh titles
// and whether the page holds a login prompt.
import {
  getConcernProductionList,
  getConcernTaskList,
  getFansBoleList,
  getFansHeroList,
  getFollowBoleList,
  getFollowHeroList,
  getUserLikeList,
  type ApiResponse,
  type PageResult,
} from '../../core/api';
import type { SocialPageRequest } from '../api';
import type { LoginSession } from '../../core/store';
import type { BoleSummary, DemandSummary, HeroSummary, WorkSummary } from '../types';

export type SocialListName = 'FansList' | 'AboutList' | 'CollectionList' | 'PraiseList';
export type TabKey = 'hero' | 'bole' | 'work' | 'demand';
export type RowKind = 'heroRows' | 'boleRows' | 'workCards' | 'demandCards';
export type SocialRow = HeroSummary | BoleSummary | WorkSummary | DemandSummary;

/** Whose list: the route's params. */
export interface SocialRoute {
  uid?: number | string;
  identity?: number | string;
}

/** What the rules read of the store. */
export interface SocialViewer {
  isLogin: boolean;
  selfInfo: Readonly<LoginSession>;
  selectIde: number | string;
}

export type PageRequest = { page: number; size: number };
type ListOperation = (req: SocialPageRequest) => Promise<ApiResponse<PageResult<SocialRow>>>;

export interface SocialTab {
  key: TabKey;
  text: string;
  operation: ListOperation;
  rows: RowKind;
  /** Shown under the tabs when the list is empty and nothing loads; none: the tabs alone. */
  emptyText?: string;
  failureText: string;
}

export interface RefreshTitles {
  touch: string;
  pulling: string;
  loaded: string;
}

export interface SocialListConfig {
  name: SocialListName;
  /** Own list / another user's. */
  titles: { own: string; other: string };
  /** CollectionList: always the signed-in user's own list. */
  alwaysOwn?: boolean;
  tabs: [SocialTab, SocialTab?];
  /** Whether the second tab shows, for this route and viewer. */
  showsSecondTab(route: SocialRoute, viewer: SocialViewer): boolean;
  /** The request of one page. */
  request(route: SocialRoute, page: PageRequest): SocialPageRequest;
  /** The loading flag the screen starts with (its first load sets it in any case). */
  startsLoading: boolean;
  /** The titles of the pull-to-refresh control; one fixed title when `fixed` is set. */
  refreshTitles: RefreshTitles | { fixed: string };
  /** The title the control starts with, before any touch. */
  firstRefreshTitle?: string;
  /** The page holds a login prompt for the follow buttons of its rows. */
  loginPrompt: boolean;
}

const sameValue = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** The route's user is the one signed in (values compared as texts: "1001" is 1001). */
export function isOwnList(route: SocialRoute, viewer: SocialViewer): boolean {
  return sameValue(route.uid, viewer.selfInfo?.uid);
}

/**
 * The "伯乐" tab of the fans and followed lists: always on a user's hero side; on the bole side
 * only for one's own list while signed in and not acting as Bole.
 */
export function boleTabShows(route: SocialRoute, viewer: SocialViewer): boolean {
  if (sameValue(route.identity, 1)) return true;
  return viewer.isLogin === true && isOwnList(route, viewer) && !sameValue(viewer.selectIde, 2);
}

export function titleOf(config: SocialListConfig, route: SocialRoute, viewer: SocialViewer): string {
  return config.alwaysOwn || isOwnList(route, viewer) ? config.titles.own : config.titles.other;
}

/** The tabs shown, in order. */
export function tabsOf(config: SocialListConfig, route: SocialRoute, viewer: SocialViewer): SocialTab[] {
  const [first, second] = config.tabs;
  return second && config.showsSecondTab(route, viewer) ? [first, second] : [first];
}

const userRequest = (route: SocialRoute, page: PageRequest) => ({ uid: route.uid, identity: route.identity, page: page.page, size: page.size });

const heroFailure = '获取英雄列表失败，请下拉重试...';
const refreshed: RefreshTitles = { touch: '下拉刷新', pulling: '刷新中', loaded: '刷新成功' };

export const fansList: SocialListConfig = {
  name: 'FansList',
  titles: { own: 'WO的粉丝', other: 'TA的粉丝' },
  tabs: [
    { key: 'hero', text: '英雄', operation: (r) => getFansHeroList(r), rows: 'heroRows', failureText: heroFailure },
    { key: 'bole', text: '伯乐', operation: (r) => getFansBoleList(r), rows: 'boleRows', failureText: heroFailure },
  ],
  showsSecondTab: boleTabShows,
  request: userRequest,
  startsLoading: false,
  refreshTitles: refreshed,
  loginPrompt: true,
};

export const aboutList: SocialListConfig = {
  name: 'AboutList',
  titles: { own: 'WO的关注', other: 'TA的关注' },
  tabs: [
    {
      key: 'hero',
      text: '英雄',
      operation: (r) => getFollowHeroList(r),
      rows: 'heroRows',
      emptyText: '您未关注任何英雄',
      failureText: heroFailure,
    },
    {
      key: 'bole',
      text: '伯乐',
      operation: (r) => getFollowBoleList(r),
      rows: 'boleRows',
      emptyText: '您未关注任何伯乐',
      failureText: heroFailure,
    },
  ],
  showsSecondTab: boleTabShows,
  request: userRequest,
  startsLoading: true,
  refreshTitles: refreshed,
  firstRefreshTitle: '下拉刷新',
  loginPrompt: true,
};

export const collectionList: SocialListConfig = {
  name: 'CollectionList',
  titles: { own: 'WO的收藏', other: 'WO的收藏' },
  alwaysOwn: true,
  tabs: [
    {
      key: 'work',
      text: '作品',
      operation: (r) => getConcernProductionList(r),
      rows: 'workCards',
      emptyText: '抱歉，暂无收藏作品',
      failureText: '获取作品收藏列表失败，请下拉重试...',
    },
    {
      key: 'demand',
      text: '需求',
      operation: (r) => getConcernTaskList(r),
      rows: 'demandCards',
      emptyText: '抱歉，暂无收藏需求',
      failureText: '获取收藏需求列表失败，请下拉重试...',
    },
  ],
  // The demands a Hero collected; a Bole collects works only.
  showsSecondTab: (_route, viewer) => sameValue(viewer.selfInfo?.identity, 1),
  // Always the signed-in user's collections: the back end reads the session.
  request: (_route, page) => ({ page: page.page, size: page.size }),
  startsLoading: true,
  refreshTitles: { touch: '下拉刷新', pulling: '刷新中', loaded: '刷新完成' },
  loginPrompt: false,
};

export const praiseList: SocialListConfig = {
  name: 'PraiseList',
  titles: { own: 'WO赞过的', other: 'TA赞过的' },
  tabs: [
    {
      key: 'work',
      text: '作品',
      operation: (r) => getUserLikeList(r),
      rows: 'workCards',
      emptyText: '抱歉，暂无收藏作品',
      failureText: '获取赞过作品列表失败，请下拉重试...',
    },
  ],
  showsSecondTab: () => false,
  request: userRequest,
  startsLoading: false,
  refreshTitles: { fixed: '刷新数据...' },
  loginPrompt: false,
};

// The screen kit: the frame and title bar every screen is drawn in, and the one paged-list layer
// with its list view. A new screen is a thin file over these parts.
export { ScreenFrame, statusBlank, type ScreenFrameProps } from './ScreenFrame';
export { TitleBar, type TitleBarProps } from './TitleBar';
export { useOwnHeader, type HeaderNavigation } from './useOwnHeader';
export {
  PagedList,
  atEnd,
  DEFAULT_REFRESH_TITLES,
  type LoadKind,
  type PagedListOptions,
  type PagedListState,
  type RefreshTitle,
  type RefreshTitles,
} from './pagedList';
export { usePagedList, type PagedListHandle } from './usePagedList';
export { PagedListView, END_TEXT, type ListViewState, type PagedListViewProps } from './PagedListView';
export { distanceToEnd, reachesEnd, type EndRule, type ScrollMetrics } from './scrollRules';

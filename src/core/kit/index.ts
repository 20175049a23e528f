// The screen kit: the frame and title bar every screen is drawn in, and the one paged-list layer
// with its list view, and the detail pages' header: the scroll-driven fade and pinned bars, the
// blurred banner, and the single-flight guard of their toggles. A new screen is a thin file over these parts.
export { ScreenFrame, statusBlank, type ScreenFrameProps } from './ScreenFrame';
export { TitleBar, type TitleBarProps } from './TitleBar';
export { TitleBarAction } from './TitleBarAction';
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
export { PagedListView, END_TEXT, type ListViewHandle, type ListViewState, type PagedListViewProps, type WindowedRowsProps } from './PagedListView';
export type { KeptPlace } from './rowWindow';
export { distanceToEnd, reachesEnd, type EndReach, type EndRule, type ScrollMetrics } from './scrollRules';
export { fadeIn, fadeOut, pinShift, bottomBarShown, bannerHeight, FADE_FROM, FADE_TO, BOTTOM_BAR_FROM, SERVER_BLUR } from './scrollHeader';
export {
  useScrollHeader,
  useBottomBarReveal,
  type BottomBarReveal,
  type ScrollHeader,
  type ScrollHeaderOptions,
} from './useScrollHeader';
export { BlurredBanner, bannerUri, type BlurredBannerProps } from './BlurredBanner';
export { useSingleFlight, type SingleFlight } from './useSingleFlight';

// The list view of the paged-list layer: the rows under an optional header, pull-to-refresh,
// the footer (spinner, end text), the empty picture and the retry block. Where a screen draws its
// rows as one plain stack (cards of different heights drawn at once) it hands `renderRows`; where
// a list may be virtualised it hands `renderItem` and gets a FlatList. Both ask the next page by
// the same scroll rule, so a screen never writes its own end detection. A long list that grows at
// its front as well (a conversation's history) hands `renderItem` with `windowed`: its rows are
// drawn near the visible area only, keyed by `keyOf`, and the place is kept when a page is put in
// front (`keepPlace`).
import React, { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { EmptyListPicture } from '../../assets/img/search';
import { isIOS, isWeb } from '../../platform/os';
import { colors, fontSizes, measures } from '../theme';
import { atEnd, type PagedListState } from './pagedList';
import { HeightWatch } from './HeightWatch';
import { containedScroller, flowRows, keepsRowsDrawn } from './layoutContainment';
import { RowWindow, type KeptPlace } from './rowWindow';
import { reachesEnd, type EndRule } from './scrollRules';
import { WindowedRows } from './WindowedRows';

export const END_TEXT = '这已经是最后一个啦~';

/** The state the view draws; a `PagedListHandle` is one. */
export type ListViewState<T> = Pick<
  PagedListState<T, unknown>,
  'rows' | 'page' | 'pages' | 'loadingMore' | 'refreshing' | 'refreshTitle' | 'answered' | 'failed'
> & {
  endReached(): void;
  refresh(): void;
  resetRefreshTitle(): void;
};

/** What a screen reaches of the list view. */
export interface ListViewHandle {
  scrollToEnd(animated: boolean): void;
  /** Scrolls without animation to an offset within the list. */
  scrollTo(y: number): void;
  /** Ends the keeping of a place (`keepPlace`). */
  releasePlace(): void;
  /**
   * The scroll offset as it stands now, where the platform can read it (the web's scrolling
   * element); null elsewhere. The web's scroll view tells it late: a scroll event that comes within
   * `scrollEventThrottle` of the last one told is dropped, and the place it held is told only when
   * the scroll ends, 100 ms after its last event.
   */
  offsetNow(): number | null;
}

export interface WindowedRowsProps<T> {
  renderRow(row: T): React.ReactElement | null;
  keyOf(row: T): string;
  /** A row that begins a group (a page put in front): a change within a group lays out that group only. */
  startsGroup?(row: T): boolean;
  /**
   * A new value each time rows are put in front: the row named stands `below` units under the
   * top while the rows before it are laid out, until a touch on the list or a scroll to its end.
   */
  keepPlace?: KeptPlace | null;
}

/** How often a windowed list follows the scroll offset, so rows are drawn before they are reached. */
const WINDOW_SAMPLE_MS = 32;

export interface PagedListViewProps<T> {
  list: ListViewState<T>;
  /**
   * Prefix of the testIDs: `<id>.list`, `<id>.foot.spinner`, `<id>.foot.end`, `<id>.empty`, `<id>.retry`;
   * a windowed list's row boxes are `<id>.slot.<key>`.
   */
  id: string;
  /** Single testIDs in place of the prefix's. */
  testIDs?: Partial<Record<'list' | 'spinner' | 'end' | 'empty' | 'retry' | 'refresh' | 'slot', string>>;
  /** When a scroll event asks the next page (see scrollRules). */
  endRule?: EndRule;
  /** Pages are asked only while rows are shown. */
  pageOnlyWithRows?: boolean;
  /** The rows as one plain stack. */
  renderRows?(rows: T[]): React.ReactNode;
  /** The rows virtualised, one at a time. */
  renderItem?(row: T, index: number): React.ReactElement | null;
  keyOf?(row: T, index: number): string;
  /**
   * The rows drawn near the visible area only, each known by its key; the others stand as boxes
   * of their measured height. A row gets no index: putting a page in front moves every index.
   */
  windowed?: WindowedRowsProps<T>;
  viewRef?: React.Ref<ListViewHandle>;
  /** The height of everything the list scrolls (the header as last laid out), each time it changes. */
  onContentHeightChange?(height: number): void;
  /** Drawn under the rows in place of the footer (spinner, end text). */
  tail?: React.ReactNode;
  /** Drawn above the rows, scrolling with them. */
  header?: React.ReactNode;
  /** The header stays at the top once scrolled up to it, and moves down with the content on a pull. */
  stickyHeader?: boolean;
  /** The end text under the last page; null draws none. */
  endText?: string | null;
  /** Drawn when an answered list has no rows and nothing is loading. */
  empty?: { text?: string; picture?: React.ReactNode | null } | null;
  emptyStyle?: StyleProp<ViewStyle>;
  emptyTextStyle?: StyleProp<TextStyle>;
  /** Drawn in place of the empty block when the last load failed and no rows are shown. */
  retry?: { text: string; button: string; onPress(): void } | null;
  /** The spinner colour; the platform's own when left out. */
  spinnerColor?: string;
  /** False: the footer spinner stands still (it stays drawn, in place of the end text). */
  spinnerAnimating?: boolean;
  /** Pull-to-refresh; off leaves the list without the control. */
  pullToRefresh?: boolean;
  /** The pull's handler when the screen does more than refresh the list (banners too). */
  onRefresh?(): void;
  /** The iOS title under the pull; false draws none. */
  refreshTitles?: boolean;
  progressViewOffset?: number;
  /** The scroll offset, kept in this value (an animated scroll view then drives the screen's fades). */
  scrollY?: Animated.Value;
  /** Every scroll event, after the end test. */
  onScrollSample?(e: NativeScrollEvent): void;
  scrollThrottle?: number;
  /** A new value (a new first page: text, sort, city, filter) scrolls the list back to its top. */
  topAgainOn?: unknown;
  scrollEnabled?: boolean;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  rowsStyle?: StyleProp<ViewStyle>;
  footStyle?: StyleProp<ViewStyle>;
}

export function PagedListView<T>(props: PagedListViewProps<T>): React.JSX.Element {
  const { list, id } = props;
  const ids = {
    list: `${id}.list`,
    spinner: `${id}.foot.spinner`,
    end: `${id}.foot.end`,
    empty: `${id}.empty`,
    retry: `${id}.retry`,
    refresh: `${id}.refresh`,
    slot: `${id}.slot`,
    ...props.testIDs,
  };
  const latest = useRef(props);
  latest.current = props;

  const scroller = useRef<any>(null);
  // The windowed list's rows start under the header: offsets within the rows are the scroll
  // offset less the header's height.
  const headerHeight = useRef(0);
  // Rows in blocks of their own stay drawn where the platform skips the blocks out of view.
  const [rowWindow] = useState(
    () =>
      new RowWindow(
        (y) => scroller.current?.scrollTo?.({ y: y + headerHeight.current, animated: false }),
        undefined,
        keepsRowsDrawn && !!props.windowed?.startsGroup,
      ),
  );
  const windowed = props.windowed;
  const keyOf = windowed?.keyOf;
  const keys = useMemo(() => (keyOf ? list.rows.map(keyOf) : []), [keyOf, list.rows]);
  useLayoutEffect(() => {
    if (keyOf) rowWindow.setKeys(keys);
  }, [keyOf, rowWindow, keys]);
  const keepPlace = windowed?.keepPlace;
  useLayoutEffect(() => {
    if (keepPlace !== undefined) rowWindow.keepPlace(keepPlace);
  }, [rowWindow, keepPlace]);
  useImperativeHandle(
    props.viewRef,
    () => ({
      scrollToEnd: (animated: boolean) => {
        rowWindow.keepPlace(null);
        scroller.current?.scrollToEnd?.({ animated });
      },
      scrollTo: (y: number) => {
        const view = scroller.current;
        if (typeof view?.scrollToOffset === 'function') view.scrollToOffset({ offset: y, animated: false });
        else view?.scrollTo?.({ y, animated: false });
      },
      releasePlace: () => rowWindow.keepPlace(null),
      offsetNow: () => {
        const node = scroller.current?.getScrollableNode?.();
        return typeof node?.scrollTop === 'number' ? node.scrollTop : null;
      },
    }),
    [rowWindow],
  );

  const topKey = useRef(props.topAgainOn);
  useEffect(() => {
    if (topKey.current === props.topAgainOn) return;
    topKey.current = props.topAgainOn;
    const view = scroller.current;
    if (typeof view?.scrollToOffset === 'function') view.scrollToOffset({ offset: 0, animated: false });
    else view?.scrollTo?.({ y: 0, animated: false });
  }, [props.topAgainOn]);

  // The web's scroll view repeats the last scroll event when the scroll comes to rest (a browser
  // sends none for a scroll that does not move); phones do not. Taken as an end event, the repeat
  // would start the page debounce over again and hold every page back another 100 ms.
  const lastSample = useRef('');
  const onSample = useMemo(
    () => (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const p = latest.current;
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      if (p.windowed) rowWindow.setView(contentOffset.y - headerHeight.current, layoutMeasurement.height);
      const sample = `${contentOffset.y}/${contentSize.height}/${layoutMeasurement.height}`;
      const repeat = sample === lastSample.current;
      lastSample.current = sample;
      if (repeat && isWeb()) return;
      if (!(p.pageOnlyWithRows && p.list.rows.length === 0) && reachesEnd(e.nativeEvent, p.endRule ?? 'atEnd', isIOS())) {
        p.list.endReached();
      }
      p.onScrollSample?.(e.nativeEvent);
    },
    [rowWindow],
  );
  const onRowsHeight = useCallback((height: number) => latest.current.onContentHeightChange?.(headerHeight.current + height), []);
  const scrollY = props.scrollY;
  const onScroll = useMemo(
    () =>
      scrollY
        ? Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: !isWeb(), listener: onSample })
        : onSample,
    [scrollY, onSample],
  );

  const ios = isIOS();
  const refreshControl =
    props.pullToRefresh === false ? undefined : (
      <RefreshControl
        refreshing={list.refreshing}
        onRefresh={props.onRefresh ?? list.refresh}
        title={ios && props.refreshTitles !== false ? list.refreshTitle : undefined}
        progressViewOffset={props.progressViewOffset}
        testID={ids.refresh}
      />
    );

  const noRows = list.rows.length === 0;
  const idle = !list.loadingMore && !list.refreshing;
  const endText = props.endText === undefined ? END_TEXT : props.endText;
  const foot = props.tail !== undefined ? props.tail : (
    <View style={[styles.foot, props.footStyle]}>
      {list.loadingMore ? (
        <ActivityIndicator
          size="large"
          color={props.spinnerColor}
          animating={props.spinnerAnimating ?? true}
          hidesWhenStopped={false}
          testID={ids.spinner}
        />
      ) : endText !== null && atEnd(list) && !(noRows && (props.empty || (props.retry && list.failed))) ? (
        <Text style={styles.endText} testID={ids.end}>
          {endText}
        </Text>
      ) : null}
    </View>
  );
  const lone =
    noRows && idle && list.answered ? (
      props.retry && list.failed ? (
        <View style={styles.block} testID={ids.retry}>
          <Text style={styles.blockText}>{props.retry.text}</Text>
          <Pressable testID={`${ids.retry}.button`} onPress={props.retry.onPress} style={styles.retryButton} hitSlop={measures.hitSlop}>
            <Text style={styles.retryText}>{props.retry.button}</Text>
          </Pressable>
        </View>
      ) : props.empty ? (
        <View style={[styles.block, props.emptyStyle]} testID={ids.empty}>
          {props.empty.picture === undefined ? <EmptyListPicture /> : props.empty.picture}
          {props.empty.text ? <Text style={[styles.blockText, props.emptyTextStyle]}>{props.empty.text}</Text> : null}
        </View>
      ) : null
    ) : null;

  const scrollProps = {
    ref: scroller,
    testID: ids.list,
    style: [styles.fill, props.style],
    contentContainerStyle: props.contentContainerStyle,
    scrollEnabled: props.scrollEnabled,
    keyboardShouldPersistTaps: props.keyboardShouldPersistTaps,
    scrollEventThrottle: props.scrollThrottle ?? (windowed ? WINDOW_SAMPLE_MS : measures.scrollSampleMs),
    onScroll,
    onTouchStart: windowed
      ? () => {
          rowWindow.keepPlace(null);
          if (ios) list.resetRefreshTitle();
        }
      : ios
        ? list.resetRefreshTitle
        : undefined,
    // A windowed list watches its rows' height itself (below).
    onContentSizeChange:
      props.onContentHeightChange && !windowed ? (_width: number, height: number) => latest.current.onContentHeightChange?.(height) : undefined,
    refreshControl,
    stickyHeaderIndices: props.stickyHeader && props.header ? [0] : undefined,
  };

  if (windowed) {
    // The frame takes the list's place and style; the scroll view fills it (see containedScroller).
    return (
      <View style={scrollProps.style}>
        <ScrollView
          {...scrollProps}
          {...wheelProps(() => rowWindow.keepPlace(null))}
          style={containedScroller}
          onLayout={(e: LayoutChangeEvent) => rowWindow.setViewHeight(e.nativeEvent.layout.height)}
        >
          {props.header ? <View onLayout={(e: LayoutChangeEvent) => (headerHeight.current = e.nativeEvent.layout.height)}>{props.header}</View> : null}
          {/* The scroll view's own content size event measures the content again in a timer of its
              own on the web, laying the page out once more each time rows are drawn or put away. */}
          <HeightWatch onHeight={onRowsHeight} watched={!!props.onContentHeightChange}>
            {noRows ? null : (
              <View style={[props.rowsStyle, flowRows]}>
                <WindowedRows
                  rows={list.rows}
                  keys={keys}
                  render={windowed.renderRow}
                  window={rowWindow}
                  id={ids.slot}
                  startsGroup={windowed.startsGroup}
                />
              </View>
            )}
            {lone}
            {foot}
          </HeightWatch>
        </ScrollView>
      </View>
    );
  }
  if (props.renderItem) {
    const renderItem = props.renderItem;
    // Typed loosely: Animated.FlatList's props wrap every field in animated types.
    const List = (scrollY ? Animated.FlatList : FlatList) as unknown as typeof FlatList<T>;
    return (
      <List
        {...scrollProps}
        data={list.rows}
        renderItem={({ item, index }: { item: T; index: number }) => renderItem(item, index)}
        keyExtractor={props.keyOf ?? ((_row: T, i: number) => String(i))}
        ListHeaderComponent={props.header ? <>{props.header}</> : null}
        ListFooterComponent={
          <>
            {lone}
            {foot}
          </>
        }
      />
    );
  }
  const Scroll = scrollY ? Animated.ScrollView : ScrollView;
  return (
    <Scroll {...scrollProps}>
      {props.header}
      {noRows ? null : <View style={props.rowsStyle}>{props.renderRows?.(list.rows)}</View>}
      {lone}
      {foot}
    </Scroll>
  );
}

/**
 * The web's wheel on the scroll view (not in React Native's types): the reader's own scroll, as
 * a touch is, so it ends the keeping of a place. A page put in front is drawn a row a frame, and
 * until it is, the kept place would bring the view back after each wheel step.
 */
const wheelProps = (onWheel: () => void) => ({ onWheel }) as Partial<ScrollViewProps>;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  foot: { minHeight: measures.footer, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  endText: { fontSize: fontSizes.footnote, color: colors.grey },
  block: { alignItems: 'center', marginTop: 60 },
  blockText: { marginTop: 12, fontSize: fontSizes.body, color: colors.grey },
  retryButton: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 8, borderRadius: 16, borderWidth: 1, borderColor: colors.blue },
  retryText: { fontSize: fontSizes.body, color: colors.blue },
});

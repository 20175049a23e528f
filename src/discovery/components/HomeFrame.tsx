// The frame of both homes: a column that scrolls (header room, banners, the filter-bar row, the
// cards, the foot) under layers pinned at the top (header picture, white header, title, search
// entry and, on the demand home, the publish icon). Fades and the filter row's stop are driven by
// the scroll offset as animated values; the list view asks the next page at the end of the
// content, and the bar's width follows each scroll event.
import React, { useDeferredValue, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions, type NativeScrollEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { HeadBackground, PublishB, PublishW } from '../../assets/img/feeds';
import { SearchEntry } from './SearchEntry';
import { PagedListView, useOwnHeader } from '../../core/kit';
import { useSwitchLanding } from '../../core/navigation/useSwitchLanding';
import { useAppSelector } from '../../core/store';
import { Checklogin } from '../../core/widgets/Checklogin';
import { useOverlayRefs } from '../../core/widgets/useOverlayRefs';
import { BannerCarousel } from './BannerCarousel';
import { autoWidth } from './cardParts';
import { ListFilterBar, type ListFilterBarHandle } from './ListFilterBar';
import type { ScreenNavigation } from '../../core/navigation/types';
import { useHomeFeed, type HomeFeedSource } from '../hooks/useHomeFeed';
import { colors } from '../../core/theme';

/** The home screen's own navigation. */
export type HomeNavigation = ScreenNavigation;

export interface HomeConfig<T> {
  /** Prefix of the screen's testIDs. */
  id: 'hero' | 'bole';
  title: string;
  /** Height of the white header under the status bar. */
  whiteHeight: number;
  /** Scroll offset from which the filter row stays under the header. */
  stopAt: number;
  /** Least time between scroll events, ms. */
  scrollThrottle: number;
  /** The sort list starts on "最新". */
  newestFirst: boolean;
  /** The publish icon at the right of the header (it needs a session). */
  publish: boolean;
  source: HomeFeedSource<T>;
  renderList(list: T[], navigation: HomeNavigation): React.ReactNode;
}

/** Offset over which the header picture, the banners and the white title fade out. */
const FADE = 150;
/** From this offset the filter bar spans the window with square corners. */
const WIDE_FROM = 157;
const TITLE_BAR = 70;
const FILTER_ROW = 56;

export function HomeFrame<T>({ config, navigation }: { config: HomeConfig<T>; navigation: HomeNavigation }): React.JSX.Element {
  useOwnHeader(navigation);

  const home = useHomeFeed(config.source);
  const { feed } = home;
  useSwitchLanding(navigation);

  const isLogin = useAppSelector((s) => s.self.isLogin);
  const { checklogin } = useOverlayRefs();
  const bar = useRef<ListFilterBarHandle>(null);
  const statusHeight = useSafeAreaInsets().top;
  const { width } = useWindowDimensions();
  const [wide, setWide] = useState(false);
  const [scrollOn, setScrollOn] = useState(true);
  const [, setHeadHeight] = useState(0);

  const scrollY = useRef(new Animated.Value(0)).current;
  const fades = useMemo(
    () => ({
      out: scrollY.interpolate({ inputRange: [0, FADE], outputRange: [1, 0], extrapolate: 'clamp' }),
      in: scrollY.interpolate({ inputRange: [0, FADE], outputRange: [0, 1], extrapolate: 'clamp' }),
      // Invisible up to 150, opaque from 151.
      jump: scrollY.interpolate({ inputRange: [FADE, FADE + 1], outputRange: [0, 1], extrapolate: 'clamp' }),
      // The filter row scrolls with the content until `stopAt`, then stays under the header.
      rowShift: scrollY.interpolate({
        inputRange: [0, config.stopAt, config.stopAt + 1],
        outputRange: [0, 0, 1],
        extrapolateLeft: 'clamp',
        extrapolateRight: 'extend',
      }),
    }),
    [scrollY, config.stopAt],
  );

  const onScrollSample = useMemo(() => (e: NativeScrollEvent) => setWide(Math.round(e.contentOffset.y) >= WIDE_FROM), []);

  const pushToSearch = () => navigation.navigate('Search', { type: 'hero' });
  const publish = () => {
    if (isLogin) navigation.push('PublishIndex');
    else checklogin.current?.showCover(navigation);
  };

  // The cards are drawn again only when the list changes, not when the bar widens or the title resets.
  // A new page's cards are built in the background, in slices between frames, so the scroll and
  // the taps never wait for a page of cards; until they stand, the foot keeps its spinner (no end
  // text above cards still missing). A list emptied or cut by a reload shows so at once.
  const { renderList } = config;
  const deferredRows = useDeferredValue(feed.rows);
  const shownRows = feed.rows.length < deferredRows.length ? feed.rows : deferredRows;
  const shownFeed = shownRows === feed.rows ? feed : { ...feed, rows: shownRows, loadingMore: true };
  const cards = useMemo(() => renderList(shownRows, navigation), [renderList, shownRows, navigation]);

  const { id } = config;
  const whiteHeight = config.whiteHeight + statusHeight;

  return (
    <View style={styles.page} testID={`${id}.page`} onTouchStart={() => bar.current?.closeAll()}>
      <Animated.View pointerEvents="none" style={[styles.pinned, { height: 159 + statusHeight, opacity: fades.out }]}>
        <HeadBackground width={width} height={159 + statusHeight} />
      </Animated.View>

      <PagedListView
        id={id}
        list={shownFeed}
        onRefresh={home.onRefresh}
        scrollY={scrollY}
        onScrollSample={onScrollSample}
        scrollEnabled={scrollOn}
        scrollThrottle={config.scrollThrottle}
        progressViewOffset={whiteHeight}
        spinnerColor={colors.grey}
        rowsStyle={styles.cards}
        renderRows={() => cards}
        header={
          <>
            <View style={{ height: whiteHeight }} />
            <Animated.View style={{ height: config.stopAt, opacity: fades.out, paddingTop: Math.round((config.stopAt - 139) / 2) }}>
              <BannerCarousel bannerList={home.bannerList} navigation={navigation} />
            </Animated.View>
            <Animated.View style={[styles.filterRow, { transform: [{ translateY: fades.rowShift }] }]} testID={`${id}.filterRow`}>
              <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.white, { opacity: fades.jump }]} />
              <ListFilterBar
                ref={bar}
                navigation={navigation}
                modalWidth={wide ? width : width - 32}
                modalRadius={wide ? 0 : 8}
                changeRecommend={home.changeRecommend}
                changeCity={home.changeCity}
                changeScreen={home.changeScreen}
                scrollEnabled={setScrollOn}
                new={config.newestFirst}
              />
            </Animated.View>
          </>
        }
      />

      <Animated.View
        pointerEvents="none"
        onLayout={(e) => setHeadHeight(e.nativeEvent.layout.height)}
        style={[styles.pinned, styles.white, { height: whiteHeight, opacity: fades.jump }]}
      />
      <View pointerEvents="box-none" style={[styles.pinned, styles.bar, { height: TITLE_BAR + statusHeight, paddingTop: statusHeight }]}>
        <View style={styles.titleBox}>
          <Animated.Text style={[styles.title, styles.whiteTitle, { opacity: fades.out }]} testID={`${id}.header.title`}>
            {config.title}
          </Animated.Text>
          <Animated.Text style={[styles.title, styles.overlay, { opacity: fades.in }]}>{config.title}</Animated.Text>
        </View>
        <SearchEntry
          testID={`${id}.header.search`}
          hint="请输入搜索内容"
          onPress={pushToSearch}
          style={config.publish ? { width: autoWidth(232) } : styles.fill}
        />
        {config.publish ? (
          <Pressable testID={`${id}.header.publish`} onPress={publish} style={styles.publish} hitSlop={8}>
            <Animated.View style={{ opacity: fades.out }}>
              <PublishW />
            </Animated.View>
            <Animated.View style={[styles.overlay, { opacity: fades.in }]}>
              <PublishB />
            </Animated.View>
          </Pressable>
        ) : null}
      </View>

      {config.publish ? <Checklogin ref={checklogin} navigation={navigation} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  pinned: { position: 'absolute', left: 0, right: 0, top: 0 },
  white: { backgroundColor: colors.white },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  titleBox: { marginRight: 12 },
  title: { fontSize: 20, fontWeight: '700', color: colors.black },
  whiteTitle: {
    color: colors.white,
    textShadowColor: colors.shadow,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
  overlay: { position: 'absolute', left: 0, top: 0 },
  publish: { marginLeft: 'auto', width: 25, height: 25 },
  filterRow: { height: FILTER_ROW, justifyContent: 'center', zIndex: 10, elevation: 10 },
  cards: { paddingTop: 4 },
  foot: { minHeight: 60, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  endText: { fontSize: 13, color: colors.grey },
});

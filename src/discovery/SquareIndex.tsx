// The works square (the Hero's tab "广场"): a two-column grid of works with the city and filter
// bar, a search entry and the publish icon. Search, publishing and sign-in are not in the Square
// tab's stack: they open in the first tab that holds them.
import React, { useLayoutEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PublishB, SearchNone } from '../assets/img/feeds';
import { SearchEntry } from './feeds/SearchEntry';
import { useAppSelector } from '../core/store';
import { Checklogin } from '../core/widgets/Checklogin';
import { useOverlayRefs } from '../core/widgets/useOverlayRefs';
import { isIOS } from '../platform/os';
import { autoWidth } from './cardParts';
import type { HomeNavigation } from './feeds/HomeFrame';
import { useSquareFeed } from './feeds/useSquareFeed';
import { ListFilterBar, type ListFilterBarHandle } from './ListFilterBar';
import { WorkGrid } from './WorkGrid';

/** Within this distance of the end the next page is asked. */
const NEAR_END = 50;

/**
 * The feed hook supplies the list, the paging state and the callbacks; this component adds the
 * login check for publishing and turns scroll positions into page requests.
 */
export function SquareIndex({ navigation }: { navigation: HomeNavigation }): React.JSX.Element {
  useLayoutEffect(() => {
    navigation.setOptions?.({ headerShown: false });
  }, [navigation]);

  const feed = useSquareFeed();
  // Selecting just this one flag means that other changes in the store do not render the square
  // again.
  const isLogin = useAppSelector((s) => s.self.isLogin);
  const { checklogin } = useOverlayRefs();
  const bar = useRef<ListFilterBarHandle>(null);
  const { width } = useWindowDimensions();

  // The bar stays after a search that found nothing, so the user can still loosen the city or the
  // filter that emptied the list.
  const showBar = feed.searchList.length > 0 || feed.hasSearch;
  // Both loading flags must be down, or the empty text would show while a refresh or a first page
  // is still on its way.
  const showEmpty = feed.hasSearch && feed.searchList.length === 0 && !feed.isLoadingNew && !feed.isLoading;

  // Paging is checked first, then the bar is told to close; the order does not matter, since
  // neither step uses the other's result.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // The height still hidden below the viewport: content 2000, viewport 700 and offset 1260 leave
    // 40, which is under NEAR_END and asks for a page.
    const distance = contentSize.height - layoutMeasurement.height - contentOffset.y;
    // Content shorter than the viewport gives a distance of zero or less at rest, so without the
    // height test a mere bounce of a short list would ask for pages.
    if (contentSize.height > layoutMeasurement.height && feed.searchList.length > 0 && distance < NEAR_END) feed.onNearEnd();
    bar.current?.debounceClose();
  };

  const pushToSearch = () => navigation.navigate('Search', { type: 'hero' });
  // A signed-out user gets the login cover in place of the publishing screen, and nothing is
  // pushed until they tap again after signing in.
  const publish = () => {
    if (isLogin) navigation.push('PublishIndex');
    else checklogin.current?.showCover(navigation);
  };

  // The safe area includes the top edge because the native header is hidden. The bar gets no
  // changeRecommend, so it shows city and filter without the sort button. In the foot, a load
  // draws the spinner, which stands still but visible once the list has reached the total. Without
  // a load, page 3 of 3 draws the end text and page 2 of 3 leaves the foot blank.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
      <View style={styles.fill} testID="square.page" onTouchStart={() => (showBar ? bar.current?.closeAll() : undefined)}>
        <View style={styles.header}>
          <Text style={styles.title}>广场</Text>
          <SearchEntry
            testID="square.header.search"
            hint="搜索你感兴趣的内容"
            onPress={pushToSearch}
            style={{ width: autoWidth(232) }}
          />
          <Pressable testID="square.header.publish" onPress={publish} hitSlop={8}>
            <PublishB />
          </Pressable>
        </View>
        {showBar ? (
          <View style={styles.filterRow} testID="square.filterRow">
            <ListFilterBar
              ref={bar}
              navigation={navigation}
              modalWidth={width}
              changeCity={feed.changeCity}
              changeScreen={feed.changeScreen}
            />
          </View>
        ) : null}
        <ScrollView
          testID="square.list"
          style={styles.fill}
          scrollEventThrottle={12}
          onScroll={onScroll}
          refreshControl={
            <RefreshControl
              refreshing={feed.isLoading}
              onRefresh={feed.onRefresh}
              title={isIOS() ? feed.refreshTitle : undefined}
            />
          }
        >
          {showEmpty ? (
            <View style={styles.empty} testID="square.empty">
              <SearchNone />
              <Text style={styles.emptyText}>抱歉，没有找到相关信息 尝试搜搜其他的内容</Text>
            </View>
          ) : null}
          {feed.searchList.length > 0 ? (
            <View style={styles.grid}>
              <WorkGrid list={feed.searchList} navigation={navigation} />
            </View>
          ) : null}
          <View style={styles.foot}>
            {feed.isLoadingNew ? (
              <ActivityIndicator
                size="large"
                color="#999999"
                animating={feed.searchList.length < feed.total}
                hidesWhenStopped={false}
                testID="square.foot.spinner"
              />
            ) : feed.searchParam.page >= feed.pages ? (
              <Text style={styles.endText} testID="square.foot.end">
                这已经是最后一个啦~
              </Text>
            ) : null}
          </View>
        </ScrollView>
        <Checklogin ref={checklogin} navigation={navigation} />
      </View>
    </SafeAreaView>
  );
}

export default SquareIndex;

/**
 * The filter row carries both zIndex and elevation, because Android also orders overlapping views
 * by elevation. The foot's minimum height of 60 keeps the end of the list from jumping when
 * spinner, end text and blank take turns.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  header: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 20, fontWeight: '700', color: '#000000' },
  filterRow: { height: 36, backgroundColor: '#FFFFFF', zIndex: 10, elevation: 10 },
  grid: { paddingTop: 12 },
  empty: { alignItems: 'center', paddingTop: 60 },
  emptyText: { width: 132, marginTop: 12, fontSize: 13, color: '#999999', textAlign: 'center' },
  foot: { minHeight: 60, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  endText: { fontSize: 13, color: '#999999' },
});

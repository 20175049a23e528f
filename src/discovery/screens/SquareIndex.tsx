// The works square (the Hero's tab "广场"): a two-column grid of works with the city and filter
// bar, a search entry and the publish icon. Search, publishing and sign-in are not in the Square
// tab's stack: they open in the first tab that holds them.
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { PublishB, SearchNone } from '../../assets/img/feeds';
import { PagedListView, ScreenFrame } from '../../core/kit';
import { useAppSelector } from '../../core/store';
import { colors } from '../../core/theme';
import { Checklogin } from '../../core/widgets/Checklogin';
import { useOverlayRefs } from '../../core/widgets/useOverlayRefs';
import { SearchEntry } from '../components/SearchEntry';
import { autoWidth } from '../components/cardParts';
import type { ScreenProps } from '../../core/navigation/types';
import { useSquareFeed } from '../hooks/useSquareFeed';
import { ListFilterBar, type ListFilterBarHandle } from '../components/ListFilterBar';
import { WorkGrid } from '../components/WorkGrid';

export function SquareIndex({ navigation }: ScreenProps<'SquareIndex'>): React.JSX.Element {
  const { feed, hasSearch, changeCity, changeScreen } = useSquareFeed();
  const isLogin = useAppSelector((s) => s.self.isLogin);
  // Filled by the Checklogin element given to ScreenFrame below; it is null until that element is
  // mounted, hence the optional call in publish.
  const { checklogin } = useOverlayRefs();
  // The bar is mounted only while showBar holds, so this ref can be null while the page is already
  // being touched or scrolled. Its uses keep the "?." for that reason.
  const bar = useRef<ListFilterBarHandle>(null);
  const { width } = useWindowDimensions();

  // hasSearch keeps the bar on screen when a city or filter matches nothing; tied to the rows
  // alone, the bar would vanish and leave no way to change the choice that emptied the list. With
  // no rows and hasSearch false, neither the bar nor the empty text shows.
  const showBar = feed.rows.length > 0 || hasSearch;
  // Both load flags must be down before the list counts as empty. With 0 rows, hasSearch true and
  // loadingMore true nothing is said yet; when loadingMore turns false and the rows are still 0,
  // the text appears.
  const showEmpty = hasSearch && feed.rows.length === 0 && !feed.loadingMore && !feed.refreshing;

  const pushToSearch = () => navigation.navigate('Search', { type: 'hero' });
  // Sign-in is checked at the press, with the store's value of the latest render. A signed-out
  // user gets the sign-in cover instead of PublishIndex, and the press is not remembered here.
  const publish = () => {
    if (isLogin) navigation.push('PublishIndex');
    else checklogin.current?.showCover(navigation);
  };

  // Touching the page closes an open filter list through onTouchStart, which only observes the
  // touch, so the button or card under the finger still gets its press. Scrolling goes through
  // debounceClose instead, as samples arrive in quick succession. The spinner turns only while
  // rows are outstanding: with 20 rows of a total of 45 it turns, with 45 of 45 it stands still.
  return (
    <ScreenFrame
      id="square.frame"
      navigation={navigation}
      bare
      bottomInset={false}
      checklogin={<Checklogin ref={checklogin} navigation={navigation} />}
    >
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
            <ListFilterBar ref={bar} navigation={navigation} modalWidth={width} changeCity={changeCity} changeScreen={changeScreen} />
          </View>
        ) : null}
        <PagedListView
          id="square"
          list={feed}
          endRule="near"
          pageOnlyWithRows
          scrollThrottle={12}
          onScrollSample={() => bar.current?.debounceClose()}
          spinnerColor={colors.grey}
          // Past the last page a spinner that does not turn stands in for the end text while the ask runs.
          spinnerAnimating={feed.rows.length < feed.total}
          rowsStyle={styles.grid}
          renderRows={(rows) => <WorkGrid list={rows} navigation={navigation} />}
          empty={
            showEmpty
              ? {
                  picture: <SearchNone />,
                  text: '抱歉，没有找到相关信息 尝试搜搜其他的内容',
                }
              : null
          }
          emptyTextStyle={styles.emptyText}
          emptyStyle={styles.empty}
        />
      </View>
    </ScreenFrame>
  );
}

export default SquareIndex;

/**
 * filterRow sets both zIndex and elevation because the list is a later sibling and would otherwise
 * be painted over whatever the row draws beyond its 36 points; Android also orders siblings by
 * elevation.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: colors.white,
  },
  title: { fontSize: 20, fontWeight: '700', color: colors.black },
  filterRow: { height: 36, backgroundColor: colors.white, zIndex: 10, elevation: 10 },
  grid: { paddingTop: 12 },
  empty: { marginTop: 0, paddingTop: 60 },
  emptyText: { width: 132, fontSize: 13, textAlign: 'center' },
});

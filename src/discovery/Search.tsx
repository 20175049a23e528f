// Search of works, demands, boles and heroes by a text. Before a search the user's recent and the
// hot searches show; once a search is in force, the filter bar and the results of the kind chosen.
// The state and the loads live in SearchModel; this file draws them.
import React, { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SearchNone } from '../assets/img/feeds';
import { Checklogin } from '../core/widgets/Checklogin';
import { useOverlayRefs } from '../core/widgets/useOverlayRefs';
import { isIOS } from '../platform/os';
import { palette } from './cardParts';
import { ListFilterBar, type BarNavigation, type ListFilterBarHandle } from './ListFilterBar';
import { distanceToEnd, SCROLL_SAMPLE_MS } from './scrollPaging';
import { SearchHeader } from './search/SearchHeader';
import { SearchHistory } from './search/SearchHistory';
import { SearchModel } from './search/SearchModel';
import { SearchResults } from './search/SearchResults';
import type { ListNavigation } from './types';

/** Within this many points of the end, the next page is asked for. */
const PAGE_REACH = 50;

/**
 * The navigation object serves three users: the result rows, the filter bar and the header with
 * its way back. setOptions is optional, so a host without it still works.
 */
export interface SearchScreenProps {
  navigation: ListNavigation & BarNavigation & { goBack(): void; setOptions?(options: object): void };
  route?: { params?: { type?: string } };
}

/**
 * The component holds no search state of its own. Header, bar, history and results call methods of
 * the model, the model publishes a new state, and the flags below decide which blocks that state
 * draws.
 */
export default function Search({ navigation }: SearchScreenProps): React.JSX.Element {
  // The initializer function makes one model per mounted screen; a plain `new SearchModel()`
  // argument would build a spare one on each render.
  const [model] = useState(() => new SearchModel());
  // These methods are handed over detached from the model, so they must work without a receiver.
  // getState must also return the same object until something changes, or React would render again
  // without end.
  const s = useSyncExternalStore(model.subscribe, model.getState, model.getState);
  const { checklogin } = useOverlayRefs();
  const bar = useRef<ListFilterBarHandle>(null);
  const { width } = useWindowDimensions();

  // The screen draws its own header.
  useLayoutEffect(() => {
    navigation.setOptions?.({ headerShown: false });
  }, [navigation]);

  // The records are asked for after activation, and leaving the screen disposes the model. In
  // React's development strict mode this effect runs, is cleaned up and runs again on the same
  // model, so activate has to work after dispose.
  useEffect(() => {
    model.activate();
    void model.getRecord();
    return () => model.dispose();
  }, [model]);

  // Scrolling asks the bar to close its open list or panel, then checks whether the end is near.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    bar.current?.debounceClose();
    const d = distanceToEnd(e.nativeEvent);
    // The state is read from the model, not from the last render, so the check sees the list as it
    // is when the event comes. A distance of 49 asks for a page, 50 does not, and null is skipped.
    // Several events in a row may ask while the end stays within reach.
    if (d !== null && d < PAGE_REACH && model.getState().searchList.length > 0) model.loadNextPage();
  };

  const hasList = s.searchList.length > 0;
  // The history needs loaded records (null means there are none yet) and gives way as soon as a
  // text is typed, a load starts or results exist.
  const showHistory = !s.hasSearch && s.records !== null && !hasList && s.searchValue === '' && !s.isLoadingNew;
  const showBar = hasList || s.hasSearch;
  // Waiting for the load to finish keeps the "nothing found" text from flashing up before the
  // answer is in.
  const showEmpty = s.hasSearch && !hasList && !s.isLoadingNew;
  // With 20 of 30 results loaded the spinner turns during a load; with 30 of 30 it stays away.
  const showSpinner = s.isLoadingNew && s.searchList.length < s.total;

  // A touch on the list reaches both the scroll view's touchContent and the outer closeAll. A new
  // filterBarKey mounts the bar afresh and so drops the choices made in it.
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.screen}>
      <View
        style={styles.screen}
        testID="search.screen"
        // A touch on the page, outside the filter bar's buttons, closes its list or panel; the touch
        // itself goes on. The bar's lists and panels are in the overlay host: their touches never come here.
        onTouchStart={() => bar.current?.closeAll()}
      >
        <SearchHeader
          navigation={navigation}
          searchType={s.searchType}
          searchValue={s.searchValue}
          searchData={model.searchData}
          searchTypeChange={model.searchTypeChange}
          searchValueChange={model.searchValueChange}
        />
        {showBar ? (
          <View style={styles.bar} testID="search.filterBar">
            <ListFilterBar
              key={s.filterBarKey}
              ref={bar}
              navigation={navigation}
              modalWidth={width}
              changeRecommend={model.changeRecommend}
              changeCity={model.changeCity}
              changeScreen={model.changeScreen}
            />
          </View>
        ) : null}
        <ScrollView
          testID="search.list"
          style={styles.screen}
          contentContainerStyle={styles.content}
          onScroll={onScroll}
          scrollEventThrottle={SCROLL_SAMPLE_MS}
          keyboardShouldPersistTaps="handled"
          onTouchStart={model.touchContent}
          refreshControl={
            <RefreshControl
              refreshing={s.isLoading}
              onRefresh={model.pullToRefresh}
              title={isIOS() ? s.refreshTitle : undefined}
              testID="search.refresh"
            />
          }
        >
          {showHistory && s.records ? (
            <View style={[styles.column, { width: width - 32 }]}>
              <SearchHistory
                records={s.records}
                searchType={s.searchType}
                searchData={model.searchData}
                changeLocalRecords={model.changeLocalRecords}
              />
            </View>
          ) : null}
          {showEmpty ? (
            <View style={[styles.column, styles.empty, { width: width - 32 }]} testID="search.empty">
              <SearchNone width={204} height={195} />
              <Text style={styles.emptyText}>抱歉，没有找到相关信息 尝试搜搜其他的内容</Text>
            </View>
          ) : null}
          {hasList ? (
            <View style={styles.results} testID={`search.results.${s.listKind}`}>
              <SearchResults
                kind={s.listKind}
                list={s.searchList}
                navigation={navigation}
                changeItemFollow={model.changeItemFollow}
                checklogin={() => checklogin.current?.showCover(navigation)}
              />
            </View>
          ) : null}
          {showSpinner ? <ActivityIndicator size="large" style={styles.spinner} testID="search.spinner" /> : null}
        </ScrollView>
        <Checklogin ref={checklogin} navigation={navigation} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The history and empty columns are 32 narrower than the window and centred, which leaves 16 on
 * either side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { zIndex: 1 },
  content: { paddingBottom: 30 },
  column: { alignSelf: 'center' },
  results: { marginTop: 16 },
  empty: { alignItems: 'center', marginTop: 60 },
  emptyText: { marginTop: 16, fontSize: 14, color: palette.grey, textAlign: 'center', lineHeight: 22 },
  spinner: { marginVertical: 20 },
});

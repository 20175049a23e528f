// Search of works, demands, boles and heroes by a text. Before a search the user's recent and the
// hot searches show; once a search is in force, the filter bar and the results of the kind chosen.
// The state and the loads live in SearchModel (its result list on the paged-list layer); this file
// draws them.
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SearchNone } from '../../assets/img/feeds';
import { PagedListView, useOwnHeader, type ListViewState } from '../../core/kit';
import { colors } from '../../core/theme';
import { Checklogin } from '../../core/widgets/Checklogin';
import { useOverlayRefs } from '../../core/widgets/useOverlayRefs';
import { isIOS } from '../../platform/os';
import { palette } from '../components/cardParts';
import { ListFilterBar, type ListFilterBarHandle } from '../components/ListFilterBar';
import { SearchHeader } from '../components/SearchHeader';
import { SearchHistory } from '../components/SearchHistory';
import { SearchModel } from '../hooks/SearchModel';
import { SearchResults } from '../components/SearchResults';
import type { ScreenProps } from '../../core/navigation/types';
import type { SearchRecord } from '../model/searchTypes';

export function Search({ navigation }: ScreenProps<'Search'>): React.JSX.Element {
  const [model] = useState(() => new SearchModel());
  const s = useSyncExternalStore(model.subscribe, model.getState, model.getState);
  const { checklogin } = useOverlayRefs();
  const bar = useRef<ListFilterBarHandle>(null);
  const { width } = useWindowDimensions();

  // The screen draws its own header.
  useOwnHeader(navigation);

  useEffect(() => {
    model.activate();
    void model.getRecord();
    return () => model.dispose();
  }, [model]);

  const hasList = s.searchList.length > 0;
  const showHistory = !s.hasSearch && s.records !== null && !hasList && s.searchValue === '' && !s.isLoadingNew;
  const showBar = hasList || s.hasSearch;
  const showEmpty = s.hasSearch && !hasList && !s.isLoadingNew;
  const showSpinner = s.isLoadingNew && s.searchList.length < s.total;
  const list: ListViewState<SearchRecord> = {
    ...s.list,
    loadingMore: showSpinner,
    refreshing: s.isLoading,
    refreshTitle: s.refreshTitle,
    endReached: model.loadNextPage,
    refresh: model.pullToRefresh,
    resetRefreshTitle: model.touchContent,
  };

  return (
    // iOS has no status-bar height in the globals: the top edge of the safe area keeps the header
    // below the status bar there. Android's header leaves the status bar's height itself.
    <SafeAreaView edges={isIOS() ? ['top', 'left', 'right', 'bottom'] : ['left', 'right', 'bottom']} style={styles.screen}>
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
        <PagedListView
          id="search"
          testIDs={{ spinner: 'search.spinner', refresh: 'search.refresh' }}
          list={list}
          endRule="near"
          pageOnlyWithRows
          // A new first page (text, kind, sort, city, filter) is shown from its top, not from where
          // the old results stood.
          topAgainOn={s.list.listQuery}
          endText={null}
          keyboardShouldPersistTaps="handled"
          onScrollSample={() => bar.current?.debounceClose()}
          contentContainerStyle={styles.content}
          rowsStyle={styles.results}
          header={
            <>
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
            </>
          }
          renderRows={(rows) => (
            <View testID={`search.results.${s.listKind}`}>
              <SearchResults
                kind={s.listKind}
                list={rows}
                navigation={navigation}
                changeItemFollow={model.changeItemFollow}
                checklogin={() => checklogin.current?.showCover(navigation)}
              />
            </View>
          )}
        />
        <Checklogin ref={checklogin} navigation={navigation} />
      </View>
    </SafeAreaView>
  );
}

export default Search;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  bar: { zIndex: 1 },
  content: { paddingBottom: 30 },
  column: { alignSelf: 'center' },
  results: { marginTop: 16 },
  empty: { alignItems: 'center', marginTop: 60 },
  emptyText: { marginTop: 16, fontSize: 14, color: palette.grey, textAlign: 'center', lineHeight: 22 },
});

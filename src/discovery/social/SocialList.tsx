// The frame of the fans, followed, collected and liked lists: a header saying whose list it is,
// the tabs, the rows of the tab shown, pull-to-refresh and paging at the end of the list.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BackArrow, EmptyListPicture } from '../../assets/img/search';
import { useAppSelector } from '../../core/store';
import { Checklogin } from '../../core/widgets/Checklogin';
import { statusBarHeight } from '../../core/widgets/insets';
import { useOverlayRefs } from '../../core/widgets/useOverlayRefs';
import { isAndroid, isIOS } from '../../platform/os';
import { BoleRowList } from '../BoleRowList';
import { palette } from '../cardParts';
import { DemandCardList } from '../DemandCardList';
import { HeroRowList } from '../HeroRowList';
import { distanceToEnd, SCROLL_SAMPLE_MS } from '../scrollPaging';
import type { BoleSummary, DemandSummary, HeroSummary, ListNavigation, WorkSummary } from '../types';
import { WorkCardList } from '../WorkCardList';
import { tabsOf, titleOf, type SocialListConfig, type SocialRoute, type SocialRow, type SocialViewer } from './configs';
import { SocialListModel } from './SocialListModel';

/** iOS: pulled this far past the end; elsewhere: within this far of it. */
export const PAGE_REACH = 50;

/** Whether a scroll event asks for the next page: on iOS only once pulled past the end. */
export function reachesNextPage(distance: number | null, ios: boolean): boolean {
  // Null means the content is no taller than the visible area, for example 500 points in a view of
  // 600. Such a list never pages by scrolling.
  if (distance === null) return false;
  // With content of 1000 and a visible height of 600, an offset of 360 leaves a distance of 40:
  // that asks for a page elsewhere but not on iOS, where the offset must pass 450. Both
  // comparisons are strict, so exactly 50 or -50 does not ask.
  return ios ? distance < -PAGE_REACH : distance < PAGE_REACH;
}

export interface SocialListProps {
  config: SocialListConfig;
  navigation: ListNavigation & { goBack(): void; setOptions?(options: object): void };
  route: { params?: SocialRoute };
}

export function SocialList({ config, navigation, route }: SocialListProps): React.JSX.Element {
  const params = route.params ?? {};
  // The initializer runs once per mount, so the model keeps the config and params of the first
  // render and this component never hands it newer ones. The tabs and the title below are worked
  // out from the current params at each render.
  const [model] = useState(() => new SocialListModel(config, params));
  // The model's functions are passed detached, so they must not rely on being called on the model.
  // getState has to return the same object until something changes, or React would keep rendering.
  const s = useSyncExternalStore(model.subscribe, model.getState, model.getState);
  const { checklogin } = useOverlayRefs();
  const isLogin = useAppSelector((st) => st.self.isLogin);
  const selfInfo = useAppSelector((st) => st.self.selfInfo);
  const selectIde = useAppSelector((st) => st.self.selectIde);
  const viewer: SocialViewer = { isLogin, selfInfo, selectIde };

  // The frame draws its own header.
  useLayoutEffect(() => {
    // A layout effect runs before the screen is painted, so the navigator's header does not flash
    // above this one. setOptions is optional in the props, hence the guarded call.
    navigation.setOptions?.({ headerShown: false });
  }, [navigation]);

  useEffect(() => {
    // The order matters when React runs effects twice on one mount, as StrictMode does in
    // development: the model held in state outlives the cleanup, so it has to be activated again
    // after dispose() and before init() loads. The promise of init() is not awaited, so no failure
    // is handled here.
    model.activate();
    void model.init();
    return () => model.dispose();
  }, [model]);

  const tabs = tabsOf(config, params, viewer);
  // s.act may name a tab this viewer is not shown. The config's own tabs are then searched, so the
  // rows are still drawn as the right kind, and the first tab is the last resort. "t?.key"
  // tolerates an empty slot in config.tabs, but slot 0 must be filled, as tab.rows and
  // tab.emptyText are read without a check.
  const tab = tabs.find((t) => t.key === s.act) ?? config.tabs.find((t) => t?.key === s.act) ?? config.tabs[0];
  // Reaches the rows only when config.loginPrompt is set, the same condition that mounts
  // Checklogin; otherwise the ref stays null.
  const showPrompt = () => checklogin.current?.showCover(navigation);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Runs for every scroll sample, so one approach to the end can call loadNextPage several times
    // while the position stays within reach.
    if (reachesNextPage(distanceToEnd(e.nativeEvent), isIOS())) model.loadNextPage();
  };

  // On Android the status bar's height goes into both height and paddingTop: with a bar of 24 the
  // header is 74 high and its row keeps 50. Below the tabs, rows already loaded stay visible
  // during a load, with the spinner under them; the empty text needs an empty list, no load
  // running and a tab that has such a text.
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.screen}>
      <View style={[styles.header, { height: 50 + (isAndroid() ? statusBarHeight() : 0), paddingTop: isAndroid() ? statusBarHeight() : 0 }]}>
        <Pressable testID="social.header.back" onPress={() => navigation.goBack()} hitSlop={10} style={styles.side}>
          <BackArrow />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} testID="social.header.title">
          {titleOf(config, params, viewer)}
        </Text>
        <View style={styles.side} />
      </View>
      <ScrollView
        testID="social.list"
        style={styles.screen}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_SAMPLE_MS}
        onTouchStart={model.touchList}
        refreshControl={
          <RefreshControl
            refreshing={s.isLoading}
            onRefresh={model.pullToRefresh}
            title={isIOS() ? s.refreshTitle : undefined}
            testID="social.refresh"
          />
        }
      >
        <View style={styles.tabs} testID="social.tabs">
          {tabs.map((t) => {
            // Compared with s.act and not with the fallback tab, so no tab is marked when s.act is
            // not among those shown. The inactive tab's spacer takes the same 4 points of margin
            // and 4 of height as the coloured bar, which keeps the labels from shifting.
            const active = t.key === s.act;
            return (
              <Pressable
                key={t.key}
                testID={`social.tabs.${t.key}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: active }}
                onPress={() => model.changeTab(t.key)}
                style={styles.tab}
              >
                <Text style={active ? styles.tabActive : styles.tabText}>{t.text}</Text>
                {active ? (
                  <LinearGradient colors={['#84D1E3', '#BBB6E2', '#FFB4C3']} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.tabBar} />
                ) : (
                  <View style={styles.tabBarSpace} />
                )}
              </Pressable>
            );
          })}
        </View>
        {s.list.length > 0 ? (
          <View style={styles.rows} testID={`social.rows.${s.act}`}>
            <Rows kind={tab.rows} list={s.list} navigation={navigation} changeItemFollow={model.changeItemFollow} checklogin={config.loginPrompt ? showPrompt : undefined} />
          </View>
        ) : null}
        {s.list.length === 0 && !s.isLoadingNew && tab.emptyText ? (
          <View style={styles.empty} testID="social.empty">
            <EmptyListPicture />
            <Text style={styles.emptyText}>{tab.emptyText}</Text>
          </View>
        ) : null}
        {s.isLoadingNew ? <ActivityIndicator size="large" style={styles.spinner} testID="social.spinner" /> : null}
      </ScrollView>
      {config.loginPrompt ? <Checklogin ref={checklogin} navigation={navigation} /> : null}
    </SafeAreaView>
  );
}

/**
 * Picks the list component by the tab's row kind. The casts are not checked at run time: the kind
 * set in the config must match the records the model loads for that tab.
 */
function Rows({
  kind,
  list,
  navigation,
  changeItemFollow,
  checklogin,
}: {
  /**
   * Taken from the config's type, so a kind added there is accepted here too, but draws nothing
   * until it gets a case below.
   */
  kind: SocialListConfig['tabs'][0]['rows'];
  list: SocialRow[];
  navigation: ListNavigation;
  changeItemFollow: (row: { uid?: unknown }) => void;
  checklogin?: () => void;
}): React.JSX.Element | null {
  switch (kind) {
    // Only the hero and bole rows get the follow handler and the sign-in prompt; the work and
    // demand cards take neither.
    case 'heroRows':
      return <HeroRowList list={list as HeroSummary[]} navigation={navigation} changeItemFollow={changeItemFollow} checklogin={checklogin} />;
    case 'boleRows':
      return <BoleRowList list={list as BoleSummary[]} navigation={navigation} changeItemFollow={changeItemFollow} checklogin={checklogin} />;
    case 'workCards':
      return (
        <View style={styles.cards}>
          <WorkCardList list={list as WorkSummary[]} navigation={navigation} />
        </View>
      );
    case 'demandCards':
      return <DemandCardList list={list as DemandSummary[]} navigation={navigation} />;
    // An unlisted kind leaves the area blank, without the empty text, since Rows is drawn only
    // when the list has records.
    default:
      return null;
  }
}

/**
 * Both header sides have the same width of 44, which keeps the title centred although only the
 * left one holds a button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, backgroundColor: '#FFFFFF' },
  side: { width: 44, height: 50, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600', color: palette.text },
  content: { paddingBottom: 30 },
  tabs: { flexDirection: 'row', paddingHorizontal: 16, height: 44, alignItems: 'flex-end' },
  tab: { marginRight: 28, alignItems: 'center' },
  tabText: { fontSize: 15, color: palette.grey },
  tabActive: { fontSize: 18, color: palette.text, fontWeight: '600' },
  tabBar: { marginTop: 4, width: 24, height: 4, borderRadius: 2 },
  tabBarSpace: { marginTop: 4, height: 4 },
  rows: { marginTop: 16 },
  cards: { paddingHorizontal: 16 },
  empty: { alignItems: 'center', marginTop: 60 },
  emptyText: { marginTop: 12, fontSize: 14, color: palette.grey },
  spinner: { marginVertical: 20 },
});

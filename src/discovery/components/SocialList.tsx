// The frame of the fans, followed, collected and liked lists: a header saying whose list it is,
// the tabs, the rows of the tab shown, pull-to-refresh and paging at the end of the list.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PagedListView, ScreenFrame } from '../../core/kit';
import type { ScreenNavigation } from '../../core/navigation/types';
import { useAppSelector } from '../../core/store';
import { brandGradient, colors } from '../../core/theme';
import { Checklogin } from '../../core/widgets/Checklogin';
import { useOverlayRefs } from '../../core/widgets/useOverlayRefs';
import { BoleRowList } from './BoleRowList';
import { palette } from './cardParts';
import { DemandCardList } from './DemandCardList';
import { HeroRowList } from './HeroRowList';
import type { BoleSummary, DemandSummary, HeroSummary, ListNavigation, WorkSummary } from '../types';
import { WorkCardList } from './WorkCardList';
import { tabsOf, titleOf, type SocialListConfig, type SocialRoute, type SocialRow, type SocialViewer } from '../model/socialConfigs';
import { useSocialList } from '../hooks/useSocialList';

/**
 * One config describes a whole list screen: its tabs, its title and whether a login prompt is
 * mounted. A different list is a different config, not a branch in this component.
 */
export interface SocialListProps {
  config: SocialListConfig;
  navigation: ScreenNavigation;
  route: { params?: SocialRoute };
}

export function SocialList({ config, navigation, route }: SocialListProps): React.JSX.Element {
  // A route opened without params gives an empty object, so the hook and the title and tab helpers
  // can read fields without a null check.
  const params = route.params ?? {};
  const { feed, changeTab, changeItemFollow } = useSocialList(config, params);
  // The same ref is handed to the Checklogin element and read by showPrompt, which is how a press
  // in a row reaches the prompt mounted in the frame.
  const { checklogin } = useOverlayRefs();
  // Each selector returns one field, so the screen redraws only when one of these changes. A
  // single selector building an object would return a new one on each store update and redraw
  // every time.
  const isLogin = useAppSelector((st) => st.self.isLogin);
  const selfInfo = useAppSelector((st) => st.self.selfInfo);
  const selectIde = useAppSelector((st) => st.self.selectIde);
  const viewer: SocialViewer = { isLogin, selfInfo, selectIde };

  // The feed's query is the key of the tab shown. The highlight, the row kind and the rows' testID
  // all follow it, so no separate selected-tab state has to be kept in step.
  const act = feed.query;
  const tabs = tabsOf(config, params, viewer);
  // The tab is looked up first among the tabs this viewer sees, then among all configured ones,
  // since tabsOf may return a different set, and last falls back to the first configured tab. The
  // config must therefore hold at least one tab: emptyText and rows are read from the result
  // without a check. With a key found in neither list, the first tab's rows are drawn but no tab
  // is highlighted unless its key matches.
  const tab = tabs.find((t) => t.key === act) ?? config.tabs.find((t) => t?.key === act) ?? config.tabs[0];
  // The ref is read at the press, not during render, because it is filled only once the prompt has
  // mounted.
  const showPrompt = () => checklogin.current?.showCover(navigation);

  return (
    <ScreenFrame
      id="social"
      navigation={navigation}
      title={titleOf(config, params, viewer)}
      barStyle={styles.bar}
      sideStyle={styles.side}
      titleStyle={styles.title}
      checklogin={config.loginPrompt ? <Checklogin ref={checklogin} navigation={navigation} /> : null}
    >
      <PagedListView
        id="social"
        testIDs={{ spinner: 'social.spinner', empty: 'social.empty' }}
        list={feed}
        endRule="pulledPast"
        pageOnlyWithRows
        endText={null}
        contentContainerStyle={styles.content}
        rowsStyle={styles.rows}
        empty={tab.emptyText ? { text: tab.emptyText } : null}
        header={
          <View style={styles.tabs} testID="social.tabs">
            {tabs.map((t) => {
              const active = t.key === act;
              return (
                <Pressable
                  key={t.key}
                  testID={`social.tabs.${t.key}`}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: active }}
                  onPress={() => changeTab(t.key)}
                  style={styles.tab}
                >
                  <Text style={active ? styles.tabActive : styles.tabText}>{t.text}</Text>
                  {active ? (
                    <LinearGradient colors={brandGradient} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.tabBar} />
                  ) : (
                    <View style={styles.tabBarSpace} />
                  )}
                </Pressable>
              );
            })}
          </View>
        }
        renderRows={(list) => (
          <View testID={`social.rows.${act}`}>
            <Rows
              kind={tab.rows}
              list={list}
              navigation={navigation}
              changeItemFollow={changeItemFollow}
              checklogin={config.loginPrompt ? showPrompt : undefined}
            />
          </View>
        )}
      />
    </ScreenFrame>
  );
}

/**
 * Picks the list component from the tab's row kind, not from its key, so several tabs can share
 * one kind of row.
 */
function Rows({
  kind,
  list,
  navigation,
  changeItemFollow,
  checklogin,
}: {
  /**
   * The type is taken from the config's own tabs, so a row kind added there is accepted here at
   * once, but it draws nothing until it has a case below.
   */
  kind: SocialListConfig['tabs'][0]['rows'];
  list: SocialRow[];
  navigation: ListNavigation;
  changeItemFollow: (row: { uid?: unknown }) => void;
  /**
   * Left undefined when the config has no login prompt; the hero and bole rows receive it as it
   * is.
   */
  checklogin?: () => void;
}): React.JSX.Element | null {
  switch (kind) {
    case 'heroRows':
      return <HeroRowList list={list as HeroSummary[]} navigation={navigation} changeItemFollow={changeItemFollow} checklogin={checklogin} />;
    case 'boleRows':
      return <BoleRowList list={list as BoleSummary[]} navigation={navigation} changeItemFollow={changeItemFollow} checklogin={checklogin} />;
    // WorkCardList sets no side padding and its covers fill the full width, so the 16 on each side
    // has to come from this wrapper.
    case 'workCards':
      return (
        <View style={styles.cards}>
          <WorkCardList list={list as WorkSummary[]} navigation={navigation} />
        </View>
      );
    case 'demandCards':
      return <DemandCardList list={list as DemandSummary[]} navigation={navigation} />;
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 12, backgroundColor: colors.white },
  side: { width: 44, alignItems: 'flex-start' },
  title: { fontSize: 17, fontWeight: '600', color: palette.text },
  content: { paddingBottom: 30 },
  tabs: { flexDirection: 'row', paddingHorizontal: 16, height: 44, alignItems: 'flex-end' },
  tab: { marginRight: 28, alignItems: 'center' },
  tabText: { fontSize: 15, color: palette.grey },
  tabActive: { fontSize: 18, color: palette.text, fontWeight: '600' },
  tabBar: { marginTop: 4, width: 24, height: 4, borderRadius: 2 },
  tabBarSpace: { marginTop: 4, height: 4 },
  rows: { marginTop: 16 },
  cards: { paddingHorizontal: 16 },
});

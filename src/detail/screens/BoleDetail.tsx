// A bole's profile: the blurred backdrop, the header with follow and chat, and the demands,
// evaluations and liked works under a pinned tab bar. Loaded once; a pull-down reloads the profile
// and the shown tab. The page draws its own top bar over the scroll view, in the frame without its bar.
import React, { useCallback, useRef } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';
import { ScreenFrame, reachesEnd, useScrollHeader } from '../../core/kit';
import type { ScreenProps } from '../../core/navigation/types';
import { useAppSelector } from '../../core/store';
import { colors } from '../../core/theme';
import { Checklogin, type CheckloginHandle } from '../../core/widgets/Checklogin';
import { DemandCardList, WorkCardList } from '../../discovery';
import { isIOS } from '../../platform/os';
import { BoleHeader, BOLE_HEADER_HEIGHT, GradientRing, type BoleCounter } from '../components/bole/BoleHeader';
import { BoleEvaluationView } from '../components/EvaluationView';
import { ProfileTabs, TABS_HEIGHT } from '../components/profile/ProfileTabs';
import { ProfileScroll } from '../components/profile/ProfileScroll';
import { ProfileTopBar } from '../components/profile/ProfileTopBar';
import { useBoleProfile, type BoleTab } from '../hooks/useBoleProfile';

/** The tab bar pins once the page has scrolled this far. */
const TABS_PIN = 239;

/**
 * The keys are compared with `bole.showType` in the markup and also end the content and spinner
 * test IDs, so a key renamed here has to be renamed there too. 'like' is the fallthrough: a
 * `showType` that is neither 'demand' nor 'judge' shows the liked works.
 */
const TABS = [
  { key: 'demand', title: '需求' },
  { key: 'judge', title: '评价' },
  { key: 'like', title: '点赞' },
] as const;

/**
 * The page keeps no data of its own: `useBoleProfile` holds the profile, the three lists and the
 * busy flags, and the markup passes them on. What is added here is navigation, the login cover and
 * the scroll link between the header and paging.
 */
export function BoleDetail({ navigation, route }: ScreenProps<'BoleDetail'>): React.JSX.Element {
  const { uid } = route.params;
  const checklogin = useRef<CheckloginHandle>(null);
  // The ref is null until the frame has mounted the Checklogin element, so a call before that does
  // nothing. The callback keeps its identity while `navigation` stays the same, which lets the
  // profile hook depend on it.
  const showLogin = useCallback(() => checklogin.current?.showCover(navigation), [navigation]);
  const bole = useBoleProfile(uid, showLogin);
  const { profile } = bole;
  const isLogin = useAppSelector((s) => s.self.isLogin);

  const { endReached } = bole;
  const header = useScrollHeader({
    onScroll: (m) => {
      // This runs on each scroll event, so `endReached` can be called several times in a row while
      // the page stays past its end.
      if (reachesEnd(m, 'pulledPast', isIOS())) endReached();
    },
  });

  // Without a login only the cover is shown; the chat is not opened afterwards by this handler, so
  // the user taps again. With one, the profile held at the time of the tap goes along.
  const openChat = () => {
    if (!isLogin) showLogin();
    else navigation.push('ChatDetail', { chatType: 'single', info: profile, type: 'bole' });
  };
  // Only 'fans' is tested, so another counter added to the header would open AboutList. Both lists
  // get the route's uid, and the hero page opens the same two routes with identity 1.
  const onCounter = (which: BoleCounter) => navigation.push(which === 'fans' ? 'FansList' : 'AboutList', { uid, identity: 2 });
  // A missing, non-string or empty icon becomes null, so the views below need one test only. With
  // null, the top bar also gets no ring.
  const icon = typeof profile.icon === 'string' && profile.icon !== '' ? profile.icon : null;

  // The gap and the header's height add up to TABS_PIN, so a header of 180 would get a gap of 59
  // and the tabs would still pin at 239.
  return (
    <ScreenFrame id="boleDetail" navigation={navigation} bare checklogin={<Checklogin ref={checklogin} navigation={navigation} />}>
      <ProfileScroll
        id="boleDetail"
        header={header}
        icon={icon}
        refreshing={bole.refreshing}
        caption={bole.caption}
        onRefresh={bole.onRefresh}
        onTouch={bole.onTouch}
        gap={TABS_PIN - BOLE_HEADER_HEIGHT}
      >
        <BoleHeader
          profile={profile}
          controls={bole.controls}
          followBusy={bole.followBusy}
          onFollow={bole.aboutUser}
          onChat={openChat}
          onCounter={onCounter}
        />
        <Animated.View style={[styles.tabs, header.pinned(TABS_PIN)]}>
          <ProfileTabs id="boleDetail.tabs" items={TABS} onChange={(key: BoleTab) => bole.setShowType(key)} />
        </Animated.View>
        <View style={styles.content} testID={`boleDetail.content.${bole.showType}`}>
          {bole.showType === 'demand' ? (
            <DemandCardList list={bole.demands} navigation={navigation} userInfo={profile} noUser />
          ) : bole.showType === 'judge' ? (
            <BoleEvaluationView
              judgeObj={bole.judge.judgeObj}
              judgeList={bole.judge.judgeList}
              judgeTotal={bole.judge.judgeTotal}
              navigation={navigation}
              type="hero"
            />
          ) : (
            <WorkCardList list={bole.likes} navigation={navigation} />
          )}
          <View style={styles.spinnerStrip}>
            {bole.spinner ? <ActivityIndicator size="large" testID={`boleDetail.spinner.${bole.showType}`} /> : null}
          </View>
        </View>
      </ProfileScroll>
      <ProfileTopBar
        id="boleDetail"
        header={header}
        icon={icon}
        nickname={profile.nickname}
        onBack={() => navigation.goBack()}
        ring={icon ? <View style={styles.pillRing}><GradientRing icon={icon} size={18} ring={1.5} /></View> : null}
      />
    </ScreenFrame>
  );
}

/**
 * The z-index keeps the pinned tabs above the content, which comes later in the tree and would
 * otherwise be drawn over them. The strip keeps its 60 whether or not the spinner shows, so paging
 * does not make the page jump.
 */
const styles = StyleSheet.create({
  tabs: { zIndex: 10, height: TABS_HEIGHT },
  content: { minHeight: 400, backgroundColor: colors.white },
  spinnerStrip: { minHeight: 60, alignItems: 'center', justifyContent: 'center' },
  pillRing: { marginRight: 6 },
});

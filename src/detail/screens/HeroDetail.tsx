// A hero's profile: the blurred banner, the header box with its skills, the works, evaluations and
// resume tabs under a pinned tab bar, and on another's profile a bottom bar to share, follow, chat
// and dispatch. The page draws its own top bar over the scroll view, in the frame without its bar.
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';
import { ScreenFrame, reachesEnd, useBottomBarReveal, useScrollHeader } from '../../core/kit';
import type { ScreenProps } from '../../core/navigation/types';
import { useAppSelector } from '../../core/store';
import { colors } from '../../core/theme';
import { BOTTOM_BAR_HEIGHT } from '../../core/widgets/BottomBar';
import { Checklogin, type CheckloginHandle } from '../../core/widgets/Checklogin';
import { ImageViewer } from '../../core/widgets/ImageViewer';
import { isIOS } from '../../platform/os';
import { DispatchLayer } from '../components/DispatchLayer';
import { HeroEvaluationView } from '../components/EvaluationView';
import { ResumeView } from '../components/ResumeView';
import { SharePanel, type SharePanelHandle } from '../components/SharePanel';
import { HeroBottomBar } from '../components/hero/HeroBottomBar';
import { HeroHeader, type HeroCounter } from '../components/hero/HeroHeader';
import { HeroWorkCards } from '../components/hero/HeroWorkCards';
import { ProfileTabs, TABS_HEIGHT } from '../components/profile/ProfileTabs';
import { ProfileScroll } from '../components/profile/ProfileScroll';
import { ProfileTopBar } from '../components/profile/ProfileTopBar';
import { useDemandDispatch } from '../hooks/useDemandDispatch';
import { useHeroProfile, type HeroTab } from '../hooks/useHeroProfile';
import { useShareFunctions } from '../hooks/useShareFunctions';
import { categoriesOf, heroControls, skillsHeights } from '../model/hero';
import type { HeroWork } from '../types';

/** The header box starts this far below the top bar; the tab bar pins once the page has scrolled 85 + 200. */
const HEADER_GAP = 85;
/**
 * The 200 is the folded header box, the same number `stateHeight` starts from, so 285 has to
 * change with either part. An unfolded box is taller than this allows for, which is why scrolling
 * folds it again.
 */
const TABS_PIN = 285;
const FOLD_MS = 200;

/**
 * These keys are what `hero.showType` is compared with. 'work' and 'judge' are tested by name, and
 * whatever is left shows the resume.
 */
const TABS = [
  { key: 'work', title: '作品' },
  { key: 'judge', title: '评价' },
  { key: 'intro', title: '简介' },
] as const;

/**
 * Two hooks supply the data, `useHeroProfile` for the profile and its tabs and `useDemandDispatch`
 * for the dispatch flow. The page itself keeps only view state: the skills box, the avatar viewer
 * and the bar's reveal.
 */
export function HeroDetail({ navigation, route }: ScreenProps<'HeroDetail'>): React.JSX.Element {
  const { uid } = route.params;
  const checklogin = useRef<CheckloginHandle>(null);
  // One function serves the profile hook, the dispatch hook and the chat button, so all of them
  // raise the same cover. It does nothing while the ref is still empty.
  const showLogin = useCallback(() => checklogin.current?.showCover(navigation), [navigation]);
  const hero = useHeroProfile(uid, navigation, showLogin);
  const { userInfo, own, arrived } = hero;
  const isLogin = useAppSelector((s) => s.self.isLogin);
  const identity = useAppSelector((s) => s.self.selectIde);
  // Whose profile it is, whether it has arrived and the user's selected identity together decide
  // the buttons. The bottom bar and the spacer that makes room for it both read the same flag, so
  // they come and go together.
  const controls = heroControls(own, arrived, identity);

  // The bottom bar starts the flow through `dispatch.onDispatch`, and `DispatchLayer` draws it
  // from the same object, so both must get this one result.
  const dispatch = useDemandDispatch(uid, showLogin);
  const shareBox = useRef<SharePanelHandle>(null);
  // The uid is written after the spread so that the route's value fills in for a missing one: an
  // empty profile opened with uid 12 gives `{ uid: 12 }`. The memo keeps the record's identity
  // until the profile or the route's uid changes.
  const shareRecord = useMemo(() => ({ ...userInfo, uid: userInfo.uid ?? uid }) as Record<string, unknown>, [userInfo, uid]);
  const share = useShareFunctions('hero', shareRecord, navigation);
  // The panel is mounted only once the profile has arrived; until then the ref is null and a tap
  // on share does nothing.
  const openShare = useCallback(() => shareBox.current?.open(), []);
  const [viewAvatar, setViewAvatar] = useState(false);

  // The skills box: both heights run together in 200 ms.
  const [isWatchMore, setWatchMore] = useState(false);
  // This mirrors `isWatchMore` for the scroll and toggle handlers. A ref is current at once, while
  // the state is seen only after the next render; `fold` is the one place that writes both, and
  // they must not be set apart.
  const watching = useRef(false);
  // The initializer form creates the value once, so later renders do not build a new one and lose
  // the running animation.
  const [stateHeight] = useState(() => new Animated.Value(200));
  const [expHeight] = useState(() => new Animated.Value(0));
  // Only the count matters, because the unfolded height is worked out from the number of
  // categories. A reload that changes the count gives `fold` a new target.
  const categories = categoriesOf(userInfo).length;
  const fold = useCallback(
    (unfold: boolean) => {
      // This is set before the animation starts, so the next scroll event already finds the box
      // folded. Otherwise each event during the 200 ms would start the fold anew.
      watching.current = unfold;
      setWatchMore(unfold);
      const to = skillsHeights(unfold, categories);
      // The native driver cannot animate a layout property such as height, so both run in
      // JavaScript. Starting a timing on a value stops the one in progress, so a tap halfway turns
      // back from the current height and does not jump.
      Animated.parallel([
        Animated.timing(stateHeight, { toValue: to.header, duration: FOLD_MS, useNativeDriver: false }),
        Animated.timing(expHeight, { toValue: to.skills, duration: FOLD_MS, useNativeDriver: false }),
      ]).start();
    },
    [categories, stateHeight, expHeight],
  );

  // The reveal is fed the scroll offset below and answers with `shown` and `opacity`. The bar is
  // mounted only when both `controls.bottomBar` and `shown` hold.
  const reveal = useBottomBarReveal(hero.bottomBarFlag);
  const { endReached } = hero;
  const header = useScrollHeader({
    onScroll: (m) => {
      reveal.onOffset(m.contentOffset.y);
      if (reachesEnd(m, 'pulledPast', isIOS())) endReached();
      // Any scroll closes an open skills box, because the tabs' pin point assumes the folded
      // height. The test makes this happen once per opening and not on each event.
      if (watching.current) fold(false);
    },
  });

  // Anything other than 'fans' and 'follow' goes to PraiseList. That route gets the profile's own
  // uid when there is one, and the route's uid before the profile has arrived.
  const onCounter = (which: HeroCounter) => {
    if (which === 'fans') navigation.push('FansList', { uid, identity: 1 });
    else if (which === 'follow') navigation.push('AboutList', { uid, identity: 1 });
    else navigation.push('PraiseList', { uid: userInfo.uid ?? uid, identity: 1 });
  };
  // The profile goes along with the work's pid, so the next screen is handed the author's data as
  // this page holds it.
  const openWork = (work: HeroWork) => navigation.push('WorkDetail', { type: 'work', pid: work.pid, userInfo });
  const openChat = () => {
    if (!isLogin) showLogin();
    else navigation.push('ChatDetail', { chatType: 'single', info: userInfo, type: 'hero' });
  };
  // Null also switches the avatar viewer off: the tap handler then does nothing, and the viewer
  // gets an empty image list.
  const icon = typeof userInfo.icon === 'string' && userInfo.icon !== '' ? userInfo.icon : null;

  // The works tab stays blank until `worksAnswered` is set, so an empty list reaches the cards
  // only as a real answer. The spacer at the end of the scroll view is as high as the bottom bar,
  // which floats outside it, and it stays while the bar is hidden, so the content's height does
  // not change as the bar comes and goes.
  return (
    <ScreenFrame id="heroDetail" navigation={navigation} bare bottomInset={false} checklogin={<Checklogin ref={checklogin} navigation={navigation} />}>
      <ProfileScroll
        id="heroDetail"
        header={header}
        icon={icon}
        refreshing={hero.refreshing}
        caption={hero.refreshTitle}
        onRefresh={hero.onRefresh}
        onTouch={hero.onTouch}
        gap={HEADER_GAP}
      >
        <HeroHeader
          userInfo={userInfo}
          own={own}
          stateHeight={stateHeight}
          expHeight={expHeight}
          isWatchMore={isWatchMore}
          followBusy={hero.followBusy}
          onShare={openShare}
          onFollow={hero.aboutUser}
          onCounter={onCounter}
          onWatchMore={() => fold(!watching.current)}
          onAvatar={() => icon && setViewAvatar(true)}
        />
        <Animated.View style={[styles.tabs, header.pinned(TABS_PIN)]}>
          <ProfileTabs id="heroDetail.tabs" items={TABS} onChange={(key: HeroTab) => hero.setShowType(key)} />
        </Animated.View>
        <View style={styles.content}>
          {hero.showType === 'work' ? (
            hero.worksAnswered ? (
              <HeroWorkCards works={hero.workList} own={own} onOpen={openWork} onPin={hero.toTop} />
            ) : null
          ) : hero.showType === 'judge' ? (
            <HeroEvaluationView
              judgeObj={hero.judge.judgeObj}
              judgeList={hero.judge.judgeList}
              judgeTotal={hero.judge.judgeTotal}
              navigation={navigation}
              type="bole"
            />
          ) : (
            <ResumeView introObj={hero.introObj} navigation={navigation} />
          )}
          <View style={styles.spinnerStrip}>
            {hero.spinner ? <ActivityIndicator size="large" testID={`heroDetail.spinner.${hero.showType}`} /> : null}
          </View>
        </View>
        {controls.bottomBar ? <View style={{ height: BOTTOM_BAR_HEIGHT }} /> : null}
      </ProfileScroll>
      <ProfileTopBar id="heroDetail" header={header} icon={icon} nickname={userInfo.nickname} onBack={() => navigation.goBack()} />
      {controls.bottomBar && reveal.shown ? (
        <HeroBottomBar
          controls={controls}
          opacity={reveal.opacity}
          hasFollowed={userInfo.hasFollowed === true}
          followBusy={hero.followBusy}
          onShare={openShare}
          onFollow={hero.aboutUser}
          onChat={openChat}
          onDispatch={dispatch.onDispatch}
        />
      ) : null}
      <DispatchLayer dispatch={dispatch} />
      {arrived ? (
        <SharePanel
          ref={shareBox}
          navigation={navigation}
          routeParams={route.params}
          wxSessionFunc={share.shareWxFriend}
          wxTimeLineFunc={share.shareExTimeLine}
          reportType="hero"
          info={{ uid: userInfo.uid ?? uid, isInBlock: userInfo.userInBlock === true }}
          isLogin={isLogin}
        />
      ) : null}
      <ImageViewer show={viewAvatar} images={icon ? [{ url: icon }] : []} onClick={() => setViewAvatar(false)} />
    </ScreenFrame>
  );
}

/**
 * The tabs need the z-index to stay over the cards that scroll beneath them once pinned. The
 * minimum heights hold the space of an empty tab and of an absent spinner, so switching tabs moves
 * the page less.
 */
const styles = StyleSheet.create({
  tabs: { zIndex: 10, height: TABS_HEIGHT },
  content: { minHeight: 400, backgroundColor: colors.white },
  spinnerStrip: { minHeight: 60, alignItems: 'center', justifyContent: 'center' },
});

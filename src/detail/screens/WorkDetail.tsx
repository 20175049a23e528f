// A work in full (or the preview of one being built): the cover behind the page's own fading
// header, the author row, title, blocks, chips, then the time, related works and comments of a
// published work, or the preview's publish button; the bottom bar for another's work, the floating
// edit button for the own one.
import React, { useCallback, useRef } from 'react';
import { ActivityIndicator, Animated, Pressable, RefreshControl, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ScreenFrame, useScrollHeader } from '../../core/kit';
import type { ScreenProps } from '../../core/navigation/types';
import { useAppSelector } from '../../core/store';
import { colors, fontSizes, measures } from '../../core/theme';
import { Checklogin, type CheckloginHandle } from '../../core/widgets/Checklogin';
import { ImageViewer } from '../../core/widgets/ImageViewer';
import { statusBarHeight } from '../../core/widgets/insets';
import { Picture } from '../../core/widgets/Picture';
import { isIOS } from '../../platform/os';
import { DetailHeader } from '../components/DetailHeader';
import { DispatchLayer } from '../components/DispatchLayer';
import { SharePanel, type SharePanelHandle } from '../components/SharePanel';
import { AuthorRow } from '../components/work/AuthorRow';
import { CommentSection } from '../components/work/CommentSection';
import { CommentSheet } from '../components/work/CommentSheet';
import { EditWorkButton, WorkBottomBar } from '../components/work/WorkBars';
import { WorkBlocks } from '../components/work/WorkBlocks';
import { ChipRows, RelatedWorks, TimeRow } from '../components/work/WorkParts';
import { useDemandDispatch } from '../hooks/useDemandDispatch';
import { useShareFunctions } from '../hooks/useShareFunctions';
import { useWorkDetail } from '../hooks/useWorkDetail';
import { profileOf } from '../model/comments';
import { chipRows, isLoaded, timeRow } from '../model/work';
import type { WorkComment } from '../types';

/**
 * The box keeps this height with or without a cover picture, so the text below does not shift when
 * one arrives.
 */
const COVER_HEIGHT = 241;
// Read once, when the screen's code is loaded.
const STATUS_HEIGHT = statusBarHeight();

/**
 * Published work and preview share this tree. `useWorkDetail` returns the record, the comment
 * thread, the follow, like and collect toggles, and `controls`, whose flags choose the parts for
 * each case.
 */
export function WorkDetail(props: ScreenProps<'WorkDetail'>): React.JSX.Element {
  const { navigation } = props;
  const checklogin = useRef<CheckloginHandle>(null);
  // The panel exists only while `isLoaded(info)` holds, so this can be null; `openShare` then does
  // nothing.
  const shareBox = useRef<SharePanelHandle>(null);
  // The same cover serves the page's hook and the dispatch hook. The ref is filled when the frame
  // mounts the Checklogin element, and an earlier call is dropped.
  const showLogin = useCallback(() => checklogin.current?.showCover(navigation), [navigation]);
  const page = useWorkDetail(props, showLogin);
  // `thread` and `toggles` come from the page hook and are not created here, so the sheet, the
  // comment list and the bars all act on one state.
  const { info, controls, thread, toggles } = page;
  const isLogin = useAppSelector((s) => s.self.isLogin);
  const selfInfo = useAppSelector((s) => s.self.selfInfo);
  // Measured for the loading box, which has no height to fill inside a scroll view and would
  // otherwise be only as tall as its spinner.
  const { height } = useWindowDimensions();
  // The comment thread listens to scrolling only for a published work, since a preview shows no
  // comments. The header's fade works in both modes, as the scroll hook drives it whether or not a
  // listener is given.
  const header = useScrollHeader({ onScroll: page.mode === 'work' ? thread.onScroll : undefined });
  // The uid is the author's, read from the work record and not from the route, so the hook
  // receives it only once the record holds one. `WorkBottomBar` starts the flow and
  // `DispatchLayer` draws it from the same object.
  const dispatch = useDemandDispatch(info.uid, showLogin);
  const share = useShareFunctions('work', info, navigation);
  const openShare = useCallback(() => shareBox.current?.open(), []);
  // Worked out on each render, even from an empty record; the rows are drawn only when `info` has
  // at least one key.
  const chips = chipRows(info);
  const time = timeRow(info);
  // This is the signed-in user's picture for the comment field, not the author's. A missing,
  // non-string or empty value becomes null.
  const selfIcon = typeof selfInfo.icon === 'string' && selfInfo.icon !== '' ? selfInfo.icon : null;

  // The comment list receives its handlers as one object. Only the profile jump is made here,
  // because it needs `navigation`; the other three go straight to the thread.
  const commentActions = {
    onProfile: (c: WorkComment) => {
      // `profileOf` picks both the route and its params, and may give no target, in which case
      // neither test below matches and the tap does nothing. The two routes are tested separately
      // so that each push is typed with the params of its own route; a single push of
      // `target.route` would lose that pairing.
      const target = profileOf(c);
      if (target?.route === 'HeroDetail') navigation.push('HeroDetail', target.params);
      if (target?.route === 'BoleDetail') navigation.push('BoleDetail', target.params);
    },
    onReply: thread.toggleReply,
    onReplyToReply: thread.replyToReply,
    onMore: thread.openMore,
  };

  // The pull-down control is given a constant false because a reload shows the page's own loading
  // box, which replaces everything below the cover. The author row and the share panel wait for
  // `isLoaded`, since both need the author's data. One sheet serves comments and replies:
  // `thread.sheet` is null when closed, 'reply' selects the reply's title, text and change
  // handler, and any other value selects the comment's. The two drafts are thus kept apart, and a
  // new kind of sheet would need its own case in all three choices.
  return (
    <ScreenFrame id="workDetail" navigation={navigation} bare ownStatusStrip checklogin={<Checklogin ref={checklogin} navigation={navigation} />}>
      <Animated.ScrollView
        style={styles.scroll}
        onScroll={header.onScroll}
        scrollEventThrottle={header.scrollEventThrottle}
        onTouchStart={isIOS() ? page.onTouchPage : undefined}
        refreshControl={<RefreshControl refreshing={false} onRefresh={page.onRefresh} title={isIOS() ? page.refreshTitle : undefined} />}
        testID="workDetail.scroll"
      >
        {info.cover ? <Picture source={{ uri: info.cover }} style={styles.cover} testID="workDetail.cover" /> : <View style={styles.cover} />}
        <View style={styles.body}>
          {page.isLoadingNew ? (
            <View style={[styles.loading, { height }]} testID="workDetail.loading">
              <ActivityIndicator size="large" />
            </View>
          ) : (
            <>
              {isLoaded(info) ? (
                <AuthorRow
                  info={info}
                  button={controls.authorButton}
                  like={controls.like}
                  followBusy={toggles.isBusy('follow')}
                  likeBusy={toggles.isBusy('like')}
                  onAuthor={page.openAuthor}
                  onShare={openShare}
                  onFollow={toggles.aboutUser}
                  onLike={toggles.likeWork}
                />
              ) : null}
              {info.title !== undefined ? (
                <Text style={styles.title} numberOfLines={1} testID="workDetail.title">
                  {info.title}
                </Text>
              ) : null}
              <WorkBlocks blocks={info.contentDetail ?? []} heights={page.heights} onImage={page.clickType2Img} onVideo={page.openVideo} />
              {Object.keys(info).length > 0 ? <ChipRows skills={chips.skills} tags={chips.tags} /> : null}
              {controls.publish ? (
                <Pressable
                  onPress={page.publishWork}
                  disabled={page.publishFlag}
                  style={[styles.publish, page.publishFlag && styles.publishBusy]}
                  testID="workDetail.publish"
                >
                  <Text style={styles.publishText}>{controls.publish}</Text>
                </Pressable>
              ) : null}
              {controls.workParts ? (
                <>
                  <TimeRow time={time.time} look={time.look} />
                  <RelatedWorks works={page.commonList} onOpen={page.openRelated} />
                  <CommentSection
                    comments={thread.judgeList}
                    isLogin={isLogin}
                    selfIcon={selfIcon}
                    onField={thread.focusTextInput}
                    actions={commentActions}
                  />
                </>
              ) : null}
            </>
          )}
        </View>
        {thread.loadingJudge ? <ActivityIndicator size="large" style={styles.paging} testID="workDetail.comments.loading" /> : null}
        <View style={styles.end} />
      </Animated.ScrollView>
      <DetailHeader
        id="workDetail"
        opacity={header.fadeIn}
        statusHeight={STATUS_HEIGHT}
        icon={info.icon}
        nickname={info.nickname}
        onBack={() => navigation.goBack()}
        onCentre={page.openAuthor}
      />
      {controls.bottomBar ? (
        <WorkBottomBar
          hasConcern={info.hasConcern === true}
          dispatch={controls.dispatch}
          collectBusy={toggles.isBusy('collect')}
          onHome={page.openAuthor}
          onShare={openShare}
          onCollect={toggles.concernWork}
          onChat={page.openChat}
          onDispatch={dispatch.onDispatch}
        />
      ) : null}
      {controls.editButton ? <EditWorkButton onPress={page.editWork} /> : null}
      <ImageViewer show={page.viewer.show} images={page.viewer.images} index={page.viewer.index} onClick={page.closeViewer} />
      {isLoaded(info) ? (
        <SharePanel
          ref={shareBox}
          navigation={navigation}
          routeParams={props.route.params}
          wxSessionFunc={share.shareWxFriend}
          wxTimeLineFunc={share.shareExTimeLine}
          reportType="work"
          info={{ uid: info.uid as number | string, isInBlock: info.userInBlock === true }}
          isLogin={isLogin}
        />
      ) : null}
      <DispatchLayer dispatch={dispatch} />
      <CommentSheet
        open={thread.sheet !== null}
        title={thread.sheet === 'reply' ? '回复' : '评论'}
        value={thread.sheet === 'reply' ? thread.replyValue : thread.judgeValue}
        bottom={thread.keyBoardHeight}
        onChange={thread.sheet === 'reply' ? thread.changeReply : thread.changeInput}
        onClose={thread.closeSheet}
        onCancel={thread.cancelSheet}
        onSend={thread.sendSheet}
      />
    </ScreenFrame>
  );
}

/**
 * The panel colour fills the cover's box while there is no picture. `publishBusy` goes with the
 * button's disabled state, both read from `publishFlag`, so the dimming shows why a tap has no
 * effect. `end` leaves 100 of free space under the last comment or the publish button.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.white },
  cover: { width: '100%', height: COVER_HEIGHT, backgroundColor: colors.panel },
  body: { backgroundColor: colors.white },
  loading: { alignItems: 'center', justifyContent: 'center' },
  title: { paddingHorizontal: measures.gutter, marginTop: 16, marginBottom: 16, fontSize: fontSizes.large, color: colors.title, fontWeight: '600' },
  publish: { marginHorizontal: 40, marginTop: 30, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.rose },
  publishBusy: { opacity: 0.6 },
  publishText: { color: colors.white, fontSize: fontSizes.label },
  paging: { marginVertical: 12 },
  end: { height: 100 },
});

// One demand: the view form (anyone), the owner form (close, modify) and the demand editor's
// preview (submit). Its own header over the scroll area, the bottom bar, the floating collect
// button, the image viewer and the share panel.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useRef } from 'react';
import { ActivityIndicator, Animated, Pressable, RefreshControl, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ChatCountIcon, LookCountIcon } from '../../assets/img/detail/demand';
import { ScreenFrame, useScrollHeader } from '../../core/kit';
import type { ScreenProps } from '../../core/navigation/types';
import { brandGradient, colors, fontSizes, measures } from '../../core/theme';
import { BOTTOM_BAR_HEIGHT } from '../../core/widgets/BottomBar';
import { Checklogin } from '../../core/widgets/Checklogin';
import { ImageViewer } from '../../core/widgets/ImageViewer';
import { isWeb } from '../../platform/os';
import { CollectButton } from '../components/demand/CollectButton';
import { DemandBottomBar } from '../components/demand/DemandBottomBar';
import { DemandConditions } from '../components/demand/DemandConditions';
import { DetailHeader } from '../components/DetailHeader';
import { DemandMain } from '../components/demand/DemandMain';
import { DemandReferences } from '../components/demand/DemandReferences';
import { SharePanel, type SharePanelHandle } from '../components/SharePanel';
import { useCollectDrag } from '../hooks/useCollectDrag';
import { useDemandDetail } from '../hooks/useDemandDetail';
import { useShareFunctions } from '../hooks/useShareFunctions';
import { hasConditions, hasUid, shownText, submitLabel } from '../model/demand';
import type { ShareRecord } from '../model/share';

/**
 * The three forms share one tree: `useDemandDetail` returns `controls`, and its flags decide which
 * of the share, counters, submit, bottom bar and collect parts appear. A change to what a form
 * shows therefore belongs where the flags are worked out, not in the markup.
 */
export function DemandDetail(props: ScreenProps<'DemandDetail'>): React.JSX.Element {
  const { navigation, route } = props;
  // The hook takes the whole props since it does the navigating itself, for tender, chat, modify
  // and the like. It also owns the `checklogin` ref that the frame's element is attached to, so no
  // login callback is passed in as on the profile pages.
  const page = useDemandDetail(props);
  const { info, controls } = page;
  // The loading box is given the full window height. Inside a scroll view it has no height to
  // fill, so without a number it would shrink to the spinner.
  const { height } = useWindowDimensions();
  // No listener is passed because nothing here is paged; the header only follows the offset to
  // fade the top bar in.
  const header = useScrollHeader();
  // The hook runs on each render even when `controls.collect` is off, because hooks may not be
  // called conditionally. Its result is used only when the collect button is drawn.
  const drag = useCollectDrag(() => void page.toggleConcern());
  // This stays null until the demand has a uid, because the share panel is mounted only then. The
  // optional call in `onShare` makes an earlier tap do nothing.
  const shareBox = useRef<SharePanelHandle>(null);
  // The cast only widens the demand's type to the general record that the share functions take;
  // nothing is converted at run time.
  const share = useShareFunctions('demand', info as ShareRecord, navigation);
  // An empty record means no demand has been received yet: `{}` gives false, and a record with
  // even one key gives true. The conditions box waits for this before `hasConditions` is asked.
  const loaded = Object.keys(info).length > 0;

  // During a load only the main block gives way to the spinner; the references, counters and
  // submit button go on showing what `info` holds. The bottom bar lies outside the scroll view, so
  // the padding adds its height plus 20 to keep the last lines clear of it, or is 40 without a
  // bar. The viewer's images keep the order of `imageList`, because `page.viewer.index` points
  // into it, and a missing list becomes an empty one.
  return (
    <ScreenFrame
      id="demandDetail"
      navigation={navigation}
      bare
      bottomInset={false}
      checklogin={<Checklogin ref={page.checklogin} navigation={navigation} />}
    >
      <Animated.ScrollView
        onScroll={header.onScroll}
        scrollEventThrottle={measures.scrollSampleMs}
        onTouchStart={page.onScrollTouch}
        contentContainerStyle={[styles.content, { paddingBottom: controls.bottomBar ? BOTTOM_BAR_HEIGHT + 20 : 40 }]}
        refreshControl={
          isWeb() ? undefined : (
            <RefreshControl refreshing={page.isLoadingNew} onRefresh={() => void page.load()} title={page.refreshTitle} />
          )
        }
        testID="demandDetail.scroll"
      >
        {page.isLoadingNew ? (
          <View style={[styles.spinner, { height }]} testID="demandDetail.loading">
            <ActivityIndicator size="large" color={colors.grey} />
          </View>
        ) : (
          <DemandMain info={info} badge={controls.badge} share={controls.share} onOpenBole={page.openBole} onShare={() => shareBox.current?.open()} />
        )}
        {loaded && hasConditions(info) ? <DemandConditions info={info} /> : null}
        <DemandReferences info={info} heights={page.heights} onImage={page.showImage} onVideo={page.openVideo} />
        {controls.counters ? (
          <View style={styles.counters} testID="demandDetail.counters">
            <ChatCountIcon />
            <Text style={styles.count}>{shownText(info.chat)}</Text>
            <LookCountIcon />
            <Text style={styles.count}>{shownText(info.look)}</Text>
          </View>
        ) : null}
        {controls.submit ? (
          <Pressable onPress={() => void page.submit()} style={styles.submitBox} accessibilityRole="button" testID="demandDetail.submit">
            <LinearGradient colors={brandGradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.submit}>
              <Text style={styles.submitText}>{submitLabel(page.data)}</Text>
            </LinearGradient>
          </Pressable>
        ) : null}
      </Animated.ScrollView>
      <DetailHeader id="demandDetail" icon={info.icon} nickname={info.nickname} opacity={header.fadeIn} onBack={() => navigation.goBack()} onCentre={page.openBole} />
      {controls.bottomBar ? (
        <DemandBottomBar
          info={info}
          buttons={controls}
          onTender={page.tender}
          onChat={page.chat}
          onClose={page.close}
          onModify={page.modify}
        />
      ) : null}
      {controls.collect ? <CollectButton collected={info.hasConcern === true} drag={drag} /> : null}
      <ImageViewer
        show={page.viewer.show}
        images={(info.imageList ?? []).map((url) => ({ url }))}
        index={page.viewer.index}
        onClick={page.hideImage}
      />
      {hasUid(info) ? (
        <SharePanel
          ref={shareBox}
          navigation={navigation}
          routeParams={route.params}
          wxSessionFunc={share.shareWxFriend}
          wxTimeLineFunc={share.shareExTimeLine}
          reportType="demand"
          info={{ uid: info.uid as number | string, isInBlock: info.userInBlock === true }}
          isLogin={page.isLogin}
        />
      ) : null}
    </ScreenFrame>
  );
}

/**
 * The top padding equals the title bar's height because the header is laid over the scroll area
 * and would cover the first lines. `flexGrow` lets a short demand still fill the view with white.
 * The submit button's radius is half its height, which gives round ends.
 */
const styles = StyleSheet.create({
  content: { paddingTop: measures.titleBar, backgroundColor: colors.white, flexGrow: 1 },
  spinner: { alignItems: 'center', justifyContent: 'center' },
  counters: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: measures.gutter, paddingVertical: 16 },
  count: { marginLeft: 4, marginRight: 20, fontSize: fontSizes.small, color: colors.grey },
  submitBox: { alignSelf: 'center', marginTop: 30 },
  submit: { width: 260, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: fontSizes.input, color: colors.white },
});

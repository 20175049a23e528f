/*
 * Runs the share sheet and the work behind its four entries. The card entry closes the sheet and
 * leaves the sharing to a function from the page. The poster entry asks the page for poster data,
 * hands it to the hidden SharePoster, counts its pictures as they load, and captures and saves the
 * view once both are accounted for. A shared cover and a give-up timer span that path, and
 * `hideCover` ends both. Blocking needs a login and is throttled; reporting closes the sheet and
 * moves to another screen.
 */
import throttle from 'lodash/throttle';
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BlockIcon, MomentsIcon, ReportIcon, WechatFriendIcon } from '../../assets/img/detail';
import type { ScreenNavigation } from '../../core/navigation/types';
import { colors, fontSizes } from '../../core/theme';
import { CommonUtils } from '../../core/utils/CommonUtils';
import { Checklogin, type CheckloginHandle } from '../../core/widgets/Checklogin';
import { GlobalLoading, type GlobalLoadingHandle } from '../../core/widgets/GlobalLoading';
import { isIPhoneXFooter } from '../../core/widgets/insets';
import { Backdrop, Overlay } from '../../core/widgets/Overlay';
import { mediaLayer } from '../../platform/media';
import { isIOS } from '../../platform/os';
import { changeUserToBlock } from '../api';
import type { ShareCover } from '../hooks/useShareFunctions';
import { parsePoster, type ShareRecord } from '../model/share';
import type { ReportType } from '../types';
import { SharePoster } from './SharePoster';

/**
 * Shortest gap between two block requests. With taps at 0, 300 and 900 ms, the first and the last
 * send a request and the one at 300 is dropped.
 */
export const BLOCK_THROTTLE_MS = 800;
/** A poster whose pictures neither load nor fail in this time is given up, so the cover never stays. */
export const POSTER_GIVE_UP_MS = 15000;

/**
 * What the page can do through its ref; whether the sheet is open is known only inside the panel.
 */
export interface SharePanelHandle {
  open(): void;
  close(): void;
}

export interface SharePanelProps {
  navigation: Pick<ScreenNavigation, 'push' | 'navigate'> & { dispatch?: ScreenNavigation['dispatch'] };
  /** The page's route params, handed on to the report form. */
  routeParams?: object;
  wxSessionFunc(cover: ShareCover): Promise<void>;
  /**
   * Resolves to text that `parsePoster` turns into the poster's fields; a null result there is
   * treated like a failure.
   */
  wxTimeLineFunc(): Promise<string>;
  reportType: ReportType;
  info: { uid: number | string; isInBlock?: boolean };
  /**
   * Checked only for blocking; sharing and reporting do not look at it.
   */
  isLogin: boolean;
}

interface Poster {
  code: string;
  info: ShareRecord;
  type: string;
  avatar: string;
}
const EMPTY_POSTER: Poster = { code: '', info: {}, type: '', avatar: '' };

/** The share sheet of a detail page: WeChat card, poster, block toggle and report. */
export const SharePanel = forwardRef<SharePanelHandle, SharePanelProps>(function SharePanel(
  { navigation, routeParams, wxSessionFunc, wxTimeLineFunc, reportType, info, isLogin },
  ref,
) {
  const [open, setOpen] = useState(false);
  // From the page record once; afterwards only the toggle's answers change it.
  const [isInBlock, setIsInBlock] = useState(info.isInBlock === true);
  const [poster, setPoster] = useState<Poster>(EMPTY_POSTER);
  // Number of poster pictures accounted for, from 0 to 2; 2 means the poster can be captured. It
  // is a ref so that the load callbacks read the current count without a render in between.
  const loaded = useRef(0);
  const posterView = useRef<View>(null);
  const loading = useRef<GlobalLoadingHandle>(null);
  const checklogin = useRef<CheckloginHandle>(null);
  // Timer of the poster under way, or null when none is pending.
  const giveUp = useRef<ReturnType<typeof setTimeout> | null>(null);

  useImperativeHandle(ref, () => ({ open: () => setOpen(true), close: () => setOpen(false) }), []);

  const showCover = useCallback(() => loading.current?.showCover(), []);
  // Ends any wait: it stops the give-up timer as well as hiding the cover. Without that, a timer
  // left from a finished poster would later drop it. It may be called repeatedly, since a cleared
  // timer is set to null.
  const hideCover = useCallback(() => {
    if (giveUp.current) clearTimeout(giveUp.current);
    giveUp.current = null;
    loading.current?.dismissCover();
  }, []);
  // Returned as the cleanup, so leaving the page also stops the timer. `hideCover` has a stable
  // identity; if it changed between renders, this cleanup would run in the middle of a share.
  useEffect(() => hideCover, [hideCover]);

  const cover = useMemo<ShareCover>(() => ({ show: showCover, hide: hideCover }), [showCover, hideCover]);

  const shareCard = () => {
    setOpen(false);
    // The page decides when to show the cover through the object it receives. Hiding it on both
    // success and failure means a rejected share cannot leave it up.
    void wxSessionFunc(cover).then(hideCover, hideCover);
  };

  const captureE = useCallback(async () => {
    // Reached after every picture, so it must wait for the second. After a failed capture the
    // count stays at 2, and the next tap tries again without asking for the data anew.
    if (loaded.current !== 2) return;
    let uri: string;
    try {
      uri = await mediaLayer.captureView(posterView.current, { format: 'jpg', quality: 1 });
    } catch {
      hideCover();
      return;
    }
    // The cover goes before saving, so it does not stay up while the save runs.
    hideCover();
    await CommonUtils.savePhoto(uri);
  }, [hideCover]);

  /** An incomplete poster is dropped: the next tap asks for it again. */
  const dropPoster = useCallback(() => {
    loaded.current = 0;
    setPoster(EMPTY_POSTER);
    hideCover();
  }, [hideCover]);

  // Counts one picture and tries to capture. Avatar first gives 1 and no capture; the code picture
  // then gives 2 and the capture runs. The order of the two does not matter.
  const onImageLoad = useCallback(() => {
    if (loaded.current < 2) loaded.current += 1;
    void captureE();
  }, [captureE]);

  // Handles the 朋友圈 entry, despite its name, and ends with the poster saved as a photo. A poster
  // that is already complete is captured again straight away, without a request or a timer.
  const wxShareFriend = async () => {
    showCover();
    if (loaded.current === 2) {
      void captureE();
      return;
    }
    // Started before the request, so the one limit covers both the answer and the pictures.
    giveUp.current = setTimeout(dropPoster, POSTER_GIVE_UP_MS);
    let next: Poster | null;
    try {
      next = parsePoster(await wxTimeLineFunc());
    } catch {
      // The page has shown the failure.
      dropPoster();
      return;
    }
    if (!next) {
      dropPoster();
      return;
    }
    // The count restarts before the new pictures are mounted, so that their loads are counted from
    // 0.
    loaded.current = 0;
    setPoster(next);
    // No avatar: it counts as loaded, and the poster is drawn without it.
    if (next.avatar === '') onImageLoad();
    // No code picture either: nothing more will load; draw it as it is.
    if (next.code === '') onImageLoad();
  };

  // Memoised so that the throttle window survives renders; a function made anew each time would
  // let every tap through. Only the leading call runs, so a dropped tap is not sent later. The
  // icon follows the server's answer, and a failed request or one without a boolean leaves it as
  // it was.
  const toggleBlock = useMemo(
    () =>
      throttle(
        () => {
          changeUserToBlock({ uid: info.uid }).then(
            (res) => {
              if (typeof res.data?.isInBlock === 'boolean') setIsInBlock(res.data.isInBlock);
            },
            () => undefined,
          );
        },
        BLOCK_THROTTLE_MS,
        { leading: true, trailing: false },
      ),
    [info.uid],
  );
  // Drops the throttle's own pending timer when the user id changes or the panel goes; a request
  // already sent is not aborted.
  useEffect(() => () => toggleBlock.cancel(), [toggleBlock]);

  const block = () => {
    if (!isLogin) checklogin.current?.showCover(navigation);
    else toggleBlock();
  };

  // `reportType` is spread last, so it wins over a route parameter of the same name.
  const report = () => {
    setOpen(false);
    navigation.push('SendReport', { ...routeParams, reportType });
  };

  // Each entry takes 25% of the row, so the four fill it exactly; a fifth would need another width
  // in the styles.
  const entries: Array<{ key: string; label: string; icon: React.ReactNode; onPress(): void }> = [
    { key: 'wxFriend', label: '微信好友', icon: <WechatFriendIcon />, onPress: shareCard },
    { key: 'timeline', label: '朋友圈', icon: <MomentsIcon />, onPress: () => void wxShareFriend() },
    {
      key: 'block',
      label: '屏蔽',
      icon: (
        <View testID={isInBlock ? 'share.sheet.block.blocked' : 'share.sheet.block.visible'}>
          <BlockIcon blocked={isInBlock} />
        </View>
      ),
      onPress: block,
    },
    { key: 'report', label: '举报', icon: <ReportIcon />, onPress: report },
  ];

  // The poster sits outside the overlay, so it stays mounted and can be captured whether the sheet
  // is open or closed.
  return (
    <>
      <SharePoster ref={posterView} {...poster} onImageLoad={onImageLoad} onImageError={dropPoster} />
      <Overlay layer="panel" visible={open} onRequestClose={() => setOpen(false)} testID="share.sheet">
        <Backdrop style={styles.backdrop} onPress={() => setOpen(false)} testID="share.sheet.backdrop" />
        <View style={[styles.sheet, isIOS() && styles.sheetIOS]} testID="share.sheet.body">
          <View style={styles.row}>
            {entries.map((e) => (
              <Pressable key={e.key} style={styles.entry} onPress={e.onPress} testID={`share.sheet.${e.key}`}>
                {e.icon}
                <Text style={styles.label}>{e.label}</Text>
              </Pressable>
            ))}
          </View>
          <Pressable style={[styles.cancel, { paddingBottom: isIPhoneXFooter(0) }]} onPress={() => setOpen(false)} testID="share.sheet.cancel">
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
        </View>
      </Overlay>
      <GlobalLoading ref={loading} />
      <Checklogin ref={checklogin} navigation={navigation} rgba />
    </>
  );
});

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.veil },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.white },
  sheetIOS: { paddingBottom: 37 },
  row: { flexDirection: 'row', paddingVertical: 20 },
  entry: { width: '25%', alignItems: 'center' },
  label: { marginTop: 8, fontSize: fontSizes.small, color: colors.textMid },
  cancel: { borderTopWidth: 8, borderTopColor: colors.panel, alignItems: 'center' },
  cancelText: { height: 50, lineHeight: 50, fontSize: fontSizes.label, color: colors.text },
});

/*
 * Draws an update prompt that moves from offer to downloading to finished and does not step back
 * while it stays mounted. A press on the update button goes to `updaterLayer`: on iOS it opens the
 * store page and changes no state, on Android it starts a download whose percent reports feed the
 * bar's width and the text under it. The report that reaches 100 also swaps the body text and
 * removes the update button. The download handle sits in a ref so that unmounting can stop the
 * listening.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { isIOS } from '../../platform/os';
import { updaterLayer, type UpdateDownload } from '../../platform/updater';
import { LOGIN_GRADIENT, LOGIN_GRADIENT_STOPS } from './Checklogin';
import { colors } from '../theme';

// Offers a newer version of the app. Its host draws it while its own flag is
// set; `cancel` clears that flag. On Android the package downloads inside the
// app with a progress bar; on iOS the button opens the App Store page. There
// is no forced update: "取消" always closes it, also during a download.
export interface UpgradeDialogProps {
  /**
   * Both texts may be absent: the title is then drawn empty, and the body shows its label with
   * nothing after it.
   */
  updateNotify?: string;
  versionDescription?: string;
  /**
   * Used on the Android path; the iOS path reads `iosAppStoreId` instead.
   */
  androidDownloadUrl?: string;
  iosAppStoreId?: string | number;
  cancel: () => void;
}

export function UpgradeDialog({
  updateNotify,
  versionDescription,
  androidDownloadUrl,
  iosAppStoreId,
  cancel,
}: UpgradeDialogProps): React.JSX.Element {
  const [progress, setProgress] = useState('0%');
  const [downloading, setDownloading] = useState(false);
  const [finished, setFinished] = useState(false);
  // Null until the download completes; from then on it takes the place of the body text.
  const [replacement, setReplacement] = useState<string | null>(null);
  const download = useRef<UpdateDownload | null>(null);
  const started = useRef(false);

  // Closing the dialog ends its listening to the download.
  useEffect(() => () => download.current?.stopListening(), []);

  const onUpdate = () => {
    // Drops further presses once a download has begun, so one dialog starts one download. The flag
    // is a ref because it changes at once: a second press landing before the render caused by
    // `setDownloading` already sees it set.
    if (started.current && !isIOS()) return;
    if (isIOS()) {
      // Compared with each empty form instead of by truthiness, so a numeric 0 still counts as an
      // id. Without an id the press does nothing.
      if (iosAppStoreId !== undefined && iosAppStoreId !== null && iosAppStoreId !== '') {
        updaterLayer.openAppStore(iosAppStoreId);
      }
      return;
    }
    // Checked before the flag is set, so a press without an address leaves the dialog in its offer
    // state.
    if (!androidDownloadUrl) return;
    started.current = true;
    setDownloading(true);
    download.current = updaterLayer.downloadPackage(androidDownloadUrl, (percent) => {
      // Rounded, then held within 0 to 100 so it is a valid width: -3 becomes 0 and 104 becomes
      // 100. Because of the rounding, 99.5 already counts as finished, while 99.4 shows as 99%.
      const p = Math.max(0, Math.min(100, Math.round(percent)));
      setProgress(`${p}%`);
      if (p >= 100) {
        setFinished(true);
        setReplacement('下载完成');
      }
    });
  };

  const boxWidth = Dimensions.get('window').width * 0.6;
  // `replacement` is looked at first because `downloading` stays true after the end, which also
  // keeps the full bar and its 100% on screen.
  const body = replacement ?? (downloading ? '下载中' : `更新内容：${versionDescription ?? ''}`);
  return (
    <View style={styles.layer} testID="upgrade.dialog">
      <View style={[styles.box, { width: boxWidth }]}>
        <Text style={styles.title} testID="upgrade.title">
          {updateNotify ?? ''}
        </Text>
        {downloading && (
          <View style={styles.track} testID="upgrade.track">
            <View style={[styles.barBox, { width: progress as `${number}%` }]} testID="upgrade.bar">
              <LinearGradient
                colors={[...LOGIN_GRADIENT]}
                locations={[...LOGIN_GRADIENT_STOPS]}
                start={{ x: 0, y: 0.5 }}
                end={{ x: 1, y: 0.5 }}
                style={styles.bar}
              />
            </View>
          </View>
        )}
        {downloading && (
          <Text style={styles.progress} testID="upgrade.progress">
            {progress}
          </Text>
        )}
        <Text style={styles.body} testID="upgrade.body">
          {body}
        </Text>
        <View style={styles.buttons}>
          {!finished && (
            <Pressable testID="upgrade.update" accessibilityRole="button" onPress={onUpdate} style={styles.button}>
              <Text style={[styles.buttonText, styles.update]}>{isIOS() ? '去更新' : '点击下载'}</Text>
            </Pressable>
          )}
          <Pressable testID="upgrade.cancel" accessibilityRole="button" onPress={cancel} style={styles.button}>
            <Text style={styles.buttonText}>取消</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * `layer` sets `elevation` along with `zIndex` because Android also orders sibling views by
 * elevation. `track` clips its content, so the fill keeps to the rounded ends at small widths.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.veil,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 9500,
    elevation: 9500,
  },
  box: { backgroundColor: colors.white, borderRadius: 10, paddingTop: 20, overflow: 'hidden' },
  title: { fontSize: 16, fontWeight: '600', color: colors.title, textAlign: 'center', marginHorizontal: 16 },
  track: { marginTop: 16, marginHorizontal: 16, height: 10, borderRadius: 5, backgroundColor: colors.lineLight, overflow: 'hidden' },
  barBox: { height: 10 },
  bar: { flex: 1, borderRadius: 5 },
  progress: { marginTop: 6, fontSize: 12, color: colors.textSoft, textAlign: 'center' },
  body: { marginTop: 14, marginHorizontal: 16, fontSize: 14, lineHeight: 20, color: colors.textDim },
  buttons: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lineStrong,
  },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 15, color: colors.textSoft },
  update: { color: colors.blue },
});

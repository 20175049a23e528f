/*
 * Downloads an Android package into the cache directory and opens the installer on it, or opens an
 * App Store page. Progress goes through `percentOf` and `dedupe` to the caller, and
 * `stopListening` closes only that last step. Failures are swallowed, so the caller sees no error.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import { Linking } from 'react-native';
import { dedupe, percentOf } from './progress';
import type { UpdaterLayer } from './types';

const APK_TYPE = 'application/vnd.android.package-archive';

export const updaterLayer: UpdaterLayer = {
  downloadPackage(url, onProgress) {
    let listening = true;
    const report = dedupe((p: number) => {
      if (listening) onProgress(p);
    });
    const target = `${FileSystem.cacheDirectory ?? ''}update-${Date.now()}.apk`;
    const task = FileSystem.createDownloadResumable(url, target, {}, (d) =>
      report(percentOf(d.totalBytesWritten, d.totalBytesExpectedToWrite)),
    );
    task
      .downloadAsync()
      .then(async (result) => {
        // An HTTP error still resolves the download, so without this test a 404 page would go to
        // the installer.
        if (!result || result.status < 200 || result.status >= 300) return;
        // Covers a download of unknown size, whose percent stayed at 0; a 100 already reported is
        // dropped by `dedupe`.
        report(100);
        // Hand the package to the system installer.
        const contentUri = await FileSystem.getContentUriAsync(result.uri);
        await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
          data: contentUri,
          flags: 1, // FLAG_GRANT_READ_URI_PERMISSION
          type: APK_TYPE,
        });
      })
      .catch(() => undefined);
    return {
      stopListening: () => {
        listening = false;
      },
    };
  },
  openAppStore(appStoreId) {
    const id = encodeURIComponent(String(appStoreId));
    Linking.openURL(`itms-apps://itunes.apple.com/app/id${id}`).catch(() =>
      Linking.openURL(`https://apps.apple.com/app/id${id}`).catch(() => undefined),
    );
  },
};

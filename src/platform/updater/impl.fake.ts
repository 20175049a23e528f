/*
 * Records downloads and App Store ids instead of acting on them. The `listening` flag of a
 * recorded download is shared with the handle given to the caller, so `report` falls silent once
 * that handle is stopped.
 */
import type { UpdaterLayer } from './types';

interface FakeDownload {
  url: string;
  listening: boolean;
  onProgress: (percent: number) => void;
}

/** Test controls: the downloads started and the App Store pages opened; `report` plays a progress report. */
export const fakeUpdater = {
  downloads: [] as FakeDownload[],
  storeOpened: [] as string[],
  report(percent: number) {
    // Only the newest download gets the report; with none started nothing happens.
    const d = this.downloads[this.downloads.length - 1];
    if (d?.listening) d.onProgress(percent);
  },
  reset() {
    this.downloads = [];
    this.storeOpened = [];
  },
};

export const updaterLayer: UpdaterLayer = {
  downloadPackage(url, onProgress) {
    const d: FakeDownload = { url, listening: true, onProgress };
    fakeUpdater.downloads.push(d);
    return {
      stopListening: () => {
        d.listening = false;
      },
    };
  },
  openAppStore(appStoreId) {
    fakeUpdater.storeOpened.push(String(appStoreId));
  },
};

export interface UpdateDownload {
  /** Stops the reports to this listener; the download itself goes on. */
  stopListening(): void;
}

export interface UpdaterLayer {
  /**
   * Android: downloads the app package at `url` and hands it to the system
   * installer once complete. Reports progress in whole percent, 0 to 100; a
   * failed download simply stops reporting.
   */
  downloadPackage(url: string, onProgress: (percent: number) => void): UpdateDownload;
  /** iOS: opens the App Store page of the app with that id. */
  openAppStore(appStoreId: string | number): void;
}

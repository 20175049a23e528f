import type { CaptureOptions, MediaLayer, ViewCaptureOptions } from './types';

// Jest: the album, permissions, downloads and the screen capture as a test
// sets them up. Everything done is recorded.
const initial = () => ({
  /** Permission states by name: granted, grantable (granted on request) or denied. */
  permissions: {} as Record<string, 'granted' | 'grantable' | 'denied'>,
  albumFails: false,
  /** Status the next downloads answer; null makes them fail without an answer. */
  downloadStatus: 200 as number | null,
  captureResult: '/tmp/ReactNative/capture.jpg' as string | Error,
  documents: '/data/user/0/com.quorvane.app/files',
  saved: [] as string[],
  downloads: [] as Array<{ address: string; path: string }>,
  captures: [] as CaptureOptions[],
  /** What captureView answers (or throws), and the views it was given with their options. */
  viewCaptureResult: 'file:///tmp/ReactNative/view.jpg' as string | Error,
  viewCaptures: [] as Array<{ view: unknown; options: ViewCaptureOptions }>,
  asked: [] as string[],
});

export const fakeMedia = {
  ...initial(),
  reset(): void {
    Object.assign(this, initial());
  },
};

export const mediaLayer: MediaLayer = {
  async saveToAlbum(address) {
    if (fakeMedia.albumFails) throw new Error('album refused');
    fakeMedia.saved.push(address);
  },
  async checkPermission(permission) {
    return (fakeMedia.permissions[permission] ?? 'granted') === 'granted';
  },
  async requestPermission(permission) {
    fakeMedia.asked.push(permission);
    const state = fakeMedia.permissions[permission] ?? 'granted';
    if (state === 'grantable') fakeMedia.permissions[permission] = 'granted';
    return state !== 'denied';
  },
  async downloadToFile(address, path) {
    fakeMedia.downloads.push({ address, path });
    if (fakeMedia.downloadStatus === null) throw new Error('network down');
    return fakeMedia.downloadStatus;
  },
  documentsPath: () => fakeMedia.documents,
  async captureScreen(options) {
    fakeMedia.captures.push(options);
    if (fakeMedia.captureResult instanceof Error) throw fakeMedia.captureResult;
    return fakeMedia.captureResult;
  },
  async captureView(view, options) {
    fakeMedia.viewCaptures.push({ view, options });
    if (fakeMedia.viewCaptureResult instanceof Error) throw fakeMedia.viewCaptureResult;
    return fakeMedia.viewCaptureResult;
  },
};

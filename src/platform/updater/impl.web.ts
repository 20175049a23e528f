import type { UpdaterLayer } from './types';

// A browser cannot install an app package: the download is simulated, with
// progress reports like the phone's, so the dialog behaves the same.
const STEP_MS = 120;
const STEP_PERCENT = 5;

export const updaterLayer: UpdaterLayer = {
  downloadPackage(_url, onProgress) {
    let listening = true;
    let percent = 0;
    onProgress(0);
    const timer = setInterval(() => {
      percent = Math.min(100, percent + STEP_PERCENT);
      if (listening) onProgress(percent);
      if (percent >= 100) clearInterval(timer);
    }, STEP_MS);
    return {
      stopListening: () => {
        listening = false;
      },
    };
  },
  openAppStore(appStoreId) {
    if (typeof window === 'undefined') return;
    window.open(`https://apps.apple.com/app/id${encodeURIComponent(String(appStoreId))}`, '_blank', 'noopener');
  },
};

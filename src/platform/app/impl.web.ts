import { addAppStateListener } from './appState';
import type { AppLayer } from './types';

// A browser tab cannot close itself reliably; replace the page with a notice
// so the user (and the browser tests) can see that the app has ended.
export const appLayer: AppLayer = {
  exitApp: () => {
    if (typeof document === 'undefined') return;
    document.body.innerHTML =
      '<div id="app-ended" style="font:16px sans-serif;padding:48px;text-align:center">应用已退出</div>';
  },
  addAppStateListener,
  // No hardware back button in a browser (react-native-web's BackHandler only complains).
  onBackPress: () => () => undefined,
};

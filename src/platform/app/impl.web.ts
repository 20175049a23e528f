import { addAppStateListener } from './appState';
import type { AppLayer } from './types';

// A browser has no hardware back button; Escape plays its part for what listens for one (an open
// panel or viewer closes, a loading cover swallows it). The handler added last is asked first,
// and the key goes no further once one answers true.
const backHandlers: Array<() => boolean> = [];
function onKey(e: KeyboardEvent) {
  if (e.key !== 'Escape') return;
  for (const handler of [...backHandlers].reverse()) {
    if (handler()) {
      e.preventDefault();
      return;
    }
  }
}

// A browser tab cannot close itself reliably; replace the page with a notice
// so the user (and the browser tests) can see that the app has ended.
export const appLayer: AppLayer = {
  exitApp: () => {
    if (typeof document === 'undefined') return;
    document.body.innerHTML =
      '<div id="app-ended" style="font:16px sans-serif;padding:48px;text-align:center">应用已退出</div>';
  },
  // The page itself says so (above): nothing for the app to draw.
  onEnded: () => () => undefined,
  addAppStateListener,
  onBackPress(handler) {
    if (backHandlers.length === 0 && typeof document !== 'undefined') document.addEventListener('keydown', onKey);
    backHandlers.push(handler);
    return () => {
      const at = backHandlers.lastIndexOf(handler);
      if (at >= 0) backHandlers.splice(at, 1);
      if (backHandlers.length === 0 && typeof document !== 'undefined') document.removeEventListener('keydown', onKey);
    };
  },
};

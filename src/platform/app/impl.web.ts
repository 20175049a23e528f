import { addAppStateListener } from './appState';
import type { AppLayer } from './types';

// A browser has no hardware back button. Two things play its part for what listens for one (an
// open panel or viewer closes, a loading cover swallows it): Escape, and the browser's own back
// button. The handler added last is asked first, and the press goes no further once one answers
// true. The browser's back then steps back inside the app (`onBrowserBack`), never out of it.
const backHandlers: Array<() => boolean> = [];
const browserBackHandlers: Array<() => void> = [];

/** Asks the back handlers, last added first: true when one swallowed the press. */
function askBackHandlers(): boolean {
  return [...backHandlers].reverse().some((handler) => handler());
}

function onKey(e: KeyboardEvent) {
  if (e.key === 'Escape' && askBackHandlers()) e.preventDefault();
}

// The browser's back button: one entry of our own stands above the page's, so a back lands on the
// page's entry (a popstate) instead of leaving; the entry is laid again after each back.
const GUARD = { quorvaneBack: true };
let guarded = false;
function layGuard() {
  window.history.pushState(GUARD, '', window.location.href);
}
function onPopState() {
  if (!askBackHandlers()) browserBackHandlers[browserBackHandlers.length - 1]?.();
  layGuard();
}
function guardHistory() {
  if (guarded || typeof window === 'undefined' || !window.history) return;
  guarded = true;
  window.addEventListener('popstate', onPopState);
  layGuard();
}

// A browser tab cannot close itself reliably; replace the page with a notice
// so the user (and the browser tests) can see that the app has ended.
export const appLayer: AppLayer = {
  exitApp: () => {
    if (typeof document === 'undefined') return;
    if (guarded) window.removeEventListener('popstate', onPopState);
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
  onBrowserBack(handler) {
    guardHistory();
    browserBackHandlers.push(handler);
    return () => {
      const at = browserBackHandlers.lastIndexOf(handler);
      if (at >= 0) browserBackHandlers.splice(at, 1);
    };
  },
};

import { BackHandler } from 'react-native';
import type { AppLayer, AppStateName } from './types';

const listeners = new Set<(state: AppStateName) => void>();

/** Test controls: `exits` counts exitApp calls; `emitAppState` plays an app-state change. */
export const fakeApp = {
  exits: 0,
  get appStateListeners() {
    return listeners.size;
  },
  emitAppState(state: AppStateName) {
    [...listeners].forEach((l) => l(state));
  },
  reset() {
    this.exits = 0;
    listeners.clear();
  },
};

const endedListeners = new Set<() => void>();

export const appLayer: AppLayer = {
  // Counted; and, as on iOS, whatever draws the "ended" page hears of it.
  exitApp: () => {
    fakeApp.exits += 1;
    endedListeners.forEach((l) => l());
  },
  onEnded(listener) {
    endedListeners.add(listener);
    return () => {
      endedListeners.delete(listener);
    };
  },
  addAppStateListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  // No browser back button here.
  onBrowserBack: () => () => undefined,
  onBackPress(handler) {
    const sub = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => sub.remove();
  },
};

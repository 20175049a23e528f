import { BackHandler, Platform } from 'react-native';
import { addAppStateListener } from './appState';
import type { AppLayer } from './types';

const endedListeners = new Set<() => void>();

export const appLayer: AppLayer = {
  // BackHandler.exitApp does nothing on iOS: the app draws its "ended" page instead.
  exitApp: () => {
    if (Platform.OS === 'ios') endedListeners.forEach((l) => l());
    else BackHandler.exitApp();
  },
  onEnded(listener) {
    endedListeners.add(listener);
    return () => {
      endedListeners.delete(listener);
    };
  },
  addAppStateListener,
  // No browser back button here.
  onBrowserBack: () => () => undefined,
  onBackPress(handler) {
    const sub = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => sub.remove();
  },
};

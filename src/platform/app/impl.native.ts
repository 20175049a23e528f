import { BackHandler } from 'react-native';
import { addAppStateListener } from './appState';
import type { AppLayer } from './types';

export const appLayer: AppLayer = {
  exitApp: () => BackHandler.exitApp(),
  addAppStateListener,
  onBackPress(handler) {
    const sub = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => sub.remove();
  },
};

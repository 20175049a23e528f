import { BackHandler } from 'react-native';
import type { AppLayer } from './types';

export const appLayer: AppLayer = {
  exitApp: () => BackHandler.exitApp(),
};

/*
 * Reports the phone's platform, counting anything but iOS as Android.
 */
import { Platform } from 'react-native';
import type { OsLayer } from './types';

export const osLayer: OsLayer = {
  os: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
  isWeb: () => false,
};

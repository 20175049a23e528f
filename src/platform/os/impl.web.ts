import { settings } from '../../core/settings';
import type { OsLayer } from './types';

// The web build plays a phone: Android by default, iOS when EXPO_PUBLIC_PLATFORM says so.
export const osLayer: OsLayer = {
  os: () => settings.webPlatform,
  isWeb: () => true,
};

import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import { settings } from '../../core/settings';
import type { DeviceLayer } from './types';

let uniqueId: Promise<string> | null = null;

function randomId(): string {
  const hex = () => Math.floor(Math.random() * 0x10000).toString(16).padStart(4, '0');
  return `${hex()}${hex()}-${hex()}-${hex()}-${hex()}-${hex()}${hex()}${hex()}`;
}

async function readUniqueId(): Promise<string> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId() || randomId();
    // The vendor id is missing only before the first unlock after a reboot; a
    // per-run id is better than an empty header then.
    return (await Application.getIosIdForVendorAsync()) || randomId();
  } catch {
    return randomId();
  }
}

export const deviceLayer: DeviceLayer = {
  getUniqueId() {
    uniqueId ??= readUniqueId();
    return uniqueId;
  },
  model: () => Device.modelName ?? '',
  brand: () => Device.brand ?? '',
  systemVersion: () => Device.osVersion ?? '',
  appVersion: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? settings.appVersion,
  // Android 6+ and iOS 7+ no longer give apps the hardware address and the
  // installed Expo modules do not read it; the field is sent empty.
  getMacAddress: async () => '',
  async getAndroidId() {
    if (Platform.OS !== 'android') return '';
    try {
      return Application.getAndroidId() ?? '';
    } catch {
      return '';
    }
  },
};

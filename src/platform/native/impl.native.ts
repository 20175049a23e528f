import * as FileSystem from 'expo-file-system/legacy';
import { Linking, NativeModules, Platform } from 'react-native';
import { CACHE_UNIT, type ClearCacheModuleApi, type NativeLayer, type OpenSettingsApi, type PermissionModuleApi } from './types';

// Phones: the app's own modules when the native build links them; where a
// module is missing the same contract is met with what React Native and
// expo-file-system offer, so every call still answers.

const linked = NativeModules as {
  PermissionModule?: PermissionModuleApi;
  OpenSettings?: OpenSettingsApi;
  ClearCacheModule?: ClearCacheModuleApi;
};

async function sizeOf(uri: string): Promise<number> {
  const info = await FileSystem.getInfoAsync(uri);
  if (!info.exists) return 0;
  if (!info.isDirectory) return info.size ?? 0;
  const names = await FileSystem.readDirectoryAsync(uri);
  let total = 0;
  for (const name of names) total += await sizeOf(`${uri.replace(/\/$/, '')}/${name}`);
  return total;
}

const fileCache: ClearCacheModuleApi = {
  getAppCacheSize(callback) {
    const dir = FileSystem.cacheDirectory;
    (dir ? sizeOf(dir) : Promise.resolve(0))
      .catch(() => 0)
      .then((bytes) =>
        Platform.OS === 'ios' ? callback((bytes / 1048576).toFixed(2), CACHE_UNIT) : callback(bytes, CACHE_UNIT),
      );
  },
  clearAppCache(callback) {
    const dir = FileSystem.cacheDirectory;
    const work = dir
      ? FileSystem.readDirectoryAsync(dir).then((names) =>
          Promise.all(
            names.map((n) => FileSystem.deleteAsync(`${dir.replace(/\/$/, '')}/${n}`, { idempotent: true }).catch(() => undefined)),
          ),
        )
      : Promise.resolve();
    work.catch(() => undefined).then(() => callback());
  },
};

export const nativeLayer: NativeLayer = {
  PermissionModule: {
    isAllowReceiveNotifiction(callback) {
      // Without the module the permission cannot be read; do not nag the user then.
      if (linked.PermissionModule) linked.PermissionModule.isAllowReceiveNotifiction(callback);
      else callback(true);
    },
  },
  OpenSettings: {
    openNetworkSettings(callback) {
      if (linked.OpenSettings) {
        linked.OpenSettings.openNetworkSettings(callback);
        return;
      }
      Linking.openSettings().then(
        () => callback(true),
        () => callback(false),
      );
    },
  },
  ClearCacheModule: linked.ClearCacheModule ?? fileCache,
};

import * as FileSystem from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library/legacy';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import { captureRef, captureScreen } from 'react-native-view-shot';
import type { MediaLayer } from './types';

const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

// From Android 13 on the storage-write permission no longer exists: a request
// is refused without a prompt, and saving to the album needs no permission.
// Treat it as granted there so saving keeps working on current phones.
function writeStorageObsolete(permission: string): boolean {
  return Platform.OS === 'android' && permission === WRITE_STORAGE && Number(Platform.Version) >= 33;
}

const withoutScheme = (uri: string) => uri.replace(/^file:\/\//, '');

async function ensureAlbumAccess(): Promise<void> {
  const current = await MediaLibrary.getPermissionsAsync(true);
  if (current.granted) return;
  const asked = await MediaLibrary.requestPermissionsAsync(true);
  if (!asked.granted) throw new Error('No access to the photo album');
}

/** The album takes local files only: a web picture is fetched into the cache first. */
async function localCopy(address: string): Promise<string> {
  if (!/^https?:\/\//i.test(address)) return address;
  const name = (address.split(/[?#]/)[0] ?? '').split('/').pop() || 'picture.jpg';
  const target = `${FileSystem.cacheDirectory}${Date.now()}-${name.replace(/[^\w.-]/g, '_')}`;
  const res = await FileSystem.downloadAsync(address, target);
  if (res.status !== 200) throw new Error(`Download answered ${res.status}`);
  return res.uri;
}

export const mediaLayer: MediaLayer = {
  async saveToAlbum(address) {
    await ensureAlbumAccess();
    await MediaLibrary.saveToLibraryAsync(await localCopy(address));
  },
  async checkPermission(permission) {
    if (Platform.OS !== 'android' || writeStorageObsolete(permission)) return true;
    return PermissionsAndroid.check(permission as Permission);
  },
  async requestPermission(permission) {
    if (Platform.OS !== 'android' || writeStorageObsolete(permission)) return true;
    return (await PermissionsAndroid.request(permission as Permission)) === PermissionsAndroid.RESULTS.GRANTED;
  },
  async downloadToFile(address, path) {
    const res = await FileSystem.downloadAsync(address, `file://${withoutScheme(path)}`);
    return res.status;
  },
  documentsPath: () => withoutScheme(FileSystem.documentDirectory ?? '').replace(/\/+$/, ''),
  captureScreen: (options) => captureScreen({ ...options, result: 'tmpfile' }),
  async captureView(view, options) {
    const uri = await captureRef(view as Parameters<typeof captureRef>[0], { ...options, result: 'tmpfile' });
    return uri.startsWith('/') ? `file://${uri}` : uri;
  },
};

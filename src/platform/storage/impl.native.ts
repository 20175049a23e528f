import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { SECURE_KEYS, type KeyValueStore } from './types';

// The token (and the session record, which carries it) never sit in plain
// AsyncStorage on a phone: they go to the keychain / keystore instead.

/** Written in the ordinary storage at the first start of an installation. */
export const INSTALL_MARK = 'installed';
/** Ordinary keys an earlier start of this installation leaves behind. */
const EARLIER_START_KEYS = [INSTALL_MARK, 'selectIde', 'agreement', 'firstOpen'];

// iOS keeps the keychain through an uninstall, while the ordinary storage goes with the app: a
// reinstalled app would find the old session and sign in before the user chose and agreed. So
// before the first read or write of any key, a start whose ordinary storage holds nothing of an
// earlier start (a new installation) deletes the secure keys. A phone updated from a version
// without the mark keeps its session: its ordinary storage already holds the other keys.
async function checkInstallation(): Promise<void> {
  const earlier = await AsyncStorage.multiGet(EARLIER_START_KEYS);
  const marked = earlier.some(([key, value]) => key === INSTALL_MARK && value !== null);
  if (marked) return;
  if (!earlier.some(([, value]) => value !== null)) {
    await Promise.all(SECURE_KEYS.map((key) => SecureStore.deleteItemAsync(key)));
  }
  await AsyncStorage.setItem(INSTALL_MARK, 'true');
}

let checked: Promise<void> | null = null;
// A failed check is tried again at the next access rather than failing every read for good.
function installationChecked(): Promise<void> {
  checked ??= checkInstallation().catch((e: unknown) => {
    checked = null;
    throw e;
  });
  return checked;
}

export const kvStore: KeyValueStore = {
  async getItem(key) {
    await installationChecked();
    if (SECURE_KEYS.includes(key)) return SecureStore.getItemAsync(key);
    return AsyncStorage.getItem(key);
  },
  async setItem(key, value) {
    await installationChecked();
    if (SECURE_KEYS.includes(key)) return SecureStore.setItemAsync(key, value);
    return AsyncStorage.setItem(key, value);
  },
};

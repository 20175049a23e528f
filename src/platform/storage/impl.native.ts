import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { SECURE_KEYS, type KeyValueStore } from './types';

// The token (and the session record, which carries it) never sit in plain
// AsyncStorage on a phone: they go to the keychain / keystore instead.
export const kvStore: KeyValueStore = {
  async getItem(key) {
    if (SECURE_KEYS.includes(key)) return SecureStore.getItemAsync(key);
    return AsyncStorage.getItem(key);
  },
  async setItem(key, value) {
    if (SECURE_KEYS.includes(key)) return SecureStore.setItemAsync(key, value);
    return AsyncStorage.setItem(key, value);
  },
};

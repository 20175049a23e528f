import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './types';

// Browsers have no secure storage; AsyncStorage keeps everything in localStorage.
export const kvStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
};

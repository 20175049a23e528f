/*
 * Stands in for the phone modules under Jest: each call is recorded, then answered from the shared
 * fakeNative object that a test fills in. Answers come in a microtask, so a test has to await
 * before it checks what a callback did.
 */
import { isIOS } from '../os';
import { CACHE_UNIT, type NativeLayer } from './types';

// Jest: the native part as a test sets it up. Callbacks answer asynchronously,
// as the real modules do; every call is recorded.
export const fakeNative = {
  notificationsAllowed: true,
  cacheBytes: 0,
  calls: [] as string[],
  reset(): void {
    this.notificationsAllowed = true;
    this.cacheBytes = 0;
    this.calls = [];
  },
};

const soon = (fn: () => void) => {
  void Promise.resolve().then(fn);
};

export const nativeLayer: NativeLayer = {
  PermissionModule: {
    isAllowReceiveNotifiction(callback) {
      fakeNative.calls.push('PermissionModule.isAllowReceiveNotifiction');
      // Read before the answer is queued, so changing the flag after the call does not alter it.
      const allowed = fakeNative.notificationsAllowed;
      soon(() => callback(allowed));
    },
  },
  OpenSettings: {
    openNetworkSettings(callback) {
      fakeNative.calls.push('OpenSettings.openNetworkSettings');
      soon(() => callback(true));
    },
  },
  ClearCacheModule: {
    getAppCacheSize(callback) {
      fakeNative.calls.push('ClearCacheModule.getAppCacheSize');
      const bytes = fakeNative.cacheBytes;
      // 3145728 bytes answer '3.00' on iOS and the plain number on Android.
      soon(() => (isIOS() ? callback((bytes / 1048576).toFixed(2), CACHE_UNIT) : callback(bytes, CACHE_UNIT)));
    },
    clearAppCache(callback) {
      fakeNative.calls.push('ClearCacheModule.clearAppCache');
      fakeNative.cacheBytes = 0;
      soon(() => callback());
    },
  },
};

import { settings } from '../../core/settings';
import { CACHE_UNIT, type NativeLayer } from './types';

// The web build plays a phone whose native part answers like a fresh install:
// notifications allowed, an empty cache. Browser tests change that through
// globalThis.__QV_NATIVE__ (read at every call) and may collect the calls by
// setting globalThis.__QV_NATIVE_CALLS__ to an array.
export interface WebNativeOverrides {
  /** isAllowReceiveNotifiction's answer; default true. */
  notificationsAllowed?: boolean;
  /** Size of the cache in bytes until it is cleared; default 0. */
  cacheBytes?: number;
}

type Global = typeof globalThis & {
  __QV_NATIVE__?: WebNativeOverrides;
  __QV_NATIVE_CALLS__?: string[];
};

const g = () => globalThis as Global;
const record = (call: string) => {
  const calls = g().__QV_NATIVE_CALLS__;
  if (Array.isArray(calls)) calls.push(call);
};
const soon = (fn: () => void) => setTimeout(fn, 0);

let cleared = false;

export const nativeLayer: NativeLayer = {
  PermissionModule: {
    isAllowReceiveNotifiction(callback) {
      record('PermissionModule.isAllowReceiveNotifiction');
      soon(() => callback(g().__QV_NATIVE__?.notificationsAllowed !== false));
    },
  },
  OpenSettings: {
    openNetworkSettings(callback) {
      // A browser has no system settings to show; the call is recorded.
      record('OpenSettings.openNetworkSettings');
      soon(() => callback(true));
    },
  },
  ClearCacheModule: {
    getAppCacheSize(callback) {
      record('ClearCacheModule.getAppCacheSize');
      const bytes = cleared ? 0 : Math.max(0, Number(g().__QV_NATIVE__?.cacheBytes ?? 0) || 0);
      soon(() =>
        settings.webPlatform === 'ios' ? callback((bytes / 1048576).toFixed(2), CACHE_UNIT) : callback(bytes, CACHE_UNIT),
      );
    },
    clearAppCache(callback) {
      record('ClearCacheModule.clearAppCache');
      cleared = true;
      soon(() => callback());
    },
  },
};

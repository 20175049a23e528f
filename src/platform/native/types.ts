// The app's own native part: small modules of the phone builds that no
// package offers under these names. Their answers come through callbacks.

export interface PermissionModuleApi {
  /** Calls back with true when the app may show notifications. */
  isAllowReceiveNotifiction(callback: (allowed: boolean) => void): void;
}

export interface OpenSettingsApi {
  /** Android: opens the system settings page where the app's notifications are turned on or off. */
  openNetworkSettings(callback: (result?: unknown) => void): void;
}

export interface ClearCacheModuleApi {
  /**
   * Android: calls back with the cache's size in bytes and the unit shown after
   * it in mebibytes; iOS: with the size as it is shown and its unit.
   */
  getAppCacheSize(callback: (size: number | string, unit: string) => void): void;
  /** Empties the app's cache, then calls back. */
  clearAppCache(callback: () => void): void;
}

export interface NativeLayer {
  PermissionModule: PermissionModuleApi;
  OpenSettings: OpenSettingsApi;
  ClearCacheModule: ClearCacheModuleApi;
}

/** The unit both builds show after the cache size. */
export const CACHE_UNIT = 'M';

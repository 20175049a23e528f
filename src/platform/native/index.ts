/*
 * Passes on the chosen native layer and its three modules, which are bound once at load.
 */
import { nativeLayer } from './impl';

export type { ClearCacheModuleApi, NativeLayer, OpenSettingsApi, PermissionModuleApi } from './types';
export { CACHE_UNIT } from './types';
export { nativeLayer };

export const PermissionModule = nativeLayer.PermissionModule;
export const OpenSettings = nativeLayer.OpenSettings;
export const ClearCacheModule = nativeLayer.ClearCacheModule;

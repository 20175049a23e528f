import { settings } from '../../core/settings';
import type { DeviceLayer } from './types';

// A browser profile plays one device: its id is made once and kept in
// localStorage beside (not inside) the app's own stored data.
const ID_KEY = 'quorvane.deviceId';

function newId(): string {
  const c = (globalThis as { crypto?: Crypto }).crypto;
  if (c?.randomUUID) return c.randomUUID();
  const hex = () => Math.floor(Math.random() * 0x10000).toString(16).padStart(4, '0');
  return `${hex()}${hex()}-${hex()}-4${hex().slice(1)}-${hex()}-${hex()}${hex()}${hex()}`;
}

let memoryId: string | null = null;

function stableId(): string {
  try {
    const ls = globalThis.localStorage;
    const kept = ls?.getItem(ID_KEY);
    if (kept) return kept;
    const id = newId();
    ls?.setItem(ID_KEY, id);
    return id;
  } catch {
    // Storage blocked (private mode): one id for this page's life.
    memoryId ??= newId();
    return memoryId;
  }
}

export const deviceLayer: DeviceLayer = {
  getUniqueId: async () => stableId(),
  model: () => 'Web',
  brand: () => 'Web',
  systemVersion: () => settings.webPlatform === 'ios' ? '17.0' : '14',
  appVersion: () => settings.appVersion,
  getMacAddress: async () => '',
  // A browser has no Android id; the Android branches get a stable stand-in.
  getAndroidId: async () => (settings.webPlatform === 'android' ? stableId().replace(/-/g, '').slice(0, 16) : ''),
};

import { kvStore } from '../../platform/storage';
import { startValues, type StorageKey, type StoredTexts } from './storageKeys';

export type { StorageKey, StoredTexts } from './storageKeys';

/**
 * The stored text, or the key's start value ("") when nothing is stored or the
 * read fails. A read is any text, not only what this build writes (an older
 * build or a damaged store may have left another): readers check it.
 */
export async function getData(key: StorageKey): Promise<string> {
  try {
    const value = await kvStore.getItem(key);
    return value ?? startValues[key];
  } catch {
    return startValues[key];
  }
}

/** Stores the text; a failed write is dropped. */
export async function saveData<K extends StorageKey>(key: K, value: StoredTexts[K]): Promise<void> {
  try {
    await kvStore.setItem(key, value);
  } catch {
    // dropped on purpose: callers never wait on storage to go on
  }
}

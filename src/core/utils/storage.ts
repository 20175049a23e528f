import { kvStore } from '../../platform/storage';

/** The stored text, or "" when nothing is stored or the read fails. */
export async function getData(key: string): Promise<string> {
  try {
    const value = await kvStore.getItem(key);
    return value ?? '';
  } catch {
    return '';
  }
}

/** Stores the text; a failed write is dropped. */
export async function saveData(key: string, value: string): Promise<void> {
  try {
    await kvStore.setItem(key, value);
  } catch {
    // dropped on purpose: callers never wait on storage to go on
  }
}

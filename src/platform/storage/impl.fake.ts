/*
 * Backs `kvStore` with a module-level Map and two failure flags, both controlled through
 * `fakeStorage`; they carry over between tests until `reset` runs.
 */
import type { KeyValueStore } from './types';

// Jest: an in-memory store whose reads and writes a test can make fail.
const data = new Map<string, string>();
const failing = { read: false, write: false };

export const fakeStorage = {
  reset(): void {
    data.clear();
    failing.read = false;
    failing.write = false;
  },
  failReads(on = true): void {
    failing.read = on;
  },
  failWrites(on = true): void {
    failing.write = on;
  },
  // Reads the Map directly, so it still answers while reads are set to fail.
  peek(key: string): string | undefined {
    return data.get(key);
  },
  seed(values: Record<string, string>): void {
    for (const [k, v] of Object.entries(values)) data.set(k, v);
  },
};

export const kvStore: KeyValueStore = {
  async getItem(key) {
    if (failing.read) throw new Error('storage read failed');
    return data.has(key) ? (data.get(key) as string) : null;
  },
  async setItem(key, value) {
    // Thrown before the write, so the earlier value stays.
    if (failing.write) throw new Error('storage write failed');
    data.set(key, value);
  },
};

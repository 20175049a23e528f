export interface KeyValueStore {
  /** The stored text, or null when the key was never written. Rejects when the read fails. */
  getItem(key: string): Promise<string | null>;
  /** Rejects when the write fails. */
  setItem(key: string, value: string): Promise<void>;
}

/** Keys that carry the session token; phones keep them in the platform's secure storage. */
export const SECURE_KEYS: readonly string[] = ['token', 'selfInfo'];

/*
 * Checks which of two storages the phone store uses for a key, and what its installation check
 * does to a kept session. The secure store is replaced by mocks over a Map named `kept`, which
 * tests fill and inspect directly. Both storages are emptied before each test, but the imported
 * `kvStore` runs its check only once, so the second group loads separate copies of the module
 * through `freshStart`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { kvStore } from '../impl.native';

// The phone implementation itself, with the keychain / keystore replaced.
jest.mock('expo-secure-store', () => {
  // Created inside the factory because Jest hoists `jest.mock` above the imports, where a variable
  // of this file would not be ready yet.
  const kept = new Map<string, string>();
  return {
    kept,
    getItemAsync: jest.fn(async (key: string) => (kept.has(key) ? kept.get(key) : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => void kept.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void kept.delete(key)),
  };
});

/**
 * The cast is needed to reach `kept`, which the real module's types do not have.
 */
const secure = SecureStore as unknown as {
  kept: Map<string, string>;
  getItemAsync: jest.Mock;
  setItemAsync: jest.Mock;
  deleteItemAsync: jest.Mock;
};

beforeEach(async () => {
  secure.kept.clear();
  // Clears the recorded calls but leaves the Map-backed implementations in place.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('phone storage', () => {
  it.each([
    ['token', 'eyJhbGciOi.session', true],
    ['selfInfo', '{"token":"eyJhbGciOi.session","uid":1001}', true],
    ['selectIde', '2', false],
    ['agreement', 'false', false],
    ['firstOpen', 'true', false],
  ])('keeps %s in %s', async (key, value, inSecureStore) => {
    await kvStore.setItem(key, value);
    expect(await kvStore.getItem(key)).toBe(value);
    // Both storages are checked, so a value written to the two of them would fail as well as one
    // in the wrong place.
    expect(secure.kept.get(key)).toBe(inSecureStore ? value : undefined);
    expect(await AsyncStorage.getItem(key)).toBe(inSecureStore ? null : value);
  });

  it('never writes the session token into AsyncStorage', async () => {
    await kvStore.setItem('token', 'secret-token');
    await kvStore.setItem('selfInfo', JSON.stringify({ token: 'secret-token' }));
    // Looks through all stored keys, so a token saved under an unexpected name is found too.
    const keys = await AsyncStorage.getAllKeys();
    const values = await AsyncStorage.multiGet(keys);
    expect(JSON.stringify(values)).not.toContain('secret-token');
  });

  it('answers null for a secure key never written', async () => {
    expect(await kvStore.getItem('token')).toBeNull();
    expect(secure.getItemAsync).toHaveBeenCalledWith('token');
  });

  it('passes a failing keychain on as a rejection (getData turns it into "")', async () => {
    // The installation check calls neither of these two mocks, so each queued rejection is met by
    // the access under test.
    secure.getItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    secure.setItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    await expect(kvStore.getItem('token')).rejects.toThrow('keychain locked');
    await expect(kvStore.setItem('token', 't')).rejects.toThrow('keychain locked');
  });
});

describe('a new installation (iOS keeps the keychain through an uninstall)', () => {
  /** The phone storage as loaded at a start of the app: a fresh module, its check not yet run. */
  const freshStart = () => {
    // `isolateModules` runs its callback synchronously, so `store` is set before the return and
    // the `!` holds.
    let store!: typeof kvStore;
    jest.isolateModules(() => {
      store = (require('../impl.native') as typeof import('../impl.native')).kvStore;
    });
    return store;
  };

  // The last column is the token expected after the start. In the second row `selectIde` and
  // `agreement` count as traces of an earlier start, so the session survives without the mark.
  it.each([
    ['reinstalled: keychain kept, ordinary storage empty', {}, null],
    ['updated from a version without the mark: the session stays', { selectIde: '2', agreement: 'false' }, 'eyJ.old'],
    ['marked earlier: the session stays', { installed: 'true' }, 'eyJ.old'],
  ])('%s', async (_case, ordinary: Record<string, string>, token) => {
    secure.kept.set('token', 'eyJ.old');
    secure.kept.set('selfInfo', '{"token":"eyJ.old","uid":1001}');
    // Must come before the first read, since that read triggers the check of the ordinary storage.
    await AsyncStorage.multiSet(Object.entries(ordinary));
    const store = freshStart();
    // The start-up's first reads: the old session is gone before they answer.
    expect(await store.getItem('token')).toBe(token);
    expect(await store.getItem('selfInfo')).toBe(token ? '{"token":"eyJ.old","uid":1001}' : null);
    expect(await AsyncStorage.getItem('installed')).toBe('true');
  });

  it('deletes the keys once: a session signed in after the first start stays at the next start', async () => {
    secure.kept.set('token', 'eyJ.old');
    const first = freshStart();
    expect(await first.getItem('token')).toBeNull();
    await first.setItem('token', 'eyJ.new');
    expect(await freshStart().getItem('token')).toBe('eyJ.new');
    // Two is one deletion for each entry of `SECURE_KEYS`; a second round at the next start would
    // make it four.
    expect(secure.deleteItemAsync).toHaveBeenCalledTimes(2);
  });
});

import { fakeStorage } from '../../../platform/storage/impl.fake';
import { CommonUtils } from '../CommonUtils';
import { getData, saveData } from '../storage';

beforeEach(() => fakeStorage.reset());

describe('getData / saveData', () => {
  it('reads back what was saved, and "" for a key never written', async () => {
    await saveData('selectIde', '2');
    expect(await getData('selectIde')).toBe('2');
    expect(await getData('agreement')).toBe('');
  });

  it('keeps an empty text as written (a logged-out token)', async () => {
    fakeStorage.seed({ token: 'tok' });
    await saveData('token', '');
    expect(fakeStorage.peek('token')).toBe('');
    expect(await getData('token')).toBe('');
  });

  it('reads "" when the read fails', async () => {
    fakeStorage.seed({ token: 'tok' });
    fakeStorage.failReads();
    await expect(getData('token')).resolves.toBe('');
  });

  it('drops a failed write without an error', async () => {
    fakeStorage.seed({ selfInfo: '{"uid":1001}' });
    fakeStorage.failWrites();
    await expect(saveData('selfInfo', '{}')).resolves.toBeUndefined();
    fakeStorage.failWrites(false);
    expect(await getData('selfInfo')).toBe('{"uid":1001}');
  });

  it('is what CommonUtils offers', () => {
    expect(CommonUtils.getData).toBe(getData);
    expect(CommonUtils.saveData).toBe(saveData);
  });
});

// Type tests: each `@ts-expect-error` line must stay an error, or the typecheck fails.
export function storageTypeChecks(): void {
  // @ts-expect-error a key the app does not store (misspelt)
  void getData('selfinfo');
  // @ts-expect-error a key the app does not store
  void saveData('userToken', 't');
  // @ts-expect-error the identity is kept as "1" or "2"
  void saveData('selectIde', '0');
  // @ts-expect-error consent is kept as "false", the store's flag
  void saveData('agreement', 'true');
  const ide = 2 as 1 | 2;
  void saveData('selectIde', `${ide}`);
  void CommonUtils.saveData('selfInfo', JSON.stringify({ uid: 1 }));
}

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

import { saveSession, storeSession } from '../session';
import { CommonUtils } from '../utils/CommonUtils';

// The one order every sign-in, binding and identity switch keeps.
describe('saving a session', () => {
  let order: string[];
  beforeEach(() => {
    order = [];
    jest.spyOn(CommonUtils, 'saveData').mockImplementation(async (key: string, value: string) => {
      order.push(`storage ${key}=${value}`);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const dispatch = (a: any) => {
    order.push(a.type === 'JIMLogin' ? `JIMLogin ${a.userInfo?.uid}` : `${a.type}`);
  };
  const session = { token: 't-9', uid: 1002, identity: 2, nickname: '周伯乐' };

  it('writes storage "token", the token, storage "selfInfo", the record, then starts the IM sign-in', () => {
    saveSession(dispatch, session);
    expect(order).toEqual([
      'storage token=t-9',
      'changeToken',
      `storage selfInfo=${JSON.stringify(session)}`,
      'saveSelfInfo',
      'JIMLogin 1002',
    ]);
  });

  it('storeSession leaves the IM sign-in to its caller', () => {
    storeSession(dispatch, session);
    expect(order.at(-1)).toBe('saveSelfInfo');
    expect(order).toHaveLength(4);
  });

  it('does not wait for storage: a write that never finishes holds nothing up', () => {
    (CommonUtils.saveData as jest.Mock).mockImplementation(() => new Promise(() => undefined));
    saveSession(dispatch, session);
    expect(order).toEqual(['changeToken', 'saveSelfInfo', 'JIMLogin 1002']);
  });
});

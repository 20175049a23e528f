/**
 * Calls that meet an expired token together, through the app's own client,
 * against the sandbox back end in this process (which rotates the token on a
 * refresh, as the real one does).
 */
import { setUpSandbox } from '../../../testKit/sandbox';
import { setTopLevelNavigator } from '../../navigation/navigationService';
import { changeToken, saveSelfInfo, store } from '../../store';
import { toast } from '../../widgets/Toast';
import { getFansHeroList, getRecords } from '..';
import { setDeviceIdSource } from '../deviceId';
import { client } from '../http';

jest.mock('../../widgets/Toast', () => ({ toast: jest.fn() }));
jest.mock('../../utils/storage', () => require('./memoryStorage'));

const sandbox = setUpSandbox();
const navigate = jest.fn();

beforeAll(() => {
  client.defaults.baseURL = sandbox.url;
  setTopLevelNavigator({ navigate });
  setDeviceIdSource(() => 'jest-device');
});

describe('calls answered 10001 together', () => {
  it.each([1, 2, 10])('%i call(s): one refresh, every call answered, still signed in', async (calls) => {
    const control = sandbox.client;
    await control.control('reset');
    const token = await control.signIn(1001, 2);
    changeToken(store.dispatch, token);
    saveSelfInfo(store.dispatch, { token, uid: 1001, identity: 2 });
    await control.control('expire-token', { token });
    await control.control('requests/clear');

    // Calls with a record and without one (which goes out typed as JSON all the same).
    const answers = await Promise.all(
      Array.from({ length: calls }, (_, i) => (i % 2 ? getRecords() : getFansHeroList({ page: 1, size: 10, uid: 1001 }))),
    );

    expect(answers.map((a) => a.code)).toEqual(Array(calls).fill(200));
    const refreshes = (await control.get('/control/requests?path=/app/user/v1/refresh')) as unknown[];
    expect(refreshes).toHaveLength(1);
    const self = store.getState().self;
    expect(self.isLogin).toBe(true);
    expect(self.token).not.toBe(token);
    expect(self.selfInfo).toMatchObject({ uid: 1001 });
    expect(navigate).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

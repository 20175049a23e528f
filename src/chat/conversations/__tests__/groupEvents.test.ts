/*
 * Runs the group handlers against the fake IM client and spied mirrors, recording the IM calls,
 * the mirror requests in order, and the clock at each reload request. The clock starts at 0 in
 * every test, so a recorded time reads as milliseconds since the start. The handlers return
 * nothing to await, so a test steps the clock to let their answers and timers run.
 */
import { act } from '@testing-library/react-native';
import * as api from '../../api';
import { fakeIm, fixtures, imClient } from '../../../platform/im/impl.fake';
import { toast } from '../../../core/widgets/Toast';
import { addGroupMem, createGroup, deleteGroupConversation, deleteGroupMem } from '../groupEvents';
import { onConversationsReload } from '../reloadSignal';

// Jest lifts this call above the imports, so the handlers get the mocked toast as well.
jest.mock('../../../core/widgets/Toast', () => ({ toast: jest.fn() }));

const contacts = [
  { uid: 1002, identity: 2, nickname: '周伯乐' },
  { uid: 1003, identity: 1, nickname: '陈画师' },
  { uid: 1004, identity: 2, nickname: '王老板' },
  { uid: 1005, identity: 1, nickname: '赵微微' },
];
/**
 * The accounts of the four contacts in the same order: identity 2 gives "bole" and identity 1
 * gives "hero".
 */
const names = ['bolevorudevev1002', 'herovorudevev1003', 'bolevorudevev1004', 'herovorudevev1005'];
/**
 * The async form also lets promise callbacks run, so waiting 0 ms delivers answers that are
 * already due without moving the clock.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

let reloads: number[];
let stop: () => void;
let mirrors: string[];
let resolveGroupMirror: () => void;

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  fakeIm.reset();
  fakeIm.setSignedIn('herovorudevev1001');
  reloads = [];
  stop = onConversationsReload(() => reloads.push(Date.now()));
  mirrors = [];
  // Notes the mirror's name and body at the moment of the call, then answers with success, so the
  // order of the notes is the order of the calls.
  const answer = (name: string) => (req: unknown) => {
    mirrors.push(name + ' ' + JSON.stringify(req));
    return Promise.resolve({ code: 200, msg: 'success', data: null });
  };
  // This mirror stays pending until the test resolves it by hand, which makes it visible that the
  // members' mirror waits for it.
  jest.spyOn(api, 'createGroupMirror').mockImplementation((req) => {
    mirrors.push('createGroup ' + JSON.stringify(req));
    return new Promise((resolve) => (resolveGroupMirror = () => resolve({ code: 200, msg: 'success', data: null })));
  });
  jest.spyOn(api, 'addGroupMembersMirror').mockImplementation(answer('addGroupMembers'));
  jest.spyOn(api, 'delGroupMembersMirror').mockImplementation(answer('delGroupMembers'));
  (toast as jest.Mock).mockClear();
});
afterEach(() => {
  // The listener pushes into whatever array the shared variable holds, so one left subscribed
  // would add a second entry for each reload of the next test.
  stop();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('createGroup', () => {
  it('creates a private group named by the first three, mirrors it, then its members; reloads at 1000 and 500 ms', async () => {
    createGroup(contacts);
    await wait(0);
    expect(fakeIm.calls('createGroup').map((c) => c.params)).toEqual([{ name: '周伯乐,陈画师,王老板', groupType: 'private', desc: '周伯乐,陈画师,王老板' }]);
    // The id the fake client gives the group; it has nothing to do with the 1000 ms delay.
    const id = 1000;
    // The IM members are already added while the group's mirror is still pending, so the IM side
    // does not wait for the back end.
    expect(fakeIm.calls('addGroupMembers').map((c) => c.params)).toEqual([{ id, usernameArray: names, appKey: 'sandbox-im-app-key' }]);
    // The members' mirror waits for the group's.
    expect(mirrors).toEqual([`createGroup {"gid":${id},"group_name":"周伯乐,陈画师,王老板","group_description":"周伯乐,陈画师,王老板"}`]);
    resolveGroupMirror();
    await wait(0);
    expect(mirrors[1]).toBe(`addGroupMembers {"gid":${id},"usernameArray":${JSON.stringify(names)}}`);
    await wait(1000);
    // Both IM answers came at clock 0. The members' timer is set second but is shorter, so its
    // reload comes first.
    expect(reloads).toEqual([500, 1000]);
  });

  // The mirror and the reload timer both start inside the success callback, so a refusal reaches
  // neither. Waiting 2000 ms outlasts both delays, which gives the empty list its meaning.
  it('a refused group: the toast, no mirror, no load', async () => {
    fakeIm.fail('createGroup', 899001, 1);
    createGroup(contacts.slice(0, 1));
    await wait(2000);
    expect(toast).toHaveBeenCalledWith('创建群组失败，请重试', 1000);
    expect(mirrors).toEqual([]);
    expect(reloads).toEqual([]);
  });

  // The new group's reload is scheduled before its members are added, so their refusal cannot
  // cancel it; only the one at 500 ms is missing.
  it('refused members: the toast and only the load of the new group', async () => {
    fakeIm.fail('addGroupMembers', 899002, 1);
    createGroup(contacts.slice(0, 2));
    await wait(2000);
    expect(fakeIm.calls('createGroup')[0]?.params).toMatchObject({ name: '周伯乐,陈画师,' });
    expect(toast).toHaveBeenCalledWith('添加群组成员失败，请重试', 1000);
    expect(reloads).toEqual([1000]);
  });
});

describe('adding and removing members', () => {
  // A group of the signed-in user in the IM client: id 1000.
  beforeEach(async () => {
    // Goes straight to the client and not through the handler, so no mirror is noted and no reload
    // timer is running when the tests begin.
    imClient.createGroup({ name: 'g' }, () => undefined, () => undefined);
    await wait(0);
  });
  it('adding: the mirror first, then the IM call, a load 500 ms after its success', async () => {
    addGroupMem({ groupList: contacts.slice(0, 1), groupId: 1000 });
    // Checked before any wait: the mirror is called synchronously.
    expect(mirrors).toEqual(['addGroupMembers {"gid":1000,"usernameArray":["bolevorudevev1002"]}']);
    await wait(0);
    expect(fakeIm.calls('addGroupMembers').map((c) => c.params)).toEqual([{ id: 1000, usernameArray: ['bolevorudevev1002'], appKey: 'sandbox-im-app-key' }]);
    await wait(500);
    expect(reloads).toEqual([500]);
  });

  it('removing: the removal mirror and the IM removal; a refusal toasts and loads nothing', async () => {
    fakeIm.fail('removeGroupMembers', 898004, 1);
    deleteGroupMem({ groupList: contacts.slice(1, 2), groupId: 1000 });
    expect(mirrors).toEqual(['delGroupMembers {"gid":1000,"usernameArray":["herovorudevev1003"]}']);
    // Twice the 500 ms delay, so a reload wrongly scheduled after the refusal would show up here.
    await wait(1000);
    expect(fakeIm.calls('removeGroupMembers').map((c) => c.params)).toEqual([{ id: 1000, usernameArray: ['herovorudevev1003'], appKey: 'sandbox-im-app-key' }]);
    expect(toast).toHaveBeenCalledWith('移除群组成员失败，请重试', 1000);
    expect(reloads).toEqual([]);
  });

  it('a failed mirror shows nothing and the IM side goes on', async () => {
    // Replaces the successful answer set up for each test. The handler swallows the rejection, and
    // since the IM call never depended on the mirror, the reload still comes at 500.
    (api.addGroupMembersMirror as jest.Mock).mockImplementation(() => Promise.reject(new Error('500')));
    addGroupMem({ groupList: contacts.slice(0, 1), groupId: 1000 });
    await wait(500);
    expect(toast).not.toHaveBeenCalled();
    expect(reloads).toEqual([500]);
  });
});

it('deleteConversation deletes the dissolved group\'s conversation, then loads', async () => {
  fakeIm.setConversations([fixtures.group(1000, 0)]);
  deleteGroupConversation({ info: { groupId: 1000 } });
  await wait(0);
  expect(fakeIm.calls('deleteConversation').map((c) => c.params)).toEqual([{ type: 'group', groupId: 1000, appKey: 'sandbox-im-app-key' }]);
  // The reload is handed over as the completion callback itself, with no timer, so it comes at
  // clock 0.
  expect(reloads).toEqual([0]);
});

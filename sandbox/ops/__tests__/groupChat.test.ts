/*
 * Checks the app's own mirror of a group that lives in the IM service: creating it, adding and
 * removing members, and dissolving it. The IM group has to exist first, and its owner decides who
 * may create the mirror. After that the mirror's members may add others, while removing and
 * dissolving are refused to a member who is not the owner. Tests compare the code in the answer's
 * body and read the final mirror through a control path.
 */
import { setUpSandbox } from '../../core/testing';

const sandbox = setUpSandbox();

// Set again before each test, so each one starts from an IM group with the owner as its only
// member.
beforeEach(() => {
  // A group of the IM service, owned by the hero account of 1001.
  (sandbox.sb.state as any).im.groups['10000001'] = { id: 10000001, name: 'g', desc: 'g', groupType: 'private', owner: 'herovorudevev1001', members: ['herovorudevev1001'] };
});

const op = (name: string) => `/app/groupChat/v1/${name}`;
/**
 * Returns the code from the body and not the HTTP status, so values such as 10403 can be told from
 * a plain 400.
 */
const code = async (name: string, body: unknown, token: string) => (await sandbox.client.post(op(name), body, token)).body.code;

describe('group mirrors', () => {
  it('the owner creates the mirror; a member adds; the owner removes and dissolves', async () => {
    const owner = await sandbox.client.signIn(1001, 1);
    const member = await sandbox.client.signIn(1002, 2);
    expect(await code('createGroup', { gid: 10000001, group_name: '甲,乙,', group_description: '甲,乙,' }, owner)).toBe(200);
    // This has to come before the next call: 1002 may add members only because it is in the mirror
    // by then.
    expect(await code('addGroupMembers', { gid: 10000001, usernameArray: ['bolevorudevev1002', 'herovorudevev1003'] }, owner)).toBe(200);
    // The gid is sent as text here and must reach the mirror created under the number.
    expect(await code('addGroupMembers', { gid: '10000001', usernameArray: ['bolevorudevev1004'] }, member)).toBe(200);
    expect(await code('delGroupMembers', { gid: 10000001, usernameArray: ['herovorudevev1003'] }, member)).toBe(10403);
    expect(await code('delGroupMembers', { gid: 10000001, usernameArray: ['herovorudevev1003'] }, owner)).toBe(200);
    // The owner is a member without having been added. The rest follow in the order of adding,
    // with 1003 gone: owner, 1002, 1004.
    expect(await sandbox.client.get('/control/groupChat/mirrors')).toEqual([
      { gid: 10000001, name: '甲,乙,', description: '甲,乙,', owner: 'herovorudevev1001', members: ['herovorudevev1001', 'bolevorudevev1002', 'bolevorudevev1004'], dissolved: false },
    ]);
    expect(await code('dissolveGroup', { gid: 10000001 }, member)).toBe(10403);
    expect(await code('dissolveGroup', { gid: 10000001 }, owner)).toBe(200);
    // A dissolved mirror answers 10404 even to its former owner, as if there were no such group.
    expect(await code('addGroupMembers', { gid: 10000001, usernameArray: ['herovorudevev1003'] }, owner)).toBe(10404);
  });

  // The optional last column is the identity to sign in with, 1 if left out. Ownership goes by
  // account, not by uid: 1001 under identity 2 is not the account that owns the group, so it gets
  // 10403.
  it.each([
    ['another user mirrors a group it does not own', 'createGroup', { gid: 10000001, group_name: 'x', group_description: '' }, 1002, 10403],
    ['the owner under the other identity', 'createGroup', { gid: 10000001, group_name: 'x', group_description: '' }, 1001, 10403, 2],
    ['a group the IM service does not hold', 'createGroup', { gid: 42, group_name: 'x', group_description: '' }, 1001, 10404],
    ['a gid that is no number', 'createGroup', { gid: '1;drop', group_name: 'x' }, 1001, 400],
    ['a name that is no text', 'createGroup', { gid: 10000001, group_name: { a: 1 } }, 1001, 400],
    ['members of a group never mirrored', 'addGroupMembers', { gid: 10000001, usernameArray: ['herovorudevev1003'] }, 1001, 10404],
    ['no body', 'dissolveGroup', undefined, 1001, 400],
  ])('refuses %s', async (_n, name, body, uid, expected, identity = 1) => {
    const token = await sandbox.client.signIn(uid, identity as 1 | 2);
    expect(await code(name, body, token)).toBe(expected);
  });

  it('refuses unknown accounts, empty lists and callers outside the group', async () => {
    const owner = await sandbox.client.signIn(1001, 1);
    // The mirror must exist before the bad lists are sent; without it the answer would be 10404,
    // as for a group never mirrored.
    await code('createGroup', { gid: 10000001, group_name: 'g', group_description: 'g' }, owner);
    expect(await code('addGroupMembers', { gid: 10000001, usernameArray: ['herovorudevev9999'] }, owner)).toBe(400);
    expect(await code('addGroupMembers', { gid: 10000001, usernameArray: [] }, owner)).toBe(400);
    // A single name given as text is refused; it is not taken as a list of one.
    expect(await code('addGroupMembers', { gid: 10000001, usernameArray: 'herovorudevev1002' }, owner)).toBe(400);
    const outsider = await sandbox.client.signIn(1003, 1);
    // An outsider cannot add itself: the caller has to be a member before the request.
    expect(await code('addGroupMembers', { gid: 10000001, usernameArray: ['herovorudevev1003'] }, outsider)).toBe(10403);
    expect(await code('createGroup', { gid: 10000001, group_name: 'g' }, '')).toBe(10004);
  });
});

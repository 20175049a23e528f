/*
 * Checks the contact lists offered when picking people for a group, and the nicknames that the IM
 * service keeps per group. Contacts come in sections by initial letter, which a helper folds into
 * short lines so that order, identity and the in-group mark can be compared at once. Tests that
 * need a group first place it in the IM state and then mirror it through the app's own operations.
 * The nickname test works on the IM state alone.
 */
import { setUpSandbox } from '../../core/testing';

const sandbox = setUpSandbox();

const op = (name: string) => `/app/groupChat/v1/${name}`;
const post = async (name: string, body: unknown, token: string) => (await sandbox.client.post(op(name), body, token)).body;

/** Each section as its letter and "nickname/identity[/in]" of its contacts. */
const brief = (data: any[]) =>
  data.map((s) => `${s.character}: ${s.item.map((c: any) => `${c.nickname}/${c.identity}${c.hasInGroup ? '/in' : ''}`).join(' ')}`);

/**
 * Call it with the session of 1001 under identity 1, as the group's owner is fixed to that
 * account. The IM group has to be in place before createGroup, and the mirror before members can
 * be added.
 */
async function mirroredGroup(owner: string, members: string[]) {
  const state = sandbox.sb.state as any;
  state.im.groups['10000001'] = { id: 10000001, name: 'g', desc: 'g', groupType: 'private', owner: 'herovorudevev1001', members: ['herovorudevev1001'] };
  await post('createGroup', { gid: 10000001, group_name: 'g', group_description: 'g' }, owner);
  await post('addGroupMembers', { gid: 10000001, usernameArray: members }, owner);
}

describe('the group pickers’ lists', () => {
  it('a Hero’s and a Bole’s contacts by initial letter, the members of a group marked, a search by nickname', async () => {
    const hero = await sandbox.client.signIn(1001, 1);
    const answer = await post('getFriendList', {}, hero);
    expect(answer.code).toBe(200);
    // The letters come from the Chinese reading of the name, so 周 and 赵 share the section Z.
    // Letters without a contact have no section.
    expect(brief(answer.data)).toEqual(['C: 陈画师/1', 'W: 王老板/2', 'Z: 周伯乐/2 赵微微/2']);
    // Without a gid in the request there is no group to compare with, so hasInGroup is false.
    expect(answer.data[0].item[0]).toEqual({ uid: 1003, identity: 1, nickname: '陈画师', icon: expect.stringMatching(/\/oss\/avatar\/1003\.png$/), hasInGroup: false });

    const bole = await sandbox.client.signIn(1002, 2);
    expect(brief((await post('getFriendListHero', {}, bole)).data)).toEqual(['C: 陈画师/1', 'L: 林小设/1', 'W: 王老板/2']);

    await mirroredGroup(hero, ['bolevorudevev1002']);
    // Only 周伯乐 gains the mark after bole 1002 joined; naming a group marks its members but does
    // not drop them from the list.
    expect(brief((await post('getFriendList', { gid: 10000001 }, hero)).data)).toEqual(['C: 陈画师/1', 'W: 王老板/2', 'Z: 周伯乐/2/in 赵微微/2']);
    // The search narrows the list while the mark stays, and the gid works as text too. Sections
    // left empty by the search disappear.
    expect(brief((await post('getFriendList', { gid: '10000001', nickname: '周' }, hero)).data)).toEqual(['Z: 周伯乐/2/in']);
    expect(brief((await post('getFriendList', { nickname: '' }, hero)).data)).toHaveLength(3);
  });

  it('a group’s members but the caller, with their avatars; members only', async () => {
    const hero = await sandbox.client.signIn(1001, 1);
    await mirroredGroup(hero, ['bolevorudevev1002', 'herovorudevev1003']);
    const answer = await post('getGroupMembersOrderByCharacter', { gid: 10000001 }, hero);
    // The group has three members, 1001, 1002 and 1003; the caller 1001 is left out, so two
    // remain.
    expect(brief(answer.data)).toEqual(['C: 陈画师/1', 'Z: 周伯乐/2']);
    expect(answer.data[0].item[0].avatar).toMatch(/\/oss\/avatar\/1003\.png$/);
    expect(brief((await post('getGroupMembersOrderByCharacter', { gid: 10000001, nickname: '陈' }, hero)).data)).toEqual(['C: 陈画师/1']);

    const outsider = await sandbox.client.signIn(1004, 2);
    expect((await post('getGroupMembersOrderByCharacter', { gid: 10000001 }, outsider)).code).toBe(10403);
    // Naming a group in the plain contact list is refused as well, since the marks would tell an
    // outsider who is in it.
    expect((await post('getFriendListHero', { gid: 10000001 }, outsider)).code).toBe(10403);
  });

  // The fourth column only says whether to sign in; any text there means 1001 under identity 1.
  it.each([
    ['no session', 'getFriendList', {}, '', 10004],
    ['a group never mirrored', 'getGroupMembersOrderByCharacter', { gid: 42 }, 'hero', 10404],
    ['no group id', 'getGroupMembersOrderByCharacter', {}, 'hero', 400],
    ['a search that is no text', 'getFriendList', { nickname: { $ne: '' } }, 'hero', 400],
    ['a body that is a list', 'getFriendList', [1], 'hero', 400],
  ])('refuses %s', async (_n, name, body, who, expected) => {
    const token = who ? await sandbox.client.signIn(1001, 1) : '';
    expect((await post(name, body, token)).code).toBe(expected);
  });
});

describe('the IM service’s group nicknames', () => {
  it('the control sets a member’s nickname in the group; a non-member is refused', async () => {
    const state = sandbox.sb.state as any;
    // This group is never mirrored, so the control must find it in the IM state and check
    // membership there.
    state.im.groups['7'] = { id: 7, name: 'g', desc: '', groupType: 'private', owner: 'herovorudevev1001', members: ['herovorudevev1001', 'bolevorudevev1002'] };
    expect(await sandbox.client.control('im/groupNickname', { groupId: 7, username: 'bolevorudevev1002', groupNickname: '老周,avatar/1004.png' })).toEqual({ ok: true });
    // The nickname and the picture path are one text joined by a comma, and it has to be stored
    // exactly as sent.
    expect({ ...state.im.groups['7'].groupNicknames }).toEqual({ bolevorudevev1002: '老周,avatar/1004.png' });
    // Sent through post instead of control, so that the refusal's body can be read for its code.
    const outside = await sandbox.client.post('/control/im/groupNickname', { groupId: 7, username: 'herovorudevev1003', groupNickname: 'x' });
    expect(outside.body.code).toBe(898004);
  });
});

import assert from 'node:assert/strict';
import { test } from 'node:test';
import { imSignedIn, ownErrors, tapBack } from './chatPeople';
import { BRANCH, openApp } from './harness';
import { seen, shoot, tap, typeInto } from './person';
import { control, until, watchToasts } from './waits';

const A = 'herovorudevev1001';
const B = 'bolevorudevev1002';
const C = 'herovorudevev1003';

/** The IM service's groups owned by A (the sandbox seeds others). */
const groupsOf = async (app: Parameters<typeof control>[0]) =>
  ((await control(app, 'GET', '/control/im/groups')) as any[]).filter((g) => g.owner === A);
const mirrorOf = async (app: Parameters<typeof control>[0], gid: number) =>
  ((await control(app, 'GET', '/control/groupChat/mirrors')) as any[]).find((m) => m.gid === gid);

test('three people: A makes a group with B and C, renames it, removes C and dissolves it; each change reaches the others', async (t) => {
  const a = await openApp(t, { signedIn: { uid: 1001, identity: 1 } });
  const b = await a.open({ signedIn: { uid: 1002, identity: 2 } });
  const c = await a.open({ signedIn: { uid: 1003, identity: 1 } });
  await imSignedIn(a, A);
  await imSignedIn(b, B);
  await imSignedIn(c, C);
  for (const p of [b, c]) {
    await tap(p.page.getByTestId('tabs.Chat'));
    await seen(p.page.getByTestId('chatIndex.header.title'));
  }

  // A picks C and B (the rows show the identity word) and finishes.
  await tap(a.page.getByTestId('tabs.Chat'));
  await tap(a.page.getByTestId('chatIndex.header.plus'));
  await tap(a.page.getByTestId('chatIndex.menu.createGroup'));
  await seen(a.page.getByTestId('createGroup.header.title').getByText('选择联系人'));
  await seen(a.page.getByText('陈画师 (英雄)', { exact: true }));
  await tap(a.page.getByText('陈画师 (英雄)', { exact: true }));
  await tap(a.page.getByText('周伯乐 (伯乐)', { exact: true }));
  await seen(a.page.getByTestId(/^createGroup\.rows\.\d+\.\d+\.mark\.picked$/).first());
  assert.equal(await a.page.getByTestId(/\.mark\.picked$/).count(), 2);
  await shoot(a.page, 'contact-picker');
  await tap(a.page.getByTestId('createGroup.header.done'));

  // Every member's list shows the group with its event as the preview.
  const name = '陈画师,周伯乐,';
  // The group is made first, its members are added by a second call.
  const [group] = await until('the group made with its members', () => groupsOf(a), (g) => g.length === 1 && g[0].members.length === 3, 20000);
  for (const p of [a, b, c]) {
    // The lists reload on the group's events (a busy machine may take a while to deliver them).
    await seen(p.page.getByTestId('chatIndex.list').getByText(name, { exact: true }), { timeout: 20000 });
    await seen(p.page.getByTestId('chatIndex.list').getByText('[群状态发生变化]', { exact: true }));
  }
  assert.deepEqual(group.members, [A, C, B]);
  await until('the members mirrored', () => mirrorOf(a, group.id), (m) => m?.members.join() === [A, C, B].join());

  // C is known in the group by a group nickname of its own.
  await control(a, 'POST', '/control/im/groupNickname', { groupId: group.id, username: C, groupNickname: '小陈,avatar/1004.png' });

  // B keeps the conversation open to see the changes come in.
  await tap(b.page.getByTestId('chatIndex.list').getByText(name, { exact: true }));
  await seen(b.page.getByTestId('chatDetail.header.title').getByText(name));

  await tap(a.page.getByTestId('chatIndex.list').getByText(name, { exact: true }));
  await tap(a.page.getByTestId('chatDetail.header.settings'));
  await seen(a.page.getByTestId('operaGroup.header.title').getByText('聊天信息(3)'));
  for (const [i, member] of ['林小设', '小陈', '周伯乐'].entries()) {
    await seen(a.page.getByTestId(`operaGroup.members.${i}.name`).getByText(member, { exact: true }));
  }
  await seen(a.page.getByTestId('operaGroup.name.value').getByText(name));
  await shoot(a.page, 'group-info');

  // Rename: the input holds the name; a new one, then back on the group screen with it.
  await tap(a.page.getByTestId('operaGroup.name'));
  const input = a.page.getByTestId('changeNameByGroup.input');
  await seen(input);
  assert.equal(await input.inputValue(), name);
  await typeInto(input, '插画项目群 ', { replace: true });
  assert.equal(await input.inputValue(), '插画项目群');
  await seen(a.page.getByTestId('changeNameByGroup.count').getByText('5 / 60'));
  await shoot(a.page, 'group-name');
  await tap(a.page.getByTestId('changeNameByGroup.header.done'));
  await seen(a.page.getByTestId('operaGroup.name.value').getByText('插画项目群', { exact: true }));
  assert.equal((await groupsOf(a))[0].name, '插画项目群');
  const lines =
    BRANCH === 'ios'
      ? { renamed: '林小设修改了群信息', removed: '林小设将herovorudevev1003移出了群聊', dissolved: '林小设解散了群组' }
      : { renamed: '群主修改了群信息', removed: '群主将1个用户移出了群聊', dissolved: '群主解散了群组' };
  await seen(b.page.getByText(lines.renamed, { exact: true }));

  // Remove C: back to the conversation, past the group screen.
  await tap(a.page.getByTestId('operaGroup.members.remove'));
  await seen(a.page.getByTestId('deleteGroupMem.header.title').getByText('选择联系人'));
  await tap(a.page.getByText('陈画师 (英雄)', { exact: true }));
  await shoot(a.page, 'member-removal');
  await tap(a.page.getByTestId('deleteGroupMem.header.done'));
  await seen(a.page.getByTestId('chatDetail.header.title'));
  assert.equal(await a.page.getByTestId('operaGroup.page').count(), 0);
  await until('C removed', () => groupsOf(a), (g) => g[0]?.members.join() === [A, B].join());
  await seen(b.page.getByText(lines.removed, { exact: true }));

  // Dissolve: one tap; the group screen and the conversation close, the list loses the group.
  await tap(a.page.getByTestId('chatDetail.header.settings'));
  await seen(a.page.getByTestId('operaGroup.header.title').getByText('聊天信息(2)'));
  const toastSeen = await watchToasts(a.page);
  await tap(a.page.getByTestId('operaGroup.dissolve'));
  await toastSeen('解散群成功');
  await seen(a.page.getByTestId('chatIndex.header.title'));
  assert.equal(await a.page.getByTestId('chatDetail.page').count(), 0);
  await a.page.getByTestId('chatIndex.list').getByText('插画项目群').waitFor({ state: 'detached' });
  assert.deepEqual(await groupsOf(a), []);
  await until('the mirror dissolved', () => mirrorOf(a, group.id), (m) => m?.dissolved === true);

  await seen(b.page.getByText(lines.dissolved, { exact: true }));
  await shoot(b.page, 'group-events-live');
  await tapBack(b.page);
  await seen(b.page.getByTestId('chatIndex.header.title'));
  await b.page.getByTestId('chatIndex.list').getByText('插画项目群').waitFor({ state: 'detached' });
  assert.equal(await b.page.getByTestId('chatIndex.rows.0').count(), 0);
  for (const p of [a, b, c]) assert.deepEqual(ownErrors(p), []);
});

import assert from 'node:assert/strict';
import { test } from 'node:test';
import { imSignedIn, longPress, ownErrors, tapBack } from './chatPeople';
import { openApp } from './harness';
import { seen, shoot, tap } from './person';
import { control, settle, until } from './waits';

const HERO = 'herovorudevev1001';

test('the Chat tab lists the conversations: a new message shows with its badge, opening lowers it, a long press deletes, the notice entry counts', async (t) => {
  const hero = await openApp(t, { signedIn: { uid: 1001, identity: 1 } });
  const bole = await hero.open({ signedIn: { uid: 1002, identity: 2 } });
  await imSignedIn(hero, HERO);
  await imSignedIn(bole, 'bolevorudevev1002');
  // An older conversation (to delete) and a system notice, posted by the sandbox.
  await control(hero, 'POST', '/control/im/send', { from: 'bolevorudevev1004', username: HERO, envelope: { type: 'contract', data: { id: 9, state: 0, taskTitle: '展台' } } });
  await control(hero, 'POST', '/control/im/send', { from: 'SystemNotification', username: HERO, text: '{"data":"您的作品已通过审核"}', extras: { type: 'notice' } });
  // Let the unread poll after the sign-in settle its counts.
  await settle(4500);

  await tap(hero.page.getByTestId('tabs.Chat'));
  await seen(hero.page.getByTestId('chatIndex.header.title').getByText('消息', { exact: true }));
  await seen(hero.page.getByTestId('chatIndex.rows.0.preview').getByText('[合同]'));
  await seen(hero.page.getByTestId('chatIndex.rows.0.name').getByText('王老板'));
  await seen(hero.page.getByTestId('chatIndex.entries.notice.badge').getByText('1', { exact: true }));
  assert.equal(await hero.page.getByTestId('chatIndex.entries.comment.badge').count(), 0);

  // B writes to A from the other phone: the list reloads with it on top and its badge.
  const sent = await bole.page.evaluate(
    () => (window as any).__QV__.chat.sendDirect('herovorudevev1001', 'txt', '今晚可以沟通一下需求吗', {}),
  );
  assert.equal(sent.ok, true);
  await seen(hero.page.getByTestId('chatIndex.rows.0.preview').getByText('今晚可以沟通一下需求吗'));
  await seen(hero.page.getByTestId('chatIndex.rows.0.badge').getByText('1', { exact: true }));
  await seen(hero.page.getByTestId('chatIndex.rows.0.name').getByText('周伯乐'));
  // Every unread but the customer service's: the new message, the contract, the notice.
  await until('the unread total', () => hero.self(), (s) => s.unreadNum === 3);
  await shoot(hero.page, 'conversation-list');

  // A opens B's conversation: the total falls by its count as it opens.
  await tap(hero.page.getByTestId('chatIndex.rows.0'));
  await until('the total lowered', () => hero.self(), (s) => s.unreadNum === 2);
  await tapBack(hero.page);
  await seen(hero.page.getByTestId('chatIndex.header.title'));
  await seen(hero.page.getByTestId('chatIndex.rows.1'));
  const other = (await hero.page.getByTestId('chatIndex.rows.0.name').innerText()).includes('王老板') ? 0 : 1;
  await longPress(hero.page, `chatIndex.rows.${other}`);
  await seen(hero.page.getByText('确定删除该条聊天会话？'));
  await seen(hero.page.getByText('系统提示'));
  await shoot(hero.page, 'delete-dialog');
  await tap(hero.page.getByText('确定', { exact: true }));
  await until('the conversation deleted', () => control(hero, 'GET', `/control/im/conversations/${HERO}`), (list: any[]) => !list.some((c) => c.target?.username === 'bolevorudevev1004'));
  await hero.page.getByTestId('chatIndex.list').getByText('王老板').waitFor({ state: 'detached' });
  await seen(hero.page.getByTestId('chatIndex.rows.0.name').getByText('周伯乐'));
  assert.equal(await hero.page.getByTestId('chatIndex.rows.1').count(), 0);

  // The plus drops its menu under itself; 创建群聊 opens the contact picker.
  await tap(hero.page.getByTestId('chatIndex.header.plus'));
  await seen(hero.page.getByTestId('chatIndex.menu').getByText('创建群聊'));
  await shoot(hero.page, 'plus-menu');
  await tap(hero.page.getByTestId('chatIndex.menu.createGroup'));
  await seen(hero.page.getByTestId('createGroup.header.title').getByText('选择联系人'));
  await tapBack(hero.page);
  await seen(hero.page.getByTestId('chatIndex.header.title'));

  // The notice entry opens the system notices with its record, lowering the total.
  const before = (await hero.self()).unreadNum;
  await tap(hero.page.getByTestId('chatIndex.entries.notice'));
  await until('the notice count taken off', () => hero.self(), (s) => s.unreadNum === before - 1);
  assert.deepEqual(ownErrors(hero), []);
});

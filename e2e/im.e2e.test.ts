import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp, type AppPage } from './harness';
import { control, settle, until } from './waits';
import { seen } from './person';

/** The accounts signed in to the IM service, one per connected tab. */
const signedInAccounts = async (app: AppPage) =>
  ((await control(app, 'GET', '/control/im/clients')) as { account: string }[]).map((c) => c.account).sort();

/**
 * The app signs a stored session in to the IM at start (token refresh, then the
 * IM restore). Should that not have happened within a few seconds, start the
 * store's IM login ourselves: what is under test here is what follows it.
 */
async function imSignedIn(app: AppPage, account: string): Promise<void> {
  try {
    await until(`${account} signed in`, () => signedInAccounts(app), (a) => a.includes(account), 5000);
  } catch {
    await app.page.evaluate(() => (window as any).__QV__.store.dispatch({ type: 'JIMLogin' }));
    await until(`${account} signed in`, () => signedInAccounts(app), (a) => a.includes(account));
  }
}

/** Console errors, less the operations that other parts of the back end have not implemented yet (HTTP 501). */
const ownErrors = (app: AppPage) => app.consoleErrors.filter((e) => !e.includes('(Not Implemented)'));

const envelope = (data: string) =>
  JSON.stringify({ data, msgid: '0123456789abcdef0123456789abcdef', time: '2024-03-05 09:07:02', type: 'txt', nowTime: 1709600822000 });

test('a message from a Bole in one window raises the Hero\'s unread count in the other', async (t) => {
  const hero = await openApp(t, { signedIn: { uid: 1001, identity: 1 } });
  const bole = await hero.open({ signedIn: { uid: 1002, identity: 2 } });
  await imSignedIn(hero, 'herovorudevev1001');
  await imSignedIn(bole, 'bolevorudevev1002');
  // let the poll after the sign-in finish its reads (1 to 4 s): it writes the counts too
  await settle(4500);
  assert.equal((await hero.self()).unreadNum, 0);
  assert.equal(await hero.page.getByTestId('tabs.Chat.badge').count(), 0);

  const text = envelope('你好，英雄');
  const sent = await bole.page.evaluate(
    (body) =>
      new Promise((resolve, reject) =>
        (window as any).__QV_IM__.sendTextMessage(
          { type: 'single', username: 'herovorudevev1001', text: body, extras: { type: 'txt' } },
          resolve,
          reject,
        ),
      ),
    text,
  );
  assert.equal((sent as any).text, text);

  // the Chat tab's badge shows it
  const badge = hero.page.getByTestId('tabs.Chat.badge');
  await seen(badge.getByText('1', { exact: true }));
  const self = await hero.self();
  assert.equal(self.unreadNum, 1);
  assert.equal(self.kefuNum, 0);
  assert.equal(await hero.page.evaluate(() => (globalThis as any).__QV_BADGE__), 1);

  // the IM service holds the message for the Hero exactly as it was sent, counted once
  const [conversation] = await control(hero, 'GET', '/control/im/conversations/herovorudevev1001');
  assert.equal(conversation.unreadCount, 1);
  assert.equal(conversation.target.username, 'bolevorudevev1002');
  assert.equal(conversation.latestMessage.text, text);

  // and a second one sent by the sandbox on the Bole's behalf counts too
  await control(hero, 'POST', '/control/im/send', { from: 'bolevorudevev1002', username: 'herovorudevev1001', envelope: { type: 'txt', data: '在吗' } });
  await seen(badge.getByText('2', { exact: true }));
  assert.equal((await hero.self()).unreadNum, 2);
  assert.deepEqual(ownErrors(hero), []);
  assert.deepEqual(ownErrors(bole), []);
});

test('a message for the other identity of the signed-in user reaches the window as a notification', async (t) => {
  const hero = await openApp(t, { signedIn: { uid: 1001, identity: 1 } });
  await imSignedIn(hero, 'herovorudevev1001');
  await until('push registration', () => control(hero, 'GET', '/control/im/clients'), (c) => c[0]?.registrationId !== '');

  await control(hero, 'POST', '/control/im/send', { from: 'herovorudevev1003', username: 'bolevorudevev1001', envelope: { type: 'txt', data: '找伯乐' } });
  const arrived = await until(
    'the notification',
    () => hero.page.evaluate(() => (globalThis as any).__QV_PUSH__?.notifications ?? []),
    (n: any[]) => n.length === 1,
  );
  assert.deepEqual(
    { ...arrived[0].extras },
    {
      chatType: 'single',
      fromNickname: '陈画师',
      fromUserId: 1003,
      fromUserIdentity: 1,
      targetUserIdentity: 2,
      fromUserName: 'herovorudevev1003',
      groupId: '',
    },
  );
  // not counted for the Hero account that is signed in
  assert.equal((await hero.self()).unreadNum, 0);
});

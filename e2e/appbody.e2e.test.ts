/*
 * These tests cover behaviour that belongs to the app as a whole: the upgrade dialog,
 * notifications that ask for an identity switch, the first-start device report, and the page's
 * language and title. A test opens its own app with openApp, and sets the sandbox up through
 * `beforeLoad` or control calls where it needs to. It then waits for what the screen shows and
 * checks the app's state, storage or recorded requests. The notification tests depend on order:
 * the tab must hold a registration id before a push can be addressed to it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp, type AppPage } from './harness';
import { control, settle, until } from './waits';
import { seen, tap } from './person';

/** The tab's push registration id, once the sandbox has given one. */
async function registrationId(app: AppPage): Promise<string> {
  // A client can be listed while its id is still '', so the wait asks for a non-empty id and not
  // merely for a client.
  const clients: { registrationId: string }[] = await until(
    'push registration',
    () => control(app, 'GET', '/control/im/clients'),
    (c: { registrationId: string }[]) => c.some((x) => x.registrationId !== ''),
  );
  // The wait has already required a match, so the '' fallback only satisfies the type. With
  // several clients, the first one holding an id wins.
  return clients.find((x) => x.registrationId !== '')?.registrationId ?? '';
}

/** A chat notification from hero 1003 addressed to the receiver's identity `target`. */
const extrasFor = (target: 1 | 2) => ({
  chatType: 'single',
  fromNickname: '陈画师',
  fromUserId: 1003,
  fromUserIdentity: 1,
  targetUserIdentity: target,
  fromUserName: 'herovorudevev1003',
  groupId: '',
});

test('an outdated version shows the upgrade dialog over the tab set, and "取消" removes it', async (t) => {
  const app = await openApp(t, {
    identity: 2,
    // The version record changes before the page loads; a later change could miss the version
    // request the app makes at start.
    beforeLoad: (sb) => {
      Object.assign(sb.state.version, { latestAndroidVersion: '9.9.9', updateNotify: '发现新版本', versionDescription: '全新体验' });
    },
  });
  await seen(app.page.getByText('发现新版本'));
  await seen(app.page.getByText('更新内容：全新体验'));
  await seen(app.page.getByText('点击下载'));
  // The tab set is drawn beneath the dialog, and seen once it goes.
  await app.page.getByTestId('tabs.bar').getByText('英雄', { exact: true }).waitFor();
  await tap(app.page.getByText('取消'));
  // count() reads the page once without waiting, so the dialog's removal is awaited before the
  // check for zero.
  await app.page.getByText('发现新版本').waitFor({ state: 'detached' });
  assert.equal(await app.page.getByTestId('upgrade.dialog').count(), 0);
  await seen(app.page.getByTestId('tabs.bar').getByText('英雄', { exact: true }));
});

test('the Android download reports its progress and ends with "下载完成"', async (t) => {
  const app = await openApp(t, {
    identity: 1,
    beforeLoad: (sb) => {
      sb.state.version.latestAndroidVersion = '2.0.0';
    },
  });
  await tap(app.page.getByText('点击下载'));
  await seen(app.page.getByText('下载中'));
  await seen(app.page.getByText('下载完成'));
  // Exactly one "100%" and no "点击下载" means the finished state has replaced the download button,
  // not joined it.
  assert.equal(await app.page.getByText('100%').count(), 1);
  assert.equal(await app.page.getByText('点击下载').count(), 0);
  await tap(app.page.getByText('取消'));
  await app.page.getByTestId('upgrade.dialog').waitFor({ state: 'detached' });
});

test('an up-to-date version shows no dialog', async (t) => {
  const app = await openApp(t, { identity: 2 });
  await seen(app.page.getByTestId('tabs.bar'));
  // A dialog that never comes can't be waited for, so the page gets 1.5 seconds to show one. The
  // request count below proves that the version was asked for, so the absence is a result of the
  // answer.
  await settle(1500);
  assert.equal(await app.page.getByTestId('upgrade.dialog').count(), 0);
  assert.equal(app.requests('/app/version/v1/getLastVersion').length, 1);
});

test('a notification for the other identity shows the switch alert; "切换并查看" switches and opens the chat', async (t) => {
  const app = await openApp(t, { signedIn: { uid: 1001, identity: 2 } });
  await seen(app.page.getByTestId('tabs.bar').getByText('英雄', { exact: true }));
  const id = await registrationId(app);
  await settle(1000); // past the start-up refresh, which swaps the token once

  // The tab is signed in as identity 2 and the message targets identity 1; that mismatch is what
  // brings up the alert.
  const delivered = await control(app, 'POST', '/control/push/notify', { registrationId: id, extras: extrasFor(1) });
  assert.equal(delivered.delivered, 1);
  await seen(app.page.getByText('对方给您的英雄身份给您发来一条消息,请切换身份查看.'));
  await seen(app.page.getByText('知道啦'));
  await tap(app.page.getByText('切换并查看'));

  // The checks below read the state once, so they wait until ChatDetail is the current route.
  await until('the chat above the new identity', () => app.page.evaluate(() => (window as any).__QV__.nav.current()), (r) => r === 'ChatDetail');
  const self = await app.self();
  assert.equal(self.selectIde, 1);
  assert.equal(self.changeSelectIdePage, 'Home');
  assert.equal(self.selfInfo.identity, 1);
  const stored = await app.storage();
  assert.equal(stored.selectIde, '1');
  // The token is compared between storage and memory instead of with a fixed value, because
  // sessions swap it while the app runs.
  assert.equal(stored.token, self.token);
  // With no such request, `switched` is undefined and the assertion fails plainly instead of
  // throwing on a missing entry.
  const switched = app.requests('/app/user/v1/changeIdentity')[0]?.body as { identity?: number } | undefined;
  assert.equal(switched?.identity, 1);
  assert.equal(await app.page.getByTestId('globalLoading.cover').count(), 0);
  // Behind the chat, the Hero identity's tabs on My.
  assert.equal(self.changeRouteName.routeName, 'My');
});

test('"知道啦" closes the switch alert and lets the next notification show it again', async (t) => {
  const app = await openApp(t, { signedIn: { uid: 1002, identity: 1 } });
  await seen(app.page.getByTestId('tabs.bar'));
  const id = await registrationId(app);
  await control(app, 'POST', '/control/push/notify', { registrationId: id, extras: extrasFor(2) });
  await seen(app.page.getByText('对方给您的伯乐身份给您发来一条消息,请切换身份查看.'));
  await tap(app.page.getByText('知道啦'));
  // The first alert must be gone before the second push, or its leftover text would satisfy the
  // last check for the message.
  await app.page.getByText('知道啦').waitFor({ state: 'detached' });
  await control(app, 'POST', '/control/push/notify', { registrationId: id, extras: extrasFor(2) });
  await seen(app.page.getByText('对方给您的伯乐身份给您发来一条消息,请切换身份查看.'));
  assert.equal((await app.self()).selectIde, 1);
});

test('the first start reports the device once and marks "firstOpen"', async (t) => {
  const app = await openApp(t);
  // The stored mark is the signal that the first start has got far enough for its requests to be
  // counted.
  await until('firstOpen', () => app.storage(), (s) => s.firstOpen === 'true');
  const reports = app.requests('/app/deviceBehavior/v1/openApp');
  assert.equal(reports.length, 1);
  const report = reports[0]!.body as Record<string, string>;
  // The keys are compared as a whole sorted list, so an added field fails the test just as a
  // missing one does.
  assert.deepEqual(Object.keys(report).sort(), ['androidid', 'imei', 'mac', 'oaid', 'os']);
  assert.equal(report.os, 'android');
  // The next start sends nothing.
  await app.page.reload();
  await app.page.waitForFunction(() => (window as any).__QV__ !== undefined);
  await settle(1500);
  // The request log spans the reload, so a count of 1 is still the first start's report.
  assert.equal(app.requests('/app/deviceBehavior/v1/openApp').length, 1);
});

test('the page declares Chinese as its language and the app\'s name as its title', async (t) => {
  const app = await openApp(t, { identity: 2 });
  await seen(app.page.getByTestId('tabs.bar'));
  assert.equal(await app.page.evaluate(() => document.documentElement.lang), 'zh-CN');
  assert.equal(await app.page.title(), 'quorVane');
});

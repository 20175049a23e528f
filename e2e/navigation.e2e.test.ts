/*
 * Checks the tab bar and the moves that start from it: which tabs identity 2 gets, how a
 * signed-out tap on Chat is met by a prompt, and how a screen not yet open leads back. Each test
 * opens its own app and taps as a person would; the prompt tests also compare the page with the
 * route state in the store. That state is read as a snapshot, so they first wait for the prompt to
 * appear or go away.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp } from './harness';
import { seen, shoot, tap, tapAt } from './person';
import { settle } from './waits';


/** Console errors, less the operations that other parts of the back end have not implemented yet (HTTP 501). */
const ownErrors = (errors: string[]) => errors.filter((e) => !e.includes('(Not Implemented)'));

test('a start with a stored identity 2 shows the Bole identity\'s tab bar', async (t) => {
  const app = await openApp(t, { identity: 2 });
  const bar = app.page.getByTestId('tabs.bar');
  await seen(bar);
  for (const label of ['英雄', '发布', '消息', '我的']) await seen(bar.getByText(label, { exact: true }));
  assert.equal(await bar.getByText('伯乐', { exact: true }).count(), 0);
  assert.equal(await bar.getByText('广场', { exact: true }).count(), 0);
  // The label checks above would pass in any order and with extra tabs; comparing the whole list
  // proves the sequence and that there is no fifth tab.
  const texts = await bar.locator('[role="tab"]').allInnerTexts();
  assert.deepEqual(texts.map((s) => s.trim()), ['英雄', '发布', '消息', '我的']);
  assert.deepEqual(ownErrors(app.consoleErrors), []);
});

test('the Chat tab while logged out shows "立即登录" and stays; the prompt\'s button opens Login in the current tab', async (t) => {
  const app = await openApp(t, { identity: 1 });
  await seen(app.page.getByTestId('tabs.bar').getByText('伯乐', { exact: true }));
  await tap(app.page.getByTestId('tabs.Chat'));
  await seen(app.page.getByText('立即登录'));
  // An unwanted move to Chat would need a moment to land, and checking at once could pass before
  // it happened.
  await settle(300);
  // Still on the Bole tab: the tab route the store keeps has not moved.
  const before = await app.self();
  // The `?.` allows for a store that holds no route state yet; undefined also counts as not being
  // on Chat.
  assert.notEqual(before.changeRouteName?.routeName, 'Chat');
  assert.equal(await app.page.getByTestId('tabs.Bole').getAttribute('aria-selected'), 'true');

  await tap(app.page.getByText('立即登录'));
  await app.page.getByText('立即登录').waitFor({ state: 'detached' });
  const after = await app.self();
  assert.equal(after.changeRouteName.routeName, 'Bole');
  // Login is stacked on the Bole tab's own home, which stays beneath it, so leaving Login can
  // uncover that home again.
  assert.deepEqual(
    after.changeRouteName.routes.map((r: { routeName: string }) => r.routeName),
    ['Bole', 'Login'],
  );
});

test('a tap outside the prompt\'s button closes it and opens nothing', async (t) => {
  const app = await openApp(t, { identity: 2 });
  await tap(app.page.getByTestId('tabs.Chat'));
  await seen(app.page.getByText('立即登录'));
  // A fixed point, 195 across and 120 down, which must stay clear of the prompt's button: a layout
  // that put the button there would open Login instead.
  await tapAt(app.page, 195, 120);
  await app.page.getByText('立即登录').waitFor({ state: 'detached' });
  assert.equal(await app.page.getByTestId('tabs.Hero').getAttribute('aria-selected'), 'true');
  const self = await app.self();
  // Either no route state exists yet or it holds a single route; both mean nothing was pushed on
  // top of the home.
  assert.ok(!self.changeRouteName || self.changeRouteName.routes.length === 1);
});

test('a screen still to come shows the title bar, a back control and a plain line; back returns to the tab set', async (t) => {
  const app = await openApp(t, { signedIn: { uid: 1002, identity: 2 } });
  const { page } = app;
  await seen(page.getByTestId('tabs.bar'));
  await tap(page.getByTestId('tabs.Publish'));
  await seen(page.getByText('该页面尚未开放，敬请期待', { exact: true }));
  // No route name nor params drawn.
  assert.equal(await page.getByText('PublishBole', { exact: true }).count(), 0);
  assert.equal(await page.getByText('{}', { exact: true }).count(), 0);
  const back = page.getByTestId('placeholder.header.back');
  await seen(back);
  await shoot(page, 'placeholder');
  await tap(back);
  await seen(page.getByTestId('tabs.bar').getByText('英雄', { exact: true }));
  await seen(page.getByTestId('heroCardList.card.0'));
});

// The social lists in the app against the sandbox. Their openers (the My page, the profiles and
// the notices) are not built yet, so the tests push the list on the stack in view as those
// screens do, through the e2e build's opener.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { isFollowing } from '../sandbox/ops/follow';
import { openApp, type AppPage } from './harness';
import { until, watchToasts } from './waits';
import { seen, tap, typeInto } from './person';

/** True from the second time the same value is seen in a row. */
let seenBox = '';
const last = (box: unknown) => {
  const before = seenBox;
  seenBox = JSON.stringify(box);
  return before;
};

/** Console errors, less the operations other parts of the back end do not answer yet (HTTP 501). */
const ownErrors = (errors: string[]) => errors.filter((e) => !e.includes('(Not Implemented)'));

const openRoute = (app: AppPage, name: string, params: object) =>
  app.page.evaluate(([n, p]) => (window as any).__QV_OPEN__.route(n, p), [name, params] as const);

/** The hero row showing this nickname. */
const heroRow = (scope: Page | ReturnType<Page['getByTestId']>, nickname: string) =>
  scope.getByTestId(/^heroRowList\.row\.\d+$/).filter({ hasText: nickname });
const tabTexts = (page: Page) => page.getByTestId('social.tabs').getByRole('tab').allInnerTexts();

test('a signed-in Bole follows a hero from the search and finds them first in the followed list', async (t) => {
  const app = await openApp(t, { signedIn: { uid: 1004, identity: 2 } });
  const { page } = app;
  await tap(page.getByTestId('hero.header.search'));
  await tap(page.getByTestId('search.header.kind'));
  await tap(page.getByTestId('search.kinds').getByText('英雄'));
  await typeInto(page.getByTestId('search.header.input'), 'logo');
  await tap(page.getByTestId('search.header.submit'));

  const row = heroRow(page, '唐小糖');
  const follow = row.getByTestId(/\.follow$/);
  assert.equal(await follow.innerText(), '关注');
  // Let the input give up the focus and the results settle before the tap, as a finger would.
  await page.getByTestId('search.header.input').blur();
  await until('the follow button to stand still', () => follow.boundingBox(), (a) => a !== null && JSON.stringify(a) === last(a), 3000);
  const toasted = await watchToasts(page);
  await tap(follow);
  await toasted('关注成功');
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid^="heroRowList.row."]')).some(
      (e) => e.textContent?.includes('唐小糖') && e.querySelector('[data-testid$=".follow"]')?.textContent === '已关注',
    ),
  );
  assert.ok(isFollowing(app.sandbox.state, 1004, 'hero', 2006));

  // As the My page's "我的关注" opens it: the signed-in user and the identity in use.
  await openRoute(app, 'AboutList', { uid: 1004, identity: 2 });
  await seen(page.getByTestId('social.header.title').getByText('WO的关注'));
  // The search stays drawn under the list: look inside the list only.
  const rows = page.getByTestId('social.rows.hero');
  await seen(rows);
  assert.deepEqual(await tabTexts(page), ['英雄']);
  const names = await rows.getByTestId(/^heroRowList\.row\.\d+$/).allInnerTexts();
  assert.equal(names.length, 3);
  assert.ok(names[0]!.includes('唐小糖'), names[0]);
  assert.equal(await heroRow(rows, '唐小糖').getByTestId(/\.follow$/).innerText(), '已关注');
  assert.deepEqual(app.requests('/app/follow/v1/getFollowHeroList').map((r) => r.body), [{ uid: 1004, identity: 2, page: 1, size: 10 }]);

  // Unfollowing in the list flips the row in place; the list is not asked again.
  const followed = heroRow(rows, '唐小糖').getByTestId(/\.follow$/);
  await tap(followed);
  await toasted('取关成功');
  await page.waitForFunction(
    (el) => el?.textContent === '关注',
    await followed.elementHandle(),
  );
  assert.equal(app.requests('/app/follow/v1/getFollowHeroList').length, 1);
  assert.equal(isFollowing(app.sandbox.state, 1004, 'hero', 2006), false);
  assert.deepEqual(ownErrors(app.consoleErrors), []);
});

test("signed out, a hero's fans show both tabs under the other's title; a follow button opens the login prompt", async (t) => {
  const app = await openApp(t, { identity: 1 });
  const { page } = app;
  await seen(page.getByTestId('tabs.bar'));
  await openRoute(app, 'FansList', { uid: 1001, identity: 1 });
  await seen(page.getByTestId('social.header.title').getByText('TA的粉丝'));
  assert.deepEqual(await tabTexts(page), ['英雄', '伯乐']);
  await seen(page.getByTestId('social.rows.hero'));
  assert.equal(await page.getByTestId(/^heroRowList\.row\.\d+$/).count(), 3);

  await tap(page.getByTestId('social.tabs.bole'));
  await seen(page.getByTestId('social.rows.bole'));
  assert.equal(await page.getByTestId(/^boleRowList\.row\.\d+$/).count(), 4);
  await tap(page.getByTestId('boleRowList.row.0.follow'));
  await seen(page.getByText('立即登录'));
  assert.equal(app.requests('/app/follow/v1/followBole').length, 0);
  assert.deepEqual(ownErrors(app.consoleErrors), []);
});

// The flows whose behaviour differs by platform, run on both branches of the web build: the
// default (Android) export and the one built with EXPO_PUBLIC_PLATFORM=ios (scripts/e2e.mjs runs
// this file on each; BRANCH says which one this run drives).
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { BRANCH, openApp, type AppPage } from './harness';
import { seen, shoot, tap, typeInto } from './person';

/**
 * The expected results below turn on this flag, so the same tests state what each branch must show
 * and what it must leave out.
 */
const ios = BRANCH === 'ios';

/**
 * Posts from the test process straight to the sandbox, not through the page, and answers the
 * parsed JSON body.
 */
async function postControl(app: AppPage, path: string, body: unknown): Promise<any> {
  const res = await fetch(app.sandbox.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

test(`${BRANCH}: sign-in offers Apple only on iOS, beside WeChat`, async (t) => {
  const app = await openApp(t, { identity: 2 });
  const { page } = app;
  await tap(page.getByTestId('tabs.Chat'));
  await tap(page.getByText('立即登录'));
  await seen(page.getByTestId('login.third.wechat'));
  // count() does not wait; the WeChat button seen just before shows that the sign-in choices are
  // drawn, so a 0 on Android is not merely an early reading.
  assert.equal(await page.getByTestId('login.third.apple').count(), ios ? 1 : 0);
  if (ios) await seen(page.getByTestId('login.third.apple'));
  // Typing works on this branch too.
  await typeInto(page.getByTestId('login.form.phone'), '13800000002');
  assert.equal(await page.getByTestId('login.form.phone').inputValue(), '13800000002');
  await shoot(page, `${BRANCH}-login`);
});

test(`${BRANCH}: "取消" of the consent dialog ends the app with a page saying so; the next start asks again`, async (t) => {
  const app = await openApp(t);
  const dialog = app.page.getByTestId('consent.box');
  await tap(dialog.getByText('取消', { exact: true }));
  await seen(app.page.getByText('应用已退出', { exact: true }));
  // Cancelling must leave no `agreement` entry at all. Storage survives the load below, so a value
  // written here could keep the dialog from returning.
  assert.equal((await app.storage()).agreement, undefined);
  // Loads the root address afresh instead of reloading, so the new start does not depend on where
  // the ended app left the page.
  await app.page.goto(app.sandbox.url + '/');
  await seen(app.page.getByTestId('consent.box'));
});

test(`${BRANCH}: Search's header stands whole at 320 points; "搜索" tapped at its centre searches`, async (t) => {
  const app = await openApp(t, { identity: 2, viewport: { width: 320, height: 640 } });
  const { page } = app;
  await tap(page.getByTestId('hero.header.search'));
  const row = await page.getByTestId('search.header').boundingBox();
  // boundingBox() gives null for an element that is not visible, and a negative y means the header
  // begins above the top edge; both fail here.
  assert.ok(row && row.y >= 0, 'the header is on screen');
  for (const id of ['search.header.kind', 'search.header.submit', 'search.header.back']) await seen(page.getByTestId(id));
  await typeInto(page.getByTestId('search.header.input'), '设计');
  await tap(page.getByTestId('search.header.submit').getByText('搜索', { exact: true }));
  await seen(page.getByTestId('workGrid.tile.0'));
  await shoot(page, `${BRANCH}-search`);
});

test(`${BRANCH}: the cashier lists Apple Pay only on iOS`, async (t) => {
  const app = await openApp(t, { signedIn: { uid: 1002, identity: 2 } });
  await seen(app.page.getByTestId('tabs.bar'));
  // All three payment types are switched on for both branches before the cashier opens. A missing
  // Apple Pay row on Android therefore comes from the app's own platform choice and not from the
  // sandbox's settings.
  await postControl(app, '/control/pay/types', { wxPay: true, aliPay: true, applePay: true });
  // The cashier is opened through a hook on `window`, which has to exist before the next call uses
  // it.
  await app.page.waitForFunction(() => (window as any).__QV_OPEN__ !== undefined);
  await app.page.evaluate(() => (window as any).__QV_OPEN__.cashier({ price: 1, invoiceId: 5 }));
  await seen(app.page.getByTestId('cashier.payTypes.wpay'));
  // The WeChat row seen above shows that the list is drawn, so this single reading can expect 1 on
  // iOS and 0 on Android.
  assert.equal(await app.page.getByText('苹果支付', { exact: true }).count(), ios ? 1 : 0);
  if (ios) await seen(app.page.getByText('苹果支付', { exact: true }));
  await shoot(app.page, `${BRANCH}-cashier`);
});

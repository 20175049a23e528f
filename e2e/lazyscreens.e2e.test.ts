// The web build fetches each area's screens on their first visit. Login (the app core's screens)
// is no tab root's, so its code waits for the tap: the test server holds that code back, then
// lets it fail once, and the person sees the light frame, then the screen, or the retry.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Route } from 'playwright-core';
import { openApp, type AppPage } from './harness';
import { seen, shoot, tap } from './person';
import { settle } from './waits';

/** The Bole's home, signed out, with every script it fetches ahead fetched. */
async function idleHome(t: Parameters<typeof openApp>[0]): Promise<AppPage> {
  const app = await openApp(t, { identity: 2 });
  await seen(app.page.getByTestId('heroCardList.card.0'));
  await app.page.waitForLoadState('networkidle');
  await settle(500);
  return app;
}

/** From now on, every script the app asks for goes through `handle`. */
async function holdScripts(app: AppPage, handle: (route: Route) => Promise<void>): Promise<string[]> {
  const asked: string[] = [];
  await app.context.route(/\/_expo\/static\/js\/web\/.*\.js$/, async (route) => {
    asked.push(route.request().url().split('/').pop()!);
    await handle(route);
  });
  return asked;
}

async function openLogin(app: AppPage): Promise<void> {
  await tap(app.page.getByTestId('tabs.Chat'));
  await tap(app.page.getByTestId('checklogin.button'));
}

test('a screen whose code comes late shows the light frame with its back control, then the screen', async (t) => {
  const app = await idleHome(t);
  const { page } = app;
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  const asked = await holdScripts(app, async (route) => {
    await released;
    await route.continue();
  });
  await openLogin(app);
  await seen(page.getByTestId('screenLoader.spinner'));
  await seen(page.getByTestId('screenLoader.header.back'));
  await shoot(page, 'lazyscreens-frame');
  assert.equal(await page.getByTestId('login.page').count(), 0);
  assert.equal(asked.length, 1, `scripts asked on the tap: ${asked.join(', ')}`);

  release();
  await seen(page.getByTestId('login.form.phone'));
  assert.equal(await page.getByTestId('screenLoader.page').count(), 0);
  await shoot(page, 'lazyscreens-login');
  assert.deepEqual(app.consoleErrors, []);
});

test('a screen whose code fails to come shows the retry; "重新加载" brings the screen', async (t) => {
  const app = await idleHome(t);
  const { page } = app;
  let failures = 1;
  await holdScripts(app, async (route) => {
    if (failures > 0) {
      failures -= 1;
      await route.fulfill({ status: 503, contentType: 'text/plain', body: 'unavailable' });
    } else await route.continue();
  });
  await openLogin(app);
  await seen(page.getByText('页面加载失败，请检查网络后重试', { exact: true }));
  await shoot(page, 'lazyscreens-failed');
  await tap(page.getByText('重新加载', { exact: true }));
  await seen(page.getByTestId('login.form.phone'));
  assert.equal(await page.getByTestId('screenLoader.page').count(), 0);

  // Back from Login, and in again: the code is there now, no frame.
  await tap(page.getByTestId('login.header.back'));
  await openLogin(app);
  await seen(page.getByTestId('login.form.phone'));
  // The one refused script is the only error the page saw.
  assert.deepEqual(
    app.consoleErrors.filter((e) => !e.includes('503')),
    [],
  );
});

test('a returning Bole whose start cannot fetch the tab set\'s code sees the retry; "重新加载" brings the tab set and the home', async (t) => {
  const app = await idleHome(t);
  const { page } = app;
  let failures = 1;
  await app.context.route(/\/TabSets-[0-9a-f]+\.js$/, async (route) => {
    if (failures > 0) {
      failures -= 1;
      await route.fulfill({ status: 503, contentType: 'text/plain', body: 'unavailable' });
    } else await route.continue();
  });
  // A new start of the app in the same profile: the tab set's code is asked for again, and refused once.
  await page.reload();
  await seen(page.getByText('页面加载失败，请检查网络后重试', { exact: true }));
  assert.equal(failures, 0);
  await shoot(page, 'lazyscreens-tabset-failed');
  await tap(page.getByText('重新加载', { exact: true }));
  await seen(page.getByTestId('heroCardList.card.0'));
  await seen(page.getByTestId('tabs.Chat'));
  assert.equal(await page.getByTestId('screenLoader.page').count(), 0);
});

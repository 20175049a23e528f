// The web build on a desktop window (1280 × 800) with a mouse: the app drawn in a centred column of
// phone width whose shapes stay as on a phone, and the same flows a phone runs (sign in, filter,
// search), with the browser's back button stepping back inside the app.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { DESKTOP_VIEWPORT, openApp } from './harness';
import { seen, tap, typeInto } from './person';

const COLUMN = 430;

async function box(page: Page, testID: string) {
  const b = await page.getByTestId(testID).first().boundingBox();
  assert.ok(b, `${testID} is laid out`);
  return b;
}

test('the app stands in a centred phone-wide column and keeps a phone\'s shapes', async (t) => {
  const app = await openApp(t, { identity: 2, desktop: true });
  const { page } = app;
  await seen(page.getByTestId('heroCardList.card.0'));
  const left = (DESKTOP_VIEWPORT.width - COLUMN) / 2;
  const root = await page.locator('#root').boundingBox();
  assert.deepEqual(root && [root.x, root.width], [left, COLUMN]);
  // The measures the app takes are the column's.
  assert.equal(await page.evaluate(() => (window as any).utils.autoWidth(375)), COLUMN);

  const bar = await box(page, 'tabs.bar');
  assert.ok(bar.x >= left - 0.5 && bar.x + bar.width <= left + COLUMN + 0.5, `tab bar in the column: ${JSON.stringify(bar)}`);
  assert.ok(bar.height < 100, `tab bar ${bar.height} high`);
  const card = await box(page, 'heroCardList.card.0');
  assert.ok(card.x >= left && card.x + card.width <= left + COLUMN, `card in the column: ${JSON.stringify(card)}`);
  // A phone's card: wider than high, a few of them on a screen.
  assert.ok(card.height < 300, `card ${card.height} high`);
  const banner = await box(page, 'bannerCarousel.banner.0');
  assert.ok(banner.width <= COLUMN && banner.height < banner.width, `banner ${JSON.stringify(banner)}`);
});

test('with a mouse: a city chosen in the filter bar, a search, and the browser\'s back inside the app', async (t) => {
  const app = await openApp(t, { identity: 2, desktop: true });
  const { page } = app;
  const home = page.getByTestId('hero.page');
  await tap(home.getByTestId('listFilterBar.city'));
  await tap(page.getByTestId('listFilterBar.cityPanel.hot.3301'));
  await page.getByTestId('listFilterBar.cityPanel').waitFor({ state: 'detached' });
  assert.equal(await home.getByTestId('listFilterBar.city').innerText(), '杭州');

  await tap(page.getByTestId('hero.header.search'));
  await seen(page.getByTestId('search.screen'));
  await typeInto(page.getByTestId('search.header.input'), '设计');
  await tap(page.getByTestId('search.header.submit').getByText('搜索', { exact: true }));
  await seen(page.getByTestId('workGrid.tile.0'));

  const origin = new URL(page.url()).origin;
  await page.goBack();
  await seen(home.getByTestId('listFilterBar'));
  assert.equal(await page.getByTestId('search.screen').isVisible(), false);
  // A second back at the first screen stays in the app.
  await page.goBack().catch(() => undefined);
  await page.waitForTimeout(500);
  assert.equal(new URL(page.url()).origin, origin);
  await seen(home.getByTestId('listFilterBar'));
});

test('with a mouse and keyboard: sign in with a password', async (t) => {
  const app = await openApp(t, { identity: 2, desktop: true });
  const { page } = app;
  await tap(page.getByTestId('tabs.Chat'));
  await tap(page.getByText('立即登录'));
  await tap(page.getByTestId('login.form.switch').getByText('密码登录', { exact: true }));
  await typeInto(page.getByTestId('login.form.phone'), '13800000004');
  await typeInto(page.getByTestId('login.form.password'), 'Bole1234');
  await tap(page.getByTestId('login.agree.row'));
  await tap(page.getByTestId('login.form.submit'));
  await page.getByTestId('login.page').waitFor({ state: 'detached' });
  const self = await app.self();
  assert.equal(self.isLogin, true);
  assert.equal(self.selfInfo.uid, 1004);
});

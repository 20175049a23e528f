// The filter bar by touch on its three hosts (the Bole's home, the Hero's home, the works square):
// a sort, a city, a category and a skill chip, the price slider dragged with a finger, each chosen
// with taps inside the open list or panel. And the panel's failure toast, read on top of the panel.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { openApp, type AppPage, type OpenOptions } from './harness';
import { isSeen, seen, tap, typeInto } from './person';

interface Host {
  name: string;
  open: OpenOptions;
  /** The host's own page, in which its bar stands (the other tab's home stays drawn behind). */
  page: string;
  list: string;
  sorts: boolean;
  enter?: (page: Page) => Promise<void>;
}

const hosts: Host[] = [
  { name: "the Bole's home", open: { identity: 2 }, page: 'hero.page', list: '/app/hero/v1/getIndex', sorts: true },
  { name: "the Hero's home", open: { identity: 1 }, page: 'bole.page', list: '/app/bole/v1/getIndex', sorts: true },
  {
    name: 'the works square',
    open: { identity: 1 },
    page: 'square.page',
    list: '/app/production/v1/getSquareProductionList',
    sorts: false,
    enter: (page) => tap(page.getByTestId('tabs.Square')),
  },
];

const bodies = (app: AppPage, path: string) => app.requests(path).map((r) => r.body as Record<string, any>);

/** Waits until the host has asked for its list with `want` among the fields. */
async function asked(app: AppPage, path: string, want: Record<string, unknown>): Promise<void> {
  const end = Date.now() + 8000;
  for (;;) {
    const last = bodies(app, path).at(-1) ?? {};
    if (Object.entries(want).every(([k, v]) => JSON.stringify(last[k]) === JSON.stringify(v))) return;
    if (Date.now() > end) throw new Error(`no ${path} with ${JSON.stringify(want)}; last ${JSON.stringify(last)}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** A finger drags the thumb by dx points along the slider. */
async function dragThumb(page: Page, thumb: Locator, dx: number): Promise<void> {
  // Into view inside the panel first, as tap() does.
  await thumb.scrollIntoViewIfNeeded();
  const box = await thumb.boundingBox();
  assert.ok(box, 'the thumb is laid out');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / 10, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

for (const host of hosts) {
  test(`${host.name}: a sort, a city, a chip and the price slider chosen by touch`, async (t) => {
    const app = await openApp(t, host.open);
    const { page } = app;
    await host.enter?.(page);
    const bar = page.getByTestId(host.page).getByTestId('listFilterBar');
    await seen(bar);

    if (host.sorts) {
      await tap(bar.getByTestId('listFilterBar.sort'));
      await seen(page.getByTestId('listFilterBar.sortList'));
      await tap(page.getByTestId('listFilterBar.sortList').getByText('最热', { exact: true }));
      await page.getByTestId('listFilterBar.sortList').waitFor({ state: 'detached' });
      assert.equal(await bar.getByTestId('listFilterBar.sort').innerText(), '最热');
      await asked(app, host.list, { recommend: 'hot' });
    }

    await tap(bar.getByTestId('listFilterBar.city'));
    await seen(page.getByText('热门城市'));
    await tap(page.getByTestId('listFilterBar.cityPanel.hot.3301'));
    await page.getByTestId('listFilterBar.cityPanel').waitFor({ state: 'detached' });
    assert.equal(await bar.getByTestId('listFilterBar.city').innerText(), '杭州');
    await asked(app, host.list, { cityCode: '3301' });

    await tap(bar.getByTestId('listFilterBar.filter'));
    const panel = page.getByTestId('listFilterBar.filterPanel');
    await seen(panel.getByText('设计门类'));
    await tap(panel.getByText('插画', { exact: true }));
    await seen(panel.getByText('技能点'));
    await tap(panel.getByTestId('listFilterBar.filterPanel.skill.1'));
    await tap(panel.getByTestId('listFilterBar.filterPanel.experience.1'));
    const priceText = panel.getByTestId('priceSlider.text');
    const before = await priceText.innerText();
    await dragThumb(page, panel.getByTestId('priceSlider.start'), 60);
    assert.notEqual(await priceText.innerText(), before, 'the slider moved under the finger');
    // Every tap above landed inside the panel: it is still open.
    assert.ok(await isSeen(panel.getByTestId('priceSlider')));
    await tap(panel.getByText('确认', { exact: true }));
    await panel.waitFor({ state: 'detached' });
    await asked(app, host.list, { cityCode: '3301', categoryCode: '3', experience: '1' });
    const last = bodies(app, host.list).at(-1)!;
    assert.equal(last.skillCode.length, 1);
    assert.notEqual(last.lowPrice, '');
  });
}

test('a touch on the page outside the bar closes an open list; the bar\'s own button opens it', async (t) => {
  const app = await openApp(t, { identity: 2 });
  const { page } = app;
  const bar = page.getByTestId('hero.page').getByTestId('listFilterBar');
  await tap(bar.getByTestId('listFilterBar.sort'));
  await seen(page.getByTestId('listFilterBar.sortList'));
  // The backdrop, above the page: a tap there closes the list and chooses nothing.
  await page.touchscreen.tap(20, 640);
  await page.getByTestId('listFilterBar.sortList').waitFor({ state: 'detached' });
  assert.equal(await bar.getByTestId('listFilterBar.sort').innerText(), '推荐');
});

test('the skills failure toast is read on top of the open filter panel', async (t) => {
  const app = await openApp(t, { identity: 2 });
  const { page } = app;
  const bar = page.getByTestId('hero.page').getByTestId('listFilterBar');
  await tap(bar.getByTestId('listFilterBar.filter'));
  const panel = page.getByTestId('listFilterBar.filterPanel');
  await seen(panel.getByText('设计门类'));
  app.next('/app/skill/v1/getSkillsByCategory', { code: 500, msg: '服务繁忙' });
  await tap(panel.getByText('插画', { exact: true }));
  await seen(page.getByTestId('toast.box').getByText('获取该门类下的技能点失败，请重试...', { exact: true }), { timeout: 3000 });
  // The panel stays open beneath it.
  assert.equal(await panel.count(), 1);
});

test('the Bole\'s home: a new city chosen far down the list shows the top of the new list', async (t) => {
  const app = await openApp(t, { identity: 2 });
  const { page } = app;
  const list = page.getByTestId('hero.list');
  await seen(page.getByTestId('heroCardList.card.0'));
  await wheelDown(page, list);
  const bar = page.getByTestId('hero.page').getByTestId('listFilterBar');
  await tap(bar.getByTestId('listFilterBar.city'));
  await tap(page.getByTestId('listFilterBar.cityPanel.hot.3301'));
  await asked(app, '/app/hero/v1/getIndex', { cityCode: '3301' });
  await seen(page.getByTestId('heroCardList.card.0'));
});

test('Search: a new sort chosen far down the results shows the top of the new list', async (t) => {
  const app = await openApp(t, { identity: 2 });
  const { page } = app;
  await tap(page.getByTestId('hero.header.search'));
  await typeInto(page.getByTestId('search.header.input'), '设计');
  await tap(page.getByTestId('search.header.submit'));
  await seen(page.getByTestId('workGrid.tile.0'));
  const list = page.getByTestId('search.list');
  await wheelDown(page, list);
  assert.equal(await isSeen(page.getByTestId('workGrid.tile.0')), false);
  // The bar closes on a scroll (after 500 ms): the list stands still before it is opened.
  await page.waitForTimeout(800);
  await tap(page.getByTestId('search.filterBar').getByTestId('listFilterBar.sort'));
  await tap(page.getByTestId('listFilterBar.sortList').getByText('最热', { exact: true }));
  await asked(app, '/app/search/v1/productions', { recommend: 'hot' });
  await seen(page.getByTestId('workGrid.tile.0'));
  assert.ok((await list.evaluate((el) => el.scrollTop)) < 50, 'the results stand at their top');
});

/** A wheel turned over the list until it stands well down. */
async function wheelDown(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 3; i++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(400);
  }
  const scrolled = await list.evaluate((el) => el.scrollTop);
  assert.ok(scrolled > 800, `scrolled down ${scrolled}`);
}

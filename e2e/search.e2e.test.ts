// The search screen in the app against the sandbox: opened from a home, searching works, paging,
// switching to heroes and deleting a recent search through the confirmation dialog.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, type AppPage } from './harness';

const settle = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Console errors, less the operations other parts of the back end do not answer yet (HTTP 501). */
const ownErrors = (errors: string[]) => errors.filter((e) => !e.includes('(Not Implemented)'));

async function openSearch(app: AppPage, home: 'hero' | 'bole'): Promise<Page> {
  const { page } = app;
  await page.getByTestId(`${home}.header.search`).click();
  await page.getByTestId('search.screen').waitFor();
  return page;
}

/** The work tiles on screen. */
const tileCount = (page: Page) =>
  page.evaluate(
    () => Array.from(document.querySelectorAll('[data-testid^="workGrid.tile."]')).filter((e) => /^workGrid\.tile\.\d+$/.test(e.getAttribute('data-testid') ?? '')).length,
  );

async function submit(page: Page, text: string) {
  await page.getByTestId('search.header.input').fill(text);
  await page.getByTestId('search.header.submit').click();
}

/** Scrolls the result list to its end, as a finger would. */
async function scrollToEnd(page: Page) {
  await page.getByTestId('search.list').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

async function longPress(page: Page, testID: string) {
  const box = await page.getByTestId(testID).boundingBox();
  assert.ok(box, `${testID} is on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await settle(900);
  await page.mouse.up();
}

test('signed out, "logo" among works finds the works whose skill is LOGO design; the hot searches show', async (t) => {
  const app = await openApp(t, { identity: 1 });
  const page = await openSearch(app, 'bole');
  await page.getByText('热门搜索').waitFor();
  assert.equal(await page.getByText('最近搜索').count(), 0);
  assert.equal(await page.getByTestId('search.header.kind').innerText(), '作品');

  await submit(page, 'logo');
  for (const title of ['咖啡品牌标志提案', '茶饮品牌全案', '书店IP形象', '宠物店标志']) await page.getByText(title).waitFor();
  assert.equal(await tileCount(page), 4);
  const sent = app.requests('/app/search/v1/productions');
  assert.equal(sent.length, 1);
  assert.deepEqual(sent[0]!.body, {
    page: 1,
    size: 10,
    recommend: 'recommend',
    cityCode: '',
    categoryCode: '',
    skillCode: [],
    experience: '',
    education: '',
    lowPrice: '',
    highPrice: '',
    search: 'logo',
  });
  // The filter bar stands over the results.
  await page.getByTestId('listFilterBar.sort').getByText('推荐').waitFor();
  assert.deepEqual(ownErrors(app.consoleErrors), []);
});

test('a Bole searches works, pages, switches to heroes and deletes a recent search through the dialog', async (t) => {
  const app = await openApp(t, { signedIn: { uid: 1002, identity: 2 } });
  const page = await openSearch(app, 'hero');

  // The back end keeps twelve recent searches for 1002; the screen shows the latest ten.
  await page.getByText('最近搜索').waitFor();
  const recent = page.getByTestId('search.history.recent');
  assert.equal(await recent.locator('[data-testid^="search.history.recent."]').count(), 10);
  await recent.getByText('logo', { exact: true }).waitFor();
  assert.equal(await recent.getByText('展台', { exact: true }).count(), 0);

  await submit(page, '设计');
  await page.getByTestId('workGrid.tile.9').waitFor();
  assert.equal(await tileCount(page), 10);

  // Edited but not searched: the next page still belongs to "设计".
  await page.getByTestId('search.header.input').fill('设计 海报');
  await scrollToEnd(page);
  await page.getByTestId('workGrid.tile.19').waitFor();
  const works = app.requests('/app/search/v1/productions');
  assert.deepEqual(
    works.map((r: any) => [r.body.search, r.body.page]),
    [
      ['设计', 1],
      ['设计', 2],
    ],
  );
  await page.getByTestId('search.header.input').fill('设计');

  await page.getByTestId('search.header.kind').click();
  await page.getByTestId('search.kinds').getByText('英雄').click();
  await page.getByTestId('search.results.hero').waitFor();
  assert.equal(await page.getByTestId('search.header.kind').innerText(), '英雄');
  assert.equal(await tileCount(page), 0);
  const heroSearch = app.requests('/app/search/v1/heroes');
  assert.equal(heroSearch.length, 1);
  assert.equal((heroSearch[0]!.body as any).search, '设计');

  // The clear icon brings the history back, the search just made in front.
  await page.getByTestId('search.header.clear').click();
  await page.getByText('最近搜索').waitFor();
  assert.equal(await page.getByTestId('search.history.recent.0').innerText(), '设计');

  await longPress(page, 'search.history.recent.1');
  await page.getByText('确认删除该条记录？').waitFor();
  assert.equal(await page.getByTestId('alert.title').innerText(), '提示');
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('确认删除该条记录？').waitFor({ state: 'detached' });
  await page.waitForFunction(() => !Array.from(document.querySelectorAll('[data-testid^="search.history.recent."]')).some((e) => e.textContent === 'logo'));
  assert.deepEqual(
    app.requests('/app/searchRecord/v1/deleteRecode').map((r) => r.body),
    [{ searchKey: 'logo' }],
  );
  assert.equal(app.sandbox.state.searchRecords['1002'].includes('logo'), false);
  assert.equal(await page.getByTestId('search.history.recent.0').innerText(), '设计');
  assert.deepEqual(ownErrors(app.consoleErrors), []);
});

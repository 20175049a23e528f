// The search screen in the app against the sandbox: opened from a home, searching works, paging,
// switching to heroes and deleting a recent search through the confirmation dialog.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, type AppPage } from './harness';
import { longPress as holdDown, seen, tap, typeInto } from './person';

/** Console errors, less the operations other parts of the back end do not answer yet (HTTP 501). */
const ownErrors = (errors: string[]) => errors.filter((e) => !e.includes('(Not Implemented)'));

async function openSearch(app: AppPage, home: 'hero' | 'bole'): Promise<Page> {
  const { page } = app;
  await tap(page.getByTestId(`${home}.header.search`));
  await seen(page.getByTestId('search.screen'));
  return page;
}

/** The work tiles on screen. */
const tileCount = (page: Page) =>
  page.evaluate(
    () => Array.from(document.querySelectorAll('[data-testid^="workGrid.tile."]')).filter((e) => /^workGrid\.tile\.\d+$/.test(e.getAttribute('data-testid') ?? '')).length,
  );

async function submit(page: Page, text: string) {
  await typeInto(page.getByTestId('search.header.input'), text, { replace: true });
  await tap(page.getByTestId('search.header.submit'));
}

/** Scrolls the result list to its end, as a finger would. */
async function scrollToEnd(page: Page) {
  await page.getByTestId('search.list').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

async function longPress(page: Page, testID: string) {
  await holdDown(page, page.getByTestId(testID), 900);
}

test('signed out, "logo" among works finds the works whose skill is LOGO design; the hot searches show', async (t) => {
  const app = await openApp(t, { identity: 1 });
  const page = await openSearch(app, 'bole');
  await seen(page.getByText('热门搜索'));
  assert.equal(await page.getByText('最近搜索').count(), 0);
  assert.equal(await page.getByTestId('search.header.kind').innerText(), '作品');

  await submit(page, 'logo');
  for (const title of ['咖啡品牌标志提案', '茶饮品牌全案', '书店IP形象', '宠物店标志']) await seen(page.getByText(title), { scroll: true });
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
  await seen(page.getByTestId('listFilterBar.sort').getByText('推荐'));
  assert.deepEqual(ownErrors(app.consoleErrors), []);
});

test('a Bole searches works, pages, switches to heroes and deletes a recent search through the dialog', async (t) => {
  const app = await openApp(t, { signedIn: { uid: 1002, identity: 2 } });
  const page = await openSearch(app, 'hero');

  // The back end keeps twelve recent searches for 1002; the screen shows the latest ten.
  await seen(page.getByText('最近搜索'));
  const recent = page.getByTestId('search.history.recent');
  assert.equal(await recent.locator('[data-testid^="search.history.recent."]').count(), 10);
  await seen(recent.getByText('logo', { exact: true }));
  assert.equal(await recent.getByText('展台', { exact: true }).count(), 0);

  await submit(page, '设计');
  // Drawn (below the fold: a wheel down there would ask the next page).
  await page.getByTestId('workGrid.tile.9').waitFor();
  assert.equal(await tileCount(page), 10);

  // Edited but not searched: the next page still belongs to "设计".
  await typeInto(page.getByTestId('search.header.input'), ' 海报');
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
  await typeInto(page.getByTestId('search.header.input'), '设计', { replace: true });

  await tap(page.getByTestId('search.header.kind'));
  await tap(page.getByTestId('search.kinds').getByText('英雄'));
  await seen(page.getByTestId('search.results.hero'));
  assert.equal(await page.getByTestId('search.header.kind').innerText(), '英雄');
  assert.equal(await tileCount(page), 0);
  const heroSearch = app.requests('/app/search/v1/heroes');
  assert.equal(heroSearch.length, 1);
  assert.equal((heroSearch[0]!.body as any).search, '设计');

  // The clear icon brings the history back, the search just made in front.
  await tap(page.getByTestId('search.header.clear'));
  await seen(page.getByText('最近搜索'));
  assert.equal(await page.getByTestId('search.history.recent.0').innerText(), '设计');

  await longPress(page, 'search.history.recent.1');
  await seen(page.getByText('确认删除该条记录？'));
  assert.equal(await page.getByTestId('alert.title').innerText(), '提示');
  await tap(page.getByText('确定', { exact: true }));
  await page.getByText('确认删除该条记录？').waitFor({ state: 'detached' });
  await page.waitForFunction(() => !Array.from(document.querySelectorAll('[data-testid^="search.history.recent."]')).some((e) => e.textContent === 'logo'));
  assert.deepEqual(
    app.requests('/app/searchRecord/v1/deleteRecode').map((r) => r.body),
    [{ searchKey: 'logo' }],
  );
  assert.equal(app.sandbox.state.searchRecords['1002']!.includes('logo'), false);
  assert.equal(await page.getByTestId('search.history.recent.0').innerText(), '设计');
  assert.deepEqual(ownErrors(app.consoleErrors), []);
});

for (const width of [320, 375, 430]) {
  test(`at ${width} points wide the header keeps every control whole; "搜索" tapped at its centre searches`, async (t) => {
    const app = await openApp(t, { identity: 2, viewport: { width, height: 700 } });
    const page = await openSearch(app, 'hero');
    const ids = ['search.header.kind', 'search.header.input', 'search.header.clear', 'search.header.submit', 'search.header.back'];
    const boxes = [];
    for (const id of ids) {
      const box = await page.getByTestId(id).boundingBox();
      assert.ok(box, `${id} is laid out`);
      assert.ok(box.x >= 0 && box.x + box.width <= width + 0.5, `${id} within the ${width}-point row: ${JSON.stringify(box)}`);
      boxes.push({ id, ...box });
    }
    // Left to right, none over the next.
    for (let i = 1; i < boxes.length; i++) {
      assert.ok(boxes[i]!.x >= boxes[i - 1]!.x + boxes[i - 1]!.width - 0.5, `${boxes[i]!.id} overlaps ${boxes[i - 1]!.id}`);
    }
    assert.ok(boxes[1]!.width >= 40, `the input keeps room to type: ${boxes[1]!.width}`);
    await seen(page.getByTestId('search.header.submit').getByText('搜索', { exact: true }));
    await seen(page.getByTestId('search.header.back').getByText('返回', { exact: true }));

    await typeInto(page.getByTestId('search.header.input'), '设计');
    await tap(page.getByTestId('search.header.submit').getByText('搜索', { exact: true }));
    await seen(page.getByTestId('workGrid.tile.0'));
    // Still on the search screen, the text kept.
    await seen(page.getByTestId('search.screen'));
    assert.equal(await page.getByTestId('search.header.input').inputValue(), '设计');
  });
}

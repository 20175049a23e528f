// The two homes and the works square in Chromium against the sandbox: hero cards on the Bole's
// home with a city and a category chosen and paged to the end, demands on the Hero's home, and
// the square's works and its empty result.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, type AppPage } from './harness';
import { isSeen, seen, swipe, tap } from './person';
import { settle } from './waits';


/** Console errors, less the operations that other parts of the back end have not implemented yet (HTTP 501). */
const ownErrors = (errors: string[]) => errors.filter((e) => !e.includes('(Not Implemented)'));

/** The number of cards (or tiles) `prefix.<n>` on the page. */
const cardCount = (page: Page, prefix: string) =>
  page.evaluate(
    (p) => [...document.querySelectorAll('[data-testid]')].filter((el) => new RegExp(`^${p.replace(/\./g, '\\.')}\\.\\d+$`).test(el.getAttribute('data-testid') ?? '')).length,
    prefix,
  );

/** Scrolls the list to its end until the end text shows (or gives up). */
async function pageToEnd(app: AppPage, listId: string): Promise<void> {
  const end = app.page.getByText('这已经是最后一个啦~');
  const box = await app.page.getByTestId(listId).boundingBox();
  if (box) await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 20; i++) {
    await app.page.mouse.wheel(0, 4000);
    await settle(450);
    if ((await end.count()) > 0 && (await app.page.getByTestId(listId.replace('.list', '.foot.spinner')).count()) === 0) return;
  }
}

const bodies = (app: AppPage, path: string) => app.requests(path).map((r) => r.body as Record<string, any>);

test('a Bole\'s home shows the sandbox\'s heroes, filters by a city and a category, and pages to the end', async (t) => {
  const app = await openApp(t, { identity: 2 });
  const { page } = app;
  await seen(page.getByTestId('heroCardList.card.0'));
  const sandboxHeroes: any[] = app.sandbox.state.heroes;
  assert.equal(await cardCount(page, 'heroCardList.card'), 10);
  assert.deepEqual(bodies(app, '/app/hero/v1/getIndex')[0], {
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
  });
  await seen(page.getByTestId('bannerCarousel.banner.0'));

  // The city: 杭州 among the hot cities.
  await tap(page.getByTestId('listFilterBar.city'));
  await seen(page.getByText('热门城市'));
  await tap(page.getByTestId('listFilterBar.cityPanel.hot.3301'));
  const hangzhou = sandboxHeroes.filter((h) => h.cityCode === '3301');
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid^="heroCardList.card."][data-testid$=".intro"]').length === n, hangzhou.length);
  for (const h of hangzhou) await seen(page.getByText(h.nickname, { exact: true }), { scroll: true });
  assert.equal(await page.getByTestId('listFilterBar.city').innerText(), '杭州');

  // The category 插画 on top of it.
  await tap(page.getByTestId('listFilterBar.filter'));
  await seen(page.getByText('设计门类'));
  await tap(page.getByTestId('listFilterBar.filterPanel').getByText('插画', { exact: true }));
  await seen(page.getByText('技能点'));
  await tap(page.getByText('确认', { exact: true }));
  const drawn = sandboxHeroes.filter((h) => h.cityCode === '3301' && h.categoryCode === '3');
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid^="heroCardList.card."][data-testid$=".intro"]').length === n, drawn.length);
  const last = bodies(app, '/app/hero/v1/getIndex').at(-1)!;
  assert.deepEqual(last, {
    page: 1,
    size: 10,
    recommend: 'recommend',
    cityCode: '3301',
    categoryCode: '3',
    skillCode: [],
    experience: '0',
    education: '',
    lowPrice: '0',
    highPrice: '20000',
  });
  for (const h of drawn) await seen(page.getByText(h.nickname, { exact: true }), { scroll: true });
  await seen(page.getByText('这已经是最后一个啦~'), { scroll: true });

  // Back to every city, and paged to the end: three pages of the category.
  await tap(page.getByTestId('listFilterBar.city'));
  await tap(page.getByTestId('listFilterBar.cityPanel.hot.all'));
  const illustrators = sandboxHeroes.filter((h) => h.categoryCode === '3');
  await seen(page.getByTestId('heroCardList.card.0'));
  await pageToEnd(app, 'hero.list');
  await seen(page.getByText('这已经是最后一个啦~'), { scroll: true });
  assert.equal(await cardCount(page, 'heroCardList.card'), illustrators.length);

  await tap(page.getByTestId('listFilterBar.filter'));
  await tap(page.getByText('重置', { exact: true }));
  await tap(page.getByText('确认', { exact: true }));
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="heroCardList.card."][data-testid$=".intro"]').length === 10);
  await pageToEnd(app, 'hero.list');
  assert.equal(await cardCount(page, 'heroCardList.card'), sandboxHeroes.length);
  await seen(page.getByText('这已经是最后一个啦~'), { scroll: true });
  const unfiltered = bodies(app, '/app/hero/v1/getIndex').filter((b) => b.categoryCode === '' && b.cityCode === '' && b.experience === '0');
  assert.deepEqual(unfiltered.map((b) => b.page).slice(0, 3), [1, 2, 3]);
  const uids = await page.locator('[data-testid^="heroCardList.card."][data-testid$=".intro"]').count();
  assert.equal(uids, sandboxHeroes.length);
  assert.deepEqual(ownErrors(app.consoleErrors), []);
});

test('a Hero\'s home shows the sandbox\'s demands, newest first', async (t) => {
  const app = await openApp(t, { signedIn: { uid: 1001, identity: 1 } });
  const { page } = app;
  await seen(page.getByTestId('demandCardList.card.0'));
  const newest = [...app.sandbox.state.demands].sort((a: any, b: any) => b.taskId - a.taskId);
  assert.match(await page.getByTestId('demandCardList.card.0').innerText(), new RegExp(String(newest[0]!.title)));
  assert.match(await page.getByTestId('demandCardList.card.9').innerText(), new RegExp(String(newest[9]!.title)));
  assert.deepEqual(bodies(app, '/app/bole/v1/getIndex')[0], {
    page: 1,
    size: 10,
    recommend: 'time',
    cityCode: '',
    categoryCode: '',
    skillCode: [],
    experience: '',
    education: '',
    lowPrice: '',
    highPrice: '',
    tagg: false,
  });
  assert.equal(await page.getByTestId('listFilterBar.sort').innerText(), '最新');
  // Signed in, the publish icon opens the publishing screen.
  await tap(page.getByTestId('bole.header.publish'));
  await page.waitForFunction(() => (window as any).__QV__.store.getState().self.changeRouteName?.routes?.at(-1)?.routeName === 'PublishIndex');
  assert.deepEqual(ownErrors(app.consoleErrors), []);
});

test('the square shows works, and its empty result for a city without works', async (t) => {
  const app = await openApp(t, { identity: 1 });
  const { page } = app;
  await tap(page.getByTestId('tabs.Square'));
  await seen(page.getByTestId('workGrid.tile.0'));
  const works: any[] = [...app.sandbox.state.works].sort((a, b) => b.pid - a.pid);
  await seen(page.getByText(works[0].title, { exact: true }), { scroll: true });
  assert.deepEqual(bodies(app, '/app/production/v1/getSquareProductionList')[0], {
    page: 1,
    size: 10,
    cityCode: '',
    categoryCode: '',
    skillCode: [],
    experience: '',
    education: '',
    lowPrice: '',
    highPrice: '',
  });
  // Two buttons: city and "筛选" (the Bole tab's home stays drawn behind the square).
  const square = page.getByTestId('square.page');
  assert.equal(await square.getByTestId('listFilterBar.sort').count(), 0);

  // 鞍山 has no works.
  assert.equal(works.filter((w) => w.cityCode === '2103').length, 0);
  await tap(square.getByTestId('listFilterBar.city'));
  await tap(page.getByTestId('listFilterBar.cityPanel.row.2103'));
  await seen(page.getByText('抱歉，没有找到相关信息 尝试搜搜其他的内容'));
  assert.equal(await page.getByTestId('workGrid.tile.0').count(), 0);
  await seen(square.getByTestId('listFilterBar'));
  assert.equal(bodies(app, '/app/production/v1/getSquareProductionList').at(-1)!.cityCode, '2103');

  await tap(square.getByTestId('listFilterBar.city'));
  await tap(page.getByTestId('listFilterBar.cityPanel.hot.all'));
  await seen(page.getByTestId('workGrid.tile.0'));
  assert.equal(await page.getByText('抱歉，没有找到相关信息 尝试搜搜其他的内容').count(), 0);
  await pageToEnd(app, 'square.list');
  await seen(page.getByText('这已经是最后一个啦~'), { scroll: true });
  assert.equal(await cardCount(page, 'workGrid.tile'), works.length);
  assert.deepEqual(ownErrors(app.consoleErrors), []);
});

test('a Bole\'s home left for the Publish tab stands where it was read when its tab is tapped again', async (t) => {
  const app = await openApp(t, { signedIn: { uid: 1002, identity: 2 } });
  const { page } = app;
  const list = page.getByTestId('hero.list');
  await seen(page.getByTestId('heroCardList.card.0'));
  // Swiped until the first card has left the screen: a swipe's fling runs shorter on a loaded
  // machine, and the first card's edge left in sight would not show a home put back at its top.
  for (let i = 0; i < 4; i += 1) {
    await swipe(page, list, -500);
    await settle(600);
    if (!(await isSeen(page.getByTestId('heroCardList.card.0')))) break;
  }
  assert.equal(await isSeen(page.getByTestId('heroCardList.card.0')), false, 'four swipes left the first card in sight');
  // The card the reader has in the middle of the screen now (the middle may fall in the gap
  // between two cards: then the card just below it).
  const middle = await page.evaluate(() => {
    const y = innerHeight / 2;
    const cards = [...document.querySelectorAll('[data-testid^="heroCardList.card."]')].filter((el) => /\.\d+$/.test(el.getAttribute('data-testid')!));
    return cards.find((el) => el.getBoundingClientRect().bottom >= y)?.getAttribute('data-testid') ?? null;
  });
  assert.ok(middle && middle !== 'heroCardList.card.0', `the swipe left ${middle} in the middle`);
  const card = page.getByTestId(middle);
  await seen(card);
  // The list stands still once the swipe's fling has run out: the same place in three readings
  // in a row. Two alone can meet while the fling still runs, on a loaded machine that draws no
  // frame between them.
  let before = (await card.boundingBox())!.y;
  for (let i = 0, same = 0; i < 30 && same < 2; i += 1) {
    await settle(300);
    const now = (await card.boundingBox())!.y;
    same = now === before ? same + 1 : 0;
    before = now;
  }

  await tap(page.getByTestId('tabs.Publish'));
  await seen(page.getByText('该页面尚未开放，敬请期待', { exact: true }));
  await tap(page.getByTestId('placeholder.header.back'));
  await tap(page.getByTestId('tabs.Hero'));
  await seen(card);
  // The same card at the same height: the home kept its place while another tab stood over it.
  assert.ok(Math.abs((await card.boundingBox())!.y - before) <= 1, `the card moved from ${before} to ${(await card.boundingBox())!.y}`);
  assert.equal(await isSeen(page.getByTestId('heroCardList.card.0')), false);
});

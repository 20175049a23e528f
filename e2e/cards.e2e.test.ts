// The discovery lists in Chromium against the sandbox: every list drawn with the sandbox's
// records on a page of their own (e2e/cards.gallery.tsx, bundled here for react-native-web), the
// pushes of the cards, the follow toggle and the work grid's login prompt.
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { after, before, test, type TestContext } from 'node:test';
import { bundleHostPage } from './hostPage';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startSandbox, type Sandbox } from '../sandbox/core/server';
import { issueSession } from '../sandbox/core/sessions';
import { isFollowing, withOssUrls } from '../sandbox/ops/follow';
import { watchToasts } from './waits';
import { CHROMIUM_FLAGS, PHONE, PHONE_VIEWPORT } from './harness';
import { seen, tap, tapAt } from './person';

let webRoot = '';
let browser: Browser;

before(async () => {
  webRoot = await bundleHostPage(path.join(__dirname, 'cards.gallery.tsx'));
  browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: CHROMIUM_FLAGS });
});

after(async () => {
  await browser?.close();
  if (webRoot) rmSync(webRoot, { recursive: true, force: true });
});

interface Gallery {
  page: Page;
  sandbox: Sandbox;
  errors: string[];
  pushes(): Promise<any[][]>;
}

/** The sandbox's records as a list answer carries them for `viewer` (addresses, hasFollowed). */
function records(sandbox: Sandbox, viewer: number | null) {
  const ctx = { ossUrl: (p: string) => `${sandbox.url}/oss/${p}` };
  const follows = (kind: 'hero' | 'bole', uid: number) => (viewer ? isFollowing(sandbox.state, viewer, kind, uid) : false);
  return {
    heroes: sandbox.state.heroes.map((h: any) => withOssUrls(ctx, { ...h, hasFollowed: follows('hero', h.uid) })),
    boles: sandbox.state.boles.map((b: any) => withOssUrls(ctx, { ...b, hasFollowed: follows('bole', b.uid) })),
    demands: sandbox.state.demands.map((d: any) => withOssUrls(ctx, d)),
    works: sandbox.state.works.map((w: any) => withOssUrls(ctx, w)),
  };
}

async function openGallery(t: TestContext, viewer: { uid: number; identity: number } | null): Promise<Gallery> {
  const sandbox = await startSandbox({ port: 0, webRoot });
  const context = await browser.newContext({ ...PHONE });
  t.after(async () => {
    await context.close();
    await sandbox.close();
  });
  const token = viewer ? issueSession(sandbox.state, viewer.uid, viewer.identity).token : '';
  const cards = { token, ...records(sandbox, viewer?.uid ?? null) };
  const page = await context.newPage();
  page.setDefaultTimeout(10000);
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(`${msg.text()} ${msg.location()?.url ?? ''}`);
  });
  page.on('pageerror', (err) => errors.push(`page error: ${err.message}`));
  page.on('response', (res) => {
    if (res.status() >= 400) errors.push(`${res.status()} ${res.url()}`);
  });
  await page.addInitScript((c) => {
    (window as any).__CARDS__ = c;
  }, cards);
  // Not "load": that waits for every picture of the long gallery, which a busy machine may not
  // finish in time; the tests wait for what they look at.
  await page.goto(sandbox.url + '/', { waitUntil: 'domcontentloaded', timeout: 20000 });
  // The gallery is drawn (its last section, far below the fold).
  await page.getByTestId('gallery.workCards').waitFor();
  return { page, sandbox, errors, pushes: () => page.evaluate(() => (window as any).__PUSHES__) };
}

test('every list draws the sandbox records, pictures included, with no console error', async (t) => {
  const g = await openGallery(t, { uid: 1002, identity: 2 });
  const { page, sandbox } = g;
  // One card, row or tile per record (their own testIDs end in the index; inner parts go on from there).
  const count = (prefix: string) =>
    page.locator(`[data-testid^="${prefix}"]`).evaluateAll((els) => els.filter((e) => /\.\d+$/.test(e.getAttribute('data-testid') ?? '')).length);
  assert.equal(await count('heroCardList.card.'), sandbox.state.heroes.length);
  assert.equal(await count('heroRowList.row.'), sandbox.state.heroes.length);
  assert.equal(await count('boleRowList.row.'), sandbox.state.boles.length);
  assert.equal(await count('workCardList.card.'), sandbox.state.works.length);
  // The square's grid holds every work, the search's grid the first five.
  assert.equal(await count('workGrid.tile.'), sandbox.state.works.length + 5);
  // The home's cards hold every demand, the bole's own cards the first three.
  assert.equal(await count('demandCardList.card.'), sandbox.state.demands.length + 3);

  // The texts of the records with missing fields and of the money forms.
  const heroCards = page.getByTestId('gallery.heroCards');
  await seen(heroCards.getByText('暂未填写・暂未填写介绍'), { scroll: true });
  const demands = page.getByTestId('gallery.demandCards');
  await seen(demands.getByText('¥ 800-1000', { exact: true }), { scroll: true });
  await seen(demands.getByText('¥ 5.0K-2.0W', { exact: true }), { scroll: true });
  await seen(demands.getByText('¥ 10.0K-10.0W', { exact: true }), { scroll: true });
  assert.ok(await demands.getByText('3个月以上').count());
  await seen(page.getByTestId('gallery.square').getByText('发布作品'), { scroll: true });
  assert.equal(await page.getByTestId('gallery.searchWorks').getByText('发布作品').count(), 0);
  await seen(page.getByTestId('gallery.searchWorks').getByTestId('workGrid.searchPicture'), { scroll: true });
  assert.ok(await page.getByTestId('gallery.heroRows').getByText('已关注').count());

  // Every cover from the object storage has loaded: the grid keeps its placeholder only for the
  // one work without a cover.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid$=".loading"]').length === 1);
  await new Promise((r) => setTimeout(r, 500));
  assert.deepEqual(g.errors, []);
});

test('the cards push their detail routes with their params', async (t) => {
  const g = await openGallery(t, { uid: 1002, identity: 2 });
  const { page } = g;
  const demands = page.getByTestId('gallery.demandCards');
  await tap(page.getByTestId('heroCardList.card.0'));
  await tap(demands.getByTestId('demandCardList.card.1'));
  await tap(demands.getByTestId('demandCardList.card.0.avatar'));
  // The cards of a bole's own demands (noUser): the avatar is no link, userInfo goes along.
  const own = page.getByTestId('gallery.ownDemands');
  assert.equal(await own.getByTestId('demandCardList.card.0.avatar').count(), 0);
  await tap(own.getByTestId('demandCardList.card.0').getByText('周伯乐'));
  await tap(page.getByTestId('gallery.square').getByTestId('workGrid.tile.1'));
  await tap(page.getByTestId('workCardList.card.2.nickname'));
  await tap(page.getByTestId('heroRowList.row.3'));
  await tap(page.getByTestId('boleRowList.row.2'));
  const s = g.sandbox.state;
  assert.deepEqual(await g.pushes(), [
    ['HeroDetail', { type: 'hero', uid: s.heroes[0]!.uid }],
    ['DemandDetail', { type: 'bole', taskId: s.demands[1]!.taskId }],
    ['BoleDetail', { type: 'bole', uid: s.demands[0]!.uid }],
    ['DemandDetail', { type: 'bole', taskId: s.demands[0]!.taskId, userInfo: { uid: s.demands[0]!.uid } }],
    ['WorkDetail', { type: 'work', pid: s.works[1]!.pid }],
    ['HeroDetail', { type: 'hero', uid: s.works[2]!.uid }],
    ['HeroDetail', { type: 'hero', uid: s.heroes[3]!.uid }],
    ['BoleDetail', { type: 'bole', uid: s.boles[2]!.uid }],
  ]);
  assert.deepEqual(g.errors, []);
});

test('the follow toggle follows, unfollows, and sends one toggle for a double tap', async (t) => {
  const g = await openGallery(t, { uid: 1002, identity: 2 });
  const { page, sandbox } = g;
  const at = sandbox.state.heroes.findIndex((h: any) => h.uid === 2007);
  const button = page.getByTestId(`heroRowList.row.${at}.follow`);
  const sent = () => sandbox.state.requests.filter((r) => r.path === '/app/follow/v1/followHero');
  assert.equal(await button.textContent(), '关注');

  // A slow answer: the second tap lands while the first toggle runs.
  await page.route('**/app/follow/v1/followHero', async (route) => {
    await new Promise((r) => setTimeout(r, 400));
    await route.continue();
  });
  const toasted = await watchToasts(page);
  // Two quick taps.
  await tap(button);
  await tap(button);
  await toasted('关注成功');
  await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.textContent === '已关注', `heroRowList.row.${at}.follow`);
  assert.equal(sent().length, 1);
  assert.deepEqual(sent()[0]!.body, { followUid: 2007 });
  assert.ok(isFollowing(sandbox.state, 1002, 'hero', 2007));
  // No profile opened by the button.
  assert.deepEqual(await g.pushes(), []);

  await tap(button);
  await toasted('取关成功');
  await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.textContent === '关注', `heroRowList.row.${at}.follow`);
  assert.equal(sent().length, 2);
  assert.equal(isFollowing(sandbox.state, 1002, 'hero', 2007), false);

  // A refused toggle shows the server's message and keeps the button.
  const bole = page.getByTestId('boleRowList.row.0.follow');
  const before = await bole.textContent();
  sandbox.state.next['/app/follow/v1/followBole'] = [{ code: 500, msg: '关注失败，请稍后再试', status: 500 }];
  await tap(bole);
  await seen(page.getByText('关注失败，请稍后再试'), { scroll: true });
  assert.equal(await bole.textContent(), before);
  assert.deepEqual(g.errors.filter((e) => !e.includes('/app/follow/v1/followBole')), []);
});

test('signed out: the publish tile opens a login prompt over the whole screen, a follow tap asks the host', async (t) => {
  const g = await openGallery(t, null);
  const { page, sandbox } = g;
  const tile = page.getByTestId('gallery.square').getByText('发布作品');
  await tile.scrollIntoViewIfNeeded();
  await tap(tile);
  const cover = page.getByTestId('checklogin.cover');
  await seen(cover, { scroll: true });
  await page.waitForTimeout(400);
  const box = await cover.boundingBox();
  assert.deepEqual(box && [box.x, box.y, box.width, box.height].map(Math.round), [0, 0, PHONE_VIEWPORT.width, PHONE_VIEWPORT.height]);
  assert.deepEqual(await g.pushes(), []);

  await tap(page.getByText('立即登录'));
  await cover.waitFor({ state: 'detached' });
  const pushes = await g.pushes();
  assert.equal(pushes.length, 1);
  assert.equal(pushes[0]![0], 'dispatch');
  assert.equal(pushes[0]![1].payload.name, 'Login');

  // A tap anywhere on the prompt closes it and the page takes taps again.
  await tap(tile);
  await seen(cover, { scroll: true });
  await tapAt(page, 200, 100);
  await cover.waitFor({ state: 'detached' });
  await tap(page.getByTestId('heroRowList.row.0.follow'));
  assert.equal(await page.evaluate(() => (window as any).__PROMPTS__), 1);
  assert.equal(sandbox.state.requests.filter((r) => r.path.startsWith('/app/follow/')).length, 0);
  // The shared login prompt asks react-native-web for the back button, which it logs as an error
  // on the web; that is the prompt's own matter, not the grid's.
  assert.deepEqual(g.errors.filter((e) => !e.startsWith('BackHandler is not supported on web')), []);
});

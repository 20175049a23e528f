// The shared widgets in Chromium against the sandbox: a banner address in the
// in-app browser with its progress bar, a refused address, and the image viewer
// opened full screen from a host screen (e2e/widgets.host.tsx, bundled here for
// react-native-web), closed on a tap, zoomed by a pinch, saving on a long press.
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { after, before, test, type TestContext } from 'node:test';
import { bundleHostPage, openHostPage } from './hostPage';
import { chromium, type Browser, type Page } from 'playwright-core';
import { CHROMIUM_FLAGS, PHONE, PHONE_VIEWPORT, openApp, type AppPage } from './harness';
import { longPress as holdDown, seen, tap, tapAt } from './person';
import { settle } from './waits';


/** Console errors, less the operations that other parts of the back end have not implemented yet (HTTP 501). */
const ownErrors = (errors: string[]) => errors.filter((e) => !e.includes('(Not Implemented)') && !e.includes('501'));

async function signedInApp(t: TestContext): Promise<AppPage> {
  const app = await openApp(t, { signedIn: { uid: 1001, identity: 1 } });
  await seen(app.page.getByTestId('tabs.bar'));
  await settle(1300);
  return app;
}

const openRoute = (app: AppPage, name: string, params: object) =>
  app.page.evaluate(([n, p]) => (window as any).__QV_OPEN__.route(n, p), [name, params] as const);

test('a banner address opens in the in-app browser, with a progress bar until the page has loaded', async (t) => {
  const app = await signedInApp(t);
  const page = app.page;
  const url = `${app.sandbox.url}/pages/slow.html?delay=1500`;
  await openRoute(app, 'BannerDetail', { url });
  await seen(page.getByTestId('bannerDetail.page'));
  await seen(page.getByTestId('bannerDetail.progress.bar'));
  const frame = page.getByTestId('bannerDetail.web.view.frame');
  assert.equal(await frame.getAttribute('src'), url);
  // The page is still on its way: the bar stays.
  await settle(600);
  assert.equal(await page.getByTestId('bannerDetail.progress.bar').count(), 1);

  await seen(page.frameLocator('[data-testid="bannerDetail.web.view.frame"]').getByText('活动详情'));
  await page.getByTestId('bannerDetail.progress.bar').waitFor({ state: 'detached' });
  // The page fills the screen below the header, which has no title of the stack's own.
  const box = await frame.boundingBox();
  assert.ok(box && box.width >= PHONE_VIEWPORT.width - 1 && box.height > PHONE_VIEWPORT.height / 2, JSON.stringify(box));
  assert.equal(await page.getByText('BannerDetail', { exact: true }).count(), 0);

  await tap(page.getByTestId('bannerDetail.header.back'));
  await page.getByTestId('bannerDetail.page').waitFor({ state: 'detached' });
  assert.deepEqual(ownErrors(app.consoleErrors), []);
});

test('an address that does not start as a web address shows the error text and loads nothing', async (t) => {
  const app = await signedInApp(t);
  const page = app.page;
  for (const url of ['javascript:alert(document.cookie)', `see ${app.sandbox.url}/pages/slow.html`]) {
    await openRoute(app, 'BannerDetail', { url });
    await seen(page.getByText('url错误:' + url, { exact: true }));
    assert.equal(await page.getByTestId('bannerDetail.web.view.frame').count(), 0);
    await tap(page.getByTestId('bannerDetail.header.back').last());
    await page.getByText('url错误:' + url, { exact: true }).waitFor({ state: 'detached' });
  }
});

// The image viewer on a host page of its own.
let hostRoot = '';
let browser: Browser;

before(async () => {
  hostRoot = await bundleHostPage(path.join(__dirname, 'widgets.host.tsx'));
  browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: CHROMIUM_FLAGS });
});

after(async () => {
  await browser?.close();
  if (hostRoot) rmSync(hostRoot, { recursive: true, force: true });
});

const PICTURES = ['discovery/work/01.jpg', 'discovery/work/02.jpg', 'discovery/work/03.jpg'];

async function openHost(t: TestContext, downImg = true): Promise<{ page: Page; urls: string[]; errors: string[] }> {
  const { page, sandbox, errors } = await openHostPage(t, hostRoot, await browser.newContext({ ...PHONE }));
  const urls = PICTURES.map((p) => `${sandbox.url}/oss/${p}`);
  await page.addInitScript((pictures) => {
    (window as any).__PICTURES__ = pictures;
    (window as any).__QV_MEDIA_SAVED__ = [];
  }, { urls, downImg });
  await page.goto(sandbox.url + '/');
  await seen(page.getByTestId('host.thumb.0'));
  return { page, urls, errors };
}

/** The picture address drawn on page i of the pager. */
const pictureOf = (page: Page, i: number) =>
  page.getByTestId(`imageViewer.pager.page.${i}.image`).locator('img').getAttribute('src');

test('a picture opens full screen from its thumbnail and closes on a tap', async (t) => {
  const { page, urls, errors } = await openHost(t);
  await tap(page.getByTestId('host.thumb.1'));
  const root = page.getByTestId('imageViewer.root');
  await seen(root);
  const box = await root.boundingBox();
  assert.deepEqual(box && [Math.round(box.x), Math.round(box.y), Math.round(box.width), Math.round(box.height)], [
    0,
    0,
    PHONE_VIEWPORT.width,
    PHONE_VIEWPORT.height,
  ]);
  assert.equal(await pictureOf(page, 1), urls[1]);
  // The pager stands on the tapped picture.
  const page1 = await page.getByTestId('imageViewer.pager.page.1').boundingBox();
  assert.equal(Math.round(page1!.x), 0);

  await tap(page.getByTestId('imageViewer.pager.page.1'));
  await root.waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('host.state').innerText(), 'closed');
  assert.equal(await page.evaluate(() => (window as any).__CLICKS__), 1);
  assert.deepEqual(errors, []);
});

test('Escape, the browser\'s back, closes the viewer too', async (t) => {
  const { page } = await openHost(t);
  await tap(page.getByTestId('host.thumb.0'));
  await seen(page.getByTestId('imageViewer.root'));
  // The modal listens for keys once it has faded in.
  await settle(600);
  await page.keyboard.press('Escape');
  await page.getByTestId('imageViewer.root').waitFor({ state: 'detached' });
  assert.equal(await page.evaluate(() => (window as any).__CLICKS__), 1);
});

test('two fingers zoom the picture in; the tap still closes', async (t) => {
  const { page } = await openHost(t);
  await tap(page.getByTestId('host.thumb.0'));
  const image = page.getByTestId('imageViewer.pager.page.0.image');
  await seen(image);
  const cdp = await page.context().newCDPSession(page);
  const cx = PHONE_VIEWPORT.width / 2;
  const cy = PHONE_VIEWPORT.height / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', spread: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints:
        type === 'touchEnd'
          ? []
          : [
              { x: cx - spread, y: cy, id: 1 },
              { x: cx + spread, y: cy, id: 2 },
            ],
    });
  await touch('touchStart', 40);
  for (const spread of [50, 70, 90, 110, 120]) await touch('touchMove', spread);
  await touch('touchEnd', 0);
  const scale = await image.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
  assert.ok(scale >= 2 && scale <= 4, `scale ${scale}`);
  assert.equal(await page.getByTestId('host.state').innerText(), 'open');

  await tapAt(page, cx, cy);
  await page.getByTestId('imageViewer.root').waitFor({ state: 'detached' });
});

test('a long press offers "保存图片" / "取消"; saving keeps the picture', async (t) => {
  const { page, errors } = await openHost(t);
  await tap(page.getByTestId('host.thumb.2'));
  const picture = page.getByTestId('imageViewer.pager.page.2');
  await seen(picture);
  const longPress = () => holdDown(page, picture, 800);

  await longPress();
  await tap(page.getByText('取消', { exact: true }));
  await page.getByText('保存图片', { exact: true }).waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('host.state').innerText(), 'open');

  await longPress();
  await tap(page.getByText('保存图片', { exact: true }));
  await page.waitForFunction(() => (window as any).__QV_MEDIA_SAVED__.length === 1);
  assert.match(await page.evaluate(() => (window as any).__QV_MEDIA_SAVED__[0]), /03\.jpg$/);
  assert.equal(await page.getByTestId('host.state').innerText(), 'open');
  assert.deepEqual(errors, []);
});

test('without downImg a long press offers nothing', async (t) => {
  const { page } = await openHost(t, false);
  await tap(page.getByTestId('host.thumb.0'));
  await holdDown(page, page.getByTestId('imageViewer.pager.page.0'), 800);
  await settle(200);
  assert.equal(await page.getByText('保存图片', { exact: true }).count(), 0);
});

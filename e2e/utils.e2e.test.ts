// The shared photo, share and notice helpers in Chromium, through the web
// build's WeChat, media and native layers: sharing a mini-program card (with
// and without WeChat, refused), saving a picture to "the album" (a download),
// and the notification prompt. The helpers run on a stand-in screen
// (e2e/utils.host.tsx), bundled twice: Android branches and iOS branches.
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { after, before, test, type TestContext } from 'node:test';
import { bundleHostPage, openHostPage } from './hostPage';
import { chromium, type Browser, type Page } from 'playwright-core';
import { CHROMIUM_FLAGS, PHONE } from './harness';
import { seen, tap } from './person';

type Branch = 'android' | 'ios';
/**
 * Both entries are assigned together, once both bundles are built, and every test reads them
 * afterwards through openHost.
 */
const roots: Record<Branch, string> = { android: '', ios: '' };
let browser: Browser;

function bundle(branch: Branch): Promise<string> {
  return bundleHostPage(path.join(__dirname, 'utils.host.tsx'), { EXPO_PUBLIC_PLATFORM: branch });
}

before(async () => {
  // The two builds run side by side. If either rejects, neither root is assigned and the browser
  // is not launched.
  [roots.android, roots.ios] = await Promise.all([bundle('android'), bundle('ios')]);
  browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: CHROMIUM_FLAGS });
});

after(async () => {
  // The optional call matters when the before hook failed ahead of the launch: browser is then
  // still undefined, whatever its type says.
  await browser?.close();
  for (const dir of Object.values(roots)) if (dir) rmSync(dir, { recursive: true, force: true });
});

/**
 * What one test changes about the phone. branch picks the bundle (android when left out); wechat
 * and native become the page globals __QV_WECHAT__ and __QV_NATIVE__, for example { installed:
 * false } for a phone without WeChat.
 */
interface Setup {
  branch?: Branch;
  wechat?: Record<string, unknown>;
  native?: Record<string, unknown>;
}

async function openHost(t: TestContext, setup: Setup = {}): Promise<{ page: Page; picture: string; errors: string[] }> {
  const { page, sandbox, errors } = await openHostPage(t, roots[setup.branch ?? 'android'], await browser.newContext({ ...PHONE, acceptDownloads: true }));
  const picture = `${sandbox.url}/oss/discovery/work/02.jpg`;
  // Must come before goto: an init script runs ahead of the page's own scripts, so the app finds
  // these globals from its first line. The values travel as an argument because the function is
  // serialized into the browser and cannot reach variables of the test.
  await page.addInitScript(
    ({ picture, missing, wechat, native }) => {
      const w = window as any;
      w.__PICTURE__ = picture;
      w.__MISSING__ = missing;
      // The four records start empty on each load, so the tests can compare them whole.
      w.__QV_WECHAT_CALLS__ = [];
      w.__QV_NATIVE_CALLS__ = [];
      w.__QV_LINKS__ = [];
      w.__QV_MEDIA_SAVED__ = [];
      // Set only when the test gives it; otherwise the global stays undefined.
      if (wechat) w.__QV_WECHAT__ = wechat;
      if (native) w.__QV_NATIVE__ = native;
    },
    { picture, missing: `${sandbox.url}/oss/discovery/work/none.jpg`, wechat: setup.wechat, native: setup.native },
  );
  await page.goto(sandbox.url + '/');
  await seen(page.getByTestId('host.share'));
  return { page, picture, errors };
}

const counts = (page: Page) => page.getByTestId('host.counts').innerText();
/**
 * The argument lists of the recorded calls to one method, in call order. Callers unpack [[card]],
 * the first argument of the first call, which throws if the method was never called.
 */
const wechatCalls = (page: Page, method: string) =>
  page.evaluate((m) => (window as any).__QV_WECHAT_CALLS__.filter((c: any) => c.method === m).map((c: any) => c.args), method);

test('sharing a card captures the screen as its picture and says "分享成功"', async (t) => {
  const { page, errors } = await openHost(t);
  await tap(page.getByTestId('host.share'));
  await seen(page.getByText('分享成功', { exact: true }));
  // One start goes with two ends here, and a refused card gives the same counts.
  assert.equal(await counts(page), 'started 1 ended 2 saved 0');
  const [[card]] = await wechatCalls(page, 'shareMiniProgram');
  assert.equal(card.title, '林小设的作品');
  assert.equal(card.description, '海报设计');
  assert.equal(card.path, 'pages/work/detail?pid=5');
  assert.equal(card.scene, 0);
  assert.equal(card.miniProgramType, 0);
  assert.equal(card.withShareTicket, false);
  assert.match(card.thumbImageUrl, /^data:image\/jpeg;base64,/);
  // The capture is 800 × 1400.
  const size = await page.evaluate(
    (src) =>
      new Promise<number[]>((resolve) => {
        // The handler is set before src so the load cannot be missed; until the load, the natural
        // size reads 0.
        const img = new Image();
        img.onload = () => resolve([img.naturalWidth, img.naturalHeight]);
        img.src = src;
      }),
    card.thumbImageUrl as string,
  );
  assert.deepEqual(size, [800, 1400]);
  await tap(page.getByTestId('alert.buttons.0'));
  await page.getByText('分享成功', { exact: true }).waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
});

test('a card with a cover shares the cover; on iOS too', async (t) => {
  for (const branch of ['android', 'ios'] as const) {
    const { page, picture } = await openHost(t, { branch });
    await tap(page.getByTestId('host.shareCover'));
    await seen(page.getByText('分享成功', { exact: true }));
    const [[card]] = await wechatCalls(page, 'shareMiniProgram');
    // The cover goes out as its plain URL, where a card without one carries a captured data URL.
    assert.equal(card.thumbImageUrl, picture, branch);
  }
});

test('WeChat refusing the card ends the share with "分享失败"', async (t) => {
  const { page } = await openHost(t, { wechat: { shareMiniProgram: -2 } });
  await tap(page.getByTestId('host.share'));
  await seen(page.getByText('分享失败', { exact: true }));
  assert.equal(await counts(page), 'started 1 ended 2 saved 0');
});

test('without WeChat the share offers its download page in the in-app browser of the calling screen', async (t) => {
  const { page } = await openHost(t, { wechat: { installed: false } });
  await tap(page.getByTestId('host.share'));
  await seen(page.getByText('没有安装微信', { exact: true }));
  await seen(page.getByText('是否安装微信？', { exact: true }));
  assert.equal(await page.getByTestId('alert.buttons.0').innerText(), '取消');
  await tap(page.getByTestId('alert.buttons.0'));
  await page.getByText('没有安装微信', { exact: true }).waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('host.opened').innerText(), '');

  // Cancelling is not remembered: a second tap brings the same prompt back.
  await tap(page.getByTestId('host.share'));
  assert.equal(await page.getByTestId('alert.buttons.1').innerText(), '确定');
  await tap(page.getByTestId('alert.buttons.1'));
  // Taken from the open page, since the download page is expected on the same origin as the app.
  const origin = new URL(page.url()).origin;
  assert.equal(
    await page.getByTestId('host.opened').innerText(),
    `BannerDetail {"url":"${origin}/pages/wechat-download.html"}`,
  );
  // After both taps, neither the cancelled nor the confirmed prompt has counted as a started or
  // ended share.
  assert.equal(await counts(page), 'started 0 ended 0 saved 0');
  assert.deepEqual(await wechatCalls(page, 'shareMiniProgram'), []);
});

test('saving a web picture on Android downloads it, keeps it, and says "图片已保存至相册!"', async (t) => {
  const { page } = await openHost(t);
  // The wait for the download is registered before the tap, because a download that began first
  // would be missed.
  const [download] = await Promise.all([page.waitForEvent('download'), tap(page.getByTestId('host.save'))]);
  // Android puts thirteen digits before the picture's own name, 02.jpg; the iOS branch keeps the
  // bare name.
  assert.match(download.suggestedFilename(), /^\d{13}02\.jpg$/);
  await seen(page.getByText('图片已保存至相册!', { exact: true }));
  assert.equal(await counts(page), 'started 0 ended 0 saved 1');
  // path() resolves when the download has finished and throws if it failed, so this checks more
  // than that it began.
  const file = await download.path();
  assert.ok(file);
});

test('saving a web picture on iOS keeps it and says "图片已保存到相册"', async (t) => {
  const { page } = await openHost(t, { branch: 'ios' });
  const [download] = await Promise.all([page.waitForEvent('download'), tap(page.getByTestId('host.save'))]);
  assert.equal(download.suggestedFilename(), '02.jpg');
  await seen(page.getByText('图片已保存到相册', { exact: true }));
  assert.equal(await counts(page), 'started 0 ended 0 saved 1');
});

test('a picture that is not there is reported with "保存失败!" on both branches', async (t) => {
  for (const branch of ['android', 'ios'] as const) {
    const { page } = await openHost(t, { branch });
    await tap(page.getByTestId('host.saveMissing'));
    await seen(page.getByText('保存失败!', { exact: true }));
    assert.equal(await counts(page), 'started 0 ended 0 saved 0', branch);
    // Nothing may be recorded as saved either, not just left uncounted.
    assert.deepEqual(await page.evaluate(() => (window as any).__QV_MEDIA_SAVED__), [], branch);
  }
});

test('with notifications off the prompt leads to the settings; with them on nothing shows', async (t) => {
  const on = await openHost(t);
  await tap(on.page.getByTestId('host.notice'));
  // The recorded permission query shows the helper has run. The pause after it gives a wrong
  // prompt time to appear; without it the count of 0 could pass too early.
  await on.page.waitForFunction(() => (window as any).__QV_NATIVE_CALLS__.length === 1);
  await new Promise((r) => setTimeout(r, 200));
  assert.equal(await on.page.getByText('提示', { exact: true }).count(), 0);

  for (const branch of ['android', 'ios'] as const) {
    const { page, errors } = await openHost(t, { branch, native: { notificationsAllowed: false } });
    await tap(page.getByTestId('host.notice'));
    await seen(page.getByText('提示', { exact: true }));
    await seen(page.getByText('当前未开启通知权限,会影响您的体验.如需开启,请前往:我的—设置—打开通知', { exact: true }));
    assert.equal(await page.getByTestId('alert.buttons.0').innerText(), '稍后设置');
    assert.equal(await page.getByTestId('alert.buttons.1').innerText(), '去设置');
    await tap(page.getByTestId('alert.buttons.1'));
    await page.getByText('提示', { exact: true }).waitFor({ state: 'detached' });
    // The records are read once, without polling, so the call made by the button gets a moment to
    // arrive.
    await new Promise((r) => setTimeout(r, 100));
    const native = await page.evaluate(() => (window as any).__QV_NATIVE_CALLS__);
    const links = await page.evaluate(() => (window as any).__QV_LINKS__);
    if (branch === 'android') {
      // The order counts: first the permission query, then the opening of the settings.
      assert.deepEqual(native, ['PermissionModule.isAllowReceiveNotifiction', 'OpenSettings.openNetworkSettings']);
      assert.deepEqual(links, []);
    } else {
      // The browser cannot open "app-settings:"; the refusal is ignored.
      assert.deepEqual(native, ['PermissionModule.isAllowReceiveNotifiction']);
      // The link is recorded although the browser cannot open it, and the check of errors below
      // shows the refusal does not surface.
      assert.deepEqual(links, ['app-settings:']);
    }
    assert.deepEqual(errors, [], branch);
  }
});

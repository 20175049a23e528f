// The share panel of a hero's profile: "朋友圈" draws the poster with the
// page's code picture and saves it (a download on the web), a second tap saves it again without a new
// code request; "屏蔽" toggles the block; "举报" opens the report form with the hero's params.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { ownErrors } from './chatPeople';
import { openApp, type AppPage } from './harness';
import { seen, shoot, shotsDir, swipe, tap } from './person';
import { control, until } from './waits';

/** Hero 1001's profile, scrolled down until its bottom bar (with "分享") shows. */
async function openHeroPage(app: AppPage): Promise<void> {
  // The tab set is drawn first: a route opened while its code still loads is replaced by it.
  await app.page.getByTestId('tabs.Chat').waitFor();
  await app.page.evaluate(() => (window as any).__QV_OPEN__.route('HeroDetail', { type: 'hero', uid: 1001 }));
  await seen(app.page.getByTestId('heroDetail.header.nickname').getByText('林小设'));
  await app.page.getByTestId('heroDetail.works.3').waitFor();
  await swipe(app.page, app.page.getByTestId('heroDetail.scroll'), -400);
  await seen(app.page.getByTestId('heroDetail.bottomBar.share'));
  // Let the page come to rest before the tap, as a finger would.
  await app.page.waitForTimeout(800);
}

/** The share of dark pixels in the poster's code square, read from the saved JPEG by the browser. */
async function darkShareOfCode(app: AppPage, file: string): Promise<number> {
  const dataUrl = 'data:image/jpeg;base64,' + readFileSync(file).toString('base64');
  return app.page.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    // The poster is W wide (the window less 80); the 65-unit code stands 10 from the right, centred in the lower part.
    const w = window.innerWidth - 80;
    const scale = canvas.width / w;
    const lowerTop = 0.86 * w;
    const lowerH = (3.5 * w) / 3 - lowerTop;
    const x0 = Math.round((w - 10 - 65 + 8) * scale);
    const y0 = Math.round((lowerTop + (lowerH - 65) / 2 + 8) * scale);
    const side = Math.round((65 - 16) * scale);
    const { data } = ctx.getImageData(x0, y0, side, side);
    let dark = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i]! + data[i + 1]! + data[i + 2]! < 240) dark += 1;
    return dark / (data.length / 4);
  }, dataUrl);
}

test('"朋友圈" saves the poster with the code picture in it, and again without asking for the code', async (t) => {
  const app = await openApp(t, { signedIn: { uid: 1002, identity: 2 } });
  await openHeroPage(app);
  await tap(app.page.getByTestId('heroDetail.bottomBar.share'));
  await seen(app.page.getByText('朋友圈', { exact: true }));
  await shoot(app.page, 'share-sheet');

  const [download] = await Promise.all([app.page.waitForEvent('download'), tap(app.page.getByTestId('share.sheet.timeline'))]);
  const file = await download.path();
  assert.ok(file);
  await seen(app.page.getByText('成功！', { exact: true }));
  const qr = app.requests('/app/share/v1/getQRCode');
  assert.deepEqual((await qr).map((r) => r.body), [{ scene: 'id=1001', page: 'pages/heroindex/heroHome/heroHome' }]);
  await download.saveAs(path.join(shotsDir(), 'poster.jpg')).catch(() => undefined);
  const dark = await darkShareOfCode(app, file);
  assert.ok(dark > 0.2 && dark < 0.9, `the code square is ${Math.round(dark * 100)}% dark`);
  await app.page.getByTestId('globalLoading.cover').waitFor({ state: 'detached' });

  // The same poster again: a new download, no new code request.
  const [again] = await Promise.all([app.page.waitForEvent('download'), tap(app.page.getByTestId('share.sheet.timeline'))]);
  assert.ok(await again.path());
  assert.equal((await app.requests('/app/share/v1/getQRCode')).length, 1);
  await app.page.getByTestId('globalLoading.cover').waitFor({ state: 'detached' });
  assert.deepEqual(ownErrors(app), []);
});

test('"屏蔽" blocks and unblocks the hero; "举报" opens the report form', async (t) => {
  const app = await openApp(t, { signedIn: { uid: 1002, identity: 2 } });
  await openHeroPage(app);
  await tap(app.page.getByTestId('heroDetail.bottomBar.share'));
  await app.page.getByTestId('share.sheet.block.visible').waitFor();
  await tap(app.page.getByTestId('share.sheet.block'));
  await app.page.getByTestId('share.sheet.block.blocked').waitFor();
  assert.deepEqual(await control(app, 'GET', '/control/share/blocks'), [{ blocker: 1002, uid: 1001 }]);
  await new Promise((r) => setTimeout(r, 900));
  await tap(app.page.getByTestId('share.sheet.block'));
  await app.page.getByTestId('share.sheet.block.visible').waitFor();
  await until('unblocked', () => control(app, 'GET', '/control/share/blocks'), (b: unknown[]) => b.length === 0);

  await tap(app.page.getByTestId('share.sheet.report'));
  await seen(app.page.getByTestId('report.header.title').getByText('举报'));
  assert.deepEqual(ownErrors(app), []);
});

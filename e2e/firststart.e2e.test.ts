/*
 * Walks the app's first start in a browser: the consent dialog, the identity chooser beneath it,
 * and the agreement screens the dialog links to. Each test opens its own app through openApp,
 * whose options set the starting point: none gives a fresh profile, while stored values, an
 * identity or a signed-in person start further along. The tests then tap as a person would and
 * check several sides of the result: what is drawn, what was stored, the app's own state and the
 * requests that reached the sandbox. Two helpers find the dialog and read the current route, and a
 * third checks the Bole's tabs.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp, PHONE_VIEWPORT, type AppPage } from './harness';
import { seen, tap } from './person';
import { settle, watchToasts } from './waits';

/**
 * A locator looks the element up anew at each use, so the same helper serves to tap the dialog,
 * wait for it to go and count that none is left.
 */
const dialog = (app: AppPage) => app.page.getByTestId('consent.box');
const current = (app: AppPage) => app.page.evaluate(() => (window as any).__QV__.nav.current());

async function seesBoleTabs(app: AppPage): Promise<void> {
  // The search is kept inside the tab bar, so the same word elsewhere on a page can't satisfy it.
  for (const tab of ['英雄', '发布', '消息', '我的']) {
    await seen(app.page.getByTestId('tabs.bar').getByText(tab, { exact: true }));
  }
}

test('a fresh profile shows the consent dialog over the identity chooser', async (t) => {
  const app = await openApp(t);
  await seen(dialog(app));
  for (const text of ['用户协议及隐私协议', '请充分理解', '《库沃文Quorvane用户协议》', '《库沃文Quorvane隐私协议》', '取消', '同意']) {
    await seen(dialog(app).getByText(text, { exact: true }));
  }
  // Both built-in documents, each with its trimmed date line.
  assert.equal(await dialog(app).getByText('发布时间：2019年01月12日', { exact: true }).count(), 2);
  // The chooser is drawn, beneath the dialog's dim layer.
  await app.page.getByText('初次登陆，请选择您的身份').waitFor();
  // The chooser lies beneath the dim layer: a tap on a choice lands on the layer.
  const choice = await app.page.getByText('我是伯乐').boundingBox();
  assert.ok(choice);
  // The topmost element at the centre of the choice is taken, and closest climbs from it, so a hit
  // on anything nested in the layer counts as well as a hit on the layer itself.
  const hit = await app.page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.closest('[data-testid="consent.layer"]') !== null,
    [choice.x + choice.width / 2, choice.y + choice.height / 2],
  );
  assert.equal(hit, true);
  assert.deepEqual(app.consoleErrors, []);
});

test('"同意", "我是伯乐" and "下一步" show the Bole tab set; a reload keeps it without the dialog', async (t) => {
  const app = await openApp(t);
  await tap(dialog(app).getByText('同意', { exact: true }));
  await dialog(app).waitFor({ state: 'detached' });
  await tap(app.page.getByText('我是伯乐'));
  await tap(app.page.getByText('下一步', { exact: true }));
  await seesBoleTabs(app);
  assert.equal(await app.page.getByText('初次登陆，请选择您的身份').count(), 0);
  const stored = await app.storage();
  assert.equal(stored.selectIde, '2');
  // Consent is stored as the text 'false', so 'false' means the dialog has been agreed to, and a
  // profile that never agreed has no value at all.
  assert.equal(stored.agreement, 'false');

  await app.page.reload();
  // The reload throws away the window's objects, so the app's handle has to appear again before
  // the state is read.
  await app.page.waitForFunction(() => (window as any).__QV__ !== undefined);
  await seesBoleTabs(app);
  // An absence check passes at once if the dialog is merely late, so the page gets 1.5 seconds in
  // which it could still show up.
  await settle(1500);
  assert.equal(await dialog(app).count(), 0);
  assert.equal(await app.page.getByText('初次登陆，请选择您的身份').count(), 0);
  // Storage holds the identity as the text '2'; the running app has it back as the number 2.
  assert.equal((await app.self()).selectIde, 2);
  assert.deepEqual(app.consoleErrors, []);
});

test('"下一步" with nothing marked asks for a choice and stays', async (t) => {
  // Starting with consent already stored keeps the dialog away, which would otherwise cover the
  // button tapped next.
  const app = await openApp(t, { storage: { agreement: 'false' } });
  await tap(app.page.getByText('下一步', { exact: true }));
  await seen(app.page.getByText('请选择身份', { exact: true }));
  await app.page.getByText('请选择身份', { exact: true }).waitFor({ state: 'detached', timeout: 3000 });
  assert.equal((await app.storage()).selectIde, undefined);
  await seen(app.page.getByText('初次登陆，请选择您的身份'));
});

test('"取消" on a fresh profile ends the app, and the next start shows the dialog again', async (t) => {
  const app = await openApp(t);
  await tap(dialog(app).getByText('取消', { exact: true }));
  await seen(app.page.locator('#app-ended'));
  assert.equal((await app.storage()).agreement, undefined);

  // The same page is loaded again, so it starts from the storage the cancelled run left, where no
  // consent was written.
  await app.page.goto(app.sandbox.url + '/');
  await app.page.waitForFunction(() => (window as any).__QV__ !== undefined);
  await seen(dialog(app));
  await app.page.getByText('初次登陆，请选择您的身份').waitFor();
});

test('the dialog opens the server copy; a link in it loads document 9 in the same viewer; back finds the dialog waiting', async (t) => {
  const app = await openApp(t, {
    // The server's current copy differs from the built-in one: the viewer must show the server's.
    beforeLoad: (sandbox) => {
      sandbox.state.termsDocuments[1]!.title = '库沃文用户协议（服务器版）';
    },
  });
  await tap(dialog(app).getByText('《库沃文Quorvane用户协议》', { exact: true }));
  const viewer = app.page.getByTestId('agreementDetail.screen');
  await seen(viewer.getByText('库沃文用户协议（服务器版）'));
  await seen(viewer.getByText('库沃文协议', { exact: true }));
  // Comparing the whole list also proves that opening the document sent exactly one request; later
  // checks look at the last one only, since requests add up.
  assert.deepEqual(app.requests('/app/terms/v1/getTermsInfo').map((r) => r.body), [{ termsId: 1 }]);
  assert.equal(await current(app), 'AgreementDetail');

  await tap(viewer.getByText('《库沃文举报与纠纷处理规则》', { exact: true }));
  await seen(viewer.getByText('库沃文举报与纠纷处理规则', { exact: true }));
  assert.deepEqual(app.requests('/app/terms/v1/getTermsInfo').at(-1)!.body, { termsId: 9 });
  await seen(viewer.getByText('库沃文协议', { exact: true }));

  // One back step leaves the viewer, whatever was followed inside it.
  await tap(viewer.getByTestId('agreementDetail.bar.back'));
  await app.page.waitForFunction(() => (window as any).__QV__.nav.current() === 'Root');
  await seen(dialog(app).getByText('同意', { exact: true }));
  const self = await app.self();
  // Reading a document is not consent: agreement is still true, meaning the question is open, and
  // selectIde 0 means no identity is chosen.
  assert.equal(self.agreement, true);
  assert.equal(self.selectIde, 0);

  // The privacy link opens document 13 the same way.
  await tap(dialog(app).getByText('《库沃文Quorvane隐私协议》', { exact: true }));
  await seen(app.page.getByTestId('agreementDetail.screen').getByText('库沃文隐私政策', { exact: true }));
  assert.deepEqual(app.requests('/app/terms/v1/getTermsInfo').at(-1)!.body, { termsId: 13 });
  assert.deepEqual(app.consoleErrors, []);
});

test('a failed document keeps the page and says to pull down', async (t) => {
  const app = await openApp(t, { identity: 2 });
  // The failing reply and the toast watch are both set up before the navigation that triggers
  // them.
  app.next('/app/terms/v1/getTermsInfo', { code: 500, msg: '服务繁忙' });
  const toasted = await watchToasts(app.page);
  await app.page.evaluate(() => (window as any).__QV__.nav.navigate('AgreementDetail', { termsId: 9 }));
  await toasted('获取协议详情失败，请下拉刷新界面重试...');
  await seen(app.page.getByTestId('agreementDetail.screen').getByText('库沃文协议', { exact: true }));
});

test('a picture in a document is drawn at full width, in proportion, and opens full screen', async (t) => {
  const app = await openApp(t, { identity: 2 });
  await app.page.evaluate(() => (window as any).__QV__.nav.navigate('AgreementDetail', { termsId: 21 }));
  const viewer = app.page.getByTestId('agreementDetail.screen');
  await seen(viewer.getByText('库沃文作品展示规范', { exact: true }));
  const picture = viewer.getByTestId('agreementDetail.doc.block.3');
  await seen(picture);
  const box = await picture.boundingBox();
  assert.ok(box);
  // A phone-wide window, 16 units of margin each side; the picture is 320 × 160.
  const w = PHONE_VIEWPORT.width;
  assert.ok(Math.abs(box.width - (w - 32)) <= 1, `width ${box.width}`);
  // The expected height is reckoned from the whole window width, not from the width less its
  // margins: a window 400 wide gives a box 368 wide and 200 high.
  assert.ok(Math.abs(box.height - (160 * w) / 320) <= 1, `height ${box.height}`);

  await tap(picture);
  const full = app.page.getByTestId('imageViewer.pager.page.0');
  await seen(full);
  // Only the end of the address is matched, as the part before it depends on where the sandbox
  // runs.
  assert.match(String(await full.locator('img').first().getAttribute('src')), /\/oss\/terms\/showcase\.png$/);
  await tap(full);
  await full.waitFor({ state: 'detached' });
  assert.deepEqual(app.consoleErrors, []);
});

test('in the My tab the terms list and viewer show their own title bar only, and back steps return through them', async (t) => {
  const app = await openApp(t, { signedIn: { uid: 1002, identity: 2 } });
  const { page } = app;
  await tap(page.getByTestId('tabs.bar').getByText('我的', { exact: true }));
  await page.evaluate(() => (window as any).__QV_OPEN__.route('AgreementList'));
  const list = page.getByTestId('agreementList.screen');
  await seen(list.getByText('库沃文举报与纠纷处理规则', { exact: true }));
  await seen(list.getByText('库沃文协议', { exact: true }));
  // No stack header above the screen's own bar (it would carry the route's name).
  assert.equal(await page.getByText('AgreementList', { exact: true }).count(), 0);
  const listBar = await page.getByTestId('agreementList.bar').boundingBox();
  // A header drawn above would push this bar down, so its top edge must lie within 30 units of the
  // window's top.
  assert.ok(listBar && listBar.y < 30, `list bar at ${listBar?.y}`);

  await tap(list.getByText('库沃文举报与纠纷处理规则', { exact: true }));
  const viewer = page.getByTestId('agreementDetail.screen');
  await seen(viewer.getByText('发布时间：2019年01月12日', { exact: true }));
  assert.equal(await page.getByText('AgreementDetail', { exact: true }).count(), 0);
  const viewerBar = await page.getByTestId('agreementDetail.bar').boundingBox();
  assert.ok(viewerBar && viewerBar.y < 30, `viewer bar at ${viewerBar?.y}`);
  assert.deepEqual(app.requests('/app/terms/v1/getTermsInfo').at(-1)!.body, { termsId: 9 });

  await tap(viewer.getByTestId('agreementDetail.bar.back'));
  await viewer.waitFor({ state: 'detached' });
  await seen(list.getByText('库沃文举报与纠纷处理规则', { exact: true }));
  // Console errors carrying "(Not Implemented)" are let through here; any other one fails the
  // test.
  assert.deepEqual(app.consoleErrors.filter((e) => !e.includes('(Not Implemented)')), []);
});

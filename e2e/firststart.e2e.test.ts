import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp, type AppPage } from './harness';

const settle = (ms: number) => new Promise((r) => setTimeout(r, ms));
const dialog = (app: AppPage) => app.page.getByTestId('consent.box');
const current = (app: AppPage) => app.page.evaluate(() => (window as any).__QV__.nav.current());

async function seesBoleTabs(app: AppPage): Promise<void> {
  for (const tab of ['英雄', '发布', '消息', '我的']) {
    await app.page.getByText(tab, { exact: true }).first().waitFor();
  }
}

test('a fresh profile shows the consent dialog over the identity chooser', async (t) => {
  const app = await openApp(t);
  await dialog(app).waitFor();
  for (const text of ['用户协议及隐私协议', '请充分理解', '《库沃文Quorvane用户协议》', '《库沃文Quorvane隐私协议》', '取消', '同意']) {
    await dialog(app).getByText(text, { exact: true }).waitFor();
  }
  // Both built-in documents, each with its trimmed date line.
  assert.equal(await dialog(app).getByText('发布时间：2019年01月12日', { exact: true }).count(), 2);
  await app.page.getByText('初次登陆，请选择您的身份').waitFor();
  // The chooser lies beneath the dim layer: a tap on a choice lands on the layer.
  const choice = await app.page.getByText('我是伯乐').boundingBox();
  assert.ok(choice);
  const hit = await app.page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.closest('[data-testid="consent.layer"]') !== null,
    [choice.x + choice.width / 2, choice.y + choice.height / 2],
  );
  assert.equal(hit, true);
  assert.deepEqual(app.consoleErrors, []);
});

test('"同意", "我是伯乐" and "下一步" show the Bole tab set; a reload keeps it without the dialog', async (t) => {
  const app = await openApp(t);
  await dialog(app).getByText('同意', { exact: true }).click();
  await dialog(app).waitFor({ state: 'detached' });
  await app.page.getByText('我是伯乐').click();
  await app.page.getByText('下一步', { exact: true }).click();
  await seesBoleTabs(app);
  assert.equal(await app.page.getByText('初次登陆，请选择您的身份').count(), 0);
  const stored = await app.storage();
  assert.equal(stored.selectIde, '2');
  assert.equal(stored.agreement, 'false');

  await app.page.reload();
  await app.page.waitForFunction(() => (window as any).__QV__ !== undefined);
  await seesBoleTabs(app);
  await settle(1500);
  assert.equal(await dialog(app).count(), 0);
  assert.equal(await app.page.getByText('初次登陆，请选择您的身份').count(), 0);
  assert.equal((await app.self()).selectIde, 2);
  assert.deepEqual(app.consoleErrors, []);
});

test('"下一步" with nothing marked asks for a choice and stays', async (t) => {
  const app = await openApp(t, { storage: { agreement: 'false' } });
  await app.page.getByText('下一步', { exact: true }).click();
  await app.page.getByText('请选择身份', { exact: true }).waitFor();
  await app.page.getByText('请选择身份', { exact: true }).waitFor({ state: 'detached', timeout: 3000 });
  assert.equal((await app.storage()).selectIde, undefined);
  await app.page.getByText('初次登陆，请选择您的身份').waitFor();
});

test('"取消" on a fresh profile ends the app, and the next start shows the dialog again', async (t) => {
  const app = await openApp(t);
  await dialog(app).getByText('取消', { exact: true }).click();
  await app.page.locator('#app-ended').waitFor();
  assert.equal((await app.storage()).agreement, undefined);

  await app.page.goto(app.sandbox.url + '/');
  await app.page.waitForFunction(() => (window as any).__QV__ !== undefined);
  await dialog(app).waitFor();
  await app.page.getByText('初次登陆，请选择您的身份').waitFor();
});

test('the dialog opens the server copy; a link in it loads document 9 in the same viewer; back finds the dialog waiting', async (t) => {
  const app = await openApp(t, {
    // The server's current copy differs from the built-in one: the viewer must show the server's.
    beforeLoad: (sandbox) => {
      sandbox.state.termsDocuments[1].title = '库沃文用户协议（服务器版）';
    },
  });
  await dialog(app).getByText('《库沃文Quorvane用户协议》', { exact: true }).click();
  const viewer = app.page.getByTestId('agreementDetail.screen');
  await viewer.getByText('库沃文用户协议（服务器版）').waitFor();
  await viewer.getByText('库沃文协议', { exact: true }).waitFor();
  assert.deepEqual(app.requests('/app/terms/v1/getTermsInfo').map((r) => r.body), [{ termsId: 1 }]);
  assert.equal(await current(app), 'AgreementDetail');

  await viewer.getByText('《库沃文举报与纠纷处理规则》', { exact: true }).click();
  await viewer.getByText('库沃文举报与纠纷处理规则', { exact: true }).waitFor();
  assert.deepEqual(app.requests('/app/terms/v1/getTermsInfo').at(-1)!.body, { termsId: 9 });
  await viewer.getByText('库沃文协议', { exact: true }).waitFor();

  // One back step leaves the viewer, whatever was followed inside it.
  await viewer.getByTestId('agreementDetail.bar.back').click();
  await app.page.waitForFunction(() => (window as any).__QV__.nav.current() === 'Root');
  await dialog(app).getByText('同意', { exact: true }).waitFor();
  const self = await app.self();
  assert.equal(self.agreement, true);
  assert.equal(self.selectIde, 0);

  // The privacy link opens document 13 the same way.
  await dialog(app).getByText('《库沃文Quorvane隐私协议》', { exact: true }).click();
  await app.page.getByTestId('agreementDetail.screen').getByText('库沃文隐私政策', { exact: true }).waitFor();
  assert.deepEqual(app.requests('/app/terms/v1/getTermsInfo').at(-1)!.body, { termsId: 13 });
  assert.deepEqual(app.consoleErrors, []);
});

test('a failed document keeps the page and says to pull down', async (t) => {
  const app = await openApp(t, { identity: 2 });
  app.next('/app/terms/v1/getTermsInfo', { code: 500, msg: '服务繁忙' });
  await app.page.evaluate(() => (window as any).__QV__.nav.navigate('AgreementDetail', { termsId: 9 }));
  await app.page.getByText('获取协议详情失败，请下拉刷新界面重试...', { exact: true }).waitFor();
  await app.page.getByTestId('agreementDetail.screen').getByText('库沃文协议', { exact: true }).waitFor();
});

test('a picture in a document is drawn at full width, in proportion, and opens full screen', async (t) => {
  const app = await openApp(t, { identity: 2 });
  await app.page.evaluate(() => (window as any).__QV__.nav.navigate('AgreementDetail', { termsId: 21 }));
  const viewer = app.page.getByTestId('agreementDetail.screen');
  await viewer.getByText('库沃文作品展示规范', { exact: true }).waitFor();
  const picture = viewer.getByTestId('agreementDetail.doc.block.3');
  await picture.waitFor();
  const box = await picture.boundingBox();
  assert.ok(box);
  // 390-wide window, 16 units of margin each side; the picture is 320 × 160.
  assert.ok(Math.abs(box.width - (390 - 32)) <= 1, `width ${box.width}`);
  assert.ok(Math.abs(box.height - (160 * 390) / 320) <= 1, `height ${box.height}`);

  await picture.click();
  const full = app.page.getByTestId('imageViewer.pager.page.0');
  await full.waitFor();
  assert.match(String(await full.locator('img').first().getAttribute('src')), /\/oss\/terms\/showcase\.png$/);
  await full.click();
  await full.waitFor({ state: 'detached' });
  assert.deepEqual(app.consoleErrors, []);
});

test('in the My tab the terms list and viewer show their own title bar only, and back steps return through them', async (t) => {
  const app = await openApp(t, { signedIn: { uid: 1002, identity: 2 } });
  const { page } = app;
  await page.getByTestId('tabs.bar').getByText('我的', { exact: true }).click();
  await page.evaluate(() => (window as any).__QV_OPEN__.route('AgreementList'));
  const list = page.getByTestId('agreementList.screen');
  await list.getByText('库沃文举报与纠纷处理规则', { exact: true }).waitFor();
  await list.getByText('库沃文协议', { exact: true }).waitFor();
  // No stack header above the screen's own bar (it would carry the route's name).
  assert.equal(await page.getByText('AgreementList', { exact: true }).count(), 0);
  const listBar = await page.getByTestId('agreementList.bar').boundingBox();
  assert.ok(listBar && listBar.y < 30, `list bar at ${listBar?.y}`);

  await list.getByText('库沃文举报与纠纷处理规则', { exact: true }).click();
  const viewer = page.getByTestId('agreementDetail.screen');
  await viewer.getByText('发布时间：2019年01月12日', { exact: true }).waitFor();
  assert.equal(await page.getByText('AgreementDetail', { exact: true }).count(), 0);
  const viewerBar = await page.getByTestId('agreementDetail.bar').boundingBox();
  assert.ok(viewerBar && viewerBar.y < 30, `viewer bar at ${viewerBar?.y}`);
  assert.deepEqual(app.requests('/app/terms/v1/getTermsInfo').at(-1)!.body, { termsId: 9 });

  await viewer.getByTestId('agreementDetail.bar.back').click();
  await viewer.waitFor({ state: 'detached' });
  await list.getByText('库沃文举报与纠纷处理规则', { exact: true }).waitFor();
  assert.deepEqual(app.consoleErrors.filter((e) => !e.includes('(Not Implemented)')), []);
});

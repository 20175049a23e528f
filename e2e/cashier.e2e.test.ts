// The cashier in Chromium against the sandbox: a paying screen opens it with a
// price, WeChat Pay is chosen, "去支付" hands control back to the opener's
// callback, which pays through WeChat (the sandbox plays WeChat) and closes it.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp, type AppPage } from './harness';
import { seen, tap } from './person';
import { settle } from './waits';


/** Console errors, less the operations that other parts of the back end have not implemented yet (HTTP 501). */
const ownErrors = (errors: string[]) => errors.filter((e) => !e.includes('(Not Implemented)') && !e.includes('501'));

async function postControl(app: AppPage, path: string, body: unknown): Promise<any> {
  const res = await fetch(app.sandbox.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

/** A signed-in Bole on the first screen of the tab set, past the start-up timers. */
async function bole(t: Parameters<typeof openApp>[0], init?: (app: AppPage) => Promise<void>): Promise<AppPage> {
  const app = await openApp(t, { signedIn: { uid: 1002, identity: 2 } });
  await seen(app.page.getByTestId('tabs.bar'));
  await settle(1300);
  await init?.(app);
  return app;
}

async function openCashier(app: AppPage, params: Record<string, unknown>): Promise<void> {
  await app.page.evaluate((p) => (window as any).__QV_OPEN__.cashier(p), params);
  await seen(app.page.getByTestId('cashier.header.title'));
}

const outcomes = (app: AppPage) => app.page.evaluate(() => (window as any).__QV_OPEN__.outcomes);

test('a bond top-up: WeChat Pay chosen, "去支付" hands control back to the opener, which pays and closes the cashier', async (t) => {
  const app = await bole(t);
  await postControl(app, '/control/pay/types', { wxPay: true, aliPay: true, applePay: true });
  const wx = await postControl(app, '/control/wechat/prepay', { amountCents: 1490, purpose: { kind: 'bond', depositOrderId: 77 } });
  const page = app.page;
  await openCashier(app, { price: 14.9, depositOrderId: 77, wxPayParams: wx });

  assert.equal(await page.getByTestId('cashier.header.title').innerText(), '库沃文收银台');
  await seen(page.getByTestId('cashier.payTypes.wpay'));
  assert.equal(await page.getByTestId('cashier.amount.label').innerText(), '订单金额:');
  assert.equal(await page.getByTestId('cashier.amount.value').innerText(), '14.9元');
  await seen(page.getByText('请您在05:00内完成支付'));
  // The web build plays an Android phone: no Apple Pay row even when the back end allows it.
  assert.equal(await page.getByText('微信支付', { exact: true }).count(), 1);
  assert.equal(await page.getByText('支付宝支付', { exact: true }).count(), 1);
  assert.equal(await page.getByText('苹果支付', { exact: true }).count(), 0);
  // Only the cashier's own title bar: the stack's header is hidden.
  assert.equal(await page.getByText('Cashier', { exact: true }).count(), 0);

  // Alipay chosen: "去支付" does nothing.
  await tap(page.getByTestId('cashier.payTypes.alipay'));
  assert.equal(await page.getByTestId('cashier.payTypes.alipay').getAttribute('aria-checked'), 'true');
  await tap(page.getByText('去支付', { exact: true }));
  await settle(300);
  assert.deepEqual(await outcomes(app), []);

  await tap(page.getByTestId('cashier.payTypes.wpay'));
  assert.equal(await page.getByTestId('cashier.payTypes.wpay').getAttribute('aria-checked'), 'true');
  await tap(page.getByText('去支付', { exact: true }));

  await seen(page.getByText('支付成功', { exact: true }));
  await page.getByTestId('cashier.page').waitFor({ state: 'detached' });
  const [outcome] = await outcomes(app);
  assert.equal(outcome.sameParams, true);
  assert.equal(outcome.params.depositOrderId, 77);
  assert.equal(outcome.params.price, 14.9);
  assert.equal(outcome.route, 'Cashier');
  assert.equal(outcome.errCode, 0);

  // WeChat (the sandbox) received the six values, `package` from `packageValue`, and the prepay is paid.
  const log = await (await fetch(app.sandbox.url + '/control/wechat/payments')).json();
  assert.equal(log.payments.length, 1);
  assert.deepEqual(log.payments[0].request, {
    partnerId: wx.partnerId,
    prepayId: wx.prepayId,
    nonceStr: wx.nonceStr,
    timeStamp: wx.timeStamp,
    package: wx.packageValue,
    sign: wx.sign,
  });
  assert.equal(log.payments[0].errCode, 0);
  assert.equal(log.prepays[0].paid, true);
  assert.deepEqual(ownErrors(app.consoleErrors), []);
});

test('a cancelled payment shows "取消支付成功"', async (t) => {
  const app = await bole(t);
  await postControl(app, '/control/wechat/pay', { errCode: -2 });
  const wx = await postControl(app, '/control/wechat/prepay', { amountCents: 100 });
  await openCashier(app, { price: 1, invoiceId: 5, wxPayParams: wx });
  await tap(app.page.getByText('去支付', { exact: true }));
  await seen(app.page.getByText('取消支付成功', { exact: true }));
  const [outcome] = await outcomes(app);
  assert.equal(outcome.errCode, -2);
  assert.equal(outcome.params.invoiceId, 5);
});

test('a stage of an order bound to Alipay is refused on this device', async (t) => {
  const app = await bole(t);
  const page = app.page;
  await openCashier(app, { price: 300, needAppointPayType: true, appointPayType: 'alipay', payBySection: true, section: 2, data: { ordersn: 'QV1' } });
  await seen(page.getByText('由于该笔订单首次使用其他支付方式，目前app暂不支持此方式付款', { exact: true }));
  await seen(page.getByTestId('cashier.refuse.card'));
  assert.equal(
    await page.getByTestId('cashier.refuse.card').innerText(),
    '由于该笔订单首次使用支付宝支付,目前app暂不支持此方式付款,请使用库沃文QuorVane PC端进行操作.',
  );
  assert.equal(await page.getByTestId('cashier.stage.text').innerText(), '当前支付订单为第2阶段');
  assert.equal(await page.getByTestId('cashier.amount.label').innerText(), '第一阶段金额:');
  assert.equal(await page.getByText('去支付', { exact: true }).count(), 0);
  assert.equal(await page.getByText('支付方式', { exact: true }).count(), 0);
});

test('without WeChat, "确定" opens WeChat\'s download page in the in-app browser', async (t) => {
  const app = await bole(t, async (a) => {
    await a.page.evaluate(() => ((window as any).__QV_WECHAT__ = { installed: false }));
  });
  const page = app.page;
  await openCashier(app, { price: 9.9, memberShipRenewalId: 3 });
  await tap(page.getByText('去支付', { exact: true }));
  await seen(page.getByText('没有安装微信', { exact: true }));
  await seen(page.getByText('是否安装微信？', { exact: true }));
  await tap(page.getByText('确定', { exact: true }));
  await seen(page.getByTestId('bannerDetail.page'));
  const frame = page.frameLocator('[data-testid="bannerDetail.web.view.frame"]');
  await seen(frame.getByText('下载微信').first());
  assert.deepEqual(await outcomes(app), []);
  // Back from the page: the cashier is still open.
  await tap(page.getByTestId('bannerDetail.header.back'));
  await seen(page.getByTestId('cashier.header.title'));
});

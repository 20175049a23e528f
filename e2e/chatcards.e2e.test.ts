// The card pickers and card buttons of a conversation, between two people on their phones: a Bole
// dispatches demands from "需求派单", the Hero opens the contract form of one and turns the other
// down; a Hero sends a confirmed contract from "合同" and the Bole pays it with a coupon through the
// cashier and WeChat Pay; a forged card is refused by the back end.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { imSignedIn, ownErrors, tapBack, twoPeople } from './chatPeople';
import { openApp, type AppPage } from './harness';
import { seen, shoot, swipe, tap, typeInto } from './person';
import { control, settle, until, watchToasts } from './waits';

const account = (side: 'hero' | 'bole', uid: number) => `${side}vorudevev${uid}`;

/** `from` writes first, so the conversation stands in the other's Chat tab. */
async function writeFirst(from: AppPage, to: string, text: string) {
  const sent = await from.page.evaluate(([t, x]) => (window as any).__QV__.chat.sendDirect(t, 'txt', x, {}), [to, text] as const);
  assert.equal(sent.ok, true);
}

/** Opens the conversation with `name` from the Chat tab, as a person does. */
async function openChat(app: AppPage, name: string) {
  await tap(app.page.getByTestId('tabs.Chat'));
  const row = app.page.locator('[data-testid^="chatIndex.rows."][data-testid$=".name"]', { hasText: name }).first();
  await seen(row);
  await tap(row);
  await seen(app.page.getByTestId('chatDetail.header.title').getByText(name));
}


/** The route the tab stack shows, with its params, as the store keeps it. */
const shownRoute = (app: AppPage) => app.page.evaluate(() => (window as any).__QV__.store.getState().self.changeRouteName?.routes?.at(-1));

test('a Bole dispatches two demands from 需求派单; the Hero opens the contract form of one and turns the other down, and both see the refusal', async (t) => {
  const [bole, hero] = await twoPeople(t, { uid: 1002, identity: 2 }, { uid: 1001, identity: 1 });
  await writeFirst(hero, account('bole', 1002), '您好，我看了您的需求');

  await openChat(bole, '林小设');
  const page = bole.page;
  for (const row of [0, 1]) {
    await tap(page.getByTestId('chat.input.more'));
    await tap(page.getByTestId('chat.more.demands'));
    await seen(page.getByTestId('chat.picker.title').getByText('需求列表'));
    // The wheel opens on the first row every time.
    await seen(page.getByTestId('chat.picker.wheel.row.0').getByText('品牌LOGO设计'));
    if (row === 1) {
      await tap(page.getByTestId('chat.picker.wheel.row.1'));
      await seen(page.getByTestId('chat.picker.wheel.selected').getByText('小程序UI界面设计'));
      // The wheel comes to rest on the row before "确认".
      await settle(400);
    }
    await shoot(page, `demand-picker-${row}`);
    await tap(page.getByTestId('chat.picker.confirm'));
    await seen(page.getByText(row === 0 ? '品牌LOGO设计' : '小程序UI界面设计', { exact: true }).last(), { scroll: true });
  }
  await seen(page.getByText('您已发送需求给英雄，请等待对方填写项目计划', { exact: true }).last(), { scroll: true });
  const contracts = (await control(bole, 'GET', '/control/dispatch/contracts')) as { agreementId: number; taskId: number; state: number }[];
  assert.deepEqual(contracts.map((c) => [c.taskId, c.state]), [[5001, -2], [5002, -2]]);

  // The Hero opens the contract form of the first demand: it gets the card and the conversation's target.
  await openChat(hero, '周伯乐');
  const hp = hero.page;
  await seen(hp.getByText('伯乐已经将该需求派单给您，请您填写合同', { exact: true }).last(), { scroll: true });
  await tap(hp.getByText('填写合同', { exact: true }).first());
  await seen(hp.getByTestId('placeholder.ContractIndex'));
  const opened = await shownRoute(hero);
  assert.equal(opened?.routeName, 'ContractIndex');
  assert.equal(opened?.params?.contract?.agreementId, contracts[0]!.agreementId);
  assert.equal(opened?.params?.contract?.title, '品牌LOGO设计');
  assert.equal(opened?.params?.target?.username, account('bole', 1002));
  const checks = (await hero.requests('/app/agreement/v1/checkCanOperate')).map((r) => r.body);
  assert.deepEqual(checks, [{ agreementId: contracts[0]!.agreementId, agreementState: -2 }]);
  await tapBack(hp);

  // …and turns the second one down: both sides see the refusal line.
  await seen(hp.getByTestId('chatDetail.header.title').getByText('周伯乐'));
  await tap(hp.getByText('拒绝', { exact: true }).last());
  await seen(hp.getByText('您已拒绝需求:[小程序UI界面设计]', { exact: true }), { scroll: true });
  await seen(page.getByText('该英雄拒绝需求:[小程序UI界面设计]', { exact: true }), { scroll: true });
  await shoot(hp, 'hero-refused');
  await shoot(page, 'bole-sees-refusal');
  const after = (await control(bole, 'GET', '/control/dispatch/contracts')) as { state: number }[];
  assert.deepEqual(after.map((c) => c.state), [-2, -1]);

  assert.deepEqual(ownErrors(bole), []);
  assert.deepEqual(ownErrors(hero), []);
});

test('a Hero sends a confirmed contract from 合同; the Bole pays it with a coupon through the cashier and WeChat Pay, and the ongoing orders open', async (t) => {
  const [hero, bole] = await twoPeople(t, { uid: 1003, identity: 1 }, { uid: 1004, identity: 2 });
  await writeFirst(bole, account('hero', 1003), '合同确认了吗？');

  await openChat(hero, '王老板');
  const hp = hero.page;
  await tap(hp.getByTestId('chat.input.more'));
  await tap(hp.getByTestId('chat.more.contracts'));
  await seen(hp.getByTestId('chat.picker.title').getByText('合同列表'));
  // Each contract by its task title with its badge.
  await seen(hp.getByTestId('chat.picker.contracts.0').getByText('展会展台设计'));
  await seen(hp.getByTestId('chat.picker.contracts.0.Topaid'));
  await seen(hp.getByTestId('chat.picker.contracts.1.Tohand'));
  await seen(hp.getByTestId('chat.picker.contracts.2.Tomodify'));
  await shoot(hp, 'contract-picker');
  await tap(hp.getByTestId('chat.picker.confirm'));
  await seen(hp.getByText('您已确认合同无误，等待伯乐付款。您可在我的-订单中查看订单状态', { exact: true }).last(), { scroll: true });

  await openChat(bole, '陈画师');
  const page = bole.page;
  await seen(page.getByText('英雄已确认合同，合同将在您托管全额设计费后生效', { exact: true }).last(), { scroll: true });
  await tap(page.getByText('去支付', { exact: true }).last());
  await seen(page.getByTestId('order.coupons.title').getByText('优惠券列表'));
  await seen(page.getByTestId('order.coupons.0').getByText('新客立减券'));
  await seen(page.getByTestId('order.coupons.0').getByText('¥0.1'));
  await tap(page.getByTestId('order.coupons.0'));
  await seen(page.getByTestId('order.coupons.0.checked'));
  await shoot(page, 'coupon-sheet');
  await tap(page.getByTestId('order.coupons.confirm'));

  // The cashier shows the price less the coupon, in cents: no float noise.
  await seen(page.getByTestId('cashier.amount.value').getByText('3000.2元'));
  await shoot(page, 'cashier');
  const toasts = await watchToasts(page);
  await tap(page.getByTestId('cashier.pay.button'));
  await toasts('支付成功');
  await seen(page.getByTestId('placeholder.BoleMyOrder'));
  const opened = await shownRoute(bole);
  assert.equal(opened?.routeName, 'BoleMyOrder');
  assert.deepEqual(opened?.params, { type: 'ongoing' });
  assert.deepEqual((await bole.requests('/app/pay/v1/payOrder')).map((r) => r.body), [{ ordersn: 'QV202401010002', couponId: 701 }]);
  // WeChat reported the payment: the order is paid and the coupon spent.
  const state = await until('the order paid', () => control(bole, 'GET', '/control/contracts'), (s: any) => s.orders.some((o: any) => o.ordersn === 'QV202401010002' && o.paid));
  assert.equal(state.coupons.find((c: any) => c.id === 701).used, true);
  // Back from the orders: the cashier was closed, the conversation is below.
  await tapBack(page);
  await seen(page.getByTestId('chatDetail.header.title').getByText('陈画师'));

  assert.deepEqual(ownErrors(bole), []);
  assert.deepEqual(ownErrors(hero), []);
});

test('a card forged by a modified peer with another pair’s order or contract is refused by the back end, and the app shows why', async (t) => {
  const bole = await openApp(t, { signedIn: { uid: 1002, identity: 2 } });
  await imSignedIn(bole, account('bole', 1002));
  const forged = { id: 62, state: 3, taskTitle: '展会展台设计', categoryName: '展览设计', price: 3000.3, projectTime: 20, ordersn: 'QV202401010002' };

  const page = bole.page;
  await page.evaluate(() =>
    (window as any).__QV__.nav.navigate('ChatDetail', { chatType: 'single', info: { uid: 1001, nickname: '林小设' }, type: 'hero' }),
  );
  await seen(page.getByTestId('chatDetail.header.title').getByText('林小设'));
  await until('the conversation', () => page.evaluate(() => (window as any).__QV__.store.getState().self.chatTarget?.username), (u) => u === 'herovorudevev1001');
  // The peer's modified app sends cards of another pair's order and contract.
  await control(bole, 'POST', '/control/im/send', { from: account('hero', 1001), username: account('bole', 1002), envelope: { type: 'contract', data: forged } });
  await control(bole, 'POST', '/control/im/send', { from: account('hero', 1001), username: account('bole', 1002), envelope: { type: 'contract', data: { ...forged, id: 63, state: 0, ordersn: '' } } });
  const toasts = await watchToasts(page);
  await tap(page.getByText('去支付', { exact: true }).last());
  await toasts('无权支付该订单');
  await tap(page.getByText('拒绝', { exact: true }).last());
  await toasts('无权操作该合同');
  await seen(page.getByTestId('chatDetail.header.title').getByText('林小设'));
  assert.deepEqual((await bole.requests('/app/agreement/v1/boleDisableAgreement')), []);
  assert.deepEqual((await bole.requests('/app/pay/v1/payOrder')), []);
  const state = await control(bole, 'GET', '/control/contracts');
  assert.equal(state.contracts.find((c: any) => c.agreementId === 63).state, 0);
  // The browser logs the two refused requests, and nothing else went wrong.
  assert.deepEqual(ownErrors(bole).map((e) => e.replace(/^.*\/app\//, '')), ['pay/v1/getNeedPayInfo', 'agreement/v1/checkCanOperate']);
});

test('the hint pill opens the ask-for-concept picker; a cancelled WeChat payment leaves the cashier open, and 处理中 stands over the cashier while the payment is asked', async (t) => {
  const [bole, hero] = await twoPeople(t, { uid: 1002, identity: 2 }, { uid: 1003, identity: 1 });
  // The pair's seeded history draws pictures from this sandbox's object storage.
  await control(bole, 'POST', '/control/chat/rows', { oss: bole.sandbox.url + '/oss/' });
  const card = { id: 61, state: 3, taskTitle: '餐厅菜单插画', categoryName: '插画设计', price: 2800, projectTime: 12, ordersn: 'QV202401010001' };
  const sent = await hero.page.evaluate((c) => (window as any).__QV__.chat.sendDirect('bolevorudevev1002', 'contract', c, {}), card);
  assert.equal(sent.ok, true);

  await openChat(bole, '陈画师');
  const page = bole.page;
  // Writing about an idea offers to ask for a first concept.
  await typeInto(page.getByTestId('chat.input.text'), '说说你的想法');
  await tap(page.getByTestId('chat.input.hintPill'));
  await seen(page.getByTestId('chat.picker.title').getByText('索要构想列表'));
  await seen(page.getByTestId('chat.picker.wheel.selected').getByText('品牌LOGO设计'));
  // A finger turns the wheel (a flick may carry it further than one row): it comes to rest with a
  // row under the indicator, and that row is the chosen one.
  await swipe(page, page.getByTestId('chat.picker.wheel'), -45);
  const rest = await until(
    'the wheel at rest on a row',
    () =>
      page.evaluate(() => {
        const el = document.querySelector('[data-testid="chat.picker.wheel.scroll"]') as HTMLElement;
        return { top: el.scrollTop, chosen: document.querySelector('[data-testid="chat.picker.wheel.selected"]')?.textContent };
      }),
    (r) => r.top > 0 && r.top % 40 === 0,
  );
  const labels = ['品牌LOGO设计', '小程序UI界面设计', '产品摄影精修'];
  await settle(300);
  await seen(page.getByTestId('chat.picker.wheel.selected').getByText(labels[rest.top / 40]!));
  await shoot(page, 'ask-concept-picker');
  await tap(page.getByTestId('chat.picker.backdrop'));
  await seen(page.getByTestId('chatDetail.header.title').getByText('陈画师'));

  // 去支付, the coupon sheet confirmed without a coupon: the whole amount.
  await tap(page.getByText('去支付', { exact: true }).last());
  await seen(page.getByTestId('order.coupons.0').getByText('周年庆优惠券'));
  await tap(page.getByTestId('order.coupons.confirm'));
  await seen(page.getByTestId('cashier.amount.value').getByText('2800元'));

  // WeChat answers "cancelled": its text, and the cashier stays.
  await page.evaluate(() => ((globalThis as any).__QV_WECHAT__ = { payErrCode: -2 }));
  const toasts = await watchToasts(page);
  await tap(page.getByTestId('cashier.pay.button'));
  await toasts('取消支付成功');
  await seen(page.getByTestId('cashier.header.title'));
  assert.deepEqual((await bole.requests('/app/pay/v1/payOrder')).map((r) => r.body), [{ ordersn: 'QV202401010001' }]);

  // Paying again while the back end takes its time: the cover stands over the cashier.
  await bole.next('/app/pay/v1/payOrder', { hang: true });
  await tap(page.getByTestId('cashier.pay.button'));
  await seen(page.getByTestId('order.payCover.text').getByText('处理中'));
  await shoot(page, 'paying-cover');
  assert.deepEqual(ownErrors(bole), []);
});

/*
 * Follows a contract between a Hero and a Bole through its states: who may act on it, how each
 * side refuses it, and how a confirmed one is paid. Each test signs in one or more users, calls
 * the app's agreement and pay endpoints as them, and reads the resulting contracts, orders and
 * coupons through control routes. The numbers come from fixtures, and tests change the same
 * contracts, so each one needs the seeded state to start from.
 */
import { call, setUpSandbox } from '../../core/testing';

const sandbox = setUpSandbox();
const A = (op: string) => `/app/agreement/v1/${op}`;
const P = (op: string) => `/app/pay/v1/${op}`;
const HERO = 1 as const;
const BOLE = 2 as const;

/**
 * Returns a post function tied to one user's token, so a test can hold both sides of a contract at
 * once and let them act in turn.
 */
async function as(uid: number, identity: 1 | 2) {
  const token = await sandbox.client.signIn(uid, identity);
  return (path: string, body?: unknown) => sandbox.client.post(path, body, token);
}
/**
 * Answers undefined for an id that is not in the list, so an expectation on a missing contract
 * fails instead of throwing.
 */
const stateOf = async (id: number) =>
  ((await sandbox.client.get('/control/contracts')) as { contracts: { agreementId: number; state: number }[] }).contracts.find((c) => c.agreementId === id)?.state;

// The cases spell out whose turn it is: the Hero's at -2 and 2, the Bole's at 0, 3 and 4. The
// wrong side of the right pair gets 400, someone who is no party under that identity gets 403, and
// an unknown contract 404. The state sent is the one shown on the card, so an outdated card is
// refused even for the right side.
describe('the state check', () => {
  // Fixture: 61 (1003/1002) state 3, 62 (1003/1004) 3, 63 (1003/1004) 0, 64 (1003/1004) 4, 65 (1001/1004) 2, 66 (1001/1004) -2.
  it.each([
    ['the Hero on a new contract', 1001, HERO, 66, -2, 200],
    ['the Bole on a new contract', 1004, BOLE, 66, -2, 400],
    ['the Bole on a filled-in contract', 1004, BOLE, 63, 0, 200],
    ['the Hero on a filled-in contract', 1003, HERO, 63, 0, 400],
    ['the Hero on a complement', 1001, HERO, 65, 2, 200],
    ['the Bole on a confirmed contract', 1004, BOLE, 62, 3, 200],
    ['the Hero on a confirmed contract', 1003, HERO, 62, 3, 400],
    ['the Bole on a refused complement', 1004, BOLE, 64, 4, 200],
    ['a card that shows an older state', 1004, BOLE, 64, 0, 400],
    ['the right user under the other identity', 1001, BOLE, 66, -2, 403],
    ['someone outside the pair', 1002, BOLE, 63, 0, 403],
    ['an unknown contract', 1004, BOLE, 999, 0, 404],
  ])('%s', async (_name, uid, identity, agreementId, agreementState, status) => {
    // This call shadows the imported helper of the same name and sends with the signed-in user's
    // token.
    const call = await as(uid, identity);
    expect((await call(A('checkCanOperate'), { agreementId, agreementState })).status).toBe(status);
  });
});

describe('the refusals', () => {
  it('move the contract on only for the side whose turn it is, and answer the new card', async () => {
    const hero = await as(1003, HERO);
    const bole = await as(1004, BOLE);
    // Both refused attempts come first and must leave contract 63 at state 0, or the Bole's own
    // refusal after them would fail.
    expect((await hero(A('boleDisableAgreement'), { id: 63 })).status).toBe(400);
    expect((await (await as(1002, BOLE))(A('boleDisableAgreement'), { id: 63 })).status).toBe(403);
    const refused = await bole(A('boleDisableAgreement'), { id: 63 });
    expect(refused.body.data).toEqual({ id: 63, state: 1, taskTitle: '产品包装设计', categoryName: expect.any(String), price: 1500, projectTime: 10, ordersn: '' });
    // Refusing again finds the contract moved on.
    expect((await bole(A('boleDisableAgreement'), { id: 63 })).body.msg).toBe('合同状态已变更，请刷新后重试');

    const hero1001 = await as(1001, HERO);
    expect((await hero1001(A('heroDisableAgreement'), { id: 65 })).body.data).toMatchObject({ id: 65, state: 4 });
    // Contract 66 is at -2, where it is the Hero's turn, yet this refusal does not apply: that
    // state has its own operation, heroFirstRefuseAgreement, used in the next test.
    expect((await hero1001(A('heroDisableAgreement'), { id: 66 })).status).toBe(400);
  });

  it('a dispatched demand is turned down by its Hero once, and leaves the pair’s list', async () => {
    const bole = await as(1002, BOLE);
    // Sending the demand to a Hero creates a contract at state -2, and the card in the answer
    // brings its id. The later steps need that id, as the contract is not among the fixtures.
    const card = (await bole('/app/chat/v1/sendTaskCard', { id: 5001, heroId: 1001 })).body.data;
    expect((await bole(A('getAgreementList'), { toUid: 1001 })).body.data).toEqual([expect.objectContaining({ id: card.agreementId, state: -2, taskTitle: '品牌LOGO设计' })]);
    expect((await bole(A('heroFirstRefuseAgreement'), { id: card.agreementId })).status).toBe(400);
    const hero = await as(1001, HERO);
    expect((await hero(A('heroFirstRefuseAgreement'), { id: card.agreementId })).status).toBe(200);
    expect((await hero(A('heroFirstRefuseAgreement'), { id: card.agreementId })).status).toBe(400);
    expect((await hero(A('checkCanOperate'), { agreementId: card.agreementId, agreementState: -2 })).status).toBe(400);
    expect((await bole(A('getAgreementList'), { toUid: 1001 })).body.data).toEqual([]);
  });

  it('lists the contracts of the caller and the peer only, by the caller’s identity', async () => {
    const bole = await as(1004, BOLE);
    const list = (await bole(A('getAgreementList'), { toUid: 1003 })).body.data;
    expect(list.map((c: { id: number; state: number }) => [c.id, c.state])).toEqual([
      [62, 3],
      [63, 0],
      [64, 4],
    ]);
    // User 1004 is the Bole of these three contracts, so the same user signed in as a Hero sees
    // none of them.
    const asHero = await as(1004, HERO);
    expect((await asHero(A('getAgreementList'), { toUid: 1003 })).body.data).toEqual([]);
  });
});

describe('paying a confirmed contract', () => {
  it('answers the amount due and the caller’s own coupons to the order’s Bole only', async () => {
    const bole = await as(1004, BOLE);
    const info = (await bole(P('getNeedPayInfo'), { ordersn: 'QV202401010002' })).body.data;
    expect(info).toMatchObject({ ordersn: 'QV202401010002', price: 3000.3, payBySection: false, section: 1, needAppointPayType: false });
    // Coupon 703 is missing from the list because it is not this user's, and the next test shows
    // that paying with it is refused too.
    expect(info.userCoupons.map((c: { id: number }) => c.id)).toEqual([701, 702]);
    // A card forged with another pair's order.
    const other = await as(1002, BOLE);
    expect((await other(P('getNeedPayInfo'), { ordersn: 'QV202401010002' })).body).toEqual({ code: 10403, msg: '无权支付该订单' });
    expect((await other(P('payOrder'), { ordersn: 'QV202401010002' })).status).toBe(403);
    const hero = await as(1003, HERO);
    expect((await hero(P('getNeedPayInfo'), { ordersn: 'QV202401010002' })).status).toBe(403);
  });

  it('refuses another user’s coupon; a coupon worth the whole order pays it without WeChat', async () => {
    const bole = await as(1004, BOLE);
    expect((await bole(P('payOrder'), { ordersn: 'QV202401010002', couponId: 703 })).body.msg).toBe('优惠券不可用');
    // The refused coupon above left the order open, so it can still be paid here. With nothing
    // left to pay, the order is settled and the coupon used up at once, without any report from
    // WeChat.
    const paid = (await bole(P('payOrder'), { ordersn: 'QV202401010002', couponId: 702 })).body.data;
    expect(paid.needPay).toBe(false);
    expect((await bole(P('payOrder'), { ordersn: 'QV202401010002' })).body.msg).toBe('该订单已支付');
    const { coupons } = await sandbox.client.get('/control/contracts');
    expect(coupons.find((c: { id: number }) => c.id === 702).used).toBe(true);
  });

  it('issues WeChat Pay parameters for what is left, and the order is paid when WeChat reports it', async () => {
    const bole = await as(1004, BOLE);
    const params = (await bole(P('payOrder'), { ordersn: 'QV202401010002', couponId: 701 })).body.data;
    expect(params).toMatchObject({ needPay: true, partnerId: expect.any(String), prepayId: expect.any(String), packageValue: 'Sign=WXPay' });
    const { prepays } = await sandbox.client.get('/control/wechat/payments');
    // The price of 3000.3 is 300030 cents, and coupon 701 takes off 10 cents, which leaves 300020.
    expect(prepays[0].amountCents).toBe(300020);
    // Stands for the WeChat app reporting the payment. The package field has to be added under its
    // own name, since the parameters carry it as packageValue.
    await call(`${sandbox.url}/wechat/pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...params, package: params.packageValue }),
    });
    const { orders, coupons } = await sandbox.client.get('/control/contracts');
    expect(orders.find((o: { ordersn: string }) => o.ordersn === 'QV202401010002')).toMatchObject({ paid: true, couponId: 701 });
    expect(coupons.find((c: { id: number }) => c.id === 701).used).toBe(true);
    // Paying marks the order and the coupon, while the contract itself stays at state 3.
    expect(await stateOf(62)).toBe(3);
  });
});

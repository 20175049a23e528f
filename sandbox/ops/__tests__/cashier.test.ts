import { call, setUpSandbox } from '../../core/testing';
import * as cashier from '../cashier';

/**
 * The WeChat test registers its listener on this imported module without passing any state, so the
 * sandbox must run the same module instance for a payment to reach it.
 */
const sandbox = setUpSandbox({ modules: [['cashier', cashier]] });

/**
 * Uses the bare call helper instead of sandbox.client, since this request plays the part of the
 * WeChat app and not of a signed-in caller. The parsed body comes back without an await, so
 * callers can match on it directly.
 */
async function wechatPay(body: unknown) {
  const res = await call(sandbox.sb.url + '/wechat/pay', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: res.json() };
}

/** The six fields as the app hands them to WeChat (`package` from `packageValue`). */
function asWechatRequest(p: cashier.WxPayParams) {
  return { partnerId: p.partnerId, prepayId: p.prepayId, nonceStr: p.nonceStr, timeStamp: p.timeStamp, package: p.packageValue, sign: p.sign };
}

describe('the ways to pay', () => {
  it('offers WeChat Pay alone until a test says otherwise', async () => {
    const first = await sandbox.client.post('/app/pay/v1/showPayTypes', {});
    expect(first.body).toEqual({ code: 200, msg: 'success', data: { wxPay: true, aliPay: false, applePay: false } });
    await sandbox.client.control('pay/types', { aliPay: true, applePay: true, wxPay: false });
    expect((await sandbox.client.post('/app/pay/v1/showPayTypes', {})).body.data).toEqual({ wxPay: false, aliPay: true, applePay: true });
    sandbox.sb.reset();
    expect((await sandbox.client.post('/app/pay/v1/showPayTypes', {})).body.data).toEqual({ wxPay: true, aliPay: false, applePay: false });
  });

  it('fails with a message when told to, and heals', async () => {
    // The text given as fail becomes the msg of an HTTP 500 answer, and null clears it again. Both
    // the HTTP status and the code in the body carry the 500.
    await sandbox.client.control('pay/types', { fail: '服务繁忙' });
    const failed = await sandbox.client.post('/app/pay/v1/showPayTypes', {});
    expect(failed.status).toBe(500);
    expect(failed.body).toEqual({ code: 500, msg: '服务繁忙' });
    await sandbox.client.control('pay/types', { fail: null });
    expect((await sandbox.client.post('/app/pay/v1/showPayTypes', {})).status).toBe(200);
  });
});

describe('WeChat Pay', () => {
  it('pays issued parameters once, with the result a test chose, and tells the issuer', async () => {
    const paid: unknown[] = [];
    // The listener is registered under the kind that also stands in the purpose below. The purpose
    // object passed when issuing comes back on the prepay, which is how an issuer knows what was
    // paid.
    cashier.onWxPaid('bond', (prepay) => paid.push(prepay.purpose));
    const params = cashier.issueWxPayParams(sandbox.sb.state, { kind: 'bond', depositOrderId: 9 }, 50000);

    // A result of -2 must not use the prepay up: the listener stays silent, and the same
    // parameters still succeed once the result is set to 0.
    await sandbox.client.control('wechat/pay', { errCode: -2 });
    expect((await wechatPay(asWechatRequest(params))).body).toMatchObject({ errCode: -2 });
    expect(paid).toEqual([]);

    await sandbox.client.control('wechat/pay', { errCode: 0 });
    expect((await wechatPay(asWechatRequest(params))).body).toMatchObject({ errCode: 0 });
    expect(paid).toEqual([{ kind: 'bond', depositOrderId: 9 }]);

    // The same prepay cannot be paid twice.
    expect((await wechatPay(asWechatRequest(params))).body).toMatchObject({ errCode: -1 });
    // The log keeps failed attempts as well as the paid one. The third entry is still known
    // although it failed, because its prepay id was issued and had merely been paid already.
    const log = await sandbox.client.get('/control/wechat/payments');
    expect(log.payments.map((p: any) => [p.prepayId, p.errCode, p.known])).toEqual([
      [params.prepayId, -2, true],
      [params.prepayId, 0, true],
      [params.prepayId, -1, true],
    ]);
    expect(log.payments[1].request).toEqual(asWechatRequest(params));
  });

  it.each([
    ['a changed sign', (r: any) => ({ ...r, sign: 'F'.repeat(32) })],
    ['a changed prepay id', (r: any) => ({ ...r, prepayId: 'wx0000' })],
    ['packageValue in place of package', ({ package: pkg, ...r }: any) => ({ ...r, packageValue: pkg })],
    ['nothing', () => ({})],
  ])('fails a request with %s', async (_label, change) => {
    const params = cashier.issueWxPayParams(sandbox.sb.state, { kind: 'test' }, 100);
    // No result code was set here, and an unchanged request gets 0 in that case, as the next test
    // shows. The -1 therefore comes from the altered request itself.
    expect((await wechatPay(change(asWechatRequest(params)))).body).toMatchObject({ errCode: -1 });
  });

  it('issues parameters through the control interface and refuses unknown result codes', async () => {
    const params = await sandbox.client.control('wechat/prepay', { amountCents: 1490 });
    expect(Object.keys(params).sort()).toEqual(['nonceStr', 'packageValue', 'partnerId', 'prepayId', 'sign', 'timeStamp']);
    expect((await wechatPay(asWechatRequest(params))).body).toMatchObject({ errCode: 0 });
    // Sent with post and not with control, because the test needs the HTTP status of the refusal.
    const bad = await sandbox.client.post('/control/wechat/pay', { errCode: 3 });
    expect(bad.status).toBeGreaterThanOrEqual(400);
  });
});

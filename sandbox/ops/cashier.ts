// The ways to pay the back end offers, and WeChat's side of WeChat Pay.
//
// The pay operations of other modules (orders, bond, invoice postage,
// membership) issue WeChat Pay parameters with issueWxPayParams(); the app's
// web build hands them to POST /wechat/pay, which plays the WeChat app: it
// checks the parameters, records the attempt and answers the result code a
// test chose (0 paid, -1 failed, -2 cancelled).
import { createHash, randomBytes } from 'node:crypto';
import { ApiError, type OpRegistry } from '../core/ops';
import type { SandboxState } from '../core/state';

export interface PayTypes {
  wxPay: boolean;
  aliPay: boolean;
  applePay: boolean;
}

export interface WxPayParams {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  packageValue: string;
  sign: string;
}

export interface Prepay {
  prepayId: string;
  /** What is being paid, e.g. {kind: "order", ordersn}; read by the module that issued it. */
  purpose: Record<string, unknown>;
  amountCents: number;
  paid: boolean;
  params: WxPayParams;
}

export interface WxPayment {
  /** The fields as WeChat received them. */
  request: Record<string, unknown>;
  prepayId: string;
  /** The prepay this answers, when the parameters were issued here. */
  known: boolean;
  errCode: number;
  at: number;
}

interface PayState {
  types: PayTypes;
  /** When set, showPayTypes fails with this message. */
  typesFailure: string | null;
  /** Result code of the following WeChat Pay attempts. */
  wxErrCode: number;
  prepays: Record<string, Prepay>;
  payments: WxPayment[];
}

declare module '../core/state' {
  interface SandboxState {
    /** The pay types offered and WeChat Pay's side of every payment. */
    pay: PayState;
  }
}

const PARTNER_ID = '1900000109';
// Signs the parameters the sandbox hands out, as the merchant key does for WeChat.
const SIGN_KEY = 'sandbox-wechat-pay-key';

type PaidListener = (prepay: Prepay, state: SandboxState) => void;
const paidListeners = new Map<string, PaidListener>();

/**
 * Runs `listener` when a prepay whose purpose has this `kind` is paid
 * (errCode 0), once per prepay. A module registers once per kind; registering
 * the kind again replaces the listener (every server start registers anew).
 */
export function onWxPaid(kind: string, listener: PaidListener): void {
  paidListeners.set(kind, listener);
}

function payState(state: SandboxState): PayState {
  return state.pay;
}

export function wxSign(fields: { partnerId: unknown; prepayId: unknown; nonceStr: unknown; timeStamp: unknown; package: unknown }): string {
  const text = `noncestr=${fields.nonceStr}&package=${fields.package}&partnerid=${fields.partnerId}&prepayid=${fields.prepayId}&timestamp=${fields.timeStamp}&key=${SIGN_KEY}`;
  return createHash('md5').update(text).digest('hex').toUpperCase();
}

/** Issues the WeChat Pay parameters for one payment (what a pay operation answers). */
export function issueWxPayParams(state: SandboxState, purpose: Record<string, unknown>, amountCents: number): WxPayParams {
  const prepayId = 'wx' + randomBytes(14).toString('hex');
  const nonceStr = randomBytes(16).toString('hex');
  const timeStamp = String(Math.floor(Date.now() / 1000));
  const packageValue = 'Sign=WXPay';
  const params: WxPayParams = {
    partnerId: PARTNER_ID,
    prepayId,
    nonceStr,
    timeStamp,
    packageValue,
    sign: wxSign({ partnerId: PARTNER_ID, prepayId, nonceStr, timeStamp, package: packageValue }),
  };
  payState(state).prepays[prepayId] = { prepayId, purpose, amountCents, paid: false, params };
  return params;
}

function str(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** What WeChat does with one pay request: the result code it reports back to the app. */
export function playWxPay(state: SandboxState, body: Record<string, unknown>): WxPayment {
  const ps = payState(state);
  const prepayId = str(body.prepayId);
  const prepay = ps.prepays[prepayId];
  const complete = ['partnerId', 'prepayId', 'nonceStr', 'timeStamp', 'package', 'sign'].every((k) => str(body[k]) !== '');
  const signed =
    complete &&
    str(body.sign) ===
      wxSign({ partnerId: str(body.partnerId), prepayId, nonceStr: str(body.nonceStr), timeStamp: str(body.timeStamp), package: str(body.package) });
  // WeChat refuses parameters it cannot verify, and a prepay that was already paid.
  let errCode = ps.wxErrCode;
  if (!signed || (prepay && prepay.paid)) errCode = -1;
  const payment: WxPayment = { request: { ...body }, prepayId, known: !!prepay, errCode, at: Date.now() };
  ps.payments.push(payment);
  if (prepay && errCode === 0) {
    prepay.paid = true;
    paidListeners.get(str(prepay.purpose.kind))?.(prepay, state);
  }
  return payment;
}

function page(title: string, body: string): string {
  return (
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<title>${title}</title></head><body style="font-family:sans-serif;margin:24px">${body}</body></html>`
  );
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function register(ops: OpRegistry): void {
  // Web pages the in-app browser opens: WeChat's download page (the cashier
  // opens it when WeChat is missing), and a page that takes its time, so a
  // test can watch the progress bar (?delay=ms, at most 10 s).
  ops.route('GET', '/pages/wechat-download.html', ({ reply }) =>
    reply.type('text/html; charset=utf-8').send(page('下载微信', '<h1 id="title">下载微信</h1><p>微信，是一个生活方式</p>')),
  );
  ops.route('GET', '/pages/slow.html', async ({ query, reply }) => {
    await sleep(Math.min(Math.max(Number(query.delay) || 0, 0), 10000));
    return reply.type('text/html; charset=utf-8').send(page('活动详情', '<h1 id="title">活动详情</h1>'));
  });

  ops.onReset((state) => {
    const seed: PayState = {
      types: { wxPay: true, aliPay: false, applePay: false },
      typesFailure: null,
      wxErrCode: 0,
      prepays: {},
      payments: [],
    };
    state.pay = seed;
  });

  ops.handle('canShowAlipay', ({ state }) => {
    const ps = payState(state);
    if (ps.typesFailure !== null) throw new ApiError(500, ps.typesFailure, 500);
    return { ...ps.types };
  });

  // {wxPay?, aliPay?, applePay?} set the offered ways; {fail: "msg"} makes the list fail, {fail: null} heals it.
  ops.control('POST', '/control/pay/types', ({ body, state }) => {
    const ps = payState(state);
    for (const key of ['wxPay', 'aliPay', 'applePay'] as const) {
      if (typeof body?.[key] === 'boolean') ps.types[key] = body[key];
    }
    if (body && 'fail' in body) ps.typesFailure = typeof body.fail === 'string' ? body.fail : null;
    return { types: ps.types, fail: ps.typesFailure };
  });

  // {errCode: 0 | -1 | -2}: the result of the following WeChat Pay attempts.
  ops.control('POST', '/control/wechat/pay', ({ body, state }) => {
    const code = Number(body?.errCode);
    if (![0, -1, -2].includes(code)) throw new Error('errCode must be 0, -1 or -2');
    payState(state).wxErrCode = code;
    return { errCode: code };
  });

  // Parameters a pay operation would answer, for tests that pay without one.
  ops.control('POST', '/control/wechat/prepay', ({ body, state }) => {
    const purpose = body?.purpose && typeof body.purpose === 'object' ? body.purpose : { kind: 'test' };
    return issueWxPayParams(state, purpose, Math.round(Number(body?.amountCents) || 0));
  });

  ops.control('GET', '/control/wechat/payments', ({ state }) => {
    const ps = payState(state);
    return { payments: ps.payments, prepays: Object.values(ps.prepays) };
  });

  // The WeChat app's side of a pay request from the web build.
  ops.route('POST', '/wechat/pay', ({ body, state }) => {
    const payment = playWxPay(state, body && typeof body === 'object' ? body : {});
    return { errCode: payment.errCode, errStr: payment.errCode === 0 ? '' : payment.errCode === -2 ? '用户取消' : '支付失败' };
  });
}

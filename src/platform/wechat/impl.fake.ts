import {
  WechatError,
  toPayCode,
  type WechatLayer,
  type WxAuthAnswer,
  type WxPayCode,
} from './types';

// Jest: WeChat as a test sets it up. Every call is recorded; shares succeed
// and the next authorisation and payment answer what the test queued.
type Outcome = { ok: true } | { ok: false; errCode: number };

const state = {
  installed: true,
  registered: true,
  shareMiniProgram: { ok: true } as Outcome,
  shareImage: { ok: true } as Outcome,
  auth: [] as Array<{ code: string } | { errCode: number }>,
  pay: [] as number[],
  calls: [] as Array<{ method: string; args: unknown[] }>,
};

export const fakeWechat = {
  reset(): void {
    state.installed = true;
    state.registered = true;
    state.shareMiniProgram = { ok: true };
    state.shareImage = { ok: true };
    state.auth = [];
    state.pay = [];
    state.calls = [];
  },
  setInstalled(on: boolean): void {
    state.installed = on;
  },
  setRegisterResult(ok: boolean): void {
    state.registered = ok;
  },
  /** errCode WeChat answers to the following card shares (0 shared). */
  setShareMiniProgramResult(errCode: number): void {
    state.shareMiniProgram = errCode === 0 ? { ok: true } : { ok: false, errCode };
  },
  /** errCode WeChat answers to the following image shares (0 shared). */
  setShareImageResult(errCode: number): void {
    state.shareImage = errCode === 0 ? { ok: true } : { ok: false, errCode };
  },
  /** Queues the answer of the next authorisation; without one it answers the code "fake-wx-code". */
  nextAuth(answer: { code: string } | { errCode: number }): void {
    state.auth.push(answer);
  },
  /** Queues the result code of the next payment; without one it answers 0. */
  nextPay(errCode: number): void {
    state.pay.push(errCode);
  },
  get calls() {
    return state.calls;
  },
  callsOf(method: keyof WechatLayer): unknown[][] {
    return state.calls.filter((c) => c.method === method).map((c) => c.args);
  },
};

function record(method: string, args: unknown[]): void {
  state.calls.push({ method, args });
}

async function settle(outcome: Outcome) {
  if (!state.installed) throw new WechatError(-1, 'WeChat is not installed');
  if (!outcome.ok) throw new WechatError(outcome.errCode);
  return { errCode: 0 };
}

export const wechatLayer: WechatLayer = {
  async registerApp(appId, universalLink) {
    record('registerApp', [appId, universalLink]);
    return state.registered;
  },
  async isWXAppInstalled() {
    record('isWXAppInstalled', []);
    return state.installed;
  },
  shareMiniProgram(card) {
    record('shareMiniProgram', [card]);
    return settle(state.shareMiniProgram);
  },
  shareImage(image) {
    record('shareImage', [image]);
    return settle(state.shareImage);
  },
  async sendAuthRequest(scope, st): Promise<WxAuthAnswer> {
    record('sendAuthRequest', [scope, st]);
    if (!state.installed) throw new WechatError(-1, 'WeChat is not installed');
    const answer = state.auth.shift() ?? { code: 'fake-wx-code' };
    if ('errCode' in answer) throw new WechatError(answer.errCode);
    return { errCode: 0, code: answer.code, state: st };
  },
  async pay(request): Promise<{ errCode: WxPayCode }> {
    record('pay', [request]);
    if (!state.installed) return { errCode: -1 };
    return { errCode: toPayCode(state.pay.shift() ?? 0) };
  },
};

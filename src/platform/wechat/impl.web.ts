import { settings } from '../../core/settings';
import {
  WechatError,
  toPayCode,
  type WechatLayer,
  type WxAnswer,
  type WxAuthAnswer,
  type WxPayCode,
} from './types';

// The web build plays a phone on which WeChat is installed and every call
// succeeds. Browser tests change that per page through globalThis.__QV_WECHAT__
// (page.addInitScript), read at every call, and may collect the calls by
// setting globalThis.__QV_WECHAT_CALLS__ to an array. Sign-in and payment ask
// the sandbox's WeChat stand-ins, which answer what WeChat would.
export interface WebWechatOverrides {
  /** isWXAppInstalled's answer; default true. */
  installed?: boolean;
  /** errCode WeChat answers to a mini-program card share; default 0 (shared). */
  shareMiniProgram?: number;
  /** errCode WeChat answers to an image share; default 0 (shared). */
  shareImage?: number;
  /** When set, the authorisation fails with this errCode without asking the sandbox. */
  authErrCode?: number;
  /** When set, the payment answers this code without asking the sandbox. */
  payErrCode?: number;
}

type Global = typeof globalThis & {
  __QV_WECHAT__?: WebWechatOverrides;
  __QV_WECHAT_CALLS__?: Array<{ method: string; args: unknown[] }>;
};

function overrides(): WebWechatOverrides {
  return (globalThis as Global).__QV_WECHAT__ ?? {};
}

function record(method: string, ...args: unknown[]): void {
  const calls = (globalThis as Global).__QV_WECHAT_CALLS__;
  if (Array.isArray(calls)) calls.push({ method, args });
}

const installed = () => overrides().installed !== false;

function notInstalled(): WechatError {
  return new WechatError(-1, 'WeChat is not installed');
}

/** WeChat answers after the user has come back to the app: never in the same tick. */
const later = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function share(kind: 'shareMiniProgram' | 'shareImage'): Promise<WxAnswer> {
  await later();
  if (!installed()) throw notInstalled();
  const errCode = Number(overrides()[kind] ?? 0);
  if (errCode !== 0) throw new WechatError(errCode);
  return { errCode: 0 };
}

async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(`${settings.apiBaseUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  let data: unknown = null;
  try {
    data = await res.json();
  } catch {
    data = null;
  }
  const fields = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  if (!res.ok && fields.errCode === undefined) return { errCode: -1 };
  return fields;
}

export const wechatLayer: WechatLayer = {
  async registerApp(appId, universalLink) {
    record('registerApp', appId, universalLink);
    return true;
  },
  async isWXAppInstalled() {
    record('isWXAppInstalled');
    return installed();
  },
  shareMiniProgram(card) {
    record('shareMiniProgram', card);
    return share('shareMiniProgram');
  },
  shareImage(image) {
    record('shareImage', image);
    return share('shareImage');
  },
  async sendAuthRequest(scope, state): Promise<WxAuthAnswer> {
    record('sendAuthRequest', scope, state);
    await later();
    if (!installed()) throw notInstalled();
    const forced = overrides().authErrCode;
    if (forced !== undefined) throw new WechatError(Number(forced));
    let answer: Record<string, unknown>;
    try {
      answer = await post('/wechat/authorize', { appId: settings.wechatAppId, scope, state });
    } catch (e) {
      throw new WechatError(-1, `WeChat authorisation unreachable: ${String(e)}`);
    }
    if (typeof answer.code === 'string' && answer.code !== '') {
      return { errCode: 0, code: answer.code, state: typeof answer.state === 'string' ? answer.state : state };
    }
    throw new WechatError(Number(answer.errCode ?? -1) || -1);
  },
  async pay(request): Promise<{ errCode: WxPayCode }> {
    record('pay', request);
    await later();
    if (!installed()) return { errCode: -1 };
    const forced = overrides().payErrCode;
    if (forced !== undefined) return { errCode: toPayCode(forced) };
    try {
      const answer = await post('/wechat/pay', request);
      return { errCode: toPayCode(answer.errCode) };
    } catch {
      return { errCode: -1 };
    }
  },
};

import { NativeModules } from 'react-native';
import {
  WechatError,
  toPayCode,
  type ImageShare,
  type MiniProgramShare,
  type WechatLayer,
  type WxAnswer,
  type WxAuthAnswer,
  type WxPayRequest,
} from './types';

// Phones: a thin adapter over the WeChat open SDK's React Native bridge,
// linked into the native build as NativeModules.WeChat. Contract expected of
// the bridge (it cannot be built or run here):
//   registerApp(appId, universalLink, cb(err, ok))
//   isWXAppInstalled(cb(err, installed))
//   shareMiniProgram(card, cb(err, resp))   shareImage(image, cb(err, resp))
//   sendAuthRequest(scope, state, cb(err, resp))
//   pay(request, cb(err, resp))
// where resp carries WeChat's BaseResp fields {errCode, errStr, ...} once
// WeChat has answered (for auth also {code, state}). `err` is set only when
// the request could not be handed to WeChat at all.
type Callback = (err: unknown, result?: any) => void;
interface WeChatBridge {
  registerApp(appId: string, universalLink: string, cb: Callback): void;
  isWXAppInstalled(cb: Callback): void;
  shareMiniProgram(card: MiniProgramShare, cb: Callback): void;
  shareImage(image: ImageShare, cb: Callback): void;
  sendAuthRequest(scope: string, state: string, cb: Callback): void;
  pay(request: WxPayRequest, cb: Callback): void;
}

function bridge(): WeChatBridge | null {
  return (NativeModules.WeChat as WeChatBridge | undefined) ?? null;
}

function call<T>(invoke: (b: WeChatBridge, cb: Callback) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const b = bridge();
    if (!b) {
      reject(new WechatError(-1, 'WeChat SDK is not linked into this build'));
      return;
    }
    try {
      invoke(b, (err, result) => (err ? reject(toError(err)) : resolve(result as T)));
    } catch (e) {
      reject(toError(e));
    }
  });
}

function toError(e: unknown): WechatError {
  if (e instanceof WechatError) return e;
  const code = typeof (e as { errCode?: unknown })?.errCode === 'number' ? (e as { errCode: number }).errCode : -1;
  return new WechatError(code, String((e as { message?: unknown })?.message ?? e));
}

function answered(resp: WxAnswer | undefined): WxAnswer {
  const errCode = Number(resp?.errCode ?? -1);
  if (errCode !== 0) throw new WechatError(errCode, resp?.errStr);
  return { errCode: 0, errStr: resp?.errStr };
}

export const wechatLayer: WechatLayer = {
  registerApp: (appId, universalLink) =>
    call<boolean>((b, cb) => b.registerApp(appId, universalLink, cb)).then(Boolean, () => false),
  isWXAppInstalled: () => call<boolean>((b, cb) => b.isWXAppInstalled(cb)).then(Boolean, () => false),
  shareMiniProgram: (card) => call<WxAnswer>((b, cb) => b.shareMiniProgram(card, cb)).then(answered),
  shareImage: (image) => call<WxAnswer>((b, cb) => b.shareImage(image, cb)).then(answered),
  sendAuthRequest: (scope, state) =>
    call<WxAuthAnswer>((b, cb) => b.sendAuthRequest(scope, state, cb)).then((resp) => {
      answered(resp);
      if (!resp.code) throw new WechatError(-1, 'no authorisation code');
      return { errCode: 0, code: resp.code, state: resp.state };
    }),
  pay: (request) =>
    call<WxAnswer>((b, cb) => b.pay(request, cb)).then(
      (resp) => ({ errCode: toPayCode(resp?.errCode) }),
      (e: WechatError) => ({ errCode: toPayCode(e.errCode) }),
    ),
};

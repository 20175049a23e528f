/** WeChat's share scenes: 0 a chat, 1 Moments, 2 favourites. */
export type WxScene = 0 | 1 | 2;

export interface MiniProgramShare {
  title: string;
  description: string;
  /** Picture shown on the card: a web address, a file address or a data URL. */
  thumbImageUrl: string;
  /** The mini program's account id ("gh_..."). */
  userName: string;
  /** Page within the mini program. */
  path: string;
  withShareTicket: boolean;
  /** 0 released, 1 test, 2 preview. */
  miniProgramType: 0 | 1 | 2;
  /** Web page shown by WeChat versions without mini programs. */
  webpageUrl: string;
  scene: WxScene;
}

export interface ImageShare {
  imageUrl: string;
  scene: WxScene;
}

/** WeChat's answer to a share or an authorisation; errCode 0 is success. */
export interface WxAnswer {
  errCode: number;
  errStr?: string;
}

export interface WxAuthAnswer extends WxAnswer {
  code: string;
  state?: string;
}

export interface WxPayRequest {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
}

/** 0 paid, -1 failed, -2 cancelled by the user. */
export type WxPayCode = 0 | -1 | -2;

/** WeChat's pay answer as one of the three result codes; anything unknown is a failure. */
export function toPayCode(code: unknown): WxPayCode {
  const n = Number(code);
  return n === 0 ? 0 : n === -2 ? -2 : -1;
}

/** A refused or failed WeChat call. -2 means the user cancelled. */
export class WechatError extends Error {
  readonly errCode: number;
  constructor(errCode: number, message?: string) {
    super(message || `WeChat answered ${errCode}`);
    this.name = 'WechatError';
    this.errCode = errCode;
  }
}

export interface WechatLayer {
  /** Registers the app with WeChat once at start; true when WeChat accepted it. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /** Resolves when WeChat reports the card shared; rejects with a WechatError otherwise. */
  shareMiniProgram(card: MiniProgramShare): Promise<WxAnswer>;
  /** Resolves when WeChat reports the picture shared; rejects with a WechatError otherwise. */
  shareImage(image: ImageShare): Promise<WxAnswer>;
  /** Sign-in authorisation: resolves with the code; rejects with a WechatError (errCode -2 cancelled, -4 denied). */
  sendAuthRequest(scope: string, state: string): Promise<WxAuthAnswer>;
  /** Hands the payment to WeChat; always resolves with WeChat's result code. */
  pay(request: WxPayRequest): Promise<{ errCode: WxPayCode }>;
}

import {
  appleBand,
  sendBandAppleCode,
  sendBandVerifyCode,
  wxBand,
  type ApiResponse,
  type LoginSession,
  type RequestRecord,
} from '../api';

// The phone binding exists twice, after a WeChat and after an Apple sign-in
// that found no phone on the account. The twins differ only in this record.
export interface BandFlow {
  phoneRoute: 'WxBand' | 'appleBand';
  codeRoute: 'WxVerifyCode' | 'appleVerifyCode';
  /** The SMS-code request of the phone step and of the resend. */
  sendCode(record: RequestRecord): Promise<ApiResponse>;
  /** The bind; it answers the new session. */
  bind(record: RequestRecord): Promise<ApiResponse<LoginSession>>;
  /** Apple's flow carries the Apple user id along and sends it with the bind. */
  withUserID: boolean;
  successText: string;
}

export const wechatFlow: BandFlow = {
  phoneRoute: 'WxBand',
  codeRoute: 'WxVerifyCode',
  sendCode: (r) => sendBandVerifyCode(r),
  bind: (r) => wxBand(r),
  withUserID: false,
  successText: '微信登录成功',
};

export const appleFlow: BandFlow = {
  phoneRoute: 'appleBand',
  codeRoute: 'appleVerifyCode',
  sendCode: (r) => sendBandAppleCode(r),
  bind: (r) => appleBand(r),
  withUserID: true,
  successText: 'Apple登录成功',
};

/** Params of the phone step: from Login. */
export interface BandPhoneParams {
  bandCode?: string;
  key?: string;
  userID?: string;
}

/** Params of the code step: from the phone step. */
export interface BandCodeParams extends BandPhoneParams {
  phone?: string;
}

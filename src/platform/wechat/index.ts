export { wechatLayer, wechatLayer as wechat } from './impl';
export { WechatError, toPayCode } from './types';
export type {
  ImageShare,
  MiniProgramShare,
  WechatLayer,
  WxAnswer,
  WxAuthAnswer,
  WxPayCode,
  WxPayRequest,
  WxScene,
} from './types';

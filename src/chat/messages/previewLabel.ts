import type { MessageType } from './types';

// The one table of preview labels: the notification texts and the
// conversation list read it. A text previews as itself.
const LABELS: Record<Exclude<MessageType, 'txt'>, string> = {
  img: '[图片]',
  audio: '[语音]',
  worker: '[作品]',
  demand: '[需求]',
  invitation: '[邀约]',
  proposal: '[初步构想]',
  contract: '[合同]',
  refuseDemand: '[拒绝]',
};

export const UNSUPPORTED_LABEL = '[暂不支持该类型]';

/** The preview of a message of `type` with payload `data`: the text itself for "txt". */
export function previewLabel(type: unknown, data?: unknown): string {
  if (type === 'txt') return typeof data === 'string' ? data : '';
  if (typeof type === 'string' && Object.prototype.hasOwnProperty.call(LABELS, type)) {
    return LABELS[type as keyof typeof LABELS];
  }
  return UNSUPPORTED_LABEL;
}

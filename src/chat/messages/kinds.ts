import cloneDeep from 'lodash/cloneDeep';
import type { MessageKind, MessageType } from './types';

/** The kinds whose type is their own word and whose data is the payload. */
const SAME_WORD = new Set<string>(['img', 'audio', 'worker', 'proposal', 'contract', 'refuseDemand']);

/**
 * The type and data of a message a send control asks for: "text" sends the
 * input's text as typed; "demand" becomes "invitation" when its `need` is
 * true, sent as a copy without `need`; an unknown kind sends an empty text.
 */
export function messageOfKind(kind: MessageKind, payload: unknown, inputText: string): { type: MessageType; data: unknown } {
  if (kind === 'text') return { type: 'txt', data: inputText };
  if (kind === 'demand') {
    const card = payload && typeof payload === 'object' ? (cloneDeep(payload) as Record<string, unknown>) : {};
    const type: MessageType = card.need === true ? 'invitation' : 'demand';
    delete card.need;
    return { type, data: card };
  }
  if (SAME_WORD.has(kind)) return { type: kind as MessageType, data: payload };
  return { type: 'txt', data: '' };
}

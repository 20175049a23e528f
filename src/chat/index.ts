// What other areas may use of the chat.
export type {
  AudioPayload,
  ChatMessage,
  ContractCard,
  MessageEnvelope,
  MessageKind,
  MessageType,
  PayloadOf,
  ProductionCard,
  ProposalCard,
  TaskCard,
} from './messages/types';
export { DIVIDER_TYPE } from './messages/types';
export { buildEnvelope, envelopeText, makeMsgId, parseEnvelope, type EnvelopeSources } from './messages/envelope';
export { previewLabel, UNSUPPORTED_LABEL } from './messages/previewLabel';
export { messageOfKind } from './messages/kinds';
export {
  notificationTexts,
  sendDirect,
  sendMessage,
  type DirectOptions,
  type SendDeps,
  type SendOutcome,
  type SendTarget,
} from './send/sendMessage';
export { bindCreateMsg, createMsg, type CreateMsg, type OpenConversation } from './send/createMsg';

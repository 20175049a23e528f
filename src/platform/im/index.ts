export { imClient } from './impl';
export { ImCode } from './types';
export type {
  Conversation,
  ConversationRef,
  ConversationType,
  Failure,
  ImCallName,
  ImClient,
  ImError,
  ImGroup,
  ImGroupMember,
  ImInitParams,
  ImMessage,
  ImUser,
  MessageSendingOptions,
  OfflineSyncReport,
  ReceiveListener,
  ResetUnreadParams,
  SendTextParams,
  Success,
  SyncOfflineListener,
} from './types';

// The app's one view of its instant-messaging client. Every implementation
// (phones: the vendor's native module; web: our WebSocket client of the
// sandbox's IM service; Jest: an in-memory service) answers through callbacks
// that run later, never while the call is being made.

/** IM error codes the app acts on. */
export const ImCode = {
  /** Nobody is signed in to the IM client. */
  notSignedIn: 863004,
  /** The message holds banned words and was refused. */
  bannedWords: 803009,
} as const;

export interface ImError {
  code: number;
  description: string;
}

export type Success<T> = (value: T) => void;
export type Failure = (error: ImError) => void;

export type ConversationType = 'single' | 'group';

/** An IM user as the client reports it. */
export interface ImUser {
  type: 'user';
  /** The IM account name, e.g. herovorudevev42 or CustomerService. */
  username: string;
  /** Display name, a comma, then the avatar's path on the image host. */
  nickname: string;
  appKey?: string;
}

export interface ImGroup {
  type: 'group';
  id: number;
  name: string;
  desc: string;
  /** Account name of the group's owner. */
  owner: string;
}

/** One message as the IM client gives it (live, sent, history, latest). */
export interface ImMessage {
  /** The client's own id of the message. */
  id: string;
  /** The IM service's id. */
  serverMessageId: string;
  /** "text" for every app message; "event" for group events. */
  type: 'text' | 'event';
  from?: { type?: 'user'; username: string; nickname: string; appKey?: string };
  /** For a single message the addressee user, for a group message the group. */
  target: { type: 'user' | 'group'; id?: number; username?: string; nickname?: string; name?: string };
  /** The text exactly as it was sent (the app's envelope JSON, never parsed by the service). */
  text?: string;
  extras?: Record<string, unknown>;
  /** Milliseconds since 1970. */
  createTime: number;
  /** Group events only: "group_member_added", "group_member_removed", "group_info_updated", "group_dissolved". */
  eventType?: string;
  /** Group events only: the account names the event concerns. */
  usernames?: string[];
}

/** One conversation of the signed-in account. */
export interface Conversation {
  conversationType: ConversationType;
  /** The group's name, or the peer's nickname. */
  title: string;
  unreadCount: number;
  latestMessage?: ImMessage;
  /** The peer user or the group; may be absent. */
  target?: ImUser | ImGroup;
}

/** Names one conversation: a single peer by account name or a group by id. */
export type ConversationRef =
  | { type: 'single'; username: string; appKey?: string }
  | { type: 'group'; groupId: number | string; appKey?: string };

export interface MessageSendingOptions {
  isShowNotification?: boolean;
  isRetainOffline?: boolean;
  isCustomNotificationEnabled?: boolean;
  notificationTitle?: string;
  notificationText?: string;
}

export type SendTextParams = ConversationRef & {
  text: string;
  extras?: Record<string, unknown>;
  messageSendingOptions?: MessageSendingOptions;
};

/** The conversation whose unread count goes to 0; `from` and `limit` as the history calls take them. */
export type ResetUnreadParams = ConversationRef & { from?: number; limit?: number };

export type HistoryParams = ConversationRef & {
  /** How many of the newest messages to skip. */
  from?: number;
  /** How many to give; -1 for all. */
  limit?: number;
};

export interface ImGroupMember {
  user: ImUser;
  /** The member's nickname in the group, may be empty. */
  groupNickname: string;
}

/** The offline messages of one conversation, synchronised after a sign-in. */
export interface OfflineSyncReport {
  conversation: Conversation;
  messageArray: ImMessage[];
}

export type ReceiveListener = (message: ImMessage) => void;
export type SyncOfflineListener = (report: OfflineSyncReport) => void;

export interface ImInitParams {
  appkey: string;
  isOpenMessageRoaming: boolean;
  isProduction: boolean;
}

export interface ImClient {
  init(params: ImInitParams): void;
  login(params: { username: string; password: string }, success: Success<void>, failure: Failure): void;
  logout(success?: Success<void>, failure?: Failure): void;
  /** The signed-in user; `username` is "" when nobody is signed in. */
  getMyInfo(success: Success<ImUser>): void;

  getConversations(success: Success<Conversation[]>, failure: Failure): void;
  createConversation(params: ConversationRef, success: Success<Conversation>, failure: Failure): void;
  deleteConversation(params: ConversationRef, success?: Success<void>, failure?: Failure): void;
  resetUnreadMessageCount(params: ResetUnreadParams, success?: Success<void>, failure?: Failure): void;

  sendTextMessage(params: SendTextParams, success: Success<ImMessage>, failure: Failure): void;
  /** Messages of one conversation, oldest first. */
  getHistoryMessages(params: HistoryParams, success: Success<ImMessage[]>, failure: Failure): void;

  /** Answers the new group's id. */
  createGroup(params: { name: string; groupType?: 'private' | 'public'; desc?: string }, success: Success<number>, failure: Failure): void;
  addGroupMembers(params: { id: number | string; usernameArray: string[]; appKey?: string }, success?: Success<void>, failure?: Failure): void;
  removeGroupMembers(params: { id: number | string; usernameArray: string[]; appKey?: string }, success?: Success<void>, failure?: Failure): void;
  updateGroupInfo(params: { id: number | string; newName?: string; newDesc?: string }, success?: Success<void>, failure?: Failure): void;
  getGroupInfo(params: { id: number | string }, success: Success<ImGroup>, failure: Failure): void;
  getGroupMembers(params: { id: number | string }, success: Success<ImGroupMember[]>, failure: Failure): void;
  dissolveGroup(params: { groupId: number | string }, success?: Success<void>, failure?: Failure): void;

  isNoDisturbGlobal(success: Success<{ isNoDisturb: boolean }>, failure?: Failure): void;
  setNoDisturbGlobal(params: { isNoDisturb: boolean }, success?: Success<void>, failure?: Failure): void;

  // Adding a listener that is already in place changes nothing: each one is
  // called once per event however often it was added.
  addReceiveMessageListener(listener: ReceiveListener): void;
  removeReceiveMessageListener(listener: ReceiveListener): void;
  addSyncOfflineMessageListener(listener: SyncOfflineListener): void;
  removeSyncOfflineMessageListener(listener: SyncOfflineListener): void;
}

/** The names of the calls that answer through callbacks (used by the fakes' failure controls). */
export type ImCallName =
  | 'login'
  | 'logout'
  | 'getConversations'
  | 'createConversation'
  | 'deleteConversation'
  | 'resetUnreadMessageCount'
  | 'sendTextMessage'
  | 'getHistoryMessages'
  | 'createGroup'
  | 'addGroupMembers'
  | 'removeGroupMembers'
  | 'updateGroupInfo'
  | 'getGroupInfo'
  | 'getGroupMembers'
  | 'dissolveGroup'
  | 'isNoDisturbGlobal'
  | 'setNoDisturbGlobal';

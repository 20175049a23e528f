// The IM service's memory, kept under state.im and rebuilt on every reset.
import type { ImMessage, MessageSendingOptions } from '../../src/platform/im/types';

/** One conversation as one account holds it. */
export interface ConversationRecord {
  /** "single:<peer account>" or "group:<id>". */
  key: string;
  type: 'single' | 'group';
  peer?: string;
  groupId?: number;
  unreadCount: number;
  latestMessage?: ImMessage;
  /** Oldest first. */
  messages: ImMessage[];
  /** Last activity, for the order of the list (newest first). */
  touched: number;
}

export interface GroupRecord {
  id: number;
  name: string;
  desc: string;
  groupType: string;
  owner: string;
  members: string[];
  /** account → its nickname in the group ("name,avatar path"); set by a test control, empty otherwise. */
  groupNicknames?: Record<string, string>;
}

/** One message as it was sent, for the control interface. */
export interface SentRecord {
  serverMessageId: string;
  from: string;
  type: 'single' | 'group';
  username?: string;
  groupId?: number;
  text: string;
  extras: Record<string, unknown>;
  messageSendingOptions?: MessageSendingOptions;
  createTime: number;
}

export interface FailureRule {
  /** The client call to fail, e.g. "getConversations", "login", "sendTextMessage". */
  call: string;
  code: number;
  description: string;
  /** Only calls made by this account (by the account named in a login). */
  account?: string;
  remaining: number;
}

export interface NotificationRecord {
  registrationId: string;
  notificationEventType: 'notificationArrived' | 'notificationOpened';
  title: string;
  content: string;
  extras: Record<string, unknown>;
  at: number;
}

export interface ImState {
  /** account → its conversations by key. */
  conversations: Record<string, Record<string, ConversationRecord>>;
  groups: Record<string, GroupRecord>;
  /** account → messages that arrived while no client of it was signed in. */
  offline: Record<string, { key: string; message: ImMessage }[]>;
  sent: SentRecord[];
  failures: FailureRule[];
  noDisturb: Record<string, boolean>;
  /** resume token → account: lets a reloaded tab keep its sign-in. */
  resumes: Record<string, string>;
  notifications: NotificationRecord[];
  nextGroupId: number;
  nextMessageId: number;
  /** Texts holding one of these are refused with 803009 (fixtures/chat.json). */
  bannedWords: string[];
}

export function emptyImState(): ImState {
  // Every store keyed by account names, group ids or tokens has no prototype:
  // no outside text reaches Object.prototype through it.
  return {
    conversations: Object.create(null),
    groups: Object.create(null),
    offline: Object.create(null),
    sent: [],
    failures: [],
    noDisturb: Object.create(null),
    resumes: Object.create(null),
    notifications: [],
    nextGroupId: 10000001,
    nextMessageId: 1,
    bannedWords: [],
  };
}

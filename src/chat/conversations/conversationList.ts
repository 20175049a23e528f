import { ImPeer } from '../../core/im/accountName';
import type { Conversation } from '../../platform/im';
import { sameWxTime } from '../../core/utils/time';
import { parseEnvelope } from '../messages/envelope';
import { avatarUrl, displayName } from '../messages/nickname';
import { previewLabel, UNSUPPORTED_LABEL } from '../messages/previewLabel';
import { isPlainRecord, rawText } from '../messages/readEnvelope';

// The conversation list worked out from the IM client's conversations: the
// rows, the two notice entries and the unread total. Pure, so the screen only
// wires it to the IM client and the store.

/** A notice entry's record: the whole conversation, or an empty record when there is none. */
export type EntryRecord = Conversation | Record<string, never>;

export interface ConversationList {
  rows: Conversation[];
  /** "SystemNotification": the "通知" entry. */
  tongzhiObj: EntryRecord;
  /** "SystemComment": the "评论" entry. */
  pinglunObj: EntryRecord;
  /** Every conversation's unread count but the customer service's. */
  unread: number;
}

function peerName(c: Conversation): string {
  const t = c.target as { username?: unknown } | undefined;
  return isPlainRecord(t) && typeof t.username === 'string' ? t.username : '';
}

export function unreadOf(c: unknown): number {
  const n = isPlainRecord(c) ? Number(c.unreadCount) : 0;
  return Number.isFinite(n) && n > 0 ? n : 0;
}

const RESERVED: string[] = [ImPeer.customerService, ImPeer.systemNotification, ImPeer.systemComment];

export function readConversations(list: unknown): ConversationList {
  const result: ConversationList = { rows: [], tongzhiObj: {}, pinglunObj: {}, unread: 0 };
  if (!Array.isArray(list)) return result;
  for (const c of list) {
    if (!isPlainRecord(c)) continue;
    const conversation = c as unknown as Conversation;
    const peer = peerName(conversation);
    if (peer !== ImPeer.customerService) result.unread += unreadOf(conversation);
    if (peer === ImPeer.systemNotification) result.tongzhiObj = conversation;
    else if (peer === ImPeer.systemComment) result.pinglunObj = conversation;
    if (!RESERVED.includes(peer)) result.rows.push(conversation);
  }
  return result;
}

export interface Preview {
  preview: string;
  /** "" for none. */
  time: string;
}

function isEmpty(extras: unknown): boolean {
  return !isPlainRecord(extras) || Object.keys(extras).length === 0;
}

/** The last-message line and its time, from a conversation's latest message. */
export function previewOf(latest: unknown): Preview {
  if (!isPlainRecord(latest)) return { preview: '', time: '' };
  if (isEmpty(latest.extras)) {
    return { preview: latest.eventType ? '[群状态发生变化]' : rawText(latest.text), time: '' };
  }
  const envelope = parseEnvelope(latest.text);
  // Extras but a text that is no envelope (another client's): named, never dropped.
  if (!envelope) return { preview: UNSUPPORTED_LABEL, time: '' };
  const time = typeof envelope.time === 'string' ? sameWxTime(envelope.time, 'list') : '';
  return { preview: previewLabel(envelope.type, envelope.data), time };
}

export interface ConversationRowData {
  key: string;
  name: string;
  avatar: string;
  /** "hero" or "bole"; "" for a group. */
  peerType: string;
  /** "" for a group. */
  peerUid: string;
  /** The badge's text; "" draws none. */
  badge: string;
  preview: string;
  time: string;
  /** The params `ChatDetail` opens with. */
  open: { chatType: 'single' | 'group'; info: Record<string, unknown>; type: string };
  /** What deleting names: `{groupId}` for a group, `{nickname: account name}` for a single chat. */
  deleteObj: { groupId?: unknown; nickname?: string };
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

export function rowOf(c: Conversation): ConversationRowData {
  const target: Record<string, unknown> = isPlainRecord(c.target) ? (c.target as unknown as Record<string, unknown>) : {};
  const unread = unreadOf(c);
  const { preview, time } = previewOf(c.latestMessage);
  const badge = unread > 0 ? String(unread) : '';
  if (c.conversationType === 'group') {
    const title = text(c.title);
    return {
      key: 'group.' + text(target.id),
      name: title,
      avatar: avatarUrl(''),
      peerType: '',
      peerUid: '',
      badge,
      preview,
      time,
      open: { chatType: 'group', info: { nickname: title, uid: '', groupId: target.id }, type: '' },
      deleteObj: { groupId: target.id },
    };
  }
  const username = text(target.username);
  const cut = username.indexOf('vorudevev');
  const peerType = cut === -1 ? username : username.slice(0, cut);
  const peerUid = cut === -1 ? '' : username.slice(cut + 'vorudevev'.length);
  const name = displayName(target.nickname);
  return {
    key: 'single.' + username,
    name,
    avatar: avatarUrl(target.nickname),
    peerType,
    peerUid,
    badge,
    preview,
    time,
    open: { chatType: 'single', info: { nickname: name, uid: peerUid }, type: peerType },
    deleteObj: { nickname: username },
  };
}

// The sandbox's IM service: accounts for every user and identity plus the
// reserved peers, conversations with unread counts and history per account,
// groups with owners and members, live delivery to signed-in clients, offline
// delivery with a sync report at sign-in, and push notifications to a tab
// whose user gets a message on the account it is not signed in as.
// Message texts are stored and passed on exactly as sent; nothing parses them.
import { randomBytes } from 'node:crypto';
import type { Conversation, ImGroup, ImMessage, ImUser, MessageSendingOptions } from '../../src/platform/im/types';
import { loadFixture } from '../core/state';
import { emptyImState, type ConversationRecord, type FailureRule, type GroupRecord, type ImState, type NotificationRecord } from './state';

export const IM_APP_KEY = process.env.EXPO_PUBLIC_IM_APP_KEY || 'sandbox-im-app-key';
export const IM_PASSWORD = process.env.EXPO_PUBLIC_IM_PASSWORD || 'sandbox-im-password';

export const IM_ERRORS = {
  notSignedIn: 863004,
  bannedWords: 803009,
  noSuchUser: 801003,
  wrongPassword: 801004,
  badAppKey: 871101,
  badParams: 871102,
  noSuchConversation: 898002,
  noSuchGroup: 898003,
  notAllowed: 898004,
} as const;

export const RESERVED_PEERS: Record<string, string> = {
  CustomerService: '客服',
  SystemNotification: '系统通知',
  SystemComment: '评论通知',
};

const ACCOUNT = /^(hero|bole)vorudevev(\d+)$/;

export class ImServiceError extends Error {
  constructor(
    public code: number,
    description: string,
  ) {
    super(description);
  }
}

/** A message written to a connection and not yet acknowledged by it. */
export interface Unacked {
  account: string;
  /** The conversation key of each message, in order. */
  items: { key: string; message: ImMessage }[];
  sentAt: number;
}

/**
 * Delivery timings. A connection that leaves a delivery unacknowledged this
 * long, or sends nothing (not even its heartbeat) this long, is taken for a
 * dead or stalled link: it is dropped and what it did not acknowledge goes
 * back to the account's other clients or its offline queue.
 */
const DELIVERY_DEFAULTS = {
  ackTimeoutMs: Number(process.env.SANDBOX_IM_ACK_TIMEOUT_MS) || 30_000,
  idleTimeoutMs: Number(process.env.SANDBOX_IM_IDLE_TIMEOUT_MS) || 60_000,
};
/** The timings in force (a test may shorten them: POST /control/im/delivery). */
export const DELIVERY = { ...DELIVERY_DEFAULTS };

/** One connected client (a browser tab). */
export interface ImConn {
  send(frame: unknown): void;
  /** The account signed in on this connection, or null. */
  account: string | null;
  resume: string | null;
  /** The user whose tab this is: set by the last sign-in, kept after a sign-out. */
  deviceUid: number | null;
  registrationId: string | null;
  /** Drops the connection (as a lost network would). */
  close(): void;
  /** Drops the link at once, without a closing handshake. */
  terminate(): void;
  /** False once the connection is closing: messages then wait offline. */
  isOpen(): boolean;
  /** Deliveries written and not yet acknowledged, by delivery number. */
  unacked: Map<number, Unacked>;
  nextDelivery: number;
  /** When the client last sent a frame (a call, an acknowledgement, a heartbeat). */
  lastHeard: number;
}

/** Deep-frozen: the one stored copy of a message is shared by every list that holds it. */
function frozen<T>(v: T): T {
  if (v && typeof v === 'object' && !Object.isFrozen(v)) {
    Object.freeze(v);
    for (const child of Object.values(v)) frozen(child);
  }
  return v;
}

export interface AccountInfo {
  username: string;
  nickname: string;
  uid: number | null;
  identity: 1 | 2 | null;
}

interface UserLike {
  uid: number;
  nickname: string;
  avatar: string;
}

const fail = (code: number, description: string): never => {
  throw new ImServiceError(code, description);
};

const clone = <T>(v: T): T => (v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T));

function text(v: unknown, what: string): string {
  if (typeof v !== 'string' || v === '') fail(IM_ERRORS.badParams, `${what} is required`);
  return v as string;
}

function groupIdOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN;
  if (!Number.isSafeInteger(n)) fail(IM_ERRORS.badParams, 'a group id is required');
  return n;
}

function names(v: unknown): string[] {
  if (!Array.isArray(v) || v.some((x) => typeof x !== 'string')) fail(IM_ERRORS.badParams, 'usernameArray must be a list of names');
  return [...new Set(v as string[])];
}

function extrasOf(v: unknown): Record<string, unknown> {
  return v && typeof v === 'object' && !Array.isArray(v) ? clone(v as Record<string, unknown>) : {};
}

export class ImService {
  readonly conns = new Set<ImConn>();
  /** The timer that looks for stale connections while there are any. */
  watching: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly root: () => { users: UserLike[]; im: ImState }) {}

  get im(): ImState {
    return this.root().im;
  }

  /** Fresh IM memory; every client is told it is signed out. */
  reset(state: { im?: ImState }): void {
    Object.assign(DELIVERY, DELIVERY_DEFAULTS);
    for (const c of this.conns) c.unacked.clear();
    state.im = emptyImState();
    state.im.bannedWords = loadFixture<{ bannedWords: string[] }>('chat.json').bannedWords;
    for (const c of this.conns) {
      if (c.account) c.send({ event: 'signedOut' });
      c.account = null;
      c.resume = null;
      c.deviceUid = null;
    }
  }

  // ---- accounts ----

  account(username: unknown): AccountInfo | null {
    if (typeof username !== 'string') return null;
    // Only the service's own names: a reserved peer, or an identity word, the infix and a seed uid.
    const reserved = Object.hasOwn(RESERVED_PEERS, username) ? RESERVED_PEERS[username] : undefined;
    if (reserved !== undefined) return { username, nickname: `${reserved},`, uid: null, identity: null };
    const m = ACCOUNT.exec(username);
    if (!m) return null;
    const user = this.root().users.find((u) => String(u.uid) === m[2]);
    if (!user) return null;
    return { username, nickname: `${user.nickname},${user.avatar ?? ''}`, uid: user.uid, identity: m[1] === 'hero' ? 1 : 2 };
  }

  private mustAccount(username: unknown): AccountInfo {
    return this.account(username) ?? fail(IM_ERRORS.noSuchUser, `no IM account ${String(username)}`);
  }

  private user(username: string): ImUser {
    const a = this.mustAccount(username);
    return { type: 'user', username: a.username, nickname: a.nickname, appKey: IM_APP_KEY };
  }

  // ---- failures set by tests ----

  /** Throws the set failure of this call, if one is due. */
  takeFailure(call: string, account: string | null): void {
    const rules = this.im.failures;
    const i = rules.findIndex((r) => r.call === call && r.remaining > 0 && (!r.account || r.account === account));
    if (i < 0) return;
    const rule = rules[i] as FailureRule;
    rule.remaining -= 1;
    if (rule.remaining <= 0) rules.splice(i, 1);
    fail(rule.code, rule.description);
  }

  // ---- sign-in ----

  login(conn: ImConn, username: unknown, password: unknown): { username: string; resume: string } {
    const a = this.mustAccount(username);
    if (password !== IM_PASSWORD) fail(IM_ERRORS.wrongPassword, 'wrong password');
    this.signOut(conn);
    const resume = randomBytes(16).toString('hex');
    this.im.resumes[resume] = a.username;
    conn.account = a.username;
    conn.resume = resume;
    if (a.uid !== null) conn.deviceUid = a.uid;
    return { username: a.username, resume };
  }

  /** A reloaded tab takes back its sign-in; an unknown token signs nobody in. */
  resume(conn: ImConn, token: unknown): string {
    if (typeof token !== 'string' || !token) return '';
    const username = Object.hasOwn(this.im.resumes, token) ? this.im.resumes[token] : undefined;
    const a = username ? this.account(username) : null;
    if (!a) return '';
    conn.account = a.username;
    conn.resume = token;
    if (a.uid !== null) conn.deviceUid = a.uid;
    return a.username;
  }

  signOut(conn: ImConn): void {
    // What the account did not acknowledge here is its own, not the next account's.
    this.requeue(conn);
    if (conn.resume) delete this.im.resumes[conn.resume];
    conn.account = null;
    conn.resume = null;
  }

  /** After a sign-in: one sync report per conversation that got messages while the account was away. */
  syncOffline(conn: ImConn): void {
    const me = conn.account;
    if (!me) return;
    const queued = this.im.offline[me] ?? [];
    delete this.im.offline[me];
    const byKey = new Map<string, ImMessage[]>();
    for (const q of queued) byKey.set(q.key, [...(byKey.get(q.key) ?? []), q.message]);
    for (const [key, messageArray] of byKey) {
      const rec = this.im.conversations[me]?.[key];
      if (!rec) continue;
      this.write(conn, me, 'syncOffline', { conversation: this.view(rec), messageArray }, messageArray.map((message) => ({ key, message })));
    }
  }

  // ---- delivery with acknowledgements ----

  /** Writes an event that must be acknowledged; it stays unacknowledged until the client says so. */
  private write(conn: ImConn, account: string, event: 'message' | 'syncOffline', data: unknown, items: Unacked['items']): void {
    const n = conn.nextDelivery++;
    conn.unacked.set(n, { account, items, sentAt: Date.now() });
    conn.send({ event, data, ack: n });
  }

  /** The client has the delivery: it is done. */
  acked(conn: ImConn, n: unknown): void {
    if (typeof n === 'number') conn.unacked.delete(n);
  }

  /**
   * Hands back what a connection did not acknowledge (it dropped, stalled or
   * signed out): to the account's other open clients, else to its offline
   * queue, oldest first, for the next sign-in or resume.
   */
  requeue(conn: ImConn): void {
    const pending = [...conn.unacked.values()];
    conn.unacked.clear();
    const touched = new Set<string>();
    for (const u of pending) {
      const live = [...this.conns].filter((c) => c !== conn && c.account === u.account && c.isOpen());
      for (const { key, message } of u.items) {
        if (live.length) for (const c of live) this.write(c, u.account, 'message', message, [{ key, message }]);
        else if (message.type === 'text') {
          (this.im.offline[u.account] ??= []).push({ key, message });
          touched.add(u.account);
        }
      }
    }
    for (const account of touched) this.im.offline[account]!.sort((a, b) => Number(a.message.id) - Number(b.message.id));
  }

  /** A connection gone: what it held goes back. */
  dropped(conn: ImConn): void {
    this.conns.delete(conn);
    this.requeue(conn);
  }

  /** Connections that sat on a delivery or went silent too long. */
  stale(now = Date.now()): ImConn[] {
    return [...this.conns].filter((c) => {
      if (now - c.lastHeard > DELIVERY.idleTimeoutMs) return true;
      for (const u of c.unacked.values()) if (now - u.sentAt > DELIVERY.ackTimeoutMs) return true;
      return false;
    });
  }

  me(conn: ImConn): string {
    return conn.account ?? fail(IM_ERRORS.notSignedIn, 'nobody is signed in');
  }

  myInfo(conn: ImConn): ImUser {
    if (!conn.account) return { type: 'user', username: '', nickname: '' };
    return this.user(conn.account);
  }

  // ---- conversations ----

  private convs(account: string): Record<string, ConversationRecord> {
    return (this.im.conversations[account] ??= Object.create(null) as Record<string, ConversationRecord>);
  }

  private keyOf(params: Record<string, unknown>): { key: string; type: 'single' | 'group'; peer?: string; groupId?: number } {
    if (params.type === 'group') {
      const groupId = groupIdOf(params.groupId);
      return { key: `group:${groupId}`, type: 'group', groupId };
    }
    if (params.type !== 'single') fail(IM_ERRORS.badParams, 'type must be "single" or "group"');
    const peer = text(params.username, 'username');
    return { key: `single:${peer}`, type: 'single', peer };
  }

  private group(id: number): GroupRecord {
    return this.im.groups[String(id)] ?? fail(IM_ERRORS.noSuchGroup, `no group ${id}`);
  }

  private memberGroup(id: number, account: string): GroupRecord {
    const g = this.group(id);
    if (!g.members.includes(account)) fail(IM_ERRORS.notAllowed, 'not a member of this group');
    return g;
  }

  private groupView(g: GroupRecord): ImGroup {
    return { type: 'group', id: g.id, name: g.name, desc: g.desc, owner: g.owner };
  }

  private view(rec: ConversationRecord): Conversation {
    if (rec.type === 'group') {
      const g = this.im.groups[String(rec.groupId)];
      const target: ImGroup = g ? this.groupView(g) : { type: 'group', id: rec.groupId as number, name: '', desc: '', owner: '' };
      return { conversationType: 'group', title: target.name, unreadCount: rec.unreadCount, latestMessage: clone(rec.latestMessage), target };
    }
    const peer = this.account(rec.peer);
    const target: ImUser = peer
      ? { type: 'user', username: peer.username, nickname: peer.nickname, appKey: IM_APP_KEY }
      : { type: 'user', username: rec.peer ?? '', nickname: '', appKey: IM_APP_KEY };
    const title = target.nickname.includes(',') ? target.nickname.slice(0, target.nickname.lastIndexOf(',')) : target.nickname;
    return { conversationType: 'single', title, unreadCount: rec.unreadCount, latestMessage: clone(rec.latestMessage), target };
  }

  private ensure(account: string, k: { key: string; type: 'single' | 'group'; peer?: string; groupId?: number }): ConversationRecord {
    const all = this.convs(account);
    return (all[k.key] ??= { key: k.key, type: k.type, peer: k.peer, groupId: k.groupId, unreadCount: 0, messages: [], touched: Date.now() });
  }

  conversations(account: string): Conversation[] {
    return Object.values(this.convs(account))
      .sort((a, b) => b.touched - a.touched)
      .map((r) => this.view(r));
  }

  createConversation(account: string, params: Record<string, unknown>): Conversation {
    const k = this.keyOf(params);
    if (k.type === 'group') this.memberGroup(k.groupId as number, account);
    else this.mustAccount(k.peer);
    return this.view(this.ensure(account, k));
  }

  private existing(account: string, params: Record<string, unknown>): ConversationRecord {
    const k = this.keyOf(params);
    return this.convs(account)[k.key] ?? fail(IM_ERRORS.noSuchConversation, 'no such conversation');
  }

  deleteConversation(account: string, params: Record<string, unknown>): void {
    const rec = this.existing(account, params);
    delete this.convs(account)[rec.key];
    const queued = this.im.offline[account];
    if (queued) this.im.offline[account] = queued.filter((q) => q.key !== rec.key);
  }

  resetUnread(account: string, params: Record<string, unknown>): void {
    this.existing(account, params).unreadCount = 0;
  }

  history(account: string, params: Record<string, unknown>): ImMessage[] {
    const rec = this.existing(account, params);
    const from = Math.max(0, Math.floor(Number(params.from ?? 0)) || 0);
    const limit = Number(params.limit ?? -1);
    const end = Math.max(0, rec.messages.length - from);
    const start = limit < 0 ? 0 : Math.max(0, end - Math.floor(limit));
    return clone(rec.messages.slice(start, end));
  }

  // ---- messages ----

  private messageId(): { id: string; serverMessageId: string } {
    const n = this.im.nextMessageId++;
    return { id: String(n), serverMessageId: String(700000000 + n) };
  }

  /** Stores one message for an account's conversation and hands it over (live, or offline for the next sign-in). */
  private deliver(account: string, k: { key: string; type: 'single' | 'group'; peer?: string; groupId?: number }, message: ImMessage, count: boolean): void {
    const rec = this.ensure(account, k);
    // The message is stored once (frozen) and every list holds that one copy.
    rec.messages.push(message);
    rec.latestMessage = message;
    rec.touched = Date.now();
    if (count) rec.unreadCount += 1;
    const live = [...this.conns].filter((c) => c.account === account && c.isOpen());
    for (const c of live) this.write(c, account, 'message', message, [{ key: k.key, message }]);
    if (live.length === 0 && message.type === 'text') (this.im.offline[account] ??= []).push({ key: k.key, message });
  }

  send(from: string, params: Record<string, unknown>): ImMessage {
    const sender = this.mustAccount(from);
    const k = this.keyOf(params);
    const body = typeof params.text === 'string' ? params.text : fail(IM_ERRORS.badParams, 'text is required');
    // The one look the service takes at a text: a banned word refuses the whole message.
    if (this.im.bannedWords.some((w) => w !== '' && body.includes(w))) fail(IM_ERRORS.bannedWords, 'the message holds banned words');
    const extras = extrasOf(params.extras);
    const options = params.messageSendingOptions as MessageSendingOptions | undefined;
    let recipients: string[];
    let target: ImMessage['target'];
    let group: GroupRecord | undefined;
    if (k.type === 'group') {
      group = this.memberGroup(k.groupId as number, sender.username);
      recipients = group.members.filter((m) => m !== sender.username);
      target = { type: 'group', id: group.id, name: group.name };
    } else {
      const peer = this.mustAccount(k.peer);
      recipients = [peer.username];
      target = { type: 'user', username: peer.username, nickname: peer.nickname };
    }
    const message: ImMessage = frozen({
      ...this.messageId(),
      type: 'text',
      from: { type: 'user', username: sender.username, nickname: sender.nickname, appKey: IM_APP_KEY },
      target,
      text: body,
      extras,
      createTime: Date.now(),
    } as ImMessage);
    this.im.sent.push({
      serverMessageId: message.serverMessageId,
      from: sender.username,
      type: k.type,
      ...(k.type === 'group' ? { groupId: k.groupId } : { username: k.peer }),
      text: body,
      extras: message.extras as Record<string, unknown>,
      messageSendingOptions: clone(options),
      createTime: message.createTime,
    });
    // The sender's own list holds the same copy: latest message and history, no unread count.
    const own = this.ensure(sender.username, k);
    own.messages.push(message);
    own.latestMessage = message;
    own.touched = Date.now();
    for (const r of recipients) {
      const theirs = k.type === 'group' ? k : { key: `single:${sender.username}`, type: 'single' as const, peer: sender.username };
      this.deliver(r, theirs, message, true);
      this.notifyDevices(r, sender, group, options);
    }
    return clone(message);
  }

  // ---- groups ----

  createGroup(owner: string, params: Record<string, unknown>): { id: number } {
    const name = typeof params.name === 'string' ? params.name : '';
    const id = this.im.nextGroupId++;
    this.im.groups[String(id)] = {
      id,
      name,
      desc: typeof params.desc === 'string' ? params.desc : '',
      groupType: typeof params.groupType === 'string' ? params.groupType : 'private',
      owner,
      members: [owner],
    };
    this.ensure(owner, { key: `group:${id}`, type: 'group', groupId: id });
    return { id };
  }

  /** A group event reaches every member given (and becomes their conversation's latest entry, uncounted). */
  private groupEvent(g: GroupRecord, by: string, eventType: string, usernames: string[], to: string[]): void {
    const byInfo = this.account(by);
    const event: ImMessage = frozen({
      ...this.messageId(),
      type: 'event',
      from: byInfo ? { type: 'user', username: byInfo.username, nickname: byInfo.nickname, appKey: IM_APP_KEY } : undefined,
      target: { type: 'group', id: g.id, name: g.name },
      createTime: Date.now(),
      eventType,
      usernames,
    } as ImMessage);
    for (const m of to) this.deliver(m, { key: `group:${g.id}`, type: 'group', groupId: g.id }, event, false);
  }

  addMembers(account: string, params: Record<string, unknown>): void {
    const g = this.memberGroup(groupIdOf(params.id), account);
    const add = names(params.usernameArray).map((n) => this.mustAccount(n).username).filter((n) => !g.members.includes(n));
    if (add.length === 0) return;
    g.members.push(...add);
    this.groupEvent(g, account, 'group_member_added', add, g.members);
  }

  removeMembers(account: string, params: Record<string, unknown>): void {
    const g = this.memberGroup(groupIdOf(params.id), account);
    if (g.owner !== account) fail(IM_ERRORS.notAllowed, 'only the owner removes members');
    const drop = names(params.usernameArray).filter((n) => g.members.includes(n));
    if (drop.includes(g.owner)) fail(IM_ERRORS.notAllowed, 'the owner cannot be removed');
    if (drop.length === 0) return;
    const before = [...g.members];
    g.members = g.members.filter((m) => !drop.includes(m));
    this.groupEvent(g, account, 'group_member_removed', drop, before);
  }

  updateGroup(account: string, params: Record<string, unknown>): void {
    const g = this.memberGroup(groupIdOf(params.id), account);
    if (typeof params.newName === 'string') g.name = params.newName;
    if (typeof params.newDesc === 'string') g.desc = params.newDesc;
    this.groupEvent(g, account, 'group_info_updated', [], g.members);
  }

  groupInfo(account: string, params: Record<string, unknown>): ImGroup {
    return this.groupView(this.memberGroup(groupIdOf(params.id), account));
  }

  groupMembers(account: string, params: Record<string, unknown>): { user: ImUser; groupNickname: string }[] {
    const g = this.memberGroup(groupIdOf(params.id), account);
    return g.members.map((m) => ({ user: this.user(m), groupNickname: g.groupNicknames?.[m] ?? '' }));
  }

  /** A member's nickname in the group (test control; the app never sets one). */
  setGroupNickname(params: Record<string, unknown>): void {
    const g = this.group(groupIdOf(params.groupId));
    const username = typeof params.username === 'string' ? params.username : '';
    if (!g.members.includes(username)) fail(IM_ERRORS.notAllowed, 'not a member of this group');
    const nickname = params.groupNickname;
    if (typeof nickname !== 'string') return fail(IM_ERRORS.badParams, 'groupNickname must be a text');
    (g.groupNicknames ??= Object.create(null) as Record<string, string>)[username] = nickname;
  }

  dissolve(account: string, params: Record<string, unknown>): void {
    const g = this.memberGroup(groupIdOf(params.groupId), account);
    if (g.owner !== account) fail(IM_ERRORS.notAllowed, 'only the owner dissolves the group');
    this.groupEvent(g, account, 'group_dissolved', [], g.members);
    delete this.im.groups[String(g.id)];
    // The group is gone: its conversation leaves every member's list (a client that has it open
    // has had the event).
    const key = `group:${g.id}`;
    for (const m of g.members) {
      delete this.convs(m)[key];
      const queued = this.im.offline[m];
      if (queued) this.im.offline[m] = queued.filter((q) => q.key !== key);
    }
  }

  // ---- push ----

  register(conn: ImConn, proposed: unknown): string {
    const taken = (id: string) => [...this.conns].some((c) => c !== conn && c.registrationId === id);
    const id = typeof proposed === 'string' && /^[0-9a-f]{16,64}$/.test(proposed) && !taken(proposed) ? proposed : randomBytes(12).toString('hex');
    conn.registrationId = id;
    return id;
  }

  /** A message for `recipient` notifies every tab of that user that is signed in as another account (or none). */
  private notifyDevices(recipient: string, sender: AccountInfo, group: GroupRecord | undefined, options?: MessageSendingOptions): void {
    const r = this.account(recipient);
    if (!r || r.uid === null) return;
    const senderName = sender.nickname.includes(',') ? sender.nickname.slice(0, sender.nickname.lastIndexOf(',')) : sender.nickname;
    const extras = {
      chatType: group ? 'group' : 'single',
      fromNickname: senderName,
      fromUserId: sender.uid ?? '',
      fromUserIdentity: sender.identity ?? '',
      targetUserIdentity: r.identity,
      fromUserName: sender.username,
      groupId: group ? group.id : '',
    };
    const title = options?.notificationTitle || (group ? group.name : senderName);
    const content = options?.notificationText || '您收到一条新消息';
    for (const c of this.conns) {
      if (c.registrationId && c.deviceUid === r.uid && c.account !== recipient) {
        this.pushTo(c, 'notificationArrived', title, content, extras);
      }
    }
  }

  pushTo(conn: ImConn, type: NotificationRecord['notificationEventType'], title: string, content: string, extras: Record<string, unknown>): void {
    const record: NotificationRecord = { registrationId: conn.registrationId ?? '', notificationEventType: type, title, content, extras: clone(extras), at: Date.now() };
    this.im.notifications.push(record);
    conn.send({
      event: 'notification',
      data: { notificationEventType: type, messageID: String(this.im.notifications.length), title, content, extras: clone(extras) },
    });
  }
}

// The chat's server history: the mirror the app hands over once the IM
// service has accepted a message (sendTextMessage), and the pages the
// conversation screen reads back (getMessageHistory).
//
// Fixture: sandbox/fixtures/chat.json, loaded afresh on every reset:
//
//   bannedWords  texts the IM service refuses with 803009 (read by sandbox/im/service.ts)
//   histories    [{a, b, count, stepMs, prefix}]: `count` text messages between the accounts a and b,
//                taking turns (a first), `stepMs` apart and ending one step before the reset
//
// state.chatHistory holds every stored record, oldest first:
//   {msgId, from, type: "single"|"group", username? (the addressee), groupId?, text, extras, createTime (ms)}
//
// Control: POST /control/chat/history seeds many messages at once, texts or every kind the rows
//          draw (see below);
//          GET /control/chat/history[?a=&b=&groupId=] reads what is stored.
import { randomBytes } from 'node:crypto';
import type { HistoryPage, HistoryRequest, MirrorRequest } from '../../src/chat/api';
import { ApiError, type OpContext, type OpRegistry } from '../core/ops';
import { loadFixture, type SandboxState } from '../core/state';
import { rowsFixture, type FixtureMessage } from './rowsFixture';

export interface HistoryRecord {
  msgId: string;
  from: string;
  type: 'single' | 'group';
  username?: string;
  groupId?: number;
  text: string;
  extras: Record<string, unknown>;
  createTime: number;
}

declare module '../core/state' {
  interface SandboxState {
    /** Every stored history record, oldest first. */
    chatHistory: HistoryRecord[];
  }
}

interface ChatFixture {
  bannedWords: string[];
  histories: { a: string; b: string; count: number; stepMs: number; prefix: string }[];
}

const MAX_SIZE = 100;
const MAX_SEED = 20000;
const ACCOUNT = /^(hero|bole)vorudevev(\d+)$/;
const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD hh:mm:ss" in the server's local time, as the back end writes history times. */
export function historyTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** The app's envelope around a text, as the app writes it. */
function envelope(data: unknown, type: string, ms: number): string {
  return JSON.stringify({ data, msgid: randomBytes(16).toString('hex'), time: historyTime(ms), type, nowTime: ms });
}

const records = (state: SandboxState): HistoryRecord[] => (state.chatHistory ??= []);

/** The caller's two IM accounts. */
function ownAccounts(uid: number | string): string[] {
  return [`herovorudevev${uid}`, `bolevorudevev${uid}`];
}

function known(state: SandboxState, name: unknown): name is string {
  if (typeof name !== 'string' || name === '') return false;
  if (['CustomerService', 'SystemNotification', 'SystemComment'].includes(name)) return true;
  const m = ACCOUNT.exec(name);
  return !!m && state.users.some((u) => String(u.uid) === m[2]);
}

function groupIdOf(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN;
  return Number.isSafeInteger(n) ? n : null;
}

function imNickname(state: SandboxState, name: string): string {
  const m = ACCOUNT.exec(name);
  const user = m ? state.users.find((u) => String(u.uid) === m[2]) : undefined;
  if (user) return `${user.nickname},${user.avatar ?? ''}`;
  return name === 'CustomerService' ? '客服,' : `${name},`;
}

/** The record as the history answers it; a group event keeps its event fields. */
function view(state: SandboxState, r: HistoryRecord & { eventType?: string; usernames?: unknown[] }) {
  return {
    serverMessageId: r.msgId,
    from: { username: r.from, nickname: imNickname(state, r.from) },
    target: r.type === 'group' ? { type: 'group', id: r.groupId } : { type: 'user', username: r.username },
    type: r.eventType ? 'event' : 'text',
    text: r.text,
    extras: r.extras,
    createTime: historyTime(r.createTime),
    ...(r.eventType ? { eventType: r.eventType, usernames: r.usernames ?? [] } : {}),
  };
}

// The app's request types, every field read as possibly missing or mistyped.
type Untrusted<T> = { [K in keyof T]?: unknown };

function sendTextMessage(ctx: OpContext<'sendTextMessage'>): null {
  const user = ctx.requireUser();
  const b = (ctx.body ?? {}) as Untrusted<MirrorRequest & { groupId: unknown; username: unknown }>;
  const msgId = typeof b.msgId === 'string' || typeof b.msgId === 'number' ? String(b.msgId) : '';
  if (!msgId) throw new ApiError(400, '缺少消息编号');
  const carried = (ctx.state.im?.sent ?? []).find((s) => String(s.serverMessageId) === msgId);
  const mine = ownAccounts(user.uid);
  const samePeer =
    carried &&
    (b.type === 'group'
      ? carried.type === 'group' && String(carried.groupId) === String(b.groupId)
      : b.type === 'single' && carried.type === 'single' && carried.username === b.username);
  // Only a message the IM service really carried, from the caller, to the named peer, as sent.
  if (!carried || !mine.includes(carried.from) || !samePeer || carried.text !== b.text) {
    throw new ApiError(400, '消息不存在');
  }
  const all = records(ctx.state);
  if (all.some((r) => r.msgId === msgId)) return null;
  all.push({
    msgId,
    from: carried.from,
    type: carried.type,
    ...(carried.type === 'group' ? { groupId: carried.groupId } : { username: carried.username }),
    text: carried.text,
    extras: carried.extras ?? {},
    createTime: carried.createTime,
  });
  return null;
}

/** Whether a record belongs to the single conversation of `me` with `peer`. */
const between = (r: HistoryRecord, me: string, peer: string) =>
  r.type === 'single' && ((r.from === me && r.username === peer) || (r.from === peer && r.username === me));

function getMessageHistory(ctx: OpContext<'getHistoryMessages'>): HistoryPage & { total: number; size: number } {
  const user = ctx.requireUser();
  const b = (ctx.body ?? {}) as Untrusted<HistoryRequest & { groupId: unknown; username: unknown }>;
  const me = `${ctx.identity === 1 ? 'hero' : 'bole'}vorudevev${user.uid}`;
  let mine: HistoryRecord[];
  if (b.type === 'group') {
    const id = groupIdOf(b.groupId);
    const group = id === null ? undefined : ctx.state.im?.groups?.[String(id)];
    if (!group || !group.members.includes(me)) throw new ApiError(400, '不在该群聊中');
    mine = records(ctx.state).filter((r) => r.type === 'group' && r.groupId === id);
  } else if (b.type === 'single') {
    if (!known(ctx.state, b.username)) throw new ApiError(400, '会话不存在');
    mine = records(ctx.state).filter((r) => between(r, me, b.username as string));
  } else {
    throw new ApiError(400, '会话类型错误');
  }
  const size = Math.min(MAX_SIZE, Math.max(1, Math.floor(Number(b.size) || 20)));
  const current = Math.max(1, Math.floor(Number(b.page) || 1));
  const ordered = [...mine].sort((x, y) => x.createTime - y.createTime);
  const end = Math.max(0, ordered.length - (current - 1) * size);
  const page = ordered.slice(Math.max(0, end - size), end);
  return { records: page.map((r) => view(ctx.state, r) as HistoryPage['records'][number]), pages: Math.ceil(ordered.length / size), current, total: ordered.length, size };
}

/**
 * Stores `count` messages between `a` and `b` (taking turns, `a` first) or from the `senders` of
 * group `groupId`, `stepMs` apart (60000) from `start` (ms; by default so that the last one lies
 * one step before now). Each text message is the app's envelope of `prefix` + n.
 *
 * With `kinds: "every"` the messages go round the rows fixture's (chatRows.json) instead: its
 * conversation for a pair (`a` plays its hero, `b` its Bole: pictures, voice, work, demand,
 * proposal and contract cards, texts from outside the app), its group's for a group (the group
 * events too). Pictures and voice are read from `oss` (this sandbox's default object storage).
 * Texts still carry `prefix` + n, and the newest message is always one.
 */
/** The rows fixture's messages for a pair or a group, starting at its first text. */
function everyKind(inGroup: boolean, oss: unknown): FixtureMessage[] {
  if (oss !== undefined && (typeof oss !== 'string' || !/^https?:\/\//.test(oss))) throw new ApiError(400, 'sandbox: oss must be an http address');
  const fx = rowsFixture(typeof oss === 'string' ? oss : undefined);
  const list = inGroup ? fx.group.messages : fx.conversation.messages;
  const first = Math.max(0, list.findIndex((m) => m.envelope?.type === 'txt'));
  return [...list.slice(first), ...list.slice(0, first)];
}

/** One seeded message of the fixture's kind: a text envelope carries `text`, others their data. */
function seededKind(m: FixtureMessage, text: string, ms: number): Pick<HistoryRecord, 'text' | 'extras'> & { eventType?: string; usernames?: unknown[] } {
  if (m.eventType) return { text: '', extras: {}, eventType: m.eventType, usernames: m.usernames ?? [] };
  if (!m.envelope) return { text: m.text ?? '', extras: {} };
  const data = m.envelope.type === 'txt' ? text : m.envelope.data;
  return { text: envelope(data, m.envelope.type, ms), extras: { type: m.envelope.type } };
}

function seed(state: SandboxState, body: Record<string, any>): { stored: number } {
  const count = Math.floor(Number(body.count));
  if (!Number.isFinite(count) || count < 1 || count > MAX_SEED) throw new ApiError(400, `sandbox: count must be 1 to ${MAX_SEED}`);
  const stepMs = Math.max(1000, Math.floor(Number(body.stepMs) || 60000));
  const start = Number.isFinite(Number(body.start)) && body.start !== undefined ? Number(body.start) : Date.now() - count * stepMs;
  const prefix = typeof body.prefix === 'string' ? body.prefix : '消息 ';
  const group = body.groupId !== undefined ? groupIdOf(body.groupId) : null;
  const senders: string[] = group !== null ? body.senders : [body.a, body.b];
  if (!Array.isArray(senders) || senders.length === 0 || !senders.every((s) => known(state, s))) {
    throw new ApiError(400, 'sandbox: seed needs known accounts {a, b} or {groupId, senders}');
  }
  const kinds = body.kinds === 'every' ? everyKind(group !== null, body.oss) : null;
  const all = records(state);
  for (let i = 0; i < count; i += 1) {
    const ms = start + i * stepMs;
    const from = senders[i % senders.length] as string;
    const to = group !== null ? undefined : (senders[(i + 1) % 2] as string);
    // Counted back from the newest, so that the newest is the round's first: a text.
    const kind = kinds?.[(count - 1 - i) % kinds.length];
    all.push({
      msgId: `seed-${all.length + 1}`,
      from: kind && group === null ? (kind.by === 'a' ? body.a : body.b) : from,
      type: group !== null ? 'group' : 'single',
      ...(group !== null ? { groupId: group } : { username: kind ? (kind.by === 'a' ? body.b : body.a) : to }),
      ...(kind ? seededKind(kind, `${prefix}${i + 1}`, ms) : { text: envelope(`${prefix}${i + 1}`, 'txt', ms), extras: { type: 'txt' } }),
      createTime: ms,
    });
  }
  return { stored: count };
}

export function register(ops: OpRegistry): void {
  ops.onReset((state) => {
    const fx = loadFixture<ChatFixture>('chat.json');
    state.chatHistory = [];
    for (const h of fx.histories) seed(state, { ...h });
  });
  ops.handle('sendTextMessage', sendTextMessage);
  ops.handle('getHistoryMessages', getMessageHistory);
  ops.control('POST', '/control/chat/history', ({ body, state }) => seed(state, (body ?? {}) as Record<string, any>));
  ops.control('GET', '/control/chat/history', ({ query, state }) =>
    records(state).filter(
      (r) =>
        (!query.groupId || String(r.groupId) === query.groupId) &&
        (!query.a || !query.b || between(r, query.a, query.b)),
    ),
  );
}


// Tokens as a back end issues and checks them. A token belongs to one user
// under one identity; sign-in, binding and identity-switch operations issue a
// new one with issueSession() and answer the record it returns.
import { randomBytes } from 'node:crypto';
import { ApiError } from './ops';
import type { LoginSessionRecord, SandboxState, Session, UserRecord } from './state';

export const SESSION_CODES = {
  /** The token has to be refreshed. */
  expired: 10001,
  /** The token is not known here: the session is rejected. */
  rejected: 10003,
  /** No session at all. */
  missing: 10004,
} as const;

export function findUser(state: SandboxState, uid: number | string): UserRecord | undefined {
  return state.users.find((u) => String(u.uid) === String(uid));
}

export function findUserByPhone(state: SandboxState, phone: string): UserRecord | undefined {
  return phone ? state.users.find((u) => u.phone === phone) : undefined;
}

function newToken(): string {
  return 'qv' + randomBytes(16).toString('hex');
}

const OWN_TOKEN = /^qv[0-9a-f]{32}$/;

/** Whether a token has the form this back end issues; any other text is refused unread. */
export function isOwnToken(token: unknown): token is string {
  return typeof token === 'string' && OWN_TOKEN.test(token);
}

/** A session unused this long is dropped (the next call with its token is refused). */
export const SESSION_IDLE_MS = Number(process.env.SANDBOX_SESSION_IDLE_MS) || 7 * 24 * 3600 * 1000;

function idleLimit(state: SandboxState): number {
  const set = Number(state.limits?.sessionIdleMs);
  return Number.isFinite(set) && set > 0 ? set : SESSION_IDLE_MS;
}

/** Drops the sessions unused for longer than the idle limit. */
export function sweepSessions(state: SandboxState, now = Date.now()): void {
  const limit = idleLimit(state);
  for (const [token, s] of Object.entries(state.sessions)) {
    if (now - (s.lastUsed ?? 0) > limit) delete state.sessions[token];
  }
}

/** Opens a session for the user under identity 1 (Hero) or 2 (Bole) and answers its record. */
export function issueSession(
  state: SandboxState,
  uid: number,
  identity: number,
  extra: Record<string, unknown> = {},
): LoginSessionRecord {
  const user = findUser(state, uid);
  if (!user) throw new ApiError(10002, '用户不存在');
  if (identity !== 1 && identity !== 2) throw new ApiError(400, 'sandbox: identity must be 1 or 2');
  sweepSessions(state);
  const token = newToken();
  const record: LoginSessionRecord = {
    token,
    uid: user.uid,
    identity,
    nickname: user.nickname,
    avatar: user.avatar,
    phone: user.phone,
    ...extra,
  };
  state.sessions[token] = { token, uid: user.uid, identity, expired: false, record, lastUsed: Date.now() };
  return record;
}

/** The live session of a token (its use noted), or undefined for a token not issued here, ended or idle too long. */
export function findSession(state: SandboxState, token: string): Session | undefined {
  if (!isOwnToken(token) || !Object.hasOwn(state.sessions, token)) return undefined;
  const s = state.sessions[token]!;
  const now = Date.now();
  if (now - (s.lastUsed ?? 0) > idleLimit(state)) {
    delete state.sessions[token];
    return undefined;
  }
  s.lastUsed = now;
  return s;
}

/** Ends a session (logout); its token is unknown from then on. */
export function dropSession(state: SandboxState, token: string): void {
  if (isOwnToken(token)) delete state.sessions[token];
}

/** Marks a token expired: calls with it answer 10001 until it is refreshed. */
export function expireToken(state: SandboxState, token: string): boolean {
  const s = findSession(state, token);
  if (!s) return false;
  s.expired = true;
  return true;
}

/** Swaps a known (expired or live) token for a new one of the same session. */
export function refreshSession(state: SandboxState, token: string): { token: string } {
  if (!token) throw new ApiError(SESSION_CODES.missing, '请先登录', 401);
  const s = findSession(state, token);
  if (!s) throw new ApiError(SESSION_CODES.rejected, '登录验证失败', 401);
  delete state.sessions[token];
  const fresh = newToken();
  s.token = fresh;
  s.expired = false;
  s.record = { ...s.record, token: fresh };
  state.sessions[fresh] = s;
  return { token: fresh };
}

/**
 * Refuses a caller acting on a record that is not theirs. `owners` are the
 * uids allowed (an order has a hero and a bole); the message is the back end's.
 */
export function assertOwner(
  user: { uid: number | string },
  owners: number | string | Array<number | string | undefined | null>,
  msg = '无权操作',
): void {
  const list = Array.isArray(owners) ? owners : [owners];
  if (!list.some((o) => o !== undefined && o !== null && String(o) === String(user.uid))) {
    throw new ApiError(10403, msg, 403);
  }
}

/** The record, or a not-found failure. */
export function assertFound<T>(record: T | undefined | null, msg = '记录不存在'): T {
  if (record === undefined || record === null) throw new ApiError(10404, msg, 404);
  return record;
}

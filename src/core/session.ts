import { JIMLogin, changeToken, saveSelfInfo, type Dispatch, type LoginSession } from './store';
import { CommonUtils } from './utils/CommonUtils';

// The one order in which a new session is kept: storage "token", the store's
// token, storage "selfInfo" (the whole answer as JSON text), the store's record.
// The storage writes are started, not awaited: the store is what the app runs
// on, and the stored copy only matters at the next start.

/** A sign-in, binding or switch answered without a session record: a failed one. */
export class NoSessionError extends Error {
  constructor() {
    super('The answer holds no session');
    this.name = 'NoSessionError';
  }
}

/**
 * The session record of a sign-in, binding or identity switch answer's `data`:
 * a record with a token (non-empty text) and a uid (a number or text). Throws
 * `NoSessionError` on anything else, so the caller fails as on any failure and
 * nothing half-made is kept.
 */
export function sessionOf(data: unknown): LoginSession {
  if (!data || typeof data !== 'object' || Array.isArray(data)) throw new NoSessionError();
  const { token, uid } = data as LoginSession;
  const uidOk = (typeof uid === 'number' && Number.isFinite(uid)) || (typeof uid === 'string' && uid !== '');
  if (typeof token !== 'string' || token === '' || !uidOk) throw new NoSessionError();
  return data as LoginSession;
}

/** Keeps a new session (sign-in, phone binding, identity switch) in storage and store. */
export function storeSession(dispatch: Dispatch, session: LoginSession): void {
  const token = typeof session.token === 'string' ? session.token : String(session.token ?? '');
  void CommonUtils.saveData('token', token);
  changeToken(dispatch, token);
  void CommonUtils.saveData('selfInfo', JSON.stringify(session));
  saveSelfInfo(dispatch, session);
}

/**
 * A sign-in's save: `storeSession`, then the IM sign-in with that session.
 * The identity switches call `storeSession` and run their own steps before
 * their own `JIMLogin`.
 */
export function saveSession(dispatch: Dispatch, session: LoginSession): void {
  storeSession(dispatch, session);
  JIMLogin(dispatch, session);
}

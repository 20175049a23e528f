// The session operations: keeping a new session, ending one, switching the
// identity, and reading what a failed request answered. The HTTP client, the
// app body, the sign-in screens and the My page all go through this module.
//
// It stands below the HTTP client (which ends sessions through it), so it
// imports no operation: the back-end call of a switch is handed in.
import { isIOS } from '../platform/os';
import { pushClient } from '../platform/push';
import type { ApiFailure, ApiResponse } from './api/types';
import {
  JIMLogin,
  changeIde,
  changeSelectIdePage,
  changeToken,
  loginOut,
  loginOutJIM,
  saveSelfInfo,
  type ChatOpenParams,
  type Dispatch,
  type Identity,
  type LoginSession,
} from './store';
import { saveData } from './utils/storage';
import { SIGNED_OUT_SELF_INFO } from './utils/storageKeys';

// ---------------------------------------------------------------------------
// Failures

/** The one text shown for a request that got no answer (no network, time-out). */
export const NO_ANSWER_TEXT = '网络异常';

/** What a failed request answered: its code and text, both absent when there was no answer. */
export interface Failure {
  code?: number;
  msg?: string;
  /** Whether the back end answered at all. */
  answered: boolean;
}

/** The answer's code and text of a failed operation. */
export function failureOf(e: unknown): Failure {
  const response = (e as ApiFailure | undefined)?.response;
  if (!response) return { answered: false };
  const data = response.data as unknown;
  // A body that is no record (a gateway's page) answers no code and no text.
  if (!data || typeof data !== 'object') return { answered: true };
  const { code: given, msg } = data as { code?: unknown; msg?: unknown };
  const code = given === undefined || given === null || given === '' ? NaN : Number(given);
  return {
    code: Number.isFinite(code) ? code : undefined,
    msg: typeof msg === 'string' && msg !== '' ? msg : undefined,
    answered: true,
  };
}

/**
 * The text to show for a failure: the back end's `msg`, or `NO_ANSWER_TEXT`
 * when the request got no answer; undefined for an answer without a text.
 */
export function failureText(e: unknown): string | undefined {
  const { msg, answered } = failureOf(e);
  return answered ? msg : NO_ANSWER_TEXT;
}

// ---------------------------------------------------------------------------
// Keeping and ending a session
//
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
  void saveData('token', token);
  changeToken(dispatch, token);
  void saveData('selfInfo', JSON.stringify(session));
  saveSelfInfo(dispatch, session);
}

/**
 * A sign-in's save: `storeSession`, then the IM sign-in with that session.
 * The identity switch calls `storeSession` and runs its own steps before its
 * own `JIMLogin`.
 */
export function saveSession(dispatch: Dispatch, session: LoginSession): void {
  storeSession(dispatch, session);
  JIMLogin(dispatch, session);
}

/**
 * Ends the session on the device: storage "token" and "selfInfo" emptied and
 * the store signed out (which signs the IM out). The identity stays.
 */
export function endSession(dispatch: Dispatch): void {
  void saveData('token', '');
  void saveData('selfInfo', SIGNED_OUT_SELF_INFO);
  loginOut(dispatch);
}

// ---------------------------------------------------------------------------
// The device facts sent with sign-ins, bindings and switches

export const platformName = (): 'ios' | 'android' => (isIOS() ? 'ios' : 'android');

/** The push registration id at the time of the request; "" when the push client has none. */
export async function registrationId(): Promise<string> {
  try {
    return (await pushClient.getRegistrationId()) ?? '';
  } catch {
    return '';
  }
}

// ---------------------------------------------------------------------------
// The identity switch

/** The request of the back end's identity switch. */
export interface ChangeIdentityRequest {
  identity: 1 | 2;
  registrationId: string;
  platform: 'ios' | 'android';
}

/** The catalogue's `changeIdentity`, as the switch calls it. */
export type ChangeIdentityCall = (req: ChangeIdentityRequest) => Promise<ApiResponse<LoginSession>>;

export interface IdentitySwitch {
  /** The identity to switch to. */
  identity: 1 | 2;
  /**
   * Whether the switch goes through the back end. When false (signed out, or
   * as the caller decides) only the stored and shown identity change.
   */
  signedIn: boolean;
  /** The back-end call (the catalogue's `changeIdentity`). */
  request: ChangeIdentityCall;
  /** Called once the IM has signed in under the new identity. */
  onImSignedIn?: () => void;
  /** The conversation the IM sign-in marks read (the chat of a tapped notification). */
  chat?: ChatOpenParams | null;
}

/**
 * The identity switch of the app body (a notification for the other identity)
 * and of the My page. The IM is signed out first, in every case and for good
 * should the switch fail. Signed in, the back end's answer is kept like a
 * sign-in (storage and store), the landing page set to "Home", the identity
 * changed, and the IM signed in under the new session. Resolves with the
 * identity now shown; rejects with the request's failure, nothing kept.
 */
export async function switchIdentity(dispatch: Dispatch, change: IdentitySwitch): Promise<Identity> {
  loginOutJIM(dispatch);
  if (!change.signedIn) {
    // Only the stored identity and the tab set shown change.
    void saveData('selectIde', `${change.identity}`);
    changeIde(dispatch, change.identity);
    return change.identity;
  }
  const answer = await change.request({
    identity: change.identity,
    registrationId: await registrationId(),
    platform: platformName(),
  });
  // An answer without a session fails the switch.
  const session = sessionOf(answer?.data);
  const ide: 1 | 2 = Number(session.identity ?? change.identity) === 1 ? 1 : 2;
  storeSession(dispatch, session);
  void saveData('selectIde', `${ide}`);
  changeSelectIdePage(dispatch, 'Home');
  changeIde(dispatch, ide);
  JIMLogin(dispatch, null, change.onImSignedIn ?? null, change.chat ?? null);
  return ide;
}

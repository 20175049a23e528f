// The IM client over our own WebSocket protocol (web build, and the tests that
// run it against the sandbox's IM service).
import { SESSION_KEY, type ImConnection } from './connection';
import type { ImOp } from './protocol';
import type {
  Conversation,
  Failure,
  ImClient,
  ImError,
  ImGroup,
  ImGroupMember,
  ImMessage,
  ImUser,
  OfflineSyncReport,
  ReceiveListener,
  Success,
  SyncOfflineListener,
} from './types';

/** Runs a callback outside the promise chain, so its own fault never reads as the call's failure. */
function callOut<T>(fn: ((v: T) => void) | undefined, value: T): void {
  if (!fn) return;
  try {
    fn(value);
  } catch (e) {
    // Rethrowing from a timer surfaces the error as an uncaught one, while the caller carries on:
    // a listener that throws does not stop the forEach from reaching the listeners after it.
    setTimeout(() => {
      throw e;
    });
  }
}

/**
 * Subscribes to the connection's events once, here, and fans them out to the two listener sets;
 * the returned methods share those sets and this one connection.
 */
export function createSocketImClient(connection: ImConnection): ImClient {
  const receive = new Set<ReceiveListener>();
  const sync = new Set<SyncOfflineListener>();
  connection.on('message', (m) => receive.forEach((l) => callOut(l, m as ImMessage)));
  connection.on('syncOffline', (r) => sync.forEach((l) => callOut(l, r as OfflineSyncReport)));
  // Only the keep-alive mark goes; the stored session stays, unlike in logout, which removes both.
  connection.on('signedOut', () => connection.keepAlive.delete('im'));

  // Sends one request and turns its promise into callbacks. Without map the reply's data goes to
  // success as it came, unchecked against T.
  function call<T>(op: ImOp, params: object | undefined, success?: Success<T>, failure?: Failure, map?: (d: unknown) => T): void {
    // Both handlers go into a single then, so failure hears only the request's own rejection, not
    // an error raised while handling the reply.
    connection.request(op, params as Record<string, unknown> | undefined).then(
      (data) => callOut(success, map ? map(data) : (data as T)),
      (e: ImError) => callOut(failure, e),
    );
  }

  return {
    init() {
      // The application key travels with the connection's greeting; open it
      // now so a sign-in kept from an earlier visit resumes.
      if (connection.readSession()) connection.open();
    },
    login(params, success, failure) {
      // On a good reply map runs first and stores the session, then the wrapper marks the
      // connection, and last the caller's success runs, so it finds both already in place.
      call<void>(
        'login',
        { username: params.username, password: params.password },
        () => {
          connection.keepAlive.add('im');
          success();
        },
        failure,
        (data) => {
          // Only the name and the service's resume value are kept; the password is not written to
          // storage.
          const d = data as { username: string; resume: string };
          connection.storage.set(SESSION_KEY, JSON.stringify({ username: d.username, resume: d.resume }));
        },
      );
    },
    logout(success, failure) {
      call<void>(
        'logout',
        undefined,
        () => {
          // Cleared only once the service has confirmed, so a failed logout leaves the session and
          // the keep-alive mark as they were.
          connection.storage.remove(SESSION_KEY);
          connection.keepAlive.delete('im');
          success?.();
        },
        failure,
        () => undefined,
      );
    },
    getMyInfo(success) {
      // There is no failure callback to call, so a rejected request is answered as an empty user,
      // the same as nobody signed in.
      connection.request('getMyInfo').then(
        (d) => callOut(success, d as ImUser),
        () => callOut(success, { type: 'user', username: '', nickname: '' } as ImUser),
      );
    },
    getConversations: (success, failure) => call<Conversation[]>('getConversations', undefined, success, failure),
    createConversation: (params, success, failure) => call<Conversation>('createConversation', params, success, failure),
    // Mapping to undefined keeps whatever data the reply carries from reaching a callback declared
    // to take nothing.
    deleteConversation: (params, success, failure) => call<void>('deleteConversation', params, success, failure, () => undefined),
    resetUnreadMessageCount: (params, success, failure) =>
      call<void>('resetUnreadMessageCount', params, success, failure, () => undefined),
    sendTextMessage: (params, success, failure) => call<ImMessage>('sendTextMessage', params, success, failure),
    getHistoryMessages: (params, success, failure) => call<ImMessage[]>('getHistoryMessages', params, success, failure),
    // The reply is an object and the caller wants the bare number: { id: 42 } arrives as 42.
    createGroup: (params, success, failure) =>
      call<number>('createGroup', params, success, failure, (d) => (d as { id: number }).id),
    addGroupMembers: (params, success, failure) => call<void>('addGroupMembers', params, success, failure, () => undefined),
    removeGroupMembers: (params, success, failure) => call<void>('removeGroupMembers', params, success, failure, () => undefined),
    updateGroupInfo: (params, success, failure) => call<void>('updateGroupInfo', params, success, failure, () => undefined),
    getGroupInfo: (params, success, failure) => call<ImGroup>('getGroupInfo', params, success, failure),
    getGroupMembers: (params, success, failure) => call<ImGroupMember[]>('getGroupMembers', params, success, failure),
    dissolveGroup: (params, success, failure) => call<void>('dissolveGroup', params, success, failure, () => undefined),
    isNoDisturbGlobal: (success, failure) => call<{ isNoDisturb: boolean }>('isNoDisturbGlobal', undefined, success, failure),
    setNoDisturbGlobal: (params, success, failure) => call<void>('setNoDisturbGlobal', params, success, failure, () => undefined),
    addReceiveMessageListener: (l) => void receive.add(l),
    // Removal goes by identity, so pass the very function that was added; an unknown one is
    // ignored.
    removeReceiveMessageListener: (l) => void receive.delete(l),
    addSyncOfflineMessageListener: (l) => void sync.add(l),
    removeSyncOfflineMessageListener: (l) => void sync.delete(l),
  };
}

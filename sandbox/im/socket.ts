// One WebSocket client of the IM service: reads request frames, answers each
// with a reply frame of the same id, and carries the service's events.
import type { AckFrame, ImOp, RequestFrame } from '../../src/platform/im/protocol';
import { DELIVERY, IM_APP_KEY, IM_ERRORS, ImServiceError, type ImConn, type ImService } from './service';

/**
 * The slice of a WebSocket that attachSocket uses, so any object with these members can be
 * attached. Only terminate is optional; conn.terminate falls back to close when it is absent.
 */
interface WsLike {
  readyState: number;
  send(data: string): void;
  close(code?: number): void;
  /** Drops the link at once, without a closing handshake (a stalled peer never answers one). */
  terminate?(): void;
  on(event: 'message', cb: (data: unknown) => void): void;
  on(event: 'close', cb: () => void): void;
}

const OPEN = 1;

/** Checks the service's connections now and then: a stale one is dropped. */
function watch(service: ImService): void {
  // One timer serves all connections of the service. A non-null watching means a tick is already
  // pending, so each further attachSocket call leaves it alone.
  if (service.watching) return;
  const tick = () => {
    // With no connections left the loop ends. Clearing watching is what lets the next attachSocket
    // start it again; otherwise the guard above would return forever.
    if (service.conns.size === 0) {
      service.watching = null;
      return;
    }
    for (const c of service.stale()) c.terminate();
    // A quarter of the shorter timeout, but at least 50 ms: timeouts of 1000 and 4000 give 250 ms,
    // while a shortest one of 100 gives 25, raised to 50. DELIVERY is read anew on each tick, so a
    // changed timeout takes effect from the next round.
    service.watching = setTimeout(tick, Math.max(50, Math.min(DELIVERY.ackTimeoutMs, DELIVERY.idleTimeoutMs) / 4));
    // Unref keeps a pending check from holding the Node process open by itself.
    service.watching.unref?.();
  };
  service.watching = setTimeout(tick, 50);
  service.watching.unref?.();
}

/**
 * The data goes into the reply; after, if given, runs once that reply has been handed to the
 * socket.
 */
type Handler = (conn: ImConn, p: Record<string, unknown>) => { data?: unknown; after?: () => void };

export function handlers(service: ImService): Partial<Record<ImOp, Handler>> {
  // The acting account comes from the connection through service.me, not from the request's
  // parameters. It is evaluated before fn, so a throw there stops the call before it does
  // anything.
  const signedIn = (fn: (me: string, p: Record<string, unknown>) => unknown): Handler => (conn, p) => ({ data: fn(service.me(conn), p) });
  return {
    login: (conn, p) => {
      const data = service.login(conn, p.username, p.password);
      // Waiting messages go through after, so the client gets the answer to its login before the
      // sync starts.
      return { data, after: () => service.syncOffline(conn) };
    },
    logout: (conn) => {
      service.signOut(conn);
      return {};
    },
    getMyInfo: (conn) => ({ data: service.myInfo(conn) }),
    // The client's heartbeat: any answer tells it the link still carries frames both ways.
    ping: () => ({ data: null }),
    getConversations: signedIn((me) => service.conversations(me)),
    createConversation: signedIn((me, p) => service.createConversation(me, p)),
    deleteConversation: signedIn((me, p) => service.deleteConversation(me, p)),
    resetUnreadMessageCount: signedIn((me, p) => service.resetUnread(me, p)),
    sendTextMessage: signedIn((me, p) => service.send(me, p)),
    getHistoryMessages: signedIn((me, p) => service.history(me, p)),
    createGroup: signedIn((me, p) => service.createGroup(me, p)),
    addGroupMembers: signedIn((me, p) => service.addMembers(me, p)),
    removeGroupMembers: signedIn((me, p) => service.removeMembers(me, p)),
    updateGroupInfo: signedIn((me, p) => service.updateGroup(me, p)),
    getGroupInfo: signedIn((me, p) => service.groupInfo(me, p)),
    getGroupMembers: signedIn((me, p) => service.groupMembers(me, p)),
    dissolveGroup: signedIn((me, p) => service.dissolve(me, p)),
    isNoDisturbGlobal: signedIn((me) => ({ isNoDisturb: service.im.noDisturb[me] === true })),
    setNoDisturbGlobal: signedIn((me, p) => {
      // Only a literal true switches it on; "true", 1 or a missing value is stored as false.
      service.im.noDisturb[me] = p.isNoDisturb === true;
      return null;
    }),
    pushRegister: (conn, p) => ({ data: { registrationId: service.register(conn, p.registrationId) } }),
  };
}

export function attachSocket(service: ImService, ws: WsLike): ImConn {
  const conn: ImConn = {
    send(frame) {
      // Frames for a socket that is not open are dropped here without an error, so callers need
      // not check the state first.
      if (ws.readyState === OPEN) ws.send(JSON.stringify(frame));
    },
    account: null,
    resume: null,
    deviceUid: null,
    registrationId: null,
    close: () => ws.close(),
    terminate: () => (ws.terminate ? ws.terminate() : ws.close()),
    isOpen: () => ws.readyState === OPEN,
    unacked: new Map(),
    nextDelivery: 1,
    lastHeard: Date.now(),
  };
  const table = handlers(service);
  let greeted = false;
  service.conns.add(conn);
  watch(service);

  ws.on('message', (raw) => {
    // Set before parsing, so even an unreadable frame counts as a sign of life.
    conn.lastHeard = Date.now();
    let frame: RequestFrame | AckFrame;
    try {
      frame = JSON.parse(String(raw)) as RequestFrame | AckFrame;
    } catch {
      return;
    }
    // JSON.parse also yields null, numbers and strings. Null has the type "object", hence the
    // first test, and the in operator below would throw on any of these.
    if (!frame || typeof frame !== 'object') return;
    // Acknowledgements carry no request id and get no reply, so they leave before the id check.
    if ('ack' in frame) return service.acked(conn, frame.ack);
    // Without a numeric id there is nothing to address a reply to, so the frame is ignored rather
    // than refused.
    if (typeof frame.id !== 'number' || typeof frame.op !== 'string') return;
    const params = frame.params && typeof frame.params === 'object' ? frame.params : {};
    // JSON.stringify leaves out undefined properties; null keeps the data field present in every
    // successful reply.
    const reply = (data: unknown) => conn.send({ id: frame.id, ok: true, data: data === undefined ? null : data });
    const refuse = (code: number, description: string) => conn.send({ id: frame.id, ok: false, error: { code, description } });

    if (frame.op === 'hello') {
      if (params.appKey !== IM_APP_KEY) {
        // The refusal must be sent before the close, since send drops frames once the socket is no
        // longer open.
        refuse(IM_ERRORS.badAppKey, 'unknown application key');
        ws.close(4001);
        return;
      }
      greeted = true;
      const username = service.resume(conn, params.resume);
      reply({ username });
      if (username) service.syncOffline(conn);
      return;
    }
    if (!greeted) return refuse(IM_ERRORS.badAppKey, 'say hello with the application key first');
    // Own calls only: a name such as "constructor" or "__proto__" is no call of the table's.
    const handler = Object.hasOwn(table, frame.op) ? table[frame.op] : undefined;
    if (!handler) return refuse(IM_ERRORS.badParams, `unknown call ${frame.op}`);
    try {
      // At login the connection does not yet carry the account being signed in, so a failure rule
      // for one account is matched against the username in the request.
      const who = frame.op === 'login' && typeof params.username === 'string' ? params.username : conn.account;
      // Placed inside the try and ahead of the handler: an error thrown here becomes the refusal
      // of this request, and the handler never runs.
      if (frame.op !== 'getMyInfo' && frame.op !== 'pushRegister') service.takeFailure(frame.op, who);
      const out = handler(conn, params);
      reply(out.data);
      out.after?.();
    } catch (e) {
      if (e instanceof ImServiceError) refuse(e.code, e.message);
      else refuse(IM_ERRORS.badParams, e instanceof Error ? e.message : String(e));
    }
  });

  ws.on('close', () => {
    service.dropped(conn);
  });
  return conn;
}

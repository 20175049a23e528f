// One WebSocket to the IM service, shared by the web IM client and the web
// push client (a browser tab is one "device"). Calls wait until the socket is
// open and greeted; a lost socket fails the calls in flight and, while this
// tab is signed in or registered for pushes, comes back by itself and resumes
// the sign-in, so live messages and offline syncs keep arriving.
//
// Delivery: every message (and offline sync) the service writes carries a
// delivery number, which this end acknowledges once its listeners have it;
// the service hands whatever a dropped link did not acknowledge to the next
// connection of the account, so nothing written into a dying socket is lost.
// A message that comes twice (its acknowledgement was lost with the link) is
// passed on once. A heartbeat finds a link that carries nothing any more
// (stalled, not closed) and replaces it.
import { UNREACHABLE, type EventFrame, type ImOp, type RequestFrame, type ServerFrame } from './protocol';
import type { ImError } from './types';

export interface WebSocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onclose: ((ev: unknown) => void) | null;
  onerror: ((ev: unknown) => void) | null;
}

export type WebSocketCtor = new (url: string) => WebSocketLike;

/** Where the tab keeps what must survive a reload (the resumable sign-in, the registration id). */
export interface KeyStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

export const SESSION_KEY = 'qv.im.session';

interface Pending {
  resolve(v: unknown): void;
  reject(e: ImError): void;
}

type EventName = EventFrame['event'];

export interface ConnectionOptions {
  url: string;
  appKey: string;
  WebSocketImpl?: WebSocketCtor;
  storage?: KeyStore;
  /** First wait before reconnecting; doubles up to 10 s. */
  reconnectMs?: number;
  /** How often a heartbeat goes out on a quiet link (20 s). */
  heartbeatMs?: number;
  /** A link from which nothing came for a heartbeat and this long is taken for dead (10 s). */
  heartbeatTimeoutMs?: number;
}

/** Message ids remembered to pass each message on once. */
const SEEN_KEPT = 5000;

function messageKey(m: unknown): string | null {
  if (!m || typeof m !== 'object') return null;
  const { serverMessageId, id } = m as { serverMessageId?: unknown; id?: unknown };
  const key = serverMessageId ?? id;
  return typeof key === 'string' || typeof key === 'number' ? String(key) : null;
}

export function memoryKeyStore(): KeyStore {
  const m = new Map<string, string>();
  return { get: (k) => m.get(k) ?? null, set: (k, v) => void m.set(k, v), remove: (k) => void m.delete(k) };
}

function webStorage(kind: 'localStorage' | 'sessionStorage'): KeyStore {
  const s = (globalThis as Record<string, unknown>)[kind] as Storage | undefined;
  if (!s) return memoryKeyStore();
  return {
    get: (k) => {
      try {
        return s.getItem(k);
      } catch {
        return null;
      }
    },
    set: (k, v) => {
      try {
        s.setItem(k, v);
      } catch {
        // storage full or blocked: the sign-in just does not survive a reload
      }
    },
    remove: (k) => {
      try {
        s.removeItem(k);
      } catch {
        // as above
      }
    },
  };
}

export const browserLocalStore = (): KeyStore => webStorage('localStorage');
export const browserSessionStore = (): KeyStore => webStorage('sessionStorage');

const unreachable = (why: string): ImError => ({ code: UNREACHABLE, description: why });

export class ImConnection {
  private socket: WebSocketLike | null = null;
  private greeted = false;
  private nextId = 1;
  private waiting: RequestFrame[] = [];
  private pending = new Map<number, Pending>();
  private handlers = new Map<EventName | 'ready', Set<(data: unknown) => void>>();
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private heartbeat: ReturnType<typeof setInterval> | null = null;
  /** When the socket last brought a frame. */
  private lastHeard = 0;
  /** Messages passed on already, oldest first. */
  private seen = new Set<string>();
  private backoff: number;
  private closed = false;
  /** Counts greeted sockets: a new value means the service sees a new connection. */
  generation = 0;
  /** Why the socket is kept up (reconnected when it drops): "im" while signed in, "push" once registered. */
  readonly keepAlive = new Set<'im' | 'push'>();
  readonly storage: KeyStore;

  constructor(private readonly opts: ConnectionOptions) {
    this.storage = opts.storage ?? browserLocalStore();
    this.backoff = opts.reconnectMs ?? 1000;
  }

  /** Sends one call; resolves with its data or rejects with an ImError. */
  request(op: ImOp, params?: Record<string, unknown>): Promise<unknown> {
    return new Promise((resolve, reject) => {
      if (this.closed) return reject(unreachable('closed'));
      const frame: RequestFrame = { id: this.nextId++, op, params };
      this.pending.set(frame.id, { resolve, reject });
      if (this.greeted && this.socket) this.write(frame);
      else {
        this.waiting.push(frame);
        this.open();
      }
    });
  }

  on(event: EventName | 'ready', handler: (data: unknown) => void): () => void {
    let set = this.handlers.get(event);
    if (!set) this.handlers.set(event, (set = new Set()));
    set.add(handler);
    return () => set.delete(handler);
  }

  /** Opens the socket now (no call needed), e.g. to resume a kept sign-in. */
  open(): void {
    if (this.socket || this.closed) return;
    const Impl = this.opts.WebSocketImpl ?? (globalThis as { WebSocket?: WebSocketCtor }).WebSocket;
    if (!Impl) {
      this.failAll(unreachable('no WebSocket in this environment'));
      return;
    }
    let socket: WebSocketLike;
    try {
      socket = new Impl(this.opts.url);
    } catch {
      this.failAll(unreachable('cannot open the IM socket'));
      this.scheduleReconnect();
      return;
    }
    this.socket = socket;
    this.greeted = false;
    socket.onopen = () => this.greet(socket);
    socket.onmessage = (ev) => this.receive(socket, ev.data);
    socket.onerror = () => undefined;
    socket.onclose = () => this.dropped(socket);
  }

  /** Ends the connection for good (tests). */
  close(): void {
    this.closed = true;
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.stopHeartbeat();
    this.socket?.close();
    this.socket = null;
    this.failAll(unreachable('closed'));
  }

  private greet(socket: WebSocketLike): void {
    const resume = this.readSession()?.resume;
    const hello: RequestFrame = { id: this.nextId++, op: 'hello', params: { appKey: this.opts.appKey, resume } };
    this.pending.set(hello.id, {
      resolve: (data) => {
        const username = (data as { username?: string } | undefined)?.username ?? '';
        if (resume && !username) this.storage.remove(SESSION_KEY);
        this.greeted = true;
        this.generation += 1;
        this.startHeartbeat(socket);
        this.backoff = this.opts.reconnectMs ?? 1000;
        this.emit('ready', { username });
        const queued = this.waiting;
        this.waiting = [];
        queued.forEach((f) => this.write(f));
      },
      reject: (e) => {
        // A refused greeting (wrong application key): every call fails with it.
        this.failAll(e);
        socket.close();
      },
    });
    socket.send(JSON.stringify(hello));
  }

  private write(frame: RequestFrame): void {
    try {
      this.socket?.send(JSON.stringify(frame));
    } catch {
      this.settle(frame.id, false, unreachable('send failed'));
    }
  }

  private startHeartbeat(socket: WebSocketLike): void {
    this.stopHeartbeat();
    const every = this.opts.heartbeatMs ?? 20000;
    const patience = this.opts.heartbeatTimeoutMs ?? 10000;
    this.lastHeard = Date.now();
    this.heartbeat = setInterval(() => {
      if (socket !== this.socket) return this.stopHeartbeat();
      if (Date.now() - this.lastHeard > every + patience) {
        // Nothing came back, not even the last heartbeat's answer: the link is stalled.
        this.dropped(socket);
        const s = socket as WebSocketLike & { terminate?: () => void };
        if (s.terminate) s.terminate();
        else s.close();
        return;
      }
      this.write({ id: this.nextId++, op: 'ping' });
    }, every);
  }

  private stopHeartbeat(): void {
    if (this.heartbeat) clearInterval(this.heartbeat);
    this.heartbeat = null;
  }

  /** The part of a delivery not passed on before: a message, or the messages of an offline sync. */
  private unseen(event: 'message' | 'syncOffline', data: unknown): unknown {
    const fresh = (m: unknown) => {
      const key = messageKey(m);
      if (key === null) return true;
      if (this.seen.has(key)) return false;
      this.seen.add(key);
      if (this.seen.size > SEEN_KEPT) this.seen.delete(this.seen.values().next().value as string);
      return true;
    };
    if (event === 'message') return fresh(data) ? data : undefined;
    const report = data as { messageArray?: unknown } | null;
    if (!report || typeof report !== 'object' || !Array.isArray(report.messageArray)) return data;
    const messageArray = report.messageArray.filter(fresh);
    return messageArray.length ? { ...report, messageArray } : undefined;
  }

  private receive(socket: WebSocketLike, raw: unknown): void {
    if (socket !== this.socket) return;
    this.lastHeard = Date.now();
    let frame: ServerFrame;
    try {
      frame = JSON.parse(String(raw)) as ServerFrame;
    } catch {
      return;
    }
    // JSON that is no frame record (null, 5, a list) is not ours to read.
    if (!frame || typeof frame !== 'object' || Array.isArray(frame)) return;
    if ('event' in frame) {
      if (frame.event === 'signedOut') {
        this.storage.remove(SESSION_KEY);
        this.seen.clear();
      }
      let data = 'data' in frame ? frame.data : undefined;
      if (frame.event === 'message' || frame.event === 'syncOffline') {
        data = this.unseen(frame.event, data);
        if (data !== undefined) this.emit(frame.event, data);
        // Acknowledged once the listeners have it (a repeat too: the service must stop sending it).
        if ('ack' in frame && typeof frame.ack === 'number') {
          try {
            socket.send(JSON.stringify({ ack: frame.ack }));
          } catch {
            // the link is going; the service hands the message on again
          }
        }
        return;
      }
      this.emit(frame.event, data);
      return;
    }
    if (frame.ok) this.settle(frame.id, true, frame.data);
    else this.settle(frame.id, false, frame.error);
  }

  private settle(id: number, ok: boolean, value: unknown): void {
    const p = this.pending.get(id);
    if (!p) return;
    this.pending.delete(id);
    if (ok) p.resolve(value);
    else p.reject(value as ImError);
  }

  private dropped(socket: WebSocketLike): void {
    if (socket !== this.socket) return;
    this.stopHeartbeat();
    this.socket = null;
    this.greeted = false;
    this.failAll(unreachable('the IM socket closed'));
    this.scheduleReconnect();
  }

  private failAll(e: ImError): void {
    const all = [...this.pending.values()];
    this.pending.clear();
    this.waiting = [];
    all.forEach((p) => p.reject(e));
  }

  private scheduleReconnect(): void {
    if (this.closed || this.reconnectTimer || !(this.keepAlive.size > 0 || this.readSession())) return;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      this.open();
    }, this.backoff);
    this.backoff = Math.min(this.backoff * 2, 10000);
  }

  private emit(event: EventName | 'ready', data: unknown): void {
    this.handlers.get(event)?.forEach((h) => {
      try {
        h(data);
      } catch (e) {
        // A listener's fault must not stop the others; surface it off this stack.
        setTimeout(() => {
          throw e;
        });
      }
    });
  }

  readSession(): { username: string; resume: string } | null {
    const raw = this.storage.get(SESSION_KEY);
    if (!raw) return null;
    try {
      const v = JSON.parse(raw) as { username?: unknown; resume?: unknown };
      return typeof v.username === 'string' && typeof v.resume === 'string' ? { username: v.username, resume: v.resume } : null;
    } catch {
      return null;
    }
  }
}

/**
 * Delivery over links that fail the way phones' links do: closed abruptly
 * in the middle of a burst, stalled (open but carrying nothing), and resumed.
 * The web build's own client against the service in this process: every
 * message reaches the listeners exactly once.
 */
import WebSocket from 'ws';
import { ImConnection, memoryKeyStore, type WebSocketCtor } from '../../../src/platform/im/connection';
import { createSocketImClient } from '../../../src/platform/im/socketClient';
import type { ImClient, ImError, ImMessage } from '../../../src/platform/im/types';
import { call as httpCall, setUpSandbox } from '../../core/testing';

const PASSWORD = 'sandbox-im-password';
/**
 * Holds each connection tab() opens, so that afterEach can close it and none goes on reconnecting
 * during a later test.
 */
const open: ImConnection[] = [];

/**
 * Registers its Jest hooks right here, so it has to run at the top level; the handle's fields are
 * empty until beforeAll has finished.
 */
const sandbox = setUpSandbox({ modules: [['im', require('../../ops/im')]] });
afterEach(() => open.splice(0).forEach((c) => c.close()));

interface Tab {
  im: ImClient;
  conn: ImConnection;
  /** Texts as the listeners got them: live messages and offline syncs. */
  texts: string[];
}

/**
 * Call it inside a test: the port is picked when the sandbox starts. Each tab has its own key
 * store, so two tabs never share a sign-in.
 */
function tab(options: { heartbeatMs?: number; heartbeatTimeoutMs?: number } = {}): Tab {
  const conn = new ImConnection({
    url: `ws://127.0.0.1:${sandbox.sb.port}/im`,
    appKey: 'sandbox-im-app-key',
    WebSocketImpl: WebSocket as unknown as WebSocketCtor,
    storage: memoryKeyStore(),
    reconnectMs: 20,
    ...options,
  });
  open.push(conn);
  const im = createSocketImClient(conn);
  const t: Tab = { im, conn, texts: [] };
  // Live messages and offline syncs land in one array, so a text that came both ways shows up as a
  // double.
  im.addReceiveMessageListener((m: ImMessage) => t.texts.push(String(m.text)));
  im.addSyncOfflineMessageListener((r) => r.messageArray.forEach((m) => t.texts.push(String(m.text))));
  return t;
}

const promise = <T>(fn: (ok: (v: T) => void, ko: (e: ImError) => void) => void) => new Promise<T>((res, rej) => fn(res, rej));
const login = (t: Tab, username: string) => promise<void>((ok, ko) => t.im.login({ username, password: PASSWORD }, ok, ko));
/**
 * The addressee is fixed to the account pair() signs bole in with.
 */
const send = (t: Tab, text: string) =>
  promise<ImMessage>((ok, ko) => t.im.sendTextMessage({ type: 'single', username: 'bolevorudevev1002', text, extras: { type: 'txt' } }, ok, ko));
/**
 * Polls every 10 ms and throws once the time is up; a check that already holds returns at once.
 */
const until = async (check: () => boolean, ms = 8000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
};
/**
 * Gives a late second copy time to arrive: until() stops at the expected count and would miss it.
 */
const settle = (ms = 300) => new Promise((r) => setTimeout(r, ms));
/** The ws client under a connection (the link a test breaks). */
const linkOf = (t: Tab) => (t.conn as unknown as { socket: { _socket: { destroy(): void; pause(): void } } }).socket._socket;
const control = (path: string, body: unknown) =>
  httpCall(sandbox.sb.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

/**
 * The length check catches what the first two cannot: with a and b sent and a, b, c received,
 * nothing is lost or doubled, yet 3 is not 2. Order is not checked.
 */
function expectEachOnce(t: Tab, sent: string[]) {
  const counts = new Map<string, number>();
  for (const x of t.texts) counts.set(x, (counts.get(x) ?? 0) + 1);
  expect(sent.filter((x) => !counts.has(x))).toEqual([]); // none lost
  expect([...counts].filter(([, n]) => n > 1)).toEqual([]); // none doubled
  expect(t.texts).toHaveLength(sent.length);
}

/**
 * The options go to bole alone, the side whose link the tests break.
 */
async function pair(options?: Parameters<typeof tab>[0]) {
  const hero = tab();
  const bole = tab(options);
  await login(hero, 'herovorudevev1001');
  await login(bole, 'bolevorudevev1002');
  return { hero, bole };
}

describe('delivery', () => {
  it('a link closed abruptly in the middle of a burst of 1,000: none lost, none doubled', async () => {
    const { hero, bole } = await pair();
    const texts = Array.from({ length: 1000 }, (_, i) => `m${i}`);
    const first = texts.slice(0, 400);
    await Promise.all(first.slice(0, 100).map((x) => send(hero, x)));
    // Waits for the first 100 so that the link is known to work before it is paused.
    await until(() => bole.texts.length === 100);
    // The next frames go into a link nobody reads any more, which then dies without a
    // closing handshake: everything written to it since is gone with it.
    linkOf(bole).pause();
    await Promise.all(first.slice(100).map((x) => send(hero, x)));
    linkOf(bole).destroy();
    // The last 600 go out while bole is cut off or coming back, so they may arrive by sync, live
    // or both.
    await Promise.all(texts.slice(400).map((x) => send(hero, x)));
    // Uses >= because doubles could carry the count past 1000 between two polls; expectEachOnce()
    // then names them.
    await until(() => bole.texts.length >= 1000);
    await settle();
    expectEachOnce(bole, texts);
  });

  it('a stalled link (open, carrying nothing) is replaced; what was written to it arrives once', async () => {
    // Set before pair(), so the short limits are in place when the links open.
    await control('/control/im/delivery', { ackTimeoutMs: 400, idleTimeoutMs: 2000 });
    // Nothing in this test closes bole's link, so its replacement depends on timeouts; short
    // heartbeats keep that wait small.
    const { hero, bole } = await pair({ heartbeatMs: 100, heartbeatTimeoutMs: 200 });
    await send(hero, 'before');
    await until(() => bole.texts.length === 1);
    linkOf(bole).pause(); // nothing more is read from the link
    const texts = Array.from({ length: 50 }, (_, i) => `s${i}`);
    for (const x of texts) await send(hero, x);
    await until(() => bole.texts.length >= 51);
    // Longer than the 400 ms acknowledgement timeout set above, so a copy resent after it would
    // still be counted.
    await settle(600);
    expectEachOnce(bole, ['before', ...texts]);
  });

  it('a client away and back (resumed) gets what came meanwhile once, then live messages once', async () => {
    const { hero, bole } = await pair();
    linkOf(bole).destroy();
    const away = Array.from({ length: 100 }, (_, i) => `a${i}`);
    for (const x of away) await send(hero, x);
    await until(() => bole.texts.length >= 100);
    const live = Array.from({ length: 10 }, (_, i) => `l${i}`);
    for (const x of live) await send(hero, x);
    await until(() => bole.texts.length >= 110);
    await settle();
    expectEachOnce(bole, [...away, ...live]);
  });

  it('a frame over the size limit closes the socket; the service goes on for others', async () => {
    const { hero, bole } = await pair();
    await expect(send(hero, 'x'.repeat(70 * 1024))).rejects.toMatchObject({ code: 871310 });
    await until(() => bole.texts.length === 0);
    const other = tab();
    await login(other, 'herovorudevev1003');
    await promise<ImMessage>((ok, ko) =>
      other.im.sendTextMessage({ type: 'single', username: 'bolevorudevev1002', text: 'still here', extras: {} }, ok, ko),
    );
    await until(() => bole.texts.includes('still here'));
  });
});

describe('names that are not the service\'s own', () => {
  // The first four names exist on every ordinary object through its prototype, so a plain lookup
  // would find something; the last two are near misses of a real account name.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'herovorudevev', 'herovorudevev1001x'])(
    'the account %p does not sign in, and nothing reaches Object.prototype',
    async (name) => {
      const t = tab();
      await expect(login(t, name)).rejects.toMatchObject({ code: 801003 });
      // A property assigned to the shared prototype by a bad key would be enumerable and show up
      // here.
      expect(Object.keys(Object.prototype)).toEqual([]);
    },
  );

  it('a message to "__proto__" is refused; one account cannot read another\'s through it', async () => {
    const { hero, bole } = await pair();
    await send(hero, 'private');
    await expect(
      promise<ImMessage>((ok, ko) => bole.im.sendTextMessage({ type: 'single', username: '__proto__', text: 'x', extras: {} }, ok, ko)),
    ).rejects.toMatchObject({ code: 801003 });
    const stranger = tab();
    await login(stranger, 'herovorudevev1003');
    const list = await promise<unknown[]>((ok, ko) => stranger.im.getConversations(ok, ko));
    expect(list).toEqual([]);
  });

  it.each(['constructor', '__proto__', 'toString'])('a call named %p is refused', async (op) => {
    const t = tab();
    // This tab never signed in, yet the code is the one for an unknown call and not 863004, the
    // one for a missing sign-in.
    await expect(t.conn.request(op as never)).rejects.toMatchObject({ code: 871102 });
  });
});

describe('memory', () => {
  it('a message is stored once: the sender\'s and the receiver\'s lists hold the same copy', async () => {
    const { hero } = await pair();
    await send(hero, 'one copy');
    const im = sandbox.sb.state.im;
    // Conversations are filed by account, then by type and peer, so each side finds the exchange
    // under the other's name.
    const mine = im.conversations.herovorudevev1001!['single:bolevorudevev1002']!;
    const theirs = im.conversations.bolevorudevev1002!['single:herovorudevev1001']!;
    // toBe compares identity, which works because the service runs in this process; an equal copy
    // would fail.
    expect(mine.messages[0]).toBe(theirs.messages[0]);
    expect(mine.latestMessage).toBe(mine.messages[0]);
    // Both lists share the object, so a write through one would change the other; freezing rules
    // that out.
    expect(Object.isFrozen(mine.messages[0])).toBe(true);
  });
});

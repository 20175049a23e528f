/*
 * Checks that ImConnection drops JSON that is no frame record and keeps working afterwards. The
 * fake socket parses what the client sends into `sent`, and the test answers through `frame`,
 * first the greeting and then the queued call, since the call goes out once the greeting is
 * accepted.
 */
import { ImConnection, memoryKeyStore, type WebSocketLike } from '../connection';

/** A socket the test speaks for: it sees what the client sends and answers by hand. */
class FakeSocket implements WebSocketLike {
  static last: FakeSocket;
  readyState = 1;
  sent: any[] = [];
  onopen: ((ev: unknown) => void) | null = null;
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  onclose: ((ev: unknown) => void) | null = null;
  onerror: ((ev: unknown) => void) | null = null;
  constructor() {
    FakeSocket.last = this;
    // Opening waits for a microtask because the connection sets its handlers after the constructor
    // returns.
    queueMicrotask(() => this.onopen?.({}));
  }
  send(data: string) {
    this.sent.push(JSON.parse(data));
  }
  close() {
    this.onclose?.({});
  }
  frame(data: unknown) {
    this.onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data) });
  }
}

describe('frames from the service', () => {
  it('ignores JSON that is no frame record, and goes on reading the frames after it', async () => {
    const c = new ImConnection({ url: 'ws://im', appKey: 'k', WebSocketImpl: FakeSocket, storage: memoryKeyStore() });
    const events: unknown[] = [];
    c.on('message', (m) => events.push(m));
    const call = c.request('getMyInfo');
    // One microtask turn lets onopen run, so the greeting is in `sent[0]`.
    await Promise.resolve();
    const socket = FakeSocket.last;
    const hello = socket.sent[0];
    for (const junk of ['null', '5', '"text"', '[]', '[1,2]', 'true', 'not json']) {
      expect(() => socket.frame(junk)).not.toThrow();
    }
    // Accepting the greeting flushes the waiting getMyInfo, which becomes `sent[1]`.
    socket.frame({ id: hello.id, ok: true, data: { username: '' } });
    const asked = socket.sent[1];
    socket.frame('null');
    socket.frame({ event: 'message', data: { text: 'hi' } });
    socket.frame({ id: asked.id, ok: true, data: { username: 'herovorudevev1001' } });
    await expect(call).resolves.toEqual({ username: 'herovorudevev1001' });
    expect(events).toEqual([{ text: 'hi' }]);
    c.close();
  });
});

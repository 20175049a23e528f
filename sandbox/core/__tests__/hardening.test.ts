/**
 * Probes a broken or hostile client might send. The sandbox answers each with
 * a 4xx, keeps its state its own (nothing reaches Object.prototype), and its
 * control interface keeps working whatever was logged.
 */
import { call, setUpSandbox } from '../testing';

const sandbox = setUpSandbox();

/**
 * Sends a JSON body, or with raw the exact text and content type given, for input that
 * JSON.stringify could not produce. An empty answer becomes null instead of failing in JSON.parse.
 */
const post = async (path: string, body?: unknown, token = '', raw?: { type: string; text: string | Buffer }) => {
  const res = await call(sandbox.sb.url + path, {
    method: 'POST',
    headers: { 'content-type': raw?.type ?? 'application/json', authorization: token },
    body: raw ? raw.text : body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: res.text ? JSON.parse(res.text) : null };
};
/**
 * Leaves the answer as text, since what lies under /oss/ need not be JSON.
 */
const get = async (path: string) => {
  const res = await call(sandbox.sb.url + path);
  return { status: res.status, text: res.text };
};
const signIn = async () => (await post('/control/session', { uid: 1001, identity: 1 })).body.token as string;

/**
 * Lists those session field names that have ended up on Object.prototype. Plain objects inherit
 * from it, so one such write would show up in unrelated records.
 */
const polluted = () => ['token', 'record', 'expired', 'uid', 'identity'].filter((k) => k in Object.prototype);

describe('tokens that are not the service\'s own', () => {
  // The first four names exist on every plain object, so a bare lookup by token would find
  // something that is no session. The last two begin like real tokens but were never issued.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'qv', 'qvXYZ'])(
    'refresh with Authorization %p is refused and writes nowhere',
    async (token) => {
      const res = await post('/app/user/v1/refresh', undefined, token);
      expect(res.status).toBe(401);
      expect(res.body.code).toBe(10003);
      // Being refused is not enough: a refresh that marked the record it found could have written
      // to the shared prototype first.
      expect(polluted()).toEqual([]);
    },
  );

  it.each(['__proto__', 'constructor', 'valueOf'])('a call with Authorization %p is refused as an unknown session', async (token) => {
    const res = await post('/app/searchRecord/v1/getRecords', {}, token);
    expect(res.body.code).toBe(10003);
  });

  it('stays clean across a reset, and real tokens keep working', async () => {
    await post('/app/user/v1/refresh', undefined, '__proto__');
    sandbox.sb.reset();
    expect(polluted()).toEqual([]);
    const token = await signIn();
    // A real token is "qv" and 32 lower-case hex digits, 34 characters in all.
    expect((await post('/app/user/v1/refresh', undefined, token)).body.data.token).toMatch(/^qv[0-9a-f]{32}$/);
  });

  it('/control/fixtures refuses keys that name a prototype', async () => {
    // Sent as raw text on purpose: in an object literal __proto__ sets the prototype, and
    // JSON.stringify would then leave the key out.
    const res = await post('/control/fixtures', undefined, '', { type: 'application/json', text: '{"__proto__": {"token": "x"}}' });
    expect(res.status).toBe(400);
    // The same key one level down, so checking only the top-level keys would not pass.
    const nested = await post('/control/fixtures', undefined, '', { type: 'application/json', text: '{"oss": {"__proto__": {"a": 1}}}' });
    expect(nested.status).toBe(400);
    expect(polluted()).toEqual([]);
  });
});

describe('sessions', () => {
  it('a session unused for longer than the idle limit is dropped', async () => {
    const token = await signIn();
    // The first call comes right after this and still counts as in use; the 80 ms pause below then
    // outlasts the 50 ms limit.
    await post('/control/limits', { sessionIdleMs: 50 });
    expect((await post('/app/searchRecord/v1/getRecords', {}, token)).status).toBe(200);
    await new Promise((r) => setTimeout(r, 80));
    expect((await post('/app/searchRecord/v1/getRecords', {}, token)).body.code).toBe(10003);
    // The session must be gone from the state, not merely refused.
    expect(Object.keys(sandbox.sb.state.sessions)).not.toContain(token);
  });
});

describe('4xx for bad input', () => {
  // %5F is an encoded underscore, so the third name turns into __proto__ only after decoding.
  it.each(['__proto__', 'constructor', '%5F%5Fproto%5F%5F', 'toString'])('GET /oss/%s is 404', async (name) => {
    expect((await get(`/oss/${name}`)).status).toBe(404);
  });

  it.each(['__proto__', 'constructor'])('getImageSize of /oss/%s is a 4xx', async (name) => {
    const res = await post('/app/file/v1/getImageSize', { url: `${sandbox.sb.url}/oss/${name}` });
    // Any 4xx will do here; a 500 would mean that the lookup threw instead of refusing.
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.status).toBeLessThan(500);
  });

  it.each([
    ['a boundary that never closes', 'multipart/form-data; boundary=XyZ', '--XyZ\r\nContent-Disposition: form-data; name="description"\r\n\r\nicon'],
    ['a boundary other than the one named', 'multipart/form-data; boundary=AAA', '--BBB\r\nContent-Disposition: form-data; name="a"\r\n\r\n1\r\n--BBB--\r\n'],
    ['no boundary at all', 'multipart/form-data', 'whatever'],
  ])('a multipart body with %s is a 4xx', async (_what, type, text) => {
    const res = await post('/app/file/v1/uploadImages', undefined, '', { type, text });
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.status).toBeLessThan(500);
  });

  it('a body nested 20,000 deep is refused, and the request log still answers', async () => {
    // Only 40,000 characters, far below the size that the 413 test sends, so it is the depth that
    // gets this body refused.
    const deep = '['.repeat(20000) + ']'.repeat(20000);
    const res = await post('/app/search/v1/heroes', undefined, '', { type: 'application/json', text: deep });
    expect(res.status).toBe(400);
    // The same depth built from records instead of arrays, as a walk may treat the two
    // differently.
    const nestedRecord = '{"a":'.repeat(20000) + '1' + '}'.repeat(20000);
    expect((await post('/app/search/v1/heroes', undefined, '', { type: 'application/json', text: nestedRecord })).status).toBe(400);
    // The log is written out as JSON when asked for, so a deep body kept in it could break this
    // answer long after the call itself.
    const log = await get('/control/requests');
    expect(log.status).toBe(200);
    expect(Array.isArray(JSON.parse(log.text))).toBe(true);
  });

  it('a JSON body over the limit is refused with 413', async () => {
    // The text alone is 2,097,152 characters. The body is valid JSON, so 413 rather than 400 shows
    // that size was the reason.
    const res = await post('/app/search/v1/heroes', { search: 'x'.repeat(2 * 1024 * 1024) });
    expect(res.status).toBe(413);
  });
});

describe('bounded memory', () => {
  it('the request log keeps the latest 1000 entries', async () => {
    // Bodies run from 0 to 1009, each sent after the last was answered. Keeping 1000 of them drops
    // the first ten, so the log starts at 10 and ends at 1009.
    for (let i = 0; i < 1010; i++) await post('/app/searchRecord/v1/getRecords', { i });
    const log = JSON.parse((await get('/control/requests')).text) as Array<{ body: { i: number } }>;
    expect(log).toHaveLength(1000);
    expect(log[0]!.body.i).toBe(10);
    expect(log[999]!.body.i).toBe(1009);
  });
});

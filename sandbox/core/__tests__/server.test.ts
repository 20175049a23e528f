/**
 * @jest-environment node
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import * as core from '../../ops/core';
import { putObject } from '../files';
import { ApiError, Answer, type OpRegistry } from '../ops';
import { assertOwner } from '../sessions';
import { call as callUrl, setUpSandbox } from '../testing';

// A module of the kind other topics add: one record with an owner.
const works = {
  register(ops: OpRegistry) {
    // Builds the list anew on each reset, so a test that deletes work 7 does not take it from the
    // tests that follow a reset.
    ops.onReset((state) => {
      state.works = [{ pid: 7, uid: 1001, title: '山水海报', categoryCode: '1', skillCodes: [], cityCode: '' }];
    });
    // The order matters: first the session, then whether the work exists, then its owner. Someone
    // signed in thus gets 404 for an unknown pid and 403 for another person's work.
    ops.handle('deleteProduction', ({ body, requireUser, state }) => {
      const user = requireUser();
      // A call without a body compares pid with undefined, finds nothing and ends in the 404
      // below.
      const work = state.works.find((w: any) => w.pid === body?.pid);
      if (!work) throw new ApiError(10404, '作品不存在', 404);
      assertOwner(user, work.uid);
      state.works = state.works.filter((w: any) => w !== work);
      return null;
    });
    // The answer shows which user and identity the token stands for. ossUrl turns the stored
    // avatar path into a full address, such as /oss/avatar/1002.png on the sandbox's own host.
    ops.handle('getMyInfo', ({ requireUser, ossUrl }) => {
      const user = requireUser();
      return { uid: user.uid, identity: user.identity, nickname: user.nickname, icon: ossUrl(user.avatar) };
    });
    // Answer carries headers beside the data; the data still goes out inside the usual success
    // envelope.
    ops.handle('getVersion', () => new Answer({ version: '1.0.0' }, { headers: { 'code-key': 'v' } }));
    // Hands back what the multipart reader found, file parts and text field alike, so the test can
    // check the parsing from outside.
    ops.handle('uploadImages', ({ body, files }) =>
      files.map((f) => ({ url: f.filename, uploaded: true, originalName: f.filename, description: body.description })),
    );
  },
};

/**
 * The sandbox is declared further down. That works because it is read only when a test calls this,
 * after the module has finished loading.
 */
const call = (p: string, init?: Parameters<typeof callUrl>[1]) => callUrl(sandbox.sb.url + p, init);
const getJson = async (p: string) => (await call(p)).json();

/**
 * Made while the module loads, since setUpSandbox below takes the folder. The page written into it
 * holds the id="root" that the web export test looks for.
 */
const webRoot = mkdtempSync(path.join(tmpdir(), 'qv-web-'));
writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><div id="root"></div>');
/**
 * The core operations plus the small module above. An operation of the catalogue that neither one
 * handles answers 501, which the tests below rely on.
 */
const sandbox = setUpSandbox({ webRoot, modules: [['core', core], ['works', works]] });

/**
 * Without a body the request still says it is JSON but carries nothing, a case tested on its own
 * below. Headers given by the caller win over the default content type.
 */
async function post(p: string, body?: unknown, headers: Record<string, string> = {}) {
  const res = await call(p, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, headers: res.headers, body: res.json() };
}

/**
 * Control calls without a body send an empty record.
 */
async function control(p: string, body?: unknown) {
  return post('/control/' + p, body ?? {});
}

/**
 * Gets a token through the control interface, without a password. The identity belongs to the
 * session, so the same uid can sign in as 1 in one test and as 2 in another.
 */
async function signIn(uid: number, identity: number): Promise<string> {
  return (await control('session', { uid, identity })).body.token;
}

describe('answers', () => {
  it('wraps a handler result in the success envelope', async () => {
    const res = await post('/app/deviceBehavior/v1/openApp', { os: 'android', imei: '' }, { unique: 'dev-1' });
    expect(res).toMatchObject({ status: 200, body: { code: 200, msg: 'success', data: null } });
    // Comparing the whole list shows that one call made one report, with the device taken from the
    // unique header and not from the body.
    expect(sandbox.sb.state.deviceReports).toEqual([{ unique: 'dev-1', fields: { os: 'android', imei: '' } }]);
  });

  // 501 means the catalogue knows the path but nobody handles it; 404 means there is no such path.
  // The double slash is part of the catalogue's own path, and the same path with one slash is
  // unknown, so paths must not be tidied before matching. The code in the body is 404 in both
  // cases.
  it.each([
    ['/app/hero/v1/getIndex', 501, 'sandbox: operation getIndex is not implemented yet'],
    ['/app/search/v1/heroes', 501, 'sandbox: operation searchHeros is not implemented yet'],
    ['/app/reputationLog//v1/getReputationLogInfo', 501, 'sandbox: operation getReputationLogInfo is not implemented yet'],
    ['/app/reputationLog/v1/getReputationLogInfo', 404, 'sandbox: no operation at /app/reputationLog/v1/getReputationLogInfo'],
    ['/app/hero/v1/nothing', 404, 'sandbox: no operation at /app/hero/v1/nothing'],
  ])('%s is a failure, never a fake success', async (p, status, msg) => {
    const res = await post(p, {});
    expect(res.status).toBe(status);
    expect(res.body).toEqual({ code: 404, msg });
  });

  it('takes a POST that says JSON but carries no body as a call without a record', async () => {
    const res = await post('/app/deviceBehavior/v1/openApp');
    expect(res.status).toBe(200);
    // The log keeps undefined, so a call without a record can be told from one that sent an empty
    // record.
    expect(sandbox.sb.state.requests[0]!.body).toBeUndefined();
  });

  it('refuses a body that is not JSON', async () => {
    // Uses call directly, because post would turn the broken text into a valid JSON string.
    const res = await call('/app/deviceBehavior/v1/openApp', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{broken',
    });
    expect(res.status).toBe(400);
    expect(res.json().code).toBe(400);
  });

  it('lets a handler add answer headers such as code-key', async () => {
    const res = await post('/app/version/v1/getLastVersion');
    expect(res.headers['code-key']).toBe('v');
    expect(res.body.data).toEqual({ version: '1.0.0' });
  });
});

describe('sessions', () => {
  it('knows whose token it is and under which identity', async () => {
    const token = await signIn(1002, 2);
    const res = await post('/app/userInfo/v1/getMyInfo', undefined, { authorization: token });
    expect(res.body.data).toEqual({
      uid: 1002,
      identity: 2,
      nickname: '周伯乐',
      icon: `${sandbox.sb.url}/oss/avatar/1002.png`,
    });
  });

  // No token gives 10004 and an unknown one 10003. The second row uses an operation that works
  // without a session: a token that is sent must still be a known one.
  it.each([
    ['no token on an operation that needs a session', () => '', '/app/userInfo/v1/getMyInfo', 10004],
    ['an unknown token, even where no session is needed', () => 'qv-forged', '/app/deviceBehavior/v1/openApp', 10003],
  ])('refuses %s', async (_what, token, p, code) => {
    const res = await post(p, {}, { authorization: token() });
    expect(res.status).toBe(401);
    expect(res.body.code).toBe(code);
  });

  it('answers 10001 for an expired token until refresh swaps it for a new one', async () => {
    const token = await signIn(1001, 1);
    // The session is marked, not removed: calls get 10001, yet refresh still accepts the token.
    // After the refresh the old token is unknown and gets 10003.
    await control('expire-token', { token });
    expect((await post('/app/userInfo/v1/getMyInfo', undefined, { authorization: token })).body.code).toBe(10001);

    const refreshed = await post('/app/user/v1/refresh', undefined, { authorization: token });
    const fresh = refreshed.body.data.token;
    expect(fresh).toEqual(expect.any(String));
    expect(fresh).not.toBe(token);
    expect((await post('/app/userInfo/v1/getMyInfo', undefined, { authorization: fresh })).body.data.uid).toBe(1001);
    // the old token is gone
    expect((await post('/app/userInfo/v1/getMyInfo', undefined, { authorization: token })).body.code).toBe(10003);
  });

  // Refresh tells a missing token from an unknown one by the same two codes as other operations.
  it.each([
    ['', 10004],
    ['qv-forged', 10003],
  ])('refresh with token "%s" answers %i', async (token, code) => {
    expect((await post('/app/user/v1/refresh', undefined, { authorization: token })).body.code).toBe(code);
  });

  it('lets a user act only on their own records', async () => {
    const other = await signIn(1003, 1);
    const refused = await post('/app/production/v1/deleteProduction', { pid: 7 }, { authorization: other });
    expect(refused.status).toBe(403);
    expect(refused.body.code).toBe(10403);
    // The work is still there, so the refusal came before any change.
    expect(sandbox.sb.state.works).toHaveLength(1);

    // The owner signs in under identity 2 and may still delete: ownership goes by uid, whatever
    // the identity.
    const owner = await signIn(1001, 2);
    expect((await post('/app/production/v1/deleteProduction', { pid: 7 }, { authorization: owner })).status).toBe(200);
    expect(sandbox.sb.state.works).toHaveLength(0);
  });
});

describe('controls', () => {
  it('makes only the next call of a path fail with the given answer', async () => {
    // The rule gives no status, and the answer comes with 400. One call uses the rule up, so the
    // second reaches the real handler and gets 200.
    await control('next', { path: '/app/deviceBehavior/v1/openApp', code: 10043, msg: '该用户已被封禁' });
    const first = await post('/app/deviceBehavior/v1/openApp', {});
    expect(first).toMatchObject({ status: 400, body: { code: 10043, msg: '该用户已被封禁' } });
    expect((await post('/app/deviceBehavior/v1/openApp', {})).status).toBe(200);
  });

  it('answers session codes with 401 and a given status as given', async () => {
    // Two rules for one path queue up and are used in the order they were given. Code 10003 brings
    // its own 401; 10060 carries the status 409 set in the rule. Neither answer is the 501 this
    // operation would give by itself.
    await control('next', { path: '/app/hero/v1/getIndex', code: 10003, msg: 'x' });
    await control('next', { path: '/app/hero/v1/getIndex', code: 10060, msg: 'y', status: 409 });
    expect((await post('/app/hero/v1/getIndex', {})).status).toBe(401);
    expect((await post('/app/hero/v1/getIndex', {})).status).toBe(409);
  });

  it('can answer a success with data and headers for an operation nobody implements', async () => {
    // A rule with data and no code is answered as a success, so a test can feed the app from an
    // operation that has no handler.
    await control('next', { path: '/app/hero/v1/getIndex', data: { records: [], total: 0, pages: 0 }, headers: { 'code-key': '1' } });
    const res = await post('/app/hero/v1/getIndex', {});
    expect(res.body).toEqual({ code: 200, msg: 'success', data: { records: [], total: 0, pages: 0 } });
    expect(res.headers['code-key']).toBe('1');
  });

  it('holds a hanging call until reset', async () => {
    await control('next', { path: '/app/deviceBehavior/v1/openApp', hang: true });
    let settled = false;
    // Not awaited here: the call cannot finish before the reset below. The flag shows whether an
    // answer came too soon.
    const pending = post('/app/deviceBehavior/v1/openApp', {}).then((r) => {
      settled = true;
      return r;
    });
    // Long enough for an ordinary answer to have arrived, so a flag that is still false means the
    // call is really being held.
    await new Promise((r) => setTimeout(r, 150));
    expect(settled).toBe(false);
    await control('reset');
    // The reset lets the held call go with 503 instead of leaving its client waiting.
    expect((await pending).status).toBe(503);
  });

  it('times each operation’s answers, refusals too, under its name, and clears them', async () => {
    // Starts from an empty table, so the exact counts below hold whatever ran before.
    await post('/control/answerTimes/clear');
    for (let i = 0; i < 3; i += 1) await post('/app/hero/v1/getIndex', {});
    await post('/app/deviceBehavior/v1/openApp', {});
    await post('/app/nowhere/v1/x', {});
    const times = await getJson('/control/answerTimes');
    // A path without an operation is listed under the path itself. The expected order fits most
    // calls first, then name: openApp was called before the unknown path but stands after it.
    // Control calls do not appear.
    expect(times.map((t: any) => [t.operation, t.count])).toEqual([
      ['getIndex', 3],
      ['/app/nowhere/v1/x', 1],
      ['openApp', 1],
    ]);
    // Real times vary from run to run, so only their order is checked: median, then p95, then the
    // maximum.
    for (const t of times) {
      expect(t.medianMs).toBeGreaterThan(0);
      expect(t.medianMs).toBeLessThanOrEqual(t.p95Ms);
      expect(t.p95Ms).toBeLessThanOrEqual(t.maxMs);
    }
    await getJson('/control/requests');
    await post('/control/answerTimes/clear');
    expect(await getJson('/control/answerTimes')).toEqual([]);
  });

  it('logs requests in order with path, headers and body, and clears the log', async () => {
    await post('/app/deviceBehavior/v1/openApp', { os: 'ios' }, { unique: 'u-1', authorization: '' });
    await post('/app/hero/v1/getIndex', { page: 1, size: 10 }, { unique: 'u-1' });
    const log = await getJson('/control/requests');
    // The numbering starts at 1 and follows the order of the calls; signing in or other control
    // calls would not be expected among these entries.
    expect(log.map((r: any) => [r.seq, r.path, r.body])).toEqual([
      [1, '/app/deviceBehavior/v1/openApp', { os: 'ios' }],
      [2, '/app/hero/v1/getIndex', { page: 1, size: 10 }],
    ]);
    expect(log[0].headers.unique).toBe('u-1');
    // The path in the query narrows the log to the calls of that one operation.
    const one = await getJson('/control/requests?path=/app/hero/v1/getIndex');
    expect(one).toHaveLength(1);
    await control('requests/clear');
    expect(await getJson('/control/requests')).toEqual([]);
  });

  it('adds fixtures and a reset brings back the seed in the same state object', async () => {
    // Held from before the reset, to show afterwards that the object itself stayed and only its
    // contents changed.
    const state = sandbox.sb.state;
    await control('fixtures', { users: [{ uid: 2001, phone: '13900000001', password: 'x', nickname: '新用户', avatar: '' }] });
    expect(state.users.map((u) => u.uid)).toContain(2001);
    // A user added by a fixture can sign in at once, like a seeded one.
    expect(await signIn(2001, 1)).toEqual(expect.any(String));
    await control('reset');
    // toBe compares identity: code that took hold of the state earlier must go on seeing the
    // current data after a reset.
    expect(sandbox.sb.state).toBe(state);
    expect(state.users.map((u) => u.uid)).toEqual([1001, 1002, 1003, 1004, 1005]);
    // Sessions go with the reset, so tokens handed out before it are no longer known.
    expect(state.sessions).toEqual({});
    // Work 7 comes from the onReset of the module above, so a reset runs the modules' own seeds
    // too.
    expect(state.works).toHaveLength(1);
  });

  it('refuses a rule without a path under /app/', async () => {
    expect((await control('next', { code: 1 })).status).toBe(400);
  });
});

describe('multipart', () => {
  it('reads text fields and file parts in order, and logs them', async () => {
    const boundary = 'qvboundary42';
    // Each file's content is its own name, so "a.png" makes a part of 5 bytes, the size expected
    // in the log.
    const parts = ['a.png', 'b.png', 'c.png'].map(
      (name) =>
        `--${boundary}\r\nContent-Disposition: form-data; name="images"; filename="${name}"\r\n` +
        `Content-Type: application/octet-stream\r\n\r\n${name}\r\n`,
    );
    // The text field comes after the files. Its value can reach the handler only if the whole body
    // has been read before the handler runs.
    parts.push(`--${boundary}\r\nContent-Disposition: form-data; name="description"\r\n\r\nproduction\r\n--${boundary}--\r\n`);
    const res = await call('/app/file/v1/uploadImages', {
      method: 'POST',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      body: parts.join(''),
    });
    const body = res.json();
    expect(body.data.map((r: any) => r.originalName)).toEqual(['a.png', 'b.png', 'c.png']);
    expect(body.data[0].description).toBe('production');
    // The log keeps a description of each file part: its field, name, type and size.
    expect(sandbox.sb.state.requests[0]!.files).toEqual([
      { field: 'images', filename: 'a.png', mimetype: 'application/octet-stream', size: 5 },
      { field: 'images', filename: 'b.png', mimetype: 'application/octet-stream', size: 5 },
      { field: 'images', filename: 'c.png', mimetype: 'application/octet-stream', size: 5 },
    ]);
  });
});

describe('files', () => {
  it('serves the seed pictures and objects stored at run time under /oss/', async () => {
    // The picture operation in the query must not get in the way of finding the file by its path.
    const avatar = await call('/oss/avatar/1001.png?x-oss-process=image/resize,w_80');
    expect(avatar.status).toBe(200);
    expect(avatar.headers['content-type']).toBe('image/png');
    // Puts an object straight into the state; it is then served under /oss/ followed by its key.
    putObject(sandbox.sb.state, 'uploads/x.txt', Buffer.from('hi'), 'text/plain');
    expect((await call('/oss/uploads/x.txt')).text).toBe('hi');
  });

  // %2e is an encoded dot, so the last two paths climb out only once decoded. The third starts
  // inside a real folder and needs two steps up to leave the storage.
  it.each(['/oss/../fixtures/users.json', '/oss/%2e%2e/fixtures/users.json', '/oss/avatar/%2e%2e/%2e%2e/core/ops.ts'])(
    'keeps %s inside the object storage',
    async (p) => {
      expect((await call(p)).status).toBe(404);
    },
  );

  it('serves the web export, with the page for app routes', async () => {
    // No such file exists, but a path without an extension is taken as one of the app's routes and
    // gets the page.
    const page = await call('/some/route');
    expect(page.status).toBe(200);
    expect(page.text).toContain('id="root"');
    // A missing script must be a plain 404: answered with the page, it would reach the browser as
    // HTML in place of code.
    expect((await call('/missing.js')).status).toBe(404);
  });
});

describe('cross-origin calls', () => {
  // Origins on the local machine are allowed under different ports; another host is not.
  it.each([
    ['http://localhost:8081', true],
    ['http://127.0.0.1:19006', true],
    ['https://evil.example', false],
  ])('a preflight from %s is allowed: %s', async (origin, allowed) => {
    const res = await call('/app/deviceBehavior/v1/openApp', {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,unique,content-type',
      },
    });
    // An allowed origin is repeated back as it was sent. For a refused one the header is absent,
    // which is what makes a browser block the call.
    expect(res.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    // Header names do not depend on case, so the list is compared in lower case. The app's own
    // unique header must be in it, or browsers would not send the real request.
    if (allowed) expect(String(res.headers['access-control-allow-headers']).toLowerCase()).toContain('unique');
  });
});

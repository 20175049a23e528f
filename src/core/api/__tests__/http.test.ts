/*
 * Drives the API client against a mock server and checks what it sends, how it refreshes a token,
 * and when it ends the session. A test queues replies per path with answer(), calls an operation,
 * then reads the shared seen array, the store, the in-memory storage and the navigate and toast
 * mocks. held() keeps a reply back so that requests overlap in a chosen order, and until() waits
 * for them to arrive. Before each test the queues and records are emptied and the session is
 * signed in again with token T1.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { setTopLevelNavigator } from '../../navigation/navigationService';
import { changeIde, changeToken, saveSelfInfo, store } from '../../store';
import { getData, saveData } from '../../utils/storage';
import { toast } from '../../widgets/Toast';
import { getIndex as heroPage, getMyInfo, refresh, uploadImages, type LooseCall } from '..';

// The client is tried with any record: the hero page's operation stands for any operation.
const getIndex = heroPage as unknown as LooseCall<any>;
import { setDeviceIdSource } from '../deviceId';

jest.mock('../../widgets/Toast', () => ({ toast: jest.fn() }));
// Jest lifts jest.mock above the imports, so the factory has to load its module with require and
// cannot use an imported name.
jest.mock('../../utils/storage', () => require('./memoryStorage'));

const BASE = 'http://127.0.0.1:7300';

interface Seen {
  path: string;
  /**
   * The keys are lower case, because Headers.forEach yields them that way.
   */
  headers: Record<string, string>;
  body: string;
}

// Each path answers from its own queue; the last answer repeats.
type Reply = { status?: number; body?: unknown; headers?: Record<string, string>; raw?: string } | 'network-error';
type Answer = Reply | Promise<Reply>;
let queues: Record<string, Answer[]> = {};
let seen: Seen[] = [];

/**
 * Replaces the whole queue of the path: a second call for the same path drops the replies set
 * before.
 */
function answer(path: string, ...answers: Answer[]) {
  queues[path] = answers;
}

/**
 * The default status of 400 matters: the client looks at the code in the body when the HTTP status
 * reports a failure, not on a 2xx.
 */
const fail = (code: number, msg = 'failed', status = 400): Reply => ({ status, body: { code, msg } });
const ok = (data: unknown, headers?: Record<string, string>): Reply => ({ body: { code: 200, msg: 'success', data }, headers });

const server = setupServer(
  http.post(`${BASE}/app/*`, async ({ request }) => {
    const path = new URL(request.url).pathname;
    const headers: Record<string, string> = {};
    request.headers.forEach((v, k) => (headers[k] = v));
    // Recorded before the reply is awaited, so until() can see a request whose answer is still
    // held.
    seen.push({ path, headers, body: await request.text() });
    const queue = queues[path] ?? [];
    // A held answer (a promise) is sent once the test settles it.
    const next = await ((queue.length > 1 ? queue.shift() : queue[0]) ?? fail(404, 'no answer set', 404));
    // Makes the request fail at network level, so the client's error has no response.
    if (next === 'network-error') return HttpResponse.error();
    // Sends the text as it is, for bodies that are not JSON.
    if (next.raw !== undefined) return new HttpResponse(next.raw, { status: next.status ?? 200, headers: next.headers });
    return HttpResponse.json(next.body as any, { status: next.status ?? 200, headers: next.headers });
  }),
);

const navigate = jest.fn();
const toastMock = toast as jest.Mock;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  queues = {};
  seen = [];
  navigate.mockReset();
  toastMock.mockReset();
  setTopLevelNavigator({ navigate });
  setDeviceIdSource(() => 'device-42');
  await signIn('T1');
});

/**
 * Fills storage and store alike, so that the tests of a session's end can see both being emptied.
 */
async function signIn(token: string) {
  await saveData('token', token);
  await saveData('selfInfo', JSON.stringify({ token, uid: 1001 }));
  changeToken(store.dispatch, token);
  saveSelfInfo(store.dispatch, { token, uid: 1001 });
}

/**
 * Ten milliseconds give work that the call itself does not wait for, such as storage writes, time
 * to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 10));

/** Waits until the condition holds (requests arrive in their own time). */
async function until(condition: () => boolean) {
  // At most 200 rounds of 10 ms, so it gives up after about two seconds, within Jest's default
  // limit of five.
  for (let i = 0; i < 200 && !condition(); i++) await flush();
  if (!condition()) throw new Error('timed out waiting');
}

/** An answer the test sends when it chooses. */
function held() {
  // The Promise executor runs at once, so release is set before held() returns; the ! tells the
  // compiler so.
  let release!: (a: Reply) => void;
  const answer = new Promise<Reply>((r) => (release = r));
  return { answer, release: (a: Reply) => release(a) };
}

async function failureOf(p: Promise<unknown>): Promise<any> {
  try {
    await p;
  } catch (err) {
    return err;
  }
  // Stands outside the try, so the catch above cannot swallow it and a call that succeeds by
  // mistake fails the test.
  throw new Error('expected the call to fail');
}

describe('what leaves the device', () => {
  it('puts the raw token, the device id and the JSON type on a request and sends the record as is', async () => {
    answer('/app/hero/v1/getIndex', ok({ records: [], total: 0, pages: 0 }));
    await getIndex({ page: 1, size: 10, cityCode: '' });
    expect(seen).toHaveLength(1);
    // The bare token, with no scheme such as Bearer before it.
    expect(seen[0]!.headers.authorization).toBe('T1');
    expect(seen[0]!.headers.unique).toBe('device-42');
    expect(seen[0]!.headers['content-type']).toBe('application/json;charset=UTF-8');
    expect(JSON.parse(seen[0]!.body)).toEqual({ page: 1, size: 10, cityCode: '' });
  });

  it('sends an empty Authorization when signed out, and no body when called without a record', async () => {
    changeToken(store.dispatch, '');
    answer('/app/userInfo/v1/getMyInfo', ok({}));
    await getMyInfo();
    expect(seen[0]!.headers.authorization).toBe('');
    expect(seen[0]!.body).toBe('');
    // Typed by the client itself: left to the transport, an empty body goes out as form data.
    expect(seen[0]!.headers['content-type']).toBe('application/json;charset=UTF-8');
  });

  it('takes the token at the moment each request leaves', async () => {
    answer('/app/userInfo/v1/getMyInfo', ok({}));
    await getMyInfo();
    // Nothing but the store changes between the two calls, so a token remembered from the first
    // request would show up as a second T1.
    changeToken(store.dispatch, 'T9');
    await getMyInfo();
    expect(seen.map((s) => s.headers.authorization)).toEqual(['T1', 'T9']);
  });
});

describe('a success', () => {
  it('hands over the body', async () => {
    answer('/app/userInfo/v1/getMyInfo', ok({ nickname: '林小设' }));
    await expect(getMyInfo()).resolves.toEqual({ code: 200, msg: 'success', data: { nickname: '林小设' } });
  });

  it('hands over the whole answer when it carries "code-key"', async () => {
    answer('/app/userInfo/v1/getMyInfo', ok({ nickname: '林小设' }, { 'code-key': 'abc' }));
    const whole: any = await getMyInfo();
    // Here the caller gets the transport's response object, so the usual body sits one level
    // deeper, under data.
    expect(whole.status).toBe(200);
    expect(whole.headers['code-key']).toBe('abc');
    expect(whole.data).toEqual({ code: 200, msg: 'success', data: { nickname: '林小设' } });
  });

  // The same code 10003 under a failing status ends the session; under a 200 it is handed over
  // like any other body.
  it('does not look at the code of a 2xx answer', async () => {
    answer('/app/userInfo/v1/getMyInfo', { body: { code: 10003, msg: 'odd' } });
    await expect(getMyInfo()).resolves.toEqual({ code: 10003, msg: 'odd' });
    expect(store.getState().self.token).toBe('T1');
  });
});

describe('a token that must be refreshed (10001)', () => {
  const PATH = '/app/hero/v1/getIndex';
  const REFRESH = '/app/user/v1/refresh';

  it('refreshes once, stores the new token and hands over the answer of the repeat', async () => {
    answer(PATH, fail(10001, 'token expired'), ok({ records: ['second'], total: 1, pages: 1 }));
    answer(REFRESH, ok({ token: 'T2' }));
    const res = await getIndex({ page: 2, size: 10 });
    expect(res.data.records).toEqual(['second']);
    // The refresh itself still leaves with the old token T1, and the repeat carries the new one.
    expect(seen.map((s) => [s.path, s.headers.authorization])).toEqual([
      [PATH, 'T1'],
      [REFRESH, 'T1'],
      [PATH, 'T2'],
    ]);
    expect(seen[1]!.body).toBe('');
    expect(JSON.parse(seen[2]!.body)).toEqual({ page: 2, size: 10 });
    expect(store.getState().self.token).toBe('T2');
    expect(await getData('token')).toBe('T2');
  });

  it('fails with a second 10001 and sends no second refresh', async () => {
    // A single reply repeats for good, so the call is refused again after the refresh. One repeat
    // per call is the limit: two requests to the path, one refresh, then the failure goes to the
    // caller.
    answer(PATH, fail(10001, 'still expired'));
    answer(REFRESH, ok({ token: 'T2' }));
    const err = await failureOf(getIndex({ page: 1, size: 10 }));
    expect(err.response.data).toEqual({ code: 10001, msg: 'still expired' });
    expect(seen.filter((s) => s.path === REFRESH)).toHaveLength(1);
    expect(seen.filter((s) => s.path === PATH)).toHaveLength(2);
  });

  // A 10001 from the refresh must not start another refresh, or the two would go round without
  // end. The session survives this failure: the store still holds T1.
  it('fails with the refresh failure when the refresh itself answers 10001, sending nothing more', async () => {
    answer(PATH, fail(10001));
    answer(REFRESH, fail(10001, 'refresh refused'));
    const err = await failureOf(getIndex({ page: 1, size: 10 }));
    expect(err.response.data.msg).toBe('refresh refused');
    expect(seen.map((s) => s.path)).toEqual([PATH, REFRESH]);
    expect(store.getState().self.token).toBe('T1');
  });

  // Unlike 10001, a 10003 from the refresh ends the session: store and storage are emptied, the
  // app returns to Root and the toast appears. The caller receives the refresh's error, not the
  // 10001 of its own request.
  it('ends the session when the refresh answers 10003, and the call fails', async () => {
    answer(PATH, fail(10001));
    answer(REFRESH, fail(10003, 'rejected', 401));
    const err = await failureOf(getIndex({ page: 1, size: 10 }));
    expect(err.response.status).toBe(401);
    expect(err.response.data.code).toBe(10003);
    expect(store.getState().self.token).toBe('');
    expect(store.getState().self.selfInfo).toEqual({});
    expect(await getData('token')).toBe('');
    expect(await getData('selfInfo')).toBe('{}');
    expect(navigate).toHaveBeenCalledWith('Root', undefined);
    expect(toastMock).toHaveBeenCalledWith('登录验证失败,需重新登陆', 2000);
    expect(seen.map((s) => s.path)).toEqual([PATH, REFRESH]);
  });

  it('gives calls failing together one refresh, and repeats each once with its token', async () => {
    answer('/app/hero/v1/getIndex', fail(10001), ok('hero page'));
    answer('/app/userInfo/v1/getMyInfo', fail(10001), ok('my info'));
    // A second refresh would be answered with T3, so finding T2 in the store at the end confirms
    // that both calls shared the first one.
    answer(REFRESH, ok({ token: 'T2' }), ok({ token: 'T3' }));
    const [a, b] = await Promise.all([getIndex({ page: 1, size: 10 }), getMyInfo()]);
    expect([a.data, b.data]).toEqual(['hero page', 'my info']);
    expect(seen.filter((s) => s.path === REFRESH)).toHaveLength(1);
    expect(seen.filter((s) => s.headers.authorization === 'T2').map((s) => s.path).sort()).toEqual([
      '/app/hero/v1/getIndex',
      '/app/userInfo/v1/getMyInfo',
    ]);
    expect(store.getState().self.token).toBe('T2');
  });

  it.each([10001, 10003])(
    'a call refused while the refresh is on its way waits for it; one refused (%i) after it answered just repeats',
    async (lateCode) => {
    const refreshed = held();
    const late = held();
    answer(REFRESH, refreshed.answer);
    // The replies go out in order of arrival: the first call is refused, the second is held, the
    // third is refused, the fourth is a repeat. The last reply repeats, so the three repeats all
    // read 'repeated'.
    answer(PATH, fail(10001), late.answer, fail(10001), ok('repeated'));
    const first = getIndex({ page: 1, size: 10 });
    // The refresh must be on its way before the other two calls leave, and its answer stays held
    // so that they still carry T1.
    await until(() => seen.length === 2); // the call and its refresh
    const second = getIndex({ page: 2, size: 10 }); // leaves with T1, its answer held
    const third = getIndex({ page: 3, size: 10 }); // leaves with T1, refused while the refresh is on its way
    // The first call, its refresh, and the second and third calls; from index 4 on, seen holds
    // just the repeats.
    await until(() => seen.length === 4);
    refreshed.release(ok({ token: 'T2' }));
    await expect(first).resolves.toMatchObject({ data: 'repeated' });
    await expect(third).resolves.toMatchObject({ data: 'repeated' });
    // Refused after the refresh answered: the token it left with is gone, the session is not.
    late.release(fail(lateCode, 'old token', 401));
    await expect(second).resolves.toMatchObject({ data: 'repeated' });
    expect(seen.filter((s) => s.path === REFRESH)).toHaveLength(1);
    expect(seen.slice(4).map((s) => s.headers.authorization)).toEqual(['T2', 'T2', 'T2']);
    expect(store.getState().self.isLogin).toBe(true);
    expect(toastMock).not.toHaveBeenCalled();
    },
  );

  it('the start-up refresh and a call refused meanwhile share one refresh', async () => {
    const refreshed = held();
    answer(REFRESH, refreshed.answer);
    answer(PATH, fail(10001), ok('after refresh'));
    // Called directly and not because of a refusal, yet a call refused meanwhile has to join it.
    const startUp = refresh();
    const call = getIndex({ page: 1, size: 10 });
    await until(() => seen.length === 2);
    // seen counts the call when it arrives, before its refusal is back at the client; the pause
    // lets the refusal be handled while the refresh is still open.
    await flush();
    refreshed.release(ok({ token: 'T2' }));
    await expect(startUp).resolves.toMatchObject({ data: { token: 'T2' } });
    await expect(call).resolves.toMatchObject({ data: 'after refresh' });
    expect(seen.filter((s) => s.path === REFRESH)).toHaveLength(1);
    expect(seen[seen.length - 1]!.headers.authorization).toBe('T2');
    expect(store.getState().self.token).toBe('T2');
  });

  it('a refresh refused with 10003 ends the session once and fails every call waiting on it', async () => {
    answer(PATH, fail(10001));
    answer(REFRESH, fail(10003, 'rejected', 401));
    // allSettled waits for both calls, where Promise.all would reject at the first failure and
    // leave the second unchecked.
    const results = await Promise.allSettled([getIndex({ page: 1, size: 10 }), getIndex({ page: 2, size: 10 })]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(toastMock).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(seen.map((s) => s.path)).toEqual([PATH, PATH, REFRESH]);
  });

  // All of these come back with status 200, so the client has to check that the token is a
  // non-empty text before storing it. A refresh without a usable token ends the session, unlike
  // one refused with 10001.
  it.each<[string, Reply]>([
    ['data null', ok(null)],
    ['no token in data', ok({})],
    ['an empty token', ok({ token: '' })],
    ['a token that is not text', ok({ token: 12345 })],
    ['an HTML body', { raw: '<html><body>gateway</body></html>', headers: { 'content-type': 'text/html' } }],
  ])('a refresh answered with %s is a failed refresh: the session ends and the call fails', async (_, reply) => {
    // 'never' would reach the caller if the client repeated the request after such a refresh.
    answer(PATH, fail(10001), ok('never'));
    answer(REFRESH, reply);
    await failureOf(getIndex({ page: 1, size: 10 }));
    // The call may fail before storage has been emptied, so the checks on storage wait a moment.
    await flush();
    expect(seen.map((s) => s.path)).toEqual([PATH, REFRESH]);
    expect(store.getState().self).toMatchObject({ token: '', isLogin: false, selfInfo: {} });
    expect(await getData('token')).toBe('');
    expect(await getData('selfInfo')).toBe('{}');
  });

  it('repeats a refused upload as the same multipart form', async () => {
    answer('/app/file/v1/uploadImages', fail(10001), ok([{ url: 'u', uploaded: true, originalName: 'a.png' }]));
    answer(REFRESH, ok({ token: 'T2' }));
    const form = new FormData();
    form.append('images', new Blob(['png'], { type: 'application/octet-stream' }), 'a.png');
    form.append('description', 'icon');
    const res = await uploadImages(form);
    expect(res.data[0]!.originalName).toBe('a.png');
    const repeat = seen[2]!;
    expect(repeat.headers.authorization).toBe('T2');
    // The repeat has to be encoded as a form again, with a boundary that matches its body; the
    // JSON type that other requests carry would make it unreadable as a form.
    expect(repeat.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(repeat.body).toContain('name="description"');
  });
});

describe('answers that end the session', () => {
  it('10004 clears the stored session and the store silently, keeps the identity, and fails', async () => {
    // Chosen before the session ends, to show that signing out empties the token and the record
    // but leaves selectIde at 2.
    changeIde(store.dispatch, 2);
    answer('/app/userInfo/v1/getMyInfo', fail(10004, 'expired', 401));
    const err = await failureOf(getMyInfo());
    await flush();
    expect(err.response.data).toEqual({ code: 10004, msg: 'expired' });
    expect(await getData('token')).toBe('');
    expect(await getData('selfInfo')).toBe('{}');
    expect(store.getState().self.isLogin).toBe(false);
    expect(store.getState().self.selectIde).toBe(2);
    // The silence sets 10004 apart from 10003, which also navigates to Root and shows a toast.
    expect(navigate).not.toHaveBeenCalled();
    expect(toastMock).not.toHaveBeenCalled();
  });

  it('10003 also returns to Root and shows the toast for 2000 ms', async () => {
    answer('/app/userInfo/v1/getMyInfo', fail(10003, 'who are you', 401));
    const err = await failureOf(getMyInfo());
    await flush();
    expect(err.response.data.code).toBe(10003);
    expect(await getData('token')).toBe('');
    expect(await getData('selfInfo')).toBe('{}');
    expect(store.getState().self.token).toBe('');
    expect(navigate).toHaveBeenCalledWith('Root', undefined);
    expect(toastMock).toHaveBeenCalledWith('登录验证失败,需重新登陆', 2000);
  });
});

describe('other failures', () => {
  // A code without a meaning of its own to the client causes no repeat and no sign-out; status and
  // body reach the caller as the server sent them.
  it('hands any other code to the caller untouched', async () => {
    answer('/app/userInfo/v1/getMyInfo', fail(10043, '该用户已被封禁'));
    const err = await failureOf(getMyInfo());
    expect(err.response.status).toBe(400);
    expect(err.response.data).toEqual({ code: 10043, msg: '该用户已被封禁' });
    expect(store.getState().self.token).toBe('T1');
    expect(seen).toHaveLength(1);
  });

  it('without network: fails with no answer, sends once, and changes neither store nor storage', async () => {
    answer('/app/userInfo/v1/getMyInfo', 'network-error');
    const before = store.getState().self;
    const err = await failureOf(getMyInfo());
    await flush();
    expect(err.response).toBeUndefined();
    expect(seen).toHaveLength(1);
    // toBe compares the object itself, so even an action that wrote equal values into a new state
    // object would fail here.
    expect(store.getState().self).toBe(before);
    expect(await getData('token')).toBe('T1');
    expect(navigate).not.toHaveBeenCalled();
  });
});

/*
 * Calls each operation of the API catalogue against a mock server and checks the path, content
 * type and body that arrive. The server handler pushes each POST into the shared seen array, which
 * is emptied before each test, so seen[0] is the first request of the current test. Operations are
 * looked up by name on the api namespace through the loosely typed ops view. The last group tests
 * the file helpers for upload forms without sending anything, and switches between phone and
 * browser through the mocked isWeb.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { isWeb } from '../../../platform/os';
import * as api from '..';
import { appendFile, lastSegment } from '../form';

// isWeb is a jest.fn so that a test can switch the platform while running; the default is a phone,
// here Android.
jest.mock('../../../platform/os', () => ({ isWeb: jest.fn(() => false), isIOS: () => false, isAndroid: () => true }));
const isWebMock = isWeb as jest.Mock;

const seen: { path: string; type: string | null; body: string }[] = [];
const server = setupServer(
  http.post('http://127.0.0.1:7300/*', async ({ request }) => {
    // The body is awaited while the entry is being built, so the entry is in seen before the
    // answer goes out and can be read as soon as the call resolves.
    seen.push({
      path: new URL(request.url).pathname,
      type: request.headers.get('content-type'),
      body: await request.text(),
    });
    return HttpResponse.json({ code: 200, msg: 'success', data: null });
  }),
);

beforeAll(() =>
  server.listen({
    // reading a picked file from its local address is no request to the back end
    onUnhandledRequest: (req, print) => (req.url.startsWith('http') ? print.error() : undefined),
  }),
);
afterAll(() => server.close());
beforeEach(() => {
  seen.length = 0;
});

const ops = api as unknown as Record<string, (arg?: unknown) => Promise<unknown>>;

describe('paths that break the rule', () => {
  // These paths cannot be derived from the operation's name, such as searchHeros posting to
  // heroes. The doubled slash in the first one is expected as it stands: a URL pathname keeps
  // empty segments, so a tidied path fails the test.
  it.each([
    ['getReputationLogInfo', '/app/reputationLog//v1/getReputationLogInfo'],
    ['searchHeros', '/app/search/v1/heroes'],
    ['searchProductions', '/app/search/v1/productions'],
    ['searchTasks', '/app/search/v1/tasks'],
    ['searchBoles', '/app/search/v1/boles'],
    ['canShowAlipay', '/app/pay/v1/showPayTypes'],
    ['getVersion', '/app/version/v1/getLastVersion'],
    ['getHeroInfo', '/app/hero/v1/getInfo'],
    ['getBoleIndex', '/app/bole/v1/getIndex'],
    ['getInfo', '/app/bole/v1/getInfo'],
    ['getCategory', '/app/skill/v1/getCategories'],
    ['getChangeWorkInfo', '/app/production/v1/getInfo'],
    ['checkTaskCanUpdate', '/app/task/v1/checkCanUpdate'],
    ['previewDemand', '/app/task/v1/preview'],
    ['getChangeDemandInfo', '/app/task/v1/getInfo'],
    ['getHistoryMessages', '/app/imMessages/v1/getMessageHistory'],
    ['appleBand', '/app/appleLogin/v1/band'],
    ['sendBandAppleCode', '/app/appleLogin/v1/sendBandVerifyCode'],
    ['appleLogin', '/app/appleLogin/v1/login'],
    ['wxLogin', '/app/wxLogin/v1/login'],
    ['wxBand', '/app/wxLogin/v1/band'],
    ['sendBandVerifyCode', '/app/wxLogin/v1/sendBandVerifyCode'],
    ['bandAliPay', '/app/accountSecurity/v1/bandAliPay'],
    ['bandWechat', '/app/accountSecurity/v1/bandWechat'],
    ['getAccountBandInfo', '/app/userInfo/v1/getAccountBandInfo'],
    ['deleteRecode', '/app/searchRecord/v1/deleteRecode'],
    ['deleteAllRecode', '/app/searchRecord/v1/deleteAllRecode'],
    ['login', '/app/user/v1/login'],
    ['refresh', '/app/user/v1/refresh'],
    ['console', '/app/log/v1/console'],
  ])('%s posts to %s', async (name, path) => {
    await ops[name]!({ x: 1 });
    expect(seen.map((s) => s.path)).toEqual([path]);
  });

  it('the upload of a voice message keeps the back end spelling', async () => {
    await api.uploadAudioAndConventToMp3(new FormData());
    expect(seen[0]!.path).toBe('/app/file/v1/uploadAudioAndConventToMp3');
  });
});

describe('the whole catalogue', () => {
  // A new operation changes the 192 here and below, and the 53 as well when it brings a new area.
  // A new multipart operation also belongs in the sorted list at the end.
  it('has 192 operations, each posting once to a path of its own, five of them as multipart forms', async () => {
    const names = Object.keys(api.operations);
    expect(names).toHaveLength(192);
    expect(new Set(names.map((n) => api.operations[n as api.OperationName].area)).size).toBe(53);
    // The calls are awaited one after another. An upload needs a real FormData, because the
    // transport derives the multipart content type from it.
    for (const name of names) {
      expect(typeof ops[name]).toBe('function');
      const multipart = (api.operations as any)[name].multipart === true;
      await ops[name]!(multipart ? new FormData() : { page: 1 });
    }
    expect(seen).toHaveLength(192);
    expect(new Set(seen.map((s) => s.path)).size).toBe(192);
    // The \/+ before v1 lets the one path with a doubled slash pass.
    for (const s of seen) expect(s.path).toMatch(/^\/app\/[A-Za-z]+\/+v1\/[A-Za-z0-9]+$/);
    // The header goes on with a boundary after the type, so only its start can be compared.
    const forms = seen.filter((s) => s.type?.startsWith('multipart/form-data'));
    expect(forms.map((s) => s.path).sort()).toEqual([
      '/app/file/v1/uploadAudioAndConventToMp3',
      '/app/file/v1/uploadFile',
      '/app/file/v1/uploadImages',
      '/app/file/v1/uploadWaterMarkImage',
      '/app/taskAccessory/v1/uploadAccessory',
    ]);
  });

  it.each(['getVersion', 'getMyInfo', 'getSelfInfo', 'getHotCities'])(
    '%s called without a record sends no body',
    async (name) => {
      await ops[name]!();
      // Calling without a record must not send 'null' or '{}'.
      expect(seen[0]!.body).toBe('');
    },
  );

  it('passes the record on unchanged and the answer back unchanged', async () => {
    // Mixes non-ASCII text, a number kept as text, nesting and null, so that a client which cleans
    // up or converts fields would be caught.
    const record = { page: 1, size: 10, search: '海报 设计', lowPrice: '0.5', nested: { a: [1, null] } };
    // Any record, fields beyond the typed request too, goes out as it is.
    const res = await (api.searchHeros as unknown as api.LooseCall<unknown>)(record);
    expect(JSON.parse(seen[0]!.body)).toEqual(record);
    expect(res).toEqual({ code: 200, msg: 'success', data: null });
  });
});

describe('file parts', () => {
  // Puts the phone default back even when a browser test fails halfway.
  afterEach(() => isWebMock.mockReturnValue(false));

  // The name is what follows the last slash without the query, so abc.png?x=1 gives abc.png; a
  // text without a slash is its own name.
  it.each([
    ['file:///data/user/0/cache/IMG_0001.jpg', 'IMG_0001.jpg'],
    ['file:///var/mobile/tmp/abc.png?x=1', 'abc.png'],
    ['blob:http://127.0.0.1:7300/5d1c', '5d1c'],
    ['plain.jpg', 'plain.jpg'],
  ])('the name of %s is %s', (uri, name) => {
    expect(lastSegment(uri)).toBe(name);
  });

  it('on a phone a file part is {uri, type, name}', async () => {
    // A stub takes the place of FormData because the standard one turns a plain object into the
    // text '[object Object]', and the three fields could no longer be checked.
    const form = { append: jest.fn() } as unknown as FormData;
    await appendFile(form, 'images', 'file:///tmp/a.jpg', 'a.jpg');
    expect(form.append).toHaveBeenCalledWith('images', {
      uri: 'file:///tmp/a.jpg',
      type: 'application/octet-stream',
      name: 'a.jpg',
    });
  });

  it('in a browser a file part is a Blob of type application/octet-stream with the name', async () => {
    isWebMock.mockReturnValue(true);
    // The Blob made here has an empty type, so the octet-stream type expected below must be set by
    // appendFile itself.
    const read = jest.spyOn(globalThis, 'fetch').mockResolvedValue({ blob: async () => new Blob(['hello']) } as Response);
    const form = new FormData();
    await appendFile(form, 'file', 'data:text/plain,hello', 'a.jpg');
    const part = form.get('file') as File;
    expect(part.name).toBe('a.jpg');
    expect(part.type).toBe('application/octet-stream');
    expect(await part.text()).toBe('hello');
    expect(read).toHaveBeenCalledWith('data:text/plain,hello');
    read.mockRestore();
  });
});

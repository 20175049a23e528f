/*
 * Drives the web WeChat layer against an msw server that plays the sandbox. The handlers note each
 * request in `posted` and then answer with `authAnswer` or `payAnswer`, which a test replaces
 * before its call. Before each test the answers go back to success, and the recorded requests and
 * global overrides are removed.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { settings } from '../../../core/settings';
import { wechatLayer } from '../impl.web';
import { WechatError } from '../types';

// The web build's WeChat: overrides from globalThis.__QV_WECHAT__, sign-in and
// payment through the sandbox's stand-ins.
const posted: Array<{ path: string; body: unknown }> = [];
/**
 * Functions rather than ready responses: the handler looks the variable up at each request and
 * gets a new Response, whose body can be read only once.
 */
let authAnswer: () => Response;
let payAnswer: () => Response;

const server = setupServer(
  http.post(`${settings.apiBaseUrl}/wechat/authorize`, async ({ request }) => {
    // Noted before answering, so a request that ends in a failure is still recorded.
    posted.push({ path: '/wechat/authorize', body: await request.json() });
    return authAnswer();
  }),
  http.post(`${settings.apiBaseUrl}/wechat/pay`, async ({ request }) => {
    posted.push({ path: '/wechat/pay', body: await request.json() });
    return payAnswer();
  }),
);

/**
 * The fields are optional so that TypeScript accepts the `delete` in `beforeEach`.
 */
const g = globalThis as { __QV_WECHAT__?: object; __QV_WECHAT_CALLS__?: unknown[] };
const payRequest = { partnerId: '1900000109', prepayId: 'wx201410272009395522657a690389285100', nonceStr: 'n0nce', timeStamp: '1414411784', package: 'Sign=WXPay', sign: 'C380BEC2BFD727A4B6845133519F3AD6' };

// A request to an address without a handler fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // Empties the array in place, because the handlers hold on to this same one.
  posted.length = 0;
  delete g.__QV_WECHAT__;
  delete g.__QV_WECHAT_CALLS__;
  authAnswer = () => HttpResponse.json({ code: 'wx-code-1001' });
  payAnswer = () => HttpResponse.json({ errCode: 0 });
});

describe('WeChat on the web', () => {
  it('plays an installed WeChat on which every share succeeds', async () => {
    expect(await wechatLayer.registerApp(settings.wechatAppId, settings.universalLink)).toBe(true);
    expect(await wechatLayer.isWXAppInstalled()).toBe(true);
    await expect(wechatLayer.shareImage({ imageUrl: 'file:///x.jpg', scene: 1 })).resolves.toEqual({ errCode: 0 });
  });

  it('follows the overrides a browser test sets and records the calls', async () => {
    // The test supplies the array itself; the layer's calls are then expected in it in order.
    g.__QV_WECHAT_CALLS__ = [];
    g.__QV_WECHAT__ = { installed: false };
    expect(await wechatLayer.isWXAppInstalled()).toBe(false);
    // Replaces the whole object, so `installed: false` is gone and the share fails with its own
    // code, -2.
    g.__QV_WECHAT__ = { shareMiniProgram: -2 };
    const card = { title: 't', description: 'd', thumbImageUrl: 'data:image/jpeg;base64,AA', userName: 'gh_x', path: 'p', withShareTicket: false, miniProgramType: 0 as const, webpageUrl: 'http://w', scene: 0 as const };
    await expect(wechatLayer.shareMiniProgram(card)).rejects.toMatchObject({ errCode: -2 });
    expect(g.__QV_WECHAT_CALLS__).toEqual([
      { method: 'isWXAppInstalled', args: [] },
      { method: 'shareMiniProgram', args: [card] },
    ]);
  });

  it('asks the sandbox for the authorisation code', async () => {
    // The sandbox answers with a code alone, so `errCode` and `state` in the result come from the
    // layer.
    await expect(wechatLayer.sendAuthRequest('snsapi_userinfo', 'quorvane')).resolves.toEqual({
      errCode: 0,
      code: 'wx-code-1001',
      state: 'quorvane',
    });
    // The caller passed only scope and state; the app id in the body is the one from the settings.
    expect(posted).toEqual([
      { path: '/wechat/authorize', body: { appId: settings.wechatAppId, scope: 'snsapi_userinfo', state: 'quorvane' } },
    ]);
  });

  // Codes sent by the sandbox, -4 and -2, come through unchanged, while a 500 or a broken
  // connection becomes -1.
  it.each([
    ['a refusal', -4, () => HttpResponse.json({ errCode: -4 })],
    ['a cancel', -2, () => HttpResponse.json({ errCode: -2 })],
    ['a server error', -1, () => new HttpResponse('boom', { status: 500 })],
    ['no answer', -1, () => HttpResponse.error()],
  ])('rejects the authorisation on %s with errCode %p', async (_case, errCode, answer) => {
    authAnswer = answer;
    // Turns the rejection into a value so that both its class and its code can be checked; an
    // unexpected success would fail the class check.
    const failure = await wechatLayer.sendAuthRequest('snsapi_userinfo', 's').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(WechatError);
    expect((failure as WechatError).errCode).toBe(errCode);
  });

  it('fails a forced authorisation without asking the sandbox', async () => {
    g.__QV_WECHAT__ = { authErrCode: -2 };
    await expect(wechatLayer.sendAuthRequest('snsapi_userinfo', 's')).rejects.toMatchObject({ errCode: -2 });
    // An empty list shows that the forced code was answered without any request.
    expect(posted).toEqual([]);
  });

  // Unlike an authorisation, a payment resolves on failure too. Only 0 and -2 keep their meaning
  // here: the unknown 7 is expected as -1, just like a 502 or no answer.
  it.each([
    ['paid', 0, () => HttpResponse.json({ errCode: 0 })],
    ['cancelled', -2, () => HttpResponse.json({ errCode: -2 })],
    ['failed', -1, () => HttpResponse.json({ errCode: -1 })],
    ['an unknown code', -1, () => HttpResponse.json({ errCode: 7 })],
    ['a server error', -1, () => HttpResponse.json({}, { status: 502 })],
    ['no answer', -1, () => HttpResponse.error()],
  ])('hands the payment to the sandbox: %s answers %p', async (_case, errCode, answer) => {
    payAnswer = answer;
    expect(await wechatLayer.pay(payRequest)).toEqual({ errCode });
    // Exactly one request is expected in every row, so a failed payment must not be sent again.
    expect(posted).toEqual([{ path: '/wechat/pay', body: payRequest }]);
  });

  it('pays without WeChat as a failure, without asking the sandbox', async () => {
    g.__QV_WECHAT__ = { installed: false };
    // A missing WeChat is reported as a normal result with -1, not as a rejection.
    expect(await wechatLayer.pay(payRequest)).toEqual({ errCode: -1 });
    expect(posted).toEqual([]);
  });
});

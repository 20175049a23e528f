/*
 * Drives the login screens end to end for both identities: by SMS code, by password, with an
 * unregistered phone, and through a WeChat sign-in that still needs a phone. Each test starts with
 * openLogin, acts on the page by test id or visible text, and fetches the SMS code, which a person
 * would read off the phone, from the sandbox's control routes. The outcome is then checked in the
 * store, and after a sign-in also in storage, the route stack and the console errors. Store and
 * request reads are single snapshots, so a wait for something to appear or go away has to come
 * before them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp, type AppPage } from './harness';
import { seen, tap, typeInto } from './person';

// Signing in from the login prompt of the Chat tab: it opens Login in the
// current tab, on top of that tab's home, which is on top again afterwards.

async function control(app: AppPage, method: 'GET' | 'POST', path: string, body?: unknown): Promise<any> {
  const res = await fetch(app.sandbox.url + path, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The JSON is parsed before the status is checked, so a refused call fails with the server's own
  // answer in the message. A reply that is not JSON rejects here already.
  const data = await res.json();
  assert.ok(res.ok, `${method} ${path}: ${JSON.stringify(data)}`);
  return data;
}

/** Console errors, less the operations other parts of the back end have not implemented yet (HTTP 501). */
const ownErrors = (errors: string[]) => errors.filter((e) => !e.includes('(Not Implemented)'));

/** The last SMS code the sandbox sent to the phone. */
async function smsCode(app: AppPage, phone: string): Promise<string> {
  const entry = await control(app, 'GET', `/control/sms/${phone}`);
  return entry.code;
}

/**
 * Starts without a session, only an identity, and reaches Login as a person does: the Chat tab
 * raises a prompt, and its button opens the form. It returns once the phone field is seen, so
 * callers can type at once.
 */
async function openLogin(identity: 1 | 2, t: Parameters<typeof openApp>[0]): Promise<AppPage> {
  const app = await openApp(t, { identity });
  await seen(app.page.getByTestId('tabs.bar'));
  await tap(app.page.getByTestId('tabs.Chat'));
  await tap(app.page.getByText('立即登录'));
  await seen(app.page.getByTestId('login.form.phone'));
  await expectNoStackHeader(app, 'Login');
  return app;
}

/** The sign-in screens draw their own back control: no stack header titled with the route name above them. */
async function expectNoStackHeader(app: AppPage, route: string): Promise<void> {
  // count() answers at once instead of waiting, so call this only after the screen itself has been
  // seen; before that, a zero proves nothing. The exact match keeps longer texts that merely
  // contain the route name from counting.
  assert.equal(await app.page.getByText(route, { exact: true }).count(), 0, `a header "${route}" is shown`);
}

async function expectToast(app: AppPage, text: string): Promise<void> {
  await seen(app.page.getByTestId('toast.box').getByText(text, { exact: true }));
}

/** Storage and store hold the new session, and the tab's home is on top again. */
async function expectSignedIn(app: AppPage, uid: number, identity: 1 | 2, expected: RegExp[] = []): Promise<void> {
  // The home is named after the other side: identity 1 (the Hero accounts below) lands on route
  // Bole, identity 2 on route Hero.
  const home = identity === 1 ? 'Bole' : 'Hero';
  // The store and storage are read just once below, so the login page must be gone first; a read
  // in the middle of the transition could still find Login among the routes.
  await app.page.getByTestId('login.page').waitFor({ state: 'detached' });
  const self = await app.self();
  assert.equal(self.isLogin, true);
  assert.equal(self.selfInfo.uid, uid);
  assert.equal(self.selfInfo.identity, identity);
  const stored = await app.storage();
  assert.equal(stored.token, self.token);
  assert.ok(self.token.length > 0);
  assert.deepEqual(JSON.parse(stored.selfInfo ?? ''), self.selfInfo);
  assert.equal(self.changeRouteName.routeName, home);
  // Login must have been removed, not merely left underneath or above: for identity 1 the list has
  // to be exactly ['Bole'], and ['Bole', 'Login'] fails.
  assert.deepEqual(
    self.changeRouteName.routes.map((r: { routeName: string }) => r.routeName),
    [home],
  );
  // The token is one the back end accepts.
  const mine = await app.call('logout', {});
  assert.equal(mine.ok, true, JSON.stringify(mine));
  // `expected` excuses errors but does not demand them: with the default empty list any error left
  // by ownErrors fails the test, while a pattern without a match is no failure.
  assert.deepEqual(ownErrors(app.consoleErrors).filter((e) => !expected.some((x) => x.test(e))), []);
}

/**
 * The SMS and password sign-ins use different users, so the four tests generated below cover uids
 * 1001 to 1004, one each. `as const` keeps identity the literal 1 or 2 that openLogin accepts; a
 * plain number would not type-check.
 */
const accounts = [
  { identity: 1 as const, name: 'Hero', sms: { uid: 1001, phone: '13800000001' }, pw: { uid: 1003, phone: '13800000003', password: 'Hero1234' } },
  { identity: 2 as const, name: 'Bole', sms: { uid: 1002, phone: '13800000002' }, pw: { uid: 1004, phone: '13800000004', password: 'Bole1234' } },
];

for (const a of accounts) {
  test(`${a.name}: sign in with an SMS code read from the sandbox`, async (t) => {
    const app = await openLogin(a.identity, t);
    const { page } = app;
    await seen(page.getByTestId('login.form.submit').getByText('快捷登录', { exact: true }));
    await typeInto(page.getByTestId('login.form.phone'), a.sms.phone);
    await tap(page.getByTestId('login.agree.row'));
    await tap(page.getByTestId('login.form.sendCode'));
    await expectToast(app, '验证码发送成功');
    await seen(page.getByTestId('login.form.sendCode').getByText(/^\d+s$/));
    // The code is read only after the toast has confirmed the send: smsCode asks for the latest
    // one, and earlier there may be none for this phone.
    await typeInto(page.getByTestId('login.form.code'), await smsCode(app, a.sms.phone));
    await tap(page.getByTestId('login.form.submit'));
    await expectToast(app, '登录成功');
    await expectSignedIn(app, a.sms.uid, a.identity);
    // With no login request recorded, `sent` is undefined and the assertion fails on the value
    // instead of throwing a TypeError. Strict equality pins the types too: loginType is the string
    // '1', identity a number.
    const [sent] = app.requests('/app/user/v1/login') as Array<{ body: any }>;
    assert.equal(sent?.body.loginType, '1');
    assert.equal(sent?.body.identity, a.identity);
  });

  test(`${a.name}: sign in with a password`, async (t) => {
    const app = await openLogin(a.identity, t);
    const { page } = app;
    await tap(page.getByTestId('login.form.switch').getByText('密码登录', { exact: true }));
    await seen(page.getByTestId('login.form.submit').getByText('登录', { exact: true }));
    await typeInto(page.getByTestId('login.form.phone'), a.pw.phone);
    await typeInto(page.getByTestId('login.form.password'), 'wrong-one');
    await tap(page.getByTestId('login.agree.row'));
    await tap(page.getByTestId('login.form.submit'));
    await expectToast(app, '用户名密码不匹配');
    // The field was filled with 'wrong-one' above, so this entry has to replace that text, not add
    // to it.
    await typeInto(page.getByTestId('login.form.password'), a.pw.password, { replace: true });
    await page.waitForTimeout(700);
    await tap(page.getByTestId('login.form.submit'));
    await expectToast(app, '登录成功');
    // The refused attempt is the one failed request the browser reports.
    await expectSignedIn(app, a.pw.uid, a.identity, [/status of 400 .*\/app\/user\/v1\/login$/]);
  });
}

// The code is sent although the number has no account; the difference shows at submit, which leads
// to registration instead of a session. Going back returns to the login form, still signed out.
test('an unregistered phone opens the registration page', async (t) => {
  const app = await openLogin(1, t);
  const { page } = app;
  await typeInto(page.getByTestId('login.form.phone'), '13900000000');
  await tap(page.getByTestId('login.agree.row'));
  await tap(page.getByTestId('login.form.sendCode'));
  await expectToast(app, '验证码发送成功');
  await typeInto(page.getByTestId('login.form.code'), await smsCode(app, '13900000000'));
  await tap(page.getByTestId('login.form.submit'));
  await seen(page.getByText('库沃文Quorvane新用户注册'));
  await expectNoStackHeader(app, 'Register');
  await tap(page.getByTestId('register.header.back'));
  await seen(page.getByTestId('login.form.phone'));
  assert.equal((await app.self()).isLogin, false);
});

test('a WeChat sign-in that needs a phone binds one in two steps and ends signed in', async (t) => {
  const app = await openLogin(2, t);
  const { page } = app;
  // This prepares the sandbox for the WeChat sign-in, so it must come before the tap on the WeChat
  // button.
  await control(app, 'POST', '/control/wechat', { code: 'wx-needs-bind' });

  await seen(page.getByText('第三方登录'));
  await tap(page.getByTestId('login.third.wechat'));
  await seen(page.getByTestId('alert.title').getByText('系统提示'));
  await seen(page.getByText('尚未绑定微信，是否去绑定？'));
  await tap(page.getByTestId('alert.buttons.1').getByText('确定'));

  // The phone step, in the My tab.
  await seen(page.getByText('绑定手机号'));
  await expectNoStackHeader(app, 'WxBand');
  await seen(page.getByText('+86', { exact: true }));
  await typeInto(page.getByTestId('band.form.phone'), '13900000001');
  await tap(page.getByTestId('band.form.send'));

  // The code step.
  await seen(page.getByText('输入验证码'));
  await expectNoStackHeader(app, 'WxVerifyCode');
  await seen(page.getByText('短信已发送至'));
  await seen(page.getByText('+8613900000001'));
  // Matches 59 down to 50, but not 49: it shows the countdown has only just begun. Slow steps
  // added between the send and this line would make it fail.
  await seen(page.getByText(/^5\ds后可以重新获取$/));
  // No button is tapped after this: typing the code is enough to send the binding and bring the
  // success toast.
  await typeInto(page.getByTestId('bandCode.form.input'), await smsCode(app, '13900000001'));
  await expectToast(app, '微信登录成功');

  await page.getByTestId('bandCode.page').waitFor({ state: 'detached' });
  const self = await app.self();
  assert.equal(self.isLogin, true);
  assert.equal(self.selfInfo.uid, 1005);
  // The code screen draws the number with its +86 prefix, but the account and the band request
  // hold the bare eleven digits.
  assert.equal(self.selfInfo.phone, '13900000001');
  const stored = await app.storage();
  assert.equal(stored.token, self.token);
  assert.deepEqual(JSON.parse(stored.selfInfo ?? ''), self.selfInfo);
  // Back on the screen that opened Login: the Hero tab's home, nothing above it.
  assert.equal(self.changeRouteName.routeName, 'Hero');
  assert.deepEqual(
    self.changeRouteName.routes.map((r: { routeName: string }) => r.routeName),
    ['Hero'],
  );
  assert.equal(await page.getByTestId('tabs.Hero').getAttribute('aria-selected'), 'true');
  const [bind] = app.requests('/app/wxLogin/v1/band') as Array<{ body: any }>;
  assert.equal(bind?.body.phone, '13900000001');
  assert.equal(bind?.body.identity, 2);
  assert.deepEqual(ownErrors(app.consoleErrors), []);
});

import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp, type AppPage } from './harness';

// Signing in from the login prompt of the Chat tab: it opens Login in the
// current tab, on top of that tab's home, which is on top again afterwards.

async function control(app: AppPage, method: 'GET' | 'POST', path: string, body?: unknown): Promise<any> {
  const res = await fetch(app.sandbox.url + path, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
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

async function openLogin(identity: 1 | 2, t: Parameters<typeof openApp>[0]): Promise<AppPage> {
  const app = await openApp(t, { identity });
  await app.page.getByTestId('tabs.bar').waitFor();
  await app.page.getByTestId('tabs.Chat').click();
  await app.page.getByText('立即登录').click();
  await app.page.getByTestId('login.form.phone').waitFor();
  await expectNoStackHeader(app, 'Login');
  return app;
}

/** The sign-in screens draw their own back control: no stack header titled with the route name above them. */
async function expectNoStackHeader(app: AppPage, route: string): Promise<void> {
  assert.equal(await app.page.getByText(route, { exact: true }).count(), 0, `a header "${route}" is shown`);
}

async function expectToast(app: AppPage, text: string): Promise<void> {
  await app.page.getByTestId('toast.box').getByText(text, { exact: true }).waitFor();
}

/** Storage and store hold the new session, and the tab's home is on top again. */
async function expectSignedIn(app: AppPage, uid: number, identity: 1 | 2, expected: RegExp[] = []): Promise<void> {
  const home = identity === 1 ? 'Bole' : 'Hero';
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
  assert.deepEqual(
    self.changeRouteName.routes.map((r: { routeName: string }) => r.routeName),
    [home],
  );
  // The token is one the back end accepts.
  const mine = await app.call('logout', {});
  assert.equal(mine.ok, true, JSON.stringify(mine));
  assert.deepEqual(ownErrors(app.consoleErrors).filter((e) => !expected.some((x) => x.test(e))), []);
}

const accounts = [
  { identity: 1 as const, name: 'Hero', sms: { uid: 1001, phone: '13800000001' }, pw: { uid: 1003, phone: '13800000003', password: 'Hero1234' } },
  { identity: 2 as const, name: 'Bole', sms: { uid: 1002, phone: '13800000002' }, pw: { uid: 1004, phone: '13800000004', password: 'Bole1234' } },
];

for (const a of accounts) {
  test(`${a.name}: sign in with an SMS code read from the sandbox`, async (t) => {
    const app = await openLogin(a.identity, t);
    const { page } = app;
    await page.getByTestId('login.form.submit').getByText('快捷登录', { exact: true }).waitFor();
    await page.getByTestId('login.form.phone').fill(a.sms.phone);
    await page.getByTestId('login.agree.row').click();
    await page.getByTestId('login.form.sendCode').click();
    await expectToast(app, '验证码发送成功');
    await page.getByTestId('login.form.sendCode').getByText(/^\d+s$/).waitFor();
    await page.getByTestId('login.form.code').fill(await smsCode(app, a.sms.phone));
    await page.getByTestId('login.form.submit').click();
    await expectToast(app, '登录成功');
    await expectSignedIn(app, a.sms.uid, a.identity);
    const [sent] = app.requests('/app/user/v1/login') as Array<{ body: any }>;
    assert.equal(sent?.body.loginType, '1');
    assert.equal(sent?.body.identity, a.identity);
  });

  test(`${a.name}: sign in with a password`, async (t) => {
    const app = await openLogin(a.identity, t);
    const { page } = app;
    await page.getByTestId('login.form.switch').getByText('密码登录', { exact: true }).click();
    await page.getByTestId('login.form.submit').getByText('登录', { exact: true }).waitFor();
    await page.getByTestId('login.form.phone').fill(a.pw.phone);
    await page.getByTestId('login.form.password').fill('wrong-one');
    await page.getByTestId('login.agree.row').click();
    await page.getByTestId('login.form.submit').click();
    await expectToast(app, '用户名密码不匹配');
    await page.getByTestId('login.form.password').fill(a.pw.password);
    await page.waitForTimeout(700);
    await page.getByTestId('login.form.submit').click();
    await expectToast(app, '登录成功');
    // The refused attempt is the one failed request the browser reports.
    await expectSignedIn(app, a.pw.uid, a.identity, [/status of 400 .*\/app\/user\/v1\/login$/]);
  });
}

test('an unregistered phone opens the registration page', async (t) => {
  const app = await openLogin(1, t);
  const { page } = app;
  await page.getByTestId('login.form.phone').fill('13900000000');
  await page.getByTestId('login.agree.row').click();
  await page.getByTestId('login.form.sendCode').click();
  await expectToast(app, '验证码发送成功');
  await page.getByTestId('login.form.code').fill(await smsCode(app, '13900000000'));
  await page.getByTestId('login.form.submit').click();
  await page.getByText('库沃文Quorvane新用户注册').waitFor();
  await expectNoStackHeader(app, 'Register');
  await page.getByTestId('register.header.back').click();
  await page.getByTestId('login.form.phone').waitFor();
  assert.equal((await app.self()).isLogin, false);
});

test('a WeChat sign-in that needs a phone binds one in two steps and ends signed in', async (t) => {
  const app = await openLogin(2, t);
  const { page } = app;
  await control(app, 'POST', '/control/wechat', { code: 'wx-needs-bind' });

  await page.getByText('第三方登录').waitFor();
  await page.getByTestId('login.third.wechat').click();
  await page.getByTestId('alert.title').getByText('系统提示').waitFor();
  await page.getByText('尚未绑定微信，是否去绑定？').waitFor();
  await page.getByTestId('alert.buttons.1').getByText('确定').click();

  // The phone step, in the My tab.
  await page.getByText('绑定手机号').waitFor();
  await expectNoStackHeader(app, 'WxBand');
  await page.getByText('+86', { exact: true }).waitFor();
  await page.getByTestId('band.form.phone').fill('13900000001');
  await page.getByTestId('band.form.send').click();

  // The code step.
  await page.getByText('输入验证码').waitFor();
  await expectNoStackHeader(app, 'WxVerifyCode');
  await page.getByText('短信已发送至').waitFor();
  await page.getByText('+8613900000001').waitFor();
  await page.getByText(/^5\ds后可以重新获取$/).waitFor();
  await page.getByTestId('bandCode.form.input').fill(await smsCode(app, '13900000001'));
  await expectToast(app, '微信登录成功');

  await page.getByTestId('bandCode.page').waitFor({ state: 'detached' });
  const self = await app.self();
  assert.equal(self.isLogin, true);
  assert.equal(self.selfInfo.uid, 1005);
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

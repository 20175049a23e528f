import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp } from './harness';
import { seen } from './person';
import { settle } from './waits';


test('the app loads in Chromium with no console error', async (t) => {
  const app = await openApp(t);
  await app.page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
  // past the splash (1200 ms) and the start-up token refresh (800 ms)
  await settle(2000);
  assert.deepEqual(app.consoleErrors, []);
});

test('a signed-in app loads with no console error', async (t) => {
  const app = await openApp(t, { signedIn: { uid: 1001, identity: 1 } });
  await settle(2000);
  assert.deepEqual(app.consoleErrors, []);
});

test('a catalogue call reaches the sandbox with its path, headers and body', async (t) => {
  const app = await openApp(t, { signedIn: { uid: 1002, identity: 2 } });
  const record = { imei: '', androidid: 'a-1', oaid: '', os: 'android', mac: '', note: '中文 ok' };
  const before = app.requests().length;
  const out = await app.call('openApp', record);
  assert.deepEqual(out, { ok: true, result: { code: 200, msg: 'success', data: null } });

  const sent = app.requests('/app/deviceBehavior/v1/openApp').at(-1)!;
  assert.equal(sent.method, 'POST');
  assert.equal(sent.headers.authorization, app.session!.token);
  assert.equal(sent.headers['content-type'], 'application/json;charset=UTF-8');
  assert.match(String(sent.headers.unique), /\S/);
  assert.deepEqual(sent.body, record);

  // without a record: no body at all
  await app.call('refresh');
  const refresh = app.requests('/app/user/v1/refresh').at(-1)!;
  assert.equal(refresh.body, undefined);
  assert.equal(refresh.headers.unique, sent.headers.unique);
  assert.ok(app.requests().length >= before + 2);
});

test('a signed-out call carries an empty Authorization', async (t) => {
  const app = await openApp(t, { identity: 2 });
  await app.call('openApp', { os: 'android' });
  const sent = app.requests('/app/deviceBehavior/v1/openApp').at(-1)!;
  assert.equal(sent.headers.authorization, '');
});

test('an expired token is refreshed once and the call sent again with the new token', async (t) => {
  const app = await openApp(t, { signedIn: { uid: 1001, identity: 1 } });
  await settle(1200); // let the start-up refresh run first
  const self = await app.self();
  app.sandbox.state.sessions[self.token]!.expired = true;
  app.sandbox.state.requests.length = 0;

  const out = await app.call('openApp', { os: 'android' });
  assert.equal(out.ok, true);
  const log = app.requests().map((r) => [r.path, r.headers.authorization]);
  const fresh = (await app.self()).token;
  assert.notEqual(fresh, self.token);
  assert.deepEqual(log, [
    ['/app/deviceBehavior/v1/openApp', self.token],
    ['/app/user/v1/refresh', self.token],
    ['/app/deviceBehavior/v1/openApp', fresh],
  ]);
  assert.equal((await app.storage()).token, fresh);
});

test('an upload goes out as a multipart form with named octet-stream file parts', async (t) => {
  const app = await openApp(t, { signedIn: { uid: 1001, identity: 1 } });
  const url = '/app/file/v1/uploadImages';
  app.next(url, { data: [{ url: 'a', uploaded: true, originalName: 'a.png' }] });
  const out = await app.page.evaluate(async () => {
    const qv = (window as any).__QV__;
    const form = new FormData();
    await qv.appendFile(form, 'images', 'data:image/png;base64,iVBORw0KGgo=', 'a.png');
    form.append('description', 'icon');
    return (await qv.api.uploadImages(form)).data;
  });
  assert.deepEqual(out, [{ url: 'a', uploaded: true, originalName: 'a.png' }]);
  const sent = app.requests(url).at(-1)!;
  assert.match(String(sent.headers['content-type']), /^multipart\/form-data; boundary=/);
  assert.deepEqual(sent.body, { description: 'icon' });
  assert.deepEqual(sent.files, [{ field: 'images', filename: 'a.png', mimetype: 'application/octet-stream', size: 8 }]);
});

test('a 10003 answer ends the session, returns to Root and shows "登录验证失败,需重新登陆"', async (t) => {
  const app = await openApp(t, { signedIn: { uid: 1001, identity: 1 } });
  await settle(1200);
  await app.page.evaluate(() => (window as any).__QV__.nav.navigate('AgreementDetail', { termsId: 1 }));
  await app.page.waitForFunction(() => (window as any).__QV__.nav.current() === 'AgreementDetail');

  app.next('/app/deviceBehavior/v1/openApp', { code: 10003, msg: '登录验证失败' });
  const out = await app.call('openApp', { os: 'android' });
  assert.equal(out.ok, false);
  assert.equal(out.status, 401);
  assert.equal(out.data.code, 10003);

  await seen(app.page.getByText('登录验证失败,需重新登陆', { exact: true }));
  assert.equal(await app.page.evaluate(() => (window as any).__QV__.nav.current()), 'Root');
  // back to the one app body: the terms screen closed, no second Root laid on top
  assert.deepEqual(await app.page.evaluate(() => (window as any).__QV__.nav.routes()), ['Root']);
  const self = await app.self();
  assert.equal(self.token, '');
  assert.deepEqual(self.selfInfo, {});
  assert.equal(self.selectIde, 1);
  const stored = await app.storage();
  assert.equal(stored.token, '');
  assert.equal(stored.selfInfo, '{}');
  // shown for 2000 ms, then gone
  await app.page.getByText('登录验证失败,需重新登陆', { exact: true }).waitFor({ state: 'detached', timeout: 3500 });
});

test('a second user works in a profile of their own on the same sandbox', async (t) => {
  const hero = await openApp(t, { signedIn: { uid: 1001, identity: 1 } });
  const bole = await hero.open({ signedIn: { uid: 1002, identity: 2 } });
  await settle(1200); // past the start-up refresh, which swaps each token once
  await hero.call('openApp', { who: 'hero' });
  await bole.call('openApp', { who: 'bole' });
  const heroToken = (await hero.self()).token;
  const boleToken = (await bole.self()).token;
  const byWho = Object.fromEntries(
    hero.requests('/app/deviceBehavior/v1/openApp')
      .filter((r) => (r.body as any)?.who)
      .map((r) => [(r.body as any).who, r.headers.authorization]),
  );
  assert.deepEqual(byWho, { hero: heroToken, bole: boleToken });
  assert.notEqual(heroToken, boleToken);
  assert.equal((await bole.self()).selfInfo.nickname, '周伯乐');
  assert.equal((await hero.self()).selfInfo.nickname, '林小设');
});

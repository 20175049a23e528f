/*
 * Runs the app module's calls over HTTP against a sandbox: the latest version, the identity switch
 * and the foreground and background reports. Each test posts as a client would, then checks either
 * the answer or the records read back through the control interface. Those records are compared as
 * whole lists, so an entry left over from another test would make a comparison fail.
 */
import { call, setUpSandbox } from '../../core/testing';
import * as app from '../app';

const sandbox = setUpSandbox({ modules: [['app', app]] });

describe('latest version', () => {
  it('answers without a session, takes new values from a test, and forgets them on reset', async () => {
    const first = await sandbox.client.post('/app/version/v1/getLastVersion');
    expect(first.status).toBe(200);
    expect(first.body.data).toMatchObject({ latestAndroidVersion: '1.0.0', latestIOSVersion: '1.0.0', updateNotify: '发现新版本' });
    // The port is matched as any number, so the test does not depend on which one the sandbox
    // listens on.
    expect(first.body.data.androidDownloadUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pkg\/quorvane-latest\.apk$/);

    await sandbox.client.control('version', { latestAndroidVersion: '2.3.4', versionDescription: '新功能' });
    const second = (await sandbox.client.post('/app/version/v1/getLastVersion')).body.data;
    // The control call merges: the iOS version it did not name keeps its 1.0.0.
    expect(second).toMatchObject({ latestAndroidVersion: '2.3.4', latestIOSVersion: '1.0.0', versionDescription: '新功能' });

    // Follows the link from the answer itself, which proves that the advertised address really
    // serves a package.
    const pkg = await call(second.androidDownloadUrl);
    expect(pkg.status).toBe(200);
    expect(pkg.headers['content-type']).toBe('application/vnd.android.package-archive');

    sandbox.sb.reset();
    expect((await sandbox.client.post('/app/version/v1/getLastVersion')).body.data.latestAndroidVersion).toBe('1.0.0');
  });
});

describe('identity switch', () => {
  it('opens a session of the same user under the other identity', async () => {
    const hero = await sandbox.client.signIn(1002, 1);
    const res = await sandbox.client.post('/app/user/v1/changeIdentity', { identity: 2, registrationId: 'reg-1', platform: 'android' }, hero);
    expect(res.status).toBe(200);
    const session = res.body.data;
    expect(session).toMatchObject({ uid: 1002, identity: 2, nickname: '周伯乐' });
    // A switch issues a new token instead of altering the session behind the old one.
    expect(session.token).not.toBe(hero);
    // The new token works under the new identity.
    const bg = await sandbox.client.post('/app/appState/v1/appInBackground', { registrationId: 'reg-1' }, session.token);
    expect(bg.status).toBe(200);
    const state = await sandbox.client.get('/control/state?key=appStates');
    // The request sent only a registrationId, so uid 1002 and identity 2 can only have come from
    // the new token's session.
    expect(state).toEqual([{ kind: 'appInBackground', uid: 1002, identity: 2, registrationId: 'reg-1' }]);
    expect(await sandbox.client.get('/control/state?key=identitySwitches')).toEqual([
      { uid: 1002, from: 1, to: 2, registrationId: 'reg-1', platform: 'android' },
    ]);
  });

  // Each row breaks one condition alone: the first sends a valid identity without a session, the
  // second a valid session with identity 3. The status therefore shows which check refused it.
  it.each([
    ['without a session', undefined, { identity: 2 }, 401, 10004],
    ['with an identity that is neither 1 nor 2', 'hero', { identity: 3 }, 400, 10010],
  ])('refuses a switch %s', async (_t, who, body, status, code) => {
    const token = who ? await sandbox.client.signIn(1001, 1) : '';
    const res = await sandbox.client.post('/app/user/v1/changeIdentity', body, token);
    expect(res.status).toBe(status);
    expect(res.body.code).toBe(code);
  });
});

describe('foreground and background reports', () => {
  it('are taken without a session as well and answer nothing', async () => {
    const a = await sandbox.client.post('/app/appState/v1/appExitBackground', { registrationId: 'r' });
    expect(a.body).toEqual({ code: 200, msg: 'success', data: null });
    // With no session the report is still recorded, with uid and identity null rather than left
    // out.
    expect(await sandbox.client.get('/control/state?key=appStates')).toEqual([
      { kind: 'appExitBackground', uid: null, identity: null, registrationId: 'r' },
    ]);
  });
});

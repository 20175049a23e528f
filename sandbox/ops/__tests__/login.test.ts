import { request } from 'node:http';
import { setUpSandbox } from '../../core/testing';

// The sign-in operations as the app and the browser tests rely on them.
const sandbox = setUpSandbox();

// Node's own HTTP client: Jest's fetch is the app runtime's, not Node's.
function call(method: 'GET' | 'POST', path: string, body?: unknown, token = ''): Promise<{ status: number; body: any }> {
  return new Promise((resolve, reject) => {
    const payload = body === undefined ? '' : JSON.stringify(body);
    const req = request(
      sandbox.sb.url + path,
      { method, headers: { 'Content-Type': 'application/json', Authorization: token } },
      (res) => {
        let text = '';
        res.on('data', (d) => (text += d));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : null }));
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}
const post = (path: string, body?: unknown, token = '') => call('POST', path, body, token);
const get = (path: string) => call('GET', path);
const smsOf = async (phone: string) => (await get(`/control/sms/${phone}`)).body.code as string;

const device = { imei: '', androidid: 'a1', oaid: '', os: 'android', mac: '' };
const tail = { registrationId: 'rid-1', platform: 'android' };

describe('password and SMS sign-in', () => {
  it.each([
    ['Hero by password', { phone: '13800000001', loginType: '0', identity: 1, password: 'Hero1234' }, 1001, 1],
    ['Bole by password', { phone: '13800000002', loginType: '0', identity: 2, password: 'Bole1234' }, 1002, 2],
    ['a Hero account under the Bole identity', { phone: '13800000003', loginType: '0', identity: 2, password: 'Hero1234' }, 1003, 2],
  ])('%s opens a session whose token the back end then accepts', async (_n, record, uid, identity) => {
    const res = await post('/app/user/v1/login', { ...record, ...device, ...tail });
    expect(res.status).toBe(200);
    expect(res.body.data).toMatchObject({ uid, identity, nickname: expect.any(String), phone: record.phone });
    const out = await post('/app/user/v1/logout', {}, res.body.data.token);
    expect(out.body.code).toBe(200);
    // The token is gone after the log-out.
    expect((await post('/app/user/v1/logout', {}, res.body.data.token)).body.code).toBe(10003);
  });

  it.each([
    ['wrong password', { phone: '13800000001', loginType: '0', identity: 1, password: 'nope' }, 10043, '用户名密码不匹配'],
    ['unknown phone by password', { phone: '13900000000', loginType: '0', identity: 1, password: 'x' }, 10045, undefined],
    ['bad phone', { phone: '12800000001', loginType: '0', identity: 1, password: 'x' }, 10041, '手机号格式不正确'],
    ['no identity', { phone: '13800000001', loginType: '0', password: 'Hero1234' }, 10040, undefined],
  ])('%s is refused with its code', async (_n, record, code, msg) => {
    const res = await post('/app/user/v1/login', record);
    expect(res.status).toBe(400);
    expect(res.body.code).toBe(code);
    if (msg) expect(res.body.msg).toBe(msg);
  });

  it('SMS sign-in takes the last code sent, once', async () => {
    await post('/app/user/v1/loginVerifyCode', { phone: '13800000004' });
    const first = await smsOf('13800000004');
    await post('/control/limits/reset'); // a minute later, as far as the limit goes
    await post('/app/user/v1/loginVerifyCode', { phone: '13800000004' });
    const code = await smsOf('13800000004');
    expect(code).toMatch(/^\d{6}$/);
    const record = { phone: '13800000004', loginType: '1', identity: 2, ...device, code, ...tail };
    if (first !== code) {
      expect((await post('/app/user/v1/login', { ...record, code: first })).body.code).toBe(10044);
    }
    expect((await post('/app/user/v1/login', record)).body.data.uid).toBe(1004);
    expect((await post('/app/user/v1/login', record)).body.code).toBe(10044);
  });

  it('an unregistered phone with a good code answers 10045', async () => {
    await post('/app/user/v1/loginVerifyCode', { phone: '13900000000' });
    const code = await smsOf('13900000000');
    const res = await post('/app/user/v1/login', { phone: '13900000000', loginType: '1', identity: 1, code });
    expect(res.body.code).toBe(10045);
  });

  it('a code for the binding does not sign in', async () => {
    await post('/app/wxLogin/v1/sendBandVerifyCode', { phone: '13800000001' });
    const code = await smsOf('13800000001');
    expect((await post('/app/user/v1/login', { phone: '13800000001', loginType: '1', identity: 1, code })).body.code).toBe(10044);
  });

  it('sends no code to a malformed number', async () => {
    expect((await post('/app/user/v1/loginVerifyCode', { phone: '1380000000' })).body.code).toBe(10041);
    expect((await get('/control/sms/1380000000')).status).toBe(404);
  });
});

describe('WeChat sign-in and binding', () => {
  async function authorize() {
    const res = await post('/wechat/authorize', { appId: 'wxsandbox0000000', scope: 'snsapi_userinfo', state: 's' });
    return res.body;
  }

  it('a WeChat user with a phone signs in directly', async () => {
    const { code } = await authorize();
    const res = await post('/app/wxLogin/v1/login', { code, identity: 1, ...tail });
    expect(res.body.data).toMatchObject({ uid: 1001, identity: 1, token: expect.any(String) });
    expect(res.body.data.needBand).toBeUndefined();
  });

  it('the stand-in refuses when told to, and names the user it is set to', async () => {
    await post('/control/wechat', { refuse: -4 });
    expect(await authorize()).toEqual({ errCode: -4 });
    await post('/control/wechat', { refuse: null, code: 'wx-needs-bind' });
    expect((await authorize()).code).toBe('wx-needs-bind');
  });

  it('needBand, then binding a new phone to the WeChat-only account signs it in', async () => {
    const first = await post('/app/wxLogin/v1/login', { code: 'wx-needs-bind', identity: 2, ...tail });
    expect(first.body.data).toEqual({ needBand: true, bandCode: expect.any(String) });
    const { bandCode } = first.body.data;

    await post('/app/wxLogin/v1/sendBandVerifyCode', { phone: '13900000001' });
    const phoneCode = await smsOf('13900000001');
    const bind = { ...tail, bandCode, phone: '13900000001', identity: 2, ...device };
    expect((await post('/app/wxLogin/v1/band', { ...bind, phoneCode: '000000' === phoneCode ? '111111' : '000000' })).body.code).toBe(10044);
    const res = await post('/app/wxLogin/v1/band', { ...bind, phoneCode });
    expect(res.body.data).toMatchObject({ uid: 1005, identity: 2, phone: '13900000001' });
    // The binding code is spent; the account now signs in by WeChat directly.
    expect((await post('/app/wxLogin/v1/band', { ...bind, phoneCode })).body.code).toBe(10046);
    expect((await post('/app/wxLogin/v1/login', { code: 'wx-needs-bind', identity: 1 })).body.data.uid).toBe(1005);
  });

  it('binding a phone that has an account with its own WeChat is refused', async () => {
    const { bandCode } = (await post('/app/wxLogin/v1/login', { code: 'wx-needs-bind', identity: 1 })).body.data;
    await post('/app/wxLogin/v1/sendBandVerifyCode', { phone: '13800000001' });
    const phoneCode = await smsOf('13800000001');
    const res = await post('/app/wxLogin/v1/band', { bandCode, phone: '13800000001', phoneCode, identity: 1 });
    expect(res.body.code).toBe(10047);
  });

  it('an unknown WeChat code is refused', async () => {
    expect((await post('/app/wxLogin/v1/login', { code: 'made-up', identity: 1 })).body.code).toBe(10048);
  });
});

describe('Apple sign-in and binding', () => {
  const appleAuth = async () => (await post('/apple/authorize', {})).body;

  it('a linked Apple user signs in with the credential the stand-in issued', async () => {
    const { success } = await appleAuth();
    expect(success.userID).toBe('001003.apple.sandbox');
    const res = await post('/app/appleLogin/v1/login', { ...success, identity: 1, ...tail, platform: 'ios' });
    expect(res.body.data).toMatchObject({ uid: 1003, identity: 1 });
  });

  it('a credential the stand-in did not issue is refused', async () => {
    const res = await post('/app/appleLogin/v1/login', { userID: '001003.apple.sandbox', identityToken: 'forged', identity: 1 });
    expect(res.body.code).toBe(10048);
  });

  it('a cancelled dialogue answers an error', async () => {
    await post('/control/apple', { refuse: true });
    expect((await appleAuth()).error.code).toBe('ERR_REQUEST_CANCELED');
  });

  it('a new Apple user binds an existing phone and lands in that account', async () => {
    await post('/control/apple', { userID: '001777.apple.sandbox' });
    const { success } = await appleAuth();
    const first = await post('/app/appleLogin/v1/login', { ...success, identity: 2 });
    const { bandCode } = first.body.data;
    expect(first.body.data.needBand).toBe(true);

    await post('/app/appleLogin/v1/sendBandVerifyCode', { phone: '13800000002' });
    const phoneCode = await smsOf('13800000002');
    const bind = { userID: success.userID, bandCode, phone: '13800000002', phoneCode, identity: 2, ...tail };
    // The bind belongs to the Apple user that asked for it.
    expect((await post('/app/appleLogin/v1/band', { ...bind, userID: 'someone-else' })).body.code).toBe(10046);
    const res = await post('/app/appleLogin/v1/band', bind);
    expect(res.body.data).toMatchObject({ uid: 1002, identity: 2 });
  });

  it('a new Apple user binding an unused phone gets a new account', async () => {
    await post('/control/apple', { userID: '001777.apple.sandbox' });
    const { success } = await appleAuth();
    const { bandCode } = (await post('/app/appleLogin/v1/login', { ...success, identity: 1 })).body.data;
    await post('/app/appleLogin/v1/sendBandVerifyCode', { phone: '13900000002' });
    const phoneCode = await smsOf('13900000002');
    const res = await post('/app/appleLogin/v1/band', { userID: success.userID, bandCode, phone: '13900000002', phoneCode, identity: 1 });
    expect(res.body.data).toMatchObject({ uid: 1006, phone: '13900000002', identity: 1 });
  });
});

describe('guessing limits', () => {
  const signInByCode = (code: string) => post('/app/user/v1/login', { phone: '13800000001', loginType: '1', identity: 1, code });
  const signInByPassword = (password: string) => post('/app/user/v1/login', { phone: '13800000001', loginType: '0', identity: 1, password });

  it('a code dies after 5 wrong tries: the right code is refused after them', async () => {
    await post('/app/user/v1/loginVerifyCode', { phone: '13800000001' });
    const code = await smsOf('13800000001');
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) expect((await signInByCode(wrong)).body).toMatchObject({ code: 10044, msg: '验证码错误或已过期' });
    expect((await signInByCode(code)).body.code).toBe(10044);
  });

  it('four wrong tries leave the code good', async () => {
    await post('/app/user/v1/loginVerifyCode', { phone: '13800000001' });
    const code = await smsOf('13800000001');
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 4; i++) await signInByCode(wrong);
    expect((await signInByCode(code)).body.data.uid).toBe(1001);
  });

  it('one code a minute per phone; another phone is not held up; the control resets the limits', async () => {
    expect((await post('/app/user/v1/loginVerifyCode', { phone: '13800000001' })).status).toBe(200);
    const again = await post('/app/user/v1/loginVerifyCode', { phone: '13800000001' });
    expect(again.status).toBe(400);
    expect(again.body).toMatchObject({ code: 10049, msg: '验证码发送过于频繁，请稍后再试' });
    expect((await post('/app/wxLogin/v1/sendBandVerifyCode', { phone: '13800000001' })).body.code).toBe(10049);
    expect((await post('/app/user/v1/loginVerifyCode', { phone: '13800000002' })).status).toBe(200);
    await post('/control/limits/reset');
    expect((await post('/app/user/v1/loginVerifyCode', { phone: '13800000001' })).status).toBe(200);
  });

  it('10 wrong passwords lock the password sign-in, the right one too; a reset lifts the lock', async () => {
    for (let i = 0; i < 10; i++) expect((await signInByPassword('nope')).body).toMatchObject({ code: 10043, msg: '用户名密码不匹配' });
    const locked = await signInByPassword('Hero1234');
    expect(locked.body.code).toBe(10050);
    expect(locked.body.msg).toBe('密码错误次数过多，请15分钟后再试或使用验证码登录');
    // Another account is not locked.
    expect((await post('/app/user/v1/login', { phone: '13800000002', loginType: '0', identity: 2, password: 'Bole1234' })).status).toBe(200);
    await post('/control/limits/reset');
    expect((await signInByPassword('Hero1234')).body.data.uid).toBe(1001);
  });

  it('a right password clears the count of wrong ones', async () => {
    for (let i = 0; i < 9; i++) await signInByPassword('nope');
    expect((await signInByPassword('Hero1234')).status).toBe(200);
    for (let i = 0; i < 9; i++) await signInByPassword('nope');
    expect((await signInByPassword('Hero1234')).status).toBe(200);
  });
});

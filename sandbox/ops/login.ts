// Signing in: SMS codes, password and SMS sign-in, WeChat and Apple sign-in
// with the phone binding for accounts without a phone, and log-out. Also
// WeChat's and Apple's side of the authorisation (the app's web build asks
// these stand-ins instead of the WeChat app and Apple's sheet).
//
// SMS codes are not sent anywhere: the last code per phone is kept in memory,
// readable at GET /control/sms/:phone and written to the sandbox's output, as
// a test inbox would.
import { randomBytes, randomInt } from 'node:crypto';
import { ApiError, type OpRegistry } from '../core/ops';
import { dropSession, findUser, findUserByPhone, issueSession } from '../core/sessions';
import { loadFixture, type SandboxState, type UserRecord } from '../core/state';

export const LOGIN_CODES = {
  badRequest: 10040,
  badPhone: 10041,
  passwordMismatch: 10043,
  badSmsCode: 10044,
  unknownPhone: 10045,
  bandExpired: 10046,
  phoneTaken: 10047,
  badAuthorisation: 10048,
  /** A code asked again within the minute. */
  tooOften: 10049,
  /** Too many wrong passwords: the password sign-in is locked for a while. */
  locked: 10050,
} as const;

/**
 * What a back end does against guessing: a code dies after this many wrong
 * tries, a phone gets one code per interval (a little under the app's 59 s
 * countdown, so a resend when it ends is never refused), and this many wrong
 * passwords in a row lock the password sign-in for the lock time.
 */
export const GUARDS = {
  wrongCodeTries: 5,
  smsIntervalMs: 55 * 1000,
  wrongPasswords: 10,
  lockMs: 15 * 60 * 1000,
} as const;

/** How long an SMS code and a binding code stay good. */
const SMS_TTL_MS = 5 * 60 * 1000;
const BAND_TTL_MS = 10 * 60 * 1000;

// Mainland mobile numbers, as the app checks them.
const PHONE = /^1(?:3\d|4[5-9]|5[0-35-9]|6[56]|7[0-8]|8\d|9[189])\d{8}$/;

type SmsPurpose = 'login' | 'wxBand' | 'appleBand';

export interface SmsEntry {
  phone: string;
  code: string;
  purpose: SmsPurpose;
  sentAt: number;
  used: boolean;
  /** Wrong codes typed against this one; it dies at GUARDS.wrongCodeTries. */
  wrong: number;
}

/** The guessing limits' counters (cleared by POST /control/limits/reset). */
export interface LoginGuards {
  /** phone → when its last code was sent. */
  lastSent: Record<string, number>;
  /** uid → wrong passwords in a row, and the end of a lock. */
  passwords: Record<string, { wrong: number; lockedUntil: number }>;
}

export interface WechatAccount {
  /** The authorisation code WeChat hands the app for this WeChat user. */
  code: string;
  openid: string;
  /** The account it belongs to; null until a binding makes one. */
  uid: number | null;
  nickname?: string;
}

export interface AppleAccount {
  userID: string;
  uid: number | null;
  email?: string;
}

export interface Band {
  kind: 'wechat' | 'apple';
  /** openid (WeChat) or Apple userID. */
  subject: string;
  issuedAt: number;
}

export interface LoginState {
  sms: Record<string, SmsEntry>;
  guards: LoginGuards;
  wechat: WechatAccount[];
  apple: AppleAccount[];
  bands: Record<string, Band>;
  /** identityTokens the Apple stand-in issued, by token. */
  appleTokens: Record<string, string>;
  /** The device each uid last signed in from (push delivery). */
  devices: Record<string, { registrationId: string; platform: string }>;
  standIns: {
    /** Which WeChat user the WeChat stand-in authorises as. */
    wechatCode: string;
    /** When set, the WeChat stand-in answers this errCode (-2 cancelled, -4 refused). */
    wechatRefuse: number | null;
    appleUserID: string;
    /** When set, the Apple stand-in answers a cancelled dialogue. */
    appleRefuse: boolean;
  };
}

declare module '../core/state' {
  interface SandboxState {
    /** SMS codes, guards, WeChat and Apple accounts and bindings. */
    login: LoginState;
  }
}

interface LoginFixture {
  wechat: WechatAccount[];
  apple: AppleAccount[];
  standIns: { wechatCode: string; appleUserID: string };
}

const now = () => Date.now();
const log = (line: string) => process.stdout.write(`[sandbox] ${line}\n`);

function ls(state: SandboxState): LoginState {
  return state.login;
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

function requirePhone(v: unknown): string {
  const phone = text(v);
  if (!PHONE.test(phone)) throw new ApiError(LOGIN_CODES.badPhone, '手机号格式不正确');
  return phone;
}

function requireIdentity(v: unknown): 1 | 2 {
  const n = Number(v);
  if (n !== 1 && n !== 2) throw new ApiError(LOGIN_CODES.badRequest, '请选择身份');
  return n;
}

function emptyGuards(): LoginGuards {
  return { lastSent: Object.create(null), passwords: Object.create(null) };
}

function sendSms(state: SandboxState, phoneValue: unknown, purpose: SmsPurpose): null {
  const phone = requirePhone(phoneValue);
  const { lastSent } = ls(state).guards;
  if (now() - (lastSent[phone] ?? -Infinity) < GUARDS.smsIntervalMs) {
    throw new ApiError(LOGIN_CODES.tooOften, '验证码发送过于频繁，请稍后再试');
  }
  lastSent[phone] = now();
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  ls(state).sms[phone] = { phone, code, purpose, sentAt: now(), used: false, wrong: 0 };
  log(`sms ${purpose} to ${phone}: ${code}`);
  return null;
}

/** The code is the last one sent to the phone for this purpose, unused and fresh. */
function checkSms(state: SandboxState, phone: string, code: unknown, purpose: SmsPurpose): SmsEntry {
  const entry = ls(state).sms[phone];
  const typed = text(code);
  const alive = entry && !entry.used && entry.wrong < GUARDS.wrongCodeTries && now() - entry.sentAt <= SMS_TTL_MS;
  if (!alive || entry.purpose !== purpose || typed !== entry.code) {
    // A wrong guess uses up one of the code's tries; the fifth kills it.
    if (alive && entry.purpose === purpose) entry.wrong += 1;
    throw new ApiError(LOGIN_CODES.badSmsCode, '验证码错误或已过期');
  }
  return entry;
}

/** Checks a password sign-in against the lock and counts a wrong password; a right one clears the count. */
function checkPassword(state: SandboxState, user: UserRecord, password: unknown): void {
  const key = String(user.uid);
  const guards = ls(state).guards.passwords;
  const g = (guards[key] ??= { wrong: 0, lockedUntil: 0 });
  if (now() < g.lockedUntil) throw new ApiError(LOGIN_CODES.locked, '密码错误次数过多，请15分钟后再试或使用验证码登录');
  if (!user.password || text(password) !== user.password) {
    g.wrong += 1;
    if (g.wrong >= GUARDS.wrongPasswords) {
      g.wrong = 0;
      g.lockedUntil = now() + GUARDS.lockMs;
    }
    throw new ApiError(LOGIN_CODES.passwordMismatch, '用户名密码不匹配');
  }
  delete guards[key];
}

function rememberDevice(state: SandboxState, uid: number, body: any): void {
  ls(state).devices[String(uid)] = { registrationId: text(body?.registrationId), platform: text(body?.platform) };
}

function newBand(state: SandboxState, kind: Band['kind'], subject: string): { needBand: true; bandCode: string } {
  const bandCode = 'band-' + randomBytes(8).toString('hex');
  ls(state).bands[bandCode] = { kind, subject, issuedAt: now() };
  return { needBand: true, bandCode };
}

function takeBand(state: SandboxState, bandCode: unknown, kind: Band['kind']): Band {
  const code = text(bandCode);
  const band = ls(state).bands[code];
  if (!band || band.kind !== kind || now() - band.issuedAt > BAND_TTL_MS) {
    throw new ApiError(LOGIN_CODES.bandExpired, '绑定已失效，请重新登录');
  }
  return band;
}

function newUser(state: SandboxState, phone: string, nickname: string): UserRecord {
  const uid = Math.max(1000, ...state.users.map((u) => Number(u.uid) || 0)) + 1;
  const user: UserRecord = { uid, phone, password: '', nickname, avatar: 'avatar/1005.png' };
  state.users.push(user);
  return user;
}

/**
 * The account a binding signs into: the one that already has the phone (the
 * WeChat or Apple user is linked to it), else the pending account itself,
 * which takes the phone, else a new account with the phone.
 */
function bindPhone(
  state: SandboxState,
  linked: { uid: number | null },
  others: Array<{ uid: number | null }>,
  phone: string,
  newName: string,
): number {
  const owner = findUserByPhone(state, phone);
  if (owner) {
    // An account has one WeChat (one Apple) user at most.
    if (others.some((o) => o !== linked && o.uid === owner.uid)) {
      throw new ApiError(LOGIN_CODES.phoneTaken, '该手机号已被其他账号绑定');
    }
    linked.uid = owner.uid;
    return owner.uid;
  }
  const pending = linked.uid !== null ? findUser(state, linked.uid) : undefined;
  if (pending && !pending.phone) {
    pending.phone = phone;
    return pending.uid;
  }
  const user = newUser(state, phone, newName);
  linked.uid = user.uid;
  return user.uid;
}

export function register(ops: OpRegistry): void {
  ops.onReset((state: SandboxState) => {
    const fixture = loadFixture<LoginFixture>('login.json');
    const wechat = fixture.wechat.map((w) => ({ ...w }));
    // Seed users may name their WeChat code themselves.
    for (const u of state.users) {
      const code = text(u.wechatCode);
      if (code && !wechat.some((w) => w.code === code)) {
        wechat.push({ code, openid: `o-wx-${u.uid}`, uid: u.uid, nickname: u.nickname });
      }
    }
    const login: LoginState = {
      sms: Object.create(null),
      guards: emptyGuards(),
      wechat,
      apple: fixture.apple.map((a) => ({ ...a })),
      bands: Object.create(null),
      appleTokens: Object.create(null),
      devices: Object.create(null),
      standIns: { ...fixture.standIns, wechatRefuse: null, appleRefuse: false },
    };
    state.login = login;
  });

  // --- SMS codes -----------------------------------------------------------------
  ops.handle('loginVerifyCode', ({ body, state }) => sendSms(state, body?.phone, 'login'), { anyToken: true });
  ops.handle('sendBandVerifyCode', ({ body, state }) => sendSms(state, body?.phone, 'wxBand'), {
    anyToken: true,
  });
  ops.handle('sendBandAppleCode', ({ body, state }) => sendSms(state, body?.phone, 'appleBand'), {
    anyToken: true,
  });

  // --- password and SMS sign-in ----------------------------------------------
  ops.handle(
    'login',
    ({ body, state }) => {
      const phone = requirePhone(body?.phone);
      const identity = requireIdentity(body?.identity);
      const type = text(body?.loginType);
      let entry: SmsEntry | null = null;
      if (type === '1') {
        entry = checkSms(state, phone, body?.code, 'login');
      } else if (type !== '0') {
        throw new ApiError(LOGIN_CODES.badRequest, '登录方式错误');
      }
      const user = findUserByPhone(state, phone);
      // A verified code stays good for the registration that follows.
      if (!user) throw new ApiError(LOGIN_CODES.unknownPhone, '该手机号尚未注册');
      if (type === '0') checkPassword(state, user, body?.password);
      if (entry) entry.used = true;
      rememberDevice(state, user.uid, body);
      return issueSession(state, user.uid, identity);
    },
    { anyToken: true },
  );

  // --- WeChat ------------------------------------------------------------------
  ops.handle(
    'wxLogin',
    ({ body, state }) => {
      const identity = requireIdentity(body?.identity);
      const account = ls(state).wechat.find((w) => w.code === text(body?.code));
      if (!account) throw new ApiError(LOGIN_CODES.badAuthorisation, '微信授权失败，请重试');
      const user = account.uid !== null ? findUser(state, account.uid) : undefined;
      if (!user || !user.phone) return newBand(state, 'wechat', account.openid);
      rememberDevice(state, user.uid, body);
      return issueSession(state, user.uid, identity);
    },
    { anyToken: true },
  );

  ops.handle(
    'wxBand',
    ({ body, state }) => {
      const band = takeBand(state, body?.bandCode, 'wechat');
      const phone = requirePhone(body?.phone);
      const identity = requireIdentity(body?.identity);
      const entry = checkSms(state, phone, body?.phoneCode, 'wxBand');
      const list = ls(state).wechat;
      const account = list.find((w) => w.openid === band.subject);
      if (!account) throw new ApiError(LOGIN_CODES.bandExpired, '绑定已失效，请重新登录');
      const uid = bindPhone(state, account, list, phone, account.nickname || `微信用户${phone.slice(-4)}`);
      entry.used = true;
      delete ls(state).bands[text(body?.bandCode)];
      rememberDevice(state, uid, body);
      return issueSession(state, uid, identity);
    },
    { anyToken: true },
  );

  // --- Apple ---------------------------------------------------------------------
  ops.handle(
    'appleLogin',
    ({ body, state }) => {
      const identity = requireIdentity(body?.identity);
      const userID = text(body?.userID);
      // The identity token proves the Apple user; only the stand-in's own tokens are good here.
      if (!userID || ls(state).appleTokens[text(body?.identityToken)] !== userID) {
        throw new ApiError(LOGIN_CODES.badAuthorisation, 'Apple授权校验失败，请重试');
      }
      let account = ls(state).apple.find((a) => a.userID === userID);
      if (!account) {
        account = { userID, uid: null, email: text(body?.email) || undefined };
        ls(state).apple.push(account);
      }
      const user = account.uid !== null ? findUser(state, account.uid) : undefined;
      if (!user || !user.phone) return newBand(state, 'apple', userID);
      rememberDevice(state, user.uid, body);
      return issueSession(state, user.uid, identity);
    },
    { anyToken: true },
  );

  ops.handle(
    'appleBand',
    ({ body, state }) => {
      const band = takeBand(state, body?.bandCode, 'apple');
      if (text(body?.userID) !== band.subject) throw new ApiError(LOGIN_CODES.bandExpired, '绑定已失效，请重新登录');
      const phone = requirePhone(body?.phone);
      const identity = requireIdentity(body?.identity);
      const entry = checkSms(state, phone, body?.phoneCode, 'appleBand');
      const list = ls(state).apple;
      const account = list.find((a) => a.userID === band.subject);
      if (!account) throw new ApiError(LOGIN_CODES.bandExpired, '绑定已失效，请重新登录');
      const uid = bindPhone(state, account, list, phone, `Apple用户${phone.slice(-4)}`);
      entry.used = true;
      delete ls(state).bands[text(body?.bandCode)];
      rememberDevice(state, uid, body);
      return issueSession(state, uid, identity);
    },
    { anyToken: true },
  );

  // --- log-out -------------------------------------------------------------------
  ops.handle('logout', (ctx) => {
    ctx.requireUser();
    dropSession(ctx.state, ctx.token);
    return null;
  });

  // --- WeChat's and Apple's side -------------------------------------------------
  // The WeChat app after the user allowed the sign-in: the code of the WeChat
  // user the stand-in is set to, or the errCode of a refusal.
  ops.route('POST', '/wechat/authorize', ({ body, state }) => {
    const s = ls(state).standIns;
    if (!text(body?.appId) || text(body?.scope) !== 'snsapi_userinfo') {
      return { errCode: -1, errStr: 'bad appId or scope' };
    }
    if (s.wechatRefuse !== null) return { errCode: s.wechatRefuse };
    return { code: s.wechatCode, state: text(body?.state) };
  });

  // Apple's sheet after the user confirmed: the credential of the Apple user
  // the stand-in is set to, or a cancelled dialogue.
  ops.route('POST', '/apple/authorize', ({ state }) => {
    const s = ls(state).standIns;
    if (s.appleRefuse) return { error: { code: 'ERR_REQUEST_CANCELED', message: 'The user canceled the authorization attempt' } };
    const account = ls(state).apple.find((a) => a.userID === s.appleUserID);
    const identityToken = 'apple-id-' + randomBytes(12).toString('hex');
    ls(state).appleTokens[identityToken] = s.appleUserID;
    return {
      success: {
        userID: s.appleUserID,
        identityToken,
        authorizationCode: 'apple-code-' + randomBytes(6).toString('hex'),
        email: account?.email ?? null,
        fullName: null,
      },
    };
  });

  // --- controls ----------------------------------------------------------------------
  // Clears the guessing limits' counters: codes may be asked again at once,
  // wrong tries and password locks are forgotten (tests that sign in often).
  ops.control('POST', '/control/limits/reset', ({ state }) => {
    ls(state).guards = emptyGuards();
    for (const entry of Object.values(ls(state).sms)) entry.wrong = 0;
    return { ok: true };
  });

  // The last SMS code sent to a phone: {phone, code, purpose, sentAt, used}.
  ops.control('GET', '/control/sms/:phone', ({ params, state }) => {
    const entry = ls(state).sms[params.phone ?? ''];
    if (!entry) throw new ApiError(404, `sandbox: no SMS code sent to ${params.phone}`, 404);
    return entry;
  });

  // Which WeChat user the stand-in authorises as, or a refusal:
  // {code: "wx-needs-bind"} | {refuse: -4} | {refuse: null}.
  ops.control('POST', '/control/wechat', ({ body, state }) => {
    const s = ls(state).standIns;
    if (body?.code !== undefined) {
      const code = text(body.code);
      if (!ls(state).wechat.some((w) => w.code === code)) throw new ApiError(400, `sandbox: no WeChat user with code ${code}`);
      s.wechatCode = code;
    }
    if (body?.refuse !== undefined) s.wechatRefuse = body.refuse === null || body.refuse === false ? null : Number(body.refuse) || -4;
    return { ...s };
  });

  // Which Apple user the stand-in signs in as, or a cancelled dialogue:
  // {userID: "001777.apple.sandbox"} | {refuse: true}.
  ops.control('POST', '/control/apple', ({ body, state }) => {
    const s = ls(state).standIns;
    if (body?.userID !== undefined) s.appleUserID = text(body.userID);
    if (body?.refuse !== undefined) s.appleRefuse = !!body.refuse;
    return { ...s };
  });
}

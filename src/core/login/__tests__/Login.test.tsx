/*
 * Drives the whole sign-in screen through its testIDs, with fakes for the device, push, storage,
 * WeChat and Apple. The cases cover the SMS code and its countdown, sign-in by code or password,
 * the mode switch and agreement row, and the two third-party sign-ins. Each sets its platform and
 * answers before the press that needs them, then compares request bodies, navigation calls, store
 * and storage. A successful sign-in is expected to save the session, go back once and then check
 * notifications. Real timers are the default; cases that follow the countdown switch to fake ones.
 */
import { fakeRoute } from '../../../testKit/navigation';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import Login from '../Login';
import { fakeDevice } from '../../../platform/device/impl.fake';
import { fakeApple } from '../../../platform/apple/impl.fake';
import { setTestOS } from '../../../platform/os/impl.fake';
import { fakePush } from '../../../platform/push/impl.fake';
import { fakeStorage } from '../../../platform/storage/impl.fake';
import { fakeWechat } from '../../../platform/wechat/impl.fake';
import {
  answer,
  bodiesOf,
  checkNotice,
  fail,
  fakeNavigation,
  imLogins,
  ok,
  renderScreen,
  seen,
  setUpScreens,
  settle,
} from './harness';

setUpScreens();

const LOGIN = '/app/user/v1/login';
const SEND = '/app/user/v1/loginVerifyCode';
const WX = '/app/wxLogin/v1/login';
const APPLE = '/app/appleLogin/v1/login';

/**
 * Sign-in must store this whole answer: the token under its own key, and the full object as
 * selfInfo.
 */
const session = { token: 'tok-1', uid: 1001, identity: 1, nickname: '林小设', avatar: 'avatar/1001.png' };

/**
 * The fixed route key lets the binding cases check that this screen's key is passed on. selectIde
 * shows up as identity in the request bodies.
 */
function open(selectIde: 1 | 2 = 1) {
  const navigation = fakeNavigation<'Login'>();
  const r = renderScreen(<Login navigation={navigation} route={fakeRoute('Login', undefined, 'Login-key-1')} />, selectIde);
  return { navigation, ...r };
}

/**
 * Replaces the field's whole text and skips maxLength, so the screen's own cleaning of the text is
 * what gets tested.
 */
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
async function expectToast(text: string) {
  await waitFor(() => expect(screen.getByTestId('toast.box')).toHaveTextContent(text));
}

/**
 * Looks once without waiting, so callers must first give a toast time to appear.
 */
function expectNoToast() {
  expect(screen.queryByTestId('toast.box')).toBeNull();
}

describe('send-code control', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The first row lacks both phone and tick yet expects the phone text, which fixes the order of
  // the checks: phone first, agreement second.
  it.each([
    ['an empty phone, tick unset', '', false, '请先输入手机号'],
    ['an empty phone, tick set', '', true, '请先输入手机号'],
    ['a phone, tick unset', '13800000001', false, '请先同意相关协议再发送验证码'],
  ])('%s: toast and no countdown', async (_n, phone, agree, text) => {
    open();
    if (phone) type('login.form.phone', phone);
    if (agree) press('login.agree.row');
    press('login.form.sendCode');
    await expectToast(text);
    expect(screen.getByTestId('login.form.sendCode')).toHaveTextContent('发送验证码');
    // Three seconds would show a countdown that had started by mistake, even if its first label
    // had been missed.
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(screen.getByTestId('login.form.sendCode')).toHaveTextContent('发送验证码');
    expect(seen).toHaveLength(0);
  });

  it('a number starting 12 starts the countdown, says the format is wrong and sends nothing; presses while counting do nothing', async () => {
    open();
    type('login.form.phone', '12800000001');
    press('login.agree.row');
    press('login.form.sendCode');
    // Read straight after the press, without waiting: the countdown starts at once, even though
    // the number is then turned down.
    expect(screen.getByTestId('login.form.sendCode')).toHaveTextContent('59s');
    await expectToast('手机号格式不正确');
    // 1500 ms holds one full tick, 59 to 58, and outlasts the toast. With the toast gone, the
    // check after the next press proves that press was ignored.
    await act(async () => {
      jest.advanceTimersByTime(1500); // the toast goes, one tick passes
    });
    expect(screen.getByTestId('login.form.sendCode')).toHaveTextContent('58s');
    press('login.form.sendCode');
    expectNoToast();
    // Together with the earlier 1500 ms this makes 59 500 ms, so 59 ticks have passed and the
    // label turns to the resend text.
    await act(async () => {
      jest.advanceTimersByTime(58000);
    });
    expect(screen.getByTestId('login.form.sendCode')).toHaveTextContent('重新发送');
    expect(seen).toHaveLength(0);
    // Once it has run out, the next press counts again.
    press('login.form.sendCode');
    expect(screen.getByTestId('login.form.sendCode')).toHaveTextContent('59s');
  });

  it('a good number sends {phone} and confirms; a failure shows the answer\'s text', async () => {
    // The answers are used in turn: the first request succeeds, the second fails.
    answer(SEND, ok(), fail(10050, '发送太频繁'));
    open();
    type('login.form.phone', '138 0000 0001');
    press('login.agree.row');
    press('login.form.sendCode');
    await expectToast('验证码发送成功');
    expect(bodiesOf(SEND)).toEqual([{ phone: '13800000001' }]);
    // Runs the countdown out; a press before that would be ignored and the second answer never
    // asked for.
    await act(async () => {
      jest.advanceTimersByTime(60000);
    });
    press('login.form.sendCode');
    await expectToast('发送太频繁');
  });
});

describe('sign-in button', () => {
  // The columns are mode, phone, password, code, tick and expected toast. The third row lacks both
  // password and tick and expects the password text, so the agreement is checked last.
  it.each([
    ['empty phone', '0', '', '', '', true, '手机号不能为空'],
    ['a phone off the pattern', '0', '19200000001', 'pw', '', true, '手机号格式不正确'],
    ['password mode without a password, even with the tick unset', '0', '13800000001', '', '', false, '密码不能为空'],
    ['SMS mode without a code', '1', '13800000001', '', '', true, '验证码不能为空'],
    ['everything but the tick', '1', '13800000001', '', '123456', false, '请先同意相关协议再登录'],
  ])('%s: toast and no request', async (_n, mode, phone, password, code, agree, text) => {
    open();
    // The screen opens in SMS mode, so one press on the switch reaches password mode.
    if (mode === '0') press('login.form.switch');
    if (phone) type('login.form.phone', phone);
    if (password) type('login.form.password', password);
    if (code) type('login.form.code', code);
    if (agree) press('login.agree.row');
    press('login.form.submit');
    await expectToast(text);
    expect(seen).toHaveLength(0);
  });

  it('SMS sign-in sends the record in order, saves the session, goes back once and checks notifications', async () => {
    answer(LOGIN, ok(session));
    fakePush.setRegistrationId('rid-9');
    const { navigation, store } = open(2);
    type('login.form.phone', '13800000001');
    // The letter and the space must be stripped: '12a34 56' is sent as '123456'.
    type('login.form.code', '12a34 56');
    press('login.agree.row');
    press('login.form.submit');
    await expectToast('登录成功');

    const [sent] = seen;
    expect(sent!.path).toBe(LOGIN);
    const body = JSON.parse(sent!.body);
    // Fixes the order of the keys; the toEqual that follows compares values and ignores order.
    expect(Object.keys(body)).toEqual([
      'phone', 'loginType', 'identity', 'imei', 'androidid', 'oaid', 'os', 'mac', 'code', 'registrationId', 'platform',
    ]);
    expect(body).toEqual({
      phone: '13800000001',
      loginType: '1',
      identity: 2,
      imei: '',
      androidid: fakeDevice.values.androidId,
      oaid: '',
      os: 'android',
      mac: fakeDevice.values.macAddress,
      code: '123456',
      registrationId: 'rid-9',
      platform: 'android',
    });

    // The toast can show before the writes to storage are finished, so this retries.
    await waitFor(() => expect(fakeStorage.peek('selfInfo')).toBe(JSON.stringify(session)));
    expect(fakeStorage.peek('token')).toBe('tok-1');
    expect(store.getState().self).toMatchObject({ token: 'tok-1', isLogin: true, selfInfo: session });
    expect(imLogins.map((a) => a.userInfo)).toEqual([session]);
    // Comparing the full list of calls also rules out a second goBack or a push.
    expect(navigation.calls).toEqual([['goBack']]);
    expect(checkNotice).toHaveBeenCalledTimes(1);
    // Call numbers are shared by all mocks, so this proves the screen goes back before
    // notifications are checked.
    expect(navigation.goBack.mock.invocationCallOrder[0]).toBeLessThan(checkNotice.mock.invocationCallOrder[0]!);
  });

  it('password sign-in on iOS sends the password and no code, and no Android id', async () => {
    // Set before the render, so the screen starts out on iOS.
    setTestOS('ios');
    answer(LOGIN, ok(session));
    open(1);
    press('login.form.switch');
    type('login.form.phone', '13800000001');
    type('login.form.password', 'Hero1234');
    press('login.agree.row');
    press('login.form.submit');
    await expectToast('登录成功');
    const body = bodiesOf(LOGIN)[0];
    // password takes the place that code has in SMS mode; the other keys keep their order.
    expect(Object.keys(body)).toEqual([
      'phone', 'loginType', 'identity', 'imei', 'androidid', 'oaid', 'os', 'mac', 'password', 'registrationId', 'platform',
    ]);
    expect(body).toMatchObject({ loginType: '0', password: 'Hero1234', androidid: '', os: 'ios', platform: 'ios', identity: 1 });
  });

  describe('failures keep everything typed and save nothing', () => {
    async function signInFails(answerWith: Parameters<typeof answer>[1]) {
      // A success is queued behind the failure, ready for the case that presses the button again.
      answer(LOGIN, answerWith, ok(session));
      const r = open();
      press('login.form.switch');
      type('login.form.phone', '13800000001');
      type('login.form.password', 'wrong');
      press('login.agree.row');
      press('login.form.submit');
      await waitFor(() => expect(bodiesOf(LOGIN)).toHaveLength(1));
      await settle();
      return r;
    }

    // For 10043 the app shows its own text and ignores the server's, hence the odd message in the
    // answer. The other code shows the server's text as it came.
    it.each([
      ['10043', '用户名密码不匹配', fail(10043, 'whatever the server says')],
      ['another code', '账号已冻结', fail(10060, '账号已冻结')],
    ] as const)('%s shows "%s"', async (_n, text, a) => {
      const { navigation, store } = await signInFails(a);
      await expectToast(text);
      expect(navigation.calls).toEqual([]);
      expect(store.getState().self.isLogin).toBe(false);
      expect(fakeStorage.peek('token')).toBeUndefined();
      expect(screen.getByTestId('login.form.phone').props.value).toBe('13800000001');
      expect(screen.getByTestId('login.form.password').props.value).toBe('wrong');
    });

    it('no answer at all shows no text, and the button works again', async () => {
      await signInFails('network-error');
      expectNoToast();
      // Real time has to pass the 600 ms in which repeated presses are dropped, or the retry would
      // be taken for a double press.
      await new Promise((r) => setTimeout(r, 650));
      press('login.form.submit');
      await expectToast('登录成功');
      expect(bodiesOf(LOGIN)).toHaveLength(2);
    });
  });

  it('10045 opens Register with the typed phone, the typed code and the seconds left, and shows no toast', async () => {
    jest.useFakeTimers();
    // This case switches timers by itself, so finally restores them even when an expectation
    // fails; later cases would otherwise run on a stopped clock.
    try {
      answer(SEND, ok());
      answer(LOGIN, fail(10045, '该手机号尚未注册'));
      const { navigation } = open();
      type('login.form.phone', '13900000000');
      press('login.agree.row');
      press('login.form.sendCode');
      await expectToast('验证码发送成功');
      // Five ticks take the countdown from 59 to 54, the time handed to Register. The toast
      // confirming the code also goes, so the last check sees just what the failed sign-in shows.
      await act(async () => {
        jest.advanceTimersByTime(5000);
      });
      // Four digits are enough to send the request: a code has to be present, not six digits long.
      type('login.form.code', '4321');
      press('login.form.submit');
      await waitFor(() => expect(navigation.push).toHaveBeenCalled());
      expect(navigation.calls).toEqual([['push', 'Register', { phone: '13900000000', code: '4321', time: 54 }]]);
      await settle();
      expectNoToast();
    } finally {
      jest.useRealTimers();
    }
  });

  it('drops presses within 600 ms and while a sign-in is under way', async () => {
    answer(LOGIN, 'hang');
    open();
    type('login.form.phone', '13800000001');
    type('login.form.code', '123456');
    press('login.agree.row');
    press('login.form.submit');
    // Falls inside the 600 ms window, so it is dropped whatever state the first request is in.
    press('login.form.submit');
    await waitFor(() => expect(bodiesOf(LOGIN)).toHaveLength(1));
    // Steps out of the time window, leaving the unanswered request as the one reason to drop the
    // third press.
    await new Promise((r) => setTimeout(r, 650));
    press('login.form.submit'); // outside the window, but the first is still waiting
    await settle();
    expect(bodiesOf(LOGIN)).toHaveLength(1);
  });
});

describe('modes and the agreement row', () => {
  // Each switch clears the secret of the mode being left. The code is checked after going there
  // and back, the password after a second round, and the phone must survive all three switches.
  it('switching empties the other secret and keeps the phone', () => {
    open();
    type('login.form.phone', '13800000001');
    type('login.form.code', '123456');
    expect(screen.getByTestId('login.form.submit')).toHaveTextContent('快捷登录');
    expect(screen.getByTestId('login.form.switch')).toHaveTextContent('密码登录');
    press('login.form.switch');
    expect(screen.getByTestId('login.form.submit')).toHaveTextContent('登录');
    expect(screen.getByTestId('login.form.switch')).toHaveTextContent('快捷登录');
    type('login.form.password', 'secret');
    press('login.form.switch');
    expect(screen.getByTestId('login.form.code').props.value).toBe('');
    press('login.form.switch');
    expect(screen.getByTestId('login.form.password').props.value).toBe('');
    expect(screen.getByTestId('login.form.phone').props.value).toBe('13800000001');
  });

  it('the links open the two terms documents without touching the tick', () => {
    const { navigation } = open();
    press('login.agree.terms');
    press('login.agree.privacy');
    expect(navigation.calls).toEqual([
      ['push', 'AgreementDetail', { termsId: 1 }],
      ['push', 'AgreementDetail', { termsId: 13 }],
    ]);
    // Opening either document must not count as agreeing, so the tick is still off after both.
    expect(screen.getByTestId('login.agree.tick.off')).toBeTruthy();
    press('login.agree.row');
    expect(screen.getByTestId('login.agree.tick.on')).toBeTruthy();
  });
});

describe('WeChat and Apple section by platform', () => {
  // On Android the section shows with or without WeChat. On iOS a missing WeChat hides all of it,
  // Apple's button included, even on 17.1. With WeChat there, Apple's button needs iOS 13: 12.4
  // hides it and 13.0 shows it.
  it.each([
    ['Android with WeChat', 'android', '14', true, true, false],
    ['Android without WeChat', 'android', '14', false, true, false],
    ['iOS 13 with WeChat', 'ios', '13.0', true, true, true],
    ['iOS 12 with WeChat', 'ios', '12.4', true, true, false],
    ['iOS 17 without WeChat', 'ios', '17.1', false, false, false],
  ] as const)('%s', async (_n, os, version, installed, section, apple) => {
    setTestOS(os);
    fakeDevice.set({ systemVersion: version });
    fakeWechat.setInstalled(installed);
    open();
    // Waits before looking, so that a section appearing after the first render is still counted.
    await settle();
    // A query gives an element or null; the double negation turns that into the boolean held in
    // the table.
    expect(!!screen.queryByTestId('login.third.section')).toBe(section);
    expect(!!screen.queryByTestId('login.third.wechat')).toBe(section);
    expect(!!screen.queryByTestId('login.third.apple')).toBe(apple);
    if (section) expect(screen.getByText('第三方登录')).toBeTruthy();
  });
});

describe('WeChat sign-in', () => {
  it('asks for authorisation with the scope and application id, and sends no device fields', async () => {
    answer(WX, ok(session));
    fakeWechat.nextAuth({ code: 'wx-code-1' });
    fakePush.setRegistrationId('rid-3');
    const { navigation, store } = open(2);
    press('login.third.wechat');
    await expectToast('微信登录成功');
    expect(fakeWechat.callsOf('sendAuthRequest')).toEqual([['snsapi_userinfo', 'wxsandbox0000000']]);
    // toEqual compares the whole body, so a device field added to the request would fail here.
    expect(bodiesOf(WX)).toEqual([{ code: 'wx-code-1', identity: 2, registrationId: 'rid-3', platform: 'android' }]);
    expect(store.getState().self.isLogin).toBe(true);
    expect(navigation.calls).toEqual([['goBack']]);
    expect(checkNotice).toHaveBeenCalledTimes(1);
  });

  // Both ways of closing the dialog must have the same result: no navigation, no session, no token
  // and no toast.
  it.each([
    ['"取消"', 'alert.buttons.0'],
    ['a tap outside the dialog', 'alert.backdrop'],
  ])('needBand asks first; %s leaves the screen as it was', async (_how, closer) => {
    answer(WX, ok({ needBand: true, bandCode: 'band-7' }));
    const { navigation, store } = open();
    press('login.third.wechat');
    await waitFor(() => expect(screen.getByTestId('alert.title')).toHaveTextContent('系统提示'));
    expect(screen.getByTestId('alert.message')).toHaveTextContent('尚未绑定微信，是否去绑定？');
    expect(screen.getByTestId('alert.buttons.0')).toHaveTextContent('取消');
    press(closer);
    expect(screen.queryByTestId('alert.root')).toBeNull();
    expect(navigation.calls).toEqual([]);
    expect(store.getState().self.isLogin).toBe(false);
    expect(fakeStorage.peek('token')).toBeUndefined();
    expectNoToast();
  });

  it('needBand then "确定" opens the phone step with the binding code and this screen\'s key', async () => {
    answer(WX, ok({ needBand: true, bandCode: 'band-8' }));
    const { navigation } = open();
    press('login.third.wechat');
    await waitFor(() => expect(screen.getByTestId('alert.buttons.1')).toHaveTextContent('确定'));
    press('alert.buttons.1');
    // The key is this screen's route key. The code step later gives it to backFromKey to return
    // past Login once the phone is bound.
    expect(navigation.calls).toEqual([['push', 'WxBand', { bandCode: 'band-8', key: 'Login-key-1', userID: '' }]]);
  });

  it('Android without WeChat offers the download page instead', async () => {
    fakeWechat.setInstalled(false);
    const { navigation } = open();
    press('login.third.wechat');
    await waitFor(() => expect(screen.getByTestId('alert.title')).toHaveTextContent('没有安装微信'));
    expect(screen.getByTestId('alert.message')).toHaveTextContent('是否安装微信？');
    press('alert.buttons.1');
    expect(navigation.calls).toEqual([['push', 'BannerDetail', { url: 'http://127.0.0.1:7300/pages/wechat-download.html' }]]);
    // The missing app is noticed before any authorisation is asked for, so WeChat never gets a
    // request.
    expect(fakeWechat.callsOf('sendAuthRequest')).toEqual([]);
  });

  it('a refused authorisation shows WeChat\'s message and sends nothing', async () => {
    // Without an authorisation code there is nothing to send, so the refusal ends in a dialog and
    // no request. A failure from the back end, in the next case, shows a toast instead.
    fakeWechat.nextAuth({ errCode: -4 });
    open();
    press('login.third.wechat');
    await waitFor(() => expect(screen.getByTestId('alert.title')).toHaveTextContent('登录授权发生错误：'));
    expect(screen.getByTestId('alert.message')).toHaveTextContent('WeChat answered -4');
    expect(seen).toHaveLength(0);
  });

  it('a failed wxLogin shows the answer\'s text', async () => {
    answer(WX, fail(10048, '微信授权失败，请重试'));
    open();
    press('login.third.wechat');
    await expectToast('微信授权失败，请重试');
  });
});

describe('Sign in with Apple', () => {
  // Apple's button is drawn from iOS 13 on, so each case here needs iOS and a version above that
  // before it renders.
  beforeEach(() => {
    setTestOS('ios');
    fakeDevice.set({ systemVersion: '16.2' });
  });

  it('passes the whole credential on with identity, registration id and platform', async () => {
    answer(APPLE, ok(session));
    // email is there to show that fields of the credential pass through as they are; identity,
    // registration id and platform are added beside them.
    fakeApple.next = { success: { userID: 'a-1', identityToken: 'it', email: 'e@x' } };
    const { navigation } = open(1);
    // The button may not be there on the first render, and press throws when its testID isn't
    // found.
    await settle();
    press('login.third.apple');
    await expectToast('Apple登录成功');
    expect(bodiesOf(APPLE)).toEqual([
      { userID: 'a-1', identityToken: 'it', email: 'e@x', identity: 1, registrationId: 'fake-registration-id', platform: 'ios' },
    ]);
    expect(navigation.calls).toEqual([['goBack']]);
  });

  it('needBand keeps the Apple user id for the phone step', async () => {
    answer(APPLE, ok({ needBand: true, bandCode: 'band-a' }));
    fakeApple.next = { success: { userID: 'a-2' } };
    const { navigation } = open();
    await settle();
    press('login.third.apple');
    await waitFor(() => expect(screen.getByTestId('alert.message')).toHaveTextContent('尚未绑定Apple，是否去绑定？'));
    expect(screen.getByTestId('alert.title')).toHaveTextContent('系统提示');
    press('alert.buttons.1');
    // userID comes from Apple's credential and bandCode from the back end's answer; the phone step
    // needs both.
    expect(navigation.calls).toEqual([['push', 'appleBand', { bandCode: 'band-a', key: 'Login-key-1', userID: 'a-2' }]]);
  });

  it('a cancelled dialogue says so; an event with neither part does nothing', async () => {
    open();
    await settle();
    // The empty event goes first: a dialog left open by the cancelled one would make the check for
    // no dialog fail.
    fakeApple.next = {};
    press('login.third.apple');
    await settle();
    expect(screen.queryByTestId('alert.root')).toBeNull();
    fakeApple.next = { error: { code: 'ERR_REQUEST_CANCELED' } };
    press('login.third.apple');
    await waitFor(() => expect(screen.getByTestId('alert.title')).toHaveTextContent('提示'));
    expect(screen.getByTestId('alert.message')).toHaveTextContent('您取消了授权请求');
    expect(seen).toHaveLength(0);
  });
});

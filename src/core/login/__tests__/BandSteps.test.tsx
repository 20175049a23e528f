/*
 * Puts the WeChat and Apple versions of the phone-binding steps through the same cases, with the
 * components, paths, params and texts that differ taken from one table. A case sets the back end's
 * answers, renders a step, drives it by testID, then checks requests, navigation and what was
 * saved. The params the phone step must push are the ones the code step is opened with, which ties
 * the two halves together. The code-step cases run on fake timers, because the countdown, the
 * blinking bar and the delayed emptying all depend on the clock.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import type { ScreenProps } from '../../navigation/types';
import { fakeRoute } from '../../../testKit/navigation';
import { backFromKey } from '../../navigation/backFromKey';
import WxBand from '../WxBand';
import WxVerifyCode from '../WxVerifyCode';
import AppleBand from '../appleBand';
import AppleVerifyCode from '../appleVerifyCode';
import { fakeDevice } from '../../../platform/device/impl.fake';
import { fakePush } from '../../../platform/push/impl.fake';
import { fakeStorage } from '../../../platform/storage/impl.fake';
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

// Jest lifts this call above the imports, so the steps load the mock. The cases can then check
// which navigation and key were passed and when.
jest.mock('../../navigation/backFromKey', () => ({ backFromKey: jest.fn(() => true) }));
const backMock = backFromKey as jest.Mock;

setUpScreens();
// Clears the recorded calls but keeps the implementation that returns true. Calls left from an
// earlier case would spoil the not-called check after a failed bind.
beforeEach(() => backMock.mockClear());

/**
 * bindKeys lists the leading keys of the bind request in order; the device keys are appended in
 * the test. Apple puts userID first there and carries it in next, while WeChat's userID is
 * expected to stop at the phone step.
 */
const flows = [
  {
    name: 'WeChat',
    PhoneStep: WxBand,
    CodeStep: WxVerifyCode,
    codeRoute: 'WxVerifyCode',
    send: '/app/wxLogin/v1/sendBandVerifyCode',
    bind: '/app/wxLogin/v1/band',
    phoneParams: { bandCode: 'band-1', key: 'Login-k', userID: '' },
    next: { phone: '13900000001', bandCode: 'band-1', key: 'Login-k' },
    bindKeys: ['registrationId', 'platform', 'bandCode', 'phone', 'phoneCode', 'identity'],
    bindExtra: {},
    success: '微信登录成功',
  },
  {
    name: 'Apple',
    PhoneStep: AppleBand,
    CodeStep: AppleVerifyCode,
    codeRoute: 'appleVerifyCode',
    send: '/app/appleLogin/v1/sendBandVerifyCode',
    bind: '/app/appleLogin/v1/band',
    phoneParams: { bandCode: 'band-1', key: 'Login-k', userID: 'apple-7' },
    next: { phone: '13900000001', bandCode: 'band-1', userID: 'apple-7', key: 'Login-k' },
    bindKeys: ['userID', 'registrationId', 'platform', 'bandCode', 'phone', 'phoneCode', 'identity'],
    bindExtra: { userID: 'apple-7' },
    success: 'Apple登录成功',
  },
] as const;

/**
 * Hands the whole new text to onChangeText, replacing the old value; maxLength isn't applied on
 * this path.
 */
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Retries until the toast appears, since it follows an asynchronous answer. Under fake timers
 * waitFor may move the clock a little itself, so later time checks need some slack.
 */
const expectToast = (text: string) => waitFor(() => expect(screen.getByTestId('toast.box')).toHaveTextContent(text));

describe.each(flows)('$name phone step', (flow) => {
  function open() {
    const navigation = fakeNavigation<'WxBand'>();
    // Both phone steps take the same params; the test draws either as the WeChat one.
    const PhoneStep = flow.PhoneStep as React.ComponentType<ScreenProps<'WxBand'>>;
    const r = renderScreen(<PhoneStep navigation={navigation} route={fakeRoute('WxBand', { ...flow.phoneParams })} />);
    return { navigation, ...r };
  }

  it('sends the code request and opens the code step with the phone and its own params', async () => {
    answer(flow.send, ok());
    const { navigation } = open();
    expect(screen.getByText('绑定手机号')).toBeTruthy();
    expect(screen.getByText('+86')).toBeTruthy();
    // Typed with spaces on purpose: the field must show, and the request must carry, the 11 bare
    // digits.
    type('band.form.phone', '139 0000 0001');
    expect(screen.getByTestId('band.form.phone').props.value).toBe('13900000001');
    press('band.form.send');
    await waitFor(() => expect(navigation.push).toHaveBeenCalled());
    expect(bodiesOf(flow.send)).toEqual([{ phone: '13900000001' }]);
    expect(navigation.calls).toEqual([['push', flow.codeRoute, flow.next]]);
    expect(screen.queryByTestId('toast.box')).toBeNull();
  });

  // An incomplete number is met with silence, a complete one that breaks the pattern with a toast.
  // A null text stands for the silent case.
  it.each([
    ['10 digits: nothing at all', '1390000000', null],
    ['11 digits starting 12: the format toast', '12900000001', '手机号格式不正确'],
  ])('%s', async (_n, phone, text) => {
    open();
    type('band.form.phone', phone);
    press('band.form.send');
    // The wait gives a wrong toast or request time to appear; without it the checks for absence
    // could pass too early.
    await settle();
    if (text) await expectToast(text);
    else expect(screen.queryByTestId('toast.box')).toBeNull();
    expect(seen).toHaveLength(0);
  });

  it('shows a spinner while asking, ignores presses meanwhile, and shows the answer\'s text on failure', async () => {
    answer(flow.send, fail(10041, '手机号格式不正确了'));
    const { navigation } = open();
    type('band.form.phone', '13900000001');
    press('band.form.send');
    expect(screen.getByTestId('band.form.spinner')).toBeTruthy();
    // No await separates the two presses, so the first request is still unanswered here. The
    // single body counted below shows this press was dropped.
    press('band.form.send');
    await expectToast('手机号格式不正确了');
    expect(screen.queryByTestId('band.form.spinner')).toBeNull();
    expect(screen.getByTestId('band.form.send')).toHaveTextContent('发送验证码');
    expect(bodiesOf(flow.send)).toHaveLength(1);
    expect(navigation.calls).toEqual([]);
  });
});

/** Which box shows the bar, or -1. */
function barBox(): number {
  for (let i = 0; i < 6; i += 1) {
    if (within(screen.getByTestId(`bandCode.boxes.${i}`)).queryByTestId('bandCode.boxes.bar')) return i;
  }
  // Expected both in the dark half of the blink and when all six boxes are filled.
  return -1;
}
const boxes = () => Array.from({ length: 6 }, (_, i) => screen.getByTestId(`bandCode.boxes.${i}`));
/**
 * An empty box, or one with just the bar, adds nothing: 1, 2, 3 and three empty boxes give '123'.
 */
const digits = () =>
  boxes()
    .map((b) => within(b).queryByText(/^\d$/)?.props.children ?? '')
    .join('');
/**
 * The async act also lets promise callbacks and the renders they cause finish before the next
 * check.
 */
const tick = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe.each(flows)('$name code step', (flow) => {
  // Must come before the render, so that the step's timers are created on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // selectIde ends up as identity in the bind request; the successful bind uses 2 so that the
  // default can't pass by chance.
  function open(selectIde: 1 | 2 = 1) {
    const navigation = fakeNavigation<'WxVerifyCode'>();
    const CodeStep = flow.CodeStep as React.ComponentType<ScreenProps<'WxVerifyCode'>>;
    const r = renderScreen(<CodeStep navigation={navigation} route={fakeRoute('WxVerifyCode', { ...flow.next })} />, selectIde);
    return { navigation, ...r };
  }

  it('opens counting down from 59 with the bar blinking in the first box; the bar follows the typing', async () => {
    open();
    expect(screen.getByText('输入验证码')).toBeTruthy();
    expect(screen.getByText('短信已发送至')).toBeTruthy();
    expect(screen.getByTestId('bandCode.sent.phone')).toHaveTextContent('+8613900000001');
    expect(screen.getByTestId('bandCode.resend.countdown')).toHaveTextContent('59s后可以重新获取');
    expect(screen.getByTestId('bandCode.form.input').props.autoFocus).toBe(true);
    expect(barBox()).toBe(0);
    // The bar changes state every 600 ms: shown at 0, hidden at 600, shown again at 1200.
    await tick(600);
    expect(barBox()).toBe(-1);
    await tick(600);
    expect(barBox()).toBe(0);

    // The bar sits in the box whose index equals the number of digits typed: three digits put it
    // in box 3, and deleting one moves it back to box 2.
    type('bandCode.form.input', '123');
    expect(digits()).toBe('123');
    expect(barBox()).toBe(3);
    type('bandCode.form.input', '12');
    expect(barBox()).toBe(2);

    // 1200 ms have already gone, so this reaches 58 200 ms: 58 ticks, and 59 - 58 leaves 1. The
    // next second brings it to 0 and swaps the text for the button.
    await tick(1000 * 57);
    expect(screen.getByTestId('bandCode.resend.countdown')).toHaveTextContent('1s后可以重新获取');
    await tick(1000);
    expect(screen.queryByTestId('bandCode.resend.countdown')).toBeNull();
    expect(screen.getByTestId('bandCode.resend.button')).toHaveTextContent('重新发送验证码');
  });

  it('six digits bind with the record in order, save the session, return past Login and check notifications', async () => {
    answer(flow.bind, ok({ token: 'tok-b', uid: 1005, identity: 2, nickname: '赵微微' }));
    fakePush.setRegistrationId('rid-b');
    const { navigation, store } = open(2);
    type('bandCode.form.input', '654321');
    await expectToast(flow.success);

    const body = bodiesOf(flow.bind)[0];
    // Checks the key order, which the toEqual below ignores.
    expect(Object.keys(body)).toEqual([...flow.bindKeys, 'imei', 'androidid', 'oaid', 'os', 'mac']);
    expect(body).toEqual({
      ...flow.bindExtra,
      registrationId: 'rid-b',
      platform: 'android',
      bandCode: 'band-1',
      phone: '13900000001',
      phoneCode: '654321',
      identity: 2,
      imei: '',
      androidid: fakeDevice.values.androidId,
      oaid: '',
      os: 'android',
      mac: fakeDevice.values.macAddress,
    });
    const session = { token: 'tok-b', uid: 1005, identity: 2, nickname: '赵微微' };
    // Saving goes on after the toast shows, so storage and store are read after a wait.
    await settle();
    expect(fakeStorage.peek('token')).toBe('tok-b');
    expect(fakeStorage.peek('selfInfo')).toBe(JSON.stringify(session));
    expect(store.getState().self).toMatchObject({ isLogin: true, token: 'tok-b', selfInfo: session });
    expect(imLogins.map((a) => a.userInfo)).toEqual([session]);
    expect(backMock).toHaveBeenCalledWith(navigation, 'Login-k');
    expect(checkNotice).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the two numbers compare directly: the return past
    // Login has to come before the notification check.
    expect(backMock.mock.invocationCallOrder[0]).toBeLessThan(checkNotice.mock.invocationCallOrder[0]!);
  });

  it('a failed bind shows the text, keeps the boxes, and empties them 5 s after the sixth digit', async () => {
    answer(flow.bind, fail(10044, '验证码错误或已过期'));
    const { store } = open();
    type('bandCode.form.input', '111111');
    await expectToast('验证码错误或已过期');
    expect(digits()).toBe('111111');
    expect(barBox()).toBe(-1);
    // Just short of the five seconds the digits must still be there; the extra second then crosses
    // the limit.
    await tick(4000);
    expect(digits()).toBe('111111');
    await tick(1000);
    expect(digits()).toBe('');
    expect(screen.getByTestId('bandCode.form.input').props.value).toBe('');
    expect(barBox()).toBe(0);
    expect(store.getState().self.isLogin).toBe(false);
    expect(backMock).not.toHaveBeenCalled();
    expect(fakeStorage.peek('token')).toBeUndefined();
  });

  it('each new full entry binds again; a newer entry is not emptied by the older wait', async () => {
    answer(flow.bind, fail(10044, '验证码错误或已过期'));
    open();
    type('bandCode.form.input', '111111');
    await settle();
    await tick(3000);
    // The entry drops to five digits first, as when a user deletes one, and then becomes a new
    // full entry.
    type('bandCode.form.input', '11111');
    type('bandCode.form.input', '111112');
    await settle();
    // Now 5500 ms after the first entry but 2500 ms after the second, so '111112' must stay.
    // Another 2500 ms completes the second entry's own five seconds.
    await tick(2500); // the first entry's five seconds are over
    expect(digits()).toBe('111112');
    await tick(2500);
    expect(digits()).toBe('');
    expect(bodiesOf(flow.bind).map((b) => b.phoneCode)).toEqual(['111111', '111112']);
  });

  it('resend after the countdown asks again, confirms and counts from 59; it is ignored while a bind runs', async () => {
    answer(flow.send, ok());
    // A bind that never gets an answer stays under way for the rest of the case.
    answer(flow.bind, 'hang');
    open();
    await tick(60000);
    press('bandCode.resend.button');
    await expectToast('验证码发送成功');
    expect(bodiesOf(flow.send)).toEqual([{ phone: '13900000001' }]);
    expect(screen.getByTestId('bandCode.resend.countdown')).toHaveTextContent('59s后可以重新获取');

    // Lets the second countdown run out too, so that the ignored press below can be put down to
    // the running bind and not to the countdown.
    await tick(60000);
    type('bandCode.form.input', '222222');
    await settle();
    expect(screen.getByTestId('bandCode.resend.spinner')).toBeTruthy();
    press('bandCode.resend.button');
    await settle();
    expect(bodiesOf(flow.send)).toHaveLength(1);
  });
});

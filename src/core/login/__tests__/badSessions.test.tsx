/**
 * Answers that hold no session (no token text, no uid) are failed sign-ins on
 * every path: no success toast, nothing saved, no IM sign-in, the screen stays
 * and its button works again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import type { ScreenProps } from '../../navigation/types';
import { fakeRoute } from '../../../testKit/navigation';
import { backFromKey } from '../../navigation/backFromKey';
import Login from '../Login';
import WxVerifyCode from '../WxVerifyCode';
import AppleVerifyCode from '../appleVerifyCode';
import { fakeApple } from '../../../platform/apple/impl.fake';
import { setTestOS } from '../../../platform/os/impl.fake';
import { fakeStorage } from '../../../platform/storage/impl.fake';
import { fakeWechat } from '../../../platform/wechat/impl.fake';
import { answer, bodiesOf, fakeNavigation, imLogins, ok, renderScreen, settle, setUpScreens, type Answer } from './harness';

// The rest of the module stays real; only the leave-by-key call is replaced with a mock that
// answers true, so the test can tell whether a screen tried to leave without having a navigator
// under it.
jest.mock('../../navigation/backFromKey', () => ({
  ...jest.requireActual('../../navigation/backFromKey'),
  backFromKey: jest.fn(() => true),
}));

setUpScreens();
// Each case ends with a good sign-in, so calls from that retry must be wiped before the next case
// asserts that there were none. mockClear drops the calls and keeps the implementation.
beforeEach(() => (backFromKey as jest.Mock).mockClear());

/**
 * Each reply goes through ok(), so the request itself succeeds and only its data is unusable. The
 * wrong-type rows matter because a plain truthiness check would let them through: the number 12345
 * and the record { id: 1 } are both truthy.
 */
const bad: Array<[string, Answer]> = [
  ['data null', ok(null)],
  ['an empty record', ok({})],
  ['a text', ok('tok-1')],
  ['a list', ok([{ token: 'tok-1', uid: 1001 }])],
  ['a token without a uid', ok({ token: 'tok-1', identity: 1 })],
  ['a uid without a token', ok({ uid: 1001, identity: 1 })],
  ['a token that is not text', ok({ token: 12345, uid: 1001 })],
  ['an empty token', ok({ token: '', uid: 1001 })],
  ['a uid that is a record', ok({ token: 'tok-1', uid: { id: 1 } })],
];

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

interface SignInPath {
  /**
   * Shown in the test title and also compared in the test body, where 'Apple sign-in' gets an
   * extra step; renaming that row means changing the comparison too.
   */
  name: string;
  path: string;
  success: string;
  /** The sign-in button drops presses within 600 ms of the last. */
  throttled?: boolean;
  /** Opens the screen and starts one sign-in; answers how to start it again. */
  start(): { store: ReturnType<typeof renderScreen>['store']; again(): void };
}

/**
 * Runs setUp before the render, so a platform answer is already waiting when the screen is first
 * drawn or pressed.
 */
function openLogin(setUp: () => void) {
  setUp();
  return renderScreen(<Login navigation={fakeNavigation()} route={{ key: 'Login-key-1', name: 'Login' }} />);
}

const paths: SignInPath[] = [
  {
    name: 'password sign-in',
    path: '/app/user/v1/login',
    success: '登录成功',
    throttled: true,
    start() {
      const r = openLogin(() => undefined);
      // The form opens on the SMS code, as the next row shows by typing a code without this press;
      // the password field needs the switch first.
      press('login.form.switch');
      type('login.form.phone', '13800000001');
      type('login.form.password', 'secret-1');
      press('login.agree.row');
      press('login.form.submit');
      // The retry presses submit alone, so it also relies on the screen having kept the typed
      // fields and the agreement after the failure.
      return { store: r.store, again: () => press('login.form.submit') };
    },
  },
  {
    name: 'SMS sign-in',
    path: '/app/user/v1/login',
    success: '登录成功',
    throttled: true,
    start() {
      const r = openLogin(() => undefined);
      type('login.form.phone', '13800000001');
      type('login.form.code', '123456');
      press('login.agree.row');
      press('login.form.submit');
      return { store: r.store, again: () => press('login.form.submit') };
    },
  },
  {
    name: 'WeChat sign-in',
    path: '/app/wxLogin/v1/login',
    success: '微信登录成功',
    start() {
      const r = openLogin(() => fakeWechat.nextAuth({ code: 'wx-code' }));
      press('login.third.wechat');
      return {
        store: r.store,
        again: () => {
          fakeWechat.nextAuth({ code: 'wx-code' });
          press('login.third.wechat');
        },
      };
    },
  },
  {
    name: 'Apple sign-in',
    path: '/app/appleLogin/v1/login',
    success: 'Apple登录成功',
    // Only renders: nothing is pressed here, and the test body makes the first sign-in by calling
    // again(). The OS has to be iOS before the render, because the harness sets Android before
    // each test.
    start() {
      setTestOS('ios');
      fakeApple.next = { success: { userID: 'a-1' } };
      const r = renderScreen(<Login navigation={fakeNavigation()} route={{ key: 'Login-key-1', name: 'Login' }} />);
      return {
        store: r.store,
        again: () => {
          fakeApple.next = { success: { userID: 'a-1' } };
          press('login.third.apple');
        },
      };
    },
  },
  ...(
    [
      ['WeChat binding', WxVerifyCode, '/app/wxLogin/v1/band', '微信登录成功', {}],
      ['Apple binding', AppleVerifyCode, '/app/appleLogin/v1/band', 'Apple登录成功', { userID: 'apple-7' }],
    ] as const
  ).map(([name, CodeStep, path, success, extra]) => ({
    name,
    path,
    success,
    start() {
      // Both code steps take the same params; each is drawn as the WeChat one.
      const Step = CodeStep as React.ComponentType<ScreenProps<'WxVerifyCode'>>;
      // For the Apple row extra adds userID 'apple-7'; for the WeChat row it is empty and adds
      // nothing.
      const params = { phone: '13900000001', bandCode: 'b-1', key: 'Login-k', ...extra };
      const r = renderScreen(<Step navigation={fakeNavigation<'WxVerifyCode'>()} route={fakeRoute('WxVerifyCode', params)} />);
      // No button follows: completing the six digits is what sends the bind.
      type('bandCode.form.input', '654321');
      return {
        store: r.store,
        // Goes back to five digits and then to six, so the input becomes complete a second time
        // and sends another bind.
        again: () => {
          type('bandCode.form.input', '65432');
          type('bandCode.form.input', '654321');
        },
      };
    },
  })),
];

describe.each(paths)('$name', (p) => {
  afterEach(() => setTestOS('android'));

  it.each(bad)('answered with %s: a failed sign-in, nothing kept', async (_what, reply) => {
    // The queue is used in order: the first request gets the malformed reply, the second gets
    // 'tok-good'. A stray extra request would use up the good answer early, which the length check
    // below guards against.
    answer(p.path, reply, ok({ token: 'tok-good', uid: 1001, identity: 1, nickname: '林小设' }));
    const { store, again } = p.start();
    if (p.name === 'Apple sign-in') {
      // Lets the work started by the mount finish before the Apple button is looked up and pressed
      // for the first time.
      await settle();
      again();
    }
    await waitFor(() => expect(bodiesOf(p.path)).toHaveLength(1));
    // The wait above only proves that the request was sent. The checks below are mostly for
    // absence and would pass too early if the reply had not been handled yet.
    await settle(10);
    expect(screen.queryByText(p.success)).toBeNull();
    expect(store.getState().self).toMatchObject({ isLogin: false, token: '', selfInfo: {} });
    expect(fakeStorage.peek('token')).toBeUndefined();
    expect(fakeStorage.peek('selfInfo')).toBeUndefined();
    expect(imLogins).toHaveLength(0);
    expect(backFromKey).not.toHaveBeenCalled();

    // The screen works again: the next attempt, answered with a session, signs in.
    if (p.throttled) await new Promise((r) => setTimeout(r, 650));
    // The throttled rows have waited 650 ms by now, past the 600 ms in which the button drops a
    // press; without that wait this press would be lost.
    again();
    await waitFor(() => expect(store.getState().self.isLogin).toBe(true));
    expect(store.getState().self.selfInfo).toMatchObject({ token: 'tok-good', uid: 1001 });
  });
});

/*
 * Holds the state of the sign-in form and passes it to LoginView, which only reports taps and
 * input back. Password and SMS sign-in go through one throttled function; WeChat and Apple each
 * have their own request, which can end in a dialog leading to the phone binding screens.
 * Successful answers from all of them meet in finishSignIn. Refs mirror the fields and the loading
 * flag, so that callbacks kept across renders and code after an await see current values.
 */
import throttle from 'lodash/throttle';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ScreenProps } from '../navigation/types';
import { useStore } from 'react-redux';
import { appleLogin as appleLoginOp, login, loginVerifyCode, wxLogin as wxLoginOp, type LoginSession } from '../api';
import { useBackTarget } from '../navigation/backFromKey';
import { settings } from '../settings';
import { failureOf, platformName, registrationId, saveSession, sessionOf } from '../session';
import type { RootState } from '../store';
import { CommonUtils } from '../utils/CommonUtils';
import { isPhoneNumber, onlyDigits } from '../utils/phone';
import { showAlert } from '../widgets/Alert';
import { toast } from '../widgets/Toast';
import { deviceLayer } from '../../platform/device';
import { isAndroid, isIOS } from '../../platform/os';
import { wechatLayer as wechat } from '../../platform/wechat';
import type { AppleCredential, SignWithAppleEvent } from '../../platform/apple';
import { LoginView, type LoginType } from './LoginView';
import { deviceFields, toastFailure } from './shared';
import { useCountdown } from './useCountdown';
import { useOwnHeader } from '../kit';

// The sign-in screen: SMS code (the default), password, WeChat and, on iOS 13
// and later, Sign in with Apple, under the identity current on the device.
// Every way ends alike: the session is saved, the IM sign-in starts, one back
// step shows the screen that opened this one, then the notification check.

const WECHAT_SCOPE = 'snsapi_userinfo';
const CODE_SECONDS = 59;

/** Whether the system's major version is 13 or later (Sign in with Apple). */
export function appleSignInSupported(systemVersion: string): boolean {
  // Takes the part before the first dot: "13.4.1" gives 13 and is supported, "12.5" gives 12 and
  // is not. An empty or non-numeric version gives NaN, which the finite check turns into false.
  const major = parseInt(String(systemVersion).split('.')[0] ?? '', 10);
  return Number.isFinite(major) && major >= 13;
}

export function Login({ navigation, route }: ScreenProps<'Login'>): React.JSX.Element {
  const store = useStore<RootState>();
  // The binding screens return past this screen by its key, from whichever tab they opened in.
  useBackTarget(navigation, route.key);
  // The screen draws its own back control; the stack's header stays off.
  useOwnHeader(navigation);
  const [phone, setPhoneState] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCodeState] = useState('');
  const [loginType, setLoginType] = useState<LoginType>('1');
  const [hasSendCode, setHasSendCode] = useState(false);
  const [hasAgree, setHasAgree] = useState(false);
  const [isWxInstall, setIsWxInstall] = useState(true);
  const [loginLoading, setLoginLoadingState] = useState(false);
  // Begins at 0, so the first press on the send button is not held back by the running-countdown
  // check.
  const countdown = useCountdown(0);

  // Handlers run after awaits; they read the latest values from here.
  const latest = useRef({ phone, password, code, loginType, hasAgree });
  // Refreshed on every render, which lets callbacks with empty dependency lists still read what
  // the user last entered.
  latest.current = { phone, password, code, loginType, hasAgree };
  const loadingRef = useRef(false);
  const setLoginLoading = useCallback((on: boolean) => {
    loadingRef.current = on;
    setLoginLoadingState(on);
  }, []);
  // Carries the binding data from a WeChat or Apple answer to the dialog's confirm button; nothing
  // drawn depends on it, so a ref is enough.
  const band = useRef({ bandCode: '', appleUserId: '' });
  const closed = useRef(false);

  useEffect(() => {
    // Set back to false because an effect can run again after its cleanup, and the flag would
    // otherwise stay true.
    closed.current = false;
    wechat
      .isWXAppInstalled()
      .then((installed) => {
        // The answer may come after the screen has closed, and then it is dropped. If the check
        // itself fails, the initial true stays and WeChat remains on offer.
        if (!closed.current) setIsWxInstall(!!installed);
      })
      .catch(() => undefined);
    return () => {
      closed.current = true;
    };
  }, []);

  const identity = () => store.getState().self.selectIde;
  const dispatch = store.dispatch as (a: any) => unknown;

  // Shared success path. Because sessionOf comes first, an answer without a session shows no
  // success text, saves nothing and leaves the screen open; callers must therefore call this
  // inside their try block.
  const finishSignIn = useCallback(
    (data: unknown, text: string) => {
      // Throws on an answer without a session: the caller's failure path runs.
      const session = sessionOf(data);
      toast(text, 1000);
      saveSession(dispatch, session);
      setLoginLoading(false);
      navigation.goBack();
      void CommonUtils.checkNotice();
    },
    [dispatch, navigation, setLoginLoading],
  );

  // --- SMS code ---------------------------------------------------------
  const sendCode = useCallback(() => {
    const p = latest.current.phone;
    if (!isPhoneNumber(p)) {
      toast('手机号格式不正确', 1000);
      return;
    }
    loginVerifyCode({ phone: p })
      .then(() => toast('验证码发送成功', 1000))
      .catch(toastFailure);
  }, []);

  const pressSendCode = useCallback(() => {
    const { phone: p, hasAgree: agreed } = latest.current;
    if (!p) {
      toast('请先输入手机号', 1000);
      return;
    }
    if (!agreed) {
      toast('请先同意相关协议再发送验证码', 1000);
      return;
    }
    // Silent while seconds remain. The ref is read rather than the drawn time, so the check does
    // not depend on which render made this callback.
    if (countdown.timeRef.current > 0) return;
    // The countdown runs whatever the number and the request turn out to be.
    setHasSendCode(true);
    countdown.start(CODE_SECONDS);
    sendCode();
  }, [countdown, sendCode]);

  // --- password and SMS sign-in ----------------------------------------
  const runLogin = useCallback(async () => {
    // Awaited before the fields are read, so a change typed during the wait is still taken into
    // account.
    const device = await deviceFields();
    const { phone: p, password: pw, code: c, loginType: type, hasAgree: agreed } = latest.current;
    const fail = (text: string) => toast(text, 1000);
    // The checks run in a fixed order and the first that fails gives the only message. They all
    // come before loading is set, so a refused form leaves no spinner to clear.
    if (!p) return fail('手机号不能为空');
    if (!isPhoneNumber(p)) return fail('手机号格式不正确');
    if (type === '0' && !pw) return fail('密码不能为空');
    if (type === '1' && !c) return fail('验证码不能为空');
    if (!agreed) return fail('请先同意相关协议再登录');

    const record: Record<string, unknown> = { phone: p, loginType: type, identity: identity(), ...device };
    setLoginLoading(true);
    // Only the secret of the chosen mode is sent: the password for type "0", the SMS code for type
    // "1".
    if (type === '0') record.password = pw;
    else record.code = c;
    record.registrationId = await registrationId();
    record.platform = platformName();
    try {
      const res = await login(record);
      finishSignIn(res.data, '登录成功');
    } catch (e) {
      // Two codes are handled here: 10043 gets its own text, and 10045 opens Register with the
      // phone, the code and the seconds left on the countdown, so these carry over. Everything
      // else, including an answer without a session, goes to toastFailure.
      const { code: failCode } = failureOf(e);
      if (failCode === 10043) toast('用户名密码不匹配', 1000);
      else if (failCode === 10045) navigation.push('Register', { phone: p, code: c, time: countdown.timeRef.current });
      else toastFailure(e);
      setLoginLoading(false);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [finishSignIn, navigation, setLoginLoading, countdown.timeRef]);

  // The throttle below is built once and must keep its timer across renders, so it reaches the
  // newest runLogin through this ref.
  const runLoginRef = useRef(runLogin);
  runLoginRef.current = runLogin;
  // The first press runs at once; presses within 600 ms of it are dropped.
  const pressLogin = useMemo(
    () =>
      throttle(
        () => {
          // The throttle only covers 600 ms; a request that takes longer is protected from a
          // second press by this check.
          if (loadingRef.current) return;
          void runLoginRef.current();
        },
        600,
        { leading: true, trailing: false },
      ),
    [],
  );
  useEffect(() => () => pressLogin.cancel(), [pressLogin]);

  // --- binding dialogs ---------------------------------------------------
  const routeKey = useRef(route.key);
  // The key goes to the binding screens as a parameter, and the code step uses it to return past
  // this screen.
  routeKey.current = route.key;
  const pushToBand = useCallback(
    (route: 'WxBand' | 'appleBand') => {
      navigation.push(route, { bandCode: band.current.bandCode, key: routeKey.current, userID: band.current.appleUserId });
    },
    [navigation],
  );

  // Only asks. Cancelling leaves the user on the form, and the push happens on confirm, when
  // pushToBand reads the binding data from the ref.
  const openBandDialog = useCallback(
    (kind: 'wx' | 'apple') => {
      showAlert(
        '系统提示',
        kind === 'wx' ? '尚未绑定微信，是否去绑定？' : '尚未绑定Apple，是否去绑定？',
        [
          { text: '取消' },
          { text: '确定', onPress: () => pushToBand(kind === 'wx' ? 'WxBand' : 'appleBand') },
        ],
        { cancelable: true },
      );
    },
    [pushToBand],
  );

  // --- WeChat ---------------------------------------------------------------
  const wxLogin = useCallback(async () => {
    setLoginLoading(true);
    // Asked afresh on Android, because the button is shown there whether or not WeChat is
    // installed. A check that throws counts as not installed and leads to the download offer.
    if (isAndroid()) {
      let installed = false;
      try {
        installed = await wechat.isWXAppInstalled();
      } catch {
        installed = false;
      }
      if (!installed) {
        setLoginLoading(false);
        showAlert('没有安装微信', '是否安装微信？', [
          { text: '取消' },
          { text: '确定', onPress: () => navigation.push('BannerDetail', { url: settings.wechatDownloadUrl }) },
        ]);
        return;
      }
    }
    let authCode: string;
    // Authorization has its own try, so its errors appear in an alert with their message, while
    // failures of the server request further down become toasts.
    try {
      const auth = await wechat.sendAuthRequest(WECHAT_SCOPE, settings.wechatAppId);
      authCode = auth.code;
    } catch (e) {
      setLoginLoading(false);
      showAlert('登录授权发生错误：', String((e as Error)?.message ?? ''), [{ text: '确定' }]);
      return;
    }
    try {
      const regId = await registrationId();
      const res = await wxLoginOp({ code: authCode, identity: identity(), registrationId: regId, platform: platformName() });
      setLoginLoading(false);
      const data = res.data as LoginSession & { needBand?: boolean; bandCode?: string };
      // Must be tested before finishSignIn, which would throw on an answer without a session. The
      // binding code is stored before the dialog opens because the confirm button reads it.
      if (data?.needBand) {
        band.current.bandCode = String(data.bandCode ?? '');
        openBandDialog('wx');
        return;
      }
      finishSignIn(data, '微信登录成功');
    } catch (e) {
      setLoginLoading(false);
      toastFailure(e);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [finishSignIn, navigation, openBandDialog, setLoginLoading]);

  // --- Apple ------------------------------------------------------------------
  const appleLogin = useCallback(
    async (credential: AppleCredential) => {
      setLoginLoading(true);
      try {
        const regId = await registrationId();
        const res = await appleLoginOp({ ...credential, identity: identity(), registrationId: regId, platform: platformName() });
        setLoginLoading(false);
        const data = res.data as LoginSession & { needBand?: boolean; bandCode?: string };
        if (data?.needBand) {
          band.current.bandCode = String(data.bandCode ?? '');
          // The Apple binding also needs the user id from the credential; an absent one is stored
          // as an empty string.
          band.current.appleUserId = String(credential.userID ?? '');
          openBandDialog('apple');
          return;
        }
        finishSignIn(data, 'Apple登录成功');
      } catch (e) {
        setLoginLoading(false);
        toastFailure(e);
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [finishSignIn, openBandDialog, setLoginLoading],
  );

  const onAppleResult = useCallback(
    (event: SignWithAppleEvent) => {
      const ne = event?.nativeEvent;
      // A success without a credential and an event without an error are both ignored; any error
      // gets the same cancelled text, whatever its cause.
      if (ne?.success) void appleLogin(ne.success);
      else if (ne?.error) showAlert('提示', '您取消了授权请求', [{ text: '确定' }]);
    },
    [appleLogin],
  );

  // --- inputs -----------------------------------------------------------------
  const switchMode = useCallback(() => {
    // Clears the secret of the mode being left, so coming back starts with an empty field; phone
    // number and agreement stay.
    if (latest.current.loginType === '0') {
      setLoginType('1');
      setPassword('');
    } else {
      setLoginType('0');
      setCodeState('');
    }
  }, []);

  const ios = isIOS();
  // Off iOS this is true regardless of the check. On iOS it turns false once the check reports
  // WeChat as not installed; until then it is shown.
  const showThirdParty = !ios || isWxInstall;
  const showApple = ios && appleSignInSupported(deviceLayer.systemVersion());

  return (
    <LoginView
      phone={phone}
      password={password}
      code={code}
      loginType={loginType}
      sendCodeText={!hasSendCode ? '发送验证码' : countdown.time > 0 ? `${countdown.time}s` : '重新发送'}
      hasAgree={hasAgree}
      active={!!phone && (loginType === '0' ? !!password : !!code) && hasAgree}
      loginLoading={loginLoading}
      showThirdParty={showThirdParty}
      showApple={showApple}
      onBack={() => navigation.goBack()}
      onPhone={(t) => setPhoneState(onlyDigits(t))}
      onPassword={setPassword}
      onCode={(t) => setCodeState(onlyDigits(t).slice(0, 6))}
      onSendCode={pressSendCode}
      onToggleAgree={() => setHasAgree((v) => !v)}
      onOpenTerms={(termsId) => navigation.push('AgreementDetail', { termsId })}
      onLogin={pressLogin}
      onSwitchMode={switchMode}
      onWeChat={() => void wxLogin()}
      onAppleResult={onAppleResult}
    />
  );
}

export default Login;

/*
 * Draws the code entry of a phone binding and turns a complete code into a saved session. One
 * hidden input holds the digits and CodeBoxes draws them; the sixth digit starts the bind without
 * a button. The flow object supplies the requests and the success text, so the same step serves
 * different bindings. A loading ref shared by bind and resend keeps a resend from starting while
 * either runs, and a separate timer empties the boxes after each full entry.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';
import { backFromKey } from '../navigation/backFromKey';
import { platformName, registrationId, saveSession, sessionOf } from '../session';
import type { RootState } from '../store';
import { CommonUtils } from '../utils/CommonUtils';
import { isPhoneNumber, onlyDigits } from '../utils/phone';
import { toast } from '../widgets/Toast';
import type { BandCodeParams, BandFlow } from './bandFlows';
import { CODE_LENGTH, CodeBoxes } from './CodeBoxes';
import { BackIcon } from './icons';
import { deviceFields, toastFailure, type LoginNavigation } from './shared';
import { useCountdown } from './useCountdown';
import { useOwnHeader } from '../kit';
import { colors } from '../theme';

const RESEND_SECONDS = 59;
const BLINK_MS = 600;
/** After a full entry the boxes empty again this long after, whatever the bind answered. */
const RESET_MS = 5000;

interface Props {
  flow: BandFlow;
  navigation: LoginNavigation;
  route: { params?: BandCodeParams };
}

/** Step two of a phone binding: the six-digit SMS code, then the bind and the session. */
export function BandCodeStep({ flow, navigation, route }: Props): React.JSX.Element {
  const insets = useSafeAreaInsets();
  // The step draws its own back control; the stack's header stays off.
  useOwnHeader(navigation);
  const store = useStore<RootState>();
  const params = route.params ?? {};
  // A missing phone becomes an empty string, which resend rejects by its length check.
  const phone = String(params.phone ?? '');
  const [value, setValue] = useState('');
  const [isShowingLine, setIsShowingLine] = useState(true);
  const [isLoading, setIsLoadingState] = useState(false);
  const loading = useRef(false);
  // Sets the ref and the state together: the ref is current at once for the check in resend, while
  // the state only changes with the next render and draws the spinner.
  const setIsLoading = (on: boolean) => {
    loading.current = on;
    setIsLoadingState(on);
  };
  const countdown = useCountdown(RESEND_SECONDS);
  const input = useRef<TextInput>(null);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const blink = setInterval(() => setIsShowingLine((v) => !v), BLINK_MS);
    // Starts on mount because the previous step pushes this screen only after its own send
    // succeeded, so a code has just gone out.
    countdown.start(RESEND_SECONDS);
    return () => {
      clearInterval(blink);
      // Without this the reset would still fire after the screen is gone, setting state and
      // focusing an input that no longer exists.
      if (resetTimer.current) clearTimeout(resetTimer.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Collects device data and the registration id, sends the bind, then either stores the session
  // and leaves or shows the failure. The code comes in as an argument because the value state is
  // not yet updated when onChange calls this.
  const verifyAndBand = async (phoneCode: string) => {
    setIsLoading(true);
    const device = await deviceFields();
    const regId = await registrationId();
    // Only flows that ask for it send a userID; for the others the key is absent rather than
    // undefined.
    const record: Record<string, unknown> = flow.withUserID ? { userID: params.userID } : {};
    // The device fields are spread last, so they would win over an earlier key of the same name.
    // The identity is read from the store at this moment, not when the screen opened.
    Object.assign(record, {
      registrationId: regId,
      platform: platformName(),
      bandCode: params.bandCode,
      phone,
      phoneCode,
      identity: store.getState().self.selectIde,
      ...device,
    });
    try {
      const res = await flow.bind(record);
      // An answer without a session is a failed bind (thrown to the failure path below).
      const session = sessionOf(res.data);
      toast(flow.successText, 1000);
      setIsLoading(false);
      saveSession(store.dispatch as (a: any) => unknown, session);
      // The key came along through the binding screens from the one that started them; it tells
      // backFromKey which screen to return past. The session is saved first, so it is in place
      // when that return happens.
      backFromKey(navigation, String(params.key ?? ''));
      void CommonUtils.checkNotice();
    } catch (e) {
      setIsLoading(false);
      toastFailure(e);
    }
  };

  const onChange = (text: string) => {
    const next = onlyDigits(text).slice(0, CODE_LENGTH);
    // Only the change from incomplete to full binds. With "123456" entered, a seventh digit is cut
    // back to "123456" and wasFull is true, so nothing is sent; deleting to "12345" and typing a
    // sixth digit binds again.
    const wasFull = value.length >= CODE_LENGTH;
    setValue(next);
    if (next.length === CODE_LENGTH && !wasFull) {
      Keyboard.dismiss();
      input.current?.blur();
      void verifyAndBand(next);
      // A newer full entry starts its own wait; the older one must not empty it early.
      if (resetTimer.current) clearTimeout(resetTimer.current);
      // Runs from the moment of entry, not from the answer. Clearing the value also makes wasFull
      // false again, so the next six digits start a new bind.
      resetTimer.current = setTimeout(() => {
        resetTimer.current = null;
        setValue('');
        setIsShowingLine(true);
        input.current?.focus();
      }, RESET_MS);
    }
  };

  const resend = () => {
    // Returns silently while a bind or an earlier resend is running; the ref is read because two
    // quick taps can come before a render.
    if (phone.length !== 11 || loading.current) return;
    if (!isPhoneNumber(phone)) {
      toast('手机号格式不正确', 1000);
      return;
    }
    setIsLoading(true);
    flow
      .sendCode({ phone })
      .then(() => {
        toast('验证码发送成功', 1000);
        setIsLoading(false);
        // The countdown restarts only after a successful send; after a failure the button stays
        // available for another try.
        countdown.start(RESEND_SECONDS);
      })
      .catch((e) => {
        setIsLoading(false);
        toastFailure(e);
      });
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="bandCode.page">
      <Pressable testID="bandCode.header.back" onPress={() => navigation.goBack()} hitSlop={12} style={styles.back}>
        <BackIcon />
      </Pressable>
      <Text style={styles.title}>输入验证码</Text>
      <View style={styles.sentRow}>
        <Text style={styles.sent}>短信已发送至</Text>
        <Text style={styles.sentPhone} testID="bandCode.sent.phone">{`+86${phone}`}</Text>
      </View>

      <Pressable testID="bandCode.boxes.row" onPress={() => input.current?.focus()} style={styles.boxes}>
        <CodeBoxes value={value} showLine={isShowingLine} />
        <TextInput
          ref={input}
          testID="bandCode.form.input"
          style={styles.hiddenInput}
          value={value}
          onChangeText={onChange}
          keyboardType="number-pad"
          maxLength={CODE_LENGTH}
          autoFocus
          caretHidden
        />
      </Pressable>

      <View style={styles.resendRow}>
        {countdown.time > 0 ? (
          <Text style={styles.countdown} testID="bandCode.resend.countdown">{`${countdown.time}s后可以重新获取`}</Text>
        ) : (
          <Pressable testID="bandCode.resend.button" onPress={resend} hitSlop={8}>
            {isLoading ? (
              <ActivityIndicator testID="bandCode.resend.spinner" size="small" color={colors.blue} />
            ) : (
              <Text style={styles.resend}>重新发送验证码</Text>
            )}
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 32 },
  back: { marginTop: 12, marginLeft: -16, width: 32, height: 32, justifyContent: 'center', paddingLeft: 16 },
  title: { fontSize: 24, fontWeight: '600', color: colors.title, marginTop: 32 },
  sentRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  sent: { fontSize: 14, color: colors.grey },
  sentPhone: { fontSize: 14, color: colors.title, marginLeft: 8 },
  boxes: { marginTop: 40 },
  // Lies over the boxes and takes every tap and key; the boxes draw what it holds.
  hiddenInput: { ...StyleSheet.absoluteFill, opacity: 0, color: 'transparent' },
  resendRow: { marginTop: 24, minHeight: 24, justifyContent: 'center' },
  countdown: { fontSize: 14, color: colors.grey },
  resend: { fontSize: 14, color: colors.blue },
});

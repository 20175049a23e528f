/*
 * Collects the phone number for a binding, has the SMS code sent and opens the code step. The flow
 * object supplies the send request, the next route and whether a user id travels along. The
 * binding code and return key from the route parameters are not used here but handed on, since the
 * code step needs them for its bind and its way back.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { isPhoneNumber, onlyDigits } from '../utils/phone';
import { KeyboardDismissArea } from '../widgets/KeyboardDismissArea';
import { toast } from '../widgets/Toast';
import type { BandFlow, BandPhoneParams } from './bandFlows';
import { BackIcon } from './icons';
import { toastFailure, type LoginNavigation } from './shared';
import { useOwnHeader } from '../kit';
import { colors } from '../theme';

interface Props {
  flow: BandFlow;
  navigation: LoginNavigation;
  route: { params?: BandPhoneParams };
}

/** Step one of a phone binding: the number the SMS code goes to. */
export function BandPhoneStep({ flow, navigation, route }: Props): React.JSX.Element {
  const insets = useSafeAreaInsets();
  // The step draws its own back control; the stack's header stays off.
  useOwnHeader(navigation);
  const [phone, setPhone] = useState('');
  const [isLoading, setIsLoadingState] = useState(false);
  const loading = useRef(false);
  // The ref blocks a second press at once, before React has drawn the state; the state drives the
  // spinner and the busy flag.
  const setIsLoading = (on: boolean) => {
    loading.current = on;
    setIsLoadingState(on);
  };
  // Length alone lights the button, so a number of 11 digits in a wrong format still looks ready
  // and is only turned down on press.
  const ready = phone.length === 11;

  const press = () => {
    // The button is not disabled at the Pressable, so a short number or a request under way has to
    // be stopped here, without a message.
    if (phone.length !== 11 || loading.current) return;
    if (!isPhoneNumber(phone)) {
      toast('手机号格式不正确', 1000);
      return;
    }
    setIsLoading(true);
    const params = route.params ?? {};
    flow
      .sendCode({ phone })
      .then(() => {
        setIsLoading(false);
        // Reaching this point means the send succeeded; a failed send stays on this screen with
        // the number kept. The spinner is cleared before the push because this screen stays
        // mounted below the code step and must be usable on return.
        const next: Record<string, unknown> = { phone, bandCode: params.bandCode };
        // Added only for flows that want it, matching the same check in the code step's bind
        // record.
        if (flow.withUserID) next.userID = params.userID;
        next.key = params.key;
        navigation.push(flow.codeRoute, next);
      })
      .catch((e) => {
        setIsLoading(false);
        toastFailure(e);
      });
  };

  return (
    <KeyboardDismissArea style={[styles.page, { paddingTop: insets.top }]} testID="band.page">
      <Pressable testID="band.header.back" onPress={() => navigation.goBack()} hitSlop={12} style={styles.back}>
        <BackIcon />
      </Pressable>
      <Text style={styles.title}>绑定手机号</Text>
      <View style={styles.inputRow}>
        <Text style={styles.prefix}>+86</Text>
        <TextInput
          testID="band.form.phone"
          style={styles.input}
          value={phone}
          onChangeText={(t) => setPhone(onlyDigits(t))}
          placeholder="请输入手机号"
          placeholderTextColor={colors.disabled}
          keyboardType="number-pad"
        />
      </View>
      <Pressable
        testID="band.form.send"
        accessibilityRole="button"
        accessibilityState={{ disabled: !ready, busy: isLoading }}
        onPress={press}
        style={[styles.button, ready ? styles.buttonOn : styles.buttonOff]}
      >
        {isLoading ? (
          <ActivityIndicator testID="band.form.spinner" color={colors.white} size="small" />
        ) : (
          <Text style={[styles.buttonText, ready ? styles.buttonTextOn : styles.buttonTextOff]}>发送验证码</Text>
        )}
      </Pressable>
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 32 },
  back: { marginTop: 12, marginLeft: -16, width: 32, height: 32, justifyContent: 'center', paddingLeft: 16 },
  title: { fontSize: 24, fontWeight: '600', color: colors.title, marginTop: 32 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 40,
    height: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lineStrong,
  },
  prefix: { fontSize: 16, color: colors.title, marginRight: 16 },
  input: { flex: 1, fontSize: 16, color: colors.title, paddingVertical: 0 },
  button: { marginTop: 40, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  buttonOn: { backgroundColor: colors.blue },
  buttonOff: { backgroundColor: colors.lineMid },
  buttonText: { fontSize: 16 },
  buttonTextOn: { color: colors.white },
  buttonTextOff: { color: colors.grey },
});

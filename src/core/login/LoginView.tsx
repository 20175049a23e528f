/*
 * Draws the sign-in screen from its props and the safe-area insets, keeping no state of its own.
 * Typed text and presses on its controls go to the parent's callbacks, and the screen changes once
 * the parent passes new values back. loginType decides whether the code row or the password row is
 * mounted, and which words the submit and switch controls carry. The view checks nothing before
 * calling back, so validation, countdown and repeated presses are the parent's to handle.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SignWithApple, type SignWithAppleEvent } from '../../platform/apple';
import { KeyboardDismissArea } from '../widgets/KeyboardDismissArea';
import { BackIcon, ChevronRight, LoginLogo, TickCircle, WeChatGlyph } from './icons';
import { colors } from '../theme';

/** "1" signs in with an SMS code, "0" with a password; sent as text. */
export type LoginType = '0' | '1';

export interface LoginViewProps {
  /**
   * No maxLength is set on this field, so trimming and the removal of non-digits must happen in
   * onPhone before the value comes back here.
   */
  phone: string;
  password: string;
  /**
   * The field takes at most six characters, but a number pad doesn't stop pasted letters, so
   * onCode can still receive them.
   */
  code: string;
  loginType: LoginType;
  /**
   * The whole label, with any countdown already in it. The control stays pressable whatever this
   * says, so onSendCode has to ignore presses while counting.
   */
  sendCodeText: string;
  /**
   * Drives the drawn tick, the checkbox's accessibility state and the on or off ending of the
   * tick's testID.
   */
  hasAgree: boolean;
  /** Phone, the current mode's secret and the tick are all there. */
  active: boolean;
  /**
   * Reaches just the busy accessibility state. The button looks the same and still accepts
   * presses, so onLogin must drop a second press during a sign-in.
   */
  loginLoading: boolean;
  showThirdParty: boolean;
  /**
   * Read inside the third-party section, so it has no effect while showThirdParty is false.
   */
  showApple: boolean;
  onBack(): void;
  onPhone(text: string): void;
  onPassword(text: string): void;
  onCode(text: string): void;
  onSendCode(): void;
  /**
   * Called from two places: the tick with its text, and the word between the two links. The links
   * themselves leave the tick alone.
   */
  onToggleAgree(): void;
  /**
   * The user agreement link passes 1 and the privacy link passes 13.
   */
  onOpenTerms(termsId: 1 | 13): void;
  /**
   * Also called while active is false, because the button is dimmed and not disabled. That lets
   * the handler tell the user which field is missing.
   */
  onLogin(): void;
  /**
   * Carries no argument: the parent derives the other mode from loginType. The control's label
   * names the mode a press leads to, not the current one.
   */
  onSwitchMode(): void;
  onWeChat(): void;
  /**
   * Gets the Apple button's event whole; success, error and an event with neither are told apart
   * by the parent.
   */
  onAppleResult(event: SignWithAppleEvent): void;
}

export function LoginView(p: LoginViewProps): React.JSX.Element {
  // The top inset pads the whole content. The bottom one is added to the third-party section's own
  // 24, so an inset of 34 gives 58 there.
  const insets = useSafeAreaInsets();
  // Anything but '1' counts as password mode. The input row and both labels read this one value,
  // so they can't disagree.
  const sms = p.loginType === '1';
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.fill}
      keyboardShouldPersistTaps="handled"
      testID="login.page"
    >
      {/* A tap on an empty part of the screen closes the keyboard. */}
      <KeyboardDismissArea style={[styles.fill, { paddingTop: insets.top }]}>
        <Pressable testID="login.header.back" onPress={p.onBack} hitSlop={12} style={styles.back}>
          <BackIcon />
        </Pressable>
        <View style={styles.logo}>
          <LoginLogo />
        </View>

        <View style={styles.form}>
          <View style={styles.inputRow}>
            <TextInput
              testID="login.form.phone"
              style={styles.input}
              value={p.phone}
              onChangeText={p.onPhone}
              placeholder="请输入手机号"
              placeholderTextColor={colors.disabled}
              keyboardType="number-pad"
            />
          </View>
          {sms ? (
            <View style={styles.inputRow}>
              <TextInput
                testID="login.form.code"
                style={styles.input}
                value={p.code}
                onChangeText={p.onCode}
                placeholder="请输入验证码"
                placeholderTextColor={colors.disabled}
                keyboardType="number-pad"
                maxLength={6}
              />
              <Pressable testID="login.form.sendCode" onPress={p.onSendCode} hitSlop={8}>
                <Text style={styles.sendCode}>{p.sendCodeText}</Text>
              </Pressable>
            </View>
          ) : (
            <View style={styles.inputRow}>
              <TextInput
                testID="login.form.password"
                style={styles.input}
                value={p.password}
                onChangeText={p.onPassword}
                placeholder="请输入密码"
                placeholderTextColor={colors.disabled}
                secureTextEntry
              />
            </View>
          )}

          <View style={styles.agreeRow}>
            <Pressable
              testID="login.agree.row"
              accessibilityRole="checkbox"
              accessibilityState={{ checked: p.hasAgree }}
              onPress={p.onToggleAgree}
              style={styles.agreeTick}
            >
              <View testID={p.hasAgree ? 'login.agree.tick.on' : 'login.agree.tick.off'}>
                <TickCircle checked={p.hasAgree} />
              </View>
              <Text style={styles.agreeText}>我已阅读并同意</Text>
            </Pressable>
            <Pressable testID="login.agree.terms" onPress={() => p.onOpenTerms(1)}>
              <Text style={styles.link}> 用户协议 </Text>
            </Pressable>
            <Pressable onPress={p.onToggleAgree}>
              <Text style={styles.agreeText}>和</Text>
            </Pressable>
            <Pressable testID="login.agree.privacy" onPress={() => p.onOpenTerms(13)}>
              <Text style={styles.link}> 隐私协议 </Text>
            </Pressable>
          </View>

          <Pressable
            testID="login.form.submit"
            accessibilityRole="button"
            accessibilityState={{ disabled: !p.active, busy: p.loginLoading }}
            onPress={p.onLogin}
            style={[styles.submit, p.active ? styles.submitOn : styles.submitOff]}
          >
            <Text style={[styles.submitText, p.active ? styles.submitTextOn : styles.submitTextOff]}>
              {sms ? '快捷登录' : '登录'}
            </Text>
          </Pressable>

          <Pressable testID="login.form.switch" onPress={p.onSwitchMode} style={styles.switch} hitSlop={8}>
            <Text style={styles.switchText}>{sms ? '密码登录' : '快捷登录'}</Text>
            <ChevronRight />
          </Pressable>
        </View>

        {p.showThirdParty && (
          <View testID="login.third.section" style={[styles.third, { paddingBottom: 24 + insets.bottom }]}>
            <View style={styles.dividerRow}>
              <View style={styles.divider} />
              <Text style={styles.dividerText}>第三方登录</Text>
              <View style={styles.divider} />
            </View>
            <View style={styles.thirdButtons}>
              <Pressable testID="login.third.wechat" accessibilityLabel="微信登录" onPress={p.onWeChat}>
                <WeChatGlyph />
              </Pressable>
              {p.showApple && (
                <SignWithApple testID="login.third.apple" style={styles.apple} onResult={p.onAppleResult} />
              )}
            </View>
          </View>
        )}
      </KeyboardDismissArea>
    </ScrollView>
  );
}

/**
 * fill lets the content grow to the full height of the scroll view, which is what gives marginTop
 * 'auto' in third spare room to push that section to the bottom. On a short screen the room
 * shrinks to nothing and the page scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flexGrow: 1 },
  back: { marginLeft: 16, marginTop: 12, width: 32, height: 32, justifyContent: 'center' },
  logo: { alignItems: 'center', marginTop: 24, marginBottom: 36 },
  form: { paddingHorizontal: 32 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lineStrong,
    height: 52,
  },
  input: { flex: 1, fontSize: 16, color: colors.title, paddingVertical: 0 },
  sendCode: { fontSize: 14, color: colors.blue, paddingLeft: 12 },
  agreeRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 16 },
  agreeTick: { flexDirection: 'row', alignItems: 'center' },
  agreeText: { fontSize: 12, color: colors.grey, marginLeft: 4 },
  link: { fontSize: 12, color: colors.blue, textDecorationLine: 'underline' },
  submit: { marginTop: 28, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  submitOn: { backgroundColor: colors.blue },
  submitOff: { backgroundColor: colors.lineMid },
  submitText: { fontSize: 16 },
  submitTextOn: { color: colors.white },
  submitTextOff: { color: colors.grey },
  switch: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginTop: 18 },
  switchText: { fontSize: 14, color: colors.textMid, marginRight: 4 },
  third: { marginTop: 'auto', paddingTop: 40, paddingHorizontal: 32 },
  dividerRow: { flexDirection: 'row', alignItems: 'center' },
  divider: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.lineStrong },
  dividerText: { fontSize: 12, color: colors.grey, marginHorizontal: 12 },
  thirdButtons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 18, gap: 32 },
  apple: { width: 44, height: 44 },
});

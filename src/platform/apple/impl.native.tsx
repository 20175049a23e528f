/*
 * Shows Apple's own button and turns each way its dialogue can end into an `onResult` event. A
 * press awaits `signInAsync`; a credential is reshaped by `toCredential` and reported as
 * `success`, while a rejection is reported as `error`, so the caller has no promise to catch.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import React from 'react';
import type { AppleCredential, SignWithAppleProps } from './types';

// iOS 13 and later: Apple's own button and dialogue. The caller decides whether
// to draw it (system version); on Android the module has no button and this
// draws nothing.
function toCredential(c: AppleAuthentication.AppleAuthenticationCredential): AppleCredential {
  // An empty formatted name becomes null, so a missing name has one form.
  return {
    userID: c.user,
    identityToken: c.identityToken,
    authorizationCode: c.authorizationCode,
    email: c.email,
    fullName: c.fullName ? AppleAuthentication.formatFullName(c.fullName) || null : null,
    realUserStatus: c.realUserStatus,
  };
}

export function SignWithApple({ style, testID, onResult }: SignWithAppleProps): React.JSX.Element {
  const onPress = async () => {
    try {
      // Apple gives the name and email only on a user's first sign-in to the app; later
      // credentials carry null for them.
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
        ],
      });
      onResult({ nativeEvent: { success: toCredential(credential) } });
    } catch (e) {
      // A dialogue the user dismisses also rejects, so it lands here and is told apart by its
      // `code`.
      const err = e as { code?: string; message?: string };
      onResult({ nativeEvent: { error: { code: err?.code, message: err?.message } } });
    }
  };
  return (
    <AppleAuthentication.AppleAuthenticationButton
      testID={testID}
      buttonType={AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN}
      buttonStyle={AppleAuthentication.AppleAuthenticationButtonStyle.BLACK}
      cornerRadius={22}
      style={style as never}
      onPress={onPress}
    />
  );
}

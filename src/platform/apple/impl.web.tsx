import React, { useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { settings } from '../../core/settings';
import { AppleGlyph } from './AppleGlyph';
import type { SignWithAppleNativeEvent, SignWithAppleProps } from './types';

// The web build plays the iOS button against the sandbox, which stands in for
// Apple: it answers the credential of the Apple user it is set to, or the error
// of a refused dialogue.
export const APPLE_AUTHORIZE_PATH = '/apple/authorize';

async function authorize(): Promise<SignWithAppleNativeEvent> {
  try {
    const res = await fetch(settings.apiBaseUrl + APPLE_AUTHORIZE_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ requestedScopes: ['fullName', 'email'] }),
    });
    const body = (await res.json()) as SignWithAppleNativeEvent;
    if (res.ok && body?.success && typeof body.success.userID === 'string') return { success: body.success };
    return { error: body?.error ?? { code: 'ERR_REQUEST_FAILED', message: `HTTP ${res.status}` } };
  } catch (e) {
    return { error: { code: 'ERR_REQUEST_FAILED', message: (e as Error)?.message } };
  }
}

export function SignWithApple({ style, testID, onResult }: SignWithAppleProps): React.JSX.Element {
  // One dialogue at a time, as Apple's sheet allows.
  const running = useRef(false);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Sign in with Apple"
      style={[styles.button, style]}
      onPress={async () => {
        if (running.current) return;
        running.current = true;
        const nativeEvent = await authorize();
        running.current = false;
        onResult({ nativeEvent });
      }}
    >
      <AppleGlyph />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, borderRadius: 22, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
});

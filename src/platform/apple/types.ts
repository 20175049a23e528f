import type { StyleProp, ViewStyle } from 'react-native';

// The Sign in with Apple button: a view that runs Apple's dialogue itself and
// reports its outcome as one event, as a native view would.

/** What a successful dialogue reports; `userID` is Apple's stable id of the user for this app. */
export interface AppleCredential {
  userID: string;
  identityToken?: string | null;
  authorizationCode?: string | null;
  email?: string | null;
  fullName?: string | null;
  [key: string]: unknown;
}

export interface AppleSignInError {
  code?: string;
  message?: string;
}

/** The native part of the event: either `success` or `error`. */
export interface SignWithAppleNativeEvent {
  success?: AppleCredential;
  error?: AppleSignInError;
}

export interface SignWithAppleEvent {
  nativeEvent: SignWithAppleNativeEvent;
}

export interface SignWithAppleProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Called once per tap, when the dialogue has ended. */
  onResult(event: SignWithAppleEvent): void;
}

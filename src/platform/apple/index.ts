export { SignWithApple } from './impl';
export type {
  AppleCredential,
  AppleSignInError,
  SignWithAppleEvent,
  SignWithAppleNativeEvent,
  SignWithAppleProps,
} from './types';

export type PhoneOS = 'android' | 'ios';

export interface OsLayer {
  /** The phone platform whose branches the app takes. */
  os(): PhoneOS;
  /** True when the app runs in a browser (web build). */
  isWeb(): boolean;
}

import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageEvent {
  /** The address the event is about. */
  url: string;
}

export interface WebPageProgressEvent extends WebPageEvent {
  /** 0 to 1. */
  progress: number;
}

export interface WebPageProps {
  /** An http or https address; anything else is never loaded. */
  url: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoadStart?: (e: WebPageEvent) => void;
  onLoadProgress?: (e: WebPageProgressEvent) => void;
  onLoadEnd?: (e: WebPageEvent) => void;
}

/** Only web pages are opened in the app's web view: no file:, javascript:, intent: or app schemes. */
export function isWebPageAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

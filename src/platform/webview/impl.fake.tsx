import React, { useEffect } from 'react';
import { Text, View } from 'react-native';
import { isWebPageAddress, type WebPageProps } from './types';

// Jest: draws the address it was given and lets a test play the load events
// of the page shown last.
let current: WebPageProps | null = null;

export const fakeWebPage = {
  /** The props of the web page drawn last, or null when none is on screen. */
  get current(): WebPageProps | null {
    return current;
  },
  progress(progress: number): void {
    current?.onLoadProgress?.({ url: current.url, progress });
  },
  finish(): void {
    if (!current) return;
    current.onLoadProgress?.({ url: current.url, progress: 1 });
    current.onLoadEnd?.({ url: current.url });
  },
  reset(): void {
    current = null;
  },
};

export function WebPage(props: WebPageProps): React.JSX.Element {
  const src = isWebPageAddress(props.url) ? props.url : 'about:blank';
  current = props;
  useEffect(() => {
    current?.onLoadStart?.({ url: src });
    return () => {
      current = null;
    };
  }, [src]);
  return (
    <View testID={props.testID} style={props.style}>
      <Text testID={props.testID ? `${props.testID}.src` : undefined}>{src}</Text>
    </View>
  );
}

/*
 * Shows one address in the native web view and passes its load events on, reduced to the address
 * and, for progress, the fraction loaded.
 */
import React from 'react';
import { WebView } from 'react-native-webview';
import { isWebPageAddress, type WebPageProps } from './types';

const ORIGINS = ['http://*', 'https://*'];

export function WebPage({ url, style, testID, onLoadStart, onLoadProgress, onLoadEnd }: WebPageProps): React.JSX.Element {
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri: isWebPageAddress(url) ? url : 'about:blank' }}
      originWhitelist={ORIGINS}
      // A page may not lead the web view to another scheme (files, intents, other apps).
      onShouldStartLoadWithRequest={(req) => isWebPageAddress(req.url) || req.url === 'about:blank'}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      onLoadStart={(e) => onLoadStart?.({ url: e.nativeEvent.url })}
      onLoadProgress={(e) => onLoadProgress?.({ url: e.nativeEvent.url, progress: e.nativeEvent.progress })}
      onLoadEnd={(e) => onLoadEnd?.({ url: e.nativeEvent.url })}
    />
  );
}

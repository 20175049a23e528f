import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { isWebPageAddress, type WebPageProps } from './types';

// The browser tells a page's host only when a frame starts (we set its address)
// and when it has loaded; there are no progress steps in between, so progress
// goes from 0 straight to 1 on the load event.
export function WebPage({ url, style, testID, onLoadStart, onLoadProgress, onLoadEnd }: WebPageProps): React.JSX.Element {
  const src = isWebPageAddress(url) ? url : 'about:blank';
  const handlers = useRef({ onLoadStart, onLoadProgress, onLoadEnd });
  handlers.current = { onLoadStart, onLoadProgress, onLoadEnd };

  useEffect(() => {
    handlers.current.onLoadStart?.({ url: src });
  }, [src]);

  // A page from the app's own origin is given an opaque origin instead: with
  // scripts and the app's origin it could reach around the frame into the app.
  const ownOrigin = typeof location !== 'undefined' && src.startsWith(location.origin + '/');
  const sandbox = ownOrigin ? 'allow-scripts allow-forms allow-popups' : 'allow-scripts allow-same-origin allow-forms allow-popups';

  const loaded = () => {
    handlers.current.onLoadProgress?.({ url: src, progress: 1 });
    handlers.current.onLoadEnd?.({ url: src });
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      {React.createElement('iframe', {
        key: src,
        src,
        title: 'web page',
        onLoad: loaded,
        // Scripts and forms run, but the page cannot navigate the app itself
        // (no top navigation) nor reach the app's storage (it keeps its own origin).
        sandbox,
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        'data-testid': testID ? `${testID}.frame` : undefined,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});

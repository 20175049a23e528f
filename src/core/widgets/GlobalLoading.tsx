import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

// Full-screen loading cover. Screens hold it under the reference name
// "globalLoading" (see useOverlayRefs) and call showCover / dismissCover.
export interface GlobalLoadingHandle {
  showCover(): void;
  dismissCover(): void;
}

export const GlobalLoading = forwardRef<GlobalLoadingHandle, object>(function GlobalLoading(_props, ref) {
  const [visible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({ showCover: () => setVisible(true), dismissCover: () => setVisible(false) }), []);
  if (!visible) return null;
  return (
    <View style={styles.cover} testID="globalLoading.cover">
      <ActivityIndicator color="#4EB9F9" />
    </View>
  );
});

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 9000 },
});

import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

// Login prompt shown over a screen when an action needs a session. Screens hold
// it under the reference name "checklogin" (see useOverlayRefs) and call show().
// Its button opens Login with the navigation handle the screen passed in.
export interface CheckloginHandle {
  show(): void;
  dismiss(): void;
}

export interface CheckloginProps {
  /** The navigation of the screen that holds the prompt: Login is pushed on it. */
  navigation: { navigate: (name: string, params?: object) => void };
}

export const Checklogin = forwardRef<CheckloginHandle, CheckloginProps>(function Checklogin({ navigation }, ref) {
  const [visible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({ show: () => setVisible(true), dismiss: () => setVisible(false) }), []);
  if (!visible) return null;
  return (
    <View style={styles.cover} testID="checklogin.cover">
      <Pressable
        testID="checklogin.button"
        onPress={() => {
          setVisible(false);
          navigation.navigate('Login');
        }}
      >
        <Text>立即登录</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 9000 },
});

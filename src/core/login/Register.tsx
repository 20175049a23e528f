import React from 'react';
import type { ScreenProps } from '../navigation/types';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BackIcon } from './icons';
import { useOwnHeader } from '../kit';
import { colors } from '../theme';

// Opened by the sign-in screen when the back end does not know the phone. It
// receives the phone, the typed code and the countdown's seconds; new accounts
// are not created in the app, so the page only names itself.
export function Register({ navigation }: ScreenProps<'Register'>): React.JSX.Element {
  const insets = useSafeAreaInsets();
  // The page draws its own back control; the stack's header stays off.
  useOwnHeader(navigation);
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="register.page">
      <View style={styles.bar}>
        <Pressable testID="register.header.back" onPress={() => navigation.goBack()} hitSlop={12} style={styles.back}>
          <BackIcon />
        </Pressable>
        <Text style={styles.title}>库沃文Quorvane新用户注册</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 16, top: 0, bottom: 0, justifyContent: 'center' },
  title: { fontSize: 17, color: colors.title, fontWeight: '600' },
});

export default Register;

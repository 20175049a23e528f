// What a screen whose code is still on its way draws (the web build fetches each area's screens on
// their first visit): a light frame with a back control while it loads, and a plain retry when the
// code did not arrive.
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { ScreenFrame } from '../kit/ScreenFrame';
import { colors, fontSizes, measures } from '../theme';

export interface LoaderNavigation {
  canGoBack?(): boolean;
  goBack?(): void;
  setOptions?(options: object): void;
}

function frameProps(navigation: LoaderNavigation | undefined) {
  // A tab's first screen has nowhere to go back to.
  const back = navigation?.canGoBack?.() ? () => navigation.goBack?.() : false;
  return { id: 'screenLoader', navigation, onBack: back } as const;
}

export function ScreenLoading({ navigation }: { navigation?: LoaderNavigation }): React.JSX.Element {
  return (
    <ScreenFrame {...frameProps(navigation)}>
      <View style={styles.centre}>
        <ActivityIndicator color={colors.grey} testID="screenLoader.spinner" />
      </View>
    </ScreenFrame>
  );
}

export function ScreenLoadFailed({ navigation, onRetry }: { navigation?: LoaderNavigation; onRetry(): void }): React.JSX.Element {
  return (
    <ScreenFrame {...frameProps(navigation)}>
      <View style={styles.centre} testID="screenLoader.failed">
        <Text style={styles.text}>页面加载失败，请检查网络后重试</Text>
        <Pressable testID="screenLoader.retry" accessibilityRole="button" onPress={onRetry} hitSlop={measures.hitSlop} style={styles.button}>
          <Text style={styles.buttonText}>重新加载</Text>
        </Pressable>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: measures.gutter },
  text: { fontSize: fontSizes.body, color: colors.textMid, textAlign: 'center' },
  button: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.blue,
  },
  buttonText: { fontSize: fontSizes.body, color: colors.blue },
});

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
// The frame itself, not the kit's index: this module is in the web entry, the kit's other parts are not.
import { ScreenFrame } from '../kit/ScreenFrame';
import { colors } from '../theme';

interface PlainNavigation {
  goBack?(): void;
  canGoBack?(): boolean;
  setOptions?(options: object): void;
}

/**
 * Stands in for a screen that is not built yet: the app's title bar with a back control (where
 * there is a screen to go back to) over a plain line saying the page is not ready.
 */
export function PlainScreen({
  route,
  navigation,
}: {
  route: { name: string; params?: object };
  navigation?: PlainNavigation;
}): React.JSX.Element {
  const canGoBack = navigation?.canGoBack?.() ?? false;
  return (
    <ScreenFrame id="placeholder" navigation={navigation} onBack={canGoBack ? undefined : false}>
      <View style={styles.box} testID={`placeholder.${route.name}`}>
        <Text style={styles.line}>该页面尚未开放，敬请期待</Text>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.white },
  line: { fontSize: 15, color: colors.textMid },
});

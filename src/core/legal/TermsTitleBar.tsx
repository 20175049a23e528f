import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { isIOS } from '../../platform/os';
import { isIPhoneXPaddTop, statusBarHeight } from '../widgets/insets';

/** A thin chevron: "left" for the back control, "right" for list rows. */
export function Chevron({ direction, color = '#333', size = 20 }: { direction: 'left' | 'right'; color?: string; size?: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={direction === 'left' ? 'M15 4 L7 12 L15 20' : 'M9 4 L17 12 L9 20'}
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The status-bar strip above the bar: the phone's own bar is laid over the app. */
function stripHeight(): number {
  return isIOS() ? isIPhoneXPaddTop(0) : statusBarHeight();
}

/**
 * The terms screens' own title bar: a back control and the same title for
 * every document. It is the first (sticky) child of the screen's scroll view,
 * so it stays on top while scrolling and moves down with a pull-down.
 */
export function TermsTitleBar({ onBack, testID }: { onBack: () => void; testID: string }): React.JSX.Element {
  return (
    <View testID={testID} style={[styles.bar, { paddingTop: stripHeight() }]}>
      <View style={styles.row}>
        <Pressable
          testID={`${testID}.back`}
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={10}
          onPress={onBack}
          style={styles.back}
        >
          <Chevron direction="left" />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          库沃文协议
        </Text>
        <View style={styles.back} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#fff' },
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  back: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '500', color: '#222' },
});

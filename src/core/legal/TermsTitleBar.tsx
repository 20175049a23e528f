import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { isIOS } from '../../platform/os';
import { TitleBar } from '../kit';
import { colors } from '../theme';
import { isIPhoneXPaddTop, statusBarHeight } from '../widgets/insets';

/** A thin chevron: "left" for the back control, "right" for list rows. */
export function Chevron({ direction, color = colors.text, size = 20 }: { direction: 'left' | 'right'; color?: string; size?: number }): React.JSX.Element {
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
 * The terms screens' own title bar: the kit's bar with a back control and the same title for every
 * document, under the status-bar strip. It is the first (sticky) child of the screen's scroll view,
 * so it stays on top while scrolling and moves down with a pull-down.
 */
export function TermsTitleBar({ onBack, testID }: { onBack: () => void; testID: string }): React.JSX.Element {
  return (
    <View style={[styles.bar, { paddingTop: stripHeight() }]}>
      <TitleBar id={testID} title="库沃文协议" onBack={onBack} backIcon={<Chevron direction="left" />} titleStyle={styles.title} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white },
  title: { fontWeight: '500', color: colors.title },
});

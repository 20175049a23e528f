// The 50-unit title bar: a back control at the left, the title in the middle, a right slot.
// The status-bar room above it is the frame's, not the bar's.
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { BackArrow } from '../../assets/img/search';
import { colors, fontSizes, measures } from '../theme';

export interface TitleBarProps {
  /** Prefix of the testIDs: `<id>` (the bar), `<id>.back`, `<id>.title`. */
  id: string;
  title?: React.ReactNode;
  /** The back control's press; without it the bar draws no back control. */
  onBack?: () => void;
  /** Drawn at the right; the bar keeps the same room empty when left out, so the title stays centred. */
  right?: React.ReactNode;
  /** The back control's picture, when the screen's own differs from the arrow. */
  backIcon?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  sideStyle?: StyleProp<ViewStyle>;
}

export function TitleBar({ id, title, onBack, right, backIcon, style, titleStyle, sideStyle }: TitleBarProps): React.JSX.Element {
  return (
    <View style={[styles.bar, style]} testID={id}>
      {onBack ? (
        <Pressable
          testID={`${id}.back`}
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={measures.hitSlop}
          onPress={onBack}
          style={[styles.side, sideStyle]}
        >
          {backIcon ?? <BackArrow />}
        </Pressable>
      ) : (
        <View style={[styles.side, sideStyle]} />
      )}
      {typeof title === 'string' ? (
        <Text style={[styles.title, titleStyle]} numberOfLines={1} testID={`${id}.title`}>
          {title}
        </Text>
      ) : (
        <View style={styles.titleBox} testID={`${id}.title`}>
          {title}
        </View>
      )}
      <View style={[styles.side, styles.right, sideStyle]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: measures.titleBar, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  side: { width: measures.titleBarSide, height: measures.titleBar, alignItems: 'center', justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: fontSizes.title, fontWeight: '600', color: colors.text },
  titleBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

// Small drawing pieces the discovery cards and rows share: the five stars, a remote picture over
// its placeholder, the sex picture and an icon followed by a one-line text.
import React from 'react';
import { StyleSheet, Text, View, type ImageStyle, type StyleProp, type TextStyle } from 'react-native';
import { createUtils, type Utils } from '../../core/utils/globals';
import { Picture } from '../../core/widgets/Picture';
import { pictures, selectStar, sexPicture, starPicture } from '../model/display';
import { colors } from '../../core/theme';

// The app's design-size scaling (`utils`); until the root module has installed the globals (as in
// component tests) the same functions are made here.
let ownUtils: Utils | null = null;
const scaling = (): Utils => globalThis.utils ?? (ownUtils ??= createUtils());

/** The design width scaled to the window (`utils.autoWidth`). */
export const autoWidth = (units: number): number => scaling().autoWidth(units);

/** The design height scaled to the window (`utils.autoheight`). */
export const autoheight = (units: number): number => scaling().autoheight(units);

export function Stars({
  score,
  width = 16,
  height = 16,
  testID,
}: {
  score: unknown;
  width?: number;
  height?: number;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.row} testID={testID}>
      {selectStar(score).map((star, i) => (
        <Picture
          key={i}
          source={starPicture(star)}
          style={{ width, height, marginRight: i < 4 ? 2 : 0 }}
          testID={testID ? `${testID}.${star}` : undefined}
        />
      ))}
    </View>
  );
}

/**
 * A remote picture drawn over a placeholder, so the placeholder shows until the picture loads and
 * stays when it does not. Without a placeholder nothing shows until it loads.
 */
export function RemotePicture({
  uri,
  style,
  placeholder = true,
  testID,
}: {
  uri: unknown;
  style: StyleProp<ImageStyle>;
  placeholder?: boolean;
  testID?: string;
}): React.JSX.Element {
  const source = typeof uri === 'string' && uri !== '' ? { uri } : null;
  return (
    <View style={[style as any, styles.clip]} testID={testID}>
      {placeholder ? <Picture source={pictures.placeholder} style={styles.fill} /> : null}
      {source ? <Picture source={source} style={styles.fill} /> : null}
    </View>
  );
}

export function SexIcon({ sex, size = 14 }: { sex: unknown; size?: number }): React.JSX.Element | null {
  const picture = sexPicture(sex);
  if (!picture) return null;
  return <Picture source={picture} style={{ width: size, height: size, marginLeft: 4 }} testID="sex.icon" />;
}

/** An icon and a text in one line; the text is cut at its end when too long. */
export function IconText({
  icon,
  text,
  size = 14,
  style,
  textStyle,
}: {
  icon: any;
  text: string;
  size?: number;
  style?: any;
  textStyle?: StyleProp<TextStyle>;
}): React.JSX.Element {
  return (
    <View style={[styles.iconText, style]}>
      <Picture source={icon} style={{ width: size, height: size, marginRight: 3 }} />
      <Text numberOfLines={1} style={[styles.small, textStyle]}>
        {text}
      </Text>
    </View>
  );
}

export const palette = {
  text: colors.text,
  grey: colors.grey,
  line: colors.line,
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  clip: { overflow: 'hidden' },
  // A picture's box does not stretch between its offsets as a view's does: its size is given.
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  iconText: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  small: { fontSize: 12, color: palette.grey, flexShrink: 1 },
});

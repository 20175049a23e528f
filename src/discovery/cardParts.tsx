// Small drawing pieces the discovery cards and rows share: the five stars, a remote picture over
// its placeholder, the sex picture and an icon followed by a one-line text.
import React from 'react';
import { Dimensions, Image, StyleSheet, Text, View, type ImageStyle, type StyleProp, type TextStyle } from 'react-native';
import { pictures, selectStar, sexPicture, starPicture } from './display';

/** The design width of 375 units scaled to the window (the app's `utils.autoWidth` once installed). */
export function autoWidth(units: number): number {
  const installed = (globalThis as any).utils?.autoWidth;
  if (typeof installed === 'function') return installed(units);
  return (Dimensions.get('window').width / 375) * units;
}

/** The design height of 667 units scaled to the window (`utils.autoheight`). */
export function autoheight(units: number): number {
  const installed = (globalThis as any).utils?.autoheight;
  if (typeof installed === 'function') return installed(units);
  return (Dimensions.get('window').height / 667) * units;
}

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
        <Image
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
      {placeholder ? <Image source={pictures.placeholder} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      {source ? <Image source={source} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
    </View>
  );
}

export function SexIcon({ sex, size = 14 }: { sex: unknown; size?: number }): React.JSX.Element | null {
  const picture = sexPicture(sex);
  if (!picture) return null;
  return <Image source={picture} style={{ width: size, height: size, marginLeft: 4 }} testID="sex.icon" />;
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
      <Image source={icon} style={{ width: size, height: size, marginRight: 3 }} />
      <Text numberOfLines={1} style={[styles.small, textStyle]}>
        {text}
      </Text>
    </View>
  );
}

export const palette = {
  text: '#333333',
  grey: '#999999',
  line: '#F0F0F0',
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  clip: { overflow: 'hidden' },
  iconText: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  small: { fontSize: 12, color: palette.grey, flexShrink: 1 },
});

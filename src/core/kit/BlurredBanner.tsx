// The blurred banner behind the top of a profile: the avatar across the window's width, the width
// over 1.63 high. Android asks the object-storage host for a blurred copy (a blur view there is a
// plain veil); iOS, and the web build playing iOS, lays a light blur view over the plain avatar.
import React from 'react';
import { StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { BlurView } from 'expo-blur';
import { isIOS } from '../../platform/os';
import { Picture } from '../widgets/Picture';
import { SERVER_BLUR, bannerHeight } from './scrollHeader';

export interface BlurredBannerProps {
  /** The avatar's address; nothing is drawn without one. */
  icon?: string | null;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The banner's picture address: blurred by the server on Android, plain where a blur view covers it. */
export function bannerUri(icon: string, ios: boolean): string {
  return ios ? icon : icon + SERVER_BLUR;
}

export function BlurredBanner({ icon, testID, style }: BlurredBannerProps): React.JSX.Element | null {
  const { width } = useWindowDimensions();
  if (typeof icon !== 'string' || icon === '') return null;
  const ios = isIOS();
  const size = { width, height: bannerHeight(width) };
  return (
    <View style={[styles.banner, size, style]} testID={testID} pointerEvents="none">
      <Picture source={{ uri: bannerUri(icon, ios) }} style={size} testID={testID ? `${testID}.picture` : undefined} />
      {ios ? <BlurView intensity={40} tint="light" style={StyleSheet.absoluteFill} testID={testID ? `${testID}.blur` : undefined} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
});

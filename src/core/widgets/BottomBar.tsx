import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { deviceLayer } from '../../platform/device';
import { isNotchedModel } from './insets';
import { colors } from '../theme';

// Taller on notched iPhones, to clear the home indicator. Read once at load.
export const BOTTOM_BAR_HEIGHT = isNotchedModel(deviceLayer.model()) ? 85 : 65;

/** A white bar fixed to the bottom of a page, holding the page's action buttons. */
export function BottomBar({
  children,
  style,
  testID,
}: {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={[styles.bar, { height: BOTTOM_BAR_HEIGHT }, style]} testID={testID ?? 'bottomBar.bar'}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: '100%',
    backgroundColor: colors.white,
    zIndex: 100,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default BottomBar;

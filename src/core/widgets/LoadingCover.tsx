import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../theme';
import { Overlay } from './Overlay';

const swallow = () => undefined;

/**
 * A loading cover with its text ("处理中", "聊天记录加载中") over the whole app that nothing
 * dismisses: it takes every touch and the back button while shown, and stands below dialogs and
 * toasts (the overlay host's cover layer). No text: no cover.
 */
export function LoadingCover({ text, testID = 'cover' }: { text: string | null; testID?: string }): React.JSX.Element | null {
  return (
    <Overlay layer="cover" visible={!!text} onRequestClose={swallow} testID={testID}>
      <View testID={testID} style={styles.layer} onStartShouldSetResponder={() => true} onResponderTerminationRequest={() => false}>
        <View style={styles.box}>
          <ActivityIndicator color={colors.white} />
          <Text testID={`${testID}.text`} style={styles.text}>
            {text}
          </Text>
        </View>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: { minWidth: 120, padding: 16, borderRadius: 8, alignItems: 'center', backgroundColor: colors.veilDeep },
  text: { marginTop: 10, fontSize: fontSizes.body, color: colors.white },
});

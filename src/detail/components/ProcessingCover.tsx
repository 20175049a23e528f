/*
 * Blocks the page with a spinner and a fixed text for as long as the caller keeps `shown` true; it
 * holds no state and has no way to close itself.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../core/theme';
import { Overlay } from '../../core/widgets/Overlay';

/** The cover "处理中" over the whole app while a tapped request runs; no tap dismisses it. */
export function ProcessingCover({ shown, testID = 'detail.cover' }: { shown: boolean; testID?: string }): React.JSX.Element {
  // The close request is answered with nothing, so the cover stays until `shown` turns false. The
  // layer claims each touch that starts on it and refuses to give it up, so a scroll view cannot
  // take the gesture over.
  return (
    <Overlay layer="cover" visible={shown} onRequestClose={() => undefined} testID={testID}>
      <View testID={testID} style={styles.layer} onStartShouldSetResponder={() => true} onResponderTerminationRequest={() => false}>
        <View style={styles.box}>
          <ActivityIndicator color={colors.white} />
          <Text style={styles.text}>处理中</Text>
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

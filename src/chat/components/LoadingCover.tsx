import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../core/theme';
import { Overlay } from '../../core/widgets/Overlay';

const swallow = () => undefined;

/**
 * A loading cover over the whole app that nothing dismisses: it takes every touch and the back
 * button while shown, and stands below dialogs and toasts (the overlay host's cover layer).
 */
export function LoadingCover({ text }: { text: string | null }): React.JSX.Element | null {
  return (
    <Overlay layer="cover" visible={!!text} onRequestClose={swallow} testID="chat.cover">
      <View style={styles.layer} onStartShouldSetResponder={() => true}>
        <View style={styles.box}>
          <ActivityIndicator color={colors.white} />
          <Text testID="chat.cover.text" style={styles.text}>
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

import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../core/theme';

/** A loading overlay over the whole screen that no tap dismisses; it swallows every touch while shown. */
export function LoadingCover({ text }: { text: string | null }): React.JSX.Element | null {
  if (!text) return null;
  return (
    <View testID="chat.cover" style={styles.layer} onStartShouldSetResponder={() => true}>
      <View style={styles.box}>
        <ActivityIndicator color={colors.white} />
        <Text testID="chat.cover.text" style={styles.text}>
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 1000, elevation: 1000 },
  box: { minWidth: 120, padding: 16, borderRadius: 8, alignItems: 'center', backgroundColor: colors.veilDeep },
  text: { marginTop: 10, fontSize: fontSizes.body, color: colors.white },
});

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../core/theme';
import type { useVoiceMessages } from '../hooks/useVoiceMessages';

type Props = ReturnType<typeof useVoiceMessages>['holdToTalk'];

/**
 * The hold-to-talk area of voice mode. It claims every touch and move that
 * starts on it (responder events), so a slide up keeps reaching it.
 */
export function HoldToTalk(p: Props): React.JSX.Element {
  return (
    <View
      ref={p.area}
      testID="chat.input.holdToTalk"
      accessibilityRole="button"
      style={[styles.area, p.recording && styles.recording]}
      onLayout={p.onLayout}
      onTouchStart={p.onTouchStart}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={p.onGrant}
      onResponderMove={p.onMove}
      onResponderRelease={p.onRelease}
    >
      <Text testID="chat.input.holdToTalk.text" style={[styles.text, p.recording && styles.recordingText]} selectable={false}>
        {p.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    height: 36,
    borderRadius: 6,
    backgroundColor: colors.lineMid,
    alignItems: 'center',
    justifyContent: 'center',
    // A long press in a browser would select the label or open its menu.
    userSelect: 'none',
  },
  recording: { backgroundColor: colors.grey },
  text: { fontSize: 15, color: colors.text },
  recordingText: { color: colors.white },
});

import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { Overlay } from '../../core/widgets/Overlay';
import { colors, fontSizes } from '../../core/theme';

const FADE_MS = 150;

/**
 * The voice overlay: its text in white on a half-transparent black box,
 * fading in and out. It lets touches through (the finger that records is
 * still on the hold-to-talk area), and Android's back button does nothing.
 */
export function VoiceOverlay({ isShow, audioText }: { isShow: boolean; audioText: string }): React.JSX.Element {
  const opacity = useRef(new Animated.Value(0)).current;
  const [drawn, setDrawn] = useState(isShow);

  useEffect(() => {
    if (isShow) setDrawn(true);
    const run = Animated.timing(opacity, { toValue: isShow ? 1 : 0, duration: FADE_MS, useNativeDriver: false });
    run.start(({ finished }) => {
      if (finished && !isShow) setDrawn(false);
    });
    return () => run.stop();
  }, [isShow, opacity]);

  return (
    <Overlay layer="cover" visible={drawn} onRequestClose={() => undefined} testID="chat.voice.overlay">
      <View pointerEvents="none" style={styles.layer}>
        <Animated.View style={[styles.box, { opacity }]}>
          <Text testID="chat.voice.overlay.text" style={styles.text}>
            {audioText}
          </Text>
        </Animated.View>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: { minWidth: 150, paddingHorizontal: 16, paddingVertical: 14, borderRadius: 8, backgroundColor: colors.veil },
  text: { fontSize: fontSizes.body, color: colors.white, textAlign: 'center' },
});

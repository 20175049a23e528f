import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appLayer } from '../../platform/app';
import { colors } from '../theme';

// Where the app cannot end itself (iOS), ending it draws this page over everything, as a browser
// shows its own notice: nothing below takes a touch, and the next start begins afresh.
export function AppEnded(): React.JSX.Element | null {
  const [ended, setEnded] = useState(false);
  useEffect(() => appLayer.onEnded(() => setEnded(true)), []);
  if (!ended) return null;
  return (
    <View style={styles.page} testID="app-ended" onStartShouldSetResponder={() => true}>
      <Text style={styles.text}>应用已退出</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, zIndex: 20000, elevation: 20000, backgroundColor: colors.white, alignItems: 'center', paddingTop: 48 },
  text: { fontSize: 16, color: colors.text },
});

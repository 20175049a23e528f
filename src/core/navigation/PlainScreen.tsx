import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { colors } from '../theme';

/** Stands in for a screen that is not built yet: shows its route name and params. */
export function PlainScreen({ route }: { route: { name: string; params?: object } }): React.JSX.Element {
  return (
    <ScrollView contentContainerStyle={styles.box} testID={`placeholder.${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
      <Text style={styles.params}>{JSON.stringify(route.params ?? {}, null, 2)}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.white },
  name: { fontSize: 18, color: colors.title },
  params: { marginTop: 12, fontSize: 12, color: colors.textSoft },
});

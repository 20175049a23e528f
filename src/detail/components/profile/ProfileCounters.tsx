// A profile's row of counters, each its number over its label, separated by "|"; a counter with a
// press opens its list, the others do nothing.
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSizes } from '../../../core/theme';

export interface Counter {
  key: string;
  label: string;
  value: unknown;
  onPress?(): void;
}

/** `id` prefixes the testIDs: `<id>.<key>`. */
export function ProfileCounters({ id, counters, style }: { id: string; counters: Counter[]; style?: StyleProp<ViewStyle> }): React.JSX.Element {
  return (
    <View style={[styles.row, style]}>
      {counters.map((c, i) => (
        <React.Fragment key={c.key}>
          {i > 0 ? <Text style={styles.bar}>|</Text> : null}
          <Pressable style={styles.counter} onPress={c.onPress} testID={`${id}.${c.key}`}>
            <Text style={styles.value}>{c.value === undefined || c.value === null ? '' : String(c.value)}</Text>
            <Text style={styles.label}>{c.label}</Text>
          </Pressable>
        </React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  counter: { alignItems: 'center', minWidth: 50 },
  value: { fontSize: fontSizes.label, fontWeight: 'bold', color: colors.text },
  label: { marginTop: 2, fontSize: fontSizes.small, color: colors.grey },
  bar: { color: colors.lineStrong },
});

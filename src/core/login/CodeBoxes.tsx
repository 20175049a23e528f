import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../theme';

export const CODE_LENGTH = 6;

/** What the boxes show for the typed text: its first six characters, blanks after them. */
export function boxCells(value: string): string[] {
  return Array.from({ length: CODE_LENGTH }, (_, i) => value[i] ?? '');
}

/** One flag per box: true for the box of the next digit; none once six are typed. */
export function boxStatus(value: string): boolean[] {
  return Array.from({ length: CODE_LENGTH }, (_, i) => i === value.length);
}

/** Six underlined boxes; the box of the next digit shows the bar while `showLine` is set. */
export function CodeBoxes({ value, showLine }: { value: string; showLine: boolean }): React.JSX.Element {
  const data = boxCells(value);
  const status = boxStatus(value);
  return (
    <View style={styles.row} pointerEvents="none">
      {data.map((digit, i) => (
        <View key={i} style={styles.box} testID={`bandCode.boxes.${i}`}>
          {digit !== '' ? (
            <Text style={styles.digit}>{digit}</Text>
          ) : status[i] && showLine ? (
            <View style={styles.bar} testID="bandCode.boxes.bar" />
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    width: 40,
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderColor: colors.lineStrong,
  },
  digit: { fontSize: 26, color: colors.title },
  bar: { width: 2, height: 26, backgroundColor: colors.blue },
});

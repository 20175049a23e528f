/*
 * Shows the rows of one card picker in a bottom sheet and reports taps, scrolling and the sheet's
 * buttons through callbacks. It holds no state: the parent passes the rows and the selected index,
 * and must pass a new index after `onSelect` for the highlight to move. Contract rows get their
 * badge from `contractBadge`, whose result picks both the wording and the colour.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../core/theme';
import { BottomSheet } from '../../core/widgets/BottomSheet';
import { Wheel } from '../../core/widgets/Wheel';
import { contractBadge, PICKER_TITLES, type ContractBadge, type PickerRow, type PickerType } from '../cards/pickers';

export interface CardPickerSheetProps {
  open: boolean;
  type: PickerType;
  rows: PickerRow[];
  /** `lineOne`: the place of the selected row. */
  selected: number;
  /**
   * `index` is the position in `rows`, which for rows built by `pickerRows` equals the row's
   * `code`.
   */
  onSelect(index: number): void;
  onCancel(): void;
  onConfirm(): void;
}

/** The sheet of a card picker: a wheel of the rows, or for contracts a list with each one's badge. */
export function CardPickerSheet({ open, type, rows, selected, onSelect, onCancel, onConfirm }: CardPickerSheetProps): React.JSX.Element {
  // An empty contract answer still gives one placeholder row, but without an `id`, so it is shown
  // in the wheel like any other picker's placeholder rather than as a tappable contract.
  const contracts = type === 'contractList' && rows[0]?.id !== undefined;
  return (
    <BottomSheet open={open} title={PICKER_TITLES[type]} onCancel={onCancel} onConfirm={onConfirm} testID="chat.picker">
      {contracts ? (
        <ScrollView style={styles.list} testID="chat.picker.contracts">
          {rows.map((row, i) => (
            <ContractRow key={`${i}-${String(row.id)}`} row={row} chosen={i === selected} onPress={() => onSelect(i)} testID={`chat.picker.contracts.${i}`} />
          ))}
        </ScrollView>
      ) : (
        <Wheel items={rows.map((r) => r.label)} selected={selected} onChange={onSelect} testID="chat.picker.wheel" />
      )}
    </BottomSheet>
  );
}

const BADGE_TEXT: Record<ContractBadge, string> = { Tohand: '待处理', Tomodify: '待修改', Topaid: '待付款' };

function ContractRow({ row, chosen, onPress, testID }: { row: PickerRow; chosen: boolean; onPress(): void; testID: string }) {
  // States outside 0 to 4, such as -2, give null, and the row is then drawn without a badge.
  const badge = contractBadge(row.state);
  return (
    <Pressable onPress={onPress} style={[styles.row, chosen && styles.chosen]} testID={testID} accessibilityState={{ selected: chosen }}>
      <Text style={styles.label} numberOfLines={1}>
        {row.label}
      </Text>
      {badge ? (
        <View style={[styles.badge, styles[badge]]} testID={`${testID}.${badge}`}>
          <Text style={styles.badgeText}>{BADGE_TEXT[badge]}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The keys `Tohand`, `Tomodify` and `Topaid` must match the `ContractBadge` values, since a row
 * looks its colour up with `styles[badge]`.
 */
const styles = StyleSheet.create({
  list: { height: 200 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 44, paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: colors.line },
  chosen: { backgroundColor: colors.panel },
  label: { flex: 1, minWidth: 0, fontSize: fontSizes.label, color: colors.text },
  badge: { marginLeft: 12, paddingHorizontal: 8, height: 20, borderRadius: 10, justifyContent: 'center' },
  Tohand: { backgroundColor: colors.blue },
  Tomodify: { backgroundColor: colors.pink },
  Topaid: { backgroundColor: colors.orange },
  badgeText: { fontSize: fontSizes.small, color: colors.white },
});

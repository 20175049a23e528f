/*
 * Draws a bottom sheet of demands, one tappable row each, from props alone. Nothing is stored
 * here: a tap hands the whole row to the parent, and the marks move only when the parent passes a
 * new choice. The choice also carries the proposal flag, so that flag is shown on the matching row
 * and nowhere else.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../core/theme';
import { BottomSheet } from '../../core/widgets/BottomSheet';
import { isChosen } from '../model/dispatch';
import type { ChosenDemand, DispatchableTask } from '../types';

export interface DispatchPickerProps {
  open: boolean;
  rows: DispatchableTask[];
  /**
   * Both the highlighted row and its proposal tick come from this one value; rows do not carry a
   * selection of their own.
   */
  chosen: ChosenDemand;
  onTapRow(row: DispatchableTask): void;
  onCancel(): void;
  onConfirm(): void;
}

/** The sheet "需求列表": one row per demand the user may dispatch, "取消" and "确认" above them. */
export function DispatchPicker({ open, rows, chosen, onTapRow, onCancel, onConfirm }: DispatchPickerProps): React.JSX.Element {
  // `need` is read through a cast because it belongs to the choice rather than to the row being
  // drawn. Comparing with `=== true` turns a missing flag into false. The key joins code and id,
  // so two rows may share one of them as long as the pair differs.
  return (
    <BottomSheet open={open} title="需求列表" onCancel={onCancel} onConfirm={onConfirm} testID="dispatch.sheet">
      <ScrollView style={styles.list}>
        {rows.map((row) => (
          <DemandRow key={`${row.code}-${String(row.id)}`} row={row} chosen={isChosen(chosen, row)} need={(chosen as DispatchableTask).need === true} onPress={() => onTapRow(row)} />
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * A row with `hasProposal` shows the sent notice in place of the tick box, yet it can still be
 * tapped and marked as chosen.
 */
function DemandRow({ row, chosen, need, onPress }: { row: DispatchableTask; chosen: boolean; need: boolean; onPress(): void }) {
  const id = `dispatch.row.${row.code}`;
  // The same `need` reaches every row, so it must be combined with `chosen`. With need true and
  // row B chosen, B shows the tick while A and C keep an empty box.
  const ticked = chosen && need;
  return (
    <Pressable onPress={onPress} style={styles.row} testID={id} accessibilityState={{ selected: chosen }}>
      <View style={[styles.mark, chosen && styles.markChosen]} testID={chosen ? `${id}.chosen` : undefined} />
      <View style={styles.rowText}>
        <Text style={styles.label} numberOfLines={1}>
          {row.label}
        </Text>
        {row.hasProposal ? (
          <Text style={styles.sent}>当前需求英雄已发送过proposal</Text>
        ) : (
          <View style={styles.needLine}>
            <View style={[styles.box, ticked && styles.boxTicked]} testID={ticked ? `${id}.ticked` : `${id}.box`}>
              {ticked ? <Text style={styles.tick}>✓</Text> : null}
            </View>
            <Text style={styles.need}>需要proposal</Text>
          </View>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  list: { height: 200 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: colors.line },
  mark: { width: 18, height: 18, borderRadius: 9, borderWidth: 1, borderColor: colors.muted, marginRight: 12 },
  markChosen: { borderColor: colors.rose, borderWidth: 5 },
  rowText: { flex: 1, minWidth: 0 },
  label: { fontSize: fontSizes.body, color: colors.text },
  needLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  box: { width: 14, height: 14, borderRadius: 2, backgroundColor: colors.muted, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  boxTicked: { backgroundColor: colors.rose },
  tick: { color: colors.white, fontSize: fontSizes.tiny, lineHeight: 12 },
  need: { fontSize: fontSizes.small, color: colors.textMid },
  sent: { marginTop: 6, fontSize: fontSizes.small, color: colors.rose },
});

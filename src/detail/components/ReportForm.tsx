/*
 * Lets the user pick one report reason and, for one of them, type an explanation. The form is
 * fully controlled: the selected code and the text live in the parent, and each tap or keystroke
 * is reported upwards before anything changes on screen. Confirming passes no data, so the parent
 * submits from the values it already holds.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput } from 'react-native';
import { ReasonMark } from '../../assets/img/detail';
import { REPORT_REASONS } from '../model/report';
import type { ReportReason } from '../types';
import { colors } from '../../core/theme';

interface Props {
  /**
   * Code of the selected reason. It decides which mark is filled and whether the text field
   * exists.
   */
  type: ReportReason;
  /**
   * Text of the explanation field. It is held outside, so it outlives the field: choosing another
   * reason removes the input, but nothing here clears the text, and going back shows whatever the
   * parent still passes.
   */
  reason: string;
  onSelect: (type: ReportReason) => void;
  onChangeReason: (text: string) => void;
  /**
   * Called on every tap of the button, whatever the reason or text; the form does no validation,
   * so any check belongs to the caller.
   */
  onConfirm: () => void;
}

/** The four reasons, the text under "其他" and "确认", in one scrolling form. */
export function ReportForm({ type, reason, onSelect, onChangeReason, onConfirm }: Props): React.JSX.Element {
  // With the keyboard open, `handled` lets a tap on a reason or on the button act at once; by
  // default the first tap would only dismiss the keyboard. The field is mounted for code 4 alone,
  // so a change to the codes in REPORT_REASONS must keep this comparison in step.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {REPORT_REASONS.map((r) => (
        <Pressable key={r.code} testID={`report.reason.${r.code}`} style={styles.row} onPress={() => onSelect(r.code)}>
          <ReasonMark chosen={type === r.code} testID={`report.reason.${r.code}.${type === r.code ? 'chosen' : 'open'}`} />
          <Text style={styles.reasonText}>{r.text}</Text>
        </Pressable>
      ))}
      {type === 4 ? (
        <TextInput
          testID="report.form.reason"
          style={styles.input}
          multiline
          placeholder="请输入举报理由"
          placeholderTextColor={colors.placeholder}
          value={reason}
          onChangeText={onChangeReason}
          textAlignVertical="top"
        />
      ) : null}
      <Pressable testID="report.form.confirm" style={styles.confirm} onPress={onConfirm}>
        <Text style={styles.confirmText}>确认</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 16, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', height: 50, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.lineSoft },
  reasonText: { marginLeft: 10, fontSize: 15, color: colors.text },
  input: {
    marginTop: 12,
    minHeight: 120,
    padding: 10,
    fontSize: 14,
    color: colors.text,
    backgroundColor: colors.panel,
    borderRadius: 6,
  },
  confirm: {
    marginTop: 30,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: 16, color: colors.white },
});

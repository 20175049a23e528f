// The conditions block: invoice, category and skills, design styles, and the three conditions.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ConditionIcon, InvoicePicture } from '../../../assets/img/detail/demand';
import { colors, fontSizes, measures } from '../../../core/theme';
import { conditionTexts, hasKey, hasSkill } from '../../model/demand';
import { codeOf } from '../../model/ids';
import type { TaskInfo } from '../../types';

/** The chip "全能" (all-round) has a colour of its own. */
const ALL_ROUND = '全能';

/**
 * The key joins index and name because a name may occur twice: the same name at positions 0 and 3
 * still gets two different keys. The special colours depend on an exact match with ALL_ROUND, so a
 * name with an extra space gets the ordinary chip.
 */
function Chips({ names, testID }: { names: string[]; testID: string }): React.JSX.Element {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips} testID={testID}>
      {names.map((name, i) => (
        <View key={`${i}-${name}`} style={[styles.chip, name === ALL_ROUND && styles.allRound]}>
          <Text style={[styles.chipText, name === ALL_ROUND && styles.allRoundText]}>{name}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The label has a fixed width of 72, so the contents of all rows start at the same left edge. A
 * longer label is cut to one line, which matters for the category row, whose label comes from the
 * data.
 */
function Row({ label, children, testID }: { label: string; children: React.ReactNode; testID: string }): React.JSX.Element {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      {children}
    </View>
  );
}

/**
 * Each row decides for itself whether it appears, while the divider is drawn in every case. A task
 * with no invoice key, skills or tags thus shows a bare divider.
 */
export function DemandConditions({ info }: { info: TaskInfo }): React.JSX.Element {
  // One test on 'needBill' controls two rows, the invoice picture and the row of three conditions
  // at the end, so they appear and vanish together. The value itself matters just for the picture,
  // which counts the invoice as wanted when codeOf gives 1.
  const withBill = hasKey(info, 'needBill');
  // The result is indexed below with 'period', 'experience' and 'education', the same names that
  // choose the icons. The "as const" there keeps them literal types, so a renamed key in
  // conditionTexts becomes a type error.
  const texts = conditionTexts(info);
  // A null or missing list becomes an empty one, and its zero length then drops the whole styles
  // row, label included.
  const tags = info.tagsList ?? [];
  return (
    <View style={styles.block} testID="demandDetail.conditions">
      {withBill ? (
        <Row label="发票需求" testID="demandDetail.conditions.invoice">
          <InvoicePicture wanted={codeOf(info.needBill) === 1} />
        </Row>
      ) : null}
      {hasSkill(info) ? (
        <Row label={info.taskSkill?.categoryName ?? ''} testID="demandDetail.conditions.category">
          <Chips names={info.taskSkill?.skillList ?? []} testID="demandDetail.conditions.skills" />
        </Row>
      ) : null}
      {tags.length > 0 ? (
        <Row label="设计风格" testID="demandDetail.conditions.styles">
          <Chips names={tags} testID="demandDetail.conditions.tags" />
        </Row>
      ) : null}
      {withBill ? (
        <Row label="条件风格" testID="demandDetail.conditions.terms">
          <View style={styles.terms}>
            {(['period', 'experience', 'education'] as const).map((kind) => (
              <View key={kind} style={styles.term}>
                <ConditionIcon kind={kind} />
                <Text style={styles.termText} numberOfLines={1}>
                  {texts[kind]}
                </Text>
              </View>
            ))}
          </View>
        </Row>
      ) : null}
      <View style={styles.divider} />
    </View>
  );
}

/**
 * Each term gets a third of the remaining width through flex 1. Together with minWidth 0 and the
 * shrinking text, this makes a long condition end in an ellipsis instead of pushing its neighbours
 * out of the row.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: measures.gutter, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40, minWidth: 0 },
  label: { width: 72, fontSize: fontSizes.body, color: colors.grey },
  chips: { flex: 1 },
  chip: { height: 24, borderRadius: 12, paddingHorizontal: 10, marginRight: 8, justifyContent: 'center', backgroundColor: colors.blush },
  chipText: { fontSize: fontSizes.small, color: colors.accentPink },
  allRound: { backgroundColor: colors.lavender },
  allRoundText: { color: colors.gradientMid },
  terms: { flex: 1, flexDirection: 'row', minWidth: 0 },
  term: { flex: 1, flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  termText: { marginLeft: 4, fontSize: fontSizes.small, color: colors.text, flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lineMid, marginTop: 8 },
});

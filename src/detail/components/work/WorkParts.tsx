// The parts under a work's blocks: the skill and style chips, the time and read count, and the
// related works' covers.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, measures } from '../../../core/theme';
import { Picture } from '../../../core/widgets/Picture';
import type { RelatedWork } from '../../types';

/**
 * The label sits outside the ScrollView, so it stays in place while the names scroll sideways.
 * Keys join index and name, so a repeated name gives `0-A` and `1-A` without a clash. An empty
 * list would leave a bare label here; `ChipRows` keeps that from happening by checking the length
 * first.
 */
function ChipRow({ label, names, id }: { label: string; names: string[]; id: string }): React.JSX.Element {
  return (
    <View style={styles.chipRow} testID={id}>
      <Text style={styles.chipLabel}>{label}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {names.map((name, i) => (
          <View key={`${i}-${name}`} style={styles.chip}>
            <Text style={styles.chipText}>{name}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** 技能： and 风格：, each only when it has names; nothing when neither has. */
export function ChipRows({ skills, tags }: { skills: string[]; tags: string[] }): React.JSX.Element | null {
  // Returning null here, before the wrapper, also drops its top margin of 20, so a work without
  // skills and styles leaves no gap. With skills `['a']` and no tags the wrapper is drawn with one
  // row.
  if (skills.length === 0 && tags.length === 0) return null;
  return (
    <View style={styles.chipBlock} testID="workDetail.chips">
      {skills.length > 0 ? <ChipRow label="技能：" names={skills} id="workDetail.chips.skills" /> : null}
      {tags.length > 0 ? <ChipRow label="风格：" names={tags} id="workDetail.chips.tags" /> : null}
    </View>
  );
}

/**
 * Both strings are drawn as they come, so any formatting belongs to the caller. The row and its
 * bottom border appear even when both are empty.
 */
export function TimeRow({ time, look }: { time: string; look: string }): React.JSX.Element {
  return (
    <View style={styles.timeRow} testID="workDetail.time">
      <Text style={styles.timeText}>{time}</Text>
      <Text style={styles.timeText}>{look}</Text>
    </View>
  );
}

/**
 * `onOpen` gets the whole record, not just its id. The index in the key keeps items apart when ids
 * repeat or are missing. A work without a cover gets a plain box of the same size that can still
 * be tapped.
 */
export function RelatedWorks({ works, onOpen }: { works: RelatedWork[]; onOpen(work: RelatedWork): void }): React.JSX.Element | null {
  // The heading goes together with the covers, so it never stands over an empty row.
  if (works.length === 0) return null;
  return (
    <View style={styles.related} testID="workDetail.related">
      <Text style={styles.heading}>相关推荐</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.relatedRow}>
        {works.map((work, i) => (
          <Pressable key={`${i}-${String(work.id)}`} onPress={() => onOpen(work)} style={styles.relatedItem} testID={`workDetail.related.${i}`}>
            {work.cover ? <Picture source={{ uri: work.cover }} style={styles.relatedCover} /> : <View style={styles.relatedCover} />}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * In `relatedItem` the shadow properties serve iOS and `elevation` serves Android, which needs the
 * background colour to cast a shadow. The vertical padding of 12 in `relatedRow` leaves room for
 * it inside the scroll view, which clips its content: offset 2 plus radius 6 reaches about 8 below
 * a cover.
 */
const styles = StyleSheet.create({
  chipBlock: { paddingHorizontal: measures.gutter, marginTop: 20 },
  chipRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  chipLabel: { fontSize: fontSizes.footnote, color: colors.textMid },
  chips: { alignItems: 'center' },
  chip: { height: 24, paddingHorizontal: 10, borderRadius: 12, justifyContent: 'center', backgroundColor: colors.panel, marginRight: 8 },
  chipText: { fontSize: fontSizes.small, color: colors.textDim },
  timeRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: measures.gutter,
    marginTop: 20,
    paddingBottom: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  timeText: { fontSize: fontSizes.small, color: colors.grey },
  related: { marginTop: 20 },
  heading: { paddingHorizontal: measures.gutter, fontSize: fontSizes.label, color: colors.title, fontWeight: '600' },
  relatedRow: { paddingHorizontal: measures.gutter, paddingVertical: 12 },
  relatedItem: {
    marginRight: 10,
    borderRadius: 8,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  relatedCover: { width: 100, height: 100, borderRadius: 8, backgroundColor: colors.panel },
});

/*
 * Lays out group members as a wrapping grid, with two action cells placed after the last member.
 * It holds no state: names and avatars come from memberCell at each draw, and the action cells
 * only call back to the parent.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AddMemberCell, RemoveMemberCell } from '../../../assets/img/chat/group';
import { colors, fontSizes } from '../../../core/theme';
import type { ImGroupMember } from '../../../platform/im';
import { MEMBERS_BEFORE_MORE, memberCell } from '../../model/groupInfo';

export interface MemberGridProps {
  /**
   * Drawn in the order given and without a cut. An empty list still shows the add and remove
   * cells.
   */
  members: ImGroupMember[];
  onAdd(): void;
  onRemove(): void;
}

/** Five cells to a row: every member with avatar and name, then the add and the remove cell. */
export function MemberGrid({ members, onAdd, onRemove }: MemberGridProps): React.JSX.Element {
  // MEMBERS_BEFORE_MORE does not limit the grid; it only decides whether the line below it
  // appears, and a count exactly equal to it shows no line.
  return (
    <View style={styles.panel}>
      <View style={styles.grid} testID="operaGroup.members">
        {members.map((m, i) => {
          // The key joins the username with the index, so a repeated or missing username still
          // gives distinct keys: a member without a user at index 3 gets "-3".
          const cell = memberCell(m);
          return (
            <View key={`${m.user?.username ?? ''}-${i}`} style={styles.cell} testID={`operaGroup.members.${i}`}>
              <Image source={{ uri: cell.avatar }} style={styles.avatar} testID={`operaGroup.members.${i}.avatar`} />
              <Text style={styles.name} numberOfLines={1} testID={`operaGroup.members.${i}.name`}>
                {cell.name}
              </Text>
            </View>
          );
        })}
        <Pressable style={styles.cell} onPress={onAdd} testID="operaGroup.members.add" accessibilityRole="button" accessibilityLabel="添加成员">
          <AddMemberCell />
        </Pressable>
        <Pressable style={styles.cell} onPress={onRemove} testID="operaGroup.members.remove" accessibilityRole="button" accessibilityLabel="移除成员">
          <RemoveMemberCell />
        </Pressable>
      </View>
      {members.length > MEMBERS_BEFORE_MORE ? (
        <Text style={styles.more} testID="operaGroup.more">
          查看更多群成员 &gt;
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Cells of 20% make five to a row, measured inside the grid's side padding. Seven members and the
 * two action cells are nine cells, so they fill one row of five and one of four.
 */
const styles = StyleSheet.create({
  panel: { paddingTop: 14, paddingBottom: 4, backgroundColor: colors.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6 },
  cell: { width: '20%', alignItems: 'center', marginBottom: 12 },
  avatar: { width: 48, height: 48, borderRadius: 6, backgroundColor: colors.lineSoft },
  name: { maxWidth: '90%', marginTop: 5, fontSize: fontSizes.small, color: colors.textMid },
  more: { paddingVertical: 10, textAlign: 'center', fontSize: fontSizes.footnote, color: colors.grey },
});

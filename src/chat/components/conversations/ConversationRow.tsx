/*
 * Turns a conversation record into one pressable list row. rowOf derives the avatar, name,
 * preview, time and badge text, and the same derived row is handed to the press handlers, so they
 * work with what is on screen. The exported component is the memoized one.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Picture } from '../../../core/widgets/Picture';
import { colors } from '../../../core/theme';
import type { Conversation } from '../../../platform/im';
import { rowOf, type ConversationRowData } from '../../conversations/conversationList';
import { Badge } from './Badge';

export interface ConversationRowProps {
  conversation: Conversation;
  /**
   * Opening gets the raw record beside the derived row; a long press gets the derived row alone.
   */
  onOpen(row: ConversationRowData, conversation: Conversation): void;
  onLongPress(row: ConversationRowData): void;
  testID?: string;
}

/**
 * memo compares the props by reference, so the caller must keep both handlers stable too: a new
 * closure on each render would redraw the row although its record is the same.
 */
function Row({ conversation, onOpen, onLongPress, testID }: ConversationRowProps): React.JSX.Element {
  // Runs on each draw, which is the work memo saves.
  const row = rowOf(conversation);
  return (
    <Pressable
      style={styles.row}
      onPress={() => onOpen(row, conversation)}
      onLongPress={() => onLongPress(row)}
      testID={testID}
    >
      <Picture source={{ uri: row.avatar }} style={styles.avatar} />
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1} testID={testID && `${testID}.name`}>
          {row.name}
        </Text>
        <Text style={styles.preview} numberOfLines={1} testID={testID && `${testID}.preview`}>
          {row.preview}
        </Text>
      </View>
      <View style={styles.end}>
        <Text style={styles.time} testID={testID && `${testID}.time`}>
          {row.time}
        </Text>
        <Badge text={row.badge} testID={testID && `${testID}.badge`} />
      </View>
    </Pressable>
  );
}

/** One conversation; drawn again only when its own record changes. */
export const ConversationRow = memo(Row);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: colors.lineSoft },
  middle: { flex: 1, minWidth: 0, marginLeft: 12 },
  name: { fontSize: 15, color: colors.title, marginBottom: 4 },
  preview: { fontSize: 13, color: colors.grey },
  end: { alignItems: 'flex-end', justifyContent: 'space-between', minHeight: 40, marginLeft: 8 },
  time: { fontSize: 11, color: colors.grey, marginBottom: 6 },
});

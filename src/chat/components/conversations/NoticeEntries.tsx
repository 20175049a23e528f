/*
 * Draws two tappable rows, each fed by its own conversation record. The unread number is worked
 * out from the record on each draw, and no state is kept here, so the badges change only when the
 * parent draws again with new records. Presses go straight to the parent's callbacks.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ArrowRight, CommentMark, NoticeMark } from '../../../assets/img/chat/list';
import { colors } from '../../../core/theme';
import { unreadOf, type EntryRecord } from '../../conversations/conversationList';
import { Badge } from './Badge';

function Entry({ mark, title, record, onPress, testID }: { mark: React.ReactNode; title: string; record: EntryRecord; onPress(): void; testID: string }): React.JSX.Element {
  // Badge takes text, not a number: 3 becomes "3", while 0 becomes an empty string. No upper limit
  // is applied here, so 120 is passed on as "120".
  const unread = unreadOf(record);
  return (
    <Pressable style={styles.entry} onPress={onPress} testID={testID}>
      {mark}
      <Text style={styles.title}>{title}</Text>
      <Badge text={unread > 0 ? String(unread) : ''} testID={`${testID}.badge`} />
      <View style={styles.arrow}>
        <ArrowRight />
      </View>
    </Pressable>
  );
}

/** "通知" and "评论" above the conversations, each with its badge. */
export function NoticeEntries({
  tongzhiObj,
  pinglunObj,
  onNotices,
  onComments,
}: {
  tongzhiObj: EntryRecord;
  pinglunObj: EntryRecord;
  onNotices(): void;
  onComments(): void;
}): React.JSX.Element {
  return (
    <View style={styles.box}>
      <Entry mark={<NoticeMark />} title="通知" record={tongzhiObj} onPress={onNotices} testID="chatIndex.entries.notice" />
      <Entry mark={<CommentMark />} title="评论" record={pinglunObj} onPress={onComments} testID="chatIndex.entries.comment" />
    </View>
  );
}

/**
 * The title's flex: 1 takes the spare width, which pushes the badge and the arrow to the right
 * edge.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, marginBottom: 8 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  title: { flex: 1, fontSize: 15, color: colors.title, marginLeft: 12 },
  arrow: { marginLeft: 8 },
});

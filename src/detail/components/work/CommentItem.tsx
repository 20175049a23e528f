// One comment of the thread with its replies indented below it, each drawn like a comment:
// avatar (opening the writer's profile), nickname, text, date and 回复. A collapsed comment shows
// two replies and the link to all of them.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, measures } from '../../../core/theme';
import { transformDate } from '../../../core/utils/time';
import { Picture } from '../../../core/widgets/Picture';
import { drawnReplies } from '../../model/comments';
import type { WorkComment } from '../../types';

/**
 * One drawing routine serves both levels of the thread: `CommentItem` renders the comment through
 * `Entry`, then each reply that `drawnReplies` returns through `Entry` again. The levels differ
 * only in the callbacks bound to them, as a reply is reported together with the comment holding
 * it. Nesting stops there, since replies of a reply aren't drawn. No expanded flag is kept here; a
 * tap on the link goes to the caller.
 */
export interface CommentActions {
  onProfile(comment: WorkComment): void;
  /** 回复 under the top-level comment. */
  onReply(comment: WorkComment): void;
  /** 回复 under a reply of `holder`. */
  onReplyToReply(reply: WorkComment, holder: WorkComment): void;
  /**
   * Receives the top-level comment, never a reply.
   */
  onMore(comment: WorkComment): void;
}

/**
 * Takes callbacks without arguments, so it needn't know whether `c` is a comment or a reply;
 * `CommentItem` binds the right objects. `id` prefixes the inner testIDs, and a missing
 * `createTime` leaves the date blank without calling `transformDate`.
 */
function Entry({ c, id, onProfile, onReply }: { c: WorkComment; id: string; onProfile(): void; onReply(): void }) {
  return (
    <View style={styles.entry} testID={id}>
      <Pressable onPress={onProfile} testID={`${id}.avatar`}>
        {c.icon ? <Picture source={{ uri: c.icon }} style={styles.avatar} /> : <View style={styles.avatar} />}
      </Pressable>
      <View style={styles.body}>
        <Text style={styles.nickname} numberOfLines={1}>
          {c.nickname ?? ''}
        </Text>
        <Text style={styles.text} testID={`${id}.text`}>
          {c.comment ?? ''}
        </Text>
        <View style={styles.foot}>
          <Text style={styles.date}>{c.createTime === undefined ? '' : transformDate(c.createTime, 'noTime')}</Text>
          <Pressable onPress={onReply} hitSlop={measures.hitSlop} testID={`${id}.reply`}>
            <Text style={styles.replyLink}>回复</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

export function CommentItem({ comment, index, actions }: { comment: WorkComment; index: number; actions: CommentActions }): React.JSX.Element {
  // Built from the position, so the second reply of the third comment gets
  // `workDetail.comments.2.replies.1`.
  const id = `workDetail.comments.${index}`;
  // `more` doubles as condition and label: its text is shown as it is, and an empty value hides
  // the link. The link sits inside the replies block, so it also needs at least one drawn reply.
  const { replies, more } = drawnReplies(comment);
  // Reply keys join index and `cid` so they stay unique even when a `cid` is missing or repeated:
  // two replies without one get `0-undefined` and `1-undefined`. The cost is that a reply inserted
  // at the front shifts the keys and remounts those after it.
  return (
    <View style={styles.item}>
      <Entry c={comment} id={id} onProfile={() => actions.onProfile(comment)} onReply={() => actions.onReply(comment)} />
      {replies.length > 0 ? (
        <View style={styles.replies} testID={`${id}.replies`}>
          {replies.map((reply, j) => (
            <Entry
              key={`${j}-${String(reply.cid)}`}
              c={reply}
              id={`${id}.replies.${j}`}
              onProfile={() => actions.onProfile(reply)}
              onReply={() => actions.onReplyToReply(reply, comment)}
            />
          ))}
          {more ? (
            <Pressable onPress={() => actions.onMore(comment)} testID={`${id}.more`}>
              <Text style={styles.more}>{more}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The replies' indent of 42 is the avatar's 32 plus the body's margin of 10, which lines up a
 * reply's avatar with the text of its comment. Change the three together.
 */
const styles = StyleSheet.create({
  item: { paddingTop: 14 },
  entry: { flexDirection: 'row' },
  avatar: { width: 32, height: 32, borderRadius: 16, backgroundColor: colors.panel },
  body: { flex: 1, minWidth: 0, marginLeft: 10, paddingBottom: 10 },
  nickname: { fontSize: fontSizes.footnote, color: colors.textMid },
  text: { marginTop: 4, fontSize: fontSizes.body, lineHeight: 20, color: colors.text },
  foot: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  date: { fontSize: fontSizes.small, color: colors.grey, marginRight: 16 },
  replyLink: { fontSize: fontSizes.small, color: colors.blue },
  replies: { marginLeft: 42 },
  more: { fontSize: fontSizes.small, color: colors.blue, paddingBottom: 8 },
});

// The comment section at the foot of a work: the heading, the viewer's avatar beside the one-line
// field (signed out a tap asks for a session; signed in its focus opens the comment sheet and the
// field lets the focus go), and the comments.
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { DefaultHead } from '../../../assets/img/detail/work';
import { colors, fontSizes, measures } from '../../../core/theme';
import { Picture } from '../../../core/widgets/Picture';
import type { WorkComment } from '../../types';
import { CommentItem, type CommentActions } from './CommentItem';

export interface CommentSectionProps {
  comments: WorkComment[];
  isLogin: boolean;
  /** The viewer's avatar; null without a session record. */
  selfIcon: string | null;
  onField(): void;
  actions: CommentActions;
}

export function CommentSection({ comments, isLogin, selfIcon, onField, actions }: CommentSectionProps): React.JSX.Element {
  const field = useRef<TextInput>(null);
  return (
    <View style={styles.section} testID="workDetail.comments">
      <Text style={styles.heading}>评论</Text>
      <View style={styles.inputRow}>
        {selfIcon ? <Picture source={{ uri: selfIcon }} style={styles.avatar} /> : <DefaultHead />}
        {isLogin ? (
          <TextInput
            ref={field}
            style={styles.field}
            placeholder="快来说点什么吧~"
            placeholderTextColor={colors.placeholder}
            onFocus={() => {
              field.current?.blur();
              onField();
            }}
            testID="workDetail.comments.field"
          />
        ) : (
          <Pressable style={styles.field} onPress={onField} testID="workDetail.comments.field">
            <Text style={styles.placeholder}>快来说点什么吧~</Text>
          </Pressable>
        )}
      </View>
      {comments.map((c, i) => (
        <CommentItem key={`${i}-${String(c.cid)}`} comment={c} index={i} actions={actions} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: measures.gutter, marginTop: 20 },
  heading: { fontSize: fontSizes.label, color: colors.title, fontWeight: '600' },
  inputRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  avatar: { width: 34, height: 34, borderRadius: 17, backgroundColor: colors.panel },
  field: {
    flex: 1,
    minWidth: 0,
    height: 34,
    marginLeft: 10,
    paddingHorizontal: 12,
    borderRadius: 17,
    justifyContent: 'center',
    backgroundColor: colors.panel,
    fontSize: fontSizes.footnote,
    color: colors.text,
  },
  placeholder: { fontSize: fontSizes.footnote, color: colors.placeholder },
});

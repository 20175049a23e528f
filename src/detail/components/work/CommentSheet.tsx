// The comment and reply sheets: the app's bottom sheet (on the one overlay host, so toasts and the
// login prompt stay above it) with 取消, the title and 发送, and a multi-line field that takes the
// focus. A tap outside closes it and keeps the text. It sits `bottom` above the foot of the window
// (the keyboard's height while it shows).
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { colors, fontSizes, measures } from '../../../core/theme';
import { BottomSheet } from '../../../core/widgets/BottomSheet';

export interface CommentSheetProps {
  open: boolean;
  title: '评论' | '回复';
  value: string;
  bottom: number;
  onChange(text: string): void;
  onClose(): void;
  onCancel(): void;
  onSend(): void;
}

export function CommentSheet(p: CommentSheetProps): React.JSX.Element {
  return (
    <BottomSheet
      open={p.open}
      title={p.title}
      onCancel={p.onCancel}
      onConfirm={p.onSend}
      confirmText="发送"
      onBackdrop={p.onClose}
      bottom={p.bottom}
      testID="workDetail.sheet"
    >
      <TextInput
        style={styles.input}
        value={p.value}
        onChangeText={p.onChange}
        placeholder="快来说点什么吧~"
        placeholderTextColor={colors.placeholder}
        multiline
        autoFocus
        textAlignVertical="top"
        testID="workDetail.sheet.input"
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  input: {
    height: 110,
    margin: measures.gutter,
    padding: 10,
    borderRadius: 6,
    backgroundColor: colors.panel,
    fontSize: fontSizes.body,
    color: colors.text,
  },
});

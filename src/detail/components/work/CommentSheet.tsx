// The comment and reply sheets: a bottom sheet on the app's overlay host (toasts and the login
// prompt stay above it) with 取消 at the left, the title, 发送 at the right, and a multi-line field
// that takes the focus. A tap outside closes it and keeps the text. It sits `bottom` above the
// foot of the window (the keyboard's height while it shows).
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, fontSizes, measures } from '../../../core/theme';
import { Backdrop, Overlay } from '../../../core/widgets/Overlay';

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
    <Overlay layer="panel" visible={p.open} onRequestClose={p.onClose} testID="workDetail.sheet">
      <Backdrop style={styles.backdrop} onPress={p.onClose} testID="workDetail.sheet.backdrop" accessibilityLabel="关闭" />
      <View style={[styles.sheet, { bottom: p.bottom }]} testID="workDetail.sheet.panel">
        <View style={styles.head}>
          <Pressable onPress={p.onCancel} hitSlop={measures.hitSlop} testID="workDetail.sheet.cancel">
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <Text style={styles.title} testID="workDetail.sheet.title">
            {p.title}
          </Text>
          <Pressable onPress={p.onSend} hitSlop={measures.hitSlop} testID="workDetail.sheet.send">
            <Text style={styles.send}>发送</Text>
          </Pressable>
        </View>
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
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.veilLight },
  sheet: { position: 'absolute', left: 0, right: 0, backgroundColor: colors.white, paddingHorizontal: measures.gutter, paddingBottom: 16 },
  head: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cancel: { fontSize: fontSizes.label, color: colors.textMid },
  title: { fontSize: fontSizes.input, color: colors.title, fontWeight: '600' },
  send: { fontSize: fontSizes.label, color: colors.blue },
  input: { height: 110, padding: 10, borderRadius: 6, backgroundColor: colors.panel, fontSize: fontSizes.body, color: colors.text },
});

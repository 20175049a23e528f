import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type NativeSyntheticEvent, type TextInputSelectionChangeEventData } from 'react-native';
import { EmojiIcon, KeyboardIcon, MoreIcon, VoiceIcon } from '../../assets/img/chat';
import type { Selection } from '../input/emoji';
import { colors } from '../../core/theme';

interface Props {
  inputRef: React.RefObject<TextInput | null>;
  textValue: string;
  actionVisible: boolean;
  onChangeText: (text: string) => void;
  onSelectionChange: (selection: Selection) => void;
  onFocus: () => void;
  onToggleVoice: () => void;
  onEmoji: () => void;
  onMore: () => void;
  onSend: () => void;
  /** The hold-to-talk area drawn in voice mode. */
  holdToTalk?: React.ReactNode;
}

/** The bar: voice/keyboard toggle, the input (or hold-to-talk), emoji, then More or "发送". */
export function InputBar(p: Props): React.JSX.Element {
  // Any character counts, blanks and line breaks too: nothing is trimmed.
  const hasText = p.textValue.length > 0;
  return (
    <View style={styles.bar}>
      <Pressable testID="chat.input.voice" style={styles.icon} onPress={p.onToggleVoice} hitSlop={6}>
        {p.actionVisible ? <KeyboardIcon /> : <VoiceIcon />}
      </Pressable>
      <View style={styles.middle}>
        {p.actionVisible ? (
          (p.holdToTalk ?? <View testID="chat.input.holdToTalk" style={styles.hold} />)
        ) : (
          <TextInput
            ref={p.inputRef}
            testID="chat.input.text"
            style={styles.input}
            multiline
            value={p.textValue}
            onChangeText={p.onChangeText}
            onSelectionChange={(e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) =>
              p.onSelectionChange(e.nativeEvent.selection)
            }
            onChange={(e) => {
              // A browser reports no selection for text put in by an input method or a paste,
              // only the changed field itself: its caret is the input's own report of where it stands.
              const field = e.target as unknown as { selectionStart?: unknown; selectionEnd?: unknown } | null;
              if (typeof field?.selectionStart === 'number' && typeof field.selectionEnd === 'number') {
                p.onSelectionChange({ start: field.selectionStart, end: field.selectionEnd });
              }
            }}
            onFocus={p.onFocus}
            underlineColorAndroid="transparent"
          />
        )}
      </View>
      <Pressable testID="chat.input.emoji" style={styles.icon} onPress={p.onEmoji} hitSlop={6}>
        <EmojiIcon />
      </Pressable>
      {hasText ? (
        <Pressable testID="chat.input.send" style={styles.send} onPress={p.onSend}>
          <Text style={styles.sendText}>发送</Text>
        </Pressable>
      ) : (
        <Pressable testID="chat.input.more" style={styles.icon} onPress={p.onMore} hitSlop={6}>
          <MoreIcon />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 8,
    paddingVertical: 8,
    backgroundColor: colors.panel,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lineStrong,
  },
  icon: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  // minWidth 0: a web input keeps a minimum width inside a row otherwise.
  middle: { flex: 1, minWidth: 0, marginHorizontal: 6 },
  input: {
    minHeight: 36,
    maxHeight: 100,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
    lineHeight: 20,
    color: colors.text,
    backgroundColor: colors.white,
    borderRadius: 6,
  },
  hold: { height: 36, borderRadius: 6, backgroundColor: colors.lineMid },
  send: {
    height: 36,
    paddingHorizontal: 12,
    marginLeft: 4,
    borderRadius: 6,
    backgroundColor: colors.sendBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { fontSize: 14, color: colors.white },
});

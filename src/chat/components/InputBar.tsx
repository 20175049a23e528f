import React, { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputSelectionChangeEventData,
  type ViewStyle,
} from 'react-native';
import { EmojiIcon, KeyboardIcon, MoreIcon, VoiceIcon } from '../../assets/img/chat';
import type { Selection } from '../input/emoji';
import type { TextStore } from '../input/textStore';
import { useFieldText } from '../input/useFieldText';
import { colors } from '../../core/theme';

interface Props {
  inputRef: React.RefObject<TextInput | null>;
  /** The text, which only the field itself reads as it changes. */
  text: TextStore;
  hasText: boolean;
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

// The controls around the input are drawn again only when their own props change: a keystroke
// redraws the input, not the vector icons beside it.
const BarButton = memo(function BarButton({
  testID,
  style,
  onPress,
  children,
}: {
  testID: string;
  style: StyleProp<ViewStyle>;
  onPress: () => void;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <Pressable testID={testID} style={style} onPress={onPress} hitSlop={6}>
      {children}
    </Pressable>
  );
});

const voiceIcon = <VoiceIcon />;
const keyboardIcon = <KeyboardIcon />;
const emojiIcon = <EmojiIcon />;
const moreIcon = <MoreIcon />;

const SendButton = memo(function SendButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  return (
    <Pressable testID="chat.input.send" style={styles.send} onPress={onPress}>
      <Text style={styles.sendText}>发送</Text>
    </Pressable>
  );
});

type FieldProps = Pick<Props, 'inputRef' | 'text' | 'onChangeText' | 'onSelectionChange' | 'onFocus'>;

/** The text field: on phones the one part of the bar a keystroke draws again, on the web none. */
const TextField = memo(function TextField({ inputRef, text, onChangeText, onSelectionChange, onFocus }: FieldProps): React.JSX.Element {
  const shown = useFieldText(text, inputRef);
  return (
    <TextInput
      ref={inputRef}
      testID="chat.input.text"
      style={styles.input}
      multiline
      {...shown}
      onChangeText={onChangeText}
      onSelectionChange={(e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) =>
        onSelectionChange(e.nativeEvent.selection)
      }
      onChange={(e) => {
        // A browser reports no selection for text put in by an input method or a paste,
        // only the changed field itself: its caret is the input's own report of where it stands.
        const field = e.target as unknown as { selectionStart?: unknown; selectionEnd?: unknown } | null;
        if (typeof field?.selectionStart === 'number' && typeof field.selectionEnd === 'number') {
          onSelectionChange({ start: field.selectionStart, end: field.selectionEnd });
        }
      }}
      onFocus={onFocus}
      underlineColorAndroid="transparent"
    />
  );
});

/** The bar: voice/keyboard toggle, the input (or hold-to-talk), emoji, then More or "发送". */
export function InputBar(p: Props): React.JSX.Element {
  // Any character counts, blanks and line breaks too: nothing is trimmed.
  const { hasText } = p;
  return (
    <View style={styles.bar}>
      <BarButton testID="chat.input.voice" style={styles.icon} onPress={p.onToggleVoice}>
        {p.actionVisible ? keyboardIcon : voiceIcon}
      </BarButton>
      <View style={styles.middle}>
        {p.actionVisible ? (
          (p.holdToTalk ?? <View testID="chat.input.holdToTalk" style={styles.hold} />)
        ) : (
          <TextField
            inputRef={p.inputRef}
            text={p.text}
            onChangeText={p.onChangeText}
            onSelectionChange={p.onSelectionChange}
            onFocus={p.onFocus}
          />
        )}
      </View>
      <BarButton testID="chat.input.emoji" style={styles.icon} onPress={p.onEmoji}>
        {emojiIcon}
      </BarButton>
      {hasText ? (
        <SendButton onPress={p.onSend} />
      ) : (
        <BarButton testID="chat.input.more" style={styles.icon} onPress={p.onMore}>
          {moreIcon}
        </BarButton>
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

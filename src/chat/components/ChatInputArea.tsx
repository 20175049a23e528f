import React, { memo, useCallback, useImperativeHandle, useMemo } from 'react';
import { Animated, KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useInputBar, type InputBarOptions } from '../hooks/useInputBar';
import { keyboardOffset } from '../input/keyboard';
import type { MoreEntry } from '../input/moreEntries';
import { moreEntries } from '../input/moreEntries';
import type { PanelState } from '../input/panelState';
import { EmojiPanel } from './EmojiPanel';
import { HintPill } from './HintPill';
import { InputBar } from './InputBar';
import { MorePanel } from './MorePanel';
import { colors } from '../../core/theme';

/**
 * What the conversation screen reaches of the bar: the text and its setter,
 * as `createMsg`'s `OpenConversation` reads and empties them, and the list's touch.
 */
export interface ChatInputHandle {
  /** The text as typed. */
  text(): string;
  setText(text: string): void;
  /** A touch on the message list: blur the input and shut the panel. */
  onListTouch(): void;
}

export interface ChatInputAreaProps extends InputBarOptions {
  ref?: React.Ref<ChatInputHandle>;
  /** The send control: the conversation's `createMsg("text")`, which reads and empties the text through the handle. */
  onSend: () => void;
  /**
   * A More entry or the hint pill ("索要构想" with the word "构想"): the media flows
   * and the card pickers. Until those exist a tap does nothing.
   */
  onMoreEntry?: (entry: MoreEntry) => void;
  /** The hold-to-talk area of voice mode. */
  holdToTalk?: React.ReactNode;
}

const ASK_CONCEPT: MoreEntry = { action: 'askConcept', label: '索要构想', word: '构想' };

/**
 * The bottom of the conversation: hint pill, input bar and panel. It owns its
 * state, so typing redraws only this part of the screen.
 */
export function ChatInputArea({ ref, onSend, onMoreEntry, holdToTalk, ...options }: ChatInputAreaProps): React.JSX.Element {
  const bar = useInputBar(options);
  const { chat } = options;
  const { readText, changeInput, onListTouch } = bar;
  useImperativeHandle(ref, () => ({ text: readText, setText: changeInput, onListTouch }), [readText, changeInput, onListTouch]);

  const entries = useMemo(
    () => moreEntries(chat),
    [chat.selectIde, chat.chatType, chat.routeType, chat.nickname, chat.targetUsername], // eslint-disable-line react-hooks/exhaustive-deps
  );
  const pressEntry = useCallback((entry: MoreEntry) => onMoreEntry?.(entry), [onMoreEntry]);
  const askConcept = useCallback(() => pressEntry(ASK_CONCEPT), [pressEntry]);

  const { panel } = bar;
  const ios = bar.os === 'ios';
  const body = (
    <>
      {bar.hintPill ? <HintPill onPress={askConcept} /> : null}
      <InputBar
        inputRef={bar.inputRef}
        text={bar.text}
        hasText={bar.hasText}
        actionVisible={bar.actionVisible}
        onChangeText={bar.changeInput}
        onSelectionChange={bar.onSelectionChange}
        onFocus={bar.onFocus}
        onToggleVoice={bar.toggleVoice}
        onEmoji={bar.openEmoji}
        onMore={bar.clickMore}
        onSend={onSend}
        holdToTalk={holdToTalk}
      />
      <InputPanel
        panel={panel}
        height={panel.moreType === 'emoji' ? bar.emojiHeight : bar.stateHeight}
        entries={entries}
        windowWidth={bar.width}
        onEmoji={bar.tapEmoji}
        onEntry={pressEntry}
      />
      {ios ? <View testID="chat.input.keyboardSpace" style={{ height: bar.bottomPaddingB }} /> : null}
    </>
  );
  if (!ios) return <View style={styles.area}>{body}</View>;
  return (
    <KeyboardAvoidingView style={styles.area} behavior="padding" keyboardVerticalOffset={keyboardOffset()}>
      {body}
    </KeyboardAvoidingView>
  );
}

interface InputPanelProps {
  panel: PanelState;
  height: number | Animated.Value;
  entries: MoreEntry[];
  windowWidth: number;
  onEmoji: (emoji: string) => void;
  onEntry: (entry: MoreEntry) => void;
}

/** The emoji or More panel under the bar. Memoised: an animated view is costly to draw, and a keystroke changes none of this. */
const InputPanel = memo(function InputPanel({ panel, height, entries, windowWidth, onEmoji, onEntry }: InputPanelProps): React.JSX.Element {
  return (
    <Animated.View testID="chat.input.panel" style={[styles.panel, { height }]}>
      {panel.isMore ? (
        panel.moreType === 'emoji' ? (
          <EmojiPanel onPick={onEmoji} />
        ) : (
          <MorePanel entries={entries} windowWidth={windowWidth} onPress={onEntry} />
        )
      ) : null}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  area: { backgroundColor: colors.panel },
  panel: { overflow: 'hidden', backgroundColor: colors.panel },
});

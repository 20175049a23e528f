import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Keyboard, useWindowDimensions, type TextInput } from 'react-native';
import { osLayer } from '../../platform/os';
import type { ChatKind } from '../input/chatKind';
import { insertEmoji, type Selection } from '../input/emoji';
import { keyboardPadding } from '../input/keyboard';
import { showsHintPill } from '../input/hintPill';
import { morePanelCase } from '../input/moreEntries';
import { panelHeight } from '../input/panelHeight';
import { closePanel, isPanelOpen, openPanel, shutPanel, type PanelState, type PanelStep } from '../input/panelState';
import { createTextStore } from '../input/textStore';


export interface InputBarOptions {
  chat: ChatKind;
  /** The screen's scroll-to-end step of the message list. */
  onScrollToEnd?: () => void;
  /** Whether the hint pill shows, so the list can make room for it. */
  onHintPillChange?: (shown: boolean) => void;
  /** The voice recorder's authorisation: true once recording is allowed. */
  checkPermission?: () => Promise<boolean>;
}

/**
 * The input bar's own state: the text, the last selection the input reported,
 * the panel, voice mode and the keyboard padding. Kept here so that a keystroke
 * redraws nothing of the conversation above it; the text itself is a store the
 * field subscribes to, so of the bar a keystroke redraws the field alone.
 */
export function useInputBar({ chat, onScrollToEnd, onHintPillChange, checkPermission }: InputBarOptions) {
  const os = osLayer.os();
  const { width } = useWindowDimensions();
  const [text] = useState(createTextStore);
  const highLinePosition = useRef<Selection>({ start: 0, end: 0 });
  const [panel, setPanelState] = useState<PanelState>(shutPanel);
  const panelRef = useRef<PanelState>(shutPanel);
  const stateHeight = useRef(new Animated.Value(0)).current;
  const [actionVisible, setActionVisible] = useState(false);
  const [bottomPaddingB, setBottomPaddingB] = useState(0);
  const inputRef = useRef<TextInput>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Handlers below outlive a render; they read the latest props through this.
  const latest = useRef({ chat, width, os, onScrollToEnd });
  latest.current = { chat, width, os, onScrollToEnd };

  const setText = useCallback((next: string) => text.set(next), [text]);

  const scrollToEnd = useCallback(() => latest.current.onScrollToEnd?.(), []);

  const toggleMore = useCallback(
    (state: PanelState, scroll: boolean) => {
      const { chat: c, os: platform, width: w } = latest.current;
      const kase = state.moreType === 'emoji' ? 'emoji' : morePanelCase(c);
      Animated.timing(stateHeight, {
        toValue: state.isMore ? panelHeight(kase, platform, w) : 0,
        duration: 200,
        useNativeDriver: false,
      }).start();
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        scrollToEnd();
      }, 500);
      timers.current.add(timer);
      if (scroll) scrollToEnd();
    },
    [stateHeight, scrollToEnd],
  );

  const apply = useCallback(
    (step: PanelStep) => {
      panelRef.current = step.next;
      setPanelState(step.next);
      toggleMore(step.next, step.scroll);
    },
    [toggleMore],
  );

  const closeMore = useCallback(() => apply(closePanel()), [apply]);

  const openEmoji = useCallback(() => {
    if (inputRef.current?.isFocused()) inputRef.current.blur();
    apply(openPanel(panelRef.current, 'emoji'));
  }, [apply]);

  const clickMore = useCallback(() => {
    Keyboard.dismiss();
    apply(openPanel(panelRef.current, 'more'));
  }, [apply]);

  const onFocus = useCallback(() => {
    apply(closePanel());
    scrollToEnd();
  }, [apply, scrollToEnd]);

  const onSelectionChange = useCallback((selection: Selection) => {
    highLinePosition.current = { start: selection.start, end: selection.end };
  }, []);

  const tapEmoji = useCallback(
    (emoji: string) => setText(insertEmoji(text.get(), highLinePosition.current, emoji)),
    [setText, text],
  );

  const toggleVoice = useCallback(async () => {
    if (!checkPermission) return;
    if (!(await checkPermission())) return;
    setActionVisible((v) => !v);
    setText('');
  }, [checkPermission, setText]);

  /** A touch on the message list: the input loses the focus and the panel shuts. */
  const onListTouch = useCallback(() => {
    inputRef.current?.blur();
    // Only an open panel shuts: closing a shut one would scroll the list to its end 500 ms
    // later, taking away the older messages a reader just scrolled back to.
    if (panelRef.current.isMore) closeMore();
  }, [closeMore]);

  /** The text as typed, also between a change and its render. */
  const readText = text.get;

  // Keyboard: the will-events exist on iOS only, Android reports its did-events;
  // a browser reports neither and keeps no padding.
  useEffect(() => {
    if (osLayer.isWeb()) return undefined;
    const ios = osLayer.os() === 'ios';
    const show = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', () =>
      setBottomPaddingB(keyboardPadding()),
    );
    const hide = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () => {
      setBottomPaddingB(0);
      if (!isPanelOpen(panelRef.current)) closeMore();
    });
    return () => {
      show.remove();
      hide.remove();
    };
  }, [closeMore]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  // Only what the bar draws from the text: a keystroke that changes neither redraws nothing here.
  const hasText = useSyncExternalStore(text.subscribe, () => text.get().length > 0);
  const hintPill = useSyncExternalStore(text.subscribe, () => showsHintPill(chat, text.get()));
  const reportPill = useRef(onHintPillChange);
  reportPill.current = onHintPillChange;
  useEffect(() => reportPill.current?.(hintPill), [hintPill]);

  const emojiHeight = useMemo(() => panelHeight('emoji', os, width), [os, width]);

  return {
    inputRef,
    text,
    hasText,
    changeInput: setText,
    onSelectionChange,
    onFocus,
    panel,
    stateHeight,
    emojiHeight,
    openEmoji,
    clickMore,
    closeMore,
    tapEmoji,
    actionVisible,
    toggleVoice,
    bottomPaddingB,
    hintPill,
    onListTouch,
    readText,
    os,
    width,
  };
}

import React, { useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { PagedListView, type KeptPlace, type ListViewHandle, type WindowedRowsProps } from '../../core/kit';
import { colors, fontSizes } from '../../core/theme';
import type { MessageRows } from '../hooks/useMessageRows';
import { messageKey } from '../messages/messageKey';
import type { ChatMessage } from '../messages/types';

/** A finger drawn this far down at the top of the list asks for older messages (web; phones use the pull control). */
const PULL_PX = 60;

/** How long after a scroll to the end the list follows its growing content there. */
const FOLLOW_END_MS = 1500;

/** Where the divider of the page that was oldest stands after a pull-down, below the top. */
const ANCHOR_OFFSET = 120;

/** What the screen reaches of the list. */
export interface MessageListHandle {
  scrollToEnd(): void;
  /** Scrolls without animation to an offset within the list. */
  scrollTo(y: number): void;
}

export interface MessageListProps {
  ref?: React.Ref<MessageListHandle>;
  messages: ChatMessage[];
  /** Draws each entry (the message rows). */
  rows: Pick<MessageRows, 'renderRow'>;
  /** The page number of the last history answer: its divider keeps the place after a pull-down. */
  current: number;
  /** False after a failed history load: the retry block stands in for the entries. */
  getHistory: boolean;
  refreshing: boolean;
  onPull: () => void;
  onRetry: () => void;
  /** A touch on the list (blurs the input, shuts an open panel). */
  onTouchList?: () => void;
  /** Grows each time a pull-down put an older page in front of the list. */
  pulled?: number;
  /** Room for the hint pill under the last entry. */
  hintPill?: boolean;
}

/** The finger's height on the page: the web hands the browser's own touch event, phones a flat one. */
function fingerY(e: GestureResponderEvent): number {
  const n = e.nativeEvent as unknown as { pageY?: number; touches?: ArrayLike<{ pageY: number }> };
  return n.touches && n.touches.length > 0 ? (n.touches[0] as { pageY: number }).pageY : (n.pageY ?? 0);
}

const noop = () => undefined;

/** Each page of the history begins with its divider: the list lays out page by page. */
const isDivider = (m: ChatMessage): boolean => !!m.tag;

export function MessageList({ ref, messages, rows, current, getHistory, refreshing, onPull, onRetry, onTouchList, pulled = 0, hintPill }: MessageListProps): React.JSX.Element {
  const view = useRef<ListViewHandle>(null);
  const pullStart = useRef<number | null>(null);
  // Until this time a growth of the content (rows still laying out, pictures measured) keeps the
  // list at its end after a scroll to the end; a touch or a pull-down ends it.
  const followEndUntil = useRef(0);

  // A pull-down put an older page in front: the divider in front of the page that was the oldest
  // is kept 120 below the top while the new rows are laid out, so the reader stays where they were.
  const keepPlace = useMemo<KeptPlace | null>(
    () => (pulled > 0 ? { key: messageKey({ tag: true, index: current - 1 }), below: ANCHOR_OFFSET } : null),
    [pulled, current],
  );
  useEffect(() => {
    if (pulled > 0) followEndUntil.current = 0;
  }, [pulled]);
  const onContentHeightChange = useCallback(() => {
    if (Date.now() < followEndUntil.current) view.current?.scrollToEnd(false);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      scrollToEnd: () => {
        followEndUntil.current = Date.now() + FOLLOW_END_MS;
        view.current?.scrollToEnd(true);
      },
      scrollTo: (y: number) => view.current?.scrollTo(y),
    }),
    [],
  );

  // The web has no pull control: a finger drawn down from the top of the list does the same. Whether
  // the list stands at its top is read from the list as it is now: the last scroll event may still
  // tell of a place below it, right after a swipe to the top.
  const web = Platform.OS === 'web';
  const atTop = useCallback(() => {
    const y = view.current?.offsetNow();
    return y !== null && y !== undefined && y <= 0;
  }, []);
  const touchStart = useCallback(
    (e: GestureResponderEvent) => {
      followEndUntil.current = 0;
      onTouchList?.();
      pullStart.current = web && atTop() ? fingerY(e) : null;
    },
    [onTouchList, web, atTop],
  );
  const touchMove = useCallback(
    (e: GestureResponderEvent) => {
      if (pullStart.current === null) return;
      if (!atTop()) pullStart.current = null;
      else if (fingerY(e) - pullStart.current > PULL_PX) {
        pullStart.current = null;
        onPull();
      }
    },
    [onPull, atTop],
  );

  const list = useMemo(
    () => ({
      rows: getHistory ? messages : [],
      page: 0,
      pages: 0,
      loadingMore: false,
      refreshing,
      refreshTitle: '',
      answered: true,
      failed: false,
      endReached: noop,
      refresh: onPull,
      resetRefreshTitle: noop,
    }),
    [getHistory, messages, refreshing, onPull],
  );
  const renderRow = rows.renderRow;
  const windowed = useMemo<WindowedRowsProps<ChatMessage>>(() => ({ renderRow, keyOf: messageKey, startsGroup: isDivider, keepPlace }), [renderRow, keepPlace]);

  return (
    <View style={styles.list} onTouchStart={touchStart} onTouchMove={web ? touchMove : undefined}>
      <PagedListView
        list={list}
        id="chatDetail"
        windowed={windowed}
        viewRef={view}
        style={styles.list}
        keyboardShouldPersistTaps="handled"
        onContentHeightChange={onContentHeightChange}
        pullToRefresh={!web}
        refreshTitles={false}
        header={
          getHistory ? undefined : (
            <Pressable testID="chatDetail.list.retry" onPress={onRetry} style={styles.retry}>
              <Text style={styles.retryMark}>!</Text>
              <Text style={styles.retryText}>获取聊天消息失败，请点击重新获取聊天消息...</Text>
            </Pressable>
          )
        }
        tail={
          <>
            <View style={styles.spacer} />
            {hintPill ? <View style={styles.hintSpace} /> : null}
          </>
        }
        endText={null}
        empty={null}
      />
      {web && refreshing ? <ActivityIndicator testID="chatDetail.list.refreshing" style={styles.spinner} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.panel },
  spinner: { position: 'absolute', top: 10, left: 0, right: 0 },
  spacer: { height: 10 },
  hintSpace: { height: 47 },
  retry: { alignItems: 'center', paddingTop: 120, paddingHorizontal: 30 },
  retryMark: { width: 60, height: 60, lineHeight: 60, borderRadius: 30, textAlign: 'center', fontSize: 30, color: colors.white, backgroundColor: colors.muted },
  retryText: { marginTop: 16, fontSize: fontSizes.body, color: colors.grey, textAlign: 'center' },
});

/*
 * Joins the hooks of one conversation into a screen. `useChatDetail` supplies the messages, title
 * and target, and its `createMsg` is handed to the voice, picture, card action and picker hooks,
 * so they send through the same function as the text input. Its `setCover` is shared in a similar
 * way and ends in the single loading cover. The list and the input bar do not know each other:
 * this component passes touches, scrolling and the hint pill between them.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { ScreenFrame } from '../../core/kit';
import { useBackTarget } from '../../core/navigation/backFromKey';
import type { ScreenProps } from '../../core/navigation/types';
import { useAppSelector } from '../../core/store';
import { colors, fontSizes, measures } from '../../core/theme';
import { ChatInputArea, type ChatInputHandle } from '../components/ChatInputArea';
import { GroupSettingsIcon } from '../components/GroupSettingsIcon';
import { HoldToTalk } from '../components/HoldToTalk';
import { LoadingCover } from '../../core/widgets/LoadingCover';
import { VoiceOverlay } from '../components/VoiceOverlay';
import { MessageList } from '../components/MessageList';
import { useChatDetail } from '../hooks/useChatDetail';
import { useMessageRows } from '../hooks/useMessageRows';
import { usePictureMessages } from '../hooks/usePictureMessages';
import { useVoiceMessages } from '../hooks/useVoiceMessages';
import type { MoreEntry } from '../input/moreEntries';
import { useCardActions } from '../hooks/cardActions';
import { useCardPickers } from '../hooks/useCardPickers';
import { useOrderPayment } from '../../order';

/** One conversation: its title bar, the message list and the input bar. */
export default function ChatDetail({ route, navigation }: ScreenProps<'ChatDetail'>): React.JSX.Element {
  // A route opened without params still works: the fallback is an empty object, and the fields
  // read from it are undefined.
  const params = route.params ?? {};
  const chat = useChatDetail(params, navigation);
  // The group info screen's dissolution closes this conversation by its key.
  useBackTarget(navigation, route.key);
  const selectIde = useAppSelector((s) => s.self.selectIde);
  const inputHandle = useRef<ChatInputHandle>(null);
  // Set by the input area and read by the message list, so it is held here, in their common
  // parent.
  const [hintPill, setHintPill] = useState(false);
  // The cast checks nothing. The fields stay `unknown`, so each use has to test or convert its
  // own, as the nickname does below.
  const info = (params.info ?? {}) as Record<string, unknown>;
  const voice = useVoiceMessages(chat.createMsg, navigation);
  const pictures = usePictureMessages(chat.createMsg, chat.setCover);
  const ownUid = useAppSelector((s) => s.self.selfInfo.uid);
  const payment = useOrderPayment(navigation);
  // The hook order follows the data: `pay` uses `payment` from above, and the pickers below need
  // `checkProposal` from this result.
  const cardActions = useCardActions({
    createMsg: chat.createMsg,
    setCover: chat.setCover,
    navigation,
    // Passed as a function, so the target is looked up when an action asks for it;
    // `useMessageRows` below takes the value itself.
    target: () => chat.target,
    pay: (ordersn) => void payment.getPayInfo(ordersn),
  });
  // Either uid falls back to an empty text when it is not known, so the pickers do not receive
  // undefined.
  const pickers = useCardPickers({
    createMsg: chat.createMsg,
    setCover: chat.setCover,
    ownUid: ownUid ?? '',
    peerUid: (info.uid as number | string | undefined) ?? '',
    checkProposal: cardActions.checkProposal,
  });
  const onMoreEntry = useCallback(
    (entry: MoreEntry) => {
      // Only the photo and camera entries are handled here. Any other action goes to the pickers,
      // so a new entry needs either a branch here or support in `pickers.open`.
      if (entry.action === 'photo') void pictures.sendImg();
      else if (entry.action === 'camera') void pictures.clickOpenCamera();
      else pickers.open(entry);
    },
    [pictures, pickers],
  );
  const rows = useMessageRows({
    play: voice._play,
    navigation,
    peerNickname: info.nickname,
    target: chat.target,
    cardActions,
  });

  // Later siblings are drawn over earlier ones, so the overlays follow the list and the input bar,
  // and the loading cover comes last. The settings button passes `route.key`, the same key given
  // to `useBackTarget`, which lets the group info screen name this conversation.
  return (
    <ScreenFrame
      id="chatDetail"
      navigation={navigation}
      title={
        <Text style={styles.title} numberOfLines={1}>
          {chat.title}
        </Text>
      }
      right={
        chat.group ? (
          <Pressable
            testID="chatDetail.header.settings"
            accessibilityRole="button"
            accessibilityLabel="群设置"
            hitSlop={measures.hitSlop}
            onPress={() => chat.openSettings(route.key)}
            style={styles.settings}
          >
            <GroupSettingsIcon />
          </Pressable>
        ) : undefined
      }
      style={styles.page}
    >
      <MessageList
        ref={chat.list}
        messages={chat.msgList}
        rows={rows}
        current={chat.current}
        pulled={chat.pulled}
        getHistory={chat.getHistory}
        refreshing={chat.refreshMessage}
        onPull={chat.historyMessageFun}
        onRetry={chat.retryHistory}
        onTouchList={() => inputHandle.current?.onListTouch()}
        hintPill={hintPill}
      />
      <ChatInputArea
        ref={(h) => {
          // One handle fills two refs: the local one serves `onTouchList`, the other belongs to
          // `useChatDetail`. On unmount React calls this with null, which clears both, hence the
          // optional call in `onTouchList`.
          inputHandle.current = h;
          chat.input.current = h;
        }}
        chat={{
          selectIde: Number(selectIde),
          chatType: chat.group ? 'group' : 'single',
          routeType: typeof params.type === 'string' ? params.type : '',
          nickname: typeof info.nickname === 'string' ? info.nickname : '',
          targetUsername: typeof chat.target?.username === 'string' ? chat.target.username : undefined,
        }}
        onSend={() => void chat.createMsg('text')}
        onScrollToEnd={() => chat.list.current?.scrollToEnd()}
        onHintPillChange={setHintPill}
        checkPermission={voice.checkPermission}
        holdToTalk={<HoldToTalk {...voice.holdToTalk} />}
        onMoreEntry={onMoreEntry}
      />
      <VoiceOverlay {...voice.overlay} />
      {rows.viewer}
      {pickers.sheet}
      {payment.overlays}
      <LoadingCover text={chat.cover} testID="chat.cover" />
    </ScreenFrame>
  );
}

/**
 * The title's width limit works with `numberOfLines={1}`: a long name is cut short instead of
 * pushing against the settings button.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.panel },
  title: { maxWidth: 200, fontSize: fontSizes.title, fontWeight: '600', color: colors.text },
  settings: { width: measures.titleBarSide, height: measures.titleBar, alignItems: 'center', justifyContent: 'center' },
});

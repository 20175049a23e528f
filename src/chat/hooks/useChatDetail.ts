// The conversation screen's state and handlers: the IM conversation and the
// store's chat target, the message list with its history pages and live
// messages, the time labels, unread resets, "sendMsg" and the screen's life.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { addAppEventListener, type SendMsgEvent } from '../../core/events';
import { chatPeerName, imAccountName } from '../../core/im/accountName';
import { refeshConversationUnReadCount } from '../../core/im/session';
import type { ScreenNavigation } from '../../core/navigation/types';
import { settings } from '../../core/settings';
import { setChatTarget, useAppDispatch, useAppSelector, type ChatOpenParams } from '../../core/store';
import { splitLast } from '../../core/utils/strings';
import { toast } from '../../core/widgets/Toast';
import { appLayer, type AppStateName } from '../../platform/app';
import { imClient, type Conversation, type ConversationRef, type ImMessage } from '../../platform/im';
import { getHistoryPage, type HistoryRequest } from '../api';
import { belongs, historyRecords, mergePage, shouldApply, sideOf, type OpenTarget } from '../messages/history';
import { threeInfoNone } from '../messages/timeLabels';
import type { ChatMessage } from '../messages/types';
import { bindCreateMsg, type OpenConversation } from '../send/createMsg';
import type { SendTarget } from '../send/sendMessage';

export const SCROLL_DELAY_MS = 200;
export const RECOUNT_DELAY_MS = 2000;
export const FOREGROUND_RESET_MS = 2000;
export const REFUSAL_BACK_MS = 900;
const PAGE_SIZE = 20;

/** What the hook needs of the input bar: its text, read and emptied by createMsg. */
export interface InputHandle {
  text(): string;
  setText(text: string): void;
}

/** What the hook needs of the list view: scrolling to the end. */
export interface ListHandle {
  scrollToEnd(): void;
  scrollTo(y: number): void;
}

/** What the hook needs of the screen's navigation. */
export type ChatNavigation = Pick<ScreenNavigation<'ChatDetail'>, 'goBack' | 'push'>;

/** The conversation the params name, before it is created. */
function conversationRef(params: ChatOpenParams): ConversationRef {
  const info = (params.info ?? {}) as Record<string, unknown>;
  if (params.chatType === 'group') return { type: 'group', groupId: info.groupId as number | string, appKey: settings.imAppKey };
  return { type: 'single', username: chatPeerName({ type: params.type, info }), appKey: settings.imAppKey };
}

/** The title bar's text; a notification's `fromNickname` is "name,avatar", of which the name shows. */
export function chatTitle(params: ChatOpenParams, groupName?: string): string {
  const nickname = typeof params.info?.nickname === 'string' ? params.info.nickname : '';
  if (nickname === 'CustomerService') return '客服';
  if (params.chatType === 'group' && groupName) return groupName;
  if (params.check && params.chatType !== 'group') return splitLast(nickname, nickname, ',')[0];
  // With `check` set, only a group whose name is missing gets here; its title stays empty until
  // the conversation is created and the hook passes the target's name.
  return params.check ? '' : nickname;
}

/** A Bole may not chat with a Bole (group chats among Boles are fine). */
export function refusesChat(params: ChatOpenParams, selectIde: number): boolean {
  return params.chatType === 'single' && params.type === 'bole' && Number(selectIde) === 2;
}

/**
 * Mounting creates the IM conversation; only its success stores the target, starts the message
 * listener and asks for history page 1. History pages, received messages and those added by
 * createMsg meet in `commit`, which writes `listRef` and then the state that is drawn. The refs
 * carry what callbacks need at the moment they run, while the useState values exist for drawing.
 * Until `conversation.current` is set, history, receiving, sending by event and deletion do
 * nothing.
 */
export function useChatDetail(params: ChatOpenParams, navigation: ChatNavigation) {
  const dispatch = useAppDispatch();
  const selfInfo = useAppSelector((s) => s.self.selfInfo);
  const selectIde = useAppSelector((s) => s.self.selectIde);
  const ownAccount = imAccountName({ identity: selectIde, uid: selfInfo.uid });
  const group = params.chatType === 'group';
  const groupId = (params.info as Record<string, unknown> | undefined)?.groupId as number | string | undefined;

  const [msgList, setMsgList] = useState<ChatMessage[]>([]);
  const [target, setTarget] = useState<Record<string, any> | null>(null);
  const [getHistory, setGetHistory] = useState(true);
  const [refreshMessage, setRefreshMessage] = useState(false);
  const [cover, setCover] = useState<string | null>(null);
  const [current, setCurrent] = useState(0);
  // Counts the older pages put in front by a pull-down: the list then keeps the reader's place.
  const [pulled, setPulled] = useState(0);

  // The newest list, readable before React has rendered it. Two messages appended in one tick each
  // build on this, so the second does not drop the first as it would if both read `msgList`.
  const listRef = useRef<ChatMessage[]>([]);
  const conversation = useRef<Conversation | null>(null);
  // The page to ask for next. It moves on only when an answer is applied, so a failed page 3 is
  // asked again as page 3.
  const historyPage = useRef(1);
  const lastPages = useRef<number | undefined>(undefined);
  // Set by a pull-down at once, where the state `refreshMessage` would show the change only after
  // a render; a second pull in between is therefore ignored.
  const refreshing = useRef(false);
  const historyOk = useRef(true);
  // Set once page 1 was taken in with no records; cleared by any message sent or received.
  const emptyConfirmed = useRef(false);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const input = useRef<InputHandle | null>(null);
  const list = useRef<ListHandle | null>(null);

  // Handlers outlive a render; they read the latest values through this.
  const latest = useRef({ params, navigation, ownAccount, nickname: String(selfInfo.nickname ?? ''), selectIde });
  // Assigned on every render, so callbacks that keep their identity and the mount effect's
  // listeners see the present params and account without being rebuilt.
  latest.current = { params, navigation, ownAccount, nickname: String(selfInfo.nickname ?? ''), selectIde };

  // Every delayed step of this hook goes through here. A timer leaves the set as it fires, and
  // those still in the set are cleared on unmount, so none runs against a screen that is gone.
  const later = useCallback((fn: () => void, ms: number) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      fn();
    }, ms);
    timers.current.add(t);
  }, []);

  /** Stores a new list with its time labels recomputed. */
  const commit = useCallback((next: ChatMessage[]) => {
    const labelled = threeInfoNone(next);
    listRef.current = labelled;
    if (mounted.current) setMsgList(labelled);
  }, []);

  const scrollToEnd = useCallback(() => later(() => list.current?.scrollToEnd(), SCROLL_DELAY_MS), [later]);

  const appendMessage = useCallback(
    (m: ChatMessage) => {
      emptyConfirmed.current = false;
      commit([...listRef.current, m]);
    },
    [commit],
  );

  /** Where this conversation's messages go, once it exists. */
  const sendTarget = useCallback((): SendTarget | null => {
    const t = conversation.current?.target as Record<string, any> | undefined;
    if (!conversation.current) return null;
    // The id from the params wins; the created target's id fills in only when they carry none. The
    // name comes from the target alone and is empty without one.
    if (group) return { chatType: 'group', groupId: groupId ?? t?.id, name: t?.name ?? '' };
    const named = conversationRef(latest.current.params) as { username?: string };
    return { chatType: 'single', username: t?.username ?? named.username ?? '' };
  }, [group, groupId]);

  const open: OpenConversation = useMemo(
    () => ({
      target: sendTarget,
      // These getters look into the refs when called, so createMsg gets the nickname and input
      // text of that moment although `open` keeps its identity between renders.
      ownNickname: () => latest.current.nickname,
      text: () => input.current?.text() ?? '',
      setText: (t) => input.current?.setText(t),
      append: appendMessage,
      scrollToEnd,
      relabel: () => commit(listRef.current),
    }),
    [sendTarget, appendMessage, scrollToEnd, commit],
  );
  const createMsg = useMemo(() => bindCreateMsg(open), [open]);

  /** The request record naming this conversation (single by the created target's account name). */
  const nameOfConversation = useCallback((): { type: 'single'; username: string } | { type: 'group'; groupId: number | string } => {
    if (group) return { type: 'group', groupId: groupId ?? '' };
    const t = conversation.current?.target as Record<string, any> | undefined;
    return { type: 'single', username: t?.username ?? '' };
  }, [group, groupId]);

  const getHistoryMsg = useCallback(
    (withCover: boolean) => {
      if (!conversation.current) return;
      if (withCover) setCover('聊天记录加载中');
      // Fixed when the request leaves: the answer is judged, merged and counted by the page that
      // was asked, even if `historyPage` has moved on since.
      const page = historyPage.current;
      const request: HistoryRequest = { ...nameOfConversation(), page, size: PAGE_SIZE };
      // Shared end of success and failure: it takes down the cover and the refresh mark, or
      // returns false after unmount so that the caller touches nothing more.
      const done = () => {
        if (!mounted.current) return false;
        setCover(null);
        refreshing.current = false;
        setRefreshMessage(false);
        return true;
      };
      getHistoryPage(request).then(
        (answer) => {
          // Has to be read before done(), which sets the ref to false; afterwards shouldApply
          // could not tell a pull-down from a first load or a retry.
          const wasRefreshing = refreshing.current;
          if (!done()) return;
          historyOk.current = true;
          setGetHistory(true);
          const data = (answer?.data ?? {}) as { records?: unknown; pages?: unknown; current?: unknown };
          const records = historyRecords(data, latest.current.ownAccount);
          const held = listRef.current;
          const apply = shouldApply({
            listLength: held.length,
            recordCount: records.length,
            refreshing: wasRefreshing,
            lastPages: lastPages.current,
            historyPage: page,
          });
          // A rejected answer leaves the list, the page number and the unread count as they were;
          // the cover and refresh mark are already gone by now.
          if (!apply) return;
          imClient.resetUnreadMessageCount(
            { ...request, appKey: settings.imAppKey } as ConversationRef,
            () => later(refeshConversationUnReadCount, RECOUNT_DELAY_MS),
            () => undefined,
          );
          // `held` is the list from before the merge. A message that arrived while page 1 was
          // loading makes its length 1, so the conversation is not taken for empty.
          if (page === 1 && records.length === 0 && held.length === 0) emptyConfirmed.current = true;
          historyPage.current = page + 1;
          lastPages.current = typeof data.pages === 'number' ? data.pages : Number(data.pages);
          const current = Number(data.current ?? page);
          commit(mergePage(page, records, held));
          // After a pull-down the divider of page `current` − 1 keeps the reader's place (the rows lay it out).
          setCurrent(current);
          // A covered load (the first, or a retry) scrolls to the end. A pull-down raises `pulled`
          // instead, and only if it brought records.
          if (withCover) scrollToEnd();
          else if (records.length > 0) setPulled((n) => n + 1);
        },
        () => {
          if (!done()) return;
          toast('获取聊天记录失败', 2000);
          // A failed load cannot show whether older messages exist, so both flags block
          // deleteConversation until page 1 is answered and found empty.
          historyOk.current = false;
          emptyConfirmed.current = false;
          setGetHistory(false);
        },
      );
    },
    [nameOfConversation, commit, scrollToEnd, later],
  );

  /** The pull-down: the next older page, without the cover. Before the conversation exists it does nothing. */
  const historyMessageFun = useCallback(() => {
    if (!conversation.current || refreshing.current) return;
    refreshing.current = true;
    setRefreshMessage(true);
    getHistoryMsg(false);
  }, [getHistoryMsg]);

  /** The retry block's tap: the same page again, with the cover. */
  const retryHistory = useCallback(() => {
    if (conversation.current) getHistoryMsg(true);
  }, [getHistoryMsg]);

  const receiveMsg = useCallback(
    (message: ImMessage) => {
      if (!mounted.current || !conversation.current) return;
      const m: ChatMessage = { ...(message as ChatMessage), threeTime: message.createTime };
      m.style = sideOf(message.from?.username, latest.current.ownAccount) ?? 'from';
      imClient.resetUnreadMessageCount(
        { ...nameOfConversation(), appKey: settings.imAppKey, from: 0, limit: -1 } as unknown as ConversationRef,
        () => undefined,
        () => undefined,
      );
      const t = conversation.current.target as Record<string, any> | undefined;
      // A group is matched by id, a single chat by username; a message for another conversation
      // stops here and neither joins the list nor scrolls it.
      const openTarget: OpenTarget = group ? { id: t?.id ?? groupId } : { username: t?.username };
      if (!belongs(m, openTarget)) return;
      appendMessage(m);
      scrollToEnd();
    },
    [nameOfConversation, group, groupId, appendMessage, scrollToEnd],
  );

  /** Deletes the IM conversation of a single chat that is known to be empty. */
  const deleteConversation = useCallback(() => {
    const c = conversation.current;
    // Deletion needs all of this at once: a created single conversation, a latest history load
    // that did not fail, page 1 confirmed as empty and no message in the list. If one is missing,
    // the conversation stays.
    if (!c || group || !historyOk.current || !emptyConfirmed.current || listRef.current.length > 0) return;
    const username = (c.target as Record<string, any> | undefined)?.username;
    if (!username) return;
    imClient.deleteConversation({ type: 'single', username }, () => undefined, () => undefined);
  }, [group]);

  const onSendMsg = useCallback(
    (event: SendMsgEvent) => {
      const c = conversation.current;
      const t = event?.target;
      if (!c || !t) return;
      const own = c.target as Record<string, any> | undefined;
      // Ids are compared as strings, so 12 in the event matches "12" in the target, and an event
      // without an id gives '' and matches nothing. The single case also asks for a non-empty
      // string, because two undefined usernames would otherwise count as equal.
      const mine = group
        ? String(t.id ?? t.groupId ?? '') !== '' && String(t.id ?? t.groupId) === String(own?.id ?? groupId)
        : typeof t.username === 'string' && t.username !== '' && t.username === own?.username;
      if (mine) void createMsg(event.type, event.data);
    },
    [createMsg, group, groupId],
  );
  const sendMsgListener = useRef(onSendMsg);
  sendMsgListener.current = onSendMsg;

  useEffect(() => {
    mounted.current = true;
    const { params: p, navigation: nav } = latest.current;
    const receive = (m: ImMessage) => receiveMsg(m);
    // Turned true only once the receive listener is added, so the cleanup removes it only in that
    // case.
    let listening = false;

    // A refused chat creates no conversation. `conversation.current` then stays null, which keeps
    // history, sending by event and the cleanup's store reset from doing anything until the screen
    // goes back.
    if (refusesChat(p, latest.current.selectIde)) {
      toast('互为伯乐不可聊天！', 300);
      later(() => nav.goBack(), REFUSAL_BACK_MS);
    } else {
      setCover('创建会话中...');
      imClient.createConversation(
        conversationRef(p),
        (created) => {
          // The answer may come after the screen is left; dropping it avoids a listener that no
          // cleanup would remove and a chat target that would stay in the store.
          if (!mounted.current) return;
          // Set before the listener and the history request, since receiveMsg and getHistoryMsg
          // both return at once without it.
          conversation.current = created;
          setChatTarget(dispatch, (created.target ?? {}) as Record<string, unknown>);
          setTarget((created.target ?? {}) as Record<string, any>);
          imClient.addReceiveMessageListener(receive);
          listening = true;
          setCover(null);
          getHistoryMsg(true);
        },
        () => {
          if (!mounted.current) return;
          setCover(null);
          nav.goBack();
          toast('创建会话失败，请稍后重试...', 1000);
        },
      );
    }

    const stopSendMsg = addAppEventListener('sendMsg', (e) => sendMsgListener.current(e));
    let lastState: AppStateName = 'active';
    const stopAppState = appLayer.addAppStateListener((next) => {
      // Only a return from inactive or background to active can reset unread; any other change,
      // such as active to inactive, is a chance to delete an empty conversation.
      if ((lastState === 'inactive' || lastState === 'background') && next === 'active') {
        const q = latest.current.params;
        if (q.check) {
          later(() => {
            const info = (q.info ?? {}) as Record<string, unknown>;
            // Built from the params rather than the created target, so it does not depend on
            // creation having finished: a group by `groupId`, a single chat by `fromUserName`.
            const ref = (q.chatType === 'group'
              ? { type: 'group', groupId: info.groupId, appKey: settings.imAppKey }
              : { type: 'single', username: info.fromUserName, appKey: settings.imAppKey }) as ConversationRef;
            imClient.resetUnreadMessageCount(ref, () => undefined, () => undefined);
          }, FOREGROUND_RESET_MS);
        }
      } else {
        deleteConversation();
      }
      lastState = next;
    });

    const pending = timers.current;
    return () => {
      stopSendMsg();
      if (listening) imClient.removeReceiveMessageListener(receive);
      stopAppState();
      deleteConversation();
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
      // This screen has written the store's chat target only if its conversation was created, so a
      // screen that never got one leaves the store alone.
      if (conversation.current) setChatTarget(dispatch, {});
    };
    // Runs once per screen: the handlers read the latest values through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    msgList,
    target,
    title: chatTitle(params, group ? (target?.name as string | undefined) : undefined),
    group,
    ownAccount,
    getHistory,
    refreshMessage,
    cover,
    /** Opens ("处理中" and the like) or closes (null) the screen's cover. */
    setCover,
    /** The page number of the last applied history answer. */
    current,
    pulled,
    createMsg,
    historyMessageFun,
    retryHistory,
    input,
    list,
    openSettings: (key: string) => navigation.push('OperaGroup', { info: params.info, key }),
    goBack: () => navigation.goBack(),
  };
}

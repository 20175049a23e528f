/*
 * Loads the conversation list when its screen gains focus and keeps it fresh until blur. Focus, a
 * received message, a reload signal, a pull-down and a confirmed delete all lead to `load`, whose
 * answer is split into ordinary rows, two special entries and the unread total, which goes to the
 * store. Opening a row or an entry first takes its unread count off that total and then pushes the
 * route. A failed load empties the rows and, when the cause is a missing sign-in, offers a retry
 * that signs in before loading again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { ScreenNavigation } from '../../core/navigation/types';
import { JIMLogin, setUnreadNumber, type AppStore } from '../../core/store';
import { showAlert } from '../../core/widgets/Alert';
import { toast } from '../../core/widgets/Toast';
import { imClient, ImCode, type Conversation, type ImError } from '../../platform/im';
import { readConversations, unreadOf, type ConversationRowData, type EntryRecord } from '../conversations/conversationList';
import { deleteConversation } from '../conversations/deleteConversation';
import { onConversationsReload } from '../conversations/reloadSignal';

/** What the list needs of its navigation: focus and blur, and pushing a route. */
export type ChatIndexNavigation = Pick<ScreenNavigation<'ChatIndex'>, 'push' | 'addListener'>;

export type RefreshText = '下拉刷新' | '刷新中' | '刷新完成';

/** A burst of received messages costs one load, this long after the last. */
const LIVE_RELOAD_MS = 200;

export function useChatIndex(navigation: ChatIndexNavigation) {
  const store = useStore() as AppStore;
  const [rows, setRows] = useState<Conversation[]>([]);
  const [tongzhiObj, setTongzhi] = useState<EntryRecord>({});
  const [pinglunObj, setPinglun] = useState<EntryRecord>({});
  const [isLoading, setLoading] = useState(false);
  const [refreshTitle, setRefreshTitle] = useState<RefreshText>('下拉刷新');
  const [answered, setAnswered] = useState(false);

  const failed = useCallback(
    (error: ImError, retry: () => void) => {
      // Only the rows are emptied; the two entries and the stored unread total keep their last
      // values.
      setRows([]);
      setLoading(false);
      setAnswered(true);
      if (error?.code === ImCode.notSignedIn) {
        showAlert('', '获取会话列表失败，点击重试', [{ text: '取消' }, { text: '重试', onPress: retry }]);
      } else {
        toast('获取会话列表失败', 1000);
      }
    },
    [],
  );

  // Each answer replaces the rows, both entries and the unread total whole: the last one wins.
  const load = useCallback(
    (completion?: () => void) => {
      imClient.getConversations(
        (list) => {
          const read = readConversations(list);
          setUnreadNumber(store.dispatch, read.unread);
          setRows(read.rows);
          setTongzhi(read.tongzhiObj);
          setPinglun(read.pinglunObj);
          setRefreshTitle('刷新完成');
          setLoading(false);
          setAnswered(true);
          // Runs on success alone, so the retry's success toast cannot follow a failed load.
          completion?.();
        },
        (error) =>
          failed(error, () => {
            // Signed out since (no token): nothing to sign in with.
            if (!store.getState().self.token) return;
            JIMLogin(store.dispatch, null, () => load(() => toast('获取会话列表成功', 1000)));
          }),
      );
    },
    [store, failed],
  );

  // Focus: load, and listen to received messages until blur (one listener while focused).
  const latestLoad = useRef(load);
  // Lets the focus effect depend on `navigation` alone and still call the newest `load`.
  latestLoad.current = load;
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    let stopReload: (() => void) | null = null;
    const onMessage = () => {
      // Each message restarts the wait: messages at 0, 100 and 250 ms lead to one load at 450 ms.
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        latestLoad.current();
      }, LIVE_RELOAD_MS);
    };
    const focus = () => {
      latestLoad.current();
      imClient.addReceiveMessageListener(onMessage);
      // A second focus without a blur between would otherwise leave the earlier subscription with
      // nothing to end it.
      stopReload?.();
      stopReload = onConversationsReload(() => latestLoad.current());
    };
    const blur = () => {
      imClient.removeReceiveMessageListener(onMessage);
      stopReload?.();
      stopReload = null;
      if (timer) clearTimeout(timer);
      timer = null;
    };
    const offFocus = navigation.addListener('focus', focus);
    const offBlur = navigation.addListener('blur', blur);
    return () => {
      offFocus();
      offBlur();
      // Both navigation listeners are gone by now, so the teardown is called directly; without it
      // a screen removed while focused would keep its message listener and timer.
      blur();
    };
  }, [navigation]);

  // Reads the total from the store at the moment of the tap: with 7 in all and 3 in the row, 4 is
  // stored until the next load replaces it.
  const lower = useCallback(
    (by: number) => setUnreadNumber(store.dispatch, store.getState().self.unreadNum - by),
    [store],
  );

  const open = useCallback(
    (row: ConversationRowData, conversation: Conversation) => {
      lower(unreadOf(conversation));
      navigation.push('ChatDetail', row.open);
    },
    [lower, navigation],
  );
  const openNotices = useCallback(() => {
    lower(unreadOf(tongzhiObj));
    navigation.push('ChatNotice', { tongzhiObj });
  }, [lower, navigation, tongzhiObj]);
  const openComments = useCallback(() => {
    lower(unreadOf(pinglunObj));
    navigation.push('ChatJudge', { pinglunObj });
  }, [lower, navigation, pinglunObj]);

  const askDelete = useCallback(
    (row: ConversationRowData) => {
      const remembered = row.deleteObj;
      showAlert(
        '系统提示',
        '确定删除该条聊天会话？',
        [{ text: '取消' }, { text: '确定', onPress: () => deleteConversation(remembered, () => load()) }],
        { cancelable: true },
      );
    },
    [load],
  );

  // The title goes from 刷新中 to 刷新完成 when the load succeeds, and back to 下拉刷新 when `touched` is
  // called.
  const pullDown = useCallback(() => {
    setRefreshTitle('刷新中');
    setLoading(true);
    load();
  }, [load]);
  const touched = useCallback(() => setRefreshTitle('下拉刷新'), []);

  return { rows, tongzhiObj, pinglunObj, isLoading, refreshTitle, answered, load, open, openNotices, openComments, askDelete, pullDown, touched };
}

import { imClient } from '../../platform/im';
import { pushClient } from '../../platform/push';
import { countUnread, messageListener } from '../im';
import { JIMLogin, setKefuNumber, setUnreadNumber, type AppStore } from '../store';
import { toast } from '../widgets/Toast';

/**
 * After the start-up refresh: an IM client still signed in from the last run
 * gets its listener, unread counts, badge and do-not-disturb back; one signed
 * out signs in with the restored session.
 */
export function imRestore(store: AppStore): void {
  const dispatch = store.dispatch;
  imClient.getMyInfo((user) => {
    if (!user?.username) {
      JIMLogin(dispatch);
      return;
    }
    imClient.addReceiveMessageListener(messageListener);
    const dnd = () =>
      imClient.isNoDisturbGlobal(
        (r) => {
          if (!r?.isNoDisturb) imClient.setNoDisturbGlobal({ isNoDisturb: true }, undefined, () => undefined);
        },
        () => undefined,
      );
    imClient.getConversations(
      (list) => {
        const { kefu, others } = countUnread(list);
        setKefuNumber(dispatch, kefu);
        setUnreadNumber(dispatch, others);
        pushClient.setBadge(kefu + others);
        dnd();
      },
      () => {
        toast('获取会话列表失败', 1000);
        dnd();
      },
    );
  });
}

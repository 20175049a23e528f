import type React from 'react';
import { isIOS } from '../../platform/os';
import type { PushExtras, PushNotificationEvent } from '../../platform/push';
import { changeIdentity } from '../api';
import { push as pushOnRootStack } from '../navigation/navigationService';
import { failureOf, switchIdentity } from '../session';
import type { AppStore, ChatOpenParams } from '../store';
import { showAlert } from '../widgets/Alert';
import type { GlobalLoadingHandle } from '../widgets/GlobalLoading';
import { toast } from '../widgets/Toast';

// Tapped notifications: a chat notification opens its chat, or, sent to the
// other identity, offers the identity switch. The push listener is added once
// and stays for the life of the process, so the routing is a service of its
// own that acts on the app body on screen (attached while it is mounted).

/** The Android switch alert waits this long after the tap. */
export const SWITCH_ALERT_MS = 800;
/**
 * An identity switch from a notification keeps the loading cover up until the
 * IM has signed in under the new identity. Should that sign-in fail (it calls
 * no callback then) the cover comes down after this long, and no chat opens.
 */
export const SWITCH_IM_TIMEOUT_MS = 15000;

/** What the routing acts on: the app body's store and its loading cover. */
export interface RoutingBody {
  store: AppStore;
  globalLoading: React.RefObject<GlobalLoadingHandle | null>;
}

const routing: { body: RoutingBody | null; alertGate: boolean } = {
  body: null,
  // Set when the app loads; showing a switch alert clears it until "知道啦" or a completed switch.
  alertGate: true,
};

/** Routes notifications to this app body until the returned detach runs. */
export function attachNotificationBody(body: RoutingBody): () => void {
  routing.body = body;
  return () => {
    if (routing.body?.store === body.store) routing.body = null;
  };
}

/** Back to the state of a freshly loaded app (tests). */
export function resetNotificationRouting(): void {
  routing.body = null;
  routing.alertGate = true;
}

/** The chat params of a tapped notification. */
export function chatParamsFromExtras(extras: PushExtras | undefined): ChatOpenParams {
  const e = extras ?? {};
  return {
    check: true,
    chatType: e.chatType,
    info: { nickname: e.fromNickname, uid: e.fromUserId, fromUserName: e.fromUserName, groupId: e.groupId },
    type: Number(e.fromUserIdentity) === 1 ? 'hero' : 'bole',
  };
}

export function switchAlertText(targetIdentity: number): string {
  return `对方给您的${targetIdentity === 1 ? '英雄' : '伯乐'}身份给您发来一条消息,请切换身份查看.`;
}

/** The push client's event handler: a tapped chat notification opens its chat, or offers the identity switch. */
export function notificationListener(event: PushNotificationEvent): void {
  const body = routing.body;
  if (!body || event?.notificationEventType !== 'notificationOpened') return;
  const extras = event.extras ?? {};
  const params = chatParamsFromExtras(extras);
  const { chatTarget, selectIde } = body.store.getState().self;
  const target = Number(extras.targetUserIdentity);
  const sameIdentity = target === Number(selectIde);
  const sender = typeof extras.fromUserName === 'string' ? extras.fromUserName : '';
  // That chat is open on screen already.
  if (sameIdentity && sender !== '' && chatTarget?.username === sender) return;
  if (!sameIdentity) {
    if (!routing.alertGate) return;
    routing.alertGate = false;
    const message = switchAlertText(target);
    const reopen = { text: '知道啦', onPress: () => void (routing.alertGate = true) };
    if (isIOS()) {
      showAlert('', message, [reopen]);
    } else {
      setTimeout(
        () => showAlert('', message, [{ text: '切换并查看', onPress: () => checkFind(target, params) }, reopen]),
        SWITCH_ALERT_MS,
      );
    }
    return;
  }
  pushOnRootStack('ChatDetail', params);
}

/** Switches to the other identity and opens the notified chat under it. */
export function checkFind(identity: number, params: ChatOpenParams): void {
  const body = routing.body;
  if (!body) return;
  const { store, globalLoading } = body;
  const self = store.getState().self;
  if (!self.isLogin) {
    // Signed out: only the identity flips; no chat opens.
    void switchIdentity(store.dispatch, {
      identity: Number(self.selectIde) === 1 ? 2 : 1,
      signedIn: false,
      request: changeIdentity,
    });
    return;
  }
  globalLoading.current?.showCover();
  let settled = false;
  let giveUp: ReturnType<typeof setTimeout> | undefined;
  const imSignedIn = () => {
    clearTimeout(giveUp);
    routing.alertGate = true;
    if (settled) return; // the user has moved on; a late sign-in opens nothing
    settled = true;
    globalLoading.current?.dismissCover();
    pushOnRootStack('ChatDetail', params);
  };
  switchIdentity(store.dispatch, {
    identity: identity === 1 ? 1 : 2,
    signedIn: true,
    request: changeIdentity,
    onImSignedIn: imSignedIn,
    chat: params,
  }).then(
    () => {
      if (settled) return;
      giveUp = setTimeout(() => {
        settled = true;
        globalLoading.current?.dismissCover();
      }, SWITCH_IM_TIMEOUT_MS);
    },
    (error: unknown) => {
      globalLoading.current?.dismissCover();
      const { code, msg } = failureOf(error);
      const text = code === 10043 ? '用户名密码不匹配' : msg;
      if (text) toast(text, 1000);
    },
  );
}

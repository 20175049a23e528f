import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { appLayer, type AppStateName } from '../platform/app';
import { deviceLayer } from '../platform/device';
import { imClient } from '../platform/im';
import { isIOS } from '../platform/os';
import { pushClient, type PushExtras, type PushNotificationEvent } from '../platform/push';
import { splashLayer } from '../platform/splash';
import { wechatLayer } from '../platform/wechat';
import {
  appExitBackground,
  appInBackground,
  changeIdentity,
  getVersion as fetchVersion,
  openApp,
  refresh,
  type LoginSession,
} from './api';
import { countUnread, messageListener } from './im';
import { BoleIdentityTabs, HeroIdentityTabs } from './navigation/IdentityTabs';
import { setChatLoginPromptHost } from './navigation/chatLoginPrompt';
import { push as pushOnRootStack } from './navigation/navigationService';
import type { RootStackParamList } from './navigation/rootTypes';
import { IdentityChooser } from './legal/IdentityChooser';
import { ScreenErrorBoundary } from './widgets/ScreenErrorBoundary';
import { makeTabNavigationChange } from './navigation/tabNavigationChange';
import { endSession, failureOf, switchIdentity } from './session';
import { settings } from './settings';
import {
  JIMLogin,
  changeAgreement,
  changeIde,
  changeToken,
  saveSelfInfo,
  setKefuNumber,
  setUnreadNumber,
  type AppStore,
  type ChatOpenParams,
  useAppSelector,
} from './store';
import { CommonUtils } from './utils/CommonUtils';
import { Checklogin, type CheckloginHandle } from './widgets/Checklogin';
import { showAlert } from './widgets/Alert';
import { GlobalLoading, type GlobalLoadingHandle } from './widgets/GlobalLoading';
import { toast } from './widgets/Toast';
import { UpgradeDialog } from './widgets/UpgradeDialog';

// The screen of the route Root: restores the stored session, checks for a new
// version, sets up IM, push and WeChat, follows foreground and background,
// refreshes the token, routes tapped notifications, and draws the shared
// overlays over the identity chooser or the current identity's tab set.

export const SPLASH_MS = 1200;
export const REFRESH_MS = 800;
/** The Android switch alert waits this long after the tap. */
export const SWITCH_ALERT_MS = 800;
/**
 * An identity switch from a notification keeps the loading cover up until the
 * IM has signed in under the new identity. Should that sign-in fail (it calls
 * no callback then) the cover comes down after this long, and no chat opens.
 */
export const SWITCH_IM_TIMEOUT_MS = 15000;

/** The answer of getVersion. */
export interface VersionInfo {
  latestAndroidVersion?: string;
  latestIOSVersion?: string;
  versionDescription?: string;
  androidDownloadUrl?: string;
  updateNotify?: string;
  iosAppStoreId?: string | number;
}

// ---------------------------------------------------------------------------
// First-start report, started by AppRoot once per start of the app.

/** Reports the device fields once; "firstOpen" turns "true" only after a report went through. */
export async function firstStartReport(): Promise<void> {
  const flag = await CommonUtils.getData('firstOpen');
  if (flag) return;
  try {
    const record = await globalThis.utils.numObj();
    await openApp(record as unknown as Record<string, unknown>);
    await CommonUtils.saveData('firstOpen', 'true');
  } catch {
    // Nothing is shown; the next start tries again.
  }
}

// ---------------------------------------------------------------------------
// Notification routing. The push listener is added once and stays for the
// life of the process, so it is a function of this module that acts on the
// app body on screen.

/** Set when the app loads; showing a switch alert clears it until "知道啦" or a completed switch. */
let alertGate = true;

/** Back to the state of a freshly loaded app (tests). */
export function resetAppBodyModule(): void {
  alertGate = true;
}

export function isAlertGateOpen(): boolean {
  return alertGate;
}

interface BodyHandles {
  store: AppStore;
  globalLoading: React.RefObject<GlobalLoadingHandle | null>;
}

let body: BodyHandles | null = null;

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
    if (!alertGate) return;
    alertGate = false;
    const message = switchAlertText(target);
    const reopen = { text: '知道啦', onPress: () => void (alertGate = true) };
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
    alertGate = true;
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

// ---------------------------------------------------------------------------
// The rest of the start-up, run on the app body's store.

function imRestore(store: AppStore): void {
  const dispatch = store.dispatch;
  imClient.getMyInfo((user) => {
    if (!user?.username) {
      // Nobody is signed in to the IM client: sign in with the restored session.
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

function refreshToken(store: AppStore): void {
  const dispatch = store.dispatch;
  const failed = () => endSession(dispatch);
  let call: Promise<{ data?: { token?: unknown } | null }>;
  try {
    call = refresh();
  } catch {
    failed();
    return;
  }
  call.then(
    (answer) => {
      // The IM restore starts before the new token is stored.
      imRestore(store);
      const token = answer?.data?.token;
      if (typeof token === 'string' && token !== '') {
        void CommonUtils.saveData('token', token);
        changeToken(dispatch, token);
      }
    },
    failed,
  );
}

function handleAppStateChange(store: AppStore, next: AppStateName): void {
  pushClient
    .getRegistrationId()
    .catch(() => '')
    .then((registrationId) => {
      if (next === 'active') {
        appExitBackground({ registrationId }).catch(() => undefined);
      } else if (next === 'inactive' || next === 'background') {
        const { unreadNum, kefuNum } = store.getState().self;
        pushClient.setBadge(unreadNum + kefuNum);
        appInBackground({ registrationId }).catch(() => undefined);
      }
    });
}

function readStoredSession(store: AppStore, identityRead: () => void): void {
  const dispatch = store.dispatch;
  void CommonUtils.getData('selectIde').then((v) => {
    // Only 1 and 2 are identities; anything else stored leaves the chooser.
    const ide = Number(v);
    if (v && (ide === 1 || ide === 2)) changeIde(dispatch, ide);
    identityRead();
  });
  void CommonUtils.getData('agreement').then((v) => {
    if (v) changeAgreement(dispatch, false);
  });
  void CommonUtils.getData('token').then((v) => changeToken(dispatch, v));
  void CommonUtils.getData('selfInfo').then((v) => {
    if (!v) return;
    try {
      const record = JSON.parse(v);
      if (record && typeof record === 'object') saveSelfInfo(dispatch, record as LoginSession);
    } catch {
      // An unreadable record restores no session.
    }
  });
}

/** The version check: the dialog's fields when the running platform's latest version is newer. */
export async function checkVersion(): Promise<VersionInfo | null> {
  try {
    const answer = await fetchVersion<VersionInfo>();
    const info = answer?.data;
    const latest = isIOS() ? info?.latestIOSVersion : info?.latestAndroidVersion;
    if (!info || typeof latest !== 'string' || latest === '') return null;
    // The installed app's own version name, as the device reports it.
    return CommonUtils.upVersion(deviceLayer.appVersion().split('.'), latest.split('.')) ? info : null;
  } catch {
    return null;
  }
}

// ---------------------------------------------------------------------------

type Props = NativeStackScreenProps<RootStackParamList, 'Root'>;

export function AppBody({ navigation }: Props): React.JSX.Element {
  const store = useStore() as AppStore;
  const [isLoading, setIsLoading] = useState(true);
  const [version, setVersion] = useState<VersionInfo | null>(null);
  const selectIde = useAppSelector((s) => s.self.selectIde);
  const globalLoading = useRef<GlobalLoadingHandle>(null);
  const checklogin = useRef<CheckloginHandle>(null);
  const [onTabNavigationChange] = useState(() => makeTabNavigationChange(store.dispatch));

  // Construction: the storage reads, then the version check before the first drawing.
  const constructed = useRef(false);
  if (!constructed.current) {
    constructed.current = true;
    body = { store, globalLoading };
    readStoredSession(store, () => setIsLoading(false));
    void checkVersion().then((info) => {
      if (info) setVersion(info);
    });
  }

  useEffect(() => {
    body = { store, globalLoading };
    setChatLoginPromptHost({ show: (nav) => checklogin.current?.showCover(nav as never) });

    // The start-up sequence, in this order.
    imClient.init({ appkey: settings.imAppKey, isOpenMessageRoaming: true, isProduction: true });
    const stopAppState = appLayer.addAppStateListener((next) => handleAppStateChange(store, next));
    pushClient.init({ appKey: settings.imAppKey, production: true });
    pushClient.addNotificationListener(notificationListener);
    wechatLayer.registerApp(settings.wechatAppId, settings.universalLink).catch(() => false);
    const splash = setTimeout(() => splashLayer.hide(), SPLASH_MS);
    const refreshTimer = setTimeout(() => {
      if (store.getState().self.token) refreshToken(store);
    }, REFRESH_MS);

    return () => {
      clearTimeout(splash);
      clearTimeout(refreshTimer);
      stopAppState();
      imClient.removeReceiveMessageListener(messageListener);
      setChatLoginPromptHost(null);
      if (body?.store === store) body = null;
    };
  }, [store]);

  return (
    <View style={styles.fill}>
      <GlobalLoading ref={globalLoading} />
      <Checklogin ref={checklogin} navigation={navigation} />
      {/* Edge to edge: the bar is transparent and laid over the content, which leaves room for it. */}
      <StatusBar style="dark" />
      {version && (
        <UpgradeDialog
          versionDescription={version.versionDescription}
          updateNotify={version.updateNotify}
          androidDownloadUrl={version.androidDownloadUrl}
          iosAppStoreId={version.iosAppStoreId}
          cancel={() => setVersion(null)}
        />
      )}
      {selectIde === 2 ? (
        <BoleIdentityTabs onTabNavigationChange={onTabNavigationChange} />
      ) : selectIde === 1 ? (
        <HeroIdentityTabs onTabNavigationChange={onTabNavigationChange} />
      ) : (
        // A fault in the chooser keeps to it, as a screen's does.
        <ScreenErrorBoundary>
          <IdentityChooser nav={navigation} isLoading={isLoading} />
        </ScreenErrorBoundary>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

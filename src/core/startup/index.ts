import { appLayer } from '../../platform/app';
import { imClient } from '../../platform/im';
import { pushClient } from '../../platform/push';
import { splashLayer } from '../../platform/splash';
import { wechatLayer } from '../../platform/wechat';
import { messageListener } from '../im';
import { settings } from '../settings';
import type { AppStore } from '../store';
import { reportAppState } from './appStateReport';
import { notificationListener } from './notificationRouting';
import { refreshToken } from './tokenRefresh';

// The app's start-up services, run by the app body (route Root).

export { firstStartReport } from './firstStart';
export { readStoredSession } from './storedSession';
export { checkVersion, type VersionInfo } from './versionCheck';
export { attachNotificationBody, resetNotificationRouting, type RoutingBody } from './notificationRouting';

export const SPLASH_MS = 1200;
export const REFRESH_MS = 800;

/**
 * The start-up sequence, in this order: IM, app-state reports, push and its
 * notification routing, WeChat; the splash comes down after SPLASH_MS and a
 * restored token is refreshed after REFRESH_MS (read then: a token whose read
 * lands later is not refreshed in this run). Returns the stop of what ends
 * with the app body; the push listener and the WeChat registration stay for
 * the life of the process.
 */
export function startServices(store: AppStore): () => void {
  imClient.init({ appkey: settings.imAppKey, isOpenMessageRoaming: true, isProduction: true });
  const stopAppState = appLayer.addAppStateListener((next) => reportAppState(store, next));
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
  };
}

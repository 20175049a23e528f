// Web build: the push client rides on the tab's IM socket. The sandbox gives
// the tab a registration id and sends it a notification when a message comes
// for an account of this tab's user that is not the one signed in to the IM
// (and whenever a test asks for one). A browser tab has no notification tray,
// so arrived notifications are kept on `globalThis.__QV_PUSH__`, where
// `open(i)` plays the user's tap; the badge is kept on `globalThis.__QV_BADGE__`.
import { browserSessionStore } from '../im/connection';
import { webConnection } from '../im/webConnection';
import type { NotificationListener, PushClient, PushNotificationEvent } from './types';

const REGISTRATION_KEY = 'qv.push.registrationId';

const listeners = new Set<NotificationListener>();
const tabStore = browserSessionStore();
let registration: Promise<string> | null = null;
let inFlight = false;
let registeredOn = -1;

interface PushHook {
  notifications: PushNotificationEvent[];
  open(index?: number): void;
}

const g = globalThis as { __QV_PUSH__?: PushHook; __QV_BADGE__?: number };

function emit(event: PushNotificationEvent): void {
  listeners.forEach((l) => {
    try {
      l(event);
    } catch (e) {
      setTimeout(() => {
        throw e;
      });
    }
  });
}

const hook: PushHook = {
  notifications: [],
  open(index) {
    const i = index ?? hook.notifications.length - 1;
    const n = hook.notifications[i];
    if (!n) return;
    hook.notifications.splice(i, 1);
    emit({ ...n, notificationEventType: 'notificationOpened' });
  },
};
g.__QV_PUSH__ = hook;

function register(): Promise<string> {
  const connection = webConnection();
  const previous = tabStore.get(REGISTRATION_KEY) ?? undefined;
  inFlight = true;
  return connection.request('pushRegister', { registrationId: previous }).then(
    (d) => {
      inFlight = false;
      registeredOn = connection.generation;
      const id = (d as { registrationId?: string } | undefined)?.registrationId ?? '';
      if (id) tabStore.set(REGISTRATION_KEY, id);
      return id;
    },
    () => {
      inFlight = false;
      return '';
    },
  );
}

type BrowserNotification = { onclick: (() => void) | null; close(): void };
type NotificationCtor = (new (title: string, options?: { body?: string }) => BrowserNotification) & { permission?: string };

/** A browser notification for an arrived one, when the page was allowed to show them. */
function showInBrowser(event: PushNotificationEvent): void {
  const N = (globalThis as { Notification?: NotificationCtor }).Notification;
  if (!N || N.permission !== 'granted') return;
  try {
    const n = new N(event.title, { body: event.content });
    n.onclick = () => {
      n.close();
      const i = hook.notifications.indexOf(event);
      if (i >= 0) hook.open(i);
    };
  } catch {
    // some browsers only allow notifications from a service worker
  }
}

let wired = false;
function wire(): void {
  if (wired) return;
  wired = true;
  const connection = webConnection();
  connection.keepAlive.add('push');
  connection.on('notification', (data) => {
    const event = data as PushNotificationEvent;
    if (event.notificationEventType === 'notificationOpened') emit(event);
    else {
      hook.notifications.push(event);
      emit(event);
      showInBrowser(event);
    }
  });
  // A new socket (after a drop) must be registered again to get notifications.
  connection.on('ready', () => {
    if (registration && !inFlight && registeredOn !== connection.generation) registration = register();
  });
}

export const pushClient: PushClient = {
  init() {
    wire();
    registration = register();
  },
  getRegistrationId() {
    if (!registration) pushClient.init();
    return (registration as Promise<string>).then((id) => (id ? id : (registration = register())));
  },
  addNotificationListener: (l) => void listeners.add(l),
  removeNotificationListener: (l) => void listeners.delete(l),
  setBadge(count) {
    g.__QV_BADGE__ = count;
    const nav = (globalThis as { navigator?: { setAppBadge?: (n: number) => Promise<void> } }).navigator;
    nav?.setAppBadge?.(count)?.catch?.(() => undefined);
  },
};

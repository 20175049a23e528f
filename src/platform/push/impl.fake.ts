// Jest's push client: a registration id, the notification listeners and the
// badge, all in memory. `fakePush.open(extras)` plays a tapped notification.
import type { NotificationListener, PushClient, PushExtras, PushNotificationEvent } from './types';

let initialised = false;
let registrationId = 'fake-registration-id';
let badge: number | null = null;
let badgeHistory: number[] = [];
let nextMessage = 1;
const listeners = new Set<NotificationListener>();

export const pushClient: PushClient = {
  init() {
    initialised = true;
  },
  getRegistrationId: () => Promise.resolve(registrationId),
  addNotificationListener: (l) => void listeners.add(l),
  removeNotificationListener: (l) => void listeners.delete(l),
  setBadge(count) {
    badge = count;
    badgeHistory.push(count);
  },
};

function emit(type: PushNotificationEvent['notificationEventType'], extras: PushExtras, title = '', content = ''): void {
  const event: PushNotificationEvent = {
    notificationEventType: type,
    messageID: String(nextMessage++),
    title,
    content,
    extras: { ...extras },
  };
  listeners.forEach((l) => l(event));
}

export const fakePush = {
  reset(): void {
    initialised = false;
    registrationId = 'fake-registration-id';
    badge = null;
    badgeHistory = [];
    listeners.clear();
  },
  initialised: (): boolean => initialised,
  setRegistrationId(id: string): void {
    registrationId = id;
  },
  /** The number on the app icon; null until something set it. */
  badge: (): number | null => badge,
  badgeHistory: (): number[] => [...badgeHistory],
  listenerCount: (): number => listeners.size,
  /** The user taps a notification with these extras. */
  open(extras: PushExtras, title?: string, content?: string): void {
    emit('notificationOpened', extras, title, content);
  },
  /** A notification arrives without being tapped. */
  arrive(extras: PushExtras, title?: string, content?: string): void {
    emit('notificationArrived', extras, title, content);
  },
};

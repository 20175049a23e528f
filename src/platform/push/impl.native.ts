// Phones: a thin adapter over the vendor push SDK's native module. The native
// side cannot be built in this repository; the binding expects a module
// registered as `PushClient` with init(params), getRegistrationID(callback),
// setBadge(count) and the event "push.notification" carrying a
// PushNotificationEvent. Without it the registration id is "" and the other
// calls do nothing.
import { NativeEventEmitter, NativeModules, type EmitterSubscription } from 'react-native';
import type { NotificationListener, PushClient, PushNotificationEvent } from './types';

type NativeFn = (...args: any[]) => void;
const native = (NativeModules as Record<string, Record<string, NativeFn> | undefined>).PushClient;

const listeners = new Set<NotificationListener>();
let sub: EmitterSubscription | null = null;

export const pushClient: PushClient = {
  init(params) {
    native?.init?.(params ?? {});
  },
  getRegistrationId() {
    const fn = native?.getRegistrationID;
    if (!fn) return Promise.resolve('');
    return new Promise((resolve) => fn((id: unknown) => resolve(typeof id === 'string' ? id : '')));
  },
  addNotificationListener(l) {
    listeners.add(l);
    if (!sub && native) {
      sub = new NativeEventEmitter(native as never).addListener('push.notification', (e: PushNotificationEvent) =>
        listeners.forEach((x) => x(e)),
      );
    }
  },
  removeNotificationListener(l) {
    listeners.delete(l);
    if (listeners.size === 0 && sub) {
      sub.remove();
      sub = null;
    }
  },
  setBadge(count) {
    native?.setBadge?.(count);
  },
};

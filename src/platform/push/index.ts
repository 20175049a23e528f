export { pushClient } from './impl';
export type {
  NotificationEventType,
  NotificationListener,
  PushClient,
  PushExtras,
  PushNotificationEvent,
} from './types';

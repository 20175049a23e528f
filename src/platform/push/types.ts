// The app's view of its push client: device registration, notification
// events and the app-icon badge.

/** The extras a chat notification carries. Values may arrive as texts ("1" for 1). */
export interface PushExtras {
  chatType?: 'single' | 'group' | string;
  /** The sender's display name. */
  fromNickname?: string;
  fromUserId?: number | string;
  fromUserIdentity?: number | string;
  /** The receiver's identity the message was addressed to. */
  targetUserIdentity?: number | string;
  /** The sender's IM account name. */
  fromUserName?: string;
  groupId?: number | string;
  [key: string]: unknown;
}

export type NotificationEventType = 'notificationArrived' | 'notificationOpened';

export interface PushNotificationEvent {
  /** "notificationOpened" when the user tapped it. */
  notificationEventType: NotificationEventType;
  messageID: string;
  title: string;
  content: string;
  extras: PushExtras;
}

export type NotificationListener = (event: PushNotificationEvent) => void;

export interface PushClient {
  init(params?: { appKey?: string; production?: boolean }): void;
  /** The device's registration id; "" when the push service has not given one. */
  getRegistrationId(): Promise<string>;
  /** Adding a listener that is in place changes nothing. */
  addNotificationListener(listener: NotificationListener): void;
  removeNotificationListener(listener: NotificationListener): void;
  /** Sets the push service's badge and the number on the app icon. */
  setBadge(count: number): void;
}

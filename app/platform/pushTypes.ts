/**
 * What the application needs of the push-notification service: permission, the device's push token, the push
 * that launched the application, pushes arriving in the foreground and pushes opened from the tray, local
 * display on an Android channel, removal from the tray and the iOS badge.
 */

/** A push as the service delivers it; `data` travels along unchanged. */
export type PushMessage = {
  /** Identifies the push in the tray. */
  notificationId: string;
  title: string | null;
  body: string | null;
  data: Readonly<Record<string, unknown>>;
};

/** A push the user tapped (in the tray, or the one whose tap started the application). */
export type PushOpenedEvent = { action: string; notification: PushMessage };

export type PushChannel = { id: string; name: string; importance: 'max' };

export type PushSubscription = { remove(): void };

export type PushPort = {
  hasPermission(): Promise<boolean>;
  /** Asks the user; true when granted. */
  requestPermission(): Promise<boolean>;
  /** The device's push token, or null when the service gives none. */
  getPushToken(): Promise<string | null>;
  /** The push whose tap started the application, once; null otherwise. */
  getLaunchNotification(): Promise<PushOpenedEvent | null>;
  /** Pushes that arrive while the application is in the foreground (not the ones it displays itself). */
  onReceived(listener: (push: PushMessage) => void): PushSubscription;
  /** Pushes tapped in the tray while the application runs. */
  onOpened(listener: (event: PushOpenedEvent) => void): PushSubscription;
  /** Creates the Android channel; creating it again changes nothing. Nothing elsewhere. */
  createChannel(channel: PushChannel): Promise<void>;
  /** Shows the push in the tray on the channel, under its own `notificationId`. */
  display(push: PushMessage, channelId: string): Promise<void>;
  removeFromTray(notificationId: string): Promise<void>;
  setBadge(count: number): Promise<void>;
};

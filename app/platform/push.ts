import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushMessage, PushOpenedEvent, PushPort } from './pushTypes';

export type { PushChannel, PushMessage, PushOpenedEvent, PushPort, PushSubscription } from './pushTypes';

/** A push of the service (not one the application displayed itself). */
function isRemote(notification: Notifications.Notification): boolean {
  const { trigger } = notification.request;
  return trigger !== null && typeof trigger === 'object' && 'type' in trigger && trigger.type === 'push';
}

function messageOf(notification: Notifications.Notification): PushMessage {
  const { identifier, content } = notification.request;
  return {
    notificationId: identifier,
    title: content.title ?? null,
    body: content.body ?? null,
    data: content.data && typeof content.data === 'object' ? content.data : {},
  };
}

function openedOf(response: Notifications.NotificationResponse): PushOpenedEvent {
  return { action: response.actionIdentifier, notification: messageOf(response.notification) };
}

// A push arriving in the foreground is not shown by the system: the application displays it itself on its
// channel (see `display`), and that local copy is shown.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const show = !isRemote(notification);
    return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
  },
});

/** The phone's push service through expo-notifications. */
export const push: PushPort = Object.freeze({
  async hasPermission() {
    return (await Notifications.getPermissionsAsync()).granted;
  },
  async requestPermission() {
    return (await Notifications.requestPermissionsAsync()).granted;
  },
  async getPushToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },
  async getLaunchNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response) return null;
    // Read once: a later mount of the root must not take it for a new launch.
    await Notifications.clearLastNotificationResponseAsync();
    return openedOf(response);
  },
  onReceived(listener) {
    return Notifications.addNotificationReceivedListener((notification) => {
      if (isRemote(notification)) listener(messageOf(notification));
    });
  },
  onOpened(listener) {
    return Notifications.addNotificationResponseReceivedListener((response) => listener(openedOf(response)));
  },
  async createChannel(channel) {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: Notifications.AndroidImportance.MAX,
    });
  },
  async display(message, channelId) {
    await Notifications.scheduleNotificationAsync({
      identifier: message.notificationId,
      content: { title: message.title, body: message.body, data: { ...message.data } },
      trigger: Platform.OS === 'android' ? { channelId } : null,
    });
  },
  async removeFromTray(notificationId) {
    await Notifications.dismissNotificationAsync(notificationId);
  },
  async setBadge(count) {
    await Notifications.setBadgeCountAsync(count);
  },
});

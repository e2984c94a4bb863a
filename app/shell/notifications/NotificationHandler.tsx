import { useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { getCredentialApi } from '../../chat/api';
import type { AppDispatch } from '../../core/api/types';
import { isIOS } from '../../core/config';
import { selectAccessToken, type StoreState } from '../../core/store';
import { deviceUniqueId } from '../../platform/analytics';
import { push, type PushChannel, type PushMessage } from '../../platform/push';
import { registerNotification } from '../signIn/api';
import { debugLine } from './debugLine';
import { type NavigatorRef, openNotificationsWhenSignedIn } from './openWhenSignedIn';

export type NotificationHandlerProps = {
  /** The reference the root fills with the navigation container. */
  navigatorRef: NavigatorRef;
};

/** The Android channel of the pushes shown while the application is in the foreground. */
export const PUSH_CHANNEL: PushChannel = Object.freeze({ id: 'channelId', name: 'channelName', importance: 'max' });

/** How long after start the push that launched the application opens the list (once the session is back). */
export const LAUNCH_OPEN_DELAY_MS = 500;

const ignore = () => undefined;

/**
 * Sends the chat credential request and the push registration for a token, neither awaited; failures are
 * reported by the shared error handler.
 */
async function registerToken(dispatch: AppDispatch, token: string | null, stillCurrent: () => boolean) {
  if (!token) {
    debugLine('no push token, nothing registered');
    return;
  }
  if (!stillCurrent()) return;
  Promise.resolve(dispatch(getCredentialApi())).catch(ignore);
  let uuid: string;
  try {
    uuid = await deviceUniqueId();
  } catch {
    debugLine('no device id, the push token is not registered');
    return;
  }
  if (!stillCurrent()) return;
  Promise.resolve(dispatch(registerNotification({ push_id: token, uuid }))).catch(ignore);
}

async function tokenOrNull(): Promise<string | null> {
  try {
    return await push.getPushToken();
  } catch {
    return null;
  }
}

/** Asks for permission and the token, and registers the token, for the session of one access token. */
async function registerForPushes(dispatch: AppDispatch, stillCurrent: () => boolean): Promise<void> {
  let granted = false;
  try {
    granted = await push.hasPermission();
  } catch {
    granted = false;
  }
  if (!granted) {
    // The user's answer is not waited for: the registration below goes on with whatever token there is.
    push.requestPermission().then(
      async (answer) => {
        if (!answer) {
          debugLine('permission refused');
          return;
        }
        await registerToken(dispatch, await tokenOrNull(), stillCurrent);
      },
      () => debugLine('permission request failed'),
    );
  }
  await registerToken(dispatch, await tokenOrNull(), stillCurrent);
}

/** The push's own copy, shown in the tray on the application's channel. */
async function showInForeground(message: PushMessage): Promise<void> {
  try {
    await push.createChannel(PUSH_CHANNEL);
    await push.display(message, PUSH_CHANNEL.id);
  } catch {
    debugLine('a push could not be shown');
  }
}

/**
 * Connects the application to the push service for the whole run: registers the device's push token (and asks
 * the chat credential) whenever an access token is set, shows pushes that arrive in the foreground, and opens
 * the notifications list when a push is tapped. Draws nothing.
 */
export function NotificationHandler({ navigatorRef }: NotificationHandlerProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<StoreState>();
  const accessToken = useSelector(selectAccessToken);
  const navigator = useRef(navigatorRef);
  useEffect(() => {
    navigator.current = navigatorRef;
  }, [navigatorRef]);

  useEffect(() => {
    if (!accessToken) {
      debugLine('signed out, no registration');
      return;
    }
    let current = true;
    registerForPushes(dispatch, () => current).catch(ignore);
    return () => {
      current = false;
    };
  }, [accessToken, dispatch]);

  useEffect(() => {
    let alive = true;
    const pending = new Set<() => void>();
    let launchTimer: ReturnType<typeof setTimeout> | null = null;
    let launchId: string | null = null;

    const openList = () => {
      const cancel = openNotificationsWhenSignedIn(navigator.current, store);
      pending.add(cancel);
    };

    const received = push.onReceived((message) => {
      showInForeground(message).catch(ignore);
    });
    const opened = push.onOpened(({ notification }) => {
      // The launching tap may be reported here as well; it opens the list once.
      if (launchId !== null && notification.notificationId === launchId) return;
      push.removeFromTray(notification.notificationId).catch(ignore);
      openList();
      if (isIOS) push.setBadge(0).catch(ignore);
    });

    push.getLaunchNotification().then(
      (launch) => {
        if (!alive || !launch) return;
        launchId = launch.notification.notificationId;
        push.removeFromTray(launchId).catch(ignore);
        launchTimer = setTimeout(() => {
          launchTimer = null;
          if (alive) openList();
        }, LAUNCH_OPEN_DELAY_MS);
      },
      () => debugLine('the launch push could not be read'),
    );

    return () => {
      alive = false;
      if (isIOS) push.setBadge(0).catch(ignore);
      received.remove();
      opened.remove();
      if (launchTimer !== null) clearTimeout(launchTimer);
      for (const cancel of pending) cancel();
    };
  }, [store]);

  return null;
}

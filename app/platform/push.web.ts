import { readBuildSettings } from './buildSettings';
import { createPushCenter, type PushCenterControls, type PushInput } from './pushCenter';
import type { PushPort, PushSubscription } from './pushTypes';

export type { PushChannel, PushMessage, PushOpenedEvent, PushPort, PushSubscription } from './pushTypes';

const NOTHING: PushSubscription = Object.freeze({ remove: () => undefined });

/** A browser build for the public has no push service: no permission, no token, no pushes. */
const inert: PushPort = Object.freeze({
  hasPermission: async () => false,
  requestPermission: async () => false,
  getPushToken: async () => null,
  getLaunchNotification: async () => null,
  onReceived: () => NOTHING,
  onOpened: () => NOTHING,
  createChannel: async () => undefined,
  display: async () => undefined,
  removeFromTray: async () => undefined,
  setBadge: async () => undefined,
});

declare global {
  /** The in-memory service's controls, for browser tests and a developer's console. */
  var __push: PushCenterControls | undefined;
  /** Set before the page loads: the push whose tap "started" the application. */
  var __pushLaunch: PushInput | undefined;
}

function developerService(): PushPort {
  const center = createPushCenter({ permission: true, grantOnRequest: true, token: 'browser-push-token' });
  const launch = globalThis.__pushLaunch;
  if (launch && typeof launch === 'object') center.controls.launchWith(launch);
  globalThis.__push = center.controls;
  return center.port;
}

const dev = readBuildSettings().DEV;

/**
 * In developer and test builds of the browser, pushes come from an in-memory service driven through
 * `window.__push` (deliver, tap, launchWith, tray); every other browser build has none.
 */
export const push: PushPort = dev === 'true' || dev === '1' ? developerService() : inert;

import type { PushChannel, PushMessage, PushOpenedEvent, PushPort } from './pushTypes';

/** How the in-memory service answers until it is told otherwise. */
export type PushCenterSettings = {
  /** Whether permission is granted before anyone asks. */
  permission: boolean;
  /** What asking for permission answers (and then leaves granted when true). */
  grantOnRequest: boolean | Error;
  /** The token given; an Error makes getting it fail. */
  token: string | null | Error;
};

/** A push of the tray: what was displayed and on which channel. */
export type TrayEntry = { notification: PushMessage; channelId: string };

/** A push as a test or a developer writes it: only the id is required. */
export type PushInput = { notificationId: string } & Partial<Omit<PushMessage, 'notificationId'>>;

export type PushCenterCalls = {
  hasPermission: number;
  requestPermission: number;
  getPushToken: number;
  getLaunchNotification: number;
  setBadge: number[];
  removed: string[];
};

function message(input: PushInput): PushMessage {
  return {
    notificationId: String(input.notificationId),
    title: input.title ?? null,
    body: input.body ?? null,
    data: { ...(input.data ?? {}) },
  };
}

/**
 * A push service kept in memory, for places without a real one (jest, the browser build of developers and
 * tests): the port the application uses, and controls to deliver a push in the foreground, tap one in the tray
 * or launch the application with one.
 */
export function createPushCenter(defaults: PushCenterSettings) {
  let settings: PushCenterSettings = { ...defaults };
  let granted = settings.permission;
  let launch: PushOpenedEvent | null = null;
  let badge = 0;
  const tray: TrayEntry[] = [];
  const channels = new Map<string, PushChannel>();
  const received = new Set<(push: PushMessage) => void>();
  const opened = new Set<(event: PushOpenedEvent) => void>();
  const calls: PushCenterCalls = {
    hasPermission: 0,
    requestPermission: 0,
    getPushToken: 0,
    getLaunchNotification: 0,
    setBadge: [],
    removed: [],
  };

  const port: PushPort = {
    async hasPermission() {
      calls.hasPermission += 1;
      return granted;
    },
    async requestPermission() {
      calls.requestPermission += 1;
      const answer = settings.grantOnRequest;
      if (answer instanceof Error) throw answer;
      if (answer) granted = true;
      return answer;
    },
    async getPushToken() {
      calls.getPushToken += 1;
      const token = settings.token;
      if (token instanceof Error) throw token;
      return token;
    },
    async getLaunchNotification() {
      calls.getLaunchNotification += 1;
      const event = launch;
      launch = null;
      return event;
    },
    onReceived(listener) {
      received.add(listener);
      return { remove: () => received.delete(listener) };
    },
    onOpened(listener) {
      opened.add(listener);
      return { remove: () => opened.delete(listener) };
    },
    async createChannel(channel) {
      if (!channels.has(channel.id)) channels.set(channel.id, { ...channel });
    },
    async display(push, channelId) {
      const at = tray.findIndex((entry) => entry.notification.notificationId === push.notificationId);
      if (at >= 0) tray.splice(at, 1);
      tray.push({ notification: message(push), channelId });
    },
    async removeFromTray(notificationId) {
      calls.removed.push(notificationId);
      const at = tray.findIndex((entry) => entry.notification.notificationId === notificationId);
      if (at >= 0) tray.splice(at, 1);
    },
    async setBadge(count) {
      calls.setBadge.push(count);
      badge = count;
    },
  };

  const controls = {
    /** A push arriving while the application is in the foreground; returns how many listeners heard it. */
    deliver(input: PushInput): number {
      const push = message(input);
      const heard = [...received];
      for (const listener of heard) listener(push);
      return heard.length;
    },
    /**
     * The user taps a push: the one of that id in the tray, or the given push itself. Returns how many
     * listeners heard it.
     */
    tap(input: PushInput | string): number {
      const id = typeof input === 'string' ? input : String(input.notificationId);
      const inTray = tray.find((entry) => entry.notification.notificationId === id)?.notification;
      const push = inTray ?? message(typeof input === 'string' ? { notificationId: input } : input);
      const event: PushOpenedEvent = { action: 'default', notification: push };
      const heard = [...opened];
      for (const listener of heard) listener(event);
      return heard.length;
    },
    /** The next start of the application is made by tapping this push. */
    launchWith(input: PushInput | null): void {
      launch = input ? { action: 'default', notification: message(input) } : null;
    },
    configure(change: Partial<PushCenterSettings>): void {
      settings = { ...settings, ...change };
      if (change.permission !== undefined) granted = change.permission;
    },
    tray: (): readonly TrayEntry[] => tray.map((entry) => ({ ...entry })),
    channels: (): readonly PushChannel[] => [...channels.values()],
    badge: (): number => badge,
    listenerCount: (): { received: number; opened: number } => ({ received: received.size, opened: opened.size }),
    calls,
    reset(): void {
      settings = { ...defaults };
      granted = settings.permission;
      launch = null;
      badge = 0;
      tray.length = 0;
      channels.clear();
      received.clear();
      opened.clear();
      calls.hasPermission = 0;
      calls.requestPermission = 0;
      calls.getPushToken = 0;
      calls.getLaunchNotification = 0;
      calls.setBadge.length = 0;
      calls.removed.length = 0;
    },
  };

  return { port, controls };
}

export type PushCenterControls = ReturnType<typeof createPushCenter>['controls'];

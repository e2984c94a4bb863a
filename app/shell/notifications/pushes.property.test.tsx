/* Push payloads of any content into the push handler, and notification links of any value into the link table:
 * nothing throws, a push is shown as it came, a tapped push only ever opens the notifications list, and a link
 * opens a screen of the notifications' own list or nothing. */
import { act, render } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Provider } from 'react-redux';

import { propertyRuns, propertyTimeout } from '../../core/api/testing/properties';
import { signedInStore } from '../../core/api/testing/session';
import { notificationRouteNameObject, notificationRouteOf } from '../../core/constants';
import { push, pushControls } from '../../platform/doubles/push';
import type { PushMessage, PushOpenedEvent } from '../../platform/pushTypes';
import { linkDoors, linkedRoute } from '../start/deepLinks';
import { NotificationHandler } from './NotificationHandler';
import type { NavigatorRef } from './openWhenSignedIn';

jest.mock('../../ui/snackbar', () => ({ showSnackBar: jest.fn() }));

const json = fc.jsonValue({ maxDepth: 3 });
const text = fc.oneof(
  fc.string({ maxLength: 40 }),
  fc.constantFrom('', '__proto__', 'myListing', 'Loading/ProfileEdit'),
);

/** A push as the platform's port delivers it: any texts, any data. */
const message: fc.Arbitrary<PushMessage> = fc.record({
  notificationId: text,
  title: fc.option(text, { nil: null }),
  body: fc.option(fc.oneof(text, fc.string({ maxLength: 2000 })), { nil: null }),
  // An own "__proto__" member is left out: copying a record, as every display does, never keeps one.
  data: fc.dictionary(
    fc.oneof(
      fc.constantFrom('link', 'objectId', 'routeName', 'constructor'),
      fc.string({ maxLength: 8 }).filter((key) => key !== '__proto__'),
    ),
    json,
    { maxKeys: 6, noNullPrototype: true },
  ),
});
const event = fc.oneof(
  fc.record({ kind: fc.constant('received' as const), message }),
  fc.record({ kind: fc.constant('opened' as const), message, action: text }),
);

type Listeners = { received?: (m: PushMessage) => void; opened?: (e: PushOpenedEvent) => void };

/** The handler of a signed-in run whose drawer is shown, with the listeners it gave the push service. */
function mountHandler() {
  const listeners: Listeners = {};
  const onReceived = push.onReceived.bind(push);
  const onOpened = push.onOpened.bind(push);
  jest.spyOn(push, 'onReceived').mockImplementation((listener) => {
    listeners.received = listener;
    return onReceived(listener);
  });
  jest.spyOn(push, 'onOpened').mockImplementation((listener) => {
    listeners.opened = listener;
    return onOpened(listener);
  });
  const navigated: unknown[] = [];
  const navigatorRef = {
    current: {
      getRootState: () => ({ index: 0, routes: [{ name: 'Dashboard' }] }),
      navigate: (...args: unknown[]) => navigated.push(args),
      addListener: () => () => undefined,
    },
  } as unknown as NavigatorRef;
  const view = render(
    <Provider store={signedInStore()}>
      <NotificationHandler navigatorRef={navigatorRef} />
    </Provider>,
  );
  return { listeners, navigated, view };
}

const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  pushControls.reset();
  // No push token: the handler registers nothing, so no request leaves the test.
  pushControls.configure({ token: null });
});
afterEach(() => jest.restoreAllMocks());

describe('push payloads', () => {
  it(
    'any pushes in the foreground and taps: shown as they came on the channel, each tap opens the list only',
    async () => {
      const { listeners, navigated, view } = mountHandler();
      await flush();
      await fc.assert(
        fc.asyncProperty(fc.array(event, { minLength: 1, maxLength: 6 }), async (events) => {
          pushControls.reset();
          pushControls.configure({ token: null });
          navigated.length = 0;
          // Each push reaches the tray before anything else happens, as a user taps only what is shown.
          for (const e of events) {
            if (e.kind === 'received') listeners.received!(e.message);
            else listeners.opened!({ action: e.action, notification: e.message });
            await flush();
          }
          const taps = events.filter((e) => e.kind === 'opened').length;
          expect(navigated).toEqual(Array.from({ length: taps }, () => ['Notification']));
          const shown = new Map(events.filter((e) => e.kind === 'received').map((e) => [e.message.notificationId, e]));
          const tapped = new Set(events.filter((e) => e.kind === 'opened').map((e) => e.message.notificationId));
          for (const entry of pushControls.tray()) {
            expect(entry.channelId).toBe('channelId');
            expect(entry.notification).toEqual(shown.get(entry.notification.notificationId)?.message);
          }
          // What was tapped last is gone from the tray; what was only shown is there.
          const inTray = new Set(pushControls.tray().map((entry) => entry.notification.notificationId));
          const lastOf = new Map(events.map((e) => [e.message.notificationId, e.kind]));
          for (const [id, kind] of lastOf) expect(inTray.has(id)).toBe(kind === 'received' || !tapped.has(id));
        }),
        propertyRuns(200, 2711),
      );
      view.unmount();
    },
    propertyTimeout(20000),
  );

  it(
    'a launching push of any content opens the list once, after the delay',
    async () => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        await fc.assert(
          fc.asyncProperty(message, async (launch) => {
            pushControls.reset();
            pushControls.configure({ token: null });
            pushControls.launchWith(launch);
            const { navigated, view } = mountHandler();
            await act(async () => {
              await Promise.resolve();
              jest.advanceTimersByTime(499);
            });
            expect(navigated).toEqual([]);
            await act(async () => {
              jest.advanceTimersByTime(1);
            });
            expect(navigated).toEqual([['Notification']]);
            expect(pushControls.calls.removed).toEqual([String(launch.notificationId)]);
            view.unmount();
            jest.restoreAllMocks();
          }),
          propertyRuns(100, 2712),
        );
      } finally {
        jest.useRealTimers();
      }
    },
    propertyTimeout(20000),
  );
});

describe('notification links', () => {
  const link = fc.oneof(
    fc.constantFrom(...Object.keys(notificationRouteNameObject)),
    fc.constantFrom('__proto__', 'constructor', 'toString', 'hasOwnProperty', 'Loading', 'ProfileEdit'),
    json,
    fc.anything(),
  );

  it('any link opens a screen of the notifications list or nothing, and a table link its own screen', () => {
    const table: Readonly<Record<string, string | null>> = notificationRouteNameObject;
    fc.assert(
      fc.property(link, (value) => {
        const route = notificationRouteOf(value);
        const isTableLink = typeof value === 'string' && Object.prototype.hasOwnProperty.call(table, value);
        expect(route).toBe(isTableLink ? table[value] : null);
        const opened = linkedRoute(route);
        if (opened !== undefined) expect(linkDoors[opened]?.push).toBe(true);
        expect(opened).toBe(route ?? undefined);
      }),
      propertyRuns(400, 2713),
    );
  });
});

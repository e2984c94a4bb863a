/*
 * Checks which screens a link may open, by the door it comes through, and which params it may
 * bring. A hand-written table of doors is run against the lookups for outside links and for
 * notifications, then compared with the real door table and the notification table, so a change in
 * one place alone fails here. The remaining cases feed router params to deepLinkTarget and compare
 * the texts targetKey makes of the results. The functions under test are pure, so the cases share
 * no state and need no order.
 */
import { notificationRouteNameObject } from '../../core/constants';
import { deepLinkTarget, linkDoors, linkedRoute, targetKey } from './deepLinks';

// One row per screen a link opens: from outside the application, from a tapped notification.
const DOORS: readonly [string, boolean, boolean][] = [
  ['FileBank', true, true],
  ['RequestBank', true, true],
  ['PackageManagementMyInventory', true, true],
  ['FilesManagementActive', true, true],
  ['ListingManagementActive', true, true],
  ['ListingDetail', true, true],
  ['FileRequest', true, true],
  ['Statistics', true, true],
  ['Gamification', true, true],
  ['PostFileInlineForm', false, true],
  ['ProfileEdit', false, true],
  ['PackageManagementBuyPackage', false, true],
];

describe('the two doors', () => {
  it.each(DOORS)('%s: from outside %p, from a notification %p', (routeName, outside, push) => {
    // The same valid pair goes to every row, so a null comes from the door and not from the
    // params: ProfileEdit gives null here, yet linkedRoute still returns its name.
    const fromOutside = deepLinkTarget({ routeName, key1: 'humanReadableId', value1: 'X1' });
    expect(fromOutside).toEqual(outside ? { routeName, params: { humanReadableId: 'X1' } } : null);
    expect(linkedRoute(routeName)).toBe(push ? routeName : undefined);
  });

  it('no other screen opens from a link, and a notification opens exactly the screens of its link table', () => {
    // Sorted on both sides because only membership counts; a screen added to linkDoors fails here
    // until it gets a row above.
    expect(Object.keys(linkDoors).sort()).toEqual(DOORS.map(([name]) => name).sort());
    // Entries with null name no screen and are left out, and the set merges entries that lead to
    // the same one.
    const notified = new Set(Object.values(notificationRouteNameObject).filter((name) => name !== null));
    const pushed = Object.entries(linkDoors).filter(([, doors]) => doors?.push);
    expect(new Set(pushed.map(([name]) => name))).toEqual(notified);
  });

  it('reads only what the link itself carries, nothing inherited', () => {
    expect(deepLinkTarget(Object.create({ routeName: 'FileBank' }))).toBeNull();
    // Here the route name is the object's own and the pair sits on its prototype, so the screen
    // opens but the pair is ignored.
    const inherited = Object.assign(Object.create({ key1: 'refresh', value1: 'true' }), { routeName: 'FileBank' });
    expect(deepLinkTarget(inherited)).toEqual({ routeName: 'FileBank', params: {} });
  });
});

describe('deepLinkTarget', () => {
  // Each pair is judged by itself: in the Statistics row the first two are dropped and the third
  // still gets through. The word toString finds nothing because the names are looked up in a Map,
  // not on a plain object.
  it.each<[string, Record<string, string>, ReturnType<typeof deepLinkTarget>]>([
    [
      'a payment return with its refresh flag',
      { routeName: 'FileBank', key1: 'refresh', value1: 'true' },
      { routeName: 'FileBank', params: { refresh: 'true' } },
    ],
    [
      'a notification target with its record id',
      { routeName: 'ListingDetail', key1: 'humanReadableId', value1: 'V-1024' },
      { routeName: 'ListingDetail', params: { humanReadableId: 'V-1024' } },
    ],
    [
      'a key without a value: no params',
      { routeName: 'RequestBank', key1: 'refresh' },
      { routeName: 'RequestBank', params: {} },
    ],
    [
      'keys a linked screen does not read are dropped',
      {
        routeName: 'Statistics',
        key1: '__proto__',
        value1: 'x',
        key2: 'onConfirm',
        value2: 'y',
        key3: 'refresh',
        value3: 'true',
      },
      { routeName: 'Statistics', params: { refresh: 'true' } },
    ],
    ['the server choice', { routeName: 'ConfigurationScreen' }, null],
    ['the start itself', { routeName: 'Loading', key1: 'routeName', value1: 'FileBank' }, null],
    ['a navigator', { routeName: 'Dashboard' }, null],
    ['a screen that takes functions in its params', { routeName: 'Gallery' }, null],
    ['a route of no navigator', { routeName: 'PostFile' }, null],
    ['a word that is no route', { routeName: 'toString' }, null],
    ['no route', {}, null],
  ])('%s', (_case, params, target) => {
    expect(deepLinkTarget(params)).toEqual(target);
  });

  // The start screen reruns its restore when this key changes, so equal targets must give equal
  // texts. Sorting the entries turns both a and b into
  // ["FileBank",[["humanReadableId","7"],["refresh","true"]]].
  it('keys a target by its screen and params, whatever their order', () => {
    const a = deepLinkTarget({
      routeName: 'FileBank',
      key1: 'refresh',
      value1: 'true',
      key2: 'humanReadableId',
      value2: '7',
    });
    const b = deepLinkTarget({
      routeName: 'FileBank',
      key1: 'humanReadableId',
      value1: '7',
      key2: 'refresh',
      value2: 'true',
    });
    expect(targetKey(a)).toBe(targetKey(b));
    // Without params the list of entries is empty, giving ["FileBank",[]], so the same screen with
    // other params counts as a new target.
    expect(targetKey(a)).not.toBe(targetKey(deepLinkTarget({ routeName: 'FileBank' })));
    expect(targetKey(null)).toBe('');
  });
});

import { deepLinkTarget, targetKey } from './deepLinks';

describe('deepLinkTarget', () => {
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
    expect(targetKey(a)).not.toBe(targetKey(deepLinkTarget({ routeName: 'FileBank' })));
    expect(targetKey(null)).toBe('');
  });
});

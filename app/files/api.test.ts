/*
 * Checks the request descriptors that the api builders return, without sending anything. Tables
 * pair a built descriptor with its expected method, path and action type, while separate tests
 * cover path encoding, the order and priority of list flags, and the marketplace host. Builders
 * that don't depend on settings are imported directly; the second group uses a copy of the module
 * loaded with a chosen marketplace address.
 */
import { loadWithSettings } from '../core/api/testing/session';
import type { RequestDescriptor } from '../core/requestTypes';
import {
  createDynamicForm,
  deleteDynamicForm,
  editDynamicForm,
  getDynamicForm,
  getDynamicFormEdit,
  getPhoneBookFormUserTypes,
} from './api';

const MARKET = 'https://market.example.test';

type Api = typeof import('./api');

/**
 * The require sits inside the callback so that the module is loaded while the given settings
 * apply; a top-level import would have read the configuration before that.
 */
const loadApi = (marketplace = MARKET): Api =>
  loadWithSettings({ MARKETPLACE_API_URL: marketplace }, () => require('./api'));

describe('file form requests', () => {
  const body = { title: 'x', images: [] };

  it.each([
    [
      'getDynamicForm',
      getDynamicForm({ slug: 'sedan' }),
      { auth: true, method: 'get', url: '/listings/form/sedan', types: 'GET_DYNAMIC_FORM' },
    ],
    [
      'getDynamicFormEdit',
      getDynamicFormEdit({ humanReadableId: 'F12' }),
      { auth: true, method: 'get', url: '/listings/F12/edit', types: 'GET_DYNAMIC_FORM_EDIT' },
    ],
    [
      'createDynamicForm',
      createDynamicForm(body),
      { auth: true, method: 'post', url: '/listings', types: 'POST_DYNAMIC_FORM', data: body },
    ],
    [
      'editDynamicForm',
      editDynamicForm(body, 'F12'),
      { auth: true, method: 'post', url: '/listings/F12', types: 'POST_DYNAMIC_FORM_EDIT', data: body },
    ],
    [
      'deleteDynamicForm',
      deleteDynamicForm('F12'),
      { auth: true, method: 'delete', url: '/listings/F12', types: 'Delete_DYNAMIC_FORM' },
    ],
    [
      'getPhoneBookFormUserTypes',
      getPhoneBookFormUserTypes(),
      { auth: true, method: 'get', url: 'phonebook/type', types: 'GET_PHONE_BOOK_TYPE' },
    ],
  ])('%s', (_name, descriptor, expected) => {
    expect(descriptor).toEqual(expected);
  });

  it('keeps an id or slug to one path segment', () => {
    // The slash and question mark are encoded, so the text can't add a segment or start a query.
    // Dots and the equals sign stay as they are, which is harmless inside a single segment.
    expect(getDynamicForm({ slug: '../auth?x=1' }).url).toBe('/listings/form/..%2Fauth%3Fx=1');
    expect(getDynamicFormEdit({ humanReadableId: 'a/b' }).url).toBe('/listings/a%2Fb/edit');
    // Encoding leaves dots alone, so a bare ".." would still climb one level, and an empty slug
    // would leave no segment at all. Both are refused with an error instead.
    expect(() => deleteDynamicForm('..')).toThrow(TypeError);
    expect(() => getDynamicForm({ slug: '' })).toThrow(TypeError);
  });
});

describe('the "/listings" lists and the actions of a row', () => {
  // Loaded in the describe body, not in a hook, because the tables below call the builders while
  // the tests are still being collected.
  const api = loadApi();

  it.each<[string, RequestDescriptor, Omit<RequestDescriptor, 'auth'>]>([
    [
      'archiveFile',
      api.archiveFile('C1001'),
      { method: 'post', url: '/listings/C1001/archive', types: 'POST_ARCHIVE_FILE' },
    ],
    [
      'unArchiveFile',
      api.unArchiveFile('C1001'),
      { method: 'post', url: '/listings/C1001/unarchive', types: 'POST_RE_OPEN_FILE' },
    ],
    [
      'deleteListItem',
      api.deleteListItem('C1001'),
      { method: 'post', url: '/listings/C1001/unpublish', types: 'POST_DELETE_LIST_ITEM' },
    ],
    [
      'getTotalStats',
      api.getTotalStats('C1001'),
      { method: 'get', url: `${MARKET}/api/v3.1.5/listings/stats/total/C1001`, types: 'GET_TOTAL_STATS' },
    ],
  ])('%s', (_name, descriptor, expected) => {
    // `auth` is left out of the table's rows and added here, so the check demands it of all four
    // requests.
    expect(descriptor).toEqual({ auth: true, ...expected });
  });

  // Holds both flag names with values that can clash with a list's own, next to ordinary params
  // that must pass through untouched.
  const callerParams = { active: false, published: false, q: 'پژو', c: 'o:5', city: 'tehran' };

  it.each<[string, (p?: Record<string, unknown>) => RequestDescriptor, string, Record<string, boolean>]>([
    ['getFilesActive', api.getFilesActive, 'GET_FILES_ACTIVE', { active: true }],
    ['getFilesInactive', api.getFilesInactive, 'GET_FILES_INACTIVE', { active: false, published: false }],
  ])('%s: the caller params first, the route flags last and winning', (_name, build, types, flags) => {
    const descriptor = build({ ...callerParams });
    expect(descriptor).toMatchObject({ auth: true, method: 'get', url: '/listings', types });
    const sent = descriptor.params!;
    // toEqual ignores key order, so the order needs this check of its own. For the inactive list
    // the last two keys must be active and published, although the caller put them first.
    const flagNames = Object.keys(flags);
    // Every flag the builder sets comes after every param of the caller, with the builder's value.
    expect(Object.keys(sent).slice(-flagNames.length)).toEqual(flagNames);
    // For the active list, the caller's `active: false` becomes true while `published: false`
    // stays, because that list sets no published flag.
    expect(sent).toEqual({ ...callerParams, ...flags });
    // With nothing given, only the flags are sent.
    expect(build().params).toEqual(flags);
    expect(Object.keys(build({}).params!)).toEqual(flagNames);
  });

  it('getFilesActive leaves a caller-given published as it is', () => {
    // The opposite value to the table above: published is true here and still passes through,
    // while active is overruled.
    expect(api.getFilesActive({ published: true, active: false }).params).toEqual({ published: true, active: true });
  });

  it('keeps ids inside their one path segment', () => {
    expect(api.archiveFile('../profile').url).toBe('/listings/..%2Fprofile/archive');
    expect(api.getTotalStats('a/b?x').url).toBe(`${MARKET}/api/v3.1.5/listings/stats/total/a%2Fb%3Fx`);
  });

  it('joins the marketplace host without a doubled slash', () => {
    // With a trailing slash in the setting, plain joining would give "//api"; the expected address
    // has one slash.
    expect(loadApi(`${MARKET}/`).getTotalStats('C1').url).toBe(`${MARKET}/api/v3.1.5/listings/stats/total/C1`);
  });
});

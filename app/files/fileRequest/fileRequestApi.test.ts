/*
 * Checks the descriptors that the customer request builders return, without sending anything. The
 * module is loaded under a chosen user type, since one of its paths depends on the edition.
 */
import { loadWithSettings } from '../../core/api/testing/session';

type Api = typeof import('../fileRequestApi');

/**
 * The `require` sits in the callback so that the module is evaluated under these settings; its
 * edition word is computed once, at load.
 */
const loadApi = (userType: string): Api =>
  loadWithSettings({ USER_TYPE: userType }, () => require('../fileRequestApi'));

const api = loadApi('car-sale');

describe('customer request builders', () => {
  it.each<[string, unknown, object]>([
    [
      'getFileBankRequest',
      api.getFileBankRequest(),
      { method: 'get', url: 'file-requests', types: 'GET_FILE_REQUEST' },
    ],
    [
      'getFileBankRequestDetail',
      api.getFileBankRequestDetail('FR-1'),
      { method: 'get', url: 'file-requests/FR-1', types: 'GET_FILE_REQUEST_DETAIL' },
    ],
    [
      'postFileRequest',
      api.postFileRequest({ name: 'علی' }),
      { method: 'post', url: 'file-requests/save', data: { name: 'علی' } },
    ],
    [
      'deleteFileRequestItem',
      api.deleteFileRequestItem('FR-1'),
      { method: 'delete', url: '/file-requests/delete/FR-1' },
    ],
  ])('%s', (_name, descriptor, expected) => {
    // `auth: true` is merged in here because every builder in the table sets it.
    expect(descriptor).toEqual({ auth: true, ...expected });
  });

  it.each([
    ['car-sale', '/filebank/info/car'],
    ['real-estate', '/filebank/info/real-estate'],
  ])('getFileRequestInfo in the %s edition asks %s', (userType, url) => {
    expect(loadApi(userType).getFileRequestInfo()).toEqual({
      auth: true,
      method: 'get',
      url,
      types: 'GET_FILE_BANK_INFO',
    });
  });

  it('keeps a request id inside its one path segment', () => {
    // The slash becomes %2F while the dots stay, so the id cannot add a path level; likewise `?`
    // becomes %3F and starts no query.
    expect(api.deleteFileRequestItem('a/../b').url).toBe('/file-requests/delete/a%2F..%2Fb');
    expect(api.getFileBankRequestDetail('x?y').url).toBe('file-requests/x%3Fy');
  });
});

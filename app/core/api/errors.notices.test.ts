/* Which notice a failed request shows: no internet only when the connection failed, whichever way the platform
 * reports it; the server's text only when it has one. */
import { installNotices } from '../notices';
import { handleApiError } from './errors';

const shown: string[] = [];
beforeAll(() => {
  // Marker texts instead of real wording let a case tell which text the handler picked.
  installNotices({
    show: (message) => shown.push(message),
    texts: {
      noInternet: 'NO_INTERNET',
      unknownError: 'UNKNOWN',
      linking: { cantOpenUrl: '', noNumber: '', noUrl: '' },
    },
  });
});
beforeEach(() => {
  // The array is emptied in place because the installed show function keeps pushing into this same
  // one.
  shown.length = 0;
});

/**
 * The report runs before handleApiError returns its rejected promise, so the list is complete once
 * the rejection has been seen. A copy is returned, out of reach of the next reset.
 */
async function noticeOf(error: unknown): Promise<string[]> {
  await expect(handleApiError({ error, dispatch: jest.fn() })).rejects.toBe(error);
  return [...shown];
}

/**
 * Without a code the error gets no such member at all, which leaves the message as the one sign to
 * go by.
 */
const failed = (message: string, code?: string) => Object.assign(new Error(message), code ? { code } : {});

describe('a connection that failed', () => {
  // Either sign is enough for isConnectionFailure: the exact message "Network Error" or a code
  // from its set. The third case has an empty message and passes by its code.
  it.each([
    ['a phone or a browser', failed('Network Error', 'ERR_NETWORK')],
    ['XHR without a code', failed('Network Error')],
    ['a code alone', failed('', 'ERR_NETWORK')],
    ['a refused connection', failed('connect ECONNREFUSED 127.0.0.1:80', 'ECONNREFUSED')],
    ['a reset connection', failed('socket hang up', 'ECONNRESET')],
    ['an unknown host', failed('getaddrinfo ENOTFOUND api.example.com', 'ENOTFOUND')],
    ['a name server that did not answer', failed('getaddrinfo EAI_AGAIN api.example.com', 'EAI_AGAIN')],
    ['a broken pipe', failed('write EPIPE', 'EPIPE')],
  ])('reported by %s says there is no internet', async (_case, error) => {
    expect(await noticeOf(error)).toEqual(['NO_INTERNET']);
  });
});

describe('other failures without an answer', () => {
  // ECONNABORTED is not among the connection codes, so a time-out falls through to the unknown
  // text. For the plain string every member reads as undefined, and an undefined status is not 400
  // either.
  it.each([
    ['a time-out', failed('timeout of 1000ms exceeded', 'ECONNABORTED')],
    ['an answer body that is not JSON', new SyntaxError('Unexpected token < in JSON at position 0')],
    [
      'a reducer that met data of the wrong shape',
      new TypeError("Cannot read properties of undefined (reading 'map')"),
    ],
    ['something that is not an error', 'boom'],
  ])('%s is an unknown error', async (_case, error) => {
    expect(await noticeOf(error)).toEqual(['UNKNOWN']);
  });
});

describe('failures with an answer', () => {
  // The default message is the one of a failed connection on purpose: an error that has a response
  // must not be taken for one, whatever its message says.
  const answered = (status: number, data: unknown, message = 'Network Error') =>
    Object.assign(new Error(message), { response: { status, statusText: 'x', data } });

  it.each([
    ['the server’s text', answered(500, { error: 'سرور در دسترس نیست' }), ['سرور در دسترس نیست']],
    ['an empty text as none', answered(500, { error: '' }), ['UNKNOWN']],
    ['a text that is not one as none', answered(502, { error: { code: 1 } }), ['UNKNOWN']],
    ['a body that is not JSON as none', answered(502, '<html>Bad gateway</html>'), ['UNKNOWN']],
    ['nothing for a 400, which the form shows', answered(400, { error: 'فیلدها را پر کنید' }), []],
  ])('show %s', async (_case, error, notices) => {
    expect(await noticeOf(error)).toEqual(notices);
  });
});

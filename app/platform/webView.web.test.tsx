/*
 * Renders the browser page view over a stubbed `fetch` and counts `onError`: one call when the
 * reachability request rejects, none when it resolves. `window.location` is replaced before each
 * test, since the frame's sandbox is worked out from its origin. Both globals are put back
 * afterwards.
 */
import { act, render } from '@testing-library/react-native';

import { PageView } from './webView.web';

const PAGE = 'https://blog.example/vehicles/';

describe('the browser page view', () => {
  const realFetch = globalThis.fetch;
  beforeEach(() => {
    // The application's own page, which the frame's sandbox is set against.
    Object.defineProperty(window, 'location', { value: { origin: 'http://127.0.0.1:8080' }, configurable: true });
  });
  afterEach(() => {
    globalThis.fetch = realFetch;
    Reflect.deleteProperty(window, 'location');
  });

  it.each([
    ['cannot be reached', () => Promise.reject(new TypeError('Failed to fetch')), 1],
    ['answers', () => Promise.resolve(new Response(null, { status: 200 })), 0],
  ])('reports a failed load when the page %s', async (_case, answer, failures) => {
    const fetch = jest.fn(answer);
    globalThis.fetch = fetch;
    const onError = jest.fn();
    render(<PageView uri={PAGE} onError={onError} testID="page" />);
    // Lets the rejected promise reach the effect's `catch` before the calls are counted.
    await act(async () => undefined);
    expect(fetch).toHaveBeenCalledWith(PAGE, expect.objectContaining({ mode: 'no-cors', credentials: 'omit' }));
    expect(onError).toHaveBeenCalledTimes(failures);
  });
});

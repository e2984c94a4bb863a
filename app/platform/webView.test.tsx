/* The phone's page view and the browser frame's sandbox, in a release build: what a page may open and show. */
import { render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Linking } from 'react-native';

import { openPageLink } from '../core/openers';
import { asked, opened, resetLinking } from './doubles/linking';
import { frameSandbox } from './webView.web';
import { isOwnPage } from './webViewTypes';

// The real page view is under test here, even where the jest setup replaces it.
jest.unmock('./webView');
jest.mock('../ui/snackbar', () => ({ showSnackBar: jest.fn() }));

// The library's native view, replaced by one that keeps the properties it was given.
jest.mock('react-native-webview', () => {
  // Required inside the factory because jest runs it before this module's own constants exist.
  const { forwardRef, createElement } = require('react');
  const { View } = require('react-native');
  // Holds the properties of the latest render; null means the native view was not drawn. It is
  // exported next to `WebView` so that the tests can reach the same object.
  const drawn: { props: Record<string, unknown> | null } = { props: null };
  const WebView = forwardRef(function WebView(props: Record<string, unknown>, _ref: unknown) {
    drawn.props = props;
    return createElement(View, { testID: props.testID });
  });
  return { WebView, drawn };
});

type Drawn = { props: Record<string, unknown> | null };
type LoadRequest = { url: string; isTopFrame?: boolean; lockIdentifier?: number };
/**
 * The library's function takes a callback for the answer, the origin list and the view's own
 * handler, and returns the handler for the native load event.
 */
type Decide = (loadRequest: (start: boolean) => void, origins: readonly string[], ask: unknown) => (e: object) => void;

const { PageView } = jest.requireActual('./webView') as typeof import('./webView');
const { drawn } = jest.requireMock('react-native-webview') as { drawn: Drawn };
// The library's own decision: origins outside its list go to the system opener before the view is asked.
const { createOnShouldStartLoadWithRequest } = jest.requireActual('react-native-webview/lib/WebViewShared') as {
  createOnShouldStartLoadWithRequest: Decide;
};
const { showSnackBar } = jest.requireMock('../ui/snackbar') as { showSnackBar: jest.Mock };

const PAGE = 'https://blog.example/vehicles/vehicle-review/';
const systemOpener = Linking as unknown as { openURL: jest.Mock; canOpenURL: jest.Mock };

// `drawn.props` must return to null as well, since the tests of a refused first page read null as
// "never drawn".
beforeEach(() => {
  resetLinking();
  showSnackBar.mockClear();
  systemOpener.openURL.mockClear();
  systemOpener.canOpenURL.mockClear();
  drawn.props = null;
});

/**
 * The given properties are spread last, so an explicit `openElsewhere: undefined` removes the
 * default opener. Returns null when the page view did not draw the native view.
 */
function drawPage(props: Partial<ComponentProps<typeof PageView>> = {}) {
  render(<PageView uri={PAGE} openElsewhere={openPageLink} testID="page" {...props} />);
  return drawn.props;
}

/** The view's answer to a load, as the library reaches it; the openers' work is let finish. */
async function load(request: LoadRequest): Promise<boolean> {
  // `drawPage` must have run first and must have drawn the view.
  const props = drawn.props!;
  let started: boolean | undefined;
  const decide = createOnShouldStartLoadWithRequest(
    (start) => {
      started = start;
    },
    props.originWhitelist as string[],
    props.onShouldStartLoadWithRequest,
  );
  // The request is spread after the default lock identifier, so a test can supply its own.
  decide({ nativeEvent: { lockIdentifier: 1, ...request } });
  // A zero timer fires after the pending promise callbacks, so what the openers record is there
  // before the expectations read it.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return started!;
}

const snackbarTexts = () => showSnackBar.mock.calls.map(([r]) => r.message);

describe('the phone page view', () => {
  // Columns: the case, the address, whether the view loads it, and what ends up in the `opened`
  // list of the linking double. Only the page of the same origin is loaded in place.
  it.each([
    ['a page of its own origin', 'https://blog.example/vehicles/buying/', true, []],
    ['a page elsewhere over https', 'https://elsewhere.example/a', false, ['https://elsewhere.example/a']],
    ['the dialler', 'tel:09121112233', false, ['tel:09121112233']],
    ['the SMS composer', 'sms:09121112233', false, ['sms:09121112233']],
  ])('%s (%s): loaded %p, handed to the system %j', async (_case, url, loaded, handed) => {
    drawPage();
    expect(await load({ url })).toBe(loaded);
    expect(opened).toEqual(handed);
    expect(showSnackBar).not.toHaveBeenCalled();
    // The library would call the system opener itself for an origin outside its list; no call
    // shows that the list passed the address on to the view's own handler.
    expect(systemOpener.openURL).not.toHaveBeenCalled();
  });

  // The plain http address on the blog's own host belongs here too: the scheme is part of the
  // origin, so it does not count as the page's own.
  it.each([
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'market://details?id=com.example',
    'http://elsewhere.example/a',
    'http://blog.example/vehicles/',
    'http://127.0.0.1:8080/blog/',
    'lumoraCars://Loading/FileBank/refresh/true',
    'lumoraCars:Loading/ProfileEdit',
    'javascript:alert(1)',
    'file:///data/data/app/shared_prefs/auth.xml',
    'whatsapp://send?text=x',
  ])('refuses %s with the link error and asks the system nothing', async (url) => {
    drawPage();
    expect(await load({ url })).toBe(false);
    // `asked` stays empty, so the refusal comes before the system is even asked whether it can
    // open the address.
    expect(asked).toEqual([]);
    expect(snackbarTexts()).toEqual(['خطا در پردازش لینک']);
    expect(systemOpener.openURL).not.toHaveBeenCalled();
    expect(systemOpener.canOpenURL).not.toHaveBeenCalled();
  });

  // The https address is of the kind a top frame hands to the system; inside a frame it is
  // refused, and without the link error, so embedded content cannot raise messages.
  it('a frame inside the page loads nothing outside and opens nothing', async () => {
    drawPage();
    expect(await load({ url: 'https://ads.example/frame', isTopFrame: false })).toBe(false);
    expect(await load({ url: 'intent://x#Intent;end', isTopFrame: false })).toBe(false);
    expect(asked).toEqual([]);
    expect(showSnackBar).not.toHaveBeenCalled();
    expect(systemOpener.openURL).not.toHaveBeenCalled();
  });

  it('without an allow-list nothing outside the origin opens', async () => {
    drawPage({ openElsewhere: undefined });
    expect(await load({ url: 'https://elsewhere.example/a' })).toBe(false);
    expect(asked).toEqual([]);
    expect(systemOpener.openURL).not.toHaveBeenCalled();
  });

  // The last address has no scheme. In each case the native view is never drawn, and `onError` is
  // called exactly once, without any load event from the view.
  it.each(['http://127.0.0.1:8080/blog/', 'http://blog.example/', 'blog.example/vehicles/'])(
    'a release build does not show the first page %s, and reports it as failed',
    (uri) => {
      const onError = jest.fn();
      drawPage({ uri, onError });
      expect(drawn.props).toBeNull();
      expect(onError).toHaveBeenCalledTimes(1);
    },
  );
});

describe('isOwnPage', () => {
  it.each([
    ['https://blog.example/b', PAGE, false, true],
    ['https://blog.example:8443/b', PAGE, false, false],
    ['https://blog.example.evil.test/b', PAGE, false, false],
    ['https://user@blog.example/b', PAGE, false, true],
    ['http://127.0.0.1:8080/b', 'http://127.0.0.1:8080/blog/', true, true],
    ['http://localhost:8080/b', 'http://localhost:8080/blog/', true, true],
    ['http://127.0.0.1:8080/b', 'http://127.0.0.1:8080/blog/', false, false],
    ['http://127.0.0.1:8081/b', 'http://127.0.0.1:8080/blog/', true, false],
    ['http://10.0.0.2:8080/b', 'http://10.0.0.2:8080/blog/', true, false],
    ['not an address', PAGE, true, false],
  ])('%s on the page %s (developer build %p): %p', (address, page, dev, own) => {
    expect(isOwnPage(address, page, dev)).toBe(own);
  });
});

// A frame of the application's own origin holding both permissions could reach its parent and
// remove its own sandbox, so `allow-same-origin` is given only to a different origin. Port 64544
// against 8080 is enough to differ; an address that does not parse gets the stricter value.
describe('the browser frame', () => {
  it.each([
    ['a page of the application origin', 'http://127.0.0.1:8080/market/blog/x', 'allow-scripts'],
    ['a page of its own origin', 'http://127.0.0.1:64544/blog/x', 'allow-scripts allow-same-origin'],
    ['the blog over https', 'https://blog.example/x', 'allow-scripts allow-same-origin'],
    ['an address that does not parse', 'blog/x', 'allow-scripts'],
  ])('%s (%s): %j', (_case, page, sandbox) => {
    expect(frameSandbox(page, 'http://127.0.0.1:8080')).toBe(sandbox);
  });
});

/**
 * The page view of the browser build: an iframe of the page. Links of the page stay in the frame; the browser's
 * own back button steps back through them, so the frame reports no history of its own.
 */
import { createElement, forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import { isOwnPage, type PageViewHandle, type PageViewProps } from './webViewTypes';

export type { PageViewHandle, PageViewProps, WebNavigationState } from './webViewTypes';

const frameStyle = { border: 'none', width: '100%', height: '100%' };

const pageOrigin = () => (typeof window === 'undefined' ? '' : window.location.origin);

/**
 * The frame's sandbox. Scripts run and no window opens. A page of another origin keeps its own origin (its own
 * storage); a page that shares the application's origin gets none, because with scripts and that origin it
 * could read the application's storage (the token record) and lift its own sandbox.
 */
export function frameSandbox(page: string, appOrigin: string = pageOrigin()): string {
  let origin: string;
  try {
    origin = new URL(page).origin;
  } catch {
    return 'allow-scripts';
  }
  return origin === appOrigin ? 'allow-scripts' : 'allow-scripts allow-same-origin';
}

export const PageView = forwardRef<PageViewHandle, PageViewProps>(function PageView(
  { uri, onLoadStart, onLoadEnd, onError, style, testID },
  ref,
) {
  // A reload draws a fresh frame.
  const [generation, setGeneration] = useState(0);
  useImperativeHandle(ref, () => ({
    goBack: () => undefined,
    reload: () => {
      onLoadStart?.();
      setGeneration((n) => n + 1);
    },
  }));
  const allowed = isOwnPage(uri, uri);
  // A first page that may not be shown fails like a page that cannot be loaded.
  useEffect(() => {
    if (!allowed) onError?.();
  }, [allowed, onError]);
  // A frame fires its load event for the browser's own error page too, so whether the page can be reached is
  // asked beside it: a request that fails for the network (its answer is never read) is a failed load.
  useEffect(() => {
    if (!allowed || typeof fetch !== 'function') return undefined;
    let current = true;
    fetch(uri, { mode: 'no-cors', cache: 'no-store', credentials: 'omit', referrerPolicy: 'no-referrer' }).catch(() => {
      if (current) onError?.();
    });
    return () => {
      current = false;
    };
  }, [allowed, uri, generation, onError]);
  return (
    <View style={style} testID={testID}>
      {allowed
        ? createElement('iframe', {
            key: generation,
            src: uri,
            title: testID ?? 'page',
            style: frameStyle,
            sandbox: frameSandbox(uri),
            referrerPolicy: 'no-referrer',
            onLoad: onLoadEnd,
            onError,
            'data-testid': testID ? `${testID}.frame` : undefined,
          })
        : null}
    </View>
  );
});

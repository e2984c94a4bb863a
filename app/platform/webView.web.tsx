/**
 * The page view of the browser build: an iframe of the page. Links of the page stay in the frame; the browser's
 * own back button steps back through them, so the frame reports no history of its own.
 */
import { createElement, forwardRef, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import { isOwnPage, type PageViewHandle, type PageViewProps } from './webViewTypes';

export type { PageViewHandle, PageViewProps, WebNavigationState } from './webViewTypes';

const frameStyle = { border: 'none', width: '100%', height: '100%' };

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
  return (
    <View style={style} testID={testID}>
      {allowed
        ? createElement('iframe', {
            key: generation,
            src: uri,
            title: testID ?? 'page',
            style: frameStyle,
            // Scripts run in the page's own origin; it gets no access to the application and opens no windows.
            sandbox: 'allow-scripts allow-same-origin',
            referrerPolicy: 'no-referrer',
            onLoad: onLoadEnd,
            onError,
            'data-testid': testID ? `${testID}.frame` : undefined,
          })
        : null}
    </View>
  );
});

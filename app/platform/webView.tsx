/**
 * A page view for the application's own web pages: react-native-webview on phones; the browser build uses
 * webView.web.tsx, jest doubles/webView.tsx. Only the first page's origin is shown inside (over HTTPS); any
 * other address the page's top frame asks for goes to `openElsewhere`, the application's allow-list, and never
 * straight to the system. No script bridge, no file access, no mixed content.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { WebView as NativeWebView, type WebViewNavigation } from 'react-native-webview';

import { isOwnPage, type PageViewHandle, type PageViewProps } from './webViewTypes';

export type { PageViewHandle, PageViewProps, WebNavigationState } from './webViewTypes';

// Every address reaches `shouldStart` below: the library hands addresses outside its own origin list to the
// system opener by itself, before asking.
const EVERY_ORIGIN = ['*'];

/** What the web view asks before it loads an address; `isTopFrame` is false for a frame inside the page. */
type LoadRequest = { url: string; isTopFrame?: boolean };

export const PageView = forwardRef<PageViewHandle, PageViewProps>(function PageView(
  { uri, onLoadStart, onLoadEnd, onError, onNavigationStateChange, openElsewhere, style, testID },
  ref,
) {
  const view = useRef<NativeWebView>(null);
  useImperativeHandle(ref, () => ({
    goBack: () => view.current?.goBack(),
    reload: () => view.current?.reload(),
  }));

  const shown = isOwnPage(uri, uri);
  // A first page that may not be shown fails like a page that cannot be loaded.
  useEffect(() => {
    if (!shown) onError?.();
  }, [shown, onError]);

  const shouldStart = useCallback(
    (request: LoadRequest) => {
      if (isOwnPage(request.url, uri)) return true;
      // A frame inside the page (an embed, an advert) never opens anything outside.
      if (request.isTopFrame !== false) openElsewhere?.(request.url);
      return false;
    },
    [uri, openElsewhere],
  );
  const onState = useCallback(
    (state: WebViewNavigation) => onNavigationStateChange?.({ url: state.url, canGoBack: state.canGoBack }),
    [onNavigationStateChange],
  );

  if (!shown) return <View style={style} testID={testID} />;
  return (
    <NativeWebView
      ref={view}
      source={{ uri }}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={shouldStart}
      javaScriptEnabled
      domStorageEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onError={onError}
      onHttpError={onError}
      onNavigationStateChange={onState}
      style={style}
      testID={testID}
    />
  );
});

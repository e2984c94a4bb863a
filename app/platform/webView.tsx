/**
 * A page view for the application's own web pages: react-native-webview on phones; the browser build uses
 * webView.web.tsx, jest doubles/webView.tsx. Only the first page's origin is shown inside (over HTTPS); any
 * other address goes to the system browser. No script bridge, no file access, no mixed content.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { Linking } from 'react-native';
import { WebView as NativeWebView, type WebViewNavigation } from 'react-native-webview';

import { isOwnPage, type PageViewHandle, type PageViewProps } from './webViewTypes';

export type { PageViewHandle, PageViewProps, WebNavigationState } from './webViewTypes';

export const PageView = forwardRef<PageViewHandle, PageViewProps>(function PageView(
  { uri, onLoadStart, onLoadEnd, onError, onNavigationStateChange, style, testID },
  ref,
) {
  const view = useRef<NativeWebView>(null);
  useImperativeHandle(ref, () => ({
    goBack: () => view.current?.goBack(),
    reload: () => view.current?.reload(),
  }));

  const shouldStart = useCallback(
    (request: { url: string }) => {
      if (isOwnPage(request.url, uri)) return true;
      Linking.openURL(request.url).catch(() => undefined);
      return false;
    },
    [uri],
  );
  const onState = useCallback(
    (state: WebViewNavigation) => onNavigationStateChange?.({ url: state.url, canGoBack: state.canGoBack }),
    [onNavigationStateChange],
  );

  return (
    <NativeWebView
      ref={view}
      source={{ uri }}
      originWhitelist={[new URL(uri).origin]}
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

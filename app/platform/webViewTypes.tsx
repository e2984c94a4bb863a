import type { StyleProp, ViewStyle } from 'react-native';

/** What the page view reports after each navigation. */
export type WebNavigationState = { readonly url: string; readonly canGoBack: boolean };

export type PageViewProps = {
  /** The first page; its origin is the only one shown inside the view. */
  uri: string;
  /** A page started loading (the first one, a followed link, a reload). */
  onLoadStart?: () => void;
  /** The page has loaded. */
  onLoadEnd?: () => void;
  /** The page could not be loaded (no connection, an error status). */
  onError?: () => void;
  onNavigationStateChange?: (state: WebNavigationState) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The commands a screen gives its page view. */
export type PageViewHandle = {
  goBack(): void;
  reload(): void;
};

/** Whether an address belongs to the origin of the first page; everything else is opened in the system browser. */
export function isOwnPage(address: string, firstPage: string): boolean {
  try {
    const target = new URL(address);
    const own = new URL(firstPage);
    return target.origin === own.origin && (target.protocol === 'https:' || isLoopback(target));
  } catch {
    return false;
  }
}

/** The developer's own machine, where the stand-in serves pages over plain HTTP. */
function isLoopback(address: URL): boolean {
  return address.protocol === 'http:' && (address.hostname === '127.0.0.1' || address.hostname === 'localhost');
}

import type { StyleProp, ViewStyle } from 'react-native';

import { readBuildSettings } from './buildSettings';

/** What the page view reports after each navigation. */
export type WebNavigationState = { readonly url: string; readonly canGoBack: boolean };

export type PageViewProps = {
  /** The first page; its origin is the only one shown inside the view. */
  uri: string;
  /** A page started loading (the first one, a followed link, a reload). */
  onLoadStart?: () => void;
  /** The page has loaded. */
  onLoadEnd?: () => void;
  /** The page could not be loaded (no connection, an error status), or may not be shown at all. */
  onError?: () => void;
  onNavigationStateChange?: (state: WebNavigationState) => void;
  /**
   * Where an address outside the page's origin goes, when the page's top frame asks for one: the application's
   * allow-list of addresses that may leave for the system. Without it nothing outside the origin opens.
   */
  openElsewhere?: (address: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The commands a screen gives its page view. */
export type PageViewHandle = {
  goBack(): void;
  reload(): void;
};

// Read as the build configuration reads it: "true" or "1" make a developer build.
const developerBuild = ['true', '1'].includes(readBuildSettings().DEV);

/**
 * Whether an address belongs to the origin of the first page and may be shown: over https, or in a developer
 * build over plain http on this machine, where the stand-in serves its pages. Everything else is not the page's.
 */
export function isOwnPage(address: string, firstPage: string, dev: boolean = developerBuild): boolean {
  try {
    const target = new URL(address);
    const own = new URL(firstPage);
    return target.origin === own.origin && (target.protocol === 'https:' || (dev && isLoopback(target)));
  } catch {
    return false;
  }
}

/** The developer's own machine, where the stand-in serves pages over plain HTTP. */
function isLoopback(address: URL): boolean {
  return address.protocol === 'http:' && (address.hostname === '127.0.0.1' || address.hostname === 'localhost');
}

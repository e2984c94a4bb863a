/*
 * Page-view double: a view that records its page and the commands it gets, with a history the test drives.
 * `webViewDouble.current` is the last view drawn: `follow(url)` opens a link inside it, `leave(url)` is a link
 * outside the page's origin (handed to `openElsewhere`, as the phone's view does), `finish()` ends the load,
 * `fail()` fails it. Commands (goBack, reload) are recorded and step the history as a web view would.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { PageViewHandle, PageViewProps } from '../webViewTypes';

export type { PageViewHandle, PageViewProps, WebNavigationState } from '../webViewTypes';

type Driver = {
  uri: string;
  history: string[];
  commands: string[];
  follow(url: string): void;
  leave(url: string): void;
  finish(): void;
  fail(): void;
};

export const webViewDouble: { current: Driver | null; uris: string[] } = { current: null, uris: [] };

export const PageView = forwardRef<PageViewHandle, PageViewProps>(function PageView(props, ref) {
  const latest = useRef(props);
  latest.current = props;
  const driver = useRef<Driver | null>(null);
  if (!driver.current) {
    const report = (d: Driver) =>
      latest.current.onNavigationStateChange?.({
        url: d.history[d.history.length - 1],
        canGoBack: d.history.length > 1,
      });
    const d: Driver = {
      uri: props.uri,
      history: [props.uri],
      commands: [],
      follow(url) {
        d.history.push(url);
        latest.current.onLoadStart?.();
        report(d);
      },
      leave: (url) => latest.current.openElsewhere?.(url),
      finish: () => latest.current.onLoadEnd?.(),
      fail: () => latest.current.onError?.(),
    };
    driver.current = d;
    webViewDouble.uris.push(props.uri);
  }
  useEffect(() => {
    webViewDouble.current = driver.current;
    latest.current.onLoadStart?.();
    return () => {
      if (webViewDouble.current === driver.current) webViewDouble.current = null;
    };
  }, []);
  useImperativeHandle(ref, () => ({
    goBack() {
      const d = driver.current!;
      d.commands.push('goBack');
      if (d.history.length > 1) d.history.pop();
      latest.current.onNavigationStateChange?.({
        url: d.history[d.history.length - 1],
        canGoBack: d.history.length > 1,
      });
    },
    reload() {
      driver.current!.commands.push('reload');
      latest.current.onLoadStart?.();
    },
  }));
  return <View style={props.style} testID={props.testID} />;
});

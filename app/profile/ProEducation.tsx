import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { logAnalyticsEvent } from '../core/analytics';
import { buildConfig, isCars } from '../core/config';
import { openPageLink } from '../core/openers';
import { PageView, type PageViewHandle, type WebNavigationState } from '../platform/webView';
import { Button } from '../ui/components/Button';
import { Spinner } from '../ui/components/Spinner';
import { Text } from '../ui/components/Text';
import { fa } from '../ui/strings';
import { colors, variables } from '../ui/theme';

/** The education screen's analytics events. */
export const proEducationEvents = Object.freeze({
  open(): void {
    logAnalyticsEvent('ProEducationOpen');
  },
});

/** The edition's education page on the blog's host, chosen once. */
export const educationPage = `${buildConfig.BLOG_URL.replace(/\/+$/, '')}${
  isCars ? '/vehicles/vehicle-review/' : '/realstate/real-estate/'
}`;

type PageState = 'loading' | 'loaded' | 'failed';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  page: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: { marginTop: 8, color: colors.lightBlack, fontSize: 15, textAlign: 'center' },
  retry: { paddingHorizontal: variables.gutter, paddingVertical: 8 },
});

/**
 * The education pages of the marketplace's blog for this edition, in a page view. The back button steps back
 * through the pages opened inside it before it leaves the screen.
 */
/** A link on the page that leaves the blog opens outside the application, if the application may hand it over. */
const openElsewhere = (address: string) => void openPageLink(address);

export function ProEducation() {
  const page = useRef<PageViewHandle>(null);
  const canGoBack = useRef(false);
  const [state, setState] = useState<PageState>('loading');

  useEffect(() => {
    proEducationEvents.open();
    const registration = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!canGoBack.current || !page.current) return false;
      page.current.goBack();
      return true;
    });
    return () => registration.remove();
  }, []);

  const onNavigation = useCallback((navigation: WebNavigationState) => {
    canGoBack.current = navigation.canGoBack;
  }, []);
  // The loading view covers the first load and a retry's; a failed page keeps its error view until a retry.
  const onLoadEnd = useCallback(() => setState((now) => (now === 'failed' ? now : 'loaded')), []);
  const onError = useCallback(() => setState('failed'), []);
  const retry = useCallback(() => {
    setState('loading');
    page.current?.reload();
  }, []);

  return (
    <View style={styles.screen} testID="proEducation">
      <PageView
        ref={page}
        uri={educationPage}
        onLoadEnd={onLoadEnd}
        onError={onError}
        onNavigationStateChange={onNavigation}
        openElsewhere={openElsewhere}
        style={styles.page}
        testID="proEducation.page"
      />
      {state === 'loading' ? (
        <View style={styles.cover} testID="proEducation.loading">
          <Spinner />
          <Text style={styles.loadingText}>{fa.proEducation.loading}</Text>
        </View>
      ) : null}
      {state === 'failed' ? (
        <View style={styles.cover} testID="proEducation.error">
          <Button
            primary
            label={fa.proEducation.retry}
            style={styles.retry}
            onPress={retry}
            testID="proEducation.retry"
          />
        </View>
      ) : null}
    </View>
  );
}

import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import { LogBox, Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { navigationService } from '../core/navigationService';
import { installNotices } from '../core/notices';
import type { AppRoutes } from '../core/screenProps';
import { eventTracking } from '../platform/analytics';
import { applyDocumentDirection } from '../platform/documentDirection';
import { hideSplashScreen, keepSplashScreen } from '../platform/splash';
import { useAppFonts } from '../ui/fonts';
import { SnackbarHost } from '../ui/snackbar';
import { snackbarNotices } from '../ui/snackbar/notices';
import { fa } from '../ui/strings';
import { eventTrackingAppId } from './eventTrackingConfig';
import { createLinking } from './navigation/linking';
import { RootNavigator } from './navigation/RootNavigator';
import { createScreenTracker } from './navigation/screenTracking';
import { frameComponents } from './screens';
import { store } from './store';

export { store };

// Before the first render, in this order: the event-tracking configuration, the store (imported above), core's
// notices drawn as snackbars, the platform's on-screen developer warnings off, and the pieces of the navigation
// container.
eventTracking.configure(eventTrackingAppId);
installNotices(snackbarNotices);
LogBox.ignoreAllLogs(true);
keepSplashScreen();
applyDocumentDirection();

const queryClient = new QueryClient();
const linking = createLinking();
const screenTracker = createScreenTracker();
// The browser page runs right to left; phones keep the platform's direction (the layouts are written for it).
const direction = Platform.OS === 'web' ? 'rtl' : undefined;
const NotificationHandler = frameComponents.NotificationHandler;
/** The browser page's title: the screen's own title, if it has one, and the application's name. */
const documentTitle = {
  formatter: (options?: { title?: string }) =>
    options?.title ? `${options.title} | ${fa.common.appName}` : fa.common.appName,
};

/** The application's root: the store, the push handler and the navigation container with its root switch. */
export default function AppRoot() {
  const navigatorRef = useRef<NavigationContainerRef<AppRoutes> | null>(null);
  const [fontsLoaded, fontError] = useAppFonts();
  // A face that fails to load leaves the platform's own: the application goes on either way.
  const fontsSettled = fontsLoaded || fontError !== null;

  useEffect(() => {
    eventTracking.start();
  }, []);

  useEffect(() => {
    // The splash stays until the first screen can be drawn in the application's face.
    if (fontsSettled) hideSplashScreen();
  }, [fontsSettled]);

  const holdNavigator = useCallback((container: NavigationContainerRef<AppRoutes> | null) => {
    navigatorRef.current = container;
    navigationService.setTopLevelNavigator(container);
  }, []);

  const onReady = useCallback(() => screenTracker.start(navigatorRef.current?.getRootState()), []);

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <Provider store={store}>
          <QueryClientProvider client={queryClient}>
            <NotificationHandler navigatorRef={navigatorRef} />
            {fontsSettled ? (
              <NavigationContainer
                ref={holdNavigator}
                linking={linking}
                onReady={onReady}
                onStateChange={screenTracker.onStateChange}
                direction={direction}
                documentTitle={documentTitle}
              >
                <RootNavigator />
              </NavigationContainer>
            ) : null}
            <SnackbarHost />
          </QueryClientProvider>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

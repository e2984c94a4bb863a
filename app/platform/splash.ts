import * as SplashScreen from 'expo-splash-screen';

/** Keeps the native splash screen up until `hideSplashScreen`; call at load, before the first render. */
export function keepSplashScreen(): void {
  // A splash that has already gone (a reload, a second call) makes the request reject: nothing to keep then.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Takes the native splash screen away. */
export function hideSplashScreen(): void {
  SplashScreen.hide();
}

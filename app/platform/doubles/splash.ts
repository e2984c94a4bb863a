/** Splash-screen double: counts what the app asked of the splash screen. */
export const splashCalls = { keep: 0, hide: 0 };

export function keepSplashScreen(): void {
  splashCalls.keep += 1;
}

export function hideSplashScreen(): void {
  splashCalls.hide += 1;
}

export function resetSplashCalls(): void {
  splashCalls.keep = 0;
  splashCalls.hide = 0;
}

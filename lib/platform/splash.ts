import * as SplashScreen from 'expo-splash-screen';

let hidden = false;

/** Keeps the splash screen up until `hideSplash`; failures (no splash on this platform) are ignored. */
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Hides the splash screen, once per process. */
export function hideSplash(): void {
  if (hidden) return;
  hidden = true;
  SplashScreen.hideAsync().catch(() => undefined);
}

import * as SplashScreen from 'expo-splash-screen';

// Keep the splash up until the shell has mounted.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function hideSplashScreen(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}

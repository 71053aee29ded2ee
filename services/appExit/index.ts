import { BackHandler, Platform } from 'react-native';

/**
 * Closes the app. Android closes it. iOS gives apps no way to close themselves (a store-review
 * rule), so there this does nothing and the app stays where it is.
 */
export function exitApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
}

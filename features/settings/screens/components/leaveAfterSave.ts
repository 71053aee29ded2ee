import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { logger } from '@core/log/logger';

export type SettingsNavigation = NavigationProp<ParamListBase>;

/**
 * Leaves `name` as the only route of the screen's own stack. A route whose screen has not been
 * built is not registered: the reset is then logged, and the screen goes back instead, so that its
 * way out still leaves it.
 */
export function resetCurrentStack(navigation: SettingsNavigation, name: string): void {
  if (!navigation.getState()?.routeNames.includes(name)) {
    logger.warn('stack not reset: route not registered', { route: name });
    if (navigation.canGoBack()) navigation.goBack();
    return;
  }
  navigation.reset({ index: 0, routes: [{ name }] });
}

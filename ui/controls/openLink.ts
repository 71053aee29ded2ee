import { Linking } from 'react-native';

import { logger } from '@core/log/logger';

/** Opens an address outside the app with the system's URL opener; a failure is logged, not thrown. */
export function openLink(href: string): void {
  // Started inside a promise so that an opener that throws at once is caught like one that rejects.
  Promise.resolve()
    .then(() => Linking.openURL(href))
    .catch(() => {
      logger.warn('could not open link');
    });
}

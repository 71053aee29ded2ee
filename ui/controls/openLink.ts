import { Linking } from 'react-native';

import { openableAddress } from '@core/links/openableAddress';
import { logger } from '@core/log/logger';

/**
 * Opens a web address outside the app with the system's URL opener. Any other address (a script,
 * a file, an app intent) is refused; a refusal or a failure is logged, not thrown.
 */
export function openLink(href: string): void {
  const address = openableAddress(href);
  if (address === null) {
    logger.warn('refused to open a link that is not a web address');
    return;
  }
  // Started inside a promise so that an opener that throws at once is caught like one that rejects.
  Promise.resolve()
    .then(() => Linking.openURL(address))
    .catch(() => {
      logger.warn('could not open link');
    });
}

import { Linking } from 'react-native';

import { logger } from '@core/log/logger';

/** Opens an address with the system's URL opener; resolves false when nothing was opened. */
export async function openURL(url: string): Promise<boolean> {
  if (url === '') return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    logger.warn('could not open an address', {
      reason: error instanceof Error ? error.message : 'unknown',
    });
    return false;
  }
}

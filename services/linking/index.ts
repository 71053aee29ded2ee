import { Linking } from 'react-native';

import { openableAddress } from '@core/links/openableAddress';
import { logger } from '@core/log/logger';

/** Opens a web address with the system's URL opener; resolves false when nothing was opened. */
export async function openURL(url: string): Promise<boolean> {
  const address = openableAddress(url);
  if (address === null) {
    if (url !== '') logger.warn('refused to open an address that is not a web address');
    return false;
  }
  try {
    await Linking.openURL(address);
    return true;
  } catch (error) {
    logger.warn('could not open an address', {
      reason: error instanceof Error ? error.message : 'unknown',
    });
    return false;
  }
}

/**
 * Whether the system has an app for a web address (the maps app for a directions address);
 * false for any other address, or when the system cannot say.
 */
export async function canOpenURL(url: string): Promise<boolean> {
  const address = openableAddress(url);
  if (address === null) return false;
  try {
    return await Linking.canOpenURL(address);
  } catch (error) {
    logger.warn('could not ask whether an address opens', {
      reason: error instanceof Error ? error.message : 'unknown',
    });
    return false;
  }
}

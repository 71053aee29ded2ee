import * as StoreReview from 'expo-store-review';

import { logger } from '@core/log/logger';

/**
 * Asks the operating system for its in-app review sheet. Whether anything shows is the system's
 * decision, and nothing is reported back: the promise settles without a result, and a failure
 * is only logged.
 */
export async function requestInAppReview(): Promise<void> {
  try {
    if (!(await StoreReview.isAvailableAsync())) {
      logger.info('in-app review not available');
      return;
    }
    await StoreReview.requestReview();
  } catch (error) {
    logger.warn('in-app review request failed', {
      reason: error instanceof Error ? error.message : 'unknown',
    });
  }
}

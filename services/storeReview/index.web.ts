import { logger } from '@core/log/logger';

/**
 * Browsers have no in-app review sheet: the request is only logged. (The dashboard asks for a
 * rating with its own prompt on every platform but iOS, the browser included.)
 */
export async function requestInAppReview(): Promise<void> {
  logger.info('in-app review not available');
}

import { logger } from '@core/log/logger';
import { getDevicePushToken, mayReceivePush, requestPushPermission } from '@services/push';

/**
 * Asks for the push permission and, when it is authorised or provisional, hands this device's
 * push token to `register`. A refusal or an empty token registers nothing; a failure of the push
 * service is logged (never the token) and registers nothing. It never rejects.
 */
export async function registerForPushWhenAllowed(register: (token: string) => void): Promise<void> {
  try {
    const permission = await requestPushPermission();
    if (!mayReceivePush(permission)) return;
  } catch {
    logger.warn('push permission not read');
    return;
  }
  let token: string;
  try {
    token = await getDevicePushToken();
  } catch {
    logger.warn('push token not read');
    return;
  }
  if (token !== '') register(token);
}

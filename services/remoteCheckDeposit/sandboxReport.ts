import { create } from 'axios';

import { API_URL } from '@core/config/buildConfig';
import { logger } from '@core/log/logger';

import { createDevelopmentCheckDepositModule, setRemoteCheckDepositModule } from './index';

/** Where the stand-in back-end keeps the hand-overs of the development module. */
export const SANDBOX_CHECK_DEPOSIT_PATH = '/__sandbox/check-deposits';

/** The report address on the origin of `apiUrl`, or null when it has no web origin. */
export function sandboxCheckDepositUrl(apiUrl: string): string | null {
  try {
    const origin = new URL(apiUrl);
    if (origin.protocol !== 'http:' && origin.protocol !== 'https:') return null;
    return `${origin.origin}${SANDBOX_CHECK_DEPOSIT_PATH}`;
  } catch {
    return null;
  }
}

const REQUEST_TIMEOUT_MS = 10_000;

/**
 * Development builds (the browser build against the stand-in back-end): the check-deposit module
 * is the development form, and it reports each hand-over to the back-end it talks to, the two
 * texts in the body. Returns false, and changes nothing, when `API_URL` has no web origin.
 */
export function installDevelopmentCheckDepositModule(apiUrl: string = API_URL): boolean {
  const url = sandboxCheckDepositUrl(apiUrl);
  if (url === null) {
    logger.warn('check-deposit module: no sandbox address');
    return false;
  }
  // A client of its own: these reports are not back-end messages and are never signed.
  const client = create({ timeout: REQUEST_TIMEOUT_MS });
  setRemoteCheckDepositModule(
    createDevelopmentCheckDepositModule((start) => client.post(url, start)),
  );
  return true;
}

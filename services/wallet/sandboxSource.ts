import { create } from 'axios';

import { API_URL } from '@core/config/buildConfig';
import { logger } from '@core/log/logger';

import { createDevelopmentWalletModule, setWalletModule, walletScriptOf } from './index';

/** Where the stand-in back-end serves a signed-in card holder's wallet script. */
export const SANDBOX_WALLET_SCRIPT_PATH = '/__sandbox/wallet-script';

/** The script address on the origin of `apiUrl`, or null when it has no web origin. */
export function sandboxWalletScriptUrl(apiUrl: string): string | null {
  try {
    const origin = new URL(apiUrl);
    if (origin.protocol !== 'http:' && origin.protocol !== 'https:') return null;
    return `${origin.origin}${SANDBOX_WALLET_SCRIPT_PATH}`;
  } catch {
    return null;
  }
}

const REQUEST_TIMEOUT_MS = 10_000;

/**
 * Reads the script of the card holder whose session `sessionToken` names. The token travels in
 * the body, never in the address.
 */
export function createSandboxWalletScriptSource(url: string, sessionToken: () => string) {
  // A client of its own: these reads are not back-end messages and are never signed.
  const client = create({ timeout: REQUEST_TIMEOUT_MS, headers: { Accept: 'application/json' } });
  return async () => {
    const response = await client.post<unknown>(url, { sessToken: sessionToken() });
    return walletScriptOf(response.data);
  };
}

/**
 * Development builds (the browser build against the stand-in back-end): the wallet module follows
 * the signed-in card holder's script at the origin of `API_URL`. Returns false, and changes
 * nothing, when `API_URL` has no web origin.
 */
export function installDevelopmentWalletModule(
  sessionToken: () => string,
  apiUrl: string = API_URL,
): boolean {
  const url = sandboxWalletScriptUrl(apiUrl);
  if (url === null) {
    logger.warn('wallet module: no sandbox address');
    return false;
  }
  setWalletModule(
    createDevelopmentWalletModule(createSandboxWalletScriptSource(url, sessionToken)),
  );
  return true;
}

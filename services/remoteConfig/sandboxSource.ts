import { create } from 'axios';

import { API_URL } from '@core/config/buildConfig';
import { logger } from '@core/log/logger';

import { createDevelopmentRemoteConfig, setRemoteConfigService } from './index';

/** Where the stand-in back-end serves its remote-configuration values. */
export const SANDBOX_REMOTE_CONFIG_PATH = '/__sandbox/remote-config';

/** The values address on the origin of `apiUrl`, or null when it has no web origin. */
export function sandboxRemoteConfigUrl(apiUrl: string): string | null {
  try {
    const origin = new URL(apiUrl);
    if (origin.protocol !== 'http:' && origin.protocol !== 'https:') return null;
    return `${origin.origin}${SANDBOX_REMOTE_CONFIG_PATH}`;
  } catch {
    return null;
  }
}

/** Only the text values of a reply; anything else gives no values. */
function textValues(body: unknown): Record<string, string> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return {};
  return Object.fromEntries(
    Object.entries(body as Record<string, unknown>).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

const REQUEST_TIMEOUT_MS = 10_000;

/** A value source that reads the stand-in back-end's values; a failure rejects. */
export function createSandboxRemoteConfigSource(url: string) {
  // A client of its own: these reads are not back-end messages and are never signed.
  const client = create({ timeout: REQUEST_TIMEOUT_MS, headers: { Accept: 'application/json' } });
  return async (): Promise<Record<string, string>> => {
    const response = await client.get<unknown>(url);
    return textValues(response.data);
  };
}

/**
 * Development builds (the browser build against the stand-in back-end): remote configuration
 * comes from the sandbox at the origin of `API_URL`. Returns false, and changes nothing, when
 * `API_URL` has no web origin.
 */
export function installDevelopmentRemoteConfig(apiUrl: string = API_URL): boolean {
  const url = sandboxRemoteConfigUrl(apiUrl);
  if (url === null) {
    logger.warn('remote configuration: no sandbox address');
    return false;
  }
  setRemoteConfigService(createDevelopmentRemoteConfig(createSandboxRemoteConfigSource(url)));
  return true;
}

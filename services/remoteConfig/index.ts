import { logger } from '@core/log/logger';

/** The remote-configuration service as the app uses it. */
export interface RemoteConfigService {
  /** Fetches values; a cached copy younger than `cacheExpirationSeconds` counts as fresh. */
  fetch(cacheExpirationSeconds: number): Promise<void>;
  /** Fetches and makes the fetched values active. */
  fetchAndActivate(): Promise<boolean>;
  /** The active value of a key as text; "" for a key the service does not hold. */
  getString(key: string): string;
}

type ValueSource = () => Promise<Record<string, string>>;

/**
 * The development form: it takes its values from a source the build chooses (in the browser, the
 * stand-in back-end), holds fetched values apart until they are activated, and records the calls.
 */
export function createDevelopmentRemoteConfig(source: ValueSource) {
  let fetched: Record<string, string> | null = null;
  let fetchedAt = 0;
  let active: Record<string, string> = {};
  const calls: string[] = [];

  async function load(): Promise<void> {
    fetched = await source();
    fetchedAt = Date.now();
  }

  const service: RemoteConfigService & { calls: string[] } = {
    calls,
    async fetch(cacheExpirationSeconds) {
      calls.push(`fetch:${cacheExpirationSeconds}`);
      if (fetched && Date.now() - fetchedAt < cacheExpirationSeconds * 1000) return;
      await load();
    },
    async fetchAndActivate() {
      calls.push('fetchAndActivate');
      await load();
      const changed = JSON.stringify(fetched) !== JSON.stringify(active);
      active = { ...(fetched ?? {}) };
      return changed;
    },
    getString(key) {
      const value = active[key];
      return typeof value === 'string' ? value : '';
    },
  };
  return service;
}

const emptySource: ValueSource = async () => ({});

let service: RemoteConfigService = createDevelopmentRemoteConfig(emptySource);

export const remoteConfig: RemoteConfigService = {
  fetch: (seconds) =>
    service.fetch(seconds).catch(() => logger.warn('remote configuration fetch failed')),
  fetchAndActivate: () =>
    service.fetchAndActivate().catch(() => {
      logger.warn('remote configuration activation failed');
      return false;
    }),
  getString: (key) => service.getString(key),
};

export function setRemoteConfigService(next: RemoteConfigService): void {
  service = next;
}

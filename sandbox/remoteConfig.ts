/**
 * The remote-configuration values that the web build's development client reads from the
 * sandbox (GET /__sandbox/remote-config). They start empty, so no marketing campaign shows
 * unless a test or a person sets one: POST /__sandbox/remote-config with a record of texts, or
 * POST /__sandbox/remote-config/demo for the demo campaign.
 */

const DAY_MS = 24 * 60 * 60 * 1000;

/** The path of the demo campaign's page on the sandbox. */
export const DEMO_CAMPAIGN_PAGE_PATH = '/__sandbox/campaign.html';
export const DEMO_CAMPAIGN_EVENT = 'vantrel-spring-savings';

export const DEMO_CAMPAIGN_PAGE = `<!doctype html>
<html>
  <head><meta charset="utf-8"><title>Spring savings</title></head>
  <body>
    <h2>Save a little every payday</h2>
    <p>Start a Piggy Bank and set aside part of each deposit automatically.</p>
    <p>Open Save &amp; Budget to choose how much goes in.</p>
    <noscript><p>This page needs scripts.</p></noscript>
  </body>
</html>
`;

export interface RemoteConfigValues {
  /** The values as the client receives them. */
  get(): Record<string, string>;
  /** Replaces every value. */
  set(values: Record<string, string>): void;
  /** Sets the demo campaign: this page, dates around `now`, for the given programs. */
  setDemo(origin: string, now: number, programIds: readonly string[]): Record<string, string>;
  /** Back to no values. */
  reset(): void;
}

const isoDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** Reads a control body: a record whose every value is a text; null for anything else. */
export function parseRemoteConfigValues(value: unknown): Record<string, string> | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const entries = Object.entries(value as Record<string, unknown>);
  if (!entries.every(([, item]) => typeof item === 'string')) return null;
  return Object.fromEntries(entries) as Record<string, string>;
}

export function createRemoteConfigValues(): RemoteConfigValues {
  let values: Record<string, string> = {};
  return {
    get: () => ({ ...values }),
    set(next) {
      values = { ...next };
    },
    setDemo(origin, now, programIds) {
      values = {
        _event: DEMO_CAMPAIGN_EVENT,
        _URL: `${origin}${DEMO_CAMPAIGN_PAGE_PATH}`,
        _label_title: 'Spring savings',
        _label_description: 'Save a little every payday',
        _label_sec_description: 'Start a Piggy Bank today',
        _nav_label: 'Start saving',
        _nav_android: '',
        _nav_ios: '',
        prgmId: [...new Set(programIds)].join(', '),
        userName: '',
        // A week back and a month ahead: inside the window in every time zone.
        startDate: isoDay(now - 7 * DAY_MS),
        endDate: isoDay(now + 30 * DAY_MS),
      };
      return { ...values };
    },
    reset() {
      values = {};
    },
  };
}

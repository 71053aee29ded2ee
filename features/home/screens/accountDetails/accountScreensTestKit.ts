/**
 * What the tests of the account details and filter screens share: the device days of a fixed
 * instant in the two zones they run in (one west of UTC, one east of it, each at an hour where
 * the local day differs from the UTC day), and small row factories.
 */
import type { AccountTransaction } from '@core/user/userTypes';

export interface ZoneDays {
  /** The instant the fake clock stands at. */
  now: string;
  /** The device's local day then, and the days around it, "MM/DD/YYYY". */
  today: string;
  tomorrow: string;
  /** Today less 89 days. */
  earliest: string;
}

export const ZONE_DAYS: Readonly<Record<string, ZoneDays>> = {
  // 22:00 on March 14 in Los Angeles, a week after the clocks went forward; UTC is on the 15th.
  'America/Los_Angeles': {
    now: '2026-03-15T05:00:00Z',
    today: '03/14/2026',
    tomorrow: '03/15/2026',
    earliest: '12/15/2025',
  },
  // 05:00 on March 15 in Tokyo; UTC is still on the 14th.
  'Asia/Tokyo': {
    now: '2026-03-14T20:00:00Z',
    today: '03/15/2026',
    tomorrow: '03/16/2026',
    earliest: '12/16/2025',
  },
};

/** The zone the test file runs in, with its days; fails when the zone was not set. */
export function zoneDays(): ZoneDays & { zone: string } {
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  const days = ZONE_DAYS[zone];
  if (!days) throw new Error(`the test file runs in ${zone}, not in a zone it has days for`);
  return { ...days, zone };
}

/** "MM/DD/YYYY" without the slashes, as the search sends its days. */
export const compact = (day: string) => day.replace(/\//g, '');

let serial = 0;

/** A settled row with these fields changed. */
export function row(overrides: Partial<AccountTransaction> = {}): AccountTransaction {
  serial += 1;
  return {
    trnId: String(1000 + serial),
    desc: `Row ${serial}`,
    amt: '-$10.00',
    runBal: '$500.00',
    trnCat: 'Shopping',
    trnDtUTC: 'Mar 10, 2026 - 12:00:00 UTC',
    ...overrides,
  };
}

/** A pending authorisation. */
export function pendingRow(overrides: Partial<AccountTransaction> = {}): AccountTransaction {
  return row({ trnId: '0', isPendingTran: 'Y', ...overrides });
}

import dayjs from 'dayjs';

import {
  readAccountTime,
  readBudgetTime,
  writtenTimeInstant,
} from '@core/user/transactionTime';

/**
 * The detail block's time text, "MMM D - h:mma" in the device's zone ("Mar 5 - 2:22pm"), or
 * undefined when there is no timestamp or it cannot be read. A numeric offset or "Z" at the end
 * of the timestamp is applied; without one the clock time is local time.
 */
export function transactionTimeText(
  timestamp: string | undefined,
  budgetTransaction = false,
): string | undefined {
  if (!timestamp) return undefined;
  const time = budgetTransaction ? readBudgetTime(timestamp) : readAccountTime(timestamp);
  if (time === null) return undefined;
  return dayjs(writtenTimeInstant(time)).format('MMM D - h:mma');
}

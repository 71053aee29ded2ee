import dayjs from 'dayjs';

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

// "Mar 05, 2024 - 14:22:10 UTC": month name, day, year, 24-hour time, then a zone text.
const ACCOUNT_TIME = /^([A-Za-z]{3}) (\d{1,2}), (\d{4}) - (\d{1,2}):(\d{2}):(\d{2})(?:\s+(\S+))?$/;
// "2024-03-05T14:22:10Z" or with a numeric offset.
const BUDGET_TIME =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.\d+)?(Z|[+-]\d{2}:?\d{2})?$/;

function offsetMinutes(zone: string): number | null {
  if (zone === 'Z') return 0;
  const match = /^([+-])(\d{2}):?(\d{2})$/.exec(zone);
  if (!match) return null;
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  return match[1] === '-' ? -minutes : minutes;
}

function inRange(month: number, day: number, hour: number, minute: number, second: number) {
  return (
    month >= 0 && month < 12 && day >= 1 && day <= 31 && hour < 24 && minute < 60 && second < 60
  );
}

/** The instant of an account or piggy-bank time text, or null when it cannot be read. */
export function parseAccountTime(text: string): number | null {
  const match = ACCOUNT_TIME.exec(text.trim());
  if (!match) return null;
  const month = MONTHS.indexOf(match[1].toLowerCase());
  const [day, year, hour, minute, second] = match.slice(2, 7).map(Number);
  if (!inRange(month, day, hour, minute, second)) return null;
  // These times are UTC by contract; the zone text is the back-end's ("UTC" and the like).
  // Only a numeric offset or "Z" says otherwise.
  const offset = match[7] === undefined ? 0 : (offsetMinutes(match[7]) ?? 0);
  return Date.UTC(year, month, day, hour, minute, second) - offset * 60_000;
}

/** The instant of a budget time text, or null when it cannot be read. */
export function parseBudgetTime(text: string): number | null {
  const match = BUDGET_TIME.exec(text.trim());
  if (!match) return null;
  const [year, monthNumber, day, hour, minute, second] = match.slice(1, 7).map(Number);
  const month = monthNumber - 1;
  if (!inRange(month, day, hour, minute, second)) return null;
  if (match[7] === undefined) return new Date(year, month, day, hour, minute, second).getTime();
  const offset = offsetMinutes(match[7]) ?? 0;
  return Date.UTC(year, month, day, hour, minute, second) - offset * 60_000;
}

/**
 * The detail block's time text, "MMM D - h:mma" in the device's zone ("Mar 5 - 2:22pm"), or
 * undefined when there is no timestamp or it cannot be read.
 */
export function transactionTimeText(
  timestamp: string | undefined,
  budgetTransaction = false,
): string | undefined {
  if (!timestamp) return undefined;
  const instant = budgetTransaction ? parseBudgetTime(timestamp) : parseAccountTime(timestamp);
  if (instant === null) return undefined;
  return dayjs(instant).format('MMM D - h:mma');
}

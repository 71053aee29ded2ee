/**
 * Reading the time texts of transaction records. An account or piggy-bank time reads
 * "Mar 05, 2024 - 14:22:10 UTC"; a budget time reads "2024-03-05T14:22:10Z". A numeric offset
 * or "Z" at the end is applied; any other zone text, or none, leaves the clock time as written,
 * which then counts as local time on the device. A date or clock time that cannot exist
 * ("Feb 31", "25:00:00") makes the whole text unreadable rather than rolling over.
 */

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

// Month name, day, year, 24-hour time, then optionally a zone text.
const ACCOUNT_TIME = /^([A-Za-z]{3}) (\d{1,2}), (\d{4}) - (\d{1,2}):(\d{2}):(\d{2})(?:\s+(\S+))?$/;
// Date, "T", time with optional fractions, then optionally "Z" or a numeric offset.
const BUDGET_TIME =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.\d+)?(Z|[+-]\d{2}:?\d{2})?$/;

/** The parts of a time text as written, and its offset from UTC when the text gives one. */
export interface WrittenTime {
  year: number;
  /** 0 for January. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** Minutes east of UTC, or null when the text names no numeric offset and no "Z". */
  offsetMinutes: number | null;
}

function offsetMinutes(zone: string | undefined): number | null {
  if (zone === undefined) return null;
  if (zone === 'Z') return 0;
  const match = /^([+-])(\d{2}):?(\d{2})$/.exec(zone);
  if (!match) return null;
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  return match[1] === '-' ? -minutes : minutes;
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
}

function written(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  zone: string | undefined,
): WrittenTime | null {
  const exists =
    month >= 0 &&
    month < 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour < 24 &&
    minute < 60 &&
    second < 60;
  if (!exists) return null;
  return { year, month, day, hour, minute, second, offsetMinutes: offsetMinutes(zone) };
}

/** An account or piggy-bank time text, or null when it cannot be read. */
export function readAccountTime(text: unknown): WrittenTime | null {
  if (typeof text !== 'string') return null;
  const match = ACCOUNT_TIME.exec(text.trim());
  if (!match) return null;
  const month = MONTHS.indexOf(match[1].toLowerCase());
  const [day, year, hour, minute, second] = match.slice(2, 7).map(Number);
  return written(year, month, day, hour, minute, second, match[7]);
}

/** A budget time text, or null when it cannot be read. */
export function readBudgetTime(text: unknown): WrittenTime | null {
  if (typeof text !== 'string') return null;
  const match = BUDGET_TIME.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number);
  return written(year, month - 1, day, hour, minute, second, match[7]);
}

/** The instant a written time names: with its offset when it has one, else in the local zone. */
export function writtenTimeInstant(time: WrittenTime): number {
  const { year, month, day, hour, minute, second } = time;
  if (time.offsetMinutes === null) {
    return new Date(year, month, day, hour, minute, second).getTime();
  }
  return Date.UTC(year, month, day, hour, minute, second) - time.offsetMinutes * 60_000;
}

const two = (value: number) => String(value).padStart(2, '0');

/**
 * The UTC calendar day of a written time as "MM/DD/YYYY": the day written in the text unless the
 * text gives an offset, which moves it to the UTC day of that instant. The device's zone plays no
 * part.
 */
export function writtenTimeUtcDay(time: WrittenTime): string {
  const instant =
    time.offsetMinutes === null
      ? Date.UTC(time.year, time.month, time.day, time.hour, time.minute, time.second)
      : writtenTimeInstant(time);
  const date = new Date(instant);
  return `${two(date.getUTCMonth() + 1)}/${two(date.getUTCDate())}/${date.getUTCFullYear()}`;
}

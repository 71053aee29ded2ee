import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { SEARCH_WINDOW_DAYS } from '@features/home/state/useAccountTransactions';

dayjs.extend(customParseFormat);

/** The form of the filter's day texts. */
export const DAY_FORMAT = 'MM/DD/YYYY';

/** The local calendar day of `date` as "MM/DD/YYYY". */
export function dayText(date: Date): string {
  return dayjs(date).format(DAY_FORMAT);
}

/** The local midnight of a "MM/DD/YYYY" day, or undefined when the text is no such day. */
export function dayOfText(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  const day = dayjs(text, DAY_FORMAT, true);
  return day.isValid() ? day.toDate() : undefined;
}

/** The local midnight of a calendar's "YYYY-MM-DD" day, taken as written. */
export function dayOfCalendarText(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // A day that does not exist ("2026-02-30") is refused rather than rolled on.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** A local day as the calendar writes it, "YYYY-MM-DD". */
export function calendarText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

/** Today at the start of the day and the earliest day of the filter, 89 days before it. */
export function filterWindow(now: Date = new Date()): { earliest: Date; today: Date } {
  const today = dayjs(now).startOf('day');
  return { earliest: today.subtract(SEARCH_WINDOW_DAYS, 'day').toDate(), today: today.toDate() };
}

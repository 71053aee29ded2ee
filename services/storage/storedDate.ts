/**
 * The text form of the dates the app keeps in device storage ("installed_date",
 * "last_date_app_reviewed"): the platform's default full date text, which carries whole seconds
 * and the zone offset, and which the same platform reads back.
 */
export function storedDateText(date: Date): string {
  return date.toString();
}

/** A stored date text as milliseconds, cut to whole seconds; null when it cannot be read. */
export function readStoredDate(text: string): number | null {
  if (text.trim() === '') return null;
  const parsed = Date.parse(text);
  return Number.isNaN(parsed) ? null : Math.floor(parsed / 1000) * 1000;
}

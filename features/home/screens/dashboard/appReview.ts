import { logger } from '@core/log/logger';
import { readStoredDate, storedDateText } from '@services/storage/storedDate';

export const INSTALLED_DATE_KEY = 'installed_date';
export const LAST_DATE_APP_REVIEWED_KEY = 'last_date_app_reviewed';

/** Day counts from which the review is asked for: after installing, and after the last one. */
export const FIRST_REVIEW_AFTER_DAYS = 15;
export const NEXT_REVIEW_AFTER_DAYS = 120;

const DAY_MS = 86_400_000;

/**
 * Whole days between now and a stored date, rounded up, both taken at whole seconds; a date in
 * the future counts by its distance too. Null when the text cannot be read.
 */
export function daysSince(now: number, storedText: string): number | null {
  const stored = readStoredDate(storedText);
  if (stored === null) return null;
  const nowSeconds = Math.floor(now / 1000) * 1000;
  return Math.ceil(Math.abs(nowSeconds - stored) / DAY_MS);
}

/**
 * Whether a review is due, from the two stored texts (null when absent). Without a last review
 * the count runs from the installation; with neither, or with an unreadable date, never.
 */
export function isAppReviewDue(
  now: number,
  installedDate: string | null,
  lastReviewed: string | null,
): boolean {
  if (lastReviewed !== null) {
    const days = daysSince(now, lastReviewed);
    return days !== null && days >= NEXT_REVIEW_AFTER_DAYS;
  }
  if (installedDate === null) return false;
  const days = daysSince(now, installedDate);
  return days !== null && days >= FIRST_REVIEW_AFTER_DAYS;
}

export interface AppReviewCheck {
  storage: {
    getItem(key: string): Promise<string | null>;
    setItem(key: string, value: string): Promise<void>;
  };
  now: () => Date;
  /** Shows the review request (the system's sheet or the app's own prompt). */
  prompt: () => void;
  /** False once the screen that started the check has gone: nothing is asked or stored then. */
  isCurrent: () => boolean;
}

/**
 * Reads the stored dates and, when a review is due, asks for one and stores the time of asking
 * under "last_date_app_reviewed". A storage failure ends the check; a prompt already shown stays.
 */
export async function promptAppReviewIfDue({
  storage,
  now,
  prompt,
  isCurrent,
}: AppReviewCheck): Promise<void> {
  try {
    const lastReviewed = await storage.getItem(LAST_DATE_APP_REVIEWED_KEY);
    const installedDate = lastReviewed === null ? await storage.getItem(INSTALLED_DATE_KEY) : null;
    const moment = now();
    if (!isCurrent() || !isAppReviewDue(moment.getTime(), installedDate, lastReviewed)) return;
    prompt();
    await storage.setItem(LAST_DATE_APP_REVIEWED_KEY, storedDateText(moment));
  } catch (error) {
    logger.warn('app review check ended', {
      reason: error instanceof Error ? error.message : 'unknown',
    });
  }
}

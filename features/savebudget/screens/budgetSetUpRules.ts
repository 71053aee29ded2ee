import type { CommunicationPreference } from '@core/user/userSlice';
import { maskValueToCurrency } from '@ui/formats/currency';

/** The budget set-up's notice: whether it shows, and its title and text. */
export interface NoticeState {
  shown: boolean;
  dismissed: boolean;
}

/**
 * The notice after a change of the figures: hidden while nothing is left over or no income is
 * given; shown once both income and total are given, unless the card holder closed it; else as
 * it was.
 */
export function nextNotice(
  previous: NoticeState,
  incomeCents: number,
  totalCents: number,
): NoticeState {
  const difference = incomeCents - totalCents;
  if (difference === 0 || incomeCents === 0) return { ...previous, shown: false };
  if (!previous.dismissed && totalCents !== 0) return { ...previous, shown: true };
  return previous;
}

/** The notice's title and text for the figures. */
export function noticeText(
  incomeCents: number,
  totalCents: number,
): { title: string; text: string } {
  const amount = maskValueToCurrency(Math.abs(incomeCents - totalCents));
  return totalCents > incomeCents
    ? { title: 'Heads up', text: `You are ${amount} over your budget` }
    : {
        title: 'Hooray!',
        text: `You have ${amount} leftover this month. Great job setting up your budget!`,
      };
}

const SAVED_WITH_BUDGET = new Set(['1', '2', '3', '16']);

/** The preferences a budget save sends: "1", "2" and "3" as stored, "16" switched on. */
export function budgetPreferences(
  stored: readonly CommunicationPreference[],
): CommunicationPreference[] {
  return stored
    .filter((preference) => SAVED_WITH_BUDGET.has(preference.prefId))
    .map((preference) =>
      preference.prefId === '16' ? { ...preference, prefValue: 'Y' } : { ...preference },
    );
}

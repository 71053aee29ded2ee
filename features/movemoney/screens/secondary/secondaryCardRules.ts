import { maskValueToCurrency, unMaskCurrencyToValue } from '@ui/formats/currency';
import { displayName } from '@ui/formats/formatters';

import type { SecondaryCard } from '../../state/moveMoneyTypes';

export const SECONDARY_AMOUNT_MAX_LENGTH = 10;
export const MINIMUM_AMOUNT_MESSAGE = 'Amount must be at least $1.00';

/**
 * A change of the amount field as the new cents text: every digit of the field's text read as
 * one number of cents ("" gives "0"). Nothing when the amount would show longer than the field
 * takes, so the keystroke is refused.
 */
export function nextCentsText(fieldText: string): string | undefined {
  const read = unMaskCurrencyToValue(fieldText);
  const cents = Number.isFinite(read) ? read : 0;
  if (maskValueToCurrency(cents).length > SECONDARY_AMOUNT_MAX_LENGTH) return undefined;
  return String(cents);
}

/** The cents text as a number of cents, 0 when empty. */
export function centsOf(centsText: string): number {
  const cents = Number.parseInt(centsText, 10);
  return Number.isFinite(cents) ? cents : 0;
}

/** The amount's message: above 0 and below 100 cents. */
export function secondaryAmountMessage(centsText: string): string {
  const cents = centsOf(centsText);
  return cents > 0 && cents < 100 ? MINIMUM_AMOUNT_MESSAGE : '';
}

/** Send is offered once a card is chosen, for an amount that is not 0 and has no message. */
export function canSendToCard(card: SecondaryCard | undefined, centsText: string): boolean {
  return (
    (card?.last4Card ?? '') !== '' &&
    centsText !== '' &&
    centsText !== '0' &&
    secondaryAmountMessage(centsText) === ''
  );
}

/** The card holder's first and last name, each capitalised, joined by a space. */
export function cardHolderName(card: SecondaryCard | undefined): string {
  return `${displayName(card?.fName)} ${displayName(card?.lName)}`;
}

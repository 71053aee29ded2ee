import { useCallback, useState } from 'react';

import { unMaskCurrencyToValue } from '@ui/formats/currency';

/** The cents an amount field's text holds: its digits in order; none at all is 0. */
function centsOf(text: string): number {
  const cents = unMaskCurrencyToValue(text);
  return Number.isNaN(cents) ? 0 : cents;
}

/**
 * An amount field's text with two decimals, digits entering from the right as cents: only the
 * digits of `text` are read (every ".", and anything else the keyboard offers, is dropped),
 * leading zeros go, and a text without digits is "0.00". "123" gives "1.23", "1.234" "12.34".
 */
export function formatDecimalString(text: string): string {
  const digits = String(centsOf(text));
  if (digits.length === 1) return `0.0${digits}`;
  if (digits.length === 2) return `0.${digits}`;
  return `${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

/** The dollars of an amount text ("12.34" is 12.34); undefined when it holds no cents. */
export function amountOfText(text: string): number | undefined {
  const cents = centsOf(text);
  return cents === 0 ? undefined : cents / 100;
}

/** The text an amount field opens with: the dollars with two decimals, "0.00" for none or 0. */
export function initialAmountText(amount: number | null | undefined): string {
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount === 0) return '0.00';
  return formatDecimalString(Math.abs(amount).toFixed(2));
}

/**
 * The state of an amount field: its text, the handler of each new text of the field (which keeps
 * the text a valid amount), and the text's dollars (undefined when it holds none).
 */
export function useCurrencyInputState(
  initial: number | null | undefined,
): [text: string, onChangeText: (text: string) => void, amount: number | undefined] {
  const [text, setText] = useState(() => initialAmountText(initial));
  const onChangeText = useCallback((next: string) => setText(formatDecimalString(next)), []);
  return [text, onChangeText, amountOfText(text)];
}

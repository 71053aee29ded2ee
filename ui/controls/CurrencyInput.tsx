import { useCallback } from 'react';
import type { NativeSyntheticEvent, TextInputEndEditingEventData } from 'react-native';

import { maskValueToCurrency, unMaskCurrencyToValue } from '@ui/formats/currency';

import { InputField } from './InputField';
import { KeyboardType } from './KeyboardType';

export const CURRENCY_DEFAULT_MAX_LENGTH = 10;

/** The text a money field shows for an amount in cents. */
export function currencyFieldText(cents: number, excludeZero = true): string {
  if (typeof cents !== 'number' || Number.isNaN(cents)) return '';
  if (cents === 0 && excludeZero) return '';
  return maskValueToCurrency(cents);
}

export interface CurrencyInputProps {
  /** The amount in cents (a whole number, or NaN); owned by the screen. */
  value: number;
  /** Called with the amount in cents after every change of the text; NaN for a text without digits. */
  onChange: (cents: number) => void;
  /** Show 0 as an empty field (the default) rather than "$0.00". */
  excludeZero?: boolean;
  /** The most characters of the shown text, "$", separators and point included. */
  maxLength?: number;
  /** Alignment of the text; right when not given or empty. */
  textAlign?: 'left' | 'right' | '';
  accessibilityLabel?: string;
  onEndEditing?: (event: NativeSyntheticEvent<TextInputEndEditingEventData>) => void;
}

/**
 * The money field. Digits enter from the right, as on a till: every change reports all digits
 * of the text read as one whole number of cents, and the screen hands the amount back to be
 * shown formatted again.
 */
export function CurrencyInput({
  value,
  onChange,
  excludeZero = true,
  maxLength = CURRENCY_DEFAULT_MAX_LENGTH,
  textAlign,
  accessibilityLabel,
  onEndEditing,
}: CurrencyInputProps) {
  const shown = currencyFieldText(value, excludeZero);

  const handleChangeText = useCallback(
    (text: string) => {
      const cents = unMaskCurrencyToValue(text);
      // Above this the number of cents can no longer be held exactly and would be rounded
      // silently; the keystroke is refused, as one past the length limit is.
      if (cents > Number.MAX_SAFE_INTEGER) return;
      onChange(cents);
    },
    [onChange],
  );

  return (
    <InputField
      value={shown}
      onChangeText={handleChangeText}
      placeholder="$0.00"
      keyboardType={KeyboardType.NUMBER_PAD}
      maxLength={maxLength}
      textAlign={textAlign || 'right'}
      accessibilityLabel={accessibilityLabel}
      onEndEditing={onEndEditing}
    />
  );
}

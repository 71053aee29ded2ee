const EN_DASH = '\u2013';

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * Cents as money text: "$", dollars grouped by "," in threes, ".", two decimals. A fraction of a
 * cent is dropped. A negative amount gets an en dash and a space in front unless `hideSign` is
 * true. Works on the digits as text, so no amount is rounded on its way to the screen; a value
 * that is not a finite number shows as $0.00.
 */
export function maskValueToCurrency(cents: number, hideSign?: boolean): string {
  if (typeof cents !== 'number' || !Number.isFinite(cents)) return '$0.00';
  const whole = Math.trunc(Math.abs(cents));
  const digits = BigInt(whole).toString().padStart(3, '0');
  const dollars = digits.slice(0, -2);
  const text = `$${groupThousands(dollars)}.${digits.slice(-2)}`;
  // Any negative value keeps its sign, also one whose whole cents are 0 (-0.5 gives – $0.00).
  return cents < 0 && hideSign !== true ? `${EN_DASH} ${text}` : text;
}

/**
 * Money text back to cents: every ASCII digit in order, read as one whole number. The sign is
 * lost. The empty or missing text gives 0; a text without any digit gives NaN, which callers
 * must test for before storing an amount.
 */
export function unMaskCurrencyToValue(text: string | null | undefined): number {
  if (typeof text !== 'string' || text === '') return 0;
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') return NaN;
  return Number(digits);
}

/**
 * Dollars from a money text: every "$", thousands separator and space removed ("$1,000.00" reads
 * as 1000). An empty text, or one that is no number after that, reads as 0.
 */
export function dollarsOfText(money: unknown): number {
  if (typeof money === 'number') return Number.isFinite(money) ? money : 0;
  if (typeof money !== 'string') return 0;
  const plain = money.replace(/[$,\s]/g, '');
  if (plain === '') return 0;
  const dollars = Number(plain);
  return Number.isFinite(dollars) ? dollars : 0;
}

/** Dollars to the nearest whole cent. */
export function centsOf(dollars: number): number {
  return Number.isFinite(dollars) ? Math.round(dollars * 100) : 0;
}

/**
 * The shortest decimal text of a dollar amount: no "$", no separators, no trailing zeros
 * (12.5 for twelve dollars fifty, 50 for fifty dollars, 0 for nothing).
 */
export function decimalText(dollars: number): string {
  const cents = centsOf(dollars);
  const sign = cents < 0 ? '-' : '';
  const whole = Math.floor(Math.abs(cents) / 100);
  const part = Math.abs(cents) % 100;
  if (part === 0) return `${sign}${whole}`;
  const fraction = String(part).padStart(2, '0').replace(/0$/, '');
  return `${sign}${whole}.${fraction}`;
}

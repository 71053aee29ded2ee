const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/**
 * The calendar day after a "MM/DD/YYYY" date, in the same form. Pure calendar arithmetic (in
 * UTC, where no day is 23 or 25 hours long), so the device's zone and its clock changes play no
 * part. A text that is not such a date gives the empty text.
 */
export function formatApiEndDate(date: string): string {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text(date));
  if (!match) return '';
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const parsed = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC maps years 0-99 onto 1900-1999; set the full year to keep them as written.
  parsed.setUTCFullYear(year);
  if (parsed.getUTCMonth() !== month - 1 || parsed.getUTCDate() !== day) return '';
  parsed.setUTCDate(parsed.getUTCDate() + 1);
  return `${pad(parsed.getUTCMonth() + 1, 2)}/${pad(parsed.getUTCDate(), 2)}/${pad(parsed.getUTCFullYear(), 4)}`;
}

/**
 * A signed amount for display: "+" in front when the text holds neither sign, then a space
 * behind the first "-" and the first "+". A missing amount gives nothing.
 */
export function formatAmountString(amount: string): string;
export function formatAmountString(amount: string | null | undefined): string | undefined;
export function formatAmountString(amount: string | null | undefined): string | undefined {
  if (amount === undefined || amount === null) return undefined;
  const value = text(amount);
  if (value === '') return '';
  const signed = value.includes('+') || value.includes('-') ? value : `+${value}`;
  return signed.replace('-', '- ').replace('+', '+ ');
}

/** A device name with every character but A-Z, a-z, 0-9 and the space removed. */
export function formatDeviceNickname(name: string | null | undefined): string {
  return text(name).replace(/[^A-Za-z0-9 ]/g, '');
}

const PIGGY_TRANSACTION_TYPES: Readonly<Record<number, string>> = {
  710: 'One-Time Transfer',
  711: 'Auto Funding',
};

/** The name of a piggy-bank transaction type; only the numbers 710 and 711 have one. */
export function displayTransactionTypeById(type: unknown): string | undefined {
  if (typeof type !== 'number') return undefined;
  return PIGGY_TRANSACTION_TYPES[type];
}

/** The text with its first character in upper case. */
export function displayName(value: string | null | undefined): string {
  const input = text(value);
  return input.charAt(0).toUpperCase() + input.slice(1);
}

/** The greeting suffix for a first name: ", " and the name capitalised; empty for no name. */
export function formatDisplayName(firstName: string | null | undefined): string {
  const input = text(firstName);
  return input === '' ? '' : `, ${displayName(input)}`;
}

/**
 * A random whole number of `digits` digits, spread evenly; 1 to 9 for a count of 0 or less. Not
 * for secrets: the source is the ordinary random generator.
 */
export function randomNumberGenerator(digits: number): number {
  const count = Number.isFinite(digits) && digits >= 1 ? Math.floor(digits) : 1;
  const min = 10 ** (count - 1);
  const max = 10 ** count - 1;
  return Math.floor(min + Math.random() * (max - min + 1));
}

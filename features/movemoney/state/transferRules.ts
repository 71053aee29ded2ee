import { isPlainRecord, text } from '@core/api/replyReaders';
import { maskRoutingOrAccountNumber } from '@ui/formats/masks';

import type { BankingData } from './moveMoneyTypes';

// --- the bank account on file ---

/** An account is on file when the held record has an account number. */
export function hasAccountOnFile(record: BankingData | null | undefined): boolean {
  return isPlainRecord(record) && text(record.bankAcctNum) !== '';
}

/** "Checking" for type "1"; any other value, and no record, is "Savings". */
export function accountTypeText(record: BankingData | null | undefined): string {
  return isPlainRecord(record) && record.bankAcctType === '1' ? 'Checking' : 'Savings';
}

/** The first name, one space and the last name; a missing part counts as empty. */
export function accountHolderName(record: BankingData | null | undefined): string {
  const from = isPlainRecord(record) ? record : {};
  return `${text(from.bankAcctFirstName)} ${text(from.bankAcctLastName)}`;
}

/** A number with all but its last four characters as "*"; `fallback` for an empty value. */
export function maskedNumber(value: unknown, fallback = ''): string {
  const masked = maskRoutingOrAccountNumber(text(value));
  return masked === '' ? fallback : masked;
}

// --- amounts ---

/** Dollars as a plain number text without trailing zeros: 12.3 for $12.30, 1 for $1.00. */
export function plainDollars(cents: number): string {
  return String(Math.round(cents) / 100);
}

/** Cents from the field (NaN for a text without digits) as dollars, 0 for no digits. */
export function dollarsOfCents(cents: number): number {
  return Number.isFinite(cents) ? cents / 100 : 0;
}

/** The field's value for an amount in dollars: the amount × 100, rounded. */
export function centsOfDollars(dollars: number | undefined): number {
  return typeof dollars === 'number' && Number.isFinite(dollars) ? Math.round(dollars * 100) : 0;
}

/** A money text shown with a minus sign or an en dash in front of its digits. */
const NEGATIVE = /^\s*[-\u2013\u2212]/;

/**
 * A balance text as a number of dollars, or nothing when it does not read as one (no balance
 * known yet). "$" and "," go; a leading minus sign or en dash ("– $5.00", "-$5.00") makes it
 * negative.
 */
export function balanceDollars(balance: unknown): number | undefined {
  const written = text(balance).trim();
  if (written === '') return undefined;
  const negative = NEGATIVE.test(written);
  const rest = written.replace(NEGATIVE, '').replace(/[$,\s]/g, '');
  if (!/^\d+(\.\d+)?$/.test(rest)) return undefined;
  const value = Number(rest);
  return negative ? -value : value;
}

/**
 * Within the account: whether the amount exceeds the source's balance. An amount equal to the
 * balance passes; an unknown balance applies no check.
 */
export function exceedsBalance(amountDollars: number, balance: unknown): boolean {
  const available = balanceDollars(balance);
  if (available === undefined || amountDollars === 0) return false;
  return amountDollars > available;
}

/**
 * To a secondary card: whether the balance is strictly greater than the amount, in whole cents.
 * An unknown or negative balance (in either sign form) lets no amount pass.
 */
export function balanceCovers(amountCents: number, balance: unknown): boolean {
  const available = balanceDollars(balance);
  if (available === undefined || available <= 0) return false;
  return Math.round(available * 100) > amountCents;
}

/** Today on the device as "MMMM D, YYYY": "March 5, 2026". */
export function reviewDate(now: Date): string {
  return `${MONTHS[now.getMonth()]} ${now.getDate()}, ${now.getFullYear()}`;
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

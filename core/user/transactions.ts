import { readAccountTime, writtenTimeUtcDay } from './transactionTime';
import type { AccountTransaction } from './userTypes';

/** True when the row carries `isPendingTran` at all, whatever it holds ("N" and false count). */
export function isPendingTransaction(transaction: object): boolean {
  // A reply's list may hold anything; `in` would throw on a text or null.
  return typeof transaction === 'object' && transaction !== null && 'isPendingTran' in transaction;
}

export function isFinalTransaction(transaction: object): boolean {
  return !isPendingTransaction(transaction);
}

/** One titled group of the recent-transactions list. */
export interface TransactionGroup {
  title: string;
  data: AccountTransaction[];
}

export const PENDING_GROUP_TITLE = 'Pending';

/**
 * The UTC day of a transaction time ("Mar 14, 2026 - 18:22:05 UTC") as "MM/DD/YYYY", or null
 * when the text cannot be read or names a day or time that cannot exist.
 */
export function transactionDayKey(trnDtUTC: unknown): string | null {
  const time = readAccountTime(trnDtUTC);
  return time === null ? null : writtenTimeUtcDay(time);
}

function sortableDay(key: string): string {
  const [month, day, year] = key.split('/');
  return `${year}${month}${day}`;
}

/**
 * The recent transactions as the home list shows them: the pending rows (those that carry
 * `isPendingTran` and have `trnId` "0") first under "Pending", then the other rows by UTC day,
 * newest day first, each group in list order. Rows whose time cannot be read come last, under an
 * empty title, rather than being dropped; entries that are not records at all are left out.
 */
export function groupRecentTransactions(
  transactions: readonly AccountTransaction[] | null | undefined,
): TransactionGroup[] {
  if (!transactions || transactions.length === 0) return [];
  const pending: AccountTransaction[] = [];
  const days = new Map<string, AccountTransaction[]>();
  const unreadable: AccountTransaction[] = [];
  for (const row of transactions) {
    // An entry that is no transaction record has nothing to show.
    if (typeof row !== 'object' || row === null) continue;
    if (isPendingTransaction(row) && row.trnId === '0') {
      pending.push(row);
      continue;
    }
    const key = transactionDayKey(row.trnDtUTC);
    if (key === null) {
      unreadable.push(row);
      continue;
    }
    const group = days.get(key);
    if (group) group.push(row);
    else days.set(key, [row]);
  }
  const groups: TransactionGroup[] = [];
  if (pending.length > 0) groups.push({ title: PENDING_GROUP_TITLE, data: pending });
  const keys = [...days.keys()].sort((a, b) => sortableDay(b).localeCompare(sortableDay(a)));
  for (const key of keys) groups.push({ title: key, data: days.get(key)! });
  if (unreadable.length > 0) groups.push({ title: '', data: unreadable });
  return groups;
}

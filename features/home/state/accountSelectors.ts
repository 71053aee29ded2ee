import { createSelector } from '@reduxjs/toolkit';

import { transactionDayKey, type TransactionGroup } from '@core/user/transactions';
import type { AccountTransaction } from '@core/user/userTypes';

import type { AccountState, TransactionFilters } from './accountSlice';

type WithAccount = { account: AccountState };

export const ALL_TYPES = 'All types';

export const accountsData = (state: WithAccount) => state.account;

const DAY_TEXT = /(\d{2})\/(\d{2})\/(\d{4})/;

function dayNumbers(text: string): [year: number, month: number, day: number] | null {
  const match = DAY_TEXT.exec(text);
  return match ? [Number(match[3]), Number(match[1]), Number(match[2])] : null;
}

/**
 * For two day texts "MM/DD/YYYY": true when `b` is the same day as `a` or a later one. An empty
 * text, or one that holds no such day, gives false.
 */
export function isDateStringAfter(a: string, b: string): boolean {
  if (!a || !b) return false;
  if (a === b) return true;
  const first = dayNumbers(a);
  const second = dayNumbers(b);
  if (first === null || second === null) return false;
  const [aYear, aMonth, aDay] = first;
  const [bYear, bMonth, bDay] = second;
  if (bYear !== aYear) return bYear > aYear;
  if (bMonth !== aMonth) return bMonth > aMonth;
  return bDay >= aDay;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The magnitude of a row's amount ("-$1,250.00" is 1250); NaN when it holds no number. */
function amountMagnitude(amt: unknown): number {
  const digits = text(amt).replace(/[$,]/g, '').trim();
  return digits === '' ? Number.NaN : Math.abs(Number(digits));
}

const isSet = (amount: number | null | undefined): amount is number =>
  typeof amount === 'number' && !Number.isNaN(amount);

/** Whether a row passes the filter; `day` is the row's UTC day, "" when it has none. */
function passesFilters(row: AccountTransaction, day: string, filters: TransactionFilters): boolean {
  const { keyword, transactionType, minAmount, maxAmount, startDate, endDate } = filters;
  if (keyword && !text(row.desc).toLowerCase().includes(keyword.toLowerCase())) return false;
  if (transactionType && transactionType !== ALL_TYPES && transactionType !== row.trnCat) {
    return false;
  }
  const hasMin = isSet(minAmount);
  const hasMax = isSet(maxAmount) && maxAmount !== 0;
  // The amount is read only when an amount test needs it.
  if (hasMin || hasMax) {
    const magnitude = amountMagnitude(row.amt);
    if (hasMin && !(magnitude >= minAmount)) return false;
    if (hasMax && !(magnitude <= maxAmount)) return false;
  }
  if (startDate && !isDateStringAfter(startDate, day)) return false;
  if (endDate && day !== endDate && isDateStringAfter(endDate, day)) return false;
  return true;
}

function sortableDay(label: string): string {
  const numbers = dayNumbers(label);
  if (numbers === null) return '';
  const [year, month, day] = numbers;
  return `${year}${String(month).padStart(2, '0')}${String(day).padStart(2, '0')}`;
}

/**
 * The search rows that pass the filter, grouped by their UTC day: newest day first, within a day
 * the later time first. Rows whose time cannot be read come last, under an empty label.
 */
export function groupSearchRows(
  rows: readonly AccountTransaction[],
  filters: TransactionFilters,
): TransactionGroup[] {
  const days = new Map<string, AccountTransaction[]>();
  for (const row of rows) {
    // Read once per row: a long history's first drawing spends most of its grouping here.
    const day = transactionDayKey(row.trnDtUTC) ?? '';
    if (!passesFilters(row, day, filters)) continue;
    const group = days.get(day);
    if (group) group.push(row);
    else days.set(day, [row]);
  }
  const sortKeys = new Map([...days.keys()].map((label) => [label, sortableDay(label)]));
  const labels = [...days.keys()].sort((a, b) => {
    if (a === '' || b === '') return a === '' ? (b === '' ? 0 : 1) : -1;
    const [left, right] = [sortKeys.get(a)!, sortKeys.get(b)!];
    return left === right ? 0 : left < right ? 1 : -1;
  });
  return labels.map((label) => ({
    title: label,
    data: [...days.get(label)!].sort((x, y) => {
      const left = text(x.trnDtUTC);
      const right = text(y.trnDtUTC);
      return left === right ? 0 : left < right ? 1 : -1;
    }),
  }));
}

export const transactionDetails = createSelector([accountsData], (account) =>
  groupSearchRows(account.trasactionList ?? [], account.filters),
);

export interface TypeOption {
  value: string;
  label: string;
}

export const categories = createSelector([accountsData], (account): TypeOption[] => {
  const seen = new Set<string>();
  for (const row of account.trasactionList ?? []) {
    // A row without a category adds no option.
    if (typeof row.trnCat === 'string' && row.trnCat !== '') seen.add(row.trnCat);
  }
  seen.add(ALL_TYPES);
  // By character codes, capitals first; `sort` keeps the order of equal labels.
  return [...seen]
    .map((category) => ({ value: category, label: category }))
    .sort((a, b) => (a.label === b.label ? 0 : a.label < b.label ? -1 : 1));
});

/** True when any filter field narrows the list (a maximum of 0 does not). */
export function isFilterInForce(filters: TransactionFilters): boolean {
  return (
    Boolean(
      filters.startDate ||
      filters.endDate ||
      filters.keyword ||
      filters.transactionType ||
      filters.apiEndDate,
    ) ||
    isSet(filters.minAmount) ||
    (isSet(filters.maxAmount) && filters.maxAmount !== 0)
  );
}

/**
 * How many of the seven filter fields are set, as the filter link counts them: a maximum counts
 * when it is not 0, every other field when it is neither unset nor empty. A date range is three
 * (its start, its end and the day after its end).
 */
export function filterCount(filters: TransactionFilters): number {
  const texts = [
    filters.keyword,
    filters.startDate,
    filters.endDate,
    filters.transactionType,
    filters.apiEndDate,
  ].filter((field) => typeof field === 'string' && field !== '').length;
  const amounts =
    (isSet(filters.minAmount) ? 1 : 0) +
    (isSet(filters.maxAmount) && filters.maxAmount !== 0 ? 1 : 0);
  return texts + amounts;
}

import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback } from 'react';

import { useAppDispatch, useAppSelector, useAppStore } from '@app/store/hooks';
import type { TransactionGroup } from '@core/user/transactions';
import { accountRecentTransactionsSelector } from '@core/user/userSelectors';
import { getHomeRequest } from '@core/user/userSlice';

import { isFilterInForce, transactionDetails } from './accountSelectors';
import {
  getAccountDetails,
  getTransactionsList,
  type TransactionFilters,
  type TransactionSearch,
} from './accountSlice';

/** Days before today that the unfiltered search starts: with today the window holds 90 days. */
export const SEARCH_WINDOW_DAYS = 89;

/**
 * The days a search asks for, as "MMDDYYYY": the filter's start and the day after its end, or,
 * where the filter leaves one open, the window's start (89 days before today) and today. Today is
 * the device's local date at `now`.
 */
export function searchDates(
  filters: TransactionFilters,
  now: Date = new Date(),
): TransactionSearch {
  const today = dayjs(now);
  const compact = (day: string) => day.replace(/\//g, '');
  return {
    startDt: filters.startDate
      ? compact(filters.startDate)
      : today.subtract(SEARCH_WINDOW_DAYS, 'day').format('MMDDYYYY'),
    endDt: filters.apiEndDate ? compact(filters.apiEndDate) : today.format('MMDDYYYY'),
  };
}

export interface AccountTransactionsView {
  /** The groups to show: the filtered search while a filter is in force, else the home list. */
  groups: TransactionGroup[];
  /** The stored filter. */
  filters: TransactionFilters;
  /** The loads of a pull to refresh: the home data and the search, not the account numbers. */
  refresh: () => void;
}

/**
 * The list the account details screen shows, with the stored filter: the filtered search while a
 * filter is in force, else the home list (pending rows first, then by day). Every time the screen
 * comes into focus, its first showing included, it asks in this order for the home data, the
 * account numbers and the search of the filter's days (or the last 90 days).
 */
export function useAccountTransactions(): AccountTransactionsView {
  const dispatch = useAppDispatch();
  const filters = useAppSelector((state) => state.account.filters);
  const searched = useAppSelector(transactionDetails);
  const recent = useAppSelector(accountRecentTransactionsSelector);

  // The filter is read at the moment of a load: one that changes while the screen is in view (a
  // sign-out clears it) must not start the loads again.
  const store = useAppStore();

  const load = useCallback(
    (withAccountDetails: boolean) => {
      dispatch(getHomeRequest());
      if (withAccountDetails) dispatch(getAccountDetails());
      dispatch(getTransactionsList(searchDates(store.getState().account.filters)));
    },
    [dispatch, store],
  );

  useFocusEffect(useCallback(() => load(true), [load]));
  const refresh = useCallback(() => load(false), [load]);

  return { groups: isFilterInForce(filters) ? searched : recent, filters, refresh };
}

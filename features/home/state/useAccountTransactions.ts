import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import type { TransactionGroup } from '@core/user/transactions';
import { accountRecentTransactionsSelector } from '@core/user/userSelectors';
import { getHomeRequest } from '@core/user/userSlice';

import { isFilterInForce, transactionDetails } from './accountSelectors';
import type { TransactionFilters } from './accountSlice';

/**
 * The list the account details screen shows, with the stored filter: the filtered search while a
 * filter is in force, else the home list (pending rows first, then by day). Asks for fresh home
 * data once, when the screen that uses it is first shown.
 */
export function useAccountTransactions(): [TransactionGroup[], TransactionFilters] {
  const dispatch = useAppDispatch();
  const filters = useAppSelector((state) => state.account.filters);
  const searched = useAppSelector(transactionDetails);
  const recent = useAppSelector(accountRecentTransactionsSelector);

  useEffect(() => {
    dispatch(getHomeRequest());
  }, [dispatch]);

  return [isFilterInForce(filters) ? searched : recent, filters];
}

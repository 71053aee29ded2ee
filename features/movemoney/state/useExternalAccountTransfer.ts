import { useCallback, useMemo } from 'react';

import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';

import { useMoveMoneyError } from './moveMoneyHooks';
import { bankingDataSelector } from './moveMoneySelectors';

/**
 * The bank account on file and the move-money error, and the operations of the bank-account
 * screens: `refresh` reads the account again, `update` saves the entry, `submit` sends the
 * transfer.
 */
export function useExternalAccountTransfer() {
  const data = useAppSelector(bankingDataSelector);
  const [error] = useMoveMoneyError();
  const dispatch = useAppDispatch();
  const refresh = useCallback(() => {
    dispatch(actions.moveMoney.getBankingData());
  }, [dispatch]);
  const update = useCallback(() => {
    dispatch(actions.moveMoney.setBankingData());
  }, [dispatch]);
  const submit = useCallback(() => {
    dispatch(actions.moveMoney.sendMoneyToExternalAccount());
  }, [dispatch]);
  const state = useMemo(() => ({ data, error }), [data, error]);
  const operations = useMemo(() => ({ refresh, update, submit }), [refresh, update, submit]);
  return [state, operations] as const;
}

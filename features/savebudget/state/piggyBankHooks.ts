import { useCallback, useMemo } from 'react';

import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { isPlainRecord, text } from '@core/api/replyReaders';
import { accountBalanceSelector, userSubaccountsSelector } from '@core/user/userSelectors';
import type { PiggyBank } from '@features/movemoney';

/** The within-account transfer form: a piggy bank per side, no record for the main account. */
export interface InternalTransferForm {
  from?: PiggyBank | null;
  /** Absent: nothing chosen yet; present without a record: the main account. */
  to?: PiggyBank | null;
  /** Dollars. */
  amount?: number;
  description?: string;
}

export interface InternalTransferErrors {
  amount?: string;
  to?: string;
}

export const AMOUNT_REQUIRED = 'amount is required';
export const SAME_ACCOUNT = 'cannot send money to same account';

const isPiggyBank = (account: unknown): account is PiggyBank => isPlainRecord(account);

/**
 * The form's errors: no amount; or no piggy bank on either side (main to main, or nothing
 * chosen); or the same piggy bank on both sides.
 */
export function internalTransferErrors(form: InternalTransferForm): InternalTransferErrors {
  const errors: InternalTransferErrors = {};
  const amount = form.amount;
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount === 0) {
    errors.amount = AMOUNT_REQUIRED;
  }
  const { from, to } = form;
  if (!isPiggyBank(from) && !isPiggyBank(to)) errors.to = SAME_ACCOUNT;
  else if (
    isPiggyBank(from) &&
    isPiggyBank(to) &&
    text(from.subAccountId) === text(to.subAccountId)
  ) {
    errors.to = SAME_ACCOUNT;
  }
  return errors;
}

/** The main account's balance text, "" while no balance is known. */
function useMainAccountBalance(): string {
  return text(useAppSelector(accountBalanceSelector));
}

/**
 * The sub-account summary of the session record, and {`refresh`, `mainAccountBalance`}:
 * `refresh` reads the piggy-bank list again.
 */
export function useUserSubaccounts() {
  const summary = useAppSelector(userSubaccountsSelector);
  const mainAccountBalance = useMainAccountBalance();
  const dispatch = useAppDispatch();
  const refresh = useCallback(() => {
    dispatch(actions.user.checkIfUserHasPiggyBanks());
  }, [dispatch]);
  const operations = useMemo(
    () => ({ refresh, mainAccountBalance }),
    [refresh, mainAccountBalance],
  );
  return [summary, operations] as const;
}

/** The piggy banks of the summary, entries that are no records left out. */
export function usePiggyBankList(): PiggyBank[] {
  const summary = useAppSelector(userSubaccountsSelector);
  return useMemo(() => {
    const list: unknown = summary?.viewAllPiggyBankResponse;
    return Array.isArray(list) ? list.filter(isPiggyBank) : [];
  }, [summary]);
}

/** The largest number of piggy banks the back-end allows, in a one-element list. */
export function usePiggyBankLimit() {
  const limit = useAppSelector((state) => state.user.pbMaxNumberOfSubAccounts);
  return [typeof limit === 'number' && Number.isFinite(limit) ? limit : 0] as const;
}

/** The within-account transfer form, its operations, and the stored reply of the last transfer. */
export function useInternalTransferState() {
  const form: InternalTransferForm = useAppSelector(
    (state) => state.moveMoney.internalTransferState,
  );
  const response = useAppSelector((state) => state.moveMoney.internalTransferResponse);
  const mainAccountBalance = useMainAccountBalance();
  const dispatch = useAppDispatch();
  const { amount, from, to } = form;
  const errors = useMemo(() => internalTransferErrors({ amount, from, to }), [amount, from, to]);
  const isValid = Object.keys(errors).length === 0;

  const operations = useMemo(() => {
    const persist = (part: InternalTransferForm) =>
      dispatch(actions.moveMoney.persistInternalTransferState(part));
    return {
      mainAccountBalance,
      errors,
      isValid,
      setFromAccount: (account?: PiggyBank | null) => persist({ from: account ?? null }),
      setToAccount: (account?: PiggyBank | null) => persist({ to: account ?? null }),
      setAmount: (dollars?: number) => persist({ amount: dollars ?? 0 }),
      setDescription: (description: string) => persist({ description }),
      reset: () => dispatch(actions.moveMoney.resetInternalTransferState()),
      submit: () => {
        if (isValid) dispatch(actions.moveMoney.submitInternalTransfer());
      },
      clearResponse: () => dispatch(actions.moveMoney.clearInternalTransferResponse()),
    };
  }, [dispatch, errors, isValid, mainAccountBalance]);

  return [form, operations, response] as const;
}

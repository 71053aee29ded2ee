import { useCallback, useEffect, useMemo } from 'react';

import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { isPlainRecord, text } from '@core/api/replyReaders';
import {
  accountBalanceSelector,
  userDiscoveryTypes,
  userSubaccountsSelector,
} from '@core/user/userSelectors';
import type { PiggyBank } from '@features/movemoney';

import {
  autoFundingResponsesSelector,
  piggyBankErrorSelector,
  piggyBankResponsesSelector,
  piggyBanksSelector,
  piggyBankTransactionHistorByDateSelector,
  planOf,
} from './piggyBankSelectors';
import type { AutoFundingKind, AutoFundingPayload, PiggyBankResponseKind } from './piggyBankTypes';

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
export function usePiggyBankList(): readonly PiggyBank[] {
  return useAppSelector(piggyBanksSelector);
}

/** The largest number of piggy banks the back-end allows, in a one-element list. */
export function usePiggyBankLimit() {
  const limit = useAppSelector(userDiscoveryTypes).pbMaxNumberOfSubAccounts;
  return [typeof limit === 'number' && Number.isFinite(limit) ? limit : 0] as const;
}

/** The piggy-bank error record and a function that clears it. */
export function usePiggyBankError() {
  const error = useAppSelector(piggyBankErrorSelector);
  const dispatch = useAppDispatch();
  const clearError = useCallback(() => {
    dispatch(actions.piggyBank.clearError());
  }, [dispatch]);
  return [error, clearError] as const;
}

/** The summary, the piggy-bank operations (with the current error), and the kept replies. */
export function useManagePiggyBanks() {
  const [summary, { refresh }] = useUserSubaccounts();
  const [error, clearError] = usePiggyBankError();
  const responses = useAppSelector(piggyBankResponsesSelector);
  const dispatch = useAppDispatch();
  const operations = useMemo(
    () => ({
      error,
      add: (subAccountName: string) => dispatch(actions.piggyBank.addPiggyBank({ subAccountName })),
      update: (subAccountId: string, subAccountName: string) =>
        dispatch(actions.piggyBank.updatePiggyBank({ subAccountId, subAccountName })),
      delete: (subAccountId: string) =>
        dispatch(actions.piggyBank.deletePiggyBank({ subAccountId })),
      get: (subAccountId: string) => dispatch(actions.piggyBank.getPiggyBank({ subAccountId })),
      getAll: refresh,
      clear: (kind: PiggyBankResponseKind) =>
        dispatch(actions.piggyBank.resetPiggyBankResponse(kind)),
      clearError,
    }),
    [clearError, dispatch, error, refresh],
  );
  return [summary, operations, responses] as const;
}

/**
 * One piggy bank: the view reply (none until it arrives), its history as day groups, and the
 * operations. Asks for the piggy bank when first shown and on each change of the identifier.
 */
export function usePiggyBank(subAccountId: string | undefined) {
  const [, operations, responses] = useManagePiggyBanks();
  const groups = useAppSelector(piggyBankTransactionHistorByDateSelector);
  const { get } = operations;
  useEffect(() => {
    if (subAccountId) get(subAccountId);
    // The request goes once per identifier, not again when the operations change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [subAccountId]);
  return [responses.view, groups, operations] as const;
}

/** The automatic plan, its operations, and the kept replies of the last save and delete. */
export function usePiggyBankAutoFunding() {
  const [summary, { refresh }] = useUserSubaccounts();
  const plan = useMemo(() => planOf(summary), [summary]);
  const responses = useAppSelector(autoFundingResponsesSelector);
  const dispatch = useAppDispatch();
  const operations = useMemo(
    () => ({
      save: (payload: AutoFundingPayload) =>
        dispatch(actions.piggyBank.updatePiggyBankAutoFunding(payload)),
      refresh,
      reset: () => dispatch(actions.piggyBank.resetPiggyBankAutoFunding()),
      clearAutoFundResponse: (kind: AutoFundingKind) =>
        dispatch(actions.piggyBank.piggyBankAutoFundingSuccess({ action: kind })),
    }),
    [dispatch, refresh],
  );
  return [plan, operations, responses] as const;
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

import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '@app/store/rootReducer';
import { isPlainRecord, text } from '@core/api/replyReaders';
import { userData } from '@core/user/userSelectors';

import type {
  PiggyBank,
  PiggyBankHistoryGroup,
  PiggyBankState,
  PiggyBankTransactionRecord,
  PiggyPlan,
} from './piggyBankTypes';

type WithUser = Pick<RootState, 'user'>;
type WithPiggyBank = Pick<RootState, 'piggyBank'>;

const piggyBankCode = createSelector([userData], (user) => user.pbDiscoveryType);
const autoPlanCode = createSelector([userData], (user) => user.apDiscoveryType);

/** Piggy banks offered or in use ("2" or "3"): the Move Money menu's row. */
export const piggyBankEnabledSelector = createSelector(
  [piggyBankCode],
  (code) => code === '2' || code === '3',
) as (state: WithUser) => boolean;
/** Piggy banks not offered ("0" or "1"). */
export const piggyBankNotEnabledSelector = createSelector(
  [piggyBankCode],
  (code) => code === '0' || code === '1',
) as (state: WithUser) => boolean;
/** Piggy banks in use ("3"). */
export const piggyBankSetupSelector = createSelector(
  [piggyBankCode],
  (code) => code === '3',
) as (state: WithUser) => boolean;
/** Piggy banks offered, none yet ("2"). */
export const piggyBankNotSetupSelector = createSelector(
  [piggyBankCode],
  (code) => code === '2',
) as (state: WithUser) => boolean;
/** Piggy banks switched off for the card holder ("0"). */
export const piggyBankDisabledSelector = createSelector(
  [piggyBankCode],
  (code) => code === '0',
) as (state: WithUser) => boolean;
/** The automatic plan offered ("2" or "3"). */
export const autoPiggyBankFundingEnabledSelector = createSelector(
  [autoPlanCode],
  (code) => code === '2' || code === '3',
) as (state: WithUser) => boolean;
/** The automatic plan's code "3". */
export const allowAutoPiggyBankFundingEnabledSelector = createSelector(
  [autoPlanCode],
  (code) => code === '3',
) as (state: WithUser) => boolean;

const isPiggyBank = (entry: unknown): entry is PiggyBank => isPlainRecord(entry);
const NO_PIGGY_BANKS: readonly PiggyBank[] = [];

/** The card holder's piggy banks from the last list reply, in its order; no record left out. */
export function piggyBanksOf(summary: unknown): readonly PiggyBank[] {
  const list: unknown = isPlainRecord(summary) ? summary.viewAllPiggyBankResponse : undefined;
  if (!Array.isArray(list) || list.length === 0) return NO_PIGGY_BANKS;
  return list.filter(isPiggyBank);
}

export const piggyBanksSelector = createSelector(
  [(state: WithUser) => state.user.subAccounts],
  piggyBanksOf,
);

const piggyBankState = (state: WithPiggyBank): PiggyBankState => state.piggyBank;

export const piggyBankResponsesSelector = createSelector(
  [piggyBankState],
  (piggy) => piggy.piggyBankResponses,
);
/** The last add reply said "Y". */
export const piggyBankCreatedSelector = createSelector(
  [piggyBankResponsesSelector],
  (responses) => responses.add?.success === 'Y',
);
export const piggyBankErrorSelector = createSelector([piggyBankState], (piggy) => piggy.error);
export const piggyBankTransactionHistorySelector = createSelector(
  [piggyBankState],
  (piggy) => piggy.piggyBankTransactions,
);
export const autoFundingResponsesSelector = createSelector(
  [piggyBankState],
  (piggy) => piggy.autoFundingResponses,
);

const NO_GROUPS: readonly PiggyBankHistoryGroup[] = [];

/** The history as day groups: rows in reply order per `trnDt`, day texts in descending order. */
export function historyGroups(history: unknown): readonly PiggyBankHistoryGroup[] {
  const rows: unknown = isPlainRecord(history) ? history.subAccountTransactions : undefined;
  if (!Array.isArray(rows) || rows.length === 0) return NO_GROUPS;
  const groups = new Map<string, PiggyBankTransactionRecord[]>();
  for (const row of rows) {
    if (!isPlainRecord(row)) continue;
    const key = text(row.trnDt);
    const group = groups.get(key);
    if (group) group.push(row as PiggyBankTransactionRecord);
    else groups.set(key, [row as PiggyBankTransactionRecord]);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => (a < b ? 1 : a > b ? -1 : 0))
    .map(([key, transactions]) => ({ key, formattedDate: key, transactions }));
}

export const piggyBankTransactionHistorByDateSelector = createSelector(
  [piggyBankTransactionHistorySelector],
  historyGroups,
);

const WHOLE_NUMBER = /^\d+$/;

/** The plan from the summary: funded piggy banks with an amount, by identifier. */
export function planOf(summary: unknown): PiggyPlan {
  const accounts: PiggyPlan['accounts'] = {};
  for (const bank of piggyBanksOf(summary)) {
    const amount = text(bank.subAcctDepositAmount);
    if (text(bank.subAcctFundingFlag) !== 'Y' || amount === '') continue;
    accounts[text(bank.subAccountId)] = { name: text(bank.subAccountName), amount };
  }
  const depositThreshold = isPlainRecord(summary) ? text(summary.depositThresholdAmount) : '';
  return { accounts, depositThreshold };
}

/**
 * The plan's entries in the order screens show them: whole-number identifiers in rising numeric
 * order, then the others in list order.
 */
export function planEntries(plan: PiggyPlan): { id: string; name: string; amount: string }[] {
  const ids = Object.keys(plan.accounts);
  const numeric = ids.filter((id) => WHOLE_NUMBER.test(id)).sort((a, b) => Number(a) - Number(b));
  const others = ids.filter((id) => !WHOLE_NUMBER.test(id));
  return [...numeric, ...others].map((id) => ({ id, ...plan.accounts[id] }));
}

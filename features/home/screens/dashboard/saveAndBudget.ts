import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '@app/store/rootReducer';
import { userData } from '@core/user/userSelectors';

/*
 * What the dashboard reads of piggy banks: the gates of the session record and the list of the
 * last sub-account reply. The budget's rows, flags and loads are the budget slice's own
 * (`@features/savebudget`).
 */

type WithUser = Pick<RootState, 'user'>;

const piggyBankCode = (state: WithUser) => state.user.pbDiscoveryType;

/** Piggy banks in use ("3"). */
export const piggyBankSetupSelector = (state: WithUser) => piggyBankCode(state) === '3';
/** Piggy banks offered, none yet ("2"). */
export const piggyBankNotSetupSelector = (state: WithUser) => piggyBankCode(state) === '2';
/** Piggy banks not offered ("0" or "1"). */
export const piggyBankNotEnabledSelector = (state: WithUser) => {
  const code = piggyBankCode(state);
  return code === '0' || code === '1';
};

/** Piggy banks switched off for the card holder ("0"). */
export const piggyBankDisabledSelector = (state: WithUser) => piggyBankCode(state) === '0';

/** Piggy banks offered or in use ("2" or "3"). */
export const piggyBankEnabledSelector = (state: WithUser) => {
  const code = piggyBankCode(state);
  return code === '2' || code === '3';
};

/** The card holder's piggy banks, from the last sub-account reply. */
export const piggyBanksSelector = createSelector([userData], (user): readonly unknown[] => {
  const list = user.subAccounts?.viewAllPiggyBankResponse;
  return Array.isArray(list) ? list : [];
});

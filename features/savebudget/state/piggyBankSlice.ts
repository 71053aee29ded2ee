/*
 * Holds the piggy-bank part of the store: the last reply per operation, the replies about the
 * automatic plan, the history and one shared error record. Actions such as `addPiggyBank` both
 * clear the old reply here and start a saga of the same action type. The saga's result comes back
 * through `persistPiggyBankResponse`, `getPiggyBankTransactionsSuccess`,
 * `piggyBankAutoFundingSuccess` or `setError`. Sign-out puts everything back to the initial state.
 */
import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { EMPTY_API_ERROR, type ApiError, type ApiReply } from '@core/api/apiTypes';
import { errorFromReply, isPlainRecord } from '@core/api/replyReaders';
import { setSignOutSuccess } from '@core/user/userSlice';

import type {
  AutoFundingKind,
  AutoFundingPayload,
  PiggyBankHistoryReply,
  PiggyBankResponseKind,
  PiggyBankState,
} from './piggyBankTypes';

/** The known piggy-bank replies: "283" is an empty history, no failure. */
export const PIGGY_BANK_ERRORS = {
  NO_TRANSACTIONS: {
    errCd: '283',
    errMsg: 'No Transactions',
    errMsgOL: 'NO TRANSACTIONS AVAILABLE',
    success: 'N',
  },
} as const satisfies Record<string, ApiError>;

/**
 * `piggyBankTransactions` is absent until a first history is stored; `historyGroups` reads that as
 * no groups.
 */
export const initialState: PiggyBankState = {
  piggyBankResponses: {},
  autoFundingResponses: {},
  error: EMPTY_API_ERROR,
};

export interface HistoryRequest {
  subAccountId: string;
  /** "MMDDYYYY". */
  startDate: string;
  /** "MMDDYYYY". */
  endDate: string;
  timezone?: string;
}

/** Start the view task (and through it the history). */
export const getPiggyBank = createAction<{ subAccountId: string }>('piggy-bank/VIEW_PIGGY_BANK');
export const getPiggyBankTransactionHistory = createAction<HistoryRequest>(
  'piggy-bank/GET_TRANSACTION_HISTORY',
);
export const updatePiggyBankAutoFunding = createAction<AutoFundingPayload>(
  'piggy-bank/UPDATE_AUTO_FUNDING',
);
export const resetPiggyBankAutoFunding = createAction('piggy-bank/RESET_AUTO_FUNDING');

export const piggyBankSlice = createSlice({
  name: 'piggyBank',
  initialState,
  reducers: {
    // Reducers run before sagas see the action, so an earlier "Y" is gone before the new request
    // starts and `piggyBankCreatedSelector` cannot report the previous add as this one.
    addPiggyBank(state, _action: PayloadAction<{ subAccountName: string }>) {
      delete state.piggyBankResponses.add;
    },
    updatePiggyBank(
      state,
      _action: PayloadAction<{ subAccountId: string; subAccountName: string }>,
    ) {
      delete state.piggyBankResponses.update;
    },
    deletePiggyBank(state, _action: PayloadAction<{ subAccountId: string }>) {
      delete state.piggyBankResponses.delete;
    },
    persistPiggyBankResponse(
      state,
      action: PayloadAction<{ action: PiggyBankResponseKind; response: ApiReply }>,
    ) {
      state.piggyBankResponses[action.payload.action] = action.payload.response;
    },
    resetPiggyBankResponse(state, action: PayloadAction<PiggyBankResponseKind>) {
      delete state.piggyBankResponses[action.payload];
    },
    // The new history replaces the old one whole; rows are not appended.
    getPiggyBankTransactionsSuccess(state, action: PayloadAction<PiggyBankHistoryReply>) {
      state.piggyBankTransactions = action.payload;
    },
    piggyBankAutoFundingSuccess(
      state,
      action: PayloadAction<{ action: AutoFundingKind; response?: ApiReply }>,
    ) {
      const { action: kind, response } = action.payload;
      // One action both stores and clears. A reply with members is kept under its kind, while `{
      // action: kind }` alone, or an empty record as response, removes the kept one;
      // `clearAutoFundResponse` in the hooks relies on this.
      if (isPlainRecord(response) && Object.keys(response).length > 0) {
        state.autoFundingResponses[kind] = response;
      } else {
        delete state.autoFundingResponses[kind];
      }
    },
    setError(state, action: PayloadAction<ApiReply>) {
      state.error = errorFromReply(action.payload);
    },
    // Starting an operation leaves `error` alone, so a stored error lasts until this action, a
    // newer `setError` or sign-out.
    clearError(state) {
      state.error = EMPTY_API_ERROR;
    },
    resetState(state) {
      state.piggyBankResponses = {};
    },
  },
  extraReducers: (builder) => {
    // `getPiggyBank` is created outside the slice, so its clearing step is added here; without it,
    // the previous piggy bank would show until the new view reply arrives.
    builder.addCase(getPiggyBank, (state) => {
      delete state.piggyBankResponses.view;
    });
    // Returning the initial state drops replies, history and error together, so nothing carries
    // over to the next session.
    builder.addCase(setSignOutSuccess, () => initialState);
  },
});

export const {
  addPiggyBank,
  updatePiggyBank,
  deletePiggyBank,
  persistPiggyBankResponse,
  resetPiggyBankResponse,
  getPiggyBankTransactionsSuccess,
  piggyBankAutoFundingSuccess,
  setError,
  clearError,
  resetState,
} = piggyBankSlice.actions;

export default piggyBankSlice.reducer;

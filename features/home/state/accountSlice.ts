import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { EMPTY_API_ERROR, type ApiError, type ApiReply } from '@core/api/apiTypes';
import { errorFromReply, recordsOf, textOrEmpty } from '@core/api/replyReaders';
import { isRequestFailed } from '@core/api/requestFailed';
import { setSignOutSuccess } from '@core/user/userSlice';
import type { AccountTransaction } from '@core/user/userTypes';

/** The card holder's transaction filter; the filter screen always writes all seven fields. */
export interface TransactionFilters {
  /** Searched in `desc`, ignoring case; empty: no keyword. */
  keyword: string;
  /** "MM/DD/YYYY", first day of the range; empty: open. */
  startDate: string;
  /** "MM/DD/YYYY", last day of the range; empty: open. */
  endDate: string;
  /** Dollars; unset: no minimum. */
  minAmount?: number | null;
  /** Dollars; unset or 0: no maximum. */
  maxAmount?: number | null;
  /** Category a row must have; empty and "All types": any. */
  transactionType: string;
  /** The day after `endDate`, the end day sent to the search; empty: none. */
  apiEndDate: string;
}

export interface AccountState {
  accountNum: string;
  routingNum: string;
  success: string;
  error: ApiError;
  trasactionList: AccountTransaction[];
  filters: TransactionFilters;
}

export const INITIAL_FILTERS: TransactionFilters = {
  keyword: '',
  startDate: '',
  endDate: '',
  minAmount: undefined,
  maxAmount: undefined,
  transactionType: '',
  apiEndDate: '',
};

export const initialState: AccountState = {
  accountNum: '',
  routingNum: '',
  success: '',
  error: EMPTY_API_ERROR,
  trasactionList: [],
  filters: INITIAL_FILTERS,
};

/** The dates of one search: "MM/DD/YYYY" or "MMDDYYYY". */
export interface TransactionSearch {
  startDt: string;
  endDt: string;
}

export const accountSlice = createSlice({
  name: 'account',
  initialState,
  reducers: {
    getAccountDetails() {},
    getAccountDetailsSuccess(state, action: PayloadAction<ApiReply>) {
      state.error = EMPTY_API_ERROR;
      state.accountNum = textOrEmpty(action.payload?.accountNum);
      state.routingNum = textOrEmpty(action.payload?.routingNum);
    },
    getAccountDetailsError(state, action: PayloadAction<ApiReply>) {
      state.error = errorFromReply(action.payload);
    },
    // The dates travel to the search task only.
    getTransactionsList(_state, _action: PayloadAction<TransactionSearch>) {},
    getTransactionsListSuccess(state, action: PayloadAction<ApiReply>) {
      state.error = EMPTY_API_ERROR;
      state.trasactionList = recordsOf(action.payload?.srchTranList) as AccountTransaction[];
    },
    getTransactionsListFailure(state, action: PayloadAction<ApiReply>) {
      state.error = errorFromReply(action.payload);
      // A search without a reply says nothing of the rows: those already shown stay.
      if (!isRequestFailed(action.payload)) state.trasactionList = [];
    },
    setFilters(state, action: PayloadAction<TransactionFilters>) {
      state.filters = { ...action.payload };
    },
  },
  extraReducers: (builder) => {
    builder.addCase(setSignOutSuccess, () => initialState);
  },
});

export const {
  getAccountDetails,
  getAccountDetailsSuccess,
  getAccountDetailsError,
  getTransactionsList,
  getTransactionsListSuccess,
  getTransactionsListFailure,
  setFilters,
} = accountSlice.actions;

export default accountSlice.reducer;

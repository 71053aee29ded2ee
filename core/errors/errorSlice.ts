import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { setSignOutSuccess } from '@core/user/userSlice';

/** The global error record: an error that must reach the card holder wherever they are. */
export interface ErrorState {
  errCd?: string;
  errMsg?: string;
  errMsgOL?: string;
  success?: string;
  openDialog: boolean;
  signUserOut: boolean;
}

export const initialErrorState: ErrorState = { openDialog: false, signUserOut: false };

export const errorSlice = createSlice({
  name: 'error',
  initialState: initialErrorState,
  reducers: {
    showError(
      state,
      action: PayloadAction<{ errMsg: string; errCd: string; signUserOut: boolean }>,
    ) {
      // The same message again changes nothing, not even the code or the sign-out mark.
      if (action.payload.errMsg === state.errMsg) return;
      state.openDialog = true;
      state.errMsg = action.payload.errMsg;
      state.errCd = action.payload.errCd;
      state.signUserOut = action.payload.signUserOut;
    },
    clearError(state) {
      state.openDialog = false;
      state.signUserOut = false;
      state.errMsg = '';
      state.errCd = '';
    },
  },
  extraReducers: (builder) => {
    builder.addCase(setSignOutSuccess, () => initialErrorState);
  },
});

export const { showError, clearError } = errorSlice.actions;

type WithErrors = { errors: ErrorState };

export const errorsData = (state: WithErrors) => state.errors;
export const errorMessageSelector = (state: WithErrors) => state.errors.errMsg;
export const errorCodeSelector = (state: WithErrors) => state.errors.errCd;
export const errorSignsUserOutSelector = (state: WithErrors) => state.errors.signUserOut;

export default errorSlice.reducer;

import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ApiReply } from '@core/api/apiTypes';
import { setSignOutSuccess } from '@core/user/userSlice';

/**
 * The last successful enrolment reply, stored as it arrived. Its members may have any shape:
 * the enrolment screen judges `redirectURL` before it opens anything.
 */
export interface ExperianEnrollResponse {
  redirectURL?: unknown;
  success?: unknown;
  [member: string]: unknown;
}

export interface ExperianState {
  experianEnrollResponse: ExperianEnrollResponse;
  /** The last failed reply, whole: beside the usual members it may carry `errorMessage`. */
  error: ApiReply;
}

export const INITIAL_ENROLL_RESPONSE: ExperianEnrollResponse = Object.freeze({
  redirectURL: '',
  success: '',
});

/** The error record before any failure: every member unset. */
export const NO_EXPERIAN_ERROR: ApiReply = Object.freeze({});

export const initialState: ExperianState = {
  experianEnrollResponse: INITIAL_ENROLL_RESPONSE,
  error: NO_EXPERIAN_ERROR,
};

/** Starts the enrolment task; no reducer handles it, so an earlier error stays until it ends. */
export const experianEnroll = createAction('experian/EXPERIAN_ENROLL');

export const experianSlice = createSlice({
  name: 'experian',
  initialState,
  reducers: {
    experianEnrollSuccess(
      state,
      action: PayloadAction<{ experianEnrollResponse: ExperianEnrollResponse }>,
    ) {
      state.experianEnrollResponse = { ...action.payload.experianEnrollResponse };
    },
    resetExperianRedirectUrl(state) {
      state.experianEnrollResponse = INITIAL_ENROLL_RESPONSE;
    },
    setError(state, action: PayloadAction<ApiReply>) {
      state.error = { ...action.payload };
    },
    resetError(state) {
      state.error = NO_EXPERIAN_ERROR;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(setSignOutSuccess, () => initialState);
  },
});

export const { experianEnrollSuccess, resetExperianRedirectUrl, setError, resetError } =
  experianSlice.actions;

export default experianSlice.reducer;

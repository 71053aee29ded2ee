import type { CaseReducer, PayloadAction } from '@reduxjs/toolkit';

import { EMPTY_API_ERROR, type ApiError, type ApiReply } from '@core/api/apiTypes';
import { mergeError } from '@core/api/replyReaders';

/** The fields of a state that hold a flag. */
export type FlagKey<S> = { [K in keyof S]-?: S[K] extends boolean ? K : never }[keyof S];

/** A reply as a task hands it on, with the message's result flag added. */
export type FlagReply<F extends PropertyKey> = ApiReply & { [K in F]: boolean };

/** Where the reducers of one message differ from one another. */
export interface RequestRules {
  /** The request also clears the error (default: it clears only the flag). */
  requestClearsError?: boolean;
  /** The success clears the error (default: it does). */
  successClearsError?: boolean;
  /** The flag a failure leaves: the reply's (default), or false whatever the reply says. */
  errorFlag?: 'reply' | false;
}

/**
 * The request, success and failure reducers of a message whose result is one flag of the state:
 * the request clears the flag, the success takes the reply's flag, the failure takes the flag and
 * merges the reply's code and text into the error record (it keeps its other members).
 *
 *     const flagMessage = requestReducers<UserState>();
 *     const password = flagMessage('newPasswordHasBeenSet');
 *     // reducers: { setPassword: password.request<PasswordPayload>(), setPasswordSuccess: password.success, … }
 */
export function requestReducers<S extends { error: ApiError }>() {
  return function forFlag<F extends FlagKey<S>>(flag: F, rules: RequestRules = {}) {
    const { requestClearsError = false, successClearsError = true, errorFlag = 'reply' } = rules;
    const replyFlag = (reply: FlagReply<F>): boolean => (reply as Record<F, boolean>)[flag];
    // The two parts of the state that the reducers write.
    const flags = (state: unknown) => state as Record<F, boolean>;
    const record = (state: unknown) => state as { error: ApiError };

    const success: CaseReducer<S, PayloadAction<FlagReply<F>>> = (state, action) => {
      flags(state)[flag] = replyFlag(action.payload);
      if (successClearsError) record(state).error = EMPTY_API_ERROR;
    };
    const error: CaseReducer<S, PayloadAction<FlagReply<F>>> = (state, action) => {
      flags(state)[flag] = errorFlag === 'reply' && replyFlag(action.payload);
      record(state).error = mergeError(record(state).error, action.payload);
    };
    return {
      /** The request's reducer; `P` is the payload that travels to the task. */
      request<P = void>(): CaseReducer<S, PayloadAction<P>> {
        return (state) => {
          flags(state)[flag] = false;
          if (requestClearsError) record(state).error = EMPTY_API_ERROR;
        };
      },
      success,
      error,
    };
  };
}

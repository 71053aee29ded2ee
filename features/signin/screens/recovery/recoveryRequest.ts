import { useCallback, useEffect, useRef, useState } from 'react';

import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '@app/store/hooks';
import type { RootState } from '@app/store/rootReducer';
import type { ApiError } from '@core/api/apiTypes';
import { REQUEST_FAILED_ERROR } from '@core/api/requestFailed';
import { useSystemLoading } from '@core/store/systemSlice';

/** The dialog text for a failed reply that brings no text of its own and that no field shows. */
export const RECOVERY_ERROR_TEXT =
  "We're sorry, an error has occurred. Please try again. If this error continues, please call the number on the back of your card.";

/** How the last run of a task ended, as seen from the screen that started it. */
export type RequestEnd =
  /** No run ended since the screen opened or since the last `clearEnd`. */
  | 'none'
  /** The task stored a result. */
  | 'answered'
  /**
   * The task ended without storing anything: the request did not complete, the reply could not
   * be read, or a generic code ended it.
   */
  | 'unanswered';

/** How a run ended, with the marks as they stood at its end. */
export interface RunEnd {
  end: RequestEnd;
  marks: readonly unknown[];
}

const NO_END: RunEnd = { end: 'none', marks: [] };

/**
 * Follows the runs of one task by its loading key. `marksOf` picks the store values that every
 * result of the task changes (it must be a stable function); a run after which none of them
 * changed stored no result.
 */
export function useRequestEnd(
  action: { type: string },
  marksOf: (state: RootState) => readonly unknown[],
): { running: boolean; ended: RunEnd; clearEnd: () => void } {
  const store = useAppStore();
  const [isLoading] = useSystemLoading();
  const running = isLoading(action);
  const before = useRef<readonly unknown[] | null>(null);
  const [ended, setEnded] = useState<RunEnd>(NO_END);

  useEffect(() => {
    if (running) {
      if (before.current === null) {
        before.current = marksOf(store.getState());
        setEnded(NO_END);
      }
      return;
    }
    const marks = before.current;
    if (marks === null) return;
    before.current = null;
    const after = marksOf(store.getState());
    const answered = after.some((mark, index) => !Object.is(mark, marks[index]));
    setEnded({ end: answered ? 'answered' : 'unanswered', marks: after });
  }, [running, marksOf, store]);

  const clearEnd = useCallback(() => setEnded(NO_END), []);
  return { running, ended, clearEnd };
}

/** The outcome flags of the forgot-password steps. */
export type StepFlag =
  | 'cardVerified'
  | 'identityVerified'
  | 'securityQuestion1Validated'
  | 'securityQuestion2Validated'
  | 'newPasswordHasBeenSet';

const stepMarks: { [Flag in StepFlag]: (state: RootState) => readonly unknown[] } = {
  cardVerified: (state) => [state.user.cardVerified, state.user.error],
  identityVerified: (state) => [state.user.identityVerified, state.user.error],
  securityQuestion1Validated: (state) => [state.user.securityQuestion1Validated, state.user.error],
  securityQuestion2Validated: (state) => [state.user.securityQuestion2Validated, state.user.error],
  newPasswordHasBeenSet: (state) => [state.user.newPasswordHasBeenSet, state.user.error],
};

export interface StepRequest {
  /** The step's task is running: its button is busy. */
  busy: boolean;
  /**
   * The text of the dialog for a failure of this screen's own request that the screen has no
   * words or field for; "" while there is none.
   */
  failureText: string;
  /** Closes that dialog, emptying the record's error. */
  closeFailure: () => void;
}

/**
 * One forgot-password step's request: busy while its task runs; afterwards, when it failed in a
 * way that `handled` does not cover (the screen's own dialog or an inline error), a dialog text:
 * the reply's text, the app's text for a request that did not complete, or a general text.
 */
export function useStepRequest(
  action: { type: string },
  flag: StepFlag,
  handled: (error: ApiError) => boolean,
): StepRequest {
  const dispatch = useAppDispatch();
  const { running, ended, clearEnd } = useRequestEnd(action, stepMarks[flag]);
  const error = useAppSelector((state) => state.user.error);

  let failureText = '';
  if (ended.end === 'unanswered') {
    failureText = REQUEST_FAILED_ERROR.errMsg ?? RECOVERY_ERROR_TEXT;
  } else if (ended.end === 'answered') {
    // The run's own failure, for as long as the record holds the error it stored.
    const [passed, storedError] = ended.marks;
    if (passed === false && storedError === error && !handled(error)) {
      failureText = error.errMsg ? error.errMsg : RECOVERY_ERROR_TEXT;
    }
  }

  const closeFailure = useCallback(() => {
    clearEnd();
    dispatch(actions.user.resetErrors());
  }, [clearEnd, dispatch]);

  return { busy: running, failureText, closeFailure };
}

/** The error text lower-cased, for the screens that match fragments of the back-end's text. */
export function lowerErrorText(error: ApiError): string {
  return typeof error.errMsg === 'string' ? error.errMsg.toLowerCase() : '';
}

import { useState } from 'react';

import { actions } from '@app/store/actions';
import { useAppSelector } from '@app/store/hooks';
import type { ApiError } from '@core/api/apiTypes';
import { REQUEST_FAILED_ERROR } from '@core/api/requestFailed';
import { useSystemLoading } from '@core/store/systemSlice';
import { userErrorSelector } from '@core/user/userSelectors';
import { MFAMethodVerificationStatus as Status } from '@core/user/userSlice';

/** Shown for a refused send whose reply brings no text of its own. */
export const SEND_FAILED_TEXT =
  'We could not send a verification code. Please try again. If this error continues, please call the number on the back of your card.';

/** Where the last code send that this screen started stands. */
export type CodeSend =
  | { phase: 'idle' }
  | { phase: 'sending'; sawRunning: boolean }
  | { phase: 'sent' }
  | { phase: 'failed'; message: string };

const IDLE: CodeSend = { phase: 'idle' };

/** The next stand of a send from what the store shows now; the same record when nothing moved. */
export function judgeSend(
  send: CodeSend,
  running: boolean,
  status: Status | null,
  error: ApiError,
): CodeSend {
  if (send.phase !== 'sending') return send;
  if (running) return send.sawRunning ? send : { phase: 'sending', sawRunning: true };
  // `register` set the status to SET before the screen drew again, so these two can only be the
  // answer to this send.
  if (status === Status.AWAITING_VERIFICATION) return { phase: 'sent' };
  if (status === Status.SET_FAILED) {
    return { phase: 'failed', message: error.errMsg ? error.errMsg : SEND_FAILED_TEXT };
  }
  // The task ended without a result: the request did not complete.
  if (send.sawRunning) {
    return { phase: 'failed', message: REQUEST_FAILED_ERROR.errMsg ?? SEND_FAILED_TEXT };
  }
  return send;
}

/**
 * Follows a code send (`register` of a channel hook) that the screen started: sent once the
 * channel awaits verification, failed when the back-end refused it (its text) or when the request
 * ended with no answer at all. Nothing is told before the reply has come.
 */
export function useCodeSend(status: Status | null): {
  send: CodeSend;
  /** Call together with `register`. */
  started: () => void;
  /** Forgets the outcome (the card holder changed the contact). */
  clear: () => void;
} {
  const [isLoading] = useSystemLoading();
  const running = isLoading(actions.user.setMFA);
  const error = useAppSelector(userErrorSelector);
  const [send, setSend] = useState<CodeSend>(IDLE);

  const next = judgeSend(send, running, status, error);
  if (next !== send) setSend(next);

  return {
    send: next,
    started: () => setSend({ phase: 'sending', sawRunning: false }),
    clear: () => setSend(IDLE),
  };
}

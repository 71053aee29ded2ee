import { put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { selectState } from '@app/store/hooks';
import { countOf, hasErrorCodeMember } from '@core/api/replyReaders';
import { logger } from '@core/log/logger';
import { endUnanswered, sendRequest, type RequestOutcome } from '@core/transport/request';
import { userData } from '@core/user/userSelectors';
import {
  sendSecureMFAToken,
  setMFA,
  setMFAError,
  setMFALockout,
  setMFASuccess,
  setSecureMFATokenError,
  setSecureMFATokenSuccess,
  setValidateMFATokenError,
  setValidateMFATokenSuccess,
  validateMfaToken,
  validateMfaTokenError,
  validateMfaTokenSuccess,
  validateSecureMFAToken,
  type UserState,
} from '@core/user/userSlice';
import { setupMFAEndpoint, validateMfaTokenEndpoint } from '@features/enrollment';
import { setGetProfile } from '@features/settings';

import { sendSecureMFATokenEndpoint, validateSecureMFATokenEndpoint } from './userEndpoints';

/** The back-end's code for a channel locked after too many wrong codes. */
export const MFA_LOCKOUT_CODE = '806';

/** Sets a contact channel up and sends a code to it. */
export function* setMFAChannel(action: ReturnType<typeof setMFA>): SagaIterator {
  const { mfaChannel, mfaTokenType, mfaContactInfo } = action.payload;
  const user: UserState = yield selectState(userData);
  const outcome: RequestOutcome<'qzGenerateTokenRequest'> = yield* sendRequest(
    setupMFAEndpoint,
    {
      sessToken: user.sessToken,
      tokenType: { [mfaTokenType]: mfaContactInfo },
      channel: mfaChannel,
    },
    // Signed in, any `errCd` member fails the code request (the enrollment wants a non-empty one).
    { failedWhen: hasErrorCodeMember },
  );
  if (outcome.kind !== 'reply') return endUnanswered('qzGenerateTokenRequest', outcome);
  if (outcome.failed) {
    yield put(setMFAError({ error: outcome.reply, mfaTokenType }));
    return;
  }
  yield put(setMFASuccess({ mfaTokenType }));
}

/** Checks a code sent by the channel set-up. */
export function* validateUserMfaToken(action: ReturnType<typeof validateMfaToken>): SagaIterator {
  const { mfaTokenType, mfaToken } = action.payload;
  const user: UserState = yield selectState(userData);
  const outcome: RequestOutcome<'qzVerifyTokenRequest'> = yield* sendRequest(
    validateMfaTokenEndpoint,
    { sessToken: user.sessToken, tokenType: mfaTokenType, token: mfaToken },
  );
  if (outcome.kind !== 'reply') return endUnanswered('qzVerifyTokenRequest', outcome);
  const { reply } = outcome;
  if (outcome.failed) {
    // The lockout first, then the failed check: the channel stays LOCKOUT (the check's failure
    // never lifts a lockout) and the record's error holds the lockout code the screens act on.
    if (reply.errCd === MFA_LOCKOUT_CODE) yield put(setMFALockout({ mfaTokenType }));
    yield put(
      validateMfaTokenError({
        mfaTokenType,
        error: reply,
        mfaLimits: {
          totalRetryAttempts: countOf(reply.totalRetryAttempts),
          maximumLimit: countOf(reply.maximumLimit),
        },
      }),
    );
    return;
  }
  yield put(validateMfaTokenSuccess({ mfaTokenType }));
  // The profile reloads with the verified contact and, at its end, the discovery record.
  yield put(setGetProfile());
}

/**
 * Of an exchange of the secure pair that ended without a reply, only one with a code is worth a
 * line; any other ends the task, left to the loading wrapper.
 */
function logCodedOrEnd(
  messageType: string,
  outcome: Extract<RequestOutcome<'qzValMFASecTokenRequest'>, { kind: 'generic' | 'failed' }>,
): void {
  const { errCd, status } = outcome.failure;
  if (errCd === undefined) endUnanswered(messageType, outcome);
  logger.error('secure code message failed', { messageType, status, errCd });
}

/** Sends a code to an already verified channel. */
export function* sendSecureMFATokenSaga(
  action: ReturnType<typeof sendSecureMFAToken>,
): SagaIterator {
  const user: UserState = yield selectState(userData);
  const outcome: RequestOutcome<'qzSendMFASecuredTokenRequest'> = yield* sendRequest(
    sendSecureMFATokenEndpoint,
    { sessToken: user.sessToken, channel: action.payload.channel },
  );
  if (outcome.kind !== 'reply') {
    logCodedOrEnd('qzSendMFASecuredTokenRequest', outcome);
    return;
  }
  const { reply } = outcome;
  if (outcome.failed) {
    yield put(setSecureMFATokenError({ ...reply, secureMFATokenSent: false }));
    return;
  }
  yield put(setSecureMFATokenSuccess({ ...reply, secureMFATokenSent: true }));
}

/** Checks a code sent by the secure send. */
export function* validateSecureMFATokenSaga(
  action: ReturnType<typeof validateSecureMFAToken>,
): SagaIterator {
  const user: UserState = yield selectState(userData);
  const outcome: RequestOutcome<'qzValMFASecTokenRequest'> = yield* sendRequest(
    validateSecureMFATokenEndpoint,
    { sessToken: user.sessToken, token: action.payload.token },
  );
  if (outcome.kind !== 'reply') {
    logCodedOrEnd('qzValMFASecTokenRequest', outcome);
    return;
  }
  const { reply } = outcome;
  if (outcome.failed) {
    yield put(setValidateMFATokenError({ ...reply, secureMFATokenValidated: false }));
    return;
  }
  yield put(setValidateMFATokenSuccess({ ...reply, secureMFATokenValidated: true }));
}

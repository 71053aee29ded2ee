import type { AxiosResponse } from 'axios';
import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { selectState } from '@app/store/hooks';
import { logger } from '@core/log/logger';
import { describeTransportFailure } from '@core/transport/failures';
import type { ReplyOf } from '@core/transport/messageTypes';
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

import { asReply, bodyOf, checkedBody, countOf, isApiErrorCode } from './replyTests';
import { sendSecureMFATokenEndpoint, validateSecureMFATokenEndpoint } from './userEndpoints';

/** The back-end's code for a channel locked after too many wrong codes. */
export const MFA_LOCKOUT_CODE = '806';

/** Sets a contact channel up and sends a code to it. */
export function* setMFAChannel(action: ReturnType<typeof setMFA>): SagaIterator {
  const { mfaChannel, mfaTokenType, mfaContactInfo } = action.payload;
  const user: UserState = yield selectState(userData);
  const response: AxiosResponse<ReplyOf<'qzGenerateTokenRequest'>> = yield call(setupMFAEndpoint, {
    sessToken: user.sessToken,
    tokenType: { [mfaTokenType]: mfaContactInfo },
    channel: mfaChannel,
  });
  const reply = asReply(bodyOf(response));
  if (isApiErrorCode(reply)) {
    yield put(setMFAError({ error: reply, mfaTokenType }));
    return;
  }
  yield put(setMFASuccess({ mfaTokenType }));
}

/** Checks a code sent by the channel set-up. */
export function* validateUserMfaToken(action: ReturnType<typeof validateMfaToken>): SagaIterator {
  const { mfaTokenType, mfaToken } = action.payload;
  const user: UserState = yield selectState(userData);
  const body: ReplyOf<'qzVerifyTokenRequest'> = yield call(validateMfaTokenEndpoint, {
    sessToken: user.sessToken,
    tokenType: mfaTokenType,
    token: mfaToken,
  });
  const reply = asReply(checkedBody(body));
  if (isApiErrorCode(reply)) {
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

/** Of a failure of the secure pair, only one with a code is worth a line. */
function rethrowUnlessCoded(messageType: string, failure: unknown): void {
  const { errCd, status } = describeTransportFailure(failure);
  if (errCd === undefined) throw failure;
  logger.error('secure code message failed', { messageType, status, errCd });
}

/** Sends a code to an already verified channel. */
export function* sendSecureMFATokenSaga(
  action: ReturnType<typeof sendSecureMFAToken>,
): SagaIterator {
  try {
    const user: UserState = yield selectState(userData);
    const response: AxiosResponse<ReplyOf<'qzSendMFASecuredTokenRequest'>> = yield call(
      sendSecureMFATokenEndpoint,
      { sessToken: user.sessToken, channel: action.payload.channel },
    );
    const reply = asReply(bodyOf(response));
    if (isApiErrorCode(reply)) {
      yield put(setSecureMFATokenError({ ...reply, secureMFATokenSent: false }));
      return;
    }
    yield put(setSecureMFATokenSuccess({ ...reply, secureMFATokenSent: true }));
  } catch (failure) {
    rethrowUnlessCoded('qzSendMFASecuredTokenRequest', failure);
  }
}

/** Checks a code sent by the secure send. */
export function* validateSecureMFATokenSaga(
  action: ReturnType<typeof validateSecureMFAToken>,
): SagaIterator {
  try {
    const user: UserState = yield selectState(userData);
    const response: AxiosResponse<ReplyOf<'qzValMFASecTokenRequest'>> = yield call(
      validateSecureMFATokenEndpoint,
      { sessToken: user.sessToken, token: action.payload.token },
    );
    const reply = asReply(bodyOf(response));
    if (isApiErrorCode(reply)) {
      yield put(setValidateMFATokenError({ ...reply, secureMFATokenValidated: false }));
      return;
    }
    yield put(setValidateMFATokenSuccess({ ...reply, secureMFATokenValidated: true }));
  } catch (failure) {
    rethrowUnlessCoded('qzValMFASecTokenRequest', failure);
  }
}

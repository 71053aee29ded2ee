import { put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { selectState } from '@app/store/hooks';
import type { ApiReply } from '@core/api/apiTypes';
import { errorCodeOf, isPlainRecord, text } from '@core/api/replyReaders';
import { REQUEST_FAILED_ERROR } from '@core/api/requestFailed';
import { DEFAULT_LOCALE } from '@core/config/buildConfig';
import { endUnanswered, sendRequest, type RequestOutcome } from '@core/transport/request';
import { userData } from '@core/user/userSelectors';
import {
  changeTempPassword,
  changeTempPasswordError,
  changeTempPasswordSuccess,
  recoverUsername,
  recoverUsernameError,
  recoverUsernameSuccess,
  resetIdentityAnswers,
  setPassword,
  setPasswordError,
  setPasswordSuccess,
  setVerifyYourCard,
  setVerifyYourCardError,
  setVerifyYourCardSuccess,
  setVerifyYourIdentity,
  setVerifyYourIdentityError,
  setVerifyYourIdentitySuccess,
  validateSecurityQuestion1,
  validateSecurityQuestion1Error,
  validateSecurityQuestion1Success,
  validateSecurityQuestion2,
  validateSecurityQuestion2Error,
  validateSecurityQuestion2Success,
  type UserState,
} from '@core/user/userSlice';
import {
  verifyIdentityEndpoint,
  verifyYourCardEndpoint,
  type IdentityAnswers,
} from '@features/enrollment';

import {
  recoverUsernameEndpoint,
  setPasswordEndPoint,
  validateSecurityQuestionEndPoint,
} from './userEndpoints';

/*
 * The recovery tasks put one result action each. An exchange without a reply (no answer, a
 * generic code the transport has handled) ends a task without one; the loading wrapper logs it
 * and clears the loading key, so the screen's button is usable again.
 */

const FORGOT_PASSWORD = 'FORGOT_PASSWORD';

/** The card check of password recovery. */
export function* verifyYourCard(action: ReturnType<typeof setVerifyYourCard>): SagaIterator {
  const { cardNumber, expirationDate } = action.payload;
  const outcome: RequestOutcome<'qzGetValidationParamRequest'> = yield* sendRequest(
    verifyYourCardEndpoint,
    { cardNum: cardNumber, exprDt: expirationDate, operation: FORGOT_PASSWORD },
  );
  if (outcome.kind !== 'reply') return endUnanswered('qzGetValidationParamRequest', outcome);
  const { reply } = outcome;
  if (outcome.failed) {
    yield put(setVerifyYourCardError({ ...reply, cardVerified: false }));
    return;
  }
  yield put(
    setVerifyYourCardSuccess({
      ...reply,
      prgmId: text(reply.prgmId),
      acctToken: text(reply.acctToken),
      regToken: text(reply.regToken),
      questionLst: Array.isArray(reply.questionLst)
        ? reply.questionLst.filter((entry): entry is string => typeof entry === 'string')
        : [],
      cardVerified: true,
    }),
  );
}

/** The answers the card check asked for, always in the order SSN, DOB, CVV. */
function identityAnswers(
  asked: readonly string[],
  payload: ReturnType<typeof setVerifyYourIdentity>['payload'],
): IdentityAnswers {
  const answers: IdentityAnswers = {};
  if (asked.includes('SSN')) answers.SSN = payload.last4Social;
  if (asked.includes('DOB')) answers.DOB = payload.dateOfBirth;
  if (asked.includes('CVV')) answers.CVV = payload.cvv2;
  return answers;
}

/** The identity check of password recovery; its reply names the two security questions. */
export function* verifyYourIdentity(
  action: ReturnType<typeof setVerifyYourIdentity>,
): SagaIterator {
  const { apiResponseData: card }: UserState = yield selectState(userData);
  const asked = Array.isArray(card.questionLst) ? card.questionLst : [];
  const outcome: RequestOutcome<'qzValidateCardHolderRequest'> = yield* sendRequest(
    verifyIdentityEndpoint,
    {
      acctToken: card.acctToken,
      locale: DEFAULT_LOCALE,
      prgmId: card.prgmId,
      regToken: card.regToken,
      valParam: identityAnswers(asked, action.payload),
      navFlow: FORGOT_PASSWORD,
    },
  );
  if (outcome.kind !== 'reply') {
    // The record holds the answers until a result arrives: a request that did not complete still
    // puts the error, which drops them. A generic code has signed out, which drops them already.
    if (outcome.kind === 'failed') {
      yield put(setVerifyYourIdentityError({ ...REQUEST_FAILED_ERROR, identityVerified: false }));
    }
    return endUnanswered('qzValidateCardHolderRequest', outcome);
  }
  const { reply } = outcome;
  if (outcome.failed) {
    yield put(setVerifyYourIdentityError({ ...reply, identityVerified: false }));
    return;
  }
  const questions = Array.isArray(reply.usrSecQuesLst) ? reply.usrSecQuesLst : [];
  const [first, second] = questions;
  // Fewer than two questions leave nothing to answer: the task ends without a result, but the
  // answers it was sent with leave the record.
  if (!isPlainRecord(first) || !isPlainRecord(second)) {
    yield put(resetIdentityAnswers());
    return;
  }
  yield put(
    setVerifyYourIdentitySuccess({
      ...reply,
      usrSecQuesLst: {
        questionOneId: text(first.questionId),
        questionOneValue: text(first.questionText),
        questionTwoId: text(second.questionId),
        questionTwoValue: text(second.questionText),
      },
      identityVerified: true,
    }),
  );
}

function* answerSecurityQuestion(
  payload: { questionId: string; answer: string },
  outcome: (reply: ApiReply, accepted: boolean) => { type: string },
): SagaIterator {
  const { apiResponseData: card }: UserState = yield selectState(userData);
  const sent: RequestOutcome<'qzValidateUserSecurityQuestionRequest'> = yield* sendRequest(
    validateSecurityQuestionEndPoint,
    { regToken: card.regToken, questionId: payload.questionId, answer: payload.answer },
  );
  if (sent.kind !== 'reply') return endUnanswered('qzValidateUserSecurityQuestionRequest', sent);
  yield put(outcome(sent.reply, !sent.failed));
}

/** The first security answer. */
export function* validateUserSecurityQuestion1(
  action: ReturnType<typeof validateSecurityQuestion1>,
): SagaIterator {
  yield* answerSecurityQuestion(action.payload, (reply, accepted) =>
    accepted
      ? validateSecurityQuestion1Success({ ...reply, securityQuestion1Validated: true })
      : validateSecurityQuestion1Error({ ...reply, securityQuestion1Validated: false }),
  );
}

/** The second security answer; its own action type, so the two never cancel each other. */
export function* validateUserSecurityQuestion2(
  action: ReturnType<typeof validateSecurityQuestion2>,
): SagaIterator {
  yield* answerSecurityQuestion(action.payload, (reply, accepted) =>
    accepted
      ? validateSecurityQuestion2Success({ ...reply, securityQuestion2Validated: true })
      : validateSecurityQuestion2Error({ ...reply, securityQuestion2Validated: false }),
  );
}

/** The new password of recovery, under the card check's registration token. */
export function* setUserPassword(action: ReturnType<typeof setPassword>): SagaIterator {
  const { apiResponseData: card }: UserState = yield selectState(userData);
  const outcome: RequestOutcome<'qzSetPasswordRequest'> = yield* sendRequest(setPasswordEndPoint, {
    regToken: card.regToken,
    passwd: action.payload.passwd,
    confPasswd: action.payload.confPasswd,
  });
  if (outcome.kind !== 'reply') return endUnanswered('qzSetPasswordRequest', outcome);
  const { reply } = outcome;
  if (outcome.failed) {
    yield put(setPasswordError({ ...reply, newPasswordHasBeenSet: false }));
    return;
  }
  yield put(setPasswordSuccess({ ...reply, newPasswordHasBeenSet: true }));
}

/** Recovery of the user name; the back-end sends it to the card holder, the app reads no name. */
export function* callRecoverUsername(action: ReturnType<typeof recoverUsername>): SagaIterator {
  const outcome: RequestOutcome<'qzGetUserNameRequest'> = yield* sendRequest(
    recoverUsernameEndpoint,
    { passwd: action.payload.password, cardNum: action.payload.cardNumber, locale: DEFAULT_LOCALE },
  );
  if (outcome.kind !== 'reply') return endUnanswered('qzGetUserNameRequest', outcome);
  if (outcome.failed) {
    yield put(recoverUsernameError({ errorCode: errorCodeOf(outcome.reply) ?? '' }));
    return;
  }
  yield put(recoverUsernameSuccess());
}

/** The change of a temporary password right after sign-in; the temporary one is not sent. */
export function* changeUserTempPassword(
  action: ReturnType<typeof changeTempPassword>,
): SagaIterator {
  const user: UserState = yield selectState(userData);
  const outcome: RequestOutcome<'qzSetPasswordRequest'> = yield* sendRequest(setPasswordEndPoint, {
    regToken: text(user.regToken),
    passwd: action.payload.passwd,
    confPasswd: action.payload.confPasswd,
  });
  if (outcome.kind !== 'reply') return endUnanswered('qzSetPasswordRequest', outcome);
  const { reply } = outcome;
  if (outcome.failed) {
    yield put(changeTempPasswordError({ ...reply, tempPasswordChanged: false }));
    return;
  }
  yield put(changeTempPasswordSuccess({ ...reply, tempPasswordChanged: true }));
}

import type { PayloadAction } from '@reduxjs/toolkit';
import { put, select } from 'redux-saga/effects';

import type { ApiReply } from '@core/api/apiTypes';
import { DEFAULT_LOCALE } from '@core/config/buildConfig';
import { taskPair, type TaskPair } from '@core/store/makeLoadingSaga';
import type { MessageType } from '@core/transport/messageTypes';
import { putResult, sendRequest, type RequestOutcome } from '@core/transport/request';
import { userData } from '@core/user/userSelectors';
import {
  initialState as initialUser,
  setSignInSuccess,
  type UserState,
} from '@core/user/userSlice';

import {
  activateYourCardEndpoint,
  createUserAccountEndpoint,
  setupMFAEndpoint,
  setUserSecurityQuestionsEndpoint,
  validateMfaTokenEndpoint,
  verifyIdentityEndpoint,
  verifyYourCardEndpoint,
  type IdentityAnswers,
} from './enrollmentEndpoints';
import { onboardingData } from './onboardingSelectors';
import {
  createUser,
  createUserError,
  createUserSuccess,
  setActivateYourCard,
  setActivateYourCardError,
  setActivateYourCardSuccess,
  setMFA,
  setMFAError,
  setMFASuccess,
  setSecurityQuestions,
  setSecurityQuestionsError,
  setSecurityQuestionsSuccess,
  setValidateMfaToken,
  setValidateMfaTokenError,
  setValidateMfaTokenSuccess,
  setVerifyYourCard,
  setVerifyYourCardError,
  setVerifyYourCardSuccess,
  setVerifyYourIdentity,
  setVerifyYourIdentityError,
  setVerifyYourIdentitySuccess,
  type ActivateYourCardPayload,
  type CreateUserPayload,
  type OnboardingState,
  type SecurityQuestionsPayload,
  type SetMFAPayload,
  type ValidateMfaTokenPayload,
  type VerifyYourCardPayload,
  type VerifyYourIdentityPayload,
} from './onboardingSlice';

const REGISTER = 'REGISTER';

interface StepActions<Flag extends string> {
  flag: Flag;
  success(payload: ApiReply & { [K in Flag]: boolean }): PayloadAction<unknown>;
  error(payload: ApiReply & { [K in Flag]: boolean }): PayloadAction<unknown>;
}

/**
 * Puts the step's success or error action for a finished exchange, with the step's flag added.
 * A request that did not complete is the step's error with the app's own record; a generic code
 * puts nothing, since the transport has already acted on it (its sign-out empties the
 * enrollment state).
 */
function* finishStep<Flag extends string>(
  outcome: RequestOutcome<MessageType>,
  step: StepActions<Flag>,
) {
  const withFlag = (reply: ApiReply, ok: boolean) =>
    ({ ...reply, [step.flag]: ok }) as ApiReply & { [K in Flag]: boolean };
  const ok: boolean = yield* putResult(outcome, {
    success: (reply) => step.success(withFlag(reply, true)),
    error: (reply) => step.error(withFlag(reply, false)),
  });
  return ok;
}

/** The card check. */
export function* verifyYourCard(action: PayloadAction<VerifyYourCardPayload>) {
  const outcome = yield* sendRequest(verifyYourCardEndpoint, {
    cardNum: action.payload.cardNumber,
    exprDt: action.payload.expirationDate,
    operation: REGISTER,
  });
  yield* finishStep(outcome, {
    flag: 'cardVerified',
    success: setVerifyYourCardSuccess,
    error: setVerifyYourCardError,
  });
}

/** The identity check: only the items that the card check named are sent. */
export function* verifyYourIdentity(action: PayloadAction<VerifyYourIdentityPayload>) {
  const onboarding: OnboardingState = yield select(onboardingData);
  const { acctToken, prgmId, regToken, questionLst } = onboarding.apiResponseData;
  const valParam: IdentityAnswers = {};
  if (questionLst.includes('SSN')) valParam.SSN = action.payload.last4Social;
  if (questionLst.includes('DOB')) valParam.DOB = action.payload.dateOfBirth;
  if (questionLst.includes('CVV')) valParam.CVV = action.payload.cvv2;
  const outcome = yield* sendRequest(verifyIdentityEndpoint, {
    acctToken,
    locale: DEFAULT_LOCALE,
    prgmId,
    regToken,
    valParam,
    navFlow: REGISTER,
  });
  yield* finishStep(outcome, {
    flag: 'identityVerified',
    success: setVerifyYourIdentitySuccess,
    error: setVerifyYourIdentityError,
  });
}

/** Stores the two chosen questions and their answers. */
export function* securityQuestions(action: PayloadAction<SecurityQuestionsPayload>) {
  const onboarding: OnboardingState = yield select(onboardingData);
  const { acctToken, regToken } = onboarding.apiResponseData;
  const chosen = action.payload;
  const outcome = yield* sendRequest(setUserSecurityQuestionsEndpoint, {
    acctToken,
    navFlow: REGISTER,
    regToken,
    secQuestList: [
      { answer: chosen.securityQuestionOneValue, questionId: chosen.securityQuestionOne },
      { answer: chosen.securityQuestionTwoValue, questionId: chosen.securityQuestionTwo },
    ],
  });
  yield* finishStep(outcome, {
    flag: 'securityQuestionsHaveBeenSet',
    success: setSecurityQuestionsSuccess,
    error: setSecurityQuestionsError,
  });
}

/**
 * Creates the online user. The enrollment does not sign the card holder in: on success the
 * session record's sign-in fields go back to their initial values, and only the signing key of
 * the start-up handshake stays, so the later messages are still signed.
 */
export function* createUserAccount(action: PayloadAction<CreateUserPayload>) {
  const onboarding: OnboardingState = yield select(onboardingData);
  const { acctToken, prgmId, regToken } = onboarding.apiResponseData;
  const { userName, password } = action.payload;
  const outcome = yield* sendRequest(createUserAccountEndpoint, {
    prgmId,
    accptTerms: 'Y',
    acctToken,
    confPasswd: password,
    locale: DEFAULT_LOCALE,
    navFlow: REGISTER,
    passwd: password,
    regToken,
    userName,
  });
  const created: boolean = yield* finishStep(outcome, {
    flag: 'userCreated',
    success: createUserSuccess,
    error: createUserError,
  });
  if (!created) return;
  const user: UserState = yield select(userData);
  yield put(setSignInSuccess({ ...initialUser, commPrefList: [], macKey: user.macKey }));
}

/** Activates the card with the card data of the card step. */
export function* activateYourCard(action: PayloadAction<ActivateYourCardPayload>) {
  const onboarding: OnboardingState = yield select(onboardingData);
  const outcome = yield* sendRequest(activateYourCardEndpoint, {
    // The enrollment holds no session; the registration token identifies the card holder.
    sessToken: '',
    cardNumber: onboarding.cardNumber,
    locale: DEFAULT_LOCALE,
    expiryDate: onboarding.expirationDate,
    cvv: action.payload.cvv2,
    pinResetReq: onboarding.apiResponseData.pinResetReq,
    pin: action.payload.pinNumber,
    regToken: onboarding.apiResponseData.regToken,
  });
  yield* finishStep(outcome, {
    flag: 'cardActivated',
    success: setActivateYourCardSuccess,
    error: setActivateYourCardError,
  });
}

/** Asks the back-end to send a one-time code to the given contact. */
export function* setMFAChannel(action: PayloadAction<SetMFAPayload>) {
  const user: UserState = yield select(userData);
  const { mfaChannel, mfaTokenType, mfaContactInfo } = action.payload;
  const outcome = yield* sendRequest(setupMFAEndpoint, {
    sessToken: user.sessToken,
    tokenType: { [mfaTokenType]: mfaContactInfo },
    channel: mfaChannel,
  });
  yield* finishStep(outcome, {
    flag: 'setMFA',
    success: setMFASuccess,
    error: setMFAError,
  });
}

/** Checks a one-time code against the token type of the last code request. */
export function* validateMfaToken(action: PayloadAction<ValidateMfaTokenPayload>) {
  const user: UserState = yield select(userData);
  const onboarding: OnboardingState = yield select(onboardingData);
  const outcome = yield* sendRequest(validateMfaTokenEndpoint, {
    sessToken: user.sessToken,
    tokenType: onboarding.mfaTokenType,
    token: action.payload.mfaToken,
  });
  yield* finishStep(outcome, {
    flag: 'mfaTokenValidated',
    success: setValidateMfaTokenSuccess,
    error: setValidateMfaTokenError,
  });
}

/** The enrollment's task list, in its fixed order. */
export const onboardingSagas: readonly TaskPair[] = [
  taskPair(setVerifyYourCard, verifyYourCard),
  taskPair(setVerifyYourIdentity, verifyYourIdentity),
  taskPair(setActivateYourCard, activateYourCard),
  taskPair(createUser, createUserAccount),
  taskPair(setSecurityQuestions, securityQuestions),
  taskPair(setMFA, setMFAChannel),
  taskPair(setValidateMfaToken, validateMfaToken),
];

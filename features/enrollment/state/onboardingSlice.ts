import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { EMPTY_API_ERROR, type ApiError, type ApiReply } from '@core/api/apiTypes';
import { mergeError } from '@core/api/replyReaders';
import { isRequestFailed } from '@core/api/requestFailed';
import { setSignOutSuccess } from '@core/user/userSlice';
import { requestReducers } from '@core/store/requestReducers';

/** The identity items that the card check can ask the identity step for. */
export type IdentityQuestionCode = 'SSN' | 'DOB' | 'CVV';

/** What the card-check reply hands on to the later steps. */
export interface CardCheckResult {
  acctToken: string;
  regToken: string;
  prgmId: string;
  /** "Y": the enrollment offers the activation step. */
  eligibileForMobileActivate: string;
  /** The back-end's PIN flag, passed back unchanged in the activation message. */
  pinResetReq: string;
  success: string;
  /** The identity items to ask for; the back-end may name others, which no step asks. */
  questionLst: string[];
}

export interface MfaAttempts {
  maximumLimit: number;
  totalRetryAttempts: number;
}

export interface OnboardingState {
  /** Digits only, 16 or 19; kept for the activation message. */
  cardNumber: string;
  /** Six digits, month then year; kept for the activation message. */
  expirationDate: string;
  apiResponseData: CardCheckResult;
  error: ApiError;
  cardVerified: boolean;
  identityVerified: boolean;
  securityQuestionsHaveBeenSet: boolean;
  userCreated: boolean;
  cardActivated: boolean;
  /** "1" e-mail, "2" mobile phone. */
  mfaChannel: string;
  /** "2" e-mail, "3" mobile phone; the code check sends it back. */
  mfaTokenType: string;
  setMFA: boolean;
  mfaAttempts: MfaAttempts;
  mfaTokenValidated: boolean;
  biometricsEnabled: boolean;
}

export const initialState: OnboardingState = {
  cardNumber: '',
  expirationDate: '',
  apiResponseData: {
    acctToken: '',
    regToken: '',
    prgmId: '',
    eligibileForMobileActivate: '',
    pinResetReq: '',
    success: '',
    questionLst: [],
  },
  error: EMPTY_API_ERROR,
  cardVerified: false,
  identityVerified: false,
  securityQuestionsHaveBeenSet: false,
  userCreated: false,
  cardActivated: false,
  mfaChannel: '',
  mfaTokenType: '',
  setMFA: false,
  mfaAttempts: { maximumLimit: 0, totalRetryAttempts: 0 },
  mfaTokenValidated: false,
  biometricsEnabled: false,
};

/**
 * Error replies the identity step shows in its modal, by error code. Only the keys are read.
 * The first text ends in a blank: that is how the back-end sends it.
 */
export const onboardingErrors: Readonly<Record<342 | 813, Readonly<ApiError>>> = Object.freeze({
  342: {
    errCd: '342',
    errMsg: 'ATLEAST ONE VALIDATION PARAM REQUIRED ',
    errMsgOL: 'ATLEAST ONE VALIDATION PARAM REQUIRED ',
    success: 'N',
  },
  813: {
    errCd: '813',
    errMsg: 'Program Not Support Sec Cntrl',
    errMsgOL: 'Program Not Support Sec Cntrl',
    success: 'N',
  },
});

export interface VerifyYourCardPayload {
  cardNumber: string;
  expirationDate: string;
}

export interface VerifyYourIdentityPayload {
  /** Four digits, month then day. */
  dateOfBirth: string;
  last4Social: string;
  cvv2: string;
}

export interface SecurityQuestionsPayload {
  securityQuestionOne: string;
  securityQuestionOneValue: string;
  securityQuestionTwo: string;
  securityQuestionTwoValue: string;
}

export interface CreateUserPayload {
  /** Already lower-cased by the screen. */
  userName: string;
  password: string;
}

export interface ActivateYourCardPayload {
  cvv2: string;
  pinNumber: string;
}

export interface SetMFAPayload {
  mfaChannel: string;
  mfaTokenType: string;
  /** The e-mail address or the ten phone digits. */
  mfaContactInfo: string;
}

export interface ValidateMfaTokenPayload {
  mfaToken: string;
}

/** A reply as a task hands it on, with the step's flag added. */
export type StepReply<Flag extends string> = ApiReply & { [K in Flag]: boolean };

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A retry counter as the back-end sends it (a number, sometimes as text); 0 when it sent none. */
function count(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

function attemptsOf(reply: ApiReply): MfaAttempts {
  return {
    maximumLimit: count(reply.maximumLimit),
    totalRetryAttempts: count(reply.totalRetryAttempts),
  };
}

// A failed step leaves its flag false, whatever the reply says.
const step = requestReducers<OnboardingState>();
const cardCheck = step('cardVerified', { errorFlag: false });
const identityCheck = step('identityVerified', { requestClearsError: true, errorFlag: false });
const securityQuestionsSave = step('securityQuestionsHaveBeenSet', {
  requestClearsError: true,
  errorFlag: false,
});
const userCreation = step('userCreated', { errorFlag: false });
const cardActivation = step('cardActivated', { errorFlag: false });
const channelSetUp = step('setMFA', { errorFlag: false });
const codeCheck = step('mfaTokenValidated');

export const onboardingSlice = createSlice({
  name: 'onboarding',
  initialState,
  reducers: {
    setVerifyYourCard(state, action: PayloadAction<VerifyYourCardPayload>) {
      state.error = EMPTY_API_ERROR;
      state.cardVerified = false;
      state.cardNumber = action.payload.cardNumber;
      state.expirationDate = action.payload.expirationDate;
    },
    setVerifyYourCardSuccess(state, action: PayloadAction<StepReply<'cardVerified'>>) {
      const reply = action.payload;
      state.cardVerified = reply.cardVerified;
      state.apiResponseData = {
        ...state.apiResponseData,
        prgmId: text(reply.prgmId),
        acctToken: text(reply.acctToken),
        regToken: text(reply.regToken),
        questionLst: Array.isArray(reply.questionLst)
          ? reply.questionLst.filter((code): code is string => typeof code === 'string')
          : [],
        eligibileForMobileActivate: text(reply.eligibileForMobileActivate),
        pinResetReq: text(reply.pinResetReq),
        success: text(reply.success),
      };
      state.error = EMPTY_API_ERROR;
    },
    setVerifyYourCardError: cardCheck.error,
    resetVerifyYourCard(state) {
      state.cardVerified = false;
    },

    // The answers travel in the action to the identity task only; the slice never holds them.
    setVerifyYourIdentity: identityCheck.request<VerifyYourIdentityPayload>(),
    setVerifyYourIdentitySuccess: identityCheck.success,
    setVerifyYourIdentityError: identityCheck.error,
    resetVerifyYourIdentity(state) {
      state.identityVerified = false;
    },

    setSecurityQuestions: securityQuestionsSave.request<SecurityQuestionsPayload>(),
    setSecurityQuestionsSuccess: securityQuestionsSave.success,
    setSecurityQuestionsError: securityQuestionsSave.error,
    resetSecurityQuestionsHaveBeenSet(state) {
      state.securityQuestionsHaveBeenSet = false;
    },

    createUser(state, _action: PayloadAction<CreateUserPayload>) {
      state.error = EMPTY_API_ERROR;
    },
    createUserSuccess: userCreation.success,
    createUserError: userCreation.error,

    setActivateYourCard(state, _action: PayloadAction<ActivateYourCardPayload>) {
      state.error = EMPTY_API_ERROR;
    },
    setActivateYourCardSuccess: cardActivation.success,
    setActivateYourCardError: cardActivation.error,

    setMFA(state, action: PayloadAction<SetMFAPayload>) {
      state.setMFA = false;
      state.mfaChannel = action.payload.mfaChannel;
      state.mfaTokenType = action.payload.mfaTokenType;
    },
    setMFASuccess(state, action: PayloadAction<StepReply<'setMFA'>>) {
      state.setMFA = action.payload.setMFA;
      state.mfaAttempts = attemptsOf(action.payload);
      state.error = EMPTY_API_ERROR;
    },
    setMFAError: channelSetUp.error,
    resetMFA(state) {
      state.setMFA = false;
    },

    setValidateMfaToken(_state, _action: PayloadAction<ValidateMfaTokenPayload>) {},
    setValidateMfaTokenSuccess: codeCheck.success,
    setValidateMfaTokenError(state, action: PayloadAction<StepReply<'mfaTokenValidated'>>) {
      state.mfaTokenValidated = false;
      state.error = mergeError(state.error, action.payload);
      // A check without a reply reports no counts: those of the last reply stay.
      if (!isRequestFailed(action.payload)) state.mfaAttempts = attemptsOf(action.payload);
    },

    setBiometricsComplete(state) {
      state.biometricsEnabled = true;
    },
    resetError(state) {
      state.error = EMPTY_API_ERROR;
      state.mfaAttempts = initialState.mfaAttempts;
    },
    resetOnboardingState() {
      return initialState;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(setSignOutSuccess, () => initialState);
  },
});

export const {
  setVerifyYourCard,
  setVerifyYourCardSuccess,
  setVerifyYourCardError,
  resetVerifyYourCard,
  setVerifyYourIdentity,
  setVerifyYourIdentitySuccess,
  setVerifyYourIdentityError,
  resetVerifyYourIdentity,
  setSecurityQuestions,
  setSecurityQuestionsSuccess,
  setSecurityQuestionsError,
  resetSecurityQuestionsHaveBeenSet,
  createUser,
  createUserSuccess,
  createUserError,
  setActivateYourCard,
  setActivateYourCardSuccess,
  setActivateYourCardError,
  setMFA,
  setMFASuccess,
  setMFAError,
  resetMFA,
  setValidateMfaToken,
  setValidateMfaTokenSuccess,
  setValidateMfaTokenError,
  setBiometricsComplete,
  resetError,
  resetOnboardingState,
} = onboardingSlice.actions;

export default onboardingSlice.reducer;

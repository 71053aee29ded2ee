import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { EMPTY_API_ERROR, type ApiError, type ApiReply } from '@core/api/apiTypes';
import { setSignOutSuccess } from '@core/user/userSlice';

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

function withReplyError(previous: ApiError, reply: ApiReply): ApiError {
  return { ...previous, errCd: reply.errCd, errMsg: reply.errMsg };
}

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
    setVerifyYourCardError(state, action: PayloadAction<StepReply<'cardVerified'>>) {
      state.cardVerified = false;
      state.error = withReplyError(state.error, action.payload);
    },
    resetVerifyYourCard(state) {
      state.cardVerified = false;
    },

    // The answers travel in the action to the identity task only; the slice never holds them.
    setVerifyYourIdentity(state, _action: PayloadAction<VerifyYourIdentityPayload>) {
      state.error = EMPTY_API_ERROR;
      state.identityVerified = false;
    },
    setVerifyYourIdentitySuccess(state, action: PayloadAction<StepReply<'identityVerified'>>) {
      state.identityVerified = action.payload.identityVerified;
      state.error = EMPTY_API_ERROR;
    },
    setVerifyYourIdentityError(state, action: PayloadAction<StepReply<'identityVerified'>>) {
      state.identityVerified = false;
      state.error = withReplyError(state.error, action.payload);
    },
    resetVerifyYourIdentity(state) {
      state.identityVerified = false;
    },

    setSecurityQuestions(state, _action: PayloadAction<SecurityQuestionsPayload>) {
      state.securityQuestionsHaveBeenSet = false;
      state.error = EMPTY_API_ERROR;
    },
    setSecurityQuestionsSuccess(
      state,
      action: PayloadAction<StepReply<'securityQuestionsHaveBeenSet'>>,
    ) {
      state.securityQuestionsHaveBeenSet = action.payload.securityQuestionsHaveBeenSet;
      state.error = EMPTY_API_ERROR;
    },
    setSecurityQuestionsError(
      state,
      action: PayloadAction<StepReply<'securityQuestionsHaveBeenSet'>>,
    ) {
      state.securityQuestionsHaveBeenSet = false;
      state.error = withReplyError(state.error, action.payload);
    },
    resetSecurityQuestionsHaveBeenSet(state) {
      state.securityQuestionsHaveBeenSet = false;
    },

    createUser(state, _action: PayloadAction<CreateUserPayload>) {
      state.error = EMPTY_API_ERROR;
    },
    createUserSuccess(state, action: PayloadAction<StepReply<'userCreated'>>) {
      state.userCreated = action.payload.userCreated;
      state.error = EMPTY_API_ERROR;
    },
    createUserError(state, action: PayloadAction<StepReply<'userCreated'>>) {
      state.userCreated = false;
      state.error = withReplyError(state.error, action.payload);
    },

    setActivateYourCard(state, _action: PayloadAction<ActivateYourCardPayload>) {
      state.error = EMPTY_API_ERROR;
    },
    setActivateYourCardSuccess(state, action: PayloadAction<StepReply<'cardActivated'>>) {
      state.cardActivated = action.payload.cardActivated;
      state.error = EMPTY_API_ERROR;
    },
    setActivateYourCardError(state, action: PayloadAction<StepReply<'cardActivated'>>) {
      state.cardActivated = false;
      state.error = withReplyError(state.error, action.payload);
    },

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
    setMFAError(state, action: PayloadAction<StepReply<'setMFA'>>) {
      state.setMFA = false;
      state.error = withReplyError(state.error, action.payload);
    },
    resetMFA(state) {
      state.setMFA = false;
    },

    setValidateMfaToken(_state, _action: PayloadAction<ValidateMfaTokenPayload>) {},
    setValidateMfaTokenSuccess(state, action: PayloadAction<StepReply<'mfaTokenValidated'>>) {
      state.mfaTokenValidated = action.payload.mfaTokenValidated;
      state.error = EMPTY_API_ERROR;
    },
    setValidateMfaTokenError(state, action: PayloadAction<StepReply<'mfaTokenValidated'>>) {
      state.mfaTokenValidated = false;
      state.error = withReplyError(state.error, action.payload);
      state.mfaAttempts = attemptsOf(action.payload);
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

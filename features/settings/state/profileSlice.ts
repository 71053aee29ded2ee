import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { EMPTY_API_ERROR, type ApiReply } from '@core/api/apiTypes';
import { setSignOutSuccess } from '@core/user/userSlice';
import { requestReducers } from '@core/store/requestReducers';

import {
  CCIDetailsStatus,
  type CardStatus,
  type CardStatusRequest,
  type CciDetails,
  type CustomerSafeDevice,
  type ListedSafeDevice,
  type PasswordChange,
  type ProfileState,
  type ProfileUpdate,
  type QuickViewSettings,
  type SecurityQuestionEntry,
  type SecurityQuestionsUpdate,
  type TrustedDevices,
  type UserSecurityQuestions,
} from './profileTypes';
import {
  errorFromReply,
  isPlainRecord,
  mergeError,
  numberOf,
  recordsOf,
  textAsGiven,
  textOrEmpty,
} from '@core/api/replyReaders';

const INITIAL_CARD_STATUS: CardStatus = {
  discoveryType: '',
  userCardStatus: { currentStatus: '', currentCardReasonCode: '' },
  success: '',
};
const INITIAL_QUICK_VIEW_SETTINGS: QuickViewSettings = {
  viewBalance: '',
  viewAll: '',
  success: '',
};
const INITIAL_SECURITY_QUESTIONS: UserSecurityQuestions = { usrSecQuesLst: [], success: '' };
const INITIAL_TRUSTED_DEVICES: TrustedDevices = { customerSafeDeviceList: [], success: '' };
const INITIAL_CCI_DETAILS = { 1: CCIDetailsStatus.NOT_SETUP, 2: CCIDetailsStatus.NOT_SETUP };

export const initialState: ProfileState = {
  frstNm: '',
  lstNm: '',
  addr1: '',
  addr2: '',
  city: '',
  state: '',
  zipCd: '',
  billAddr1: '',
  billAddr2: '',
  billCity: '',
  billState: '',
  billZipCd: '',
  homPh: '',
  wrkPh: '',
  cellPhone: '',
  emailAddr: '',
  editName: '',
  poboxVerbiageInd: '',
  shippingSameAsBilling: '',
  cciDetails: INITIAL_CCI_DETAILS,
  profileUpdated: false,
  error: EMPTY_API_ERROR,
  cardStatus: INITIAL_CARD_STATUS,
  quickViewSettings: INITIAL_QUICK_VIEW_SETTINGS,
  quickViewSettingsSet: false,
  securityQuestions: INITIAL_SECURITY_QUESTIONS,
  securityQuestionsHaveBeenUpdated: false,
  currentHelpWebViewTopic: '',
  passwordHasBeenUpdated: false,
  trustedDevices: INITIAL_TRUSTED_DEVICES,
  trustedDeviceHasBeenSet: false,
  trustedDeviceHasBeenRemoved: false,
};

/** Profile fields copied as the reply has them, also when the reply lacks them. */
const AS_GIVEN_FIELDS = [
  'frstNm',
  'lstNm',
  'addr1',
  'city',
  'state',
  'zipCd',
  'emailAddr',
  'editName',
  'poboxVerbiageInd',
  'shippingSameAsBilling',
] as const satisfies readonly (keyof ProfileState)[];

/** Profile fields that become the empty text when the reply has null or nothing. */
const EMPTY_WHEN_MISSING_FIELDS = [
  'addr2',
  'homPh',
  'billAddr1',
  'billAddr2',
  'billCity',
  'billState',
  'billZipCd',
  'cellPhone',
  'wrkPh',
] as const satisfies readonly (keyof ProfileState)[];

/**
 * The verification statuses by channel. Screens compare them with the status numbers and read
 * both channels: a status written as numeric text ("2") is that number, and a channel the reply
 * lacks, or gives in another shape, counts as not set up.
 */
function cciDetailsFrom(value: unknown): CciDetails {
  const details: CciDetails = { ...INITIAL_CCI_DETAILS };
  if (!isPlainRecord(value)) return details;
  for (const [channel, given] of Object.entries(value)) {
    const status = numberOf(given);
    if (status !== undefined) details[channel] = status;
  }
  return details;
}

type ReplyWith<F extends string> = ApiReply & { [K in F]: boolean };

function cardStatusFrom(reply: ApiReply): CardStatus {
  const given = isPlainRecord(reply.userCardStatus) ? reply.userCardStatus : {};
  return {
    ...reply,
    discoveryType: textOrEmpty(reply.discoveryType),
    userCardStatus: {
      ...given,
      currentStatus: textOrEmpty(given.currentStatus),
      currentCardReasonCode: textOrEmpty(given.currentCardReasonCode),
    },
    success: textOrEmpty(reply.success),
  };
}

function quickViewSettingsFrom(reply: ApiReply): QuickViewSettings {
  return {
    ...reply,
    viewBalance: textOrEmpty(reply.viewBalance),
    viewAll: textOrEmpty(reply.viewAll),
    success: textOrEmpty(reply.success),
  };
}

function securityQuestionsFrom(reply: ApiReply): UserSecurityQuestions {
  const list: SecurityQuestionEntry[] = recordsOf(reply.usrSecQuesLst).map((entry) => ({
    ...entry,
    questionId: textOrEmpty(entry.questionId),
    questionText: textOrEmpty(entry.questionText),
  }));
  return { usrSecQuesLst: list, success: textOrEmpty(reply.success) };
}

function trustedDevicesFrom(reply: ApiReply): TrustedDevices {
  const list: ListedSafeDevice[] = recordsOf(reply.customerSafeDeviceList).map((entry) => ({
    ...entry,
    deviceId: textOrEmpty(entry.deviceId),
    aliasName: textOrEmpty(entry.aliasName),
  }));
  return { customerSafeDeviceList: list, success: textOrEmpty(reply.success) };
}

const flagMessage = requestReducers<ProfileState>();
const quickViewSet = flagMessage('quickViewSettingsSet', {
  requestClearsError: true,
  successClearsError: false,
});
const securityQuestionsUpdate = flagMessage('securityQuestionsHaveBeenUpdated');
const passwordUpdate = flagMessage('passwordHasBeenUpdated');
const trustedDeviceSet = flagMessage('trustedDeviceHasBeenSet');
const trustedDeviceRemoval = flagMessage('trustedDeviceHasBeenRemoved');

export const profileSlice = createSlice({
  name: 'profile',
  initialState,
  reducers: {
    setGetProfile(state) {
      state.error = EMPTY_API_ERROR;
    },
    setGetProfileSuccess(state, action: PayloadAction<ApiReply>) {
      const reply = action.payload;
      for (const field of AS_GIVEN_FIELDS) state[field] = textAsGiven(reply[field]);
      for (const field of EMPTY_WHEN_MISSING_FIELDS) state[field] = textOrEmpty(reply[field]);
      state.cciDetails = cciDetailsFrom(reply.cciDetails);
    },
    setGetProfileError(state, action: PayloadAction<ApiReply>) {
      state.error = errorFromReply(action.payload);
    },
    // The payload travels to the update task only.
    setUpdateProfile(state, _action: PayloadAction<ProfileUpdate>) {
      state.profileUpdated = false;
    },
    setUpdateProfileSuccess(state, _action: PayloadAction<ApiReply>) {
      state.error = EMPTY_API_ERROR;
      state.profileUpdated = true;
    },
    setUpdateProfileError(state, action: PayloadAction<ApiReply>) {
      state.error = mergeError(state.error, action.payload, ['errCd', 'errMsg', 'errMsgOL']);
      state.profileUpdated = false;
    },
    resetUpdateProfile(state) {
      state.profileUpdated = false;
    },

    userCardStatus(state, _action: PayloadAction<CardStatusRequest>) {
      state.error = EMPTY_API_ERROR;
    },
    userCardStatusSuccess(state, action: PayloadAction<ApiReply>) {
      state.cardStatus = cardStatusFrom(action.payload);
    },
    userCardStatusError(state, action: PayloadAction<ApiReply>) {
      state.error = mergeError(state.error, action.payload);
      state.cardStatus = INITIAL_CARD_STATUS;
    },

    setGetQuickViewSettings(state) {
      state.quickViewSettingsSet = false;
      state.error = EMPTY_API_ERROR;
    },
    setGetQuickViewSettingsSuccess(state, action: PayloadAction<ApiReply>) {
      state.quickViewSettings = quickViewSettingsFrom(action.payload);
    },
    setGetQuickViewSettingsError(state, action: PayloadAction<ApiReply>) {
      state.error = mergeError(state.error, action.payload);
      state.quickViewSettings = INITIAL_QUICK_VIEW_SETTINGS;
    },
    setQuickViewSettings:
      quickViewSet.request<Pick<QuickViewSettings, 'viewBalance' | 'viewAll'>>(),
    setQuickViewSettingsSuccess: quickViewSet.success,
    setQuickViewSettingsError: quickViewSet.error,

    setGetSecurityQuestions() {},
    setGetSecurityQuestionsSuccess(state, action: PayloadAction<ApiReply>) {
      state.securityQuestions = securityQuestionsFrom(action.payload);
      state.error = EMPTY_API_ERROR;
    },
    setGetSecurityQuestionsError(state, action: PayloadAction<ApiReply>) {
      state.error = mergeError(state.error, action.payload);
      state.securityQuestions = INITIAL_SECURITY_QUESTIONS;
    },
    setSecurityQuestions: securityQuestionsUpdate.request<SecurityQuestionsUpdate>(),
    setSecurityQuestionsSuccess: securityQuestionsUpdate.success,
    setSecurityQuestionsError: securityQuestionsUpdate.error,
    resetSecurityQuestionsHaveBeenUpdated(state) {
      state.securityQuestionsHaveBeenUpdated = false;
    },

    changePassword: passwordUpdate.request<PasswordChange>(),
    changePasswordSuccess: passwordUpdate.success,
    changePasswordError: passwordUpdate.error,
    resetPasswordHasBeenUpdated(state) {
      state.passwordHasBeenUpdated = false;
    },

    resetError(state) {
      state.error = EMPTY_API_ERROR;
    },
    setCurrentHelpWebViewTopic(state, action: PayloadAction<string>) {
      state.currentHelpWebViewTopic = action.payload;
    },

    setGetTrustedDevices() {},
    setGetTrustedDevicesSuccess(state, action: PayloadAction<ApiReply>) {
      state.trustedDevices = trustedDevicesFrom(action.payload);
      state.error = EMPTY_API_ERROR;
    },
    setGetTrustedDevicesError(state, action: PayloadAction<ApiReply>) {
      state.error = mergeError(state.error, action.payload);
      state.trustedDevices = INITIAL_TRUSTED_DEVICES;
    },
    setTrustedDevices: trustedDeviceSet.request<CustomerSafeDevice>(),
    setTrustedDevicesSuccess: trustedDeviceSet.success,
    setTrustedDevicesError: trustedDeviceSet.error,
    removeTrustedDevices: trustedDeviceRemoval.request<CustomerSafeDevice>(),
    removeTrustedDevicesSuccess(
      state,
      action: PayloadAction<ReplyWith<'trustedDeviceHasBeenRemoved'>>,
    ) {
      state.trustedDeviceHasBeenRemoved = action.payload.trustedDeviceHasBeenRemoved;
      state.trustedDeviceHasBeenSet = false;
      state.error = EMPTY_API_ERROR;
    },
    removeTrustedDevicesError: trustedDeviceRemoval.error,
    /**
     * Forgets the kept trusted-device list. The list survives sign-out, so after a sign-in by
     * another card holder it would be that earlier holder's list until the new one arrives; the
     * sign-in puts this first, so the kept list can never spare a new holder the code check.
     */
    clearTrustedDevices(state) {
      state.trustedDevices = INITIAL_TRUSTED_DEVICES;
      state.trustedDeviceHasBeenSet = false;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(setSignOutSuccess, (state) => ({
      ...initialState,
      quickViewSettings: state.quickViewSettings,
      trustedDevices: state.trustedDevices,
    }));
  },
});

export const {
  setGetProfile,
  setGetProfileSuccess,
  setGetProfileError,
  setUpdateProfile,
  setUpdateProfileSuccess,
  setUpdateProfileError,
  resetUpdateProfile,
  userCardStatus,
  userCardStatusSuccess,
  userCardStatusError,
  setGetQuickViewSettings,
  setGetQuickViewSettingsSuccess,
  setGetQuickViewSettingsError,
  setQuickViewSettings,
  setQuickViewSettingsSuccess,
  setQuickViewSettingsError,
  setGetSecurityQuestions,
  setGetSecurityQuestionsSuccess,
  setGetSecurityQuestionsError,
  setSecurityQuestions,
  setSecurityQuestionsSuccess,
  setSecurityQuestionsError,
  resetSecurityQuestionsHaveBeenUpdated,
  changePassword,
  changePasswordSuccess,
  changePasswordError,
  resetPasswordHasBeenUpdated,
  resetError,
  setCurrentHelpWebViewTopic,
  setGetTrustedDevices,
  setGetTrustedDevicesSuccess,
  setGetTrustedDevicesError,
  setTrustedDevices,
  setTrustedDevicesSuccess,
  setTrustedDevicesError,
  removeTrustedDevices,
  removeTrustedDevicesSuccess,
  removeTrustedDevicesError,
  clearTrustedDevices,
} = profileSlice.actions;

export default profileSlice.reducer;

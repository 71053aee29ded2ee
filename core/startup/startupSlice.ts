import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** One news or promotion entry of the start-up reply. */
export interface StartupContentItem {
  startDate?: string;
  endDate?: string;
  prgmID?: string[];
  [member: string]: unknown;
}

/** The last start-up reply body, kept whole. */
export interface StartupData {
  macKey?: string;
  encKey?: string;
  forceUpgradeFlag?: string;
  reminderFlag?: string;
  inauthIOS?: string;
  inauthAndroid?: string;
  pwdRuleFlag?: string;
  success?: string;
  messageSignature?: string;
  news?: StartupContentItem[];
  promotions?: StartupContentItem[];
  [member: string]: unknown;
}

export interface StartupState {
  data: StartupData;
  error: unknown;
}

export const initialStartupState: StartupState = {
  data: {
    macKey: '',
    encKey: '',
    forceUpgradeFlag: '',
    reminderFlag: '',
    inauthIOS: '',
    inauthAndroid: '',
    pwdRuleFlag: '',
    success: '',
    messageSignature: '',
    news: [],
    promotions: [],
  },
  error: '',
};

export const startupSlice = createSlice({
  name: 'startup',
  initialState: initialStartupState,
  reducers: {
    callStartup() {},
    callStartupSuccess(state, action: PayloadAction<StartupData>) {
      state.data = action.payload;
    },
    callStartupError(state, action: PayloadAction<unknown>) {
      state.error = action.payload;
    },
  },
});

export const { callStartup, callStartupSuccess, callStartupError } = startupSlice.actions;

export default startupSlice.reducer;

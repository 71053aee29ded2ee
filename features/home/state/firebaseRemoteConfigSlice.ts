import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { setSignOutSuccess } from '@core/user/userSlice';

/** The campaign values copied from remote configuration, each under its remote key. */
export const REMOTE_CONFIG_KEYS = {
  event_name: '_event',
  URL: '_URL',
  label_title: '_label_title',
  label_desc: '_label_description',
  label_sec_desc: '_label_sec_description',
  navigate_android: '_nav_android',
  navigate_ios: '_nav_ios',
  prg_id: 'prgmId',
  nav_button_titl: '_nav_label',
  user_name: 'userName',
  start_date: 'startDate',
  end_date: 'endDate',
} as const;

export type RemoteConfigField = keyof typeof REMOTE_CONFIG_KEYS;
export type RemoteConfigValues = Record<RemoteConfigField, string>;

export interface FirebaseRemoteConfigState extends RemoteConfigValues {
  /** False after "Remind Me Later", until sign-out. */
  marketingPortalShown: boolean;
  /** True after "Don't Show Again"; kept over sign-out. */
  marketingPortalDismissed: boolean;
  /** The campaign name last recorded as seen; kept over sign-out. */
  localEventName: string;
}

const EMPTY_VALUES = Object.fromEntries(
  Object.keys(REMOTE_CONFIG_KEYS).map((field) => [field, '']),
) as RemoteConfigValues;

export const initialState: FirebaseRemoteConfigState = {
  ...EMPTY_VALUES,
  marketingPortalShown: true,
  marketingPortalDismissed: false,
  localEventName: '',
};

/** Reads the twelve campaign values from a reader of active remote values ("" when absent). */
export function readRemoteConfigValues(getString: (key: string) => string): RemoteConfigValues {
  const values = { ...EMPTY_VALUES };
  for (const field of Object.keys(REMOTE_CONFIG_KEYS) as RemoteConfigField[]) {
    const value: unknown = getString(REMOTE_CONFIG_KEYS[field]);
    values[field] = typeof value === 'string' ? value : '';
  }
  return values;
}

export const firebaseRemoteConfigSlice = createSlice({
  name: 'firebase',
  initialState,
  reducers: {
    // Both start a task (firebaseRemoteConfigSagas): the fetch runs in the background, and the
    // copy reads the service's active values and stores them with `setFirebaseRemoteConfigs`.
    fetchFirebaseRemoteConfigs() {},
    getFirebaseRemoteConfigs() {},
    setFirebaseRemoteConfigs(state, action: PayloadAction<RemoteConfigValues>) {
      for (const field of Object.keys(REMOTE_CONFIG_KEYS) as RemoteConfigField[]) {
        const value: unknown = action.payload[field];
        state[field] = typeof value === 'string' ? value : '';
      }
    },
    // The name is spelt so: the sign-in screen puts this type.
    enableMarkingPortal(state) {
      state.marketingPortalDismissed = false;
      state.localEventName = '';
    },
    setLocalEventName(state, action: PayloadAction<string>) {
      state.localEventName = action.payload;
    },
    hideMarketingPortal(state) {
      state.marketingPortalShown = false;
    },
    dismissMarketingPortal(state) {
      state.marketingPortalDismissed = true;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(setSignOutSuccess, (state) => ({
      ...initialState,
      marketingPortalDismissed: state.marketingPortalDismissed,
      localEventName: state.localEventName,
    }));
  },
});

export const {
  fetchFirebaseRemoteConfigs,
  getFirebaseRemoteConfigs,
  setFirebaseRemoteConfigs,
  enableMarkingPortal,
  setLocalEventName,
  hideMarketingPortal,
  dismissMarketingPortal,
} = firebaseRemoteConfigSlice.actions;

export default firebaseRemoteConfigSlice.reducer;

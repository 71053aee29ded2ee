import { errorSlice } from '@core/errors/errorSlice';
import { startupSlice } from '@core/startup/startupSlice';
import { systemSlice } from '@core/store/systemSlice';
import * as user from '@core/user/userSlice';
import { onboardingSlice } from '@features/enrollment/state/onboardingSlice';
import { firebaseRemoteConfigSlice } from '@features/home/state/firebaseRemoteConfigSlice';

/** The action creators of each slice, under the slice's store key. */
export const actions = {
  user: {
    ...user.userSlice.actions,
    activateYourCard: user.activateYourCard,
    getDiscoveryTypes: user.getDiscoveryTypes,
    setCommunicationPreferences: user.setCommunicationPreferences,
    sendSecureMFAToken: user.sendSecureMFAToken,
    validateSecureMFAToken: user.validateSecureMFAToken,
    regsiterDeviceForPushNotifications: user.regsiterDeviceForPushNotifications,
    resetPushBatchCounter: user.resetPushBatchCounter,
    changeTempPassword: user.changeTempPassword,
    getWalletDataRequest: user.getWalletDataRequest,
  },
  startup: startupSlice.actions,
  onboarding: onboardingSlice.actions,
  errors: errorSlice.actions,
  system: systemSlice.actions,
  firebase: firebaseRemoteConfigSlice.actions,
};

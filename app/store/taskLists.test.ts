import type { UnknownAction } from '@reduxjs/toolkit';

import {
  activateYourCard,
  changeTempPassword,
  generateUserDeviceToken,
  getDiscoveryTypes,
  getQuickViewBalance,
  identifyDevice,
  recoverUsername,
  regsiterDeviceForPushNotifications,
  resetPushBatchCounter,
  sendSecureMFAToken,
  setCommunicationPreferences,
  setMFA,
  setPassword,
  setSignIn,
  setVerifyYourCard,
  setVerifyYourIdentity,
  signInViaUdt,
  signOut,
  validateMfaToken,
  validateSecureMFAToken,
  validateSecurityQuestion1,
  validateSecurityQuestion2,
} from '@core/user/userSlice';
import { waitForTasks } from '@test/waitForTasks';
import { repliesLanded, sessionTestHooks, until } from '@test/backendStore';
import { TASK_LISTS, userSagas } from './taskLists';

it('lists the user tasks in their fixed order, first among the task lists', () => {
  expect(userSagas.map(([type]) => type)).toEqual([
    'user/SET_COMMUNICATION_PREFERENCES',
    'user/GET_DISCOVERY_TYPES',
    'user/setSignIn',
    'user/recoverUsername',
    'user/getHomeRequest',
    'user/getQuickViewBalance',
    'user/signOut',
    'user/identifyDevice',
    'user/generateUserDeviceToken',
    'user/validateMfaToken',
    'user/signInViaUdt',
    'user/setVerifyYourCard',
    'user/setVerifyYourIdentity',
    'user/validateSecurityQuestion1',
    'user/validateSecurityQuestion2',
    'user/setPassword',
    'user/setMFA',
    'user/ACTIVATE_YOUR_CARD',
    'user/SEND_SECURE_MFA_TOKEN',
    'user/VALIDATE_SECURE_MFA_TOKEN',
    'user/REGISTER_DEVICE_FOR_PUSH',
    'user/RESET_PUSH_BATCH',
    'user/CHANGE_TEMP_PASSWORD',
    'user/generateWalletDataRequest',
    'user/GET_WALLET_DATA_REQUEST',
  ]);
  expect(TASK_LISTS[0]).toBe(userSagas);
});

const harness = sessionTestHooks();

const failed = (marker: string) => ({ success: 'N', errCd: marker, errMsg: marker });

// Each task, the message it sends and the result action that would carry the reply. The home
// request's cancellation, quick-balance step included, is told with the home tasks.
const TASKS: [
  action: UnknownAction,
  messageType: string,
  result: string,
  reply?: (marker: string) => Record<string, unknown>,
][] = [
  [
    setCommunicationPreferences({ preferences: [] }),
    'qzSetCommunicationPreferencesRequest',
    'user/setCommunicationPreferenceUpdateStatus',
  ],
  [
    getDiscoveryTypes(),
    'qzGetDiscoveryTypeRequest',
    'user/persistDiscoveryTypes',
    (marker) => ({
      success: 'Y',
      piggyDiscoveryDetails: { pbDiscoveryType: marker },
      p2PDiscoveryDetails: {},
    }),
  ],
  [
    setSignIn({ userName: 'u', passwd: 'p', shouldMaskSavedUsername: false }),
    'qzLoginRequest',
    'user/setSignInError',
  ],
  [
    recoverUsername({ password: 'p', cardNumber: '1' }),
    'qzGetUserNameRequest',
    'user/recoverUsernameError',
  ],
  [getQuickViewBalance(), 'qzGetQuickBalanceRequest', 'user/setQuickViewBalanceError'],
  [signOut(), 'qzLogoutRequest', 'user/setSignOutError'],
  [identifyDevice(), 'qzIdentifyDeviceRequest', 'user/identifyDeviceError'],
  [generateUserDeviceToken(), 'qzGenerateUDTRequest', 'user/generateUserDeviceTokenError'],
  [
    validateMfaToken({ mfaTokenType: '2', mfaToken: '1' }),
    'qzVerifyTokenRequest',
    'user/validateMfaTokenError',
  ],
  [signInViaUdt(), 'qzSignInUDTRequest', 'user/setSignInError'],
  [
    setVerifyYourCard({ cardNumber: '1', expirationDate: '2' }),
    'qzGetValidationParamRequest',
    'user/setVerifyYourCardError',
  ],
  [
    setVerifyYourIdentity({ dateOfBirth: '', last4Social: '', cvv2: '' }),
    'qzValidateCardHolderRequest',
    'user/setVerifyYourIdentityError',
  ],
  [
    validateSecurityQuestion1({ questionId: '1', answer: 'a' }),
    'qzValidateUserSecurityQuestionRequest',
    'user/validateSecurityQuestion1Error',
  ],
  [
    validateSecurityQuestion2({ questionId: '2', answer: 'a' }),
    'qzValidateUserSecurityQuestionRequest',
    'user/validateSecurityQuestion2Error',
  ],
  [setPassword({ passwd: 'a', confPasswd: 'a' }), 'qzSetPasswordRequest', 'user/setPasswordError'],
  [
    setMFA({ mfaChannel: '1', mfaTokenType: '2', mfaContactInfo: 'a@b.c' }),
    'qzGenerateTokenRequest',
    'user/setMFAError',
  ],
  [
    activateYourCard({ cardNumber: '1', expirationDate: '2', cvv2: '3', pinNumber: '4' }),
    'qzActivateCardRequest',
    'user/activateYourCardError',
  ],
  [sendSecureMFAToken('1'), 'qzSendMFASecuredTokenRequest', 'user/setSecureMFATokenError'],
  [validateSecureMFAToken('1'), 'qzValMFASecTokenRequest', 'user/setValidateMFATokenError'],
  [
    regsiterDeviceForPushNotifications({ token: 't' }),
    'vasPushRegisterDevice',
    'user/regsiterDeviceForPushNotificationsError',
  ],
  [resetPushBatchCounter(), 'vasPushResetBadgeCounter', 'user/resetPushBadgeCounterFailure'],
  [
    changeTempPassword({ passwd: 'a', confPasswd: 'a' }),
    'qzSetPasswordRequest',
    'user/changeTempPasswordError',
  ],
];

describe.each(TASKS)('%o', (action, messageType, result, reply = failed) => {
  it(`is cancelled by a newer ${action.type}: only the newer reply lands`, async () => {
    const store = await harness.readyStore({ extraTasks: [] });
    const release = harness.backend.holdNext(messageType, reply('FIRST-REPLY'));

    store.store.dispatch(action);
    await until(() => harness.backend.messages(messageType).length === 1);
    harness.backend.sandbox.scenarios.next(messageType, reply('SECOND-REPLY'));
    store.store.dispatch(action);
    await until(() => store.types().includes(result));
    release();
    await repliesLanded(harness.log.lines, messageType, 2);
    await waitForTasks(store.store);

    expect(store.only(result)).toHaveLength(1);
    expect(JSON.stringify(store.actions())).not.toContain('FIRST-REPLY');
    expect(store.store.getState().system.loadingKeys).toEqual({});
  });
});

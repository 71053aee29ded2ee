import { setSignIn } from '@core/user/userSlice';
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
    'user/checkIfUserHasPiggyBanks',
    'user/newBudgetSetup',
    'user/resetBudgetLimits',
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

// Every task of the lists runs under the take-latest watcher (tested with the store) and its
// request puts nothing once cancelled (tested with the request path); one task of the lists,
// end to end against the stand-in, shows the two together.
it('cancels a task for a newer action of its type: only the newer reply lands', async () => {
  const action = setSignIn({ userName: 'u', passwd: 'p', shouldMaskSavedUsername: false });
  const store = await harness.readyStore({ extraTasks: [] });
  const release = harness.backend.holdNext('qzLoginRequest', failed('FIRST-REPLY'));

  store.store.dispatch(action);
  await until(() => harness.backend.messages('qzLoginRequest').length === 1);
  harness.backend.sandbox.scenarios.next('qzLoginRequest', failed('SECOND-REPLY'));
  store.store.dispatch(action);
  await until(() => store.types().includes('user/setSignInError'));
  release();
  await repliesLanded(harness.log.lines, 'qzLoginRequest', 2);
  await waitForTasks(store.store);

  expect(store.only('user/setSignInError')).toHaveLength(1);
  expect(JSON.stringify(store.actions())).not.toContain('FIRST-REPLY');
  expect(store.store.getState().system.loadingKeys).toEqual({});
});

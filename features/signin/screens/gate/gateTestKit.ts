import type { UnknownAction } from '@reduxjs/toolkit';

import { actions } from '@app/store/actions';
import type { AppStore } from '@app/store/makeStore';
import { makeTestStore } from '@test/testStore';

/*
 * What the gate screen tests share: a store that runs no tasks, set up as the sign-in left it; a
 * test plays each task's run with the screen kit.
 */

export {
  button,
  finishTask,
  laterTask,
  press,
  put,
  runTask,
  startTask,
  typeInto,
  typeSlowly,
} from '@test/screenKit';

export const HOLDER = {
  userName: 'cora.dent',
  email: 'cora.dent@example.com',
  cellPhone: '3125550199',
  deviceId: 'DEV-7',
};

export interface GateSetup {
  /** `cciDiscoveryType`, `emailStatusId`, `cellPhoneStatusId` of the sign-in reply. */
  cci?: [number, number, number];
  eConsent?: 'Y' | 'N' | 'U';
  email?: string;
  cellPhone?: string;
  fingerPrintEnable?: 'Y' | 'N';
  regToken?: string;
  /** This device's id from the identification reply; "" leaves it unidentified. */
  deviceId?: string;
}

/** Secure mode: contacts verified (12), both channels verified. */
export const SECURE: GateSetup = { cci: [12, 2, 2] };
/** One-time-code mode: multi-factor checks on without the verified-contact state. */
export const ONE_TIME: GateSetup = { cci: [4, 2, 2] };

/** A signed-in store without tasks, set up as the sign-in and the profile left it. */
export function gateStore(setup: GateSetup = {}, ...more: UnknownAction[]): AppStore {
  const { store } = makeTestStore({ runTasks: false });
  const [cciDiscoveryType, emailStatusId, cellPhoneStatusId] = setup.cci ?? SECURE.cci!;
  store.dispatch(
    actions.user.setSignIn({
      userName: HOLDER.userName,
      passwd: 'not kept',
      shouldMaskSavedUsername: false,
    }),
  );
  store.dispatch(
    actions.user.setSignInSuccess({
      loggedIn: true,
      sessToken: 'SESS-1',
      regToken: setup.regToken ?? '',
      fingerPrintEnable: setup.fingerPrintEnable ?? 'Y',
      cciDiscoveryDetail: { cciDiscoveryType, emailStatusId, cellPhoneStatusId },
      commPrefList: [{ prefId: '4', prefDesc: 'eConsent', prefValue: setup.eConsent ?? 'Y' }],
    }),
  );
  store.dispatch(
    actions.profile.setGetProfileSuccess({
      emailAddr: setup.email ?? HOLDER.email,
      cellPhone: setup.cellPhone ?? HOLDER.cellPhone,
    }),
  );
  const deviceId = setup.deviceId ?? HOLDER.deviceId;
  if (deviceId !== '') {
    store.dispatch(
      actions.user.identifyDeviceSuccess({
        deviceId,
        deviceName: '',
        deviceStatus: '',
        success: 'Y',
        result: '',
      }),
    );
  }
  for (const action of more) store.dispatch(action);
  return store;
}

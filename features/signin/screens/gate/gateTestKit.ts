import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actions } from '@app/store/actions';
import type { AppStore } from '@app/store/makeStore';
import { makeTestStore } from '@test/testStore';

/*
 * What the gate screen tests share. The stores run no tasks: a test plays a task's run by marking
 * its action as loading, putting the result (or none, for a request that got no reply) and
 * clearing the mark, as the loading wrapper does.
 */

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

/** Dispatches into the store inside `act`, as a task's result reaches a shown screen. */
export async function put(store: AppStore, ...results: UnknownAction[]) {
  await act(async () => {
    for (const result of results) store.dispatch(result);
  });
}

/** The start of a task's run: its action marked as loading. */
export async function startTask(store: AppStore, started: UnknownAction | { type: string }) {
  await put(store, actions.system.setSystemLoadingKey({ type: started.type }));
}

/** The end of a task's run: its result actions (none: no reply came), then the mark cleared. */
export async function finishTask(
  store: AppStore,
  started: UnknownAction | { type: string },
  ...results: UnknownAction[]
) {
  await put(store, ...results, actions.system.resetSystemLoadingKey({ type: started.type }));
}

/** One whole run of a task. */
export async function runTask(
  store: AppStore,
  started: UnknownAction | { type: string },
  ...results: UnknownAction[]
) {
  await startTask(store, started);
  await finishTask(store, started, ...results);
}

export function typeInto(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/** Types a text one character at a time, as a person does (the anti-paste rule lets each pass). */
export function typeSlowly(label: string, text: string) {
  for (const char of text) {
    const shown = screen.getByLabelText(label).props.value;
    fireEvent.changeText(
      screen.getByLabelText(label),
      `${typeof shown === 'string' ? shown : ''}${char}`,
    );
  }
}

export function button(name: string) {
  return screen.getByRole('button', { name });
}

export function press(name: string) {
  fireEvent.press(button(name));
}

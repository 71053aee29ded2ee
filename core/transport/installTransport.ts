import type { AxiosInstance } from 'axios';

import { SENDING_PARTNER_ID } from '@core/config/buildConfig';
import { showError } from '@core/errors/errorSlice';
import { callStartup } from '@core/startup/startupSlice';
import { setSignOutSuccess } from '@core/user/userSlice';
import { getDeviceInfo } from '@services/deviceInfo';

import {
  attachTransportSteps,
  createTransportSteps,
  type Schedule,
} from './transportSteps';

export { HANDSHAKE_BACKOFF, handshakeBackoffMs, type Schedule } from './transportSteps';

/** What the transport needs of the store: the session record's key and id, and dispatch. */
export interface TransportStore {
  getState(): { user: { macKey?: string | null; appUserId?: string | null } };
  dispatch(action: { type: string }): unknown;
}

export interface TransportOptions {
  /** Runs the delayed restarts of the handshake; the platform's timer unless given. */
  schedule?: Schedule;
}

const installed = new WeakMap<AxiosInstance, () => void>();

/**
 * Adds the request step (headers and signature) and the reply step (generic error codes) to the
 * client. Called once, at load, before any message is sent; returns a function that removes both
 * steps again and cancels a delayed handshake restart that is waiting. Installing again on the same client replaces the earlier installation.
 */
export function installTransport(
  client: AxiosInstance,
  store: TransportStore,
  options: TransportOptions = {},
): () => void {
  installed.get(client)?.();
  const steps = createTransportSteps({
    session: () => store.getState().user,
    defaultPartnerId: () => SENDING_PARTNER_ID,
    deviceInfo: getDeviceInfo,
    signOut: () => store.dispatch(setSignOutSuccess()),
    showRejection: ({ errMsg, errCd }) =>
      store.dispatch(showError({ errMsg, errCd, signUserOut: true })),
    restartHandshake: () => store.dispatch(callStartup()),
    schedule: options.schedule,
  });
  const detach = attachTransportSteps(client, steps);
  const eject = () => {
    detach();
    if (installed.get(client) === eject) installed.delete(client);
  };
  installed.set(client, eject);
  return eject;
}

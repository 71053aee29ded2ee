import { put } from 'redux-saga/effects';

import { logger } from '@core/log/logger';
import { taskPair, type TaskPair } from '@core/store/makeLoadingSaga';
import { remoteConfig } from '@services/remoteConfig';

import {
  fetchFirebaseRemoteConfigs,
  getFirebaseRemoteConfigs,
  readRemoteConfigValues,
  setFirebaseRemoteConfigs,
} from './firebaseRemoteConfigSlice';

/** A cached copy younger than this counts as fresh. */
export const REMOTE_CONFIG_CACHE_SECONDS = 300;

/**
 * Starts a fetch and a fetch-and-activate and waits for neither: nothing in the app waits on
 * remote configuration, and their outcome only goes to the log.
 */
export function* fetchFirebaseRemoteConfigsSaga() {
  void remoteConfig
    .fetch(REMOTE_CONFIG_CACHE_SECONDS)
    .then(() => logger.info('remote configuration fetch ended'));
  void remoteConfig.fetchAndActivate().then((changed) =>
    logger.info('remote configuration fetch and activate ended', {
      status: changed ? 'activated' : 'unchanged',
    }),
  );
}

/** Copies the values active now; a fetch still under way does not count. */
export function* getFirebaseRemoteConfigsSaga() {
  yield put(setFirebaseRemoteConfigs(readRemoteConfigValues((key) => remoteConfig.getString(key))));
}

export const firebaseRemoteConfigSagas: readonly TaskPair[] = [
  taskPair(fetchFirebaseRemoteConfigs, fetchFirebaseRemoteConfigsSaga),
  taskPair(getFirebaseRemoteConfigs, getFirebaseRemoteConfigsSaga),
];

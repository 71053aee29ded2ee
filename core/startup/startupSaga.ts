import { put } from 'redux-saga/effects';

import { DEFAULT_LOCALE } from '@core/config/buildConfig';
import { taskPair, type TaskPair } from '@core/store/makeLoadingSaga';
import { sendRequest, type RequestOutcome } from '@core/transport/request';
import { getHomeRequest, retrieveMacKeySuccess } from '@core/user/userSlice';
import { analytics } from '@services/analytics';

import { formatLstCacheRefDt } from './lstCacheRefDt';
import { postStartupData } from './startupEndpoints';
import { callStartup, callStartupError, callStartupSuccess } from './startupSlice';

export const NO_MAC_KEY_EVENT = 'no_mac_key_in_startup_response';

/** The start-up handshake: fetch the signing key, the update flags, news and promotions. */
export function* fetchStartUpData() {
  const body = { locale: DEFAULT_LOCALE, lstCacheRefDt: formatLstCacheRefDt(new Date()) };
  const outcome: RequestOutcome<'qzStartupRequest'> = yield* sendRequest(postStartupData, body);
  if (outcome.kind !== 'reply') {
    // Only a plain description is kept: the failure's request holds the headers it was sent with.
    yield put(callStartupError(outcome.failure));
    return;
  }
  const data = outcome.reply;
  const macKey = typeof data.macKey === 'string' ? data.macKey : undefined;
  if (macKey === undefined || macKey === '') analytics.logEvent(NO_MAC_KEY_EVENT);
  // Stored whatever its `success` says.
  yield put(callStartupSuccess(data));
  yield put(retrieveMacKeySuccess({ macKey }));
  yield put(getHomeRequest());
}

export const startupSaga: readonly TaskPair[] = [taskPair(callStartup, fetchStartUpData)];

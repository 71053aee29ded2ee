import type { AxiosResponse } from 'axios';
import { call, put } from 'redux-saga/effects';

import { DEFAULT_LOCALE } from '@core/config/buildConfig';
import { taskPair, type TaskPair } from '@core/store/makeLoadingSaga';
import { describeTransportFailure } from '@core/transport/failures';
import type { ReplyOf } from '@core/transport/messageTypes';
import { getHomeRequest, retrieveMacKeySuccess } from '@core/user/userSlice';
import { analytics } from '@services/analytics';

import { formatLstCacheRefDt } from './lstCacheRefDt';
import { postStartupData } from './startupEndpoints';
import { callStartup, callStartupError, callStartupSuccess } from './startupSlice';

export const NO_MAC_KEY_EVENT = 'no_mac_key_in_startup_response';

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The start-up handshake: fetch the signing key, the update flags, news and promotions. */
export function* fetchStartUpData() {
  try {
    const body = { locale: DEFAULT_LOCALE, lstCacheRefDt: formatLstCacheRefDt(new Date()) };
    const response: AxiosResponse<ReplyOf<'qzStartupRequest'>> | undefined = yield call(
      postStartupData,
      body,
    );
    const data = response?.data;
    if (!isJsonObject(data)) {
      yield put(callStartupError({ message: 'the start-up reply has no body' }));
      return;
    }
    const macKey = typeof data.macKey === 'string' ? data.macKey : undefined;
    if (macKey === undefined || macKey === '') analytics.logEvent(NO_MAC_KEY_EVENT);
    // Stored whatever its `success` says.
    yield put(callStartupSuccess(data));
    yield put(retrieveMacKeySuccess({ macKey }));
    yield put(getHomeRequest());
  } catch (failure) {
    // Only a plain description is kept: the failure's request holds the headers it was sent with.
    yield put(callStartupError(describeTransportFailure(failure)));
  }
}

export const startupSaga: readonly TaskPair[] = [taskPair(callStartup, fetchStartUpData)];

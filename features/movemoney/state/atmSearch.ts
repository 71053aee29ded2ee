import { put, select } from 'redux-saga/effects';

import type { ApiError } from '@core/api/apiTypes';
import { hasErrorCodeMember, shownErrorText, text } from '@core/api/replyReaders';
import { REQUEST_FAILED_ERROR } from '@core/api/requestFailed';
import { defineMessage, sendRequest } from '@core/transport/request';
import { userData } from '@core/user/userSelectors';
import type { UserState } from '@core/user/userTypes';

import {
  getAtmLocationsByGPSCoordinates,
  getAtmLocationsFailure,
  getAtmLocationsSuccess,
} from './moveMoneySlice';
import type { AtmLocation } from './moveMoneyTypes';

/** The brand sent when the session record has none. */
export const FALLBACK_BRAND = 'vantrel-payroll';

/** The signed-out entry of the finder: it searches as "ATM" and differs only in its heading. */
export const SIGNED_OUT_ATM_TYPE = 'ATMSIGNIN';

/** Shown when a failed search carries no text of its own. */
export const ATM_SEARCH_FAILED_TEXT = 'We could not search for locations. Please try again.';

export interface AtmSearchRequest {
  mgLocationSearchRequest: {
    locationType: string;
    brand: string;
    latitude: string;
    longitude: string;
  };
}

export type AtmSearchReply = ApiError & {
  mgLocationSearchReply?: {
    location?: AtmLocation[];
    result?: { code?: string; message?: string };
    locationCount?: string;
  };
};

declare module '@core/transport/messageTypes' {
  interface MessageTable {
    vasATMFindNearByRequest: { request: AtmSearchRequest; reply: AtmSearchReply };
  }
}

/** The ATM search: a value-added message; a reply with any `errCd` member is an error record. */
export const findATMByCoordinatesEndpoint = defineMessage('vasATMFindNearByRequest', {
  failedWhen: hasErrorCodeMember,
  vas: true,
});

/**
 * The shortest decimal text that reads back to `value`, never in exponent form (a latitude of
 * 1e-7 goes as "0.0000001"); "" for a value that is no finite number.
 */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) return '';
  const shortest = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (match === null) return shortest;
  const [, sign, lead, rest = '', exponentText] = match;
  const digits = lead + rest;
  const exponent = Number(exponentText);
  if (exponent < 0) return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
  const whole = digits.padEnd(exponent + 1, '0');
  const fraction = digits.slice(exponent + 1);
  return fraction === '' ? `${sign}${whole}` : `${sign}${whole.slice(0, exponent + 1)}.${fraction}`;
}

/** The location type as sent: the signed-out entry searches for ATMs. */
export function sentLocationType(atmType: string): string {
  return atmType === SIGNED_OUT_ATM_TYPE ? 'ATM' : atmType;
}

/** The card holder's text of a failed reply: the first non-empty of its three texts. */
function failureText(reply: unknown): string {
  return shownErrorText(reply) || ATM_SEARCH_FAILED_TEXT;
}

/**
 * Searches near one point. Every way the search can end ends `searchingForAtms`: a reply stores
 * its places, an error reply or a request without a usable reply stores why, so the finder never
 * keeps its spinner up. The move-money error record is left alone.
 */
export function* getAtmLocationsByGPSCoordinatesSaga(
  action: ReturnType<typeof getAtmLocationsByGPSCoordinates>,
) {
  const user: UserState = yield select(userData);
  const outcome = yield* sendRequest(findATMByCoordinatesEndpoint, {
    mgLocationSearchRequest: {
      locationType: sentLocationType(text(action.payload.atmLocationType)),
      brand: text(user.brand) || FALLBACK_BRAND,
      latitude: decimalText(action.payload.latitude),
      longitude: decimalText(action.payload.longitude),
    },
  });
  if (outcome.kind !== 'reply') {
    yield put(getAtmLocationsFailure({ message: REQUEST_FAILED_ERROR.errMsg ?? '' }));
  } else if (outcome.failed) {
    yield put(getAtmLocationsFailure({ message: failureText(outcome.reply) }));
  } else {
    yield put(getAtmLocationsSuccess({ atmLocations: outcome.reply }));
  }
}

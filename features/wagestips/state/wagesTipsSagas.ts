/*
 * Carries out the Paydrift and Gratuvo back-end calls. Each task reads the session from the store,
 * builds a body from it and the action's payload, sends one message and puts the outcome as a
 * success or error action. The searches and the enrolled-location fetches share a saga between the
 * two features, and there the feature named in the payload decides which slice receives the
 * outcome. The list at the end pairs start actions with sagas for the store to run.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { select } from 'redux-saga/effects';

import type { ApiReply } from '@core/api/apiTypes';
import { textOrEmpty } from '@core/api/replyReaders';
import { taskPair, type TaskPair } from '@core/store/makeLoadingSaga';
import { putResult, sendRequest } from '@core/transport/request';
import { userData } from '@core/user/userSelectors';
import type { UserState } from '@core/user/userTypes';
import { profileData } from '@features/settings';

import {
  enrollGratuvoClientsEndpoint,
  enrollPaydriftClientsEndpoint,
  getPaydriftNgratuvoLocationsEndpoint,
  getPaydriftNgratuvoSelectedLocationsEndpoint,
  getPaydriftOffersEndpoint,
  getPaydriftTransactionsEndpoint,
  redeemPaydriftOffersEndpoint,
  type EnrollClientsRequest,
} from './wagesTipsEndpoints';
import {
  enrollGratuvoClients,
  enrollGratuvoClientsError,
  enrollGratuvoClientsSuccess,
  getGratuvoLocations,
  getGratuvoLocationsError,
  getGratuvoLocationsSuccess,
  getGratuvoSelectedLocations,
  getGratuvoSelectedLocationsError,
  getGratuvoSelectedLocationsSuccess,
} from './gratuvoSlice';
import {
  enrollPaydriftClients,
  enrollPaydriftClientsError,
  enrollPaydriftClientsSuccess,
  getPaydriftLocations,
  getPaydriftLocationsError,
  getPaydriftLocationsSuccess,
  getPaydriftOffers,
  getPaydriftOffersError,
  getPaydriftOffersSuccess,
  getPaydriftSelectedLocations,
  getPaydriftSelectedLocationsError,
  getPaydriftSelectedLocationsSuccess,
  getPaydriftTransactions,
  getPaydriftTransactionsError,
  getPaydriftTransactionsSuccess,
  redeemPaydriftOffers,
  redeemPaydriftOffersError,
  redeemPaydriftOffersSuccess,
} from './paydriftSlice';
import type { EnrollmentRequest } from './wagesTipsTypes';

/**
 * The two action creators that putResult is given: one for a passed reply, one for a failed one.
 * Both take the whole reply, and the slices pick out what they keep.
 */
interface ResultPair {
  success: (reply: ApiReply) => UnknownAction;
  error: (reply: ApiReply) => UnknownAction;
}

/** Where the shared search files its reply, by the feature it names; the clearing search: nowhere. */
const SEARCH_RESULTS: Partial<Record<string, ResultPair>> = {
  EWA: { success: getPaydriftLocationsSuccess, error: getPaydriftLocationsError },
  TIPS: { success: getGratuvoLocationsSuccess, error: getGratuvoLocationsError },
};

/** Where the shared fetch of the enrolled locations files its reply, by feature. */
const ENROLLED_RESULTS: Partial<Record<string, ResultPair>> = {
  EWA: {
    success: getPaydriftSelectedLocationsSuccess,
    error: getPaydriftSelectedLocationsError,
  },
  TIPS: {
    success: getGratuvoSelectedLocationsSuccess,
    error: getGratuvoSelectedLocationsError,
  },
};

/**
 * Reads the signed-in user when the task runs, so a body carries the current session token.
 * Callers use yield* to get the typed return value; a bare yield of the effect would not carry its
 * type.
 */
function* session() {
  const user: UserState = yield select(userData);
  return user;
}

/** The location search of both features; the message is sent for the clearing search too. */
export function* callGetPaydriftNgratuvoLocations(
  action: ReturnType<typeof getPaydriftLocations> | ReturnType<typeof getGratuvoLocations>,
) {
  // Both start actions lead here, and nothing below asks which one it was: only the payload
  // counts.
  const user: UserState = yield* session();
  const { searchString, allowedEnrollmentType } = action.payload;
  const outcome = yield* sendRequest(getPaydriftNgratuvoLocationsEndpoint, {
    sessToken: user.sessToken,
    externalLocationId: user.prgmId,
    search: searchString,
    allowedEnrollmentType,
  });
  // Chosen by the payload, so "EWA" files in Paydrift and "TIPS" in Gratuvo whichever slice's
  // action began the search. The empty type of the clearing search finds nothing.
  const results = SEARCH_RESULTS[allowedEnrollmentType];
  // With no pair there is nowhere to file the outcome, so it is dropped, whether it is a reply or
  // a failure. The table is Partial so that the type forces this check.
  if (results !== undefined) yield* putResult(outcome, results);
}

/** The enrolled locations of one feature, filed in that feature's slice. */
export function* callGetPaydriftNgratuvoSelectedLocations(
  action:
    | ReturnType<typeof getPaydriftSelectedLocations>
    | ReturnType<typeof getGratuvoSelectedLocations>,
) {
  // The reply is filed by feature, as in the search: a Paydrift start action with "TIPS" clears
  // the Paydrift list but fills the Gratuvo one.
  const user: UserState = yield* session();
  const { allowedEnrollmentType } = action.payload;
  const outcome = yield* sendRequest(getPaydriftNgratuvoSelectedLocationsEndpoint, {
    sessToken: user.sessToken,
    allowedEnrollmentType,
  });
  const results = ENROLLED_RESULTS[allowedEnrollmentType];
  // A feature without an entry in the table gets its message sent but no result action.
  if (results !== undefined) yield* putResult(outcome, results);
}

/** The enrolment body: the session's and the profile's identity, then the payload. */
function* enrollmentBody(payload: EnrollmentRequest) {
  const user: UserState = yield* session();
  // The names come from the settings profile, not from the session, so the profile should have
  // been loaded before an enrolment. They are typed unknown because the profile does not promise
  // texts.
  const profile: { frstNm: unknown; lstNm: unknown } = yield select(profileData);
  // Shared by both enrolments, and built in this key order, which the tests compare as well as the
  // values. A name that is not usable as text goes out as "" and does not stop the request.
  const body: EnrollClientsRequest = {
    sessToken: user.sessToken,
    birthDate: user.dob,
    firstName: textOrEmpty(profile.frstNm),
    lastName: textOrEmpty(profile.lstNm),
    cardLastFourDigit: user.last4CardNumber,
    locationId: payload.locationId,
    enrollments: payload.enrollments,
  };
  return body;
}

/** Enrols at a Paydrift location, or leaves one (status "unenrolled"). */
export function* callEnrollPaydriftClients(action: ReturnType<typeof enrollPaydriftClients>) {
  // The yield* runs the helper inside this task, so both store reads finish before the message is
  // sent.
  const body: EnrollClientsRequest = yield* enrollmentBody(action.payload);
  const outcome = yield* sendRequest(enrollPaydriftClientsEndpoint, body);
  // A removal ends in the same two actions as an enrolment, so the slice cannot tell them apart by
  // the action type.
  yield* putResult(outcome, {
    success: enrollPaydriftClientsSuccess,
    error: enrollPaydriftClientsError,
  });
}

/**
 * The same steps as the Paydrift enrolment with the same body; only the message and the slice that
 * takes the result differ.
 */
export function* callEnrollGratuvoClients(action: ReturnType<typeof enrollGratuvoClients>) {
  const body: EnrollClientsRequest = yield* enrollmentBody(action.payload);
  const outcome = yield* sendRequest(enrollGratuvoClientsEndpoint, body);
  yield* putResult(outcome, {
    success: enrollGratuvoClientsSuccess,
    error: enrollGratuvoClientsError,
  });
}

/**
 * The message carries nothing but the session token, so the action needs no payload.
 */
export function* callGetPaydriftOffers() {
  const user: UserState = yield* session();
  const outcome = yield* sendRequest(getPaydriftOffersEndpoint, { sessToken: user.sessToken });
  yield* putResult(outcome, { success: getPaydriftOffersSuccess, error: getPaydriftOffersError });
}

/**
 * The payload supplies only the offer id; the user is identified by the session token.
 */
export function* callWRedeemPaydriftOffers(action: ReturnType<typeof redeemPaydriftOffers>) {
  const user: UserState = yield* session();
  const outcome = yield* sendRequest(redeemPaydriftOffersEndpoint, {
    sessToken: user.sessToken,
    offerId: action.payload.offerId,
  });
  // Only the redemption result is put here; the offers list is not fetched again by this task.
  yield* putResult(outcome, {
    success: redeemPaydriftOffersSuccess,
    error: redeemPaydriftOffersError,
  });
}

/**
 * Fetches the history with the session token alone; no range or page is sent, so the reply is
 * taken as the whole list.
 */
export function* callGetPaydriftTransactions() {
  const user: UserState = yield* session();
  const outcome = yield* sendRequest(getPaydriftTransactionsEndpoint, {
    sessToken: user.sessToken,
  });
  yield* putResult(outcome, {
    success: getPaydriftTransactionsSuccess,
    error: getPaydriftTransactionsError,
  });
}

/** The Paydrift and Gratuvo task list, in its fixed order. */
export const wagesTipsSagas: readonly TaskPair[] = [
  taskPair(getPaydriftLocations, callGetPaydriftNgratuvoLocations),
  taskPair(getGratuvoLocations, callGetPaydriftNgratuvoLocations),
  taskPair(enrollPaydriftClients, callEnrollPaydriftClients),
  taskPair(enrollGratuvoClients, callEnrollGratuvoClients),
  taskPair(getPaydriftOffers, callGetPaydriftOffers),
  taskPair(getPaydriftSelectedLocations, callGetPaydriftNgratuvoSelectedLocations),
  taskPair(getGratuvoSelectedLocations, callGetPaydriftNgratuvoSelectedLocations),
  taskPair(redeemPaydriftOffers, callWRedeemPaydriftOffers),
  taskPair(getPaydriftTransactions, callGetPaydriftTransactions),
];

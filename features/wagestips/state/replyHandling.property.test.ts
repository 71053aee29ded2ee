/**
 * Whatever the back-end or the network answers, each Paydrift and Gratuvo task ends in one
 * defined way, clears its loading mark and leaves slices whose records the screens can draw.
 */
import { shapes, replyPropertyTests, type ReplyRow } from '@test/replyProperty';

import * as gr from './gratuvoSlice';
import * as pd from './paydriftSlice';
import * as endpoints from './wagesTipsEndpoints';
import { wagesTipsSagas } from './wagesTipsSagas';

/**
 * The "as const" keeps both values as literal types, so the object can be passed where an
 * enrolment type and a status are expected instead of widening to plain strings.
 */
const ENROL = { enrollmentType: 'EWA', status: 'enrolled' } as const;

/**
 * Builds the expected endings for a task with one success and one error action. A refused reply
 * and a missing reply share the error action, so "failed" and "unanswered" are equal here.
 */
function ends(success: string, error: string) {
  return { passed: [success], failed: [error], unanswered: [error] };
}

/**
 * Each row ties a message to the action that starts its task, the reply members that the readers
 * reshape, and the result actions allowed for a passed, a failed and a missing reply. A row's ends
 * follow the feature named in the payload, not the slice whose action starts the task.
 */
const ROWS: ReplyRow[] = [
  {
    message: endpoints.getPaydriftNgratuvoLocationsEndpoint,
    start: () => pd.getPaydriftLocations({ searchString: 'map', allowedEnrollmentType: 'EWA' }),
    members: ['locations'],
    ends: ends('paydrift/getPaydriftLocationsSuccess', 'paydrift/getPaydriftLocationsError'),
    requestFailed: 'paydrift/getPaydriftLocationsError',
  },
  {
    message: endpoints.getPaydriftNgratuvoLocationsEndpoint,
    // The empty enrolment type has no entry in the saga's result table, so the request goes out
    // but no result action follows, however it ends. That is why the three lists are empty and the
    // row names no requestFailed action.
    start: () => gr.getGratuvoLocations({ searchString: '', allowedEnrollmentType: '' }),
    members: ['locations'],
    ends: { passed: [], failed: [], unanswered: [] },
  },
  {
    message: endpoints.getPaydriftNgratuvoSelectedLocationsEndpoint,
    // Started by a Paydrift action, yet it ends in Gratuvo actions, because the saga picks the
    // slice from "TIPS" in the payload.
    start: () => pd.getPaydriftSelectedLocations({ allowedEnrollmentType: 'TIPS' }),
    members: ['enrolledLocationList'],
    ends: ends(
      'gratuvo/getGratuvoSelectedLocationsSuccess',
      'gratuvo/getGratuvoSelectedLocationsError',
    ),
    requestFailed: 'gratuvo/getGratuvoSelectedLocationsError',
  },
  {
    message: endpoints.enrollPaydriftClientsEndpoint,
    start: () => pd.enrollPaydriftClients({ locationId: 'LOC-1001', enrollments: ENROL }),
    members: ['enrollments', 'location', 'jobStatus', 'locationId'],
    ends: ends('paydrift/enrollPaydriftClientsSuccess', 'paydrift/enrollPaydriftClientsError'),
    requestFailed: 'paydrift/enrollPaydriftClientsError',
  },
  {
    message: endpoints.getPaydriftOffersEndpoint,
    start: () => pd.getPaydriftOffers(),
    members: ['offers'],
    ends: ends('paydrift/getPaydriftOffersSuccess', 'paydrift/getPaydriftOffersError'),
    requestFailed: 'paydrift/getPaydriftOffersError',
  },
  {
    message: endpoints.redeemPaydriftOffersEndpoint,
    start: () => pd.redeemPaydriftOffers({ offerId: 'OFFER-7001' }),
    members: ['offerId', 'locationName', 'offerValidityEndTime'],
    ends: ends('paydrift/redeemPaydriftOffersSuccess', 'paydrift/redeemPaydriftOffersError'),
    requestFailed: 'paydrift/redeemPaydriftOffersError',
  },
  {
    message: endpoints.getPaydriftTransactionsEndpoint,
    start: () => pd.getPaydriftTransactions(),
    members: ['nimbraTransactionDetails'],
    ends: ends('paydrift/getPaydriftTransactionsSuccess', 'paydrift/getPaydriftTransactionsError'),
    requestFailed: 'paydrift/getPaydriftTransactionsError',
  },
];

const text = shapes.text;
/**
 * amountOf lets a finite number or a text through and turns the rest into "", so both types are
 * valid in the slices.
 */
const amount = {
  name: 'a number or a text',
  holds: (value: unknown) => typeof value === 'string' || typeof value === 'number',
};
/**
 * The six members that workLocationOf turns into texts, whatever the reply held in their place.
 */
const place = shapes.listOf({
  locationId: text,
  name: text,
  address: text,
  city: text,
  state: text,
  postal: text,
});

// The keys under "promised" are paths from a slice name down to a member, and each value is the
// shape that member must have after any reply. A reader that changes its output shape needs the
// matching entry here changed too.
replyPropertyTests({
  taskLists: [wagesTipsSagas],
  rows: ROWS,
  codes: ['1012'],
  entryKeys: [
    'locationId',
    'name',
    'jobStatus',
    'location',
    'offerId',
    'offerAmount',
    'transactionAmount',
  ],
  promised: {
    'paydrift.error.errCd': shapes.textOrAbsent,
    'paydrift.error.errMsg': shapes.textOrAbsent,
    'gratuvo.error.errMsg': shapes.textOrAbsent,
    'paydrift.paydriftLocations.locations': place,
    'gratuvo.gratuvoEnrolledLocations.enrolledLocationList': shapes.listOf({
      locationId: text,
      jobStatus: text,
      location: shapes.recordOf({ name: text, city: text, state: text, postal: text }),
    }),
    'paydrift.paydriftOffers.offers': shapes.listOf({
      offerId: text,
      locationName: text,
      offerValidityEndTime: text,
      offerAmount: amount,
    }),
    'paydrift.redeemPaydriftOffersResponse.success': text,
    'paydrift.paydriftTransactions.nimbraTransactionDetails': shapes.listOf({
      transactionDescription: text,
      transactionTime: text,
      transactionCategory: text,
      transactionAmount: amount,
    }),
    'paydrift.isUserEnrolled': shapes.boolean,
  },
});

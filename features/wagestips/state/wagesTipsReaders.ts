/*
 * Turns raw back-end replies into the typed records that the Paydrift and Gratuvo slices hold.
 * Each exported reader first takes a copy through the shared base step, then replaces the members
 * it knows with texts, amounts or lists of cleaned records. The copy is spread first and the
 * cleaned members come after it, so they overwrite the raw ones while unknown members survive. The
 * functions keep no state.
 */
import type { ApiReply } from '@core/api/apiTypes';
import { errorFromReply, isPlainRecord, recordsOf, textOrEmpty } from '@core/api/replyReaders';

import type {
  EnrolledLocationsReply,
  EnrolledWorkLocation,
  EnrollmentReply,
  LocationsReply,
  OffersReply,
  PaydriftOffer,
  PaydriftTransaction,
  RedemptionReply,
  TransactionsReply,
  WorkLocation,
} from './wagesTipsTypes';

/*
 * Readers of the two features' replies: each keeps the reply whole and turns the members the
 * screens draw into their promised shapes, so no screen meets a record where it draws a text.
 */

/** An amount member as the reply has it when it is a number or a text; anything else is "". */
function amountOf(value: unknown): number | string {
  // NaN and the infinities are numbers to typeof but cannot be drawn as amounts, so they become
  // "". Zero is finite and stays 0, and a text such as "12.50" is kept as it is, not parsed.
  if (typeof value === 'number') return Number.isFinite(value) ? value : '';
  return typeof value === 'string' ? value : '';
}

/**
 * Takes an unknown value because it reads list entries and also the nested location of an enrolled
 * record, which may be absent. Anything that is not a plain record is read as {}, so the result
 * still has all six texts, each "".
 */
export function workLocationOf(value: unknown): WorkLocation {
  const record = isPlainRecord(value) ? value : {};
  return {
    ...record,
    locationId: textOrEmpty(record.locationId),
    name: textOrEmpty(record.name),
    address: textOrEmpty(record.address),
    city: textOrEmpty(record.city),
    state: textOrEmpty(record.state),
    postal: textOrEmpty(record.postal),
  };
}

/**
 * The nested location goes through workLocationOf, so a screen can read location.name even when
 * the reply had no location at all.
 */
function enrolledLocationOf(record: Record<string, unknown>): EnrolledWorkLocation {
  return {
    ...record,
    locationId: textOrEmpty(record.locationId),
    jobStatus: textOrEmpty(record.jobStatus),
    location: workLocationOf(record.location),
  };
}

function offerOf(record: Record<string, unknown>): PaydriftOffer {
  return {
    ...record,
    offerId: textOrEmpty(record.offerId),
    offerAmount: amountOf(record.offerAmount),
    locationName: textOrEmpty(record.locationName),
    offerValidityEndTime: textOrEmpty(record.offerValidityEndTime),
  };
}

function transactionOf(record: Record<string, unknown>): PaydriftTransaction {
  return {
    ...record,
    transactionDescription: textOrEmpty(record.transactionDescription),
    transactionTime: textOrEmpty(record.transactionTime),
    transactionAmount: amountOf(record.transactionAmount),
    transactionCategory: textOrEmpty(record.transactionCategory),
  };
}

/**
 * The common first step of the exported readers. It accepts a null or undefined reply, widens the
 * copy to a loose record so that members can be read by name before they are checked, and makes
 * "success" a text.
 */
function base(reply: ApiReply | null | undefined): Record<string, unknown> & { success: string } {
  const copy: Record<string, unknown> = errorFromReply(reply);
  return { ...copy, success: textOrEmpty(copy.success) };
}

/**
 * Entries that are not records are dropped and the rest are cleaned: [{ locationId: 7, name: null
 * }, "x"] gives one location with locationId "7" and name "".
 */
export function locationsReplyOf(reply: ApiReply): LocationsReply {
  const copy = base(reply);
  return { ...copy, locations: recordsOf(copy.locations).map(workLocationOf) };
}

export function enrolledLocationsReplyOf(reply: ApiReply): EnrolledLocationsReply {
  const copy = base(reply);
  return {
    ...copy,
    enrolledLocationList: recordsOf(copy.enrolledLocationList).map(enrolledLocationOf),
  };
}

/**
 * The two lists are checked only for being arrays, and their entries pass through unread. Anything
 * else in their place becomes an empty list.
 */
export function enrollmentReplyOf(reply: ApiReply): EnrollmentReply {
  const copy = base(reply);
  return {
    ...copy,
    enrollments: Array.isArray(copy.enrollments) ? copy.enrollments : [],
    location: Array.isArray(copy.location) ? copy.location : [],
    jobStatus: textOrEmpty(copy.jobStatus),
    locationId: textOrEmpty(copy.locationId),
  };
}

export function offersReplyOf(reply: ApiReply): OffersReply {
  const copy = base(reply);
  return { ...copy, offers: recordsOf(copy.offers).map(offerOf) };
}

/**
 * A redemption reply is flat, so its members are read straight from the copy with no list to map.
 */
export function redemptionReplyOf(reply: ApiReply): RedemptionReply {
  const copy = base(reply);
  return {
    ...copy,
    offerId: textOrEmpty(copy.offerId),
    locationId: textOrEmpty(copy.locationId),
    locationName: textOrEmpty(copy.locationName),
    offerType: textOrEmpty(copy.offerType),
    offerValidityEndTime: textOrEmpty(copy.offerValidityEndTime),
  };
}

export function transactionsReplyOf(reply: ApiReply): TransactionsReply {
  const copy = base(reply);
  return {
    ...copy,
    nimbraTransactionDetails: recordsOf(copy.nimbraTransactionDetails).map(transactionOf),
  };
}

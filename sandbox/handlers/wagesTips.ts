import type { CardHolder } from '../fixtures/cardHolders';
import {
  REFUSING_LOCATION_ID,
  WORK_LOCATIONS,
  type StandInWorkLocation,
  type WagesTipsData,
} from '../fixtures/wagesTipsHolders';
import type { ReplyBody } from '../replies';
import { answerFor, fail, invalidSession, isText, ok } from './settingsCommon';
import type { Handler, HandlerContext, HandlerTable } from './types';

/*
 * The Paydrift and Gratuvo messages, answered for the holder whose session the `sessToken` opens
 * from the holder's `wagesTips` data. Failures carry a non-empty `errCd`; "1012" is the empty
 * result (no location matched, no current offer).
 */

export const WAGES_TIPS_FAILURES = {
  noLocation: () =>
    fail(
      '1012',
      'No location found. Please check with your employer to ensure your location is enabled',
      'NO RECORDS FOUND',
    ),
  noOffer: () => fail('1012', 'There is no current offer.', 'NO RECORDS FOUND'),
  badRequest: (what: string) =>
    fail('601', `The request is missing or has an invalid ${what}.`, 'INVALID REQUEST'),
  enrolmentRefused: () =>
    fail(
      '1040',
      'We could not enroll you at this location. Please check with your employer.',
      'ENROLLMENT REFUSED',
    ),
  removalRefused: () =>
    fail(
      '1041',
      'This location cannot be removed right now. Please try again later.',
      'UNENROLLMENT REFUSED',
    ),
  unknownOffer: () => fail('1050', 'This offer is no longer available.', 'OFFER NOT FOUND'),
};

const FEATURES = ['EWA', 'TIPS'];

type WagesTipsHandler = (
  data: WagesTipsData,
  holder: CardHolder,
  context: HandlerContext,
) => ReplyBody;

function dataOf(holder: CardHolder): WagesTipsData {
  if (holder.wagesTips === undefined) holder.wagesTips = { enrolments: [], transactions: [] };
  return holder.wagesTips;
}

function withWagesTips(handle: WagesTipsHandler): Handler {
  return (context) => {
    const holder = context.state.findCardHolderBySession(context.body.sessToken);
    if (holder === undefined) return invalidSession();
    return answerFor(holder, context, (signedIn) => handle(dataOf(signedIn), signedIn, context));
  };
}

const findLocation = (locationId: unknown) =>
  WORK_LOCATIONS.find((location) => location.locationId === locationId);

/** The search matches names by their words' beginnings, whatever the case. */
function matches(location: StandInWorkLocation, search: string): boolean {
  const wanted = search.trim().toLowerCase();
  return location.name
    .toLowerCase()
    .split(/\s+/)
    .some((word) => word.startsWith(wanted));
}

const search: WagesTipsHandler = (_data, holder, { body }) => {
  if (body.externalLocationId !== holder.record.prgmId)
    return WAGES_TIPS_FAILURES.badRequest('program');
  if (!isText(body.search)) return WAGES_TIPS_FAILURES.badRequest('search');
  const found =
    body.search.trim().length < 3
      ? []
      : WORK_LOCATIONS.filter((location) => matches(location, body.search as string));
  if (found.length === 0) return WAGES_TIPS_FAILURES.noLocation();
  return ok({ locations: found.map((location) => ({ ...location })) });
};

const selectedLocations: WagesTipsHandler = (data, _holder, { body }) => {
  if (!FEATURES.includes(body.allowedEnrollmentType as string))
    return WAGES_TIPS_FAILURES.badRequest('enrollment type');
  const list = data.enrolments
    .filter((enrolment) => enrolment.feature === body.allowedEnrollmentType)
    .map((enrolment) => ({
      locationId: enrolment.locationId,
      jobStatus: enrolment.jobStatus,
      location: { ...findLocation(enrolment.locationId) },
    }));
  return ok({ enrolledLocationList: list });
};

function enrol(feature: 'EWA' | 'TIPS'): WagesTipsHandler {
  return (data, holder, { body }) => {
    const enrollments = body.enrollments as Record<string, unknown> | undefined;
    if (enrollments?.enrollmentType !== feature)
      return WAGES_TIPS_FAILURES.badRequest('enrollment type');
    const status = enrollments.status;
    const removing = status === 'unenrolled' && feature === 'EWA';
    if (status !== 'enrolled' && !removing) return WAGES_TIPS_FAILURES.badRequest('status');
    if (
      body.firstName !== holder.record.frstNm ||
      body.lastName !== holder.record.lstNm ||
      body.cardLastFourDigit !== holder.record.last4CardNumber ||
      !isText(body.birthDate) ||
      body.birthDate === ''
    )
      return WAGES_TIPS_FAILURES.badRequest('identity');
    const location = findLocation(body.locationId);
    if (location === undefined) return WAGES_TIPS_FAILURES.badRequest('location');
    if (location.locationId === REFUSING_LOCATION_ID)
      return removing
        ? WAGES_TIPS_FAILURES.removalRefused()
        : WAGES_TIPS_FAILURES.enrolmentRefused();
    const others = data.enrolments.filter(
      (enrolment) =>
        !(enrolment.feature === feature && enrolment.locationId === location.locationId),
    );
    data.enrolments = removing
      ? others
      : [...others, { locationId: location.locationId, jobStatus: 'pending', feature }];
    return ok({
      enrollments: [{ enrollmentType: feature, status }],
      jobStatus: removing ? 'unenrolled' : 'pending',
      locationId: location.locationId,
      location: [{ ...location }],
    });
  };
}

const offers: WagesTipsHandler = (data, _holder, { now }) => {
  const offer = data.offer;
  if (offer === undefined) return WAGES_TIPS_FAILURES.noOffer();
  const end =
    typeof offer.endsIn === 'number' ? new Date(now + offer.endsIn).toISOString() : offer.endsIn;
  return ok({
    offers: [
      {
        offerId: offer.offerId,
        offerAmount: offer.offerAmount,
        locationName: offer.locationName,
        offerValidityEndTime: end,
      },
    ],
  });
};

const redeem: WagesTipsHandler = (data, _holder, { body }) => {
  const offer = data.offer;
  if (offer === undefined || body.offerId !== offer.offerId)
    return WAGES_TIPS_FAILURES.unknownOffer();
  data.redeemedOfferId = offer.offerId;
  return ok({
    offerId: offer.offerId,
    locationId: 'LOC-1001',
    locationName: offer.locationName,
    offerType: 'EWA',
    offerValidityEndTime: '',
  });
};

const transactions: WagesTipsHandler = (data) =>
  ok({ nimbraTransactionDetails: data.transactions.map((entry) => ({ ...entry })) });

export const wagesTipsHandlers: HandlerTable = {
  qzGetNimbraLocationsRequest: withWagesTips(search),
  qzGetNimbraSelectedLocations: withWagesTips(selectedLocations),
  qzEnrollNimbraClientsRequest: withWagesTips(enrol('EWA')),
  qzEnrollTipsClients: withWagesTips(enrol('TIPS')),
  qzGetNimbraOffersRequest: withWagesTips(offers),
  qzRedeemNimbraOffers: withWagesTips(redeem),
  qzGetNimbraTransactionsRequest: withWagesTips(transactions),
};

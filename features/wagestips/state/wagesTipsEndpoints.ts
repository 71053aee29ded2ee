/*
 * Describes the seven wages and tips messages to the transport layer: the body each one carries,
 * the reply type it returns and the test that makes a reply a failure. The request interfaces feed
 * the message table, which links a message name to its request and reply, and the endpoints are
 * defined under those same names. The sagas hand an endpoint and a matching body to the transport,
 * so a name must agree in the table and in its definition.
 */
import { hasNonEmptyErrorCode } from '@core/api/replyReaders';
import { defineMessage } from '@core/transport/request';

import type {
  EnrolledLocationsReply,
  EnrollmentFeature,
  EnrollmentReply,
  Enrollments,
  LocationsReply,
  OffersReply,
  RedemptionReply,
  TransactionsReply,
} from './wagesTipsTypes';

export interface LocationSearchRequest {
  sessToken: string;
  /** The program id of the session. */
  externalLocationId: string;
  /**
   * The typed text; it is empty for the clearing search, which is still sent.
   */
  search: string;
  allowedEnrollmentType: EnrollmentFeature;
}

export interface SelectedLocationsRequest {
  sessToken: string;
  allowedEnrollmentType: EnrollmentFeature;
}

/**
 * One body serves both enrolment messages; joining and leaving differ only in the status inside
 * "enrollments".
 */
export interface EnrollClientsRequest {
  sessToken: string;
  /** The date of birth as the sign-in reply gave it. */
  birthDate: string;
  firstName: string;
  lastName: string;
  cardLastFourDigit: string;
  locationId: string;
  enrollments: Enrollments;
}

export interface SessionOnlyRequest {
  sessToken: string;
}

export interface RedeemOfferRequest {
  sessToken: string;
  offerId: string;
}

/**
 * Declaration merging adds these entries to the transport's own table. They exist for type
 * checking only and leave nothing at run time.
 */
declare module '@core/transport/messageTypes' {
  interface MessageTable {
    qzGetNimbraLocationsRequest: { request: LocationSearchRequest; reply: LocationsReply };
    qzGetNimbraSelectedLocations: {
      request: SelectedLocationsRequest;
      reply: EnrolledLocationsReply;
    };
    qzEnrollNimbraClientsRequest: { request: EnrollClientsRequest; reply: EnrollmentReply };
    qzEnrollTipsClients: { request: EnrollClientsRequest; reply: EnrollmentReply };
    qzGetNimbraOffersRequest: { request: SessionOnlyRequest; reply: OffersReply };
    qzRedeemNimbraOffers: { request: RedeemOfferRequest; reply: RedemptionReply };
    qzGetNimbraTransactionsRequest: { request: SessionOnlyRequest; reply: TransactionsReply };
  }
}

// Every message of the two features fails on a non-empty error code; the slices read the replies.
const failedWhen = hasNonEmptyErrorCode;

export const getPaydriftNgratuvoLocationsEndpoint = defineMessage('qzGetNimbraLocationsRequest', {
  failedWhen,
});
/**
 * Serves both features: the request names the feature, and the saga uses that same value to choose
 * the slice for the reply.
 */
export const getPaydriftNgratuvoSelectedLocationsEndpoint = defineMessage(
  'qzGetNimbraSelectedLocations',
  { failedWhen },
);
export const enrollPaydriftClientsEndpoint = defineMessage('qzEnrollNimbraClientsRequest', {
  failedWhen,
});
export const enrollGratuvoClientsEndpoint = defineMessage('qzEnrollTipsClients', { failedWhen });
export const getPaydriftOffersEndpoint = defineMessage('qzGetNimbraOffersRequest', { failedWhen });
export const redeemPaydriftOffersEndpoint = defineMessage('qzRedeemNimbraOffers', { failedWhen });
export const getPaydriftTransactionsEndpoint = defineMessage('qzGetNimbraTransactionsRequest', {
  failedWhen,
});

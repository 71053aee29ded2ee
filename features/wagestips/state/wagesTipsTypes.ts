import type { ApiError } from '@core/api/apiTypes';

/** The feature a search, a fetch or an enrolment is for; the empty text is the clearing search. */
export type EnrollmentFeature = 'EWA' | 'TIPS' | '';

export const PAYDRIFT_FEATURE = 'EWA';
export const GRATUVO_FEATURE = 'TIPS';

/** The code that means an empty result: no matching location, or no current offer. */
export const NO_RESULT_CODE = '1012';

/** One searchable work location; other members of the reply are kept as received. */
export interface WorkLocation {
  locationId: string;
  name: string;
  address: string;
  city: string;
  state: string;
  postal: string;
  [member: string]: unknown;
}

/** One location at which the card holder is enrolled. */
export interface EnrolledWorkLocation {
  locationId: string;
  /** "pending" while the back-end processes the enrolment. */
  jobStatus: string;
  location: WorkLocation;
  [member: string]: unknown;
}

/** One earned-wage offer. */
export interface PaydriftOffer {
  offerId: string;
  /** Dollars, as a number or as numeric text. */
  offerAmount: number | string;
  locationName: string;
  offerValidityEndTime: string;
  [member: string]: unknown;
}

/** One entry of the earned-wage history. */
export interface PaydriftTransaction {
  transactionDescription: string;
  transactionTime: string;
  transactionAmount: number | string;
  transactionCategory: string;
  [member: string]: unknown;
}

export interface Enrollments {
  enrollmentType: 'EWA' | 'TIPS';
  status: 'enrolled' | 'unenrolled';
}

export interface LocationSearch {
  searchString: string;
  allowedEnrollmentType: EnrollmentFeature;
}

export interface SelectedLocationsQuery {
  allowedEnrollmentType: EnrollmentFeature;
}

export interface EnrollmentRequest {
  locationId: string;
  enrollments: Enrollments;
}

export interface LocationsReply extends ApiError {
  locations: WorkLocation[];
  success: string;
  [member: string]: unknown;
}

export interface EnrolledLocationsReply extends ApiError {
  enrolledLocationList: EnrolledWorkLocation[];
  success: string;
  [member: string]: unknown;
}

export interface EnrollmentReply extends ApiError {
  enrollments: unknown[];
  location: unknown[];
  jobStatus: string;
  locationId: string;
  success: string;
  [member: string]: unknown;
}

export interface OffersReply extends ApiError {
  offers: PaydriftOffer[];
  success: string;
  [member: string]: unknown;
}

export interface RedemptionReply extends ApiError {
  offerId: string;
  locationId: string;
  locationName: string;
  offerType: string;
  offerValidityEndTime: string;
  success: string;
  [member: string]: unknown;
}

export interface TransactionsReply extends ApiError {
  nimbraTransactionDetails: PaydriftTransaction[];
  success: string;
  [member: string]: unknown;
}

export interface PaydriftState {
  error: ApiError;
  isUserEnrolled: boolean;
  isManageLocation: boolean;
  isDeleteLocation: boolean;
  paydriftDeletedLocationId: string;
  paydriftLocations: LocationsReply;
  paydriftEnrollmentResponse: EnrollmentReply;
  paydriftOffers: OffersReply;
  paydriftEnrolledLocations: EnrolledLocationsReply;
  redeemPaydriftOffersResponse: RedemptionReply;
  paydriftTransactions: TransactionsReply;
}

export interface GratuvoState {
  error: ApiError;
  gratuvoLocations: LocationsReply;
  gratuvoEnrollmentResponse: EnrollmentReply;
  gratuvoEnrolledLocations: EnrolledLocationsReply;
  isAddLocation: boolean;
  isUserEnrolled: boolean;
  gratuvoDeletedLocationId: string;
  isDeleteLocation: boolean;
}

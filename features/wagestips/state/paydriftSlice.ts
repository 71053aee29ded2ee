/*
 * Holds the paydrift part of the state: locations, enrolment, offers, enrolled locations,
 * redemption and transactions, with a few marks for the screens. Each of these six has a start, a
 * success and an error action: the start empties the record, success fills it through a reader
 * from wagesTipsReaders, and an error leaves it alone. All six share one error record, which every
 * start and every success clears. The slice sends nothing itself; its reducers only record what
 * the dispatched actions bring.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { EMPTY_API_ERROR, type ApiReply } from '@core/api/apiTypes';
import { mergeError } from '@core/api/replyReaders';
import { setSignOutSuccess } from '@core/user/userSlice';

import {
  enrolledLocationsReplyOf,
  enrollmentReplyOf,
  locationsReplyOf,
  offersReplyOf,
  redemptionReplyOf,
  transactionsReplyOf,
} from './wagesTipsReaders';
import type {
  EnrolledLocationsReply,
  EnrollmentReply,
  EnrollmentRequest,
  LocationSearch,
  LocationsReply,
  OffersReply,
  PaydriftState,
  RedemptionReply,
  SelectedLocationsQuery,
  TransactionsReply,
} from './wagesTipsTypes';

/**
 * The gratuvo slice builds its initial state from this record and the next two while it loads, so
 * a change here changes that slice too, and importing that slice here would make the two modules
 * depend on each other.
 */
export const INITIAL_LOCATIONS: LocationsReply = { locations: [], success: '' };
export const INITIAL_ENROLLED_LOCATIONS: EnrolledLocationsReply = {
  enrolledLocationList: [],
  success: '',
};
export const INITIAL_ENROLLMENT: EnrollmentReply = {
  enrollments: [],
  location: [],
  jobStatus: '',
  locationId: '',
  success: '',
};
const INITIAL_OFFERS: OffersReply = { offers: [], success: '' };
/**
 * A redemption is a single record and not a list, so its empty form has every text member blank
 * instead of an empty array.
 */
const INITIAL_REDEMPTION: RedemptionReply = {
  offerId: '',
  locationId: '',
  locationName: '',
  offerType: '',
  offerValidityEndTime: '',
  success: '',
};
const INITIAL_TRANSACTIONS: TransactionsReply = { nimbraTransactionDetails: [], success: '' };

/**
 * Also the state after sign-out, so a member added here is reset there without further code.
 */
export const initialState: PaydriftState = {
  error: EMPTY_API_ERROR,
  isUserEnrolled: false,
  isManageLocation: false,
  isDeleteLocation: false,
  paydriftDeletedLocationId: '',
  paydriftLocations: INITIAL_LOCATIONS,
  paydriftEnrollmentResponse: INITIAL_ENROLLMENT,
  paydriftOffers: INITIAL_OFFERS,
  paydriftEnrolledLocations: INITIAL_ENROLLED_LOCATIONS,
  redeemPaydriftOffersResponse: INITIAL_REDEMPTION,
  paydriftTransactions: INITIAL_TRANSACTIONS,
};

type ReplyAction = PayloadAction<ApiReply>;

/** A failed reply: its code and text go into the error record, the rest of the record stays. */
function failed(state: PaydriftState, action: ReplyAction) {
  // The error does not say which request it came from. If the offers have loaded and a
  // transactions request then fails with "1012", the code stands beside a filled offer list, and
  // offerCardView, given that code, reports no offer.
  state.error = mergeError(state.error, action.payload);
}

export const paydriftSlice = createSlice({
  name: 'paydrift',
  initialState,
  reducers: {
    // The payload goes unread here; its type gives the action creator its required argument.
    getPaydriftLocations(state, _action: PayloadAction<LocationSearch>) {
      // Emptying the list at the start keeps results of the previous search from showing while the
      // new one runs, or after it has failed.
      state.paydriftLocations = INITIAL_LOCATIONS;
      state.error = EMPTY_API_ERROR;
    },
    getPaydriftLocationsSuccess(state, action: ReplyAction) {
      state.error = EMPTY_API_ERROR;
      state.paydriftLocations = locationsReplyOf(action.payload);
    },
    getPaydriftLocationsError: failed,
    enrollPaydriftClients(state, _action: PayloadAction<EnrollmentRequest>) {
      state.paydriftEnrollmentResponse = INITIAL_ENROLLMENT;
      state.error = EMPTY_API_ERROR;
      // Without this, the flag of an earlier enrolment would stay true while the new one is still
      // under way.
      state.isUserEnrolled = false;
    },
    enrollPaydriftClientsSuccess(state, action: ReplyAction) {
      state.error = EMPTY_API_ERROR;
      state.paydriftEnrollmentResponse = enrollmentReplyOf(action.payload);
      state.isUserEnrolled = true;
    },
    enrollPaydriftClientsError(state, action: ReplyAction) {
      // failed() is called as a plain function on the same draft, because this error must also
      // take back the flag; the other error actions use it directly as their reducer.
      failed(state, action);
      state.isUserEnrolled = false;
    },
    // Takes back the flag alone; the stored enrolment reply stays until the next enrolment starts
    // or the holder signs out.
    resetIsUserEnrolled(state) {
      state.isUserEnrolled = false;
    },
    setIsManageLocation(state, action: PayloadAction<boolean>) {
      state.isManageLocation = action.payload;
    },
    setIsDeleteLocation(state, action: PayloadAction<boolean>) {
      state.isDeleteLocation = action.payload;
    },
    setPaydriftDeletedLocationId(state, action: PayloadAction<string>) {
      state.paydriftDeletedLocationId = action.payload;
    },
    // Takes no payload, so the action creator is called without arguments. A reload empties the
    // list first, and for that moment offerCardView sees no offers.
    getPaydriftOffers(state) {
      state.paydriftOffers = INITIAL_OFFERS;
      state.error = EMPTY_API_ERROR;
    },
    getPaydriftOffersSuccess(state, action: ReplyAction) {
      state.error = EMPTY_API_ERROR;
      state.paydriftOffers = offersReplyOf(action.payload);
    },
    getPaydriftOffersError: failed,
    // Also for "TIPS": the start empties this slice's list; the reply goes to the tips slice.
    getPaydriftSelectedLocations(state, _action: PayloadAction<SelectedLocationsQuery>) {
      state.paydriftEnrolledLocations = INITIAL_ENROLLED_LOCATIONS;
      state.error = EMPTY_API_ERROR;
    },
    // Replaces the whole record, so locations from an earlier reply are never mixed with the new
    // ones.
    getPaydriftSelectedLocationsSuccess(state, action: ReplyAction) {
      state.error = EMPTY_API_ERROR;
      state.paydriftEnrolledLocations = enrolledLocationsReplyOf(action.payload);
    },
    getPaydriftSelectedLocationsError: failed,
    // The offerId is not stored by this reducer; the offerId in the state comes from the reply,
    // once it has arrived.
    redeemPaydriftOffers(state, _action: PayloadAction<{ offerId: string }>) {
      state.redeemPaydriftOffersResponse = INITIAL_REDEMPTION;
      state.error = EMPTY_API_ERROR;
    },
    redeemPaydriftOffersSuccess(state, action: ReplyAction) {
      state.error = EMPTY_API_ERROR;
      // The offer list is not touched: a redeemed offer stays in paydriftOffers until the offers
      // are requested again.
      state.redeemPaydriftOffersResponse = redemptionReplyOf(action.payload);
    },
    redeemPaydriftOffersError: failed,
    // Like the other starts, this also clears the shared error, including one that a different
    // request has left.
    getPaydriftTransactions(state) {
      state.paydriftTransactions = INITIAL_TRANSACTIONS;
      state.error = EMPTY_API_ERROR;
    },
    getPaydriftTransactionsSuccess(state, action: ReplyAction) {
      state.error = EMPTY_API_ERROR;
      state.paydriftTransactions = transactionsReplyOf(action.payload);
    },
    getPaydriftTransactionsError: failed,
    // For dismissing an error without starting a request; the lists and marks keep their values.
    resetErrors(state) {
      state.error = EMPTY_API_ERROR;
    },
  },
  extraReducers: (builder) => {
    // No card holder meets the previous one's locations, offers or history.
    builder.addCase(setSignOutSuccess, () => initialState);
  },
});

/**
 * resetErrors and setIsDeleteLocation keep their plain names here and act on this slice only, as
 * their types begin with "paydrift/".
 */
export const {
  getPaydriftLocations,
  getPaydriftLocationsSuccess,
  getPaydriftLocationsError,
  enrollPaydriftClients,
  enrollPaydriftClientsSuccess,
  enrollPaydriftClientsError,
  resetIsUserEnrolled,
  setIsManageLocation,
  setIsDeleteLocation,
  setPaydriftDeletedLocationId,
  getPaydriftOffers,
  getPaydriftOffersSuccess,
  getPaydriftOffersError,
  getPaydriftSelectedLocations,
  getPaydriftSelectedLocationsSuccess,
  getPaydriftSelectedLocationsError,
  redeemPaydriftOffers,
  redeemPaydriftOffersSuccess,
  redeemPaydriftOffersError,
  getPaydriftTransactions,
  getPaydriftTransactionsSuccess,
  getPaydriftTransactionsError,
  resetErrors,
} = paydriftSlice.actions;

export default paydriftSlice.reducer;

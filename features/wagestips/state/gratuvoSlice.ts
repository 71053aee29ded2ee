/*
 * Holds the gratuvo part of the state: found locations, enrolment, enrolled locations, and the
 * marks for adding or deleting a location. The three requests follow one pattern: the start action
 * empties its record and the error, success stores the reply as shaped by a reader, and failure
 * changes the error. They share a single error record, so starting one request also clears a
 * failure left by another. The empty records come from the paydrift slice, and sign-out restores
 * the whole initial state.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { EMPTY_API_ERROR, type ApiReply } from '@core/api/apiTypes';
import { mergeError } from '@core/api/replyReaders';
import { setSignOutSuccess } from '@core/user/userSlice';

import { INITIAL_ENROLLED_LOCATIONS, INITIAL_ENROLLMENT, INITIAL_LOCATIONS } from './paydriftSlice';
import { enrolledLocationsReplyOf, enrollmentReplyOf, locationsReplyOf } from './wagesTipsReaders';
import type {
  EnrollmentRequest,
  GratuvoState,
  LocationSearch,
  SelectedLocationsQuery,
} from './wagesTipsTypes';

export const initialState: GratuvoState = {
  error: EMPTY_API_ERROR,
  gratuvoLocations: INITIAL_LOCATIONS,
  gratuvoEnrollmentResponse: INITIAL_ENROLLMENT,
  gratuvoEnrolledLocations: INITIAL_ENROLLED_LOCATIONS,
  isAddLocation: false,
  isUserEnrolled: false,
  gratuvoDeletedLocationId: '',
  isDeleteLocation: false,
};

type ReplyAction = PayloadAction<ApiReply>;

function failed(state: GratuvoState, action: ReplyAction) {
  // Only the error changes. After a failed search the list is still the empty one set by the start
  // action, not an earlier result.
  state.error = mergeError(state.error, action.payload);
}

export const gratuvoSlice = createSlice({
  name: 'gratuvo',
  initialState,
  reducers: {
    // The reducer ignores the payload, but its type is what makes the action creator require a
    // search argument.
    getGratuvoLocations(state, _action: PayloadAction<LocationSearch>) {
      state.gratuvoLocations = INITIAL_LOCATIONS;
      state.error = EMPTY_API_ERROR;
    },
    getGratuvoLocationsSuccess(state, action: ReplyAction) {
      state.error = EMPTY_API_ERROR;
      state.gratuvoLocations = locationsReplyOf(action.payload);
    },
    getGratuvoLocationsError: failed,
    // Clears the error and leaves the lists; resetLocations does the reverse, so a screen that
    // needs both must dispatch both.
    resetErrors(state) {
      state.error = EMPTY_API_ERROR;
    },
    resetLocations(state) {
      state.gratuvoLocations = INITIAL_LOCATIONS;
    },
    enrollGratuvoClients(state, _action: PayloadAction<EnrollmentRequest>) {
      state.gratuvoEnrollmentResponse = INITIAL_ENROLLMENT;
      state.error = EMPTY_API_ERROR;
      state.isUserEnrolled = false;
    },
    enrollGratuvoClientsSuccess(state, action: ReplyAction) {
      state.error = EMPTY_API_ERROR;
      state.gratuvoEnrollmentResponse = enrollmentReplyOf(action.payload);
      // The one place in this slice that sets the flag; a new enrolment, a failed one or sign-out
      // takes it back.
      state.isUserEnrolled = true;
    },
    enrollGratuvoClientsError(state, action: ReplyAction) {
      failed(state, action);
      state.isUserEnrolled = false;
    },
    setIsAddLocation(state, action: PayloadAction<boolean>) {
      state.isAddLocation = action.payload;
    },
    getGratuvoSelectedLocations(state, _action: PayloadAction<SelectedLocationsQuery>) {
      state.gratuvoEnrolledLocations = INITIAL_ENROLLED_LOCATIONS;
      state.error = EMPTY_API_ERROR;
    },
    getGratuvoSelectedLocationsSuccess(state, action: ReplyAction) {
      state.error = EMPTY_API_ERROR;
      state.gratuvoEnrolledLocations = enrolledLocationsReplyOf(action.payload);
    },
    getGratuvoSelectedLocationsError: failed,
    // The id arrives wrapped in an object, and so does the flag of setIsDeleteLocation. The
    // paydrift counterparts take the bare value, so the calls are not interchangeable.
    setGratuvoDeletedLocationId(state, action: PayloadAction<{ locationId: string }>) {
      state.gratuvoDeletedLocationId = action.payload.locationId;
    },
    setIsDeleteLocation(state, action: PayloadAction<{ isDeletedLocation: boolean }>) {
      state.isDeleteLocation = action.payload.isDeletedLocation;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(setSignOutSuccess, () => initialState);
  },
});

/**
 * Two creators are renamed because the paydrift slice exports resetErrors and setIsDeleteLocation
 * as well. The action types keep the reducer names, for example "gratuvo/resetErrors".
 */
export const {
  getGratuvoLocations,
  getGratuvoLocationsSuccess,
  getGratuvoLocationsError,
  resetErrors: resetGratuvoErrors,
  resetLocations,
  enrollGratuvoClients,
  enrollGratuvoClientsSuccess,
  enrollGratuvoClientsError,
  setIsAddLocation,
  getGratuvoSelectedLocations,
  getGratuvoSelectedLocationsSuccess,
  getGratuvoSelectedLocationsError,
  setGratuvoDeletedLocationId,
  setIsDeleteLocation: setGratuvoIsDeleteLocation,
} = gratuvoSlice.actions;

export default gratuvoSlice.reducer;

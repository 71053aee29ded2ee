/*
 * Checks the reducers of the two slices by dispatching actions straight into a store and reading
 * the state after them. The sagas are switched off, so a start action shows only its own immediate
 * effect and no reply follows unless a test dispatches one. The Paydrift slice begins with an old
 * error, a filled list and a set flag, which lets each test see what an action clears and what it
 * leaves.
 */
import { setSignOutSuccess } from '@core/user/userSlice';
import { makeTestStore } from '@test/testStore';
import { preloaded } from '@test/preloadedState';

import * as gr from './gratuvoSlice';
import * as pd from './paydriftSlice';

const LOCATION = {
  locationId: 'L1',
  name: 'Harbor',
  address: 'a',
  city: 'c',
  state: 's',
  postal: 'p',
};

/**
 * Builds a new store for each call, so no test sees another's changes. The old error holds "KEPT"
 * in errMsgOL to show whether a later failure overwrites that member.
 */
function store() {
  return makeTestStore({
    runTasks: false,
    preloadedState: preloaded({
      paydrift: {
        error: { errCd: 'OLD', errMsg: 'old', errMsgOL: 'KEPT', success: 'N' },
        paydriftLocations: { locations: [LOCATION], success: 'Y' },
        isUserEnrolled: true,
      },
    }),
  }).store;
}

describe('the Paydrift slice', () => {
  // Each row gives a title, one action and the part of the Paydrift state expected after it. In
  // the failure row the new code and text replace the old ones, while errMsgOL stays "KEPT"
  // although the payload has "X". In the last row the text entry "x" is dropped, the number 7
  // becomes "7" and the null name becomes "".
  it.each([
    [
      'a search start clears the list and the error',
      pd.getPaydriftLocations({ searchString: 'abc', allowedEnrollmentType: 'EWA' }),
      { error: {}, paydriftLocations: { locations: [], success: '' } },
    ],
    [
      'a failure copies code and text only',
      pd.getPaydriftLocationsError({ errCd: '1012', errMsg: 'none', errMsgOL: 'X', success: 'N' }),
      { error: { errCd: '1012', errMsg: 'none', errMsgOL: 'KEPT', success: 'N' } },
    ],
    [
      'an enrolment start clears the flag',
      pd.enrollPaydriftClients({
        locationId: 'L1',
        enrollments: { enrollmentType: 'EWA', status: 'enrolled' },
      }),
      { isUserEnrolled: false, error: {} },
    ],
    [
      'a refused enrolment leaves the flag false',
      pd.enrollPaydriftClientsError({ errCd: '1040', errMsg: 'no' }),
      { isUserEnrolled: false },
    ],
    ['resetErrors empties the error only', pd.resetErrors(), { error: {}, isUserEnrolled: true }],
    [
      'a success keeps the reply and reads its records',
      pd.getPaydriftLocationsSuccess({
        success: 'Y',
        locations: [{ locationId: 7, name: null }, 'x'],
        extra: 1,
      }),
      {
        error: {},
        paydriftLocations: {
          success: 'Y',
          extra: 1,
          locations: [{ locationId: '7', name: '', address: '', city: '', state: '', postal: '' }],
        },
      },
    ],
  ])('%s', (_t, action, expected) => {
    const built = store();
    built.dispatch(action);
    // Only the members named in the row are compared, but a list must match in length, so a
    // dropped or extra record would show.
    expect(built.getState().paydrift).toMatchObject(expected);
  });

  it('starts the tips fetch by emptying the Paydrift list and error, not the Gratuvo list', () => {
    const built = store();
    // Fills the Gratuvo list first, so that the check below can tell a list left alone from one
    // that was empty all along.
    built.dispatch(
      gr.getGratuvoSelectedLocationsSuccess({
        success: 'Y',
        enrolledLocationList: [{ locationId: 'L1' }],
      }),
    );
    // Only the start is dispatched. The Gratuvo list keeps its one record until a reply replaces
    // it, while the Paydrift list is emptied at once.
    built.dispatch(pd.getPaydriftSelectedLocations({ allowedEnrollmentType: 'TIPS' }));
    const { paydrift, gratuvo } = built.getState();
    expect(paydrift.error).toEqual({});
    expect(paydrift.paydriftEnrolledLocations.enrolledLocationList).toEqual([]);
    expect(gratuvo.gratuvoEnrolledLocations.enrolledLocationList).toHaveLength(1);
  });

  it('both slices return to their initial state on sign-out', () => {
    const built = store();
    // Changes are made in both slices before the sign-out, so that returning to the initial state
    // is a visible step for each.
    built.dispatch(gr.setIsAddLocation(true));
    built.dispatch(gr.enrollGratuvoClientsSuccess({ success: 'Y' }));
    built.dispatch(pd.redeemPaydriftOffersSuccess({ success: 'Y', offerId: 'O' }));
    // The action belongs to the user slice, yet both feature slices answer it, so one user's
    // locations and offers do not remain for the next.
    built.dispatch(setSignOutSuccess());
    expect(built.getState().paydrift).toEqual(pd.initialState);
    expect(built.getState().gratuvo).toEqual(gr.initialState);
  });
});

describe('the Gratuvo slice', () => {
  it('takes the object payloads of its removal choices', () => {
    const built = store();
    // The payload is an object, and the slice stores the bare value inside it: { locationId: "L9"
    // } leaves "L9" in the state.
    built.dispatch(gr.setGratuvoDeletedLocationId({ locationId: 'L9' }));
    built.dispatch(gr.setGratuvoIsDeleteLocation({ isDeletedLocation: true }));
    expect(built.getState().gratuvo).toMatchObject({
      gratuvoDeletedLocationId: 'L9',
      isDeleteLocation: true,
    });
  });

  it('resetLocations empties the list and keeps the error', () => {
    const built = store();
    // The failure is filed before the reset, since the check is that clearing the locations leaves
    // its code "1012" in place.
    built.dispatch(gr.getGratuvoLocationsError({ errCd: '1012', errMsg: 'none' }));
    built.dispatch(gr.resetLocations());
    expect(built.getState().gratuvo.error.errCd).toBe('1012');
    expect(built.getState().gratuvo.gratuvoLocations.locations).toEqual([]);
  });
});

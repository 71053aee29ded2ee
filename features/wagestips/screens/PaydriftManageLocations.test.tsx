/*
 * Runs the management screen against a store that already holds two enrolled locations, so no list
 * has to be fetched first. The removal cases share the steps up to Confirm and then dispatch
 * either an accepted or a failed reply. They check the badge on screen and the slice together,
 * because the choice behind the badge is kept in the slice. The last case fixes the exact actions
 * that lead to adding a location.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { REQUEST_FAILED_ERROR } from '@core/api/requestFailed';
import { preloaded } from '@test/preloadedState';
import { renderScreen, type ScreenComponent } from '@test/renderScreen';

import * as pd from '../state/paydriftSlice';
import { PaydriftManageLocations } from './PaydriftManageLocations';

/**
 * Only the ID and the name differ between locations; the address is the same filler for both.
 */
const place = (locationId: string, name: string) => ({
  locationId,
  name,
  address: '1 Main St',
  city: 'Springfield',
  state: 'IL',
  postal: '62701',
});
/**
 * One active and one pending entry, since only the active one offers a remove control.
 */
const ENROLLED = [
  { locationId: 'L1', jobStatus: 'active', location: place('L1', 'Harbor Cafe') },
  { locationId: 'L2', jobStatus: 'pending', location: place('L2', 'Maple Diner') },
];

function renderPage() {
  return renderScreen({
    name: 'PaydriftManageLocations',
    component: PaydriftManageLocations as ScreenComponent,
    routes: ['PaydriftAddWorkLocation'],
    preloadedState: preloaded({
      paydrift: { paydriftEnrolledLocations: { enrolledLocationList: ENROLLED, success: 'Y' } },
    }),
  });
}

/**
 * The badge is expected before Confirm is pressed, because choosing a location stores its ID at
 * once; confirming only sends the request.
 */
function confirmRemoval() {
  fireEvent.press(screen.getByLabelText('Remove Harbor Cafe'));
  expect(screen.getByText('Pending Removal')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
}

describe('removing a location', () => {
  it('keeps "Pending Removal" after an accepted removal', () => {
    const { store, dispatched } = renderPage();
    confirmRemoval();
    expect(
      dispatched.filter((a) => a.type === 'paydrift/enrollPaydriftClients').map((a) => a.payload),
    ).toEqual([{ locationId: 'L1', enrollments: { enrollmentType: 'EWA', status: 'unenrolled' } }]);
    // The reply leaves the stored choice alone, so the badge remains, and isDeleteLocation stays
    // true for the dashboard to read.
    act(() => {
      store.dispatch(pd.enrollPaydriftClientsSuccess({ success: 'Y', jobStatus: 'unenrolled' }));
    });
    expect(screen.getByText('Pending Removal')).toBeOnTheScreen();
    expect(store.getState().paydrift.isDeleteLocation).toBe(true);
  });

  it.each([
    ['a refused removal', { errCd: '1041', errMsg: 'This location cannot be removed right now.' }],
    ['a removal that got no reply', { ...REQUEST_FAILED_ERROR }],
  ])('shows %s, and closing the message clears the choice', (_t, failure) => {
    const { store } = renderPage();
    confirmRemoval();
    act(() => {
      // Both failures take the same path: a non-empty code opens the modal, which shows the
      // message held in the slice.
      store.dispatch(pd.enrollPaydriftClientsError(failure));
    });
    expect(screen.getByText(failure.errMsg!)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Closing has to empty the error and the chosen ID together; a leftover ID would keep the
    // badge on a location that was not removed.
    expect(screen.queryByText('Pending Removal')).toBeNull();
    expect(store.getState().paydrift.error).toEqual({});
    expect(store.getState().paydrift.paydriftDeletedLocationId).toBe('');
  });

  it('"Skip" clears the choice; a pending location has no delete control', () => {
    renderPage();
    expect(screen.queryByLabelText('Remove Maple Diner')).toBeNull();
    expect(screen.getByText('Pending')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Remove Harbor Cafe'));
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(screen.queryByText('Pending Removal')).toBeNull();
  });

  it('"+Add Locations" enters managing mode with the clearing search', () => {
    const { dispatched, navigation } = renderPage();
    fireEvent.press(screen.getByText('+Add Locations'));
    // The whole list is compared, which also shows that the screen dispatches nothing when it
    // opens; the search is therefore the action at index 4.
    expect(dispatched.map((a) => a.type)).toEqual([
      'paydrift/resetErrors',
      'paydrift/resetIsUserEnrolled',
      'paydrift/setIsDeleteLocation',
      'paydrift/setIsManageLocation',
      'paydrift/getPaydriftLocations',
    ]);
    expect(dispatched[4].payload).toEqual({ searchString: '', allowedEnrollmentType: '' });
    expect(navigation.current()?.name).toBe('PaydriftAddWorkLocation');
  });
});

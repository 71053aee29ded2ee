/*
 * Exercises the Paydrift employer search and enrolment by typing, pressing and then dispatching
 * the slice's success and error actions in place of a server. The recorded actions show what was
 * sent, and the screen, store and route show how the page reacted. The cases follow the life of a
 * request: which texts trigger a search, how a failed search differs from a failed enrolment, and
 * where a success leads in each mode.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { preloaded } from '@test/preloadedState';
import { renderScreen, type ScreenComponent } from '@test/renderScreen';

import * as pd from '../state/paydriftSlice';
import { NO_LOCATION_TEXT, PaydriftAddWorkLocation } from './PaydriftAddWorkLocation';

/**
 * Both names begin with "Maple", so the cases match on the full name to press one definite row.
 */
const LOCATIONS = [
  {
    locationId: 'L1',
    name: 'Maple Diner',
    address: '1 A St',
    city: 'Springfield',
    state: 'IL',
    postal: '62704',
  },
  {
    locationId: 'L2',
    name: 'Maple Grove',
    address: '2 B St',
    city: 'Decatur',
    state: 'IL',
    postal: '62521',
  },
];

/**
 * The slice state is optional; without it the page starts from the defaults, as the search cases
 * need.
 */
function renderPage(paydrift: Parameters<typeof preloaded>[0]['paydrift'] = {}) {
  return renderScreen({
    name: 'PaydriftAddWorkLocation',
    component: PaydriftAddWorkLocation as ScreenComponent,
    routes: ['PaydriftDashboard', 'PaydriftManageLocations'],
    preloadedState: preloaded({ paydrift }),
  });
}

/**
 * Keeps the search payloads in the order sent, so a case can check the whole sequence and not just
 * the last request.
 */
const searches = (dispatched: { type: string; payload?: unknown }[]) =>
  dispatched.filter((a) => a.type === 'paydrift/getPaydriftLocations').map((a) => a.payload);

/**
 * The search sent for texts too short to look up; it names no enrolment type either.
 */
const CLEAR = { searchString: '', allowedEnrollmentType: '' };

describe('the employer search', () => {
  it('sends the clearing search for 1 and 2 characters, a real one from the 3rd, and clears again at 2', () => {
    const { dispatched } = renderPage();
    const field = screen.getByLabelText('Search');
    // Five changes give five requests: "m" and "ma" clear, "map" and "map " search with the
    // trailing space kept, and going back to "ma" clears once more.
    for (const text of ['m', 'ma', 'map', 'map ', 'ma']) fireEvent.changeText(field, text);
    expect(searches(dispatched)).toEqual([
      CLEAR,
      CLEAR,
      { searchString: 'map', allowedEnrollmentType: 'EWA' },
      { searchString: 'map ', allowedEnrollmentType: 'EWA' },
      CLEAR,
    ]);
  });

  it('shows its own text for "1012" on a search and empties the field', () => {
    const { store } = renderPage();
    // Three characters count as a real search, and the list is still empty, so the error that
    // follows is treated as a failed search.
    fireEvent.changeText(screen.getByLabelText('Search'), 'zzz');
    act(() => {
      store.dispatch(pd.getPaydriftLocationsError({ errCd: '1012', errMsg: 'server text' }));
    });
    expect(screen.getByText(NO_LOCATION_TEXT)).toBeOnTheScreen();
    // Only the field is emptied; the message stays up until it is dismissed.
    expect(screen.getByLabelText('Search').props.value).toBe('');
  });

  it('shows its own text for "1012" on an enrolment, keeping the list, and the server text for others', () => {
    const { store, dispatched } = renderPage({
      paydriftLocations: { locations: LOCATIONS, success: 'Y' },
    });
    fireEvent.press(screen.getByText(/Maple Grove/));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(
      dispatched.filter((a) => a.type === 'paydrift/enrollPaydriftClients').map((a) => a.payload),
    ).toEqual([{ locationId: 'L2', enrollments: { enrollmentType: 'EWA', status: 'enrolled' } }]);
    // The list still holds rows and an enrolment is pending, so the same code now takes the
    // enrolment path.
    act(() => {
      store.dispatch(pd.enrollPaydriftClientsError({ errCd: '1012', errMsg: 'server text' }));
    });
    expect(screen.getByText(NO_LOCATION_TEXT)).toBeOnTheScreen();
    expect(screen.getByText(/Maple Diner/)).toBeOnTheScreen();

    // Dismissing the message has to clear the stored error and enable "Confirm" again; otherwise
    // the second attempt below could not be sent.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(store.getState().paydrift.error).toEqual({});
    fireEvent.press(screen.getByText(/Maple Diner/));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    act(() => {
      store.dispatch(pd.enrollPaydriftClientsError({ errCd: '1040', errMsg: 'Refused here.' }));
    });
    // A code other than "1012" has no text of its own on the page, so the server's message is
    // shown.
    expect(screen.getByText('Refused here.')).toBeOnTheScreen();
  });

  // The last column lists the expected reloads of the selected locations: managing mode sends one,
  // enrolment mode none.
  it.each([
    ['enrolment mode', false, 'PaydriftDashboard', []],
    ['managing mode', true, 'PaydriftManageLocations', [{ allowedEnrollmentType: 'EWA' }]],
  ])('after a successful enrolment in %s it opens %s', (_t, manage, route, refetch) => {
    const { store, dispatched, navigation } = renderPage({
      isManageLocation: manage,
      paydriftLocations: { locations: LOCATIONS, success: 'Y' },
    });
    fireEvent.press(screen.getByText(/Maple Diner/));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // The success action stands for the server's answer to the enrolment just confirmed;
    // navigation follows from the slice's flag, not from the press.
    act(() => {
      store.dispatch(pd.enrollPaydriftClientsSuccess({ success: 'Y' }));
    });
    expect(navigation.current()?.name).toBe(route);
    expect(
      dispatched
        .filter((a) => a.type === 'paydrift/getPaydriftSelectedLocations')
        .map((a) => a.payload),
    ).toEqual(refetch);
  });
});

/*
 * Exercises the Gratuvo enrolment page against a preloaded slice, reading results from the
 * recorded actions, the store and the current route. The cases cover the direct enrolment for a
 * single result, the confirmation for several, and the rule that only an enrolment sent from this
 * visit may open the success modal. Server answers are imitated by dispatching the slice's own
 * actions. The remaining cases cover an error present on opening and the cleanup on closing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { preloaded } from '@test/preloadedState';
import { renderScreen, type ScreenComponent } from '@test/renderScreen';

import * as gr from '../state/gratuvoSlice';
import { GRATUVO_ENROLLED_TEXT, GratuvoAddWorkLocation } from './GratuvoAddWorkLocation';

const HARBOR = {
  locationId: 'L1',
  name: 'Harbor Cafe',
  address: '12 Pier Road',
  city: 'Springfield',
  state: 'IL',
  postal: '62701',
};
/**
 * Differs from HARBOR only in id and name, so the confirmation case can tell by the id L2 which
 * row was enrolled.
 */
const MAPLE = { ...HARBOR, locationId: 'L2', name: 'Maple Diner' };

/**
 * The parameter type is taken from preloaded itself, so the cases can only set fields that the
 * helper accepts for this slice.
 */
function renderPage(gratuvo: Parameters<typeof preloaded>[0]['gratuvo']) {
  return renderScreen({
    name: 'GratuvoAddWorkLocation',
    component: GratuvoAddWorkLocation as ScreenComponent,
    routes: ['GratuvoDashboard'],
    preloadedState: preloaded({ gratuvo }),
  });
}

/**
 * Keeps just the payloads of the enrolment requests, in the order sent; an empty array therefore
 * proves that nothing was sent.
 */
const enrolments = (dispatched: { type: string; payload?: unknown }[]) =>
  dispatched.filter((a) => a.type === 'gratuvo/enrollGratuvoClients').map((a) => a.payload);

describe('the Gratuvo enrolment', () => {
  it('enrols at once when the search found one location, without a confirmation', () => {
    const { dispatched } = renderPage({ gratuvoLocations: { locations: [HARBOR], success: 'Y' } });
    fireEvent.press(screen.getByText(/Harbor Cafe/));
    // With one result the press itself enrols, so the confirmation title must be absent while the
    // request is already recorded.
    expect(screen.queryByText('Location Selected')).toBeNull();
    expect(enrolments(dispatched)).toEqual([
      { locationId: 'L1', enrollments: { enrollmentType: 'TIPS', status: 'enrolled' } },
    ]);
    expect(dispatched.map((a) => a.type)).toContain('gratuvo/setIsAddLocation');
  });

  it('asks for a confirmation when the search found several', () => {
    const { dispatched } = renderPage({
      gratuvoLocations: { locations: [HARBOR, MAPLE], success: 'Y' },
    });
    fireEvent.press(screen.getByText(/Maple Diner/));
    expect(screen.getByText('Location Selected')).toBeOnTheScreen();
    // Picking a row only opens the modal; the request has to wait for "Confirm".
    expect(enrolments(dispatched)).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(enrolments(dispatched)).toEqual([
      { locationId: 'L2', enrollments: { enrollmentType: 'TIPS', status: 'enrolled' } },
    ]);
  });

  it('opens nothing for an enrolment flag an earlier visit left true', () => {
    // Both slice conditions for success are met here, so the modal stays shut only because this
    // visit has sent no enrolment.
    renderPage({
      isUserEnrolled: true,
      isAddLocation: false,
      gratuvoLocations: { locations: [HARBOR], success: 'Y' },
    });
    expect(screen.queryByText(GRATUVO_ENROLLED_TEXT)).toBeNull();
  });

  it('shows the success of an enrolment confirmed here, and "Close" opens the dashboard', () => {
    const { store, navigation } = renderPage({
      isUserEnrolled: true,
      gratuvoLocations: { locations: [HARBOR], success: 'Y' },
    });
    fireEvent.press(screen.getByText(/Harbor Cafe/));
    // The flag was already true before the press. It must not pass for the success of the request
    // just sent, so the text may appear only after the success action below.
    expect(screen.queryByText(GRATUVO_ENROLLED_TEXT)).toBeNull();
    // The store changes outside any press here, so act lets the page render again before the next
    // query.
    act(() => {
      store.dispatch(gr.enrollGratuvoClientsSuccess({ success: 'Y' }));
    });
    expect(screen.getByText(GRATUVO_ENROLLED_TEXT)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Close'));
    expect(navigation.current()?.name).toBe('GratuvoDashboard');
  });

  it('shows an error code present on opening with the server text; "OK" clears it', () => {
    const { store } = renderPage({
      error: { errCd: '1012', errMsg: 'No enabled location matched.' },
    });
    // The code is in the store before the first render, which shows that the page does not need a
    // change of code to open the modal.
    expect(screen.getByText('No enabled location matched.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(store.getState().gratuvo.error).toEqual({});
  });

  it('empties the result list when the page closes', () => {
    const { store, unmount } = renderPage({
      gratuvoLocations: { locations: [HARBOR], success: 'Y' },
    });
    // Unmounting runs the page's effect cleanup, which resets the locations.
    unmount();
    expect(store.getState().gratuvo.gratuvoLocations.locations).toEqual([]);
  });
});

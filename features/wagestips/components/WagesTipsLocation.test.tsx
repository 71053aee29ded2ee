import { fireEvent, render, screen } from '@testing-library/react-native';

import { locationStatusElement, WagesTipsLocation } from './WagesTipsLocation';

const item = (locationId: string, jobStatus: string) => ({
  locationId,
  jobStatus,
  location: {
    locationId,
    name: 'Harbor Cafe',
    address: '12 Pier Road',
    city: 'Springfield',
    state: 'IL',
    postal: '62701',
  },
});

describe('the status element of a location card', () => {
  it.each([
    ['the chosen one, even while pending', item('L1', 'pending'), 'L1', false, 'pendingRemoval'],
    ['the chosen tips one', item('L1', 'active'), 'L1', true, 'pendingRemoval'],
    ['an active Paydrift one', item('L1', 'active'), 'L2', false, 'delete'],
    ['an active Gratuvo one', item('L1', 'active'), '', true, 'none'],
    ['a pending one', item('L1', 'pending'), 'L2', false, 'pending'],
    ['one without an id while nothing is chosen', item('', 'active'), '', false, 'delete'],
  ])('%s', (_t, location, selected, tips, element) => {
    expect(locationStatusElement(location, selected, tips)).toBe(element);
  });

  it('joins city and state with a bare comma, and its delete control calls the handler', () => {
    const remove = jest.fn();
    render(
      <WagesTipsLocation
        item={item('L1', 'active')}
        selectedLocationId=""
        deleteLocationHandler={remove}
      />,
    );
    expect(screen.getByText('Springfield,IL')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Remove Harbor Cafe'));
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

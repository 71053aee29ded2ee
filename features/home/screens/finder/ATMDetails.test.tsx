/*
 * Checks the details screen, the directions address and the list of locations against one sample
 * location. The screen is rendered through renderScreen with LocateATM below it, so a test can
 * read the navigation stack back. The system alert is spied on and answered by calling the handler
 * of one of its buttons, and the Linking mocks decide whether the maps address can be opened. The
 * address builder is called directly, and the list gets a bare navigate mock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import type { AtmLocation } from '@features/movemoney';
import { renderScreen, type ScreenComponent } from '@test/renderScreen';

import { ATMDetails, LEAVE_APP_TITLE } from './ATMDetails';
import { ATMListView } from './ATMListView';
import { directionsUrl } from './directions';

/**
 * Coordinates and distance are texts, and the distance has no leading zero, so the code under test
 * has to parse and format them itself.
 */
const ATM: AtmLocation = {
  locationId: 'ATM-7',
  locationName: 'Corner Market ATM',
  address: '1600 Market St',
  city: 'Denver',
  state: 'CO',
  zip: '80202',
  latitude: '39.7508',
  longitude: '-104.9966',
  distance: '.25',
};

const alert = jest.spyOn(Alert, 'alert');
/**
 * jest.mocked changes only the type, so the Linking methods must already be mocks when this runs.
 */
const canOpen = jest.mocked(Linking.canOpenURL);
const openUrl = jest.mocked(Linking.openURL);

function openDetails() {
  return renderScreen({
    name: 'ATMDetails',
    component: ATMDetails as unknown as ScreenComponent,
    params: { atm: ATM },
    below: ['LocateATM'],
  });
}

/** Presses the button of the last system alert named `text`. */
async function pressAlertButton(text: string) {
  // The button list is the third argument of Alert.alert. Without an alert, or without a button of
  // that name, nothing is pressed and nothing fails, so a test needs its own expectation on the
  // outcome.
  const buttons = alert.mock.calls.at(-1)?.[2] ?? [];
  await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
}

// mockClear drops the recorded calls but keeps the spy; mockReset also drops the answer set for
// canOpenURL, so one case's answer does not reach the next.
beforeEach(() => {
  alert.mockClear();
  canOpen.mockReset();
  openUrl.mockReset();
});

describe('ATMDetails', () => {
  it('shows the place, and one unnumbered marker whose callout keeps the screen', () => {
    const { navigation } = openDetails();
    expect(screen.getByText('ATM Locator')).toBeTruthy();
    // The name heads the page and the marker's callout.
    expect(screen.getAllByText('Corner Market ATM')).toHaveLength(2);
    expect(screen.getByText('Denver, CO')).toBeTruthy();
    const [marker, ...more] = screen.getAllByLabelText('Corner Market ATM');
    expect(more).toEqual([]);
    expect(within(marker).queryByText('1')).toBeNull();
    expect(within(marker).getByText('1600 MARKET ST')).toBeTruthy();
    // The callout navigates to ATMDetails with the same location; the stack has to stay two deep
    // instead of gaining a second details screen.
    fireEvent(marker, 'calloutPress');
    expect(navigation.stack()).toEqual(['LocateATM', 'ATMDetails']);
    expect(navigation.current()?.params).toEqual({ atm: ATM });
  });

  it('Get Directions, then Cancel, stays and opens nothing', async () => {
    const { navigation } = openDetails();
    fireEvent.press(screen.getByRole('button', { name: 'Get Directions' }));
    expect(alert).toHaveBeenCalledWith(LEAVE_APP_TITLE, '', expect.any(Array), expect.anything());
    await pressAlertButton('Cancel');
    expect(canOpen).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();
    expect(navigation.current()?.name).toBe('ATMDetails');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('OK opens the daddr address when the system can open it (%s)', async (can, opened) => {
    canOpen.mockResolvedValue(can);
    openDetails();
    fireEvent.press(screen.getByRole('button', { name: 'Get Directions' }));
    await pressAlertButton('OK');
    // Street, zip and city make up the address: "1600 Market St 80202, Denver", with each space as
    // %20 and the comma as %2C. The state is not part of it.
    const url = 'http://maps.apple.com/?daddr=1600%20Market%20St%2080202%2C%20Denver';
    expect(canOpen).toHaveBeenCalledWith(url);
    expect(openUrl).toHaveBeenCalledTimes(opened);
  });
});

describe('directionsUrl', () => {
  it.each([
    ['ios', 'http://maps.apple.com/?daddr='],
    ['android', 'http://maps.google.com/?daddr='],
    ['web', 'http://maps.google.com/?daddr='],
  ])('on %s uses its maps service', (platform, start) => {
    expect(directionsUrl(ATM, platform)).toBe(`${start}1600%20Market%20St%2080202%2C%20Denver`);
  });

  it("encodes as a URI component, keeping -_.!~*'()", () => {
    const odd = {
      ...ATM,
      address: "St. Mary's (rear) #2 & 3/4",
      zip: '80202-1',
      city: 'Ft_Col!~*',
    };
    // Here "#", "&" and "/" become %23, %26 and %2F; left as they are, they could end or split the
    // daddr value.
    expect(directionsUrl(odd, 'android')).toBe(
      "http://maps.google.com/?daddr=St.%20Mary's%20(rear)%20%232%20%26%203%2F4%2080202-1%2C%20Ft_Col!~*",
    );
  });
});

describe('ATMListView', () => {
  const navigation = { navigate: jest.fn() };

  it.each([
    ['.25', '0.25 mi'],
    ['.5', '0.5 mi'],
    ['1.2', '1.2 mi'],
    ['12', '12 mi'],
  ])('shows a distance of %s as %s', (distance, shown) => {
    render(<ATMListView atmLocations={[{ ...ATM, distance }]} navigation={navigation} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('opens a row’s details, and shows "No Results Found" without places', () => {
    const { rerender } = render(<ATMListView atmLocations={[ATM]} navigation={navigation} />);
    fireEvent.press(screen.getByRole('button', { name: /Corner Market ATM/ }));
    expect(navigation.navigate).toHaveBeenCalledWith('ATMDetails', { atm: ATM });
    // Undefined is also what the store holds once its locations are cleared.
    rerender(<ATMListView atmLocations={undefined} navigation={navigation} />);
    expect(screen.getByText('No Results Found')).toBeTruthy();
  });
});

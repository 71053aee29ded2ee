/*
 * Runs the finder screen against a real store, the moveMoney sagas and a test backend, with the
 * device's position and the place search answered by the test kit. Most tests open the screen,
 * wait until its first search has settled, then act and look at two things: the search bodies the
 * backend received and what the screen shows. Where a passing state matters, such as the spinner,
 * the backend's next reply is held until the test releases it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CONTENT_HOSTS } from '@core/config/contentHosts';
import { moveMoneySagas } from '@features/movemoney/testing';
import { sentBodies, taskTestHooks, until } from '@test/backendStore';
import { renderScreen, type ScreenComponent } from '@test/renderScreen';
import { waitForTasks } from '@test/waitForTasks';

import { answerPosition, DEVICE_FIX, servePlaceSearch } from './finderTestKit';
import { LocateATM } from './LocateATM';

// Jest lifts this call above the imports, so the mock is in place before LocateATM loads the
// location service. The two functions answer undefined until answerPosition gives them results.
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

/**
 * The request type of a location search; it picks those requests out of the backend's traffic and
 * names the one to hold or to script.
 */
const TYPE = 'vasATMFindNearByRequest';
const kit = taskTestHooks([moveMoneySagas]);
servePlaceSearch();

/**
 * Reads the backend afresh at each call, so a test can note the length before an action and wait
 * for it to grow by one.
 */
function searches() {
  return sentBodies(kit.backend, TYPE).map(
    (body) => body.mgLocationSearchRequest as Record<string, string>,
  );
}

/**
 * Renders the screen on a store of its own. The returned settled is for openings that find three
 * locations; the test whose area has none waits for the message instead.
 */
async function open(atmType = 'ATM', userName = 'mm.enrolled') {
  const built = await kit.appStore(userName);
  const rendered = renderScreen({
    name: 'LocateATM',
    component: LocateATM as unknown as ScreenComponent,
    params: { atmType },
    routes: ['ATMDetails'],
    store: built.store,
  });
  const settled = async () => {
    // Marker labels start with their number, as in "1. Surcharge-Free ATM 1", so three matches
    // mean that the first reply has been drawn. Waiting for the store's tasks then keeps a late
    // opening search out of the counts taken afterwards.
    await waitFor(() => expect(screen.getAllByLabelText(/^\d\. /)).toHaveLength(3));
    await act(async () => waitForTasks(built.store));
  };
  return { ...rendered, built, settled };
}

// Each test starts with the permission granted; one that needs a refusal or another position calls
// answerPosition again.
beforeEach(() => {
  answerPosition(true);
});

describe('LocateATM', () => {
  it.each([
    ['ATM', 'Find Surcharge-Free ATM', 'ATM'],
    ['ATMSIGNIN', 'For the latest list of locations please sign into the App', 'ATM'],
    ['CHECK', 'Find Surcharge-Free Check Cashing', 'CHECK'],
    ['RELOAD', 'Find Cash Reload Locations', 'RELOAD'],
  ])('for %s shows its first line and searches at the position', async (atmType, line, sent) => {
    // ATMSIGNIN differs from ATM only in its first line: both search for the type "ATM".
    const { settled } = await open(atmType);
    expect(screen.getByText(line)).toBeTruthy();
    await settled();
    // The opening check grants the position again, which finds it again: the same search.
    const body = {
      locationType: sent,
      brand: 'VANTREL',
      latitude: String(DEVICE_FIX.latitude),
      longitude: String(DEVICE_FIX.longitude),
    };
    // The number of opening searches is left open, but there must be one: with none, the next
    // check would compare two empty lists and pass.
    expect(searches().length).toBeGreaterThan(0);
    expect(searches()).toEqual(searches().map(() => body));
  });

  it('numbers the markers 1 to 3 in reply order, and a callout opens that location', async () => {
    const { navigation, settled } = await open();
    await settled();
    const markers = screen.getAllByLabelText(/^\d\. /);
    expect(markers.map((marker) => marker.props.accessibilityLabel)).toEqual([
      '1. Surcharge-Free ATM 1',
      '2. Surcharge-Free ATM 2',
      '3. Surcharge-Free ATM 3',
    ]);
    expect(within(markers[1]).getByText('2')).toBeTruthy();
    // The callout shows the address in capitals, with the arrow.
    expect(within(markers[1]).getByText('220 OAK AVE')).toBeTruthy();
    // The second marker must open the second location, with the address in its own spelling and
    // not in the callout's capitals.
    fireEvent(markers[1], 'calloutPress');
    await waitFor(() => expect(navigation.current()?.name).toBe('ATMDetails'));
    expect(navigation.current()?.params).toMatchObject({
      atm: { locationName: 'Surcharge-Free ATM 2', address: '220 Oak Ave' },
    });
  });

  it('shows "No Results Found" for "NO_DATA_FOUND", and after Close the list says so too', async () => {
    // The stand-in finds nothing in this area.
    answerPosition(true, { latitude: 40.6, longitude: -103.2 });
    const { dispatchedTypes, built } = await open();
    await screen.findByText('No Results Found');
    await act(async () => waitForTasks(built.store));
    // The map is up at this point, so the text on screen can only be the box's, and its going
    // means that the box has closed.
    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(screen.queryByText('No Results Found')).toBeNull());
    // One clear comes from opening the screen, the other from Close.
    expect(dispatchedTypes().filter((type) => type === 'moveMoney/clearAtmLocations')).toHaveLength(
      2,
    );
    // With the locations undefined, the list view shows its own "No Results Found", which is what
    // the toggle then brings up.
    expect(built.store.getState().moveMoney.atmLocations).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'Toggle View' }));
    expect(screen.getByText('No Results Found')).toBeTruthy();
  });

  it('with the position refused searches at the default, and near me sends nothing', async () => {
    // The position 1, 2 is one the screen must not use: a search there would show that the refusal
    // was ignored.
    answerPosition(false, { latitude: 1, longitude: 2 });
    const { settled } = await open();
    await settled();
    expect(searches()).toEqual([
      expect.objectContaining({ latitude: '39.7392', longitude: '-104.9903' }),
    ]);
    // The refused permission opens the box before anything is dispatched, so the count stays at
    // the single opening search.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Near Me' })));
    await screen.findByText(
      'To access your location, grant the app location permission in your device settings',
    );
    expect(searches()).toHaveLength(1);
  });

  it('near me with permission shows the spinner, searches at the fresh position, then the map', async () => {
    const { built, settled } = await open();
    await settled();
    const before = searches().length;
    // Changed only after the opening has settled, so a search at these coordinates proves that the
    // position was asked for again.
    answerPosition(true, { latitude: 40.0151, longitude: -105.2705 });
    // Holding the reply keeps the search open, which gives the test time to see the spinner and
    // the store's flag. The reply is a success with no locations, and the map still has to come
    // back after it.
    const release = kit.backend.holdNext(TYPE, {
      success: 'Y',
      mgLocationSearchReply: {
        location: [],
        result: { code: '0', message: 'SUCCESS' },
        locationCount: '0',
      },
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Near Me' })));
    await until(() => searches().length === before + 1);
    expect(searches().at(-1)).toMatchObject({ latitude: '40.0151', longitude: '-105.2705' });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(built.store.getState().moveMoney.searchingForAtms).toBe(true);
    await act(async () => release());
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.getByLabelText('Map of locations')).toBeTruthy();
  });

  it('a pan searches at the new centre and keeps the map up, without a spinner', async () => {
    const { settled } = await open();
    await settled();
    const before = searches().length;
    // The spinner's absence is checked while the reply is held, since after the reply it would be
    // gone in any case.
    const release = kit.backend.holdNext(TYPE);
    fireEvent(screen.getByLabelText('Map of locations'), 'regionChangeComplete', {
      latitude: 39.8,
      longitude: -105.1,
      latitudeDelta: 0.0922,
      longitudeDelta: 0.0922,
    });
    await until(() => searches().length === before + 1);
    expect(searches().at(-1)).toMatchObject({ latitude: '39.8', longitude: '-105.1' });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByLabelText('Map of locations')).toBeTruthy();
    // Released at the end so that no request is left open when the test finishes.
    await act(async () => release());
  });

  it('asks the place search as set, and a pick without geometry changes nothing', async () => {
    const { dispatchedTypes, settled } = await open();
    await settled();
    const sent = searches().length;
    fireEvent.changeText(screen.getByLabelText('Current Search'), 'Unmapped');
    const row = await screen.findByText('Unmapped Corner, CO, USA');
    // The first fetch is the suggestion request for the typed text. Its key is checked only for
    // being a string.
    const [asked] = jest.mocked(global.fetch).mock.calls.map(([url]) => new URL(String(url)));
    expect(asked.origin).toBe(CONTENT_HOSTS.placeSearch);
    expect(Object.fromEntries(asked.searchParams)).toEqual({
      input: 'Unmapped',
      key: expect.any(String),
      language: 'en',
      components: 'country:us',
    });
    const before = dispatchedTypes().length;
    fireEvent.press(row);
    // The second fetch looks up the picked place. The empty act after it lets the remaining
    // promise steps run, so that "nothing was dispatched" is checked once the pick has finished.
    await waitFor(() => expect(global.fetch).toHaveBeenCalledTimes(2));
    await act(async () => {});
    // An empty slice also rules out the action that starts the spinner, which would have no search
    // to end it.
    expect(dispatchedTypes().slice(before)).toEqual([]);
    expect(searches()).toHaveLength(sent);
    expect(screen.getAllByLabelText(/^\d\. /)).toHaveLength(3);
  });

  it('a pick searches at the place; a failed search ends the spinner with a message', async () => {
    const { settled } = await open();
    await settled();
    const before = searches().length;
    // Only the next search fails, and that is the one made by the pick, because the opening
    // searches have already settled.
    kit.backend.sandbox.scenarios.next(TYPE, {
      success: 'N',
      errCd: '599',
      errMsg: 'The locator is resting.',
      errMsgOL: 'RESTING',
    });
    fireEvent.changeText(screen.getByLabelText('Current Search'), 'Union');
    const union = await screen.findByText('Union Station, Denver, CO, USA');
    await act(async () => fireEvent.press(union));
    await until(() => searches().length === before + 1);
    // These are the picked place's coordinates, so the search used the pick and not the device's
    // position.
    expect(searches().at(-1)).toMatchObject({ latitude: '39.7527', longitude: '-105.0001' });
    await screen.findByText('The locator is resting.');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // A failure ends the loading state as a success does, so the map comes back behind the
    // message.
    expect(screen.getByLabelText('Map of locations')).toBeTruthy();
  });

  it('after a request that gets no reply says so, and the spinner goes', async () => {
    const { settled } = await open();
    await settled();
    // No reply at all, unlike the scripted failure above, so the message shown cannot come from
    // the backend's reply.
    kit.backend.sandbox.scenarios.next(TYPE, { drop: true });
    fireEvent.changeText(screen.getByLabelText('Current Search'), 'City Park');
    const park = await screen.findByText('City Park, Denver, CO, USA');
    await act(async () => fireEvent.press(park));
    await screen.findByText(
      'We could not reach our servers. Please check your connection and try again.',
    );
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

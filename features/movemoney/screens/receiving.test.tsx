/*
 * Checks the screens for receiving money by feeding them state and watching what they dispatch,
 * show and open. `state` builds the starting store, and results that would come from a request are
 * dispatched by the tests themselves. For the settings screen the app's foreground changes are
 * played by hand too: a mocked `AppState` collects the listeners in `listeners`, and a test calls
 * them with the next state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import type { RootState } from '@app/store/rootReducer';
import { initialState as initialUser } from '@core/user/userSlice';
import { preloaded } from '@test/preloadedState';
import { renderScreen } from '@test/renderScreen';
import { finishTask, startTask } from '@test/screenKit';

import * as mm from '../state/moveMoneySlice';
import { FromFriendsMyEmail } from './FromFriendsMyEmail';
import { FromFriendsSetupTermsAndConditionsWebView } from './FromFriendsSetupTermsAndConditionsWebView';
import { FromFriendsSetupTransferSettings } from './FromFriendsSetupTransferSettings';

/**
 * The action type that `checks` counts to see how often the permission was read.
 */
const CHECK = 'alerts/checkPushAlertPermissions';

/**
 * Builds a signed-in user's state. `user` is spread last, so a test can override any user field,
 * and the profile e-mail is the one the settings screen is expected to start with.
 */
function state(moveMoney: object = {}, user: object = {}) {
  return preloaded({
    user: { ...initialUser, loggedIn: true, ...user },
    profile: { emailAddr: 'mara@example.com' },
    moveMoney,
  }) as Partial<RootState>;
}

describe('FromFriendsSetupTransferSettings', () => {
  // Filled by the mock below and emptied before each test, so a test calls only the listeners of
  // its own screen.
  let listeners: ((next: AppStateStatus) => void)[];
  let removed: number;
  beforeEach(() => {
    listeners = [];
    removed = 0;
    // Replaces the real subscription: the listener is stored instead of registered, and each
    // `remove` call is counted for the unmount check.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (next: AppStateStatus) => void);
      return { remove: () => (removed += 1) } as ReturnType<typeof AppState.addEventListener>;
    });
    // Starts each test in the foreground, so a first "active" event is no change. `configurable`
    // lets the property be defined again before the next test.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  });
  afterEach(() => jest.restoreAllMocks());

  async function open(moveMoney: object = {}) {
    const rendered = renderScreen({
      name: 'FromFriendsSetupTransferSettings',
      component: FromFriendsSetupTransferSettings,
      preloadedState: state(moveMoney),
      routes: ['MoveMoneyMain'],
    });
    // An empty async `act` lets effects and promises started by the first render finish before the
    // test looks at the screen.
    await act(async () => undefined);
    return rendered;
  }
  const checks = (dispatched: { type: string }[]) =>
    dispatched.filter((action) => action.type === CHECK).length;

  it('reads the permission on opening and again on each return to the foreground only', async () => {
    const { dispatched, unmount } = await open();
    expect(checks(dispatched)).toBe(1);
    // "active" after "active" is not a return to the foreground, so the count stays at 1.
    act(() => listeners.forEach((listener) => listener('active')));
    expect(checks(dispatched)).toBe(1);
    act(() => listeners.forEach((listener) => listener('background')));
    // Coming from "background" is a return and raises the count to 2; coming from "inactive" below
    // raises it to 3.
    act(() => listeners.forEach((listener) => listener('active')));
    expect(checks(dispatched)).toBe(2);
    act(() => listeners.forEach((listener) => listener('inactive')));
    act(() => listeners.forEach((listener) => listener('active')));
    expect(checks(dispatched)).toBe(3);
    unmount();
    // Compares with the number of listeners added, not with 1, so the check holds however often
    // the screen subscribed: none may be left after unmounting.
    expect(removed).toBe(listeners.length);
  });

  it('starts with the profile e-mail, "Email" ticked and "Push" not; Confirm needs an e-mail', async () => {
    const { dispatched } = await open();
    expect(screen.getByLabelText('Email Address').props.value).toBe('mara@example.com');
    expect(screen.getByRole('checkbox', { name: 'Email' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Push' })).not.toBeChecked();
    // "mara" is not an e-mail address, so the button must be off until a valid one is entered.
    fireEvent.changeText(screen.getByLabelText('Email Address'), 'mara');
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Email Address'), '');
    fireEvent.changeText(screen.getByLabelText('Email Address'), 'n@x.io');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // The whole list is compared, so one press must give exactly one request. The ticked "Email"
    // becomes "Y" and the unticked "Push" becomes "N".
    expect(dispatched.filter((action) => action.type === 'moveMoney/setP2PProfile')).toEqual([
      mm.setP2PProfile({ email: 'n@x.io', emailAlert: 'Y', pushAlert: 'N' }),
    ]);
  });

  it('tells of a refused create, which otherwise shows nothing', async () => {
    const { store } = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // The test plays the task's start and then its end with an error record, so the screen sees a
    // run that finished without creating a profile.
    await startTask(store, mm.setP2PProfile({ email: '', emailAlert: 'Y', pushAlert: 'N' }));
    await finishTask(
      store,
      mm.setP2PProfile({ email: '', emailAlert: 'Y', pushAlert: 'N' }),
      mm.setError({ success: 'N', errCd: '614', errMsg: 'You are already set up.' }),
    );
    expect(screen.getByText('You are already set up.')).toBeOnTheScreen();
  });

  it('shows the success at once when a profile exists, and leaves for the menu', async () => {
    // A profile in the starting state is enough for the success view, even with no contacts in it;
    // Confirm is not pressed.
    const { navigation } = await open({
      p2pProfile: { senderProfileID: 'P2P-1', senderProfileContacts: [] },
    });
    expect(screen.getByText('You can start receiving money from Friends.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Return to Move Money' }));
    await act(async () => undefined);
    expect(navigation.current()?.name).toBe('MoveMoneyMain');
  });
});

describe('FromFriendsMyEmail', () => {
  it('starts from the receiving e-mail and shows a refusal under the field', async () => {
    const { store } = renderScreen({
      name: 'FromFriendsMyEmail',
      component: FromFriendsMyEmail,
      preloadedState: state({
        p2pProfile: {
          senderProfileID: 'P2P-1',
          senderProfileContacts: [
            { key: '0', value: 'not-an-email' },
            { key: '1', value: 'recv@example.com' },
          ],
        },
      }),
    });
    // The expected address is in the second entry, so simply taking the first contact would fail
    // here.
    expect(screen.getByLabelText('Email Address').props.value).toBe('recv@example.com');
    await act(async () => {
      // Sets the error directly, without a press, as only its display is tested.
      store.dispatch(
        mm.updateP2PProfileError({ success: 'N', errCd: '605', errMsg: 'Bad e-mail.' }),
      );
    });
    expect(screen.getByText('Bad e-mail.')).toBeOnTheScreen();
  });

  it('resets the flag and opens the menu when the success is closed', async () => {
    // The flag is already true at the start, so the success shows without an update being sent.
    const { store, navigation } = renderScreen({
      name: 'FromFriendsMyEmail',
      component: FromFriendsMyEmail,
      preloadedState: state({ userHasUpdatedP2PProfile: true }),
      routes: ['MoveMoneyMain'],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Return to Move Money' }));
    await act(async () => undefined);
    // The flag must go back to false, or the screen would show the old success when opened again.
    expect(store.getState().moveMoney.userHasUpdatedP2PProfile).toBe(false);
    expect(navigation.current()?.name).toBe('MoveMoneyMain');
  });
});

describe('FromFriendsSetupTermsAndConditionsWebView', () => {
  it('shows only the frame without a terms page', () => {
    // The list is not empty: it holds a "p2p" entry whose address ends in "faq", and the screen
    // must not load that page as the terms.
    renderScreen({
      name: 'FromFriendsSetupTermsAndConditionsWebView',
      component: FromFriendsSetupTermsAndConditionsWebView,
      preloadedState: state({}, { contentURLs: [{ type: 'p2p', url: 'https://c.example/faq' }] }),
    });
    expect(screen.getByText('Terms of Use')).toBeOnTheScreen();
    expect(screen.queryByTestId('webview')).toBeNull();
  });
});

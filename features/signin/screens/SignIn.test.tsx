import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { parseDocument } from 'htmlparser2';

import type { RootState } from '@app/store/rootReducer';
import { showError } from '@core/errors/errorSlice';
import { initialState as initialUser, type UserState } from '@core/user/userSlice';
import { initialProfile } from '@features/settings/testing';
import { setBadgeNumber } from '@services/push';
import { renderScreen } from '@test/renderScreen';

import { CONTACT_US_TEXT } from './quickView/ContactUs';
import {
  removeElementByClassName,
  ONLINE_PRIVACY_STATEMENT_URL,
} from './quickView/privacyStatement';
import { SignIn } from './SignIn';

const QUICK_VIEW_FEATURE = 'Signed Out Quick View';
const RETURNING = {
  acctToken: 'ACCT-DEMO-0001',
  frstNm: 'dana',
  featureLst: [QUICK_VIEW_FEATURE],
  quickViewBalance: { quickBal: '$1,234.56', subAccountBalance: '$20.00', success: 'Y' },
};

interface Setup {
  user?: Partial<UserState>;
  viewBalance?: string;
  viewAll?: string;
  errors?: Partial<RootState['errors']>;
}

function renderLanding({ user = {}, viewBalance = '', viewAll = '', errors }: Setup = {}) {
  return renderScreen({
    name: 'SignIn',
    component: SignIn,
    routes: ['Login', 'LocateATM', 'VerifyYourCard', 'ChangeTemporaryPassword', 'Dashboard'],
    preloadedState: {
      user: { ...initialUser, ...user },
      profile: {
        ...initialProfile,
        quickViewSettings: { viewBalance, viewAll, success: viewBalance ? 'Y' : '' },
      },
      ...(errors ? { errors: { openDialog: false, signUserOut: false, ...errors } } : {}),
    } as Partial<RootState>,
  });
}

const tile = (name: string) => screen.getByRole('button', { name });
const QUICK_VIEW = 'Quick View Balance';

beforeEach(() => {
  jest.mocked(setBadgeNumber).mockClear();
});

describe('SignIn: the greeting and the quick-view tile', () => {
  it('greets a device nobody signed in on with "Welcome" and no quick view', () => {
    renderLanding({ viewBalance: 'Y' });
    expect(screen.getByRole('header', { name: 'Welcome' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: QUICK_VIEW })).toBeNull();
    for (const name of ['Locate an ATM', 'Contact us', 'Security and Privacy', 'Sign in']) {
      expect(tile(name)).toBeOnTheScreen();
    }
  });

  it.each([
    ['the name', 'dana', 'Welcome back, Dana'],
    ['no name', '', 'Welcome back'],
  ])('greets a card holder who signed in before, with %s', (_case, frstNm, greeting) => {
    renderLanding({ user: { ...RETURNING, frstNm } });
    expect(screen.getByRole('header', { name: greeting })).toBeOnTheScreen();
  });

  it.each([
    [[QUICK_VIEW_FEATURE], 'Y', true],
    [[QUICK_VIEW_FEATURE], 'N', false],
    [[QUICK_VIEW_FEATURE], '', false],
    [['ATMs'], 'Y', false],
  ])(
    'with features %j and viewBalance %p, offers the tile: %p',
    (featureLst, viewBalance, shown) => {
      renderLanding({ user: { ...RETURNING, featureLst }, viewBalance });
      expect(screen.queryByRole('button', { name: QUICK_VIEW }) !== null).toBe(shown);
    },
  );

  it('lays the tiles out as tall as the tallest one reported, and never lower again', () => {
    renderLanding({ user: RETURNING, viewBalance: 'Y' });
    const tiles = screen.getAllByTestId('quickViewPressable');
    expect(tiles).toHaveLength(4);
    const minHeights = () =>
      screen.getAllByTestId('quickViewPressable').map((element) => {
        const style = [element.props.style].flat(Infinity) as { minHeight?: number }[];
        return Math.max(...style.map((entry) => entry?.minHeight ?? 0));
      });
    expect(minHeights()).toEqual([70, 70, 70, 70]);
    act(() => {
      fireEvent(tiles[2], 'layout', { nativeEvent: { layout: { height: 96 } } });
      fireEvent(tiles[0], 'layout', { nativeEvent: { layout: { height: 80 } } });
    });
    expect(minHeights()).toEqual([96, 96, 96, 96]);
    act(() => {
      fireEvent(tiles[2], 'layout', { nativeEvent: { layout: { height: 60 } } });
    });
    expect(minHeights()).toEqual([96, 96, 96, 96]);
  });
});

describe('SignIn: the windows', () => {
  it.each([
    ['N', ['Main Account']],
    ['Y', ['Main Account', 'Piggy Banks']],
  ])('with viewAll %p the balance window shows %j', (viewAll, titles) => {
    renderLanding({ user: RETURNING, viewBalance: 'Y', viewAll });
    fireEvent.press(tile(QUICK_VIEW));
    expect(screen.getByRole('header', { name: QUICK_VIEW })).toBeOnTheScreen();
    const date = `As of ${dayjs().format('MMMM D')}`;
    expect(screen.getAllByText(date)).toHaveLength(titles.length);
    expect(screen.getByText('$1,234.56')).toBeOnTheScreen();
    expect(screen.queryByText('Piggy Banks') !== null).toBe(titles.includes('Piggy Banks'));
    expect(screen.queryByText('$20.00') !== null).toBe(titles.includes('Piggy Banks'));
    // The greeting block gives way to the window; the row of tiles stays.
    expect(screen.queryByRole('header', { name: 'Welcome back, Dana' })).toBeNull();
    expect(tile('Locate an ATM')).toBeOnTheScreen();
  });

  it('shows an absent balance as an empty text', () => {
    renderLanding({
      user: {
        ...RETURNING,
        quickViewBalance: { quickBal: '', subAccountBalance: '', success: null },
      },
      viewBalance: 'Y',
      viewAll: 'Y',
    });
    fireEvent.press(tile(QUICK_VIEW));
    expect(screen.getByLabelText('Main Account total balance ')).toBeOnTheScreen();
  });

  it('switches between the windows from the row of tiles, and closes by the cross or the glyph', () => {
    renderLanding({ user: RETURNING, viewBalance: 'Y' });
    global.fetch = jest.fn(() => new Promise(() => {})) as unknown as typeof fetch;

    fireEvent.press(tile('Contact us'));
    expect(screen.getByRole('header', { name: 'Contact us' })).toBeOnTheScreen();
    expect(screen.getByText(CONTACT_US_TEXT)).toBeOnTheScreen();
    expect(screen.queryByRole('link', { name: 'Learn more' })).toBeNull();

    fireEvent.press(tile('Security and Privacy'));
    expect(screen.getByRole('header', { name: 'Security & Privacy' })).toBeOnTheScreen();
    expect(screen.queryByText(CONTACT_US_TEXT)).toBeNull();
    expect(screen.getByRole('link', { name: 'Learn more' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Close Quick View' }));
    expect(screen.getByRole('header', { name: 'Welcome back, Dana' })).toBeOnTheScreen();

    fireEvent.press(tile(QUICK_VIEW));
    expect(screen.queryByRole('link', { name: 'Learn more' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close Quick View Balance' }));
    expect(screen.getByRole('button', { name: QUICK_VIEW })).toBeOnTheScreen();
  });

  it('the close cross carries its hint and test identifier', () => {
    renderLanding();
    fireEvent.press(tile('Contact us'));
    const cross = screen.getByTestId('quickViewWindowCancelIcon');
    expect(cross).toHaveProp('accessibilityHint', 'Press me to close!');
  });

  it('the privacy window shows the statement without the site navigation, buttons or menus', async () => {
    global.fetch = jest.fn(async () => ({
      ok: true,
      status: 200,
      text: async () => `<html><body>
        <div class="row navbar--top"><p>Site menu</p></div>
        <div class="navbar--top row"><p>Kept row</p></div>
        <h1>Online Privacy Statement</h1>
        <p>We protect what you share.</p>
        <button>Accept</button><nav><p>Footer menu</p></nav>
      </body></html>`,
    })) as unknown as typeof fetch;
    renderLanding();
    fireEvent.press(tile('Security and Privacy'));
    const text = await screen.findByText('We protect what you share.');
    expect(text).toHaveStyle({ color: '#666666' });
    expect(global.fetch).toHaveBeenCalledWith(ONLINE_PRIVACY_STATEMENT_URL, expect.anything());
    expect(ONLINE_PRIVACY_STATEMENT_URL).toMatch(
      /^https:\/\/[^/]+\/privacy-and-security\/online-privacy-statement\.html$/,
    );
    for (const gone of ['Site menu', 'Accept', 'Footer menu']) {
      expect(screen.queryByText(gone)).toBeNull();
    }
    expect(screen.getByText('Kept row')).toBeOnTheScreen();
  });
});

describe('removeElementByClassName', () => {
  it.each([
    ['row navbar--top', true],
    ['navbar--top row', false],
    ['row navbar--top extra', false],
    ['row', false],
  ])('class "%s" is removed: %p', (className, removed) => {
    const document = parseDocument(`<div><div class="${className}"><p>inside</p></div></div>`);
    const outer = document.children[0] as Parameters<typeof removeElementByClassName>[0];
    const inner = outer.children[0] as Parameters<typeof removeElementByClassName>[0];
    removeElementByClassName(inner, 'row navbar--top');
    expect(outer.children.length === 0).toBe(removed);
  });
});

describe('SignIn: where it leads', () => {
  it.each([
    ['nobody signed in on this device yet', 'ATMSIGNIN', {}],
    ['a card holder who signed in before', 'ATM', RETURNING],
  ])('"Locate an ATM" for %s searches as %s', (_case, atmType, user) => {
    const { navigation } = renderLanding({ user });
    fireEvent.press(tile('Locate an ATM'));
    expect(navigation.current()).toMatchObject({ name: 'LocateATM', params: { atmType } });
  });

  it('"Sign in" resets the badge, asks for the remote configuration and opens Login', () => {
    const { navigation, dispatchedTypes } = renderLanding();
    fireEvent.press(tile('Sign in'));
    expect(setBadgeNumber).toHaveBeenCalledWith(0);
    expect(dispatchedTypes()).toEqual([
      'firebase/fetchFirebaseRemoteConfigs',
      'firebase/getFirebaseRemoteConfigs',
    ]);
    expect(navigation.stack()).toEqual(['SignIn', 'Login']);
  });

  it('"Sign in" while the record is still signed in goes back into the gate in place of the landing', () => {
    const { navigation } = renderLanding({ user: { loggedIn: true, regToken: 'REG-1' } });
    fireEvent.press(tile('Sign in'));
    expect(navigation.stack()).toEqual(['ChangeTemporaryPassword']);
  });

  it('"New User?" starts the enrollment afresh and marks it not completed', () => {
    const { navigation, dispatchedTypes, store } = renderLanding({
      user: { completedOnboarding: true },
    });
    fireEvent.press(screen.getByRole('button', { name: 'New User?' }));
    expect(dispatchedTypes()).toEqual([
      'onboarding/resetOnboardingState',
      'user/setCompleteOnboarding',
    ]);
    expect(store.getState().user.completedOnboarding).toBe(false);
    expect(navigation.current()?.name).toBe('VerifyYourCard');
  });
});

describe('SignIn: the error dialog', () => {
  const sessionError = { errCd: '200', errMsg: 'Wrong password.' };

  it('shows the session error, and "OK" clears it', () => {
    const { store, dispatchedTypes } = renderLanding({ user: { error: sessionError } });
    expect(screen.getByText('Wrong password.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(dispatchedTypes()).toEqual(['user/resetErrors', 'error/clearError']);
    expect(store.getState().user.error.errCd).toBeUndefined();
    expect(screen.queryByText('Wrong password.')).toBeNull();
  });

  it('shows nothing for a session error without a code', () => {
    renderLanding({ user: { error: { errMsg: 'No code here.' } } });
    expect(screen.queryByText('No code here.')).toBeNull();
  });

  it('prefers the global message; one "OK" clears both', () => {
    const { store } = renderLanding({
      user: { ...RETURNING, error: sessionError },
      errors: { errMsg: 'Please call us.', errCd: '48', openDialog: true },
    });
    expect(screen.getByText('Please call us.')).toBeOnTheScreen();
    expect(screen.queryByText('Wrong password.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    expect(store.getState().errors.errMsg).toBe('');
    expect(store.getState().user.error.errCd).toBeUndefined();
  });

  it.each([
    [true, false],
    [false, true],
  ])('a global error that signs out (%p): after "OK" signed in is %p', (signUserOut, stillIn) => {
    const { store, navigation } = renderLanding({ user: { ...RETURNING, loggedIn: true } });
    act(() => {
      store.dispatch(showError({ errMsg: 'Device rejected.', errCd: '48', signUserOut }));
    });
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(store.getState().user.loggedIn).toBe(stillIn);
    fireEvent.press(tile('Sign in'));
    expect(navigation.current()?.name).toBe(stillIn ? 'Dashboard' : 'Login');
  });

  it('the close cross does what "OK" does', () => {
    const { store } = renderLanding({ user: { error: sessionError } });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(store.getState().user.error.errCd).toBeUndefined();
  });

  it('keeps its dialog back while another screen lies over it', async () => {
    const { store, navigation } = renderLanding();
    fireEvent.press(tile('Sign in'));
    await waitFor(() => expect(navigation.current()?.name).toBe('Login'));
    act(() => {
      store.dispatch({
        type: 'user/setSignInError',
        payload: { ...sessionError, loggedIn: false },
      });
    });
    expect(screen.queryByText('Wrong password.')).toBeNull();
    act(() => navigation.ref.goBack());
    expect(await screen.findByText('Wrong password.')).toBeOnTheScreen();
  });
});

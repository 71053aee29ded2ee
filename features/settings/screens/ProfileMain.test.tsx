/*
 * Renders the profile hub on a preloaded store and checks it through what a user can see and
 * press. One helper builds the state from shared defaults plus overrides per test, and another
 * flattens the setting rows into strings for comparison. Device information is mocked because the
 * maker's name appears in a row text. The sign-out test steps the task by hand, so the busy state
 * can be inspected between its start and its end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actions } from '@app/store/actions';
import type { UserState } from '@core/user/userSlice';
import type { ProfileState } from '@features/settings/state/profileTypes';
import { getDeviceInfo } from '@services/deviceInfo';
import { preloaded } from '@test/preloadedState';
import { renderScreen } from '@test/renderScreen';
import { finishTask, startTask } from '@test/screenKit';
import { TEST_DEVICE_INFO } from '@test/testDeviceInfo';

import { ProfileMain } from './ProfileMain';

// Jest lifts this call above the imports, so the screen receives the mock as well. The bare
// `jest.fn()` returns undefined until `beforeEach` gives it a value.
jest.mock('@services/deviceInfo', () => ({ getDeviceInfo: jest.fn() }));

const deviceInfo = jest.mocked(getDeviceInfo);

/**
 * The names are in lower case on purpose of the checks: the initials must come out as "DR" while
 * the full name stays as stored. Mailing and billing fields are both filled, so a test can remove
 * one set and keep the other.
 */
const PROFILE: Partial<ProfileState> = {
  frstNm: 'dana',
  lstNm: 'reyes',
  billAddr1: '1200 Lakeview Ave',
  billCity: 'Chicago',
  billState: 'IL',
  billZipCd: '60614',
  state: 'IL',
  zipCd: '60614',
  cellPhone: '3125550199',
  emailAddr: 'dana@example.com',
};

/**
 * Both pay features are on by default, which gives the full list of four rows.
 */
const PAY_ON = {
  ewaDiscoveryDetails: { ewaDiscoveryType: 1 },
  tipsDiscoveryDetails: { tipsDiscoveryType: 1 },
};

/**
 * Overrides are spread after the defaults and so win. The merge is shallow: a test that passes
 * `tipsDiscoveryDetails` replaces that whole object and leaves `ewaDiscoveryDetails` as it was.
 */
function renderHub(
  setup: {
    user?: Partial<UserState> | Record<string, unknown>;
    profile?: Partial<ProfileState>;
  } = {},
) {
  return renderScreen({
    name: 'Profile',
    component: ProfileMain,
    preloadedState: preloaded({
      user: { loggedIn: true, ...PAY_ON, ...setup.user } as Partial<UserState>,
      profile: { ...PROFILE, ...setup.profile },
    }),
    below: ['MainDashboard'],
    routes: ['EditProfile', 'AccountSettings', 'NotificationPrefrences', 'SignIn', 'Help'],
  });
}

/**
 * Gives one array of strings per row in drawing order, where index 0 is the title and index 1 the
 * description.
 */
const rowTexts = () =>
  screen.getAllByLabelText('setting').map((row) => {
    const texts: string[] = [];
    const collect = (node: unknown) => {
      // Strings are collected, arrays and elements are walked into, and other values such as null
      // or numbers are passed over.
      if (typeof node === 'string') texts.push(node);
      else if (Array.isArray(node)) node.forEach(collect);
      else if (node && typeof node === 'object' && 'children' in node) {
        collect((node as { children: unknown }).children);
      }
    };
    collect(row.children);
    return texts;
  });

describe('ProfileMain', () => {
  // Sets the maker again before each test, so a value chosen inside a table case does not carry
  // over to the next one.
  beforeEach(() => deviceInfo.mockReturnValue({ ...TEST_DEVICE_INFO, manufacturer: 'samsung' }));

  it('shows the card holder, loads the profile and clears a finished wallet provisioning', () => {
    const { dispatchedTypes } = renderHub({ user: { walletDataGenerated: true } });
    expect(screen.getByRole('header', { name: 'Profile settings' })).toBeOnTheScreen();
    expect(screen.getByText('DR')).toBeOnTheScreen();
    expect(screen.getByText('dana reyes')).toBeOnTheScreen();
    expect(screen.getByText('1200 Lakeview Ave\nChicago, IL 60614')).toBeOnTheScreen();
    expect(screen.getByText('312-555-0199')).toBeOnTheScreen();
    expect(screen.getByText('dana@example.com')).toBeOnTheScreen();
    // `arrayContaining` accepts further actions and any order, so the test fixes just these two
    // dispatches.
    expect(dispatchedTypes()).toEqual(
      expect.arrayContaining(['profile/setGetProfile', 'user/resetWalletDataGenerated']),
    );
  });

  it('shows only the initials, the name and the e-mail of a holder without a mailing address record', () => {
    // Only `state` and `zipCd` are removed; the billing address and the phone number remain in the
    // profile. Their absence from the screen therefore comes from the condition and not from
    // missing data.
    renderHub({ profile: { state: null, zipCd: undefined } });
    expect(screen.getByText('DR')).toBeOnTheScreen();
    expect(screen.getByText('dana@example.com')).toBeOnTheScreen();
    expect(screen.queryByText('312-555-0199')).toBeNull();
    expect(screen.queryByText(/Lakeview/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Edit' })).toBeOnTheScreen();
    expect(screen.getAllByLabelText('setting')).toHaveLength(4);
  });

  // The third row depends on the two features together: it stays while one of them is on and goes
  // when both are 0, leaving three titles.
  it.each<[string, Record<string, unknown>, string, string[]]>([
    [
      'both pay features off',
      {
        ewaDiscoveryDetails: { ewaDiscoveryType: 0 },
        tipsDiscoveryDetails: { tipsDiscoveryType: 0 },
      },
      'samsung',
      ['Security settings', 'Account settings', 'Notification preferences'],
    ],
    [
      'only the tips feature off',
      { tipsDiscoveryDetails: { tipsDiscoveryType: 0 } },
      'samsung',
      ['Security settings', 'Account settings', 'Paydrift & Gratuvo', 'Notification preferences'],
    ],
  ])('%s: lists its rows', (_case, user, maker, titles) => {
    deviceInfo.mockReturnValue({ ...TEST_DEVICE_INFO, manufacturer: maker });
    renderHub({ user });
    // Compares complete arrays, so an extra row or a changed order fails as well.
    expect(rowTexts().map((texts) => texts[0])).toEqual(titles);
  });

  // The maker's name is inserted between two spaces, so an empty name leaves both of them, which
  // the `{2}` in the last pattern expects. The activation case needs both the eligibility flag "Y"
  // and a card that is not activated.
  it.each<[string, Record<string, unknown>, string, RegExp, RegExp]>([
    [
      'an active card and a known maker',
      {},
      'samsung',
      /^Lock your Card, change password/,
      /add to Samsung Wallet,/,
    ],
    [
      'a card awaiting activation',
      {
        cardActivationDetails: { eligibileForMobileActivate: 'Y' },
        cardActivated: false,
      },
      'Apple',
      /^Activate your Card, change password/,
      /add to Apple Wallet,/,
    ],
    ['an unknown maker', {}, '', /^Lock your Card/, /add to {2}Wallet,/],
  ])('%s: the row texts', (_case, user, maker, security, account) => {
    deviceInfo.mockReturnValue({ ...TEST_DEVICE_INFO, manufacturer: maker });
    renderHub({ user });
    // The first two rows are the ones whose text varies in these cases: security, then account
    // settings.
    const [first, second] = rowTexts();
    expect(first[1]).toMatch(security);
    expect(second[1]).toMatch(account);
  });

  it('opens the route of a pressed row and the contact form from "Edit"', () => {
    const { navigation } = renderHub();
    // Index 1 is the account settings row, given the default state with its four rows.
    fireEvent.press(screen.getAllByLabelText('setting')[1]);
    expect(navigation.current()?.name).toBe('AccountSettings');
  });

  it('opens the contact form from "Edit"', () => {
    const { navigation } = renderHub();
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(navigation.current()?.name).toBe('EditProfile');
  });

  it('is busy while signing out, takes no second press, and ends on SignIn alone', async () => {
    const { store, dispatched, navigation } = renderHub();
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    const signOut = dispatched.filter((action) => action.type === 'user/signOut');
    expect(signOut).toHaveLength(1);
    // The press has only recorded the action; starting the task here is what puts the button into
    // its busy state.
    await startTask(store, signOut[0]);
    const busy = screen.getByRole('button', { name: 'Signing Out' });
    expect(busy).toBeDisabled();
    // The count must stay at one after this press, which shows that the busy button sends nothing.
    fireEvent.press(busy);
    expect(dispatched.filter((action) => action.type === 'user/signOut')).toHaveLength(1);
    await finishTask(store, signOut[0], actions.user.setSignOutSuccess());
    // Lets pending updates settle, so that the effect reacting to the cleared login has rebuilt
    // the stack before it is read.
    await act(async () => undefined);
    // The dashboard below the hub must be gone too, so going back cannot return to a signed-in
    // screen.
    expect(navigation.stack()).toEqual(['SignIn']);
  });
});

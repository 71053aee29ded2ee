/*
 * Checks the Move Money menu by mounting it with a prepared user record and P2P profile, then
 * reading its rows through their accessibility labels. Tables of cases cover which gates show
 * which rows, where presses lead and how the friends rows change with enrolment and hold. The
 * remaining tests cover the card-problem dialog, the single profile read per mount and a profile
 * that changes in the store while the menu is open. Presses go through a navigator with the target
 * routes registered, so results are read from the current route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RootState } from '@app/store/rootReducer';
import { initialState as initialUser } from '@core/user/userSlice';
import { preloaded } from '@test/preloadedState';
import { renderScreen } from '@test/renderScreen';

import { CARD_PROBLEM_TEXT, MoveMoneyMain } from './MoveMoneyMain';

/**
 * The order matters, because the cases slice by position: `slice(0, 4)` leaves out the friends
 * row, and `slice(0, 2)` takes the two rows that share the cash reload gate.
 */
const ROWS_IN = [
  'Payroll or Bank transfers',
  'Find cash reload locations',
  'Mobile Check Deposit',
  'Transfer to/from Piggybank',
  'From Friends',
];
/**
 * Here the friends row comes first, so `slice(1)` drops it and `slice(1, 3)` takes the two rows
 * behind the ATM gate.
 */
const ROWS_OUT = [
  'Send money to friends',
  'Find surcharge-free check cashing',
  'Find surcharge-free ATM',
  'Issue a Check',
  'Send money to external bank account',
  'Send money to Secondary Card',
];

/**
 * A press changes the current route only if its target is registered, so a new destination in the
 * menu has to be added here as well.
 */
const TARGETS = [
  'AccountAndRoutingNumberInformation',
  'LocateATM',
  'IngoSetup',
  'MoveMoneyWithinAccountMain',
  'FromFriendsMyEmail',
  'FromFriendsSetup',
  'SendToFriend',
  'IssueACheck',
  'MoveMoneyToBankAccount',
  'ToSecondaryCard',
];

/** Session-record fields with every gate on. */
const ALL_ON = {
  p2pDiscoveryType: '2',
  featureLst: ['ATMs', 'Cash Reload Locations'],
  remoteCheck: 'Y',
  pbDiscoveryType: '3',
  qzCheckIssuanceDiscoveryDetails: { QZCheckIssuanceDiscoveryType: '2' },
  achTransferEnabled: 'Y',
  allowFundSecAccount: 'Y',
};
/**
 * The closing code differs by gate: "0" for P2P and check issuance, "1" for piggy banks. Empty
 * strings would not do as a neutral value, since the cases below show that they leave the P2P and
 * check rows visible.
 */
const ALL_OFF = {
  p2pDiscoveryType: '0',
  featureLst: [],
  remoteCheck: 'N',
  pbDiscoveryType: '1',
  qzCheckIssuanceDiscoveryDetails: { QZCheckIssuanceDiscoveryType: '0' },
  achTransferEnabled: 'N',
  allowFundSecAccount: 'N',
};

/**
 * `record` is spread last, so it can override the initial user fields. The default empty sender ID
 * stands for a card holder who is not enrolled.
 */
function renderMenu(record: Record<string, unknown>, senderProfileID = '') {
  const preloadedState = preloaded({
    user: { ...initialUser, loggedIn: true, ...record },
    moveMoney: { p2pProfile: { senderProfileID, senderProfileContacts: [] } },
  }) as Partial<RootState>;
  return renderScreen({
    name: 'MoveMoneyMain',
    component: MoveMoneyMain,
    preloadedState,
    routes: TARGETS,
  });
}

/**
 * Drops buttons that are not menu rows and keeps the order on screen, so a comparison with the
 * expected list also checks the sequence, the "in" rows before the "out" rows.
 */
const rowNames = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string | undefined)
    .filter(
      (name): name is string => name !== undefined && [...ROWS_IN, ...ROWS_OUT].includes(name),
    );

describe('MoveMoneyMain', () => {
  // Most cases start from `ALL_OFF` and open one gate, so a row tied to the wrong gate shows up as
  // an extra or missing name. The P2P-off case works the other way round: 11 rows less the two
  // friends rows leaves 4 + 5 = 9.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['every gate on', ALL_ON, [...ROWS_IN, ...ROWS_OUT]],
    ['no gate on', ALL_OFF, []],
    [
      'P2P off ("0")',
      { ...ALL_ON, p2pDiscoveryType: '0' },
      [...ROWS_IN.slice(0, 4), ...ROWS_OUT.slice(1)],
    ],
    [
      'P2P with the empty initial code',
      { ...ALL_OFF, p2pDiscoveryType: '' },
      ['From Friends', 'Send money to friends'],
    ],
    [
      'cash reload only',
      { ...ALL_OFF, featureLst: ['Cash Reload Locations'] },
      ROWS_IN.slice(0, 2),
    ],
    ['ATMs only', { ...ALL_OFF, featureLst: ['ATMs'] }, ROWS_OUT.slice(1, 3)],
    ['mobile check deposit', { ...ALL_OFF, remoteCheck: 'Y' }, ['Mobile Check Deposit']],
    [
      'piggy banks offered ("2")',
      { ...ALL_OFF, pbDiscoveryType: '2' },
      ['Transfer to/from Piggybank'],
    ],
    ['piggy banks not enabled ("0")', { ...ALL_OFF, pbDiscoveryType: '0' }, []],
    [
      'check issuance with the card unusable ("1")',
      { ...ALL_OFF, qzCheckIssuanceDiscoveryDetails: { QZCheckIssuanceDiscoveryType: '1' } },
      ['Issue a Check'],
    ],
    [
      'check issuance with the empty initial code',
      { ...ALL_OFF, qzCheckIssuanceDiscoveryDetails: { QZCheckIssuanceDiscoveryType: '' } },
      ['Issue a Check'],
    ],
    [
      'the bank transfer',
      { ...ALL_OFF, achTransferEnabled: 'Y' },
      ['Send money to external bank account'],
    ],
    [
      'the secondary-card funding',
      { ...ALL_OFF, allowFundSecAccount: 'Y' },
      ['Send money to Secondary Card'],
    ],
  ])('shows the rows of %s, under both headings', (_case, record, rows) => {
    const { dispatchedTypes } = renderMenu(record);
    expect(rowNames()).toEqual(rows);
    // Both headings are expected even when no row is shown beneath them.
    expect(screen.getByText('Transfer Money In')).toBeOnTheScreen();
    expect(screen.getByText('Pay & Transfer Out')).toBeOnTheScreen();
    // The profile is read whatever the gates say.
    expect(dispatchedTypes()).toEqual(['moveMoney/getP2PProfile']);
  });

  // Enrolment decides the mark and the targets, not the code: "1" leads to the set-up without a
  // sender ID and to the friends screens with one.
  it.each<[string, string, string, string, string, string]>([
    ['not enrolled', '1', '', 'Setup', 'FromFriendsSetup', 'FromFriendsSetup'],
    ['not enrolled, empty code', '', '', 'Setup', 'FromFriendsSetup', 'FromFriendsSetup'],
    ['not enrolled, transfers offered', '2', '', 'Setup', 'FromFriendsSetup', 'FromFriendsSetup'],
    ['enrolled', '2', 'P2P-1', 'arrow', 'FromFriendsMyEmail', 'SendToFriend'],
    ['enrolled with code "1"', '1', 'P2P-1', 'arrow', 'FromFriendsMyEmail', 'SendToFriend'],
  ])('friends rows, %s: %s', (_case, code, id, mark, fromTarget, toTarget) => {
    const { navigation } = renderMenu({ ...ALL_OFF, p2pDiscoveryType: code }, id);
    // The arrow has no text to look for, so the "arrow" cases are checked by the absence of
    // "Setup"; otherwise both friends rows must carry it.
    expect(screen.queryAllByText('Setup')).toHaveLength(mark === 'Setup' ? 2 : 0);
    fireEvent.press(screen.getByRole('button', { name: 'From Friends' }));
    expect(navigation.current()?.name).toBe(fromTarget);
    // The second row can be pressed only from the menu, so the first target is popped. The call
    // changes navigation state outside `fireEvent`, hence the `act`.
    act(() => navigation.ref.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Send money to friends' }));
    expect(navigation.current()?.name).toBe(toTarget);
  });

  it('shows both friends rows "On Hold" and ignores their presses, whatever the profile', () => {
    // The profile is an enrolled one on purpose: without the hold both presses would navigate, so
    // staying on the menu shows that the hold wins.
    const { navigation } = renderMenu({ ...ALL_OFF, p2pDiscoveryType: '3' }, 'P2P-1');
    expect(screen.getAllByText('On Hold')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'From Friends' }));
    fireEvent.press(screen.getByRole('button', { name: 'Send money to friends' }));
    expect(navigation.current()?.name).toBe('MoveMoneyMain');
  });

  // Three rows open the same locator and differ just in `atmType`, so the params are compared
  // along with the route name.
  it.each<[string, string, object | undefined]>([
    ['Payroll or Bank transfers', 'AccountAndRoutingNumberInformation', undefined],
    ['Find cash reload locations', 'LocateATM', { atmType: 'RELOAD' }],
    ['Mobile Check Deposit', 'IngoSetup', undefined],
    ['Transfer to/from Piggybank', 'MoveMoneyWithinAccountMain', undefined],
    ['Find surcharge-free check cashing', 'LocateATM', { atmType: 'CHECK' }],
    ['Find surcharge-free ATM', 'LocateATM', { atmType: 'ATM' }],
    ['Issue a Check', 'IssueACheck', undefined],
    ['Send money to external bank account', 'MoveMoneyToBankAccount', undefined],
    ['Send money to Secondary Card', 'ToSecondaryCard', undefined],
  ])('"%s" opens %s', (row, target, params) => {
    // `ALL_ON` carries check issuance code "2"; with "1" the check row would open the dialog
    // instead of its screen.
    const { navigation } = renderMenu(ALL_ON, 'P2P-1');
    fireEvent.press(screen.getByRole('button', { name: row }));
    expect(navigation.current()).toMatchObject({ name: target, params });
  });

  it('opens the card-problem dialog for a card not usable for checks, and closes it on "OK"', () => {
    const { navigation } = renderMenu({
      ...ALL_OFF,
      qzCheckIssuanceDiscoveryDetails: { QZCheckIssuanceDiscoveryType: '1' },
    });
    // Makes sure the text is absent beforehand, so its later appearance comes from the press.
    expect(screen.queryByText(CARD_PROBLEM_TEXT)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Issue a Check' }));
    expect(screen.getByText(CARD_PROBLEM_TEXT)).toBeOnTheScreen();
    // The dialog belongs to the menu and is not a route of its own.
    expect(navigation.current()?.name).toBe('MoveMoneyMain');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText(CARD_PROBLEM_TEXT)).toBeNull();
  });

  // The menu stays mounted beneath the screen opened above it, so its mount effect does not run
  // again; a read on focus would put a second entry in the list below.
  it('reads the profile once per mount, not again on coming back', () => {
    const { navigation, dispatchedTypes } = renderMenu(ALL_ON, 'P2P-1');
    fireEvent.press(screen.getByRole('button', { name: 'Send money to Secondary Card' }));
    expect(navigation.current()?.name).toBe('ToSecondaryCard');
    act(() => navigation.ref.goBack());
    expect(navigation.current()?.name).toBe('MoveMoneyMain');
    expect(dispatchedTypes()).toEqual(['moveMoney/getP2PProfile']);
  });

  it('follows the stored profile: a read that empties it turns the arrows into "Setup"', () => {
    const { store } = renderMenu({ ...ALL_OFF, p2pDiscoveryType: '2' }, 'P2P-1');
    expect(screen.queryByText('Setup')).toBeNull();
    act(() => {
      // Dispatches the failed read directly, as if the request had just ended. Both friends rows
      // must follow the store without a remount.
      store.dispatch({ type: 'moveMoney/getP2PProfileError', payload: { errCd: '599' } });
    });
    expect(screen.getAllByText('Setup')).toHaveLength(2);
  });
});

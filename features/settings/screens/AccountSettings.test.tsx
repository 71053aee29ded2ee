/*
 * Tests the settings grid and the wallet set-up screen against a scripted wallet module. Before
 * each test a fresh script and module are installed, and a test changes the script before it
 * renders, because the probes ask the module as soon as the grid mounts. The first group covers
 * which tiles appear, where they lead and when provisioning data is pushed to the wallet; the
 * second covers the start of the provisioning and the phone check before it. Store actions stand
 * in for the back-end's answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actions } from '@app/store/actions';
import type { ProfileState } from '@features/settings/state/profileTypes';
import {
  createDevelopmentWalletModule,
  setWalletModule,
  type WalletModuleService,
  type WalletScript,
} from '@services/wallet';
import { preloaded } from '@test/preloadedState';
import { renderScreen } from '@test/renderScreen';
import { finishTask, put, startTask } from '@test/screenKit';

import { AccountSettings, CARD_ON_HOLD_TEXT } from './AccountSettings';
import { AddToWallet } from './AddToWallet';

/**
 * The entry 2 of `cciDetails` decides whether the wallet screen offers its badge: the value 2 lets
 * it through, while the last test sets 0 and 1 and gets the phone verification instead.
 */
const PROFILE: Partial<ProfileState> = {
  frstNm: 'Dana',
  lstNm: 'Reyes',
  cciDetails: { 1: 2, 2: 2 },
};
const SIGNED_IN = {
  loggedIn: true,
  last4CardNumber: '4417',
  cardType: 'DEBIT',
  featureLst: ['Signed Out Quick View'],
};

/**
 * Read through a closure each time the module asks, so a test can still change `canAdd` or
 * `pushFails` after the module is installed.
 */
let script: WalletScript;
let module: WalletModuleService & { pushToWallet: jest.Mock; start: jest.Mock };

beforeEach(() => {
  script = { canAdd: ['apple'], start: 'PASS-1', pushFails: false };
  const scripted = createDevelopmentWalletModule(async () => script);
  // The scripted functions keep their behaviour inside `jest.fn`, so the tests can check the
  // arguments of `start` and `pushToWallet` while the answers still come from the script.
  module = {
    ...scripted,
    start: jest.fn(scripted.start),
    pushToWallet: jest.fn(scripted.pushToWallet),
  };
  setWalletModule(module);
});
// The module is set globally, so it is taken out again to keep one test's script from reaching the
// next.
afterEach(() => setWalletModule(null));

/**
 * Draws the grid for a signed-in user, with `user` laid over the defaults. The empty `act` lets
 * the probe promises settle and their state updates draw; without it a wallet tile could be looked
 * for before its answer has arrived.
 */
async function renderSettings(user: Record<string, unknown> = {}) {
  const rendered = renderScreen({
    name: 'AccountSettings',
    component: AccountSettings,
    preloadedState: preloaded({ user: { ...SIGNED_IN, ...user }, profile: PROFILE }),
    below: ['Profile'],
    routes: [
      'AddToWallet',
      'AccountAndRoutingNumberInformation',
      'QuickBalanceSettings',
      'MarketingPreferences',
      'ElectronicCommunications',
    ],
  });
  // The probes answer.
  await act(async () => undefined);
  return rendered;
}

/**
 * Throws when no such button exists, so the tests for a missing tile use `queryByRole` instead.
 */
const tile = (name: string) => screen.getByRole('button', { name });

describe('AccountSettings', () => {
  it('draws the tiles the gates and probes allow and fetches the quick-view settings', async () => {
    const { dispatchedTypes } = await renderSettings();
    expect(dispatchedTypes()).toContain('profile/setGetQuickViewSettings');
    for (const name of [
      'Set up\nDirect Deposit',
      'Add to Apple Wallet',
      'Quick View\nBalance Preferences',
      'Marketing Preferences',
      'Electronic\nCommunications',
    ]) {
      expect(tile(name)).toBeOnTheScreen();
    }
  });

  // Each row closes one of the two conditions and leaves the other open: first the probe still
  // answers for apple but the discovery type '0' withholds wallets, then wallets are offered but
  // no probe succeeds. Finding the direct deposit tile afterwards shows that the grid itself was
  // drawn.
  it.each([
    ['wallets not offered', { walletDiscoveryDetails: { discoveryType: '0' } }, ['apple']],
    ['a probe answering false', {}, []],
  ])('offers no wallet with %s', async (_case, user, canAdd) => {
    script.canAdd = canAdd;
    await renderSettings(user);
    expect(screen.queryByRole('button', { name: 'Add to Apple Wallet' })).toBeNull();
    expect(tile('Set up\nDirect Deposit')).toBeOnTheScreen();
  });

  // A discovery type of '2' still draws the wallet tile but marks the card as on hold, so the
  // press opens a dialog and the route stays the same before and after OK.
  it('says the card is not active instead of opening the wallet set-up while the card is on hold', async () => {
    const { navigation } = await renderSettings({ walletDiscoveryDetails: { discoveryType: '2' } });
    fireEvent.press(tile('Add to Apple Wallet'));
    expect(screen.getByText(CARD_ON_HOLD_TEXT)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText(CARD_ON_HOLD_TEXT)).toBeNull();
    expect(navigation.current()?.name).toBe('AccountSettings');
  });

  it('opens the electronic communications to come back after an update', async () => {
    const { navigation } = await renderSettings();
    fireEvent.press(tile('Electronic\nCommunications'));
    expect(navigation.current()).toMatchObject({
      name: 'ElectronicCommunications',
      params: { goBackOnUpdate: true },
    });
  });

  // The order matters: the press records which wallet was chosen, and the data arriving afterwards
  // turns the generated flag from false to true. The settings screen is by then covered by the
  // wallet set-up but still mounted, and it is the one that pushes.
  it('pushes the provisioning data once it arrives, also under the wallet set-up', async () => {
    const { store, navigation } = await renderSettings();
    fireEvent.press(tile('Add to Apple Wallet'));
    expect(navigation.current()).toMatchObject({
      name: 'AddToWallet',
      params: { deviceMake: 'apple' },
    });
    await put(
      store,
      actions.user.generateWalletDataRequestSuccess({
        passthruToIdiSdk: 'PROV-9',
        walletDataGenerated: true,
      }),
    );
    expect(module.pushToWallet).toHaveBeenCalledWith('PROV-9', 'apple');
  });

  // The flag is already true at the first render, so there is no change from false to true, and no
  // wallet tile has been pressed either. The old data must therefore stay unused.
  it('does not push for provisioning data left from an earlier visit', async () => {
    await renderSettings({
      walletDataGenerated: true,
      walletInformation: { passthruFromApp: '', passthruToIdiSdk: 'OLD' },
    });
    expect(module.pushToWallet).not.toHaveBeenCalled();
  });

  // The failure is scripted before rendering and comes out only when the push is tried, so the
  // test first goes through the press and the arrival of the data.
  it('shows the error the session record holds and clears it on OK', async () => {
    script.pushFails = true;
    const { store, dispatched } = await renderSettings();
    fireEvent.press(tile('Add to Apple Wallet'));
    await put(
      store,
      actions.user.generateWalletDataRequestSuccess({
        passthruToIdiSdk: 'PROV-9',
        walletDataGenerated: true,
      }),
    );
    // Gives the rejected push time to store its error before the state is read.
    await act(async () => undefined);
    expect(store.getState().user.error).toMatchObject({ errCd: 'addToWalletFailed' });
    // The dialog of the settings screen, which lies under the wallet set-up, opens over it.
    const hidden = { includeHiddenElements: true };
    expect(
      screen.getByText(
        'There was a problem adding your wallet to your device. Please try again later.',
        hidden,
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK', hidden));
    expect(dispatched.at(-1)).toEqual(actions.user.resetErrors());
  });
});

/**
 * Opens the wallet screen directly with samsung, although the script's `canAdd` names apple alone:
 * the badge here follows the route's `deviceMake`, not the probes of the grid.
 */
function renderWallet(profile: Partial<ProfileState> = PROFILE) {
  return renderScreen({
    name: 'AddToWallet',
    component: AddToWallet,
    params: { deviceMake: 'samsung' },
    preloadedState: preloaded({ user: SIGNED_IN, profile }),
    below: ['AccountSettings'],
    routes: ['VerifyPhone'],
  });
}

describe('AddToWallet', () => {
  it('starts the provisioning from the badge with the card data and sends the answer on', async () => {
    const { dispatched, dispatchedTypes, store } = renderWallet();
    expect(dispatchedTypes()).toContain('profile/setGetProfile');
    expect(screen.getByRole('header', { name: 'Setup Wallet' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Add to Samsung Wallet' }));
    await act(async () => undefined);
    expect(module.start).toHaveBeenCalledWith(
      'Dana Reyes',
      '4417',
      'Dana Reyes Card',
      'DEBIT',
      'samsung',
    );
    // Takes the action the screen really dispatched. The same object then goes to `startTask` and
    // `finishTask`, so the spinner is looked for between the start and the end of that very
    // request.
    const sent = dispatched.filter((action) => action.type.startsWith('user/generateWallet'))[0];
    expect(sent).toEqual(actions.user.generateWalletDataRequest({ passthruFromApp: 'PASS-1' }));
    await startTask(store, sent);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await finishTask(store, sent);
  });

  // Both statuses below 2 lead to the same place: the badge is withheld and the button opens the
  // phone verification.
  it.each([
    ['not set up', 0],
    ['unverified', 1],
  ])('asks to verify a cell phone that is %s', (_case, status) => {
    const { navigation } = renderWallet({ ...PROFILE, cciDetails: { 1: 2, 2: status } });
    expect(screen.queryByRole('button', { name: 'Add to Samsung Wallet' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Verify Cell Phone' }));
    expect(navigation.current()?.name).toBe('VerifyPhone');
  });
});

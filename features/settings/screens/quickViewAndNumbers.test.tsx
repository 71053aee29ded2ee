/*
 * Checks the quick balance settings screen and the account and routing number screen, both as pure
 * functions and as rendered screens on a preloaded store. The rendered tests press controls, then
 * look at the last dispatched action to see what a save would send. No server is involved: a test
 * takes the dispatched action, starts its task and finishes it with a chosen success or error
 * action, in that order, and then reads the dialog that results.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { actions } from '@app/store/actions';
import { REQUEST_FAILED_ERROR } from '@core/api/requestFailed';
import { preloaded } from '@test/preloadedState';
import { renderScreen } from '@test/renderScreen';
import { finishTask, startTask } from '@test/screenKit';

import {
  AccountAndRoutingNumberInformation,
  afterEyePress,
  shownNumber,
} from './AccountAndRoutingNumberInformation';
import {
  QUICK_BALANCE_UPDATED,
  QuickBalanceSettings,
  quickViewSettingsToSave,
} from './QuickBalanceSettings';

/**
 * Default user data under which the piggy row is drawn. The test that passes `{}` in its place
 * finds no such row.
 */
const PIGGY_IN_USE = { pbDiscoveryType: '3' };

/**
 * `stored` becomes the saved settings the boxes start from. AccountSettings is put below the
 * screen so that the button that goes back has somewhere to land.
 */
function renderQuickView(
  stored: { viewBalance: string; viewAll: string },
  user: object = PIGGY_IN_USE,
) {
  return renderScreen({
    name: 'QuickBalanceSettings',
    component: QuickBalanceSettings,
    preloadedState: preloaded({
      user: { loggedIn: true, ...user },
      profile: { quickViewSettings: { ...stored, success: 'Y' } },
    }),
    below: ['AccountSettings'],
  });
}

/**
 * Looks the box up anew at each call and throws when it is absent, so checks for a hidden row use
 * `queryByRole` instead.
 */
const box = (name: string) => screen.getByRole('checkbox', { name });

describe('QuickBalanceSettings', () => {
  // The account box rules the piggy one: with account off, a ticked piggy box is still sent as
  // `viewAll: 'N'`, as the third row shows.
  it.each([
    [true, true, { viewBalance: 'Y', viewAll: 'Y' }],
    [true, false, { viewBalance: 'Y', viewAll: 'N' }],
    [false, true, { viewBalance: 'N', viewAll: 'N' }],
    [false, false, { viewBalance: 'N', viewAll: 'N' }],
  ])('account box %p, piggy box %p sends %p', (account, piggy, expected) => {
    expect(quickViewSettingsToSave(account, piggy)).toEqual(expected);
  });

  it('sets its boxes from the stored settings and hides the piggy row with the account box', () => {
    const { dispatched } = renderQuickView({ viewBalance: 'Y', viewAll: 'Y' });
    expect(box('Account Balance View')).toBeChecked();
    expect(box('Piggy Balance View')).toBeChecked();
    fireEvent.press(box('Account Balance View'));
    expect(screen.queryByRole('checkbox', { name: 'Piggy Balance View' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(dispatched.at(-1)).toEqual(
      actions.profile.setQuickViewSettings({ viewBalance: 'N', viewAll: 'N' }),
    );
  });

  // Here the row is hidden because no piggy bank is in use, not because the account box is off, so
  // the stored `viewAll: 'Y'` must survive the save instead of turning into 'N'.
  it('keeps a stored piggy choice while no piggy bank is in use, and saves it', () => {
    const { dispatched } = renderQuickView({ viewBalance: 'Y', viewAll: 'Y' }, {});
    expect(screen.queryByRole('checkbox', { name: 'Piggy Balance View' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(dispatched.at(-1)).toEqual(
      actions.profile.setQuickViewSettings({ viewBalance: 'Y', viewAll: 'Y' }),
    );
  });

  it('confirms a save and goes back to the account settings', async () => {
    const { store, dispatched, navigation } = renderQuickView({ viewBalance: 'N', viewAll: 'N' });
    fireEvent.press(box('Account Balance View'));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Taken right after the press, while the save is still the last action; the same object then
    // starts and finishes the task.
    const started = dispatched.at(-1)!;
    await startTask(store, started);
    await finishTask(
      store,
      started,
      actions.profile.setQuickViewSettingsSuccess({ success: 'Y', quickViewSettingsSet: true }),
    );
    expect(screen.getByText(QUICK_BALANCE_UPDATED)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Go back to account settings' }));
    expect(navigation.current()?.name).toBe('AccountSettings');
  });

  // Each failure carries its own `errMsg`, which is also the text expected in the dialog; the
  // second row reuses the app's record for a request without a reply.
  it.each([
    [
      'the server refuses',
      { success: 'N', errCd: '327', errMsg: 'Your quick balance settings could not be saved.' },
    ],
    ['no reply comes', { ...REQUEST_FAILED_ERROR }],
  ])('says so when %s, and clears the error when the dialog closes', async (_case, failure) => {
    const { store, dispatched } = renderQuickView({ viewBalance: 'Y', viewAll: 'N' });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    const started = dispatched.at(-1)!;
    await startTask(store, started);
    await finishTask(
      store,
      started,
      actions.profile.setQuickViewSettingsError({ ...failure, quickViewSettingsSet: false }),
    );
    expect(screen.getByText(failure.errMsg as string)).toBeOnTheScreen();
    expect(screen.queryByText(QUICK_BALANCE_UPDATED)).toBeNull();
    // A failed save leaves the boxes as the user set them.
    expect(box('Account Balance View')).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(dispatched.at(-1)).toEqual(actions.profile.resetError());
    expect(store.getState().profile.error).toEqual({});
  });
});

describe('AccountAndRoutingNumberInformation', () => {
  // Masking keeps the last four characters and puts one star for each one before them: the nine
  // digits of 073972181 give five stars and 2181. Four characters or fewer have nothing to hide
  // and come back unchanged, as does the empty text.
  it.each([
    ['073972181', false, '*****2181'],
    ['1234', false, '1234'],
    ['', false, ''],
    ['000123456789', true, '000123456789'],
  ])('shows %p (in full %p) as %p', (value, inFull, expected) => {
    expect(shownNumber(value, inFull)).toBe(expected);
  });

  // A single value says which number is in full, so both can never be. Pressing the eye of the
  // shown number gives 'none'; pressing the other eye moves the full view there in one step.
  it.each<['none' | 'routing' | 'account', 'routing' | 'account', string]>([
    ['none', 'routing', 'routing'],
    ['routing', 'routing', 'none'],
    ['routing', 'account', 'account'],
    ['account', 'routing', 'routing'],
  ])('shown %p, eye of %p pressed: shown %p', (shown, pressed, expected) => {
    expect(afterEyePress(shown, pressed)).toBe(expected);
  });

  it('loads the numbers, masks both and shows at most one in full', () => {
    const { dispatchedTypes } = renderScreen({
      name: 'AccountAndRoutingNumberInformation',
      component: AccountAndRoutingNumberInformation,
      preloadedState: preloaded({
        user: { loggedIn: true },
        account: { routingNum: '073972181', accountNum: '000123456789' },
      }),
    });
    expect(dispatchedTypes()).toContain('account/getAccountDetails');
    // Functions, not values, because each press changes the field and the props must be read
    // again.
    const routing = () => screen.getByLabelText('Routing number').props.value;
    const account = () => screen.getByLabelText('Account number').props.value;
    expect([routing(), account()]).toEqual(['*****2181', '********6789']);
    // Both eyes share one label, so they are told apart by their order on the screen: routing
    // first, then account.
    const [routingEye, accountEye] = screen.getAllByRole('button', { name: 'Toggle visibility' });
    fireEvent.press(routingEye);
    expect([routing(), account()]).toEqual(['073972181', '********6789']);
    fireEvent.press(accountEye);
    expect([routing(), account()]).toEqual(['*****2181', '000123456789']);
    fireEvent.press(accountEye);
    expect([routing(), account()]).toEqual(['*****2181', '********6789']);
  });
});

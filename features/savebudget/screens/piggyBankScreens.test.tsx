/*
 * Renders the add, rename, manage, list and plan-setup screens of the piggy banks against a
 * preloaded store and drives them by typing and pressing. The store is built with `runTasks` off,
 * so a test dispatches the replies and errors itself, through `put`, `runTask` or the `startTask`
 * and `finishTask` pair, and decides when they arrive. Results are read from the rendered text,
 * the recorded actions, the store's state and the current route. The `AddPiggyBank` tests move a
 * fake clock because their subject is a press guard measured in milliseconds; the other screens
 * run on real timers and wait with `laterTask`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actions } from '@app/store/actions';
import type { AppStore } from '@app/store/makeStore';
import { preloaded, type PreloadedSlices } from '@test/preloadedState';
import { renderScreen } from '@test/renderScreen';
import {
  button,
  finishTask,
  laterTask,
  press,
  put,
  runTask,
  startTask,
  typeInto,
} from '@test/screenKit';
import { makeTestStore } from '@test/testStore';

import { addPiggyBank } from '../state/piggyBankSlice';
import { AddPiggyBank, PRESS_GUARD_MS } from './AddPiggyBank';
import { AutomaticPlanSetup } from './AutomaticPlanSetup';
import { ManagePiggyBank } from './ManagePiggyBank';
import { RenamePiggyBank } from './RenamePiggyBank';
import { ViewPiggyBanks } from './ViewPiggyBanks';

const pb = actions.piggyBank;

/** Presses the dialog's own button of that name, not its close cross of the same name. */
function pressLast(name: string) {
  // Matches come back in tree order, so the last one is the dialog's own button as long as the
  // close cross is rendered before it.
  const buttons = screen.getAllByRole('button', { name });
  fireEvent.press(buttons[buttons.length - 1]);
}
/**
 * The action type that reloads the list of piggy banks. Tests compare it with the recorded types
 * to check that a reload happened and where it falls in the order.
 */
const LIST = actions.user.checkIfUserHasPiggyBanks.type;
const NAME_FIELD = 'Name for Piggy Bank';
const NAME_MESSAGE = 'Enter name without any special chracters!';
const PLAN_FIELD = 'Amount of automatic plan';
const THRESHOLD_FIELD = 'When the deposit amount is greater than or equal to';

/**
 * The piggy bank with a plan. Amounts are display texts with a dollar sign and thousands
 * separator, as the store holds them, and the id is a text that the plan form turns into a number.
 */
const VACATION = {
  subAccountId: '30301',
  subAccountName: 'Vacation',
  subAccountBalance: '$1,250.00',
  subAcctFundingFlag: 'Y',
  subAcctDepositAmount: '$1,000.00',
};
/**
 * The piggy bank without a plan: funding is off and the deposit amount is an empty text, which the
 * plan form must open as an empty field and save as "0".
 */
const BIKE = {
  subAccountId: '30302',
  subAccountName: 'New Bike',
  subAccountBalance: '$0.00',
  subAcctFundingFlag: 'N',
  subAcctDepositAmount: '',
};

/**
 * Builds a logged-in store holding the given piggy banks. The spreads are shallow: a `user` field
 * in `more` replaces the default of the same name whole, so a test that passes `subAccounts` has
 * to supply every member of it that it relies on.
 */
function piggyStore(more: PreloadedSlices = {}, banks: object[] = [VACATION, BIKE]): AppStore {
  return makeTestStore({
    runTasks: false,
    preloadedState: preloaded({
      ...more,
      user: {
        loggedIn: true,
        sessToken: 'SESS-TEST-0001',
        pbDiscoveryType: '3',
        apDiscoveryType: '2',
        pbMaxNumberOfSubAccounts: 5,
        quickViewBalance: { quickBal: '$50.00' },
        subAccounts: {
          autoFundingStatus: 'Y',
          cardBalance: '$50.00',
          depositThresholdAmount: '$1,000.00',
          subAcctsTotalBalance: '$1,250.00',
          viewAllPiggyBankResponse: banks,
        },
        ...more.user,
      },
    }),
  }).store;
}

describe('AddPiggyBank', () => {
  // Timers fire only when a test advances the clock; `performance` keeps its real implementation.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
  // Without this the later blocks, which wait on real timers, would inherit the fake clock.
  afterEach(() => jest.useRealTimers());

  const renderAdd = () =>
    renderScreen({
      name: 'AddPiggyBank',
      component: AddPiggyBank,
      store: piggyStore(),
      below: ['ViewPiggyBanks'],
    });
  // Advances the fake clock inside `act`, so state updates caused by the timers are rendered
  // before the next check. `wait(0)` moves no time but still fires timers already due, which lets
  // a press take effect without using up any of the guard's time.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  // A hyphen is a forbidden character, while spaces and digits are accepted. The empty name is the
  // odd case: it brings no message, yet it can't be submitted.
  it.each([
    ['Rainy-Day', true],
    ['Rainy Day 2', false],
    ['', false],
  ])('the name %j: message shown %s', (name, shown) => {
    renderAdd();
    typeInto(NAME_FIELD, name);
    expect(screen.queryByText(NAME_MESSAGE) !== null).toBe(shown);
    // Both the forbidden and the empty name must block the button, so the message alone doesn't
    // tell whether adding is possible.
    if (shown || name === '') expect(button('Add Piggy bank')).toBeDisabled();
    else expect(button('Add Piggy bank')).toBeEnabled();
    expect(screen.getByLabelText(NAME_FIELD).props.maxLength).toBe(20);
  });

  it('a failed add holds the button for 300 ms after the task ends, then takes the corrected name', async () => {
    const { store, dispatched } = renderAdd();
    // A whole guard period passes before the first press, so a guard running since the screen
    // opened can't swallow it.
    await wait(PRESS_GUARD_MS);
    typeInto(NAME_FIELD, 'Trip');
    press('Add Piggy bank');
    await wait(0);
    // A function rather than a value, because `dispatched` grows: it gives one add after the first
    // press and two after the second.
    const adds = () => dispatched.filter((action) => action.type === addPiggyBank.type);
    expect(adds()).toEqual([addPiggyBank({ subAccountName: 'Trip' })]);
    // The task is started and finished in separate steps so that the busy label "Adding" can be
    // checked in between.
    await startTask(store, addPiggyBank);
    expect(button('Adding')).toBeDisabled();
    await finishTask(
      store,
      addPiggyBank,
      pb.setError({ errCd: '281', errMsg: 'Too many piggy banks.', success: 'N' }),
    );
    expect(screen.getByText('Too many piggy banks.')).toBeOnTheScreen();
    pressLast('Close');
    await wait(0);
    expect(store.getState().piggyBank.error).toEqual({});
    typeInto(NAME_FIELD, 'Trip Two');
    // The clock has stood still since the task ended, as closing the dialog used `wait(0)` and
    // typing takes no fake time. 299 ms therefore leaves the button held and 1 ms more reaches 300
    // and frees it, which also shows that typing a new name doesn't restart the guard.
    await wait(PRESS_GUARD_MS - 1);
    expect(button('Add Piggy bank')).toBeDisabled();
    await wait(1);
    expect(button('Add Piggy bank')).toBeEnabled();
    press('Add Piggy bank');
    await wait(0);
    expect(adds()).toHaveLength(2);
  });

  it('the guard holds until 300 ms after the created flag changes', async () => {
    const { store } = renderAdd();
    await wait(PRESS_GUARD_MS);
    typeInto(NAME_FIELD, 'Trip');
    press('Add Piggy bank');
    await wait(0);
    // Twice the guard period goes by without a reply and the button stays disabled, so the time
    // since the press alone doesn't release it.
    await wait(PRESS_GUARD_MS * 2);
    expect(button('Add Piggy bank')).toBeDisabled();
    // Two replies in a row, "N" then "Y", change the success value while the button is held. The
    // 299 ms and 1 ms that follow are counted from the second reply.
    await put(store, pb.persistPiggyBankResponse({ action: 'add', response: { success: 'N' } }));
    await put(store, pb.persistPiggyBankResponse({ action: 'add', response: { success: 'Y' } }));
    await wait(PRESS_GUARD_MS - 1);
    expect(button('Add Piggy bank')).toBeDisabled();
    await wait(1);
    expect(button('Add Piggy bank')).toBeEnabled();
  });

  it('a success shows its dialog; going back resets the replies, reloads the list and returns', async () => {
    const { store, dispatchedTypes, navigation } = renderAdd();
    await wait(PRESS_GUARD_MS);
    typeInto(NAME_FIELD, 'Trip');
    press('Add Piggy bank');
    await wait(0);
    await runTask(
      store,
      addPiggyBank,
      pb.persistPiggyBankResponse({ action: 'add', response: { success: 'Y' } }),
    );
    expect(screen.getByText('Your Piggy Bank is added.')).toBeOnTheScreen();
    // Remembers how many actions came before the press, so that the slice below holds just what
    // going back dispatched.
    const before = dispatchedTypes().length;
    press('Go back to Piggy Banks');
    await wait(0);
    // An exact match on the slice: the replies are reset before the list is reloaded, and nothing
    // else is dispatched.
    expect(dispatchedTypes().slice(before)).toEqual([pb.resetState.type, LIST]);
    expect(navigation.current()?.name).toBe('ViewPiggyBanks');
  });
});

describe('RenamePiggyBank', () => {
  const renderRename = (store = piggyStore()) =>
    renderScreen({
      name: 'RenamePiggyBank',
      component: RenamePiggyBank,
      params: { piggyBank: VACATION },
      store,
      below: ['ManagePiggyBank'],
    });

  // The first three cases are disabled for different reasons: a name equal to the current one, no
  // name, and a forbidden character. The last differs from "Vacation" and passes the name rule.
  it.each([
    ['the unchanged name', 'Vacation', false],
    ['an empty field', '', false],
    ['a hyphen', 'Sea-side', false],
    ['a new name', 'Beach Trip', true],
  ])('%s: Confirm enabled %s', (_name, typed, enabled) => {
    renderRename();
    expect(
      screen.getByText('Would you like to rename this Piggy Bank from Vacation'),
    ).toBeOnTheScreen();
    typeInto('New Name', typed);
    if (enabled) expect(button('Confirm')).toBeEnabled();
    else expect(button('Confirm')).toBeDisabled();
  });

  it('sends the new name and, after its success, clears the reply and returns', async () => {
    const { store, dispatched, navigation } = renderRename();
    typeInto('New Name', 'Beach Trip');
    press('Confirm');
    await laterTask();
    expect(dispatched).toContainEqual(
      pb.updatePiggyBank({ subAccountId: '30301', subAccountName: 'Beach Trip' }),
    );
    // The success is filed under the "update" action, the same key that pressing OK must clear, so
    // that the old success isn't still there on a later visit.
    await put(store, pb.persistPiggyBankResponse({ action: 'update', response: { success: 'Y' } }));
    press('OK');
    await laterTask();
    expect(dispatched).toContainEqual(pb.resetPiggyBankResponse('update'));
    expect(navigation.current()?.name).toBe('ManagePiggyBank');
  });
});

describe('ManagePiggyBank', () => {
  // A reply for piggy bank 30302 that is already in the store when the screen opens for 30301, as
  // if left over from an earlier visit.
  const OTHER_VIEW = {
    success: 'Y',
    subAccountId: '30302',
    subAccountName: 'New Bike',
    subAccountBalance: '$0.00',
  };
  // The reply for the piggy bank named in the route; its id matches the one the screen asks for.
  const OWN_VIEW = {
    success: 'Y',
    subAccountId: '30301',
    subAccountName: 'Vacation',
    subAccountBalance: '$1,250.00',
  };
  // Starts with the other piggy bank's reply in place. `more` is spread last, so a `piggyBank`
  // slice passed in replaces that reply.
  const renderManage = (more: PreloadedSlices = {}) =>
    renderScreen({
      name: 'ManagePiggyBank',
      component: ManagePiggyBank,
      params: { account: VACATION },
      store: piggyStore({ piggyBank: { piggyBankResponses: { view: OTHER_VIEW } }, ...more }),
      below: ['ViewPiggyBanks'],
      routes: ['RenamePiggyBank', 'MoveMoney'],
    });

  it('asks for its piggy bank and shows nothing of another until its own reply', async () => {
    const { store, dispatched, navigation } = renderManage();
    expect(dispatched).toContainEqual(pb.getPiggyBank({ subAccountId: '30301' }));
    expect(screen.queryByText('New Bike')).toBeNull();
    // While the stored reply belongs to 30302, both presses must do nothing: the route stays the
    // same and no delete question appears. Otherwise the user could rename or delete on the
    // strength of another piggy bank's data.
    press('Rename Piggy Bank');
    press('Delete Piggy Bank');
    await laterTask();
    expect(navigation.current()?.name).toBe('ManagePiggyBank');
    expect(screen.queryByText('Delete Vacation Piggy Bank?')).toBeNull();
    expect(screen.getByText('No transactions found')).toBeOnTheScreen();
    await put(store, pb.persistPiggyBankResponse({ action: 'view', response: OWN_VIEW }));
    expect(screen.getByText('Vacation')).toBeOnTheScreen();
    expect(screen.getByText('$1,250.00')).toBeOnTheScreen();
    press('Rename Piggy Bank');
    await laterTask();
    // A partial match, so further fields in the route's parameters don't fail the test.
    expect(navigation.current()).toMatchObject({
      name: 'RenamePiggyBank',
      params: { piggyBank: { subAccountId: '30301', subAccountName: 'Vacation' } },
    });
  });

  it('Move Money opens the transfer form with this piggy bank as its destination', async () => {
    const { store, navigation } = renderManage();
    await put(store, pb.persistPiggyBankResponse({ action: 'view', response: OWN_VIEW }));
    press('Move Money');
    await laterTask();
    // The route is nested: the outer one names the tab, and its parameters name the screen inside
    // it along with that screen's own parameters. The destination carries the balance text as
    // received.
    expect(navigation.current()).toMatchObject({
      name: 'MoveMoney',
      params: {
        screen: 'MoveMoneyWithinAccountMain',
        params: {
          to: { subAccountId: '30301', subAccountName: 'Vacation', subAccountBalance: '$1,250.00' },
        },
      },
    });
  });

  it('Delete sends the close, closes the question, reloads the list and goes back, in that order', async () => {
    const { store, dispatchedTypes, dispatched, navigation } = renderManage();
    await put(store, pb.persistPiggyBankResponse({ action: 'view', response: OWN_VIEW }));
    press('Delete Piggy Bank');
    await laterTask();
    expect(screen.getByText('Delete Vacation Piggy Bank?')).toBeOnTheScreen();
    const before = dispatchedTypes().length;
    press('Delete');
    await laterTask();
    // No reply to the delete is dispatched in this test, so the reload and the return don't wait
    // for one.
    expect(dispatchedTypes().slice(before)).toEqual([pb.deletePiggyBank.type, LIST]);
    expect(dispatched).toContainEqual(pb.deletePiggyBank({ subAccountId: '30301' }));
    expect(navigation.current()?.name).toBe('ViewPiggyBanks');
  });

  it('shows the day groups and a row in the detail dialog', async () => {
    const { store } = renderManage();
    await put(
      store,
      pb.persistPiggyBankResponse({ action: 'view', response: OWN_VIEW }),
      pb.getPiggyBankTransactionsSuccess({
        subAccountTransactions: [
          {
            transactionID: '1',
            transactionTypeID: 711,
            amount: '$25.00',
            transactionCategory: 'Deposit',
            transactionDescription: { description: '' },
            trnDt: '2026-12-01',
            trnDtUTC: 'Dec 01, 2026 - 14:05:00 +0000',
          },
          {
            transactionID: '2',
            transactionTypeID: 710,
            amount: '-$10.00',
            transactionCategory: 'Withdrawal',
            transactionDescription: { description: 'Tickets' },
            trnDt: '2026-12-03',
            trnDtUTC: 'Dec 03, 2026 - 09:00:00 +0000',
          },
        ],
      }),
    );
    expect(screen.getByText('2026-12-03')).toBeOnTheScreen();
    expect(screen.getByText('2026-12-01')).toBeOnTheScreen();
    expect(screen.getByText('Tickets')).toBeOnTheScreen();
    // The first transaction has an empty description and its row is found by the text "Auto
    // Funding", while the second shows its own description, "Tickets".
    fireEvent.press(screen.getByText('Auto Funding'));
    await laterTask();
    expect(screen.getByText('Return to Piggy Bank')).toBeOnTheScreen();
    // The row and the dialog's amount.
    expect(screen.getAllByText('+ $25.00')).toHaveLength(2);
  });

  it('shows a failure by its text, or its upper-case text when that is all it has', async () => {
    const { store } = renderManage();
    // `errMsg` is empty here, which makes the screen fall back to `errMsgOL`.
    await put(
      store,
      pb.setError({ errCd: '642', errMsg: '', errMsgOL: 'ACCOUNT NOT FOUND', success: 'N' }),
    );
    expect(screen.getByText('ACCOUNT NOT FOUND')).toBeOnTheScreen();
    pressLast('Close');
    await laterTask();
    expect(store.getState().piggyBank.error).toEqual({});
  });
});

describe('ViewPiggyBanks', () => {
  // When `banks` is left out, `undefined` is passed on and `piggyStore` uses its default pair.
  const renderView = (more: PreloadedSlices = {}, banks?: object[]) =>
    renderScreen({
      name: 'ViewPiggyBanks',
      component: ViewPiggyBanks,
      store: piggyStore(more, banks),
      routes: ['ManagePiggyBank', 'AddPiggyBank', 'MoveMoney'],
    });

  it('shows the plan: its threshold as received and each amount with a plus', () => {
    const { dispatchedTypes } = renderView();
    expect(dispatchedTypes()).toContain(LIST);
    expect(screen.getByText('For deposits at least $1,000.00')).toBeOnTheScreen();
    // `getByText` fails on more than one match, so this also shows that the amount appears once,
    // for Vacation alone.
    expect(screen.getByText('+ $1,000.00')).toBeOnTheScreen();
    expect(button('Edit Automatic Plan')).toBeOnTheScreen();
    expect(button('Add a Piggy Bank')).toBeOnTheScreen();
  });

  it('an empty total shows $0.00; no room while the maximum is 0; the plan offered without one', () => {
    renderView(
      {
        user: {
          pbMaxNumberOfSubAccounts: 0,
          subAccounts: { subAcctsTotalBalance: '', depositThresholdAmount: '' },
        },
      },
      [BIKE],
    );
    expect(screen.getByText('$0.00')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Add a Piggy Bank' })).toBeNull();
    expect(button('Automatic Piggy Bank Plan')).toBeOnTheScreen();
  });

  it('picking a piggy bank opens it', async () => {
    const { navigation } = renderView();
    // The row's accessible name joins the piggy bank's name and its balance text with a space.
    fireEvent.press(screen.getByRole('button', { name: 'Vacation $1,250.00' }));
    await laterTask();
    expect(navigation.current()).toMatchObject({
      name: 'ManagePiggyBank',
      params: { account: VACATION },
    });
  });
});

describe('AutomaticPlanSetup', () => {
  const renderPlan = (store = piggyStore()) =>
    renderScreen({
      name: 'AutomaticPlanSetup',
      component: AutomaticPlanSetup,
      store,
      below: ['ViewPiggyBanks'],
    });

  it('reads a plan of "$1,000.00" as a thousand dollars', () => {
    renderPlan();
    // Fields come back in list order, because the form keeps the order of the piggy banks:
    // Vacation first, then New Bike.
    const [vacation, bike] = screen.getAllByLabelText(PLAN_FIELD);
    expect(vacation.props.value).toBe('$1,000.00');
    expect(bike.props.value).toBe('');
    expect(screen.getByLabelText(THRESHOLD_FIELD).props.value).toBe('$1,000.00');
    // The total is written without a thousands separator, unlike the fields. It comes to 1000 only
    // if the comma in "$1,000.00" is dropped before the text is read as a number; New Bike adds 0.
    expect(screen.getByText('$1000.00')).toBeOnTheScreen();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('confirms the rows above 0 and sends decimal texts', async () => {
    const { dispatched } = renderPlan();
    const [vacation, bike] = screen.getAllByLabelText(PLAN_FIELD);
    fireEvent.changeText(vacation, '$12.50');
    // Clearing a field leaves it without digits, which the form counts as 0 rather than as NaN, so
    // the total stays at $12.50.
    fireEvent.changeText(bike, '');
    fireEvent.changeText(screen.getByLabelText(THRESHOLD_FIELD), '$50.00');
    expect(screen.getByText('$12.50')).toBeOnTheScreen();
    press('Save');
    await laterTask();
    expect(
      screen.getByText('Everytime a deposit is made to my Available Balance over $50.00'),
    ).toBeOnTheScreen();
    expect(screen.getByText('+ $12.50')).toBeOnTheScreen();
    expect(screen.queryByText('New Bike', { exact: true })).toBeOnTheScreen();
    press('Confirm');
    await laterTask();
    // Amounts go out as plain decimal texts without trailing zeros: $12.50 becomes "12.5" and
    // $50.00 becomes "50". New Bike is still sent, with "0" and switched off, and the ids are
    // numbers although the store holds them as texts.
    expect(dispatched).toContainEqual(
      pb.updatePiggyBankAutoFunding({
        depositThreshold: '50',
        enabled: true,
        subAccounts: [
          { amount: '12.5', enabled: true, id: 30301 },
          { amount: '0', enabled: false, id: 30302 },
        ],
      }),
    );
  });

  it('goes back once the save succeeds, clearing the reply', async () => {
    const { store, dispatched, navigation } = renderPlan();
    // The reply alone triggers the return; nothing is pressed in this test.
    await put(
      store,
      pb.piggyBankAutoFundingSuccess({ action: 'update', response: { success: 'Y' } }),
    );
    await laterTask();
    // The same action without a `response` is what clears the stored reply, leaving
    // `autoFundingResponses` empty.
    expect(dispatched).toContainEqual(pb.piggyBankAutoFundingSuccess({ action: 'update' }));
    expect(store.getState().piggyBank.autoFundingResponses).toEqual({});
    expect(navigation.current()?.name).toBe('ViewPiggyBanks');
  });

  it('Delete Automatic Plan asks, then sends the delete', async () => {
    const { dispatched } = renderPlan();
    press('Delete Automatic Plan');
    await laterTask();
    expect(
      screen.getByText('Are you sure you want to cancel this Automatic Piggy Bank Plan?'),
    ).toBeOnTheScreen();
    press('Delete');
    await laterTask();
    expect(dispatched).toContainEqual(pb.resetPiggyBankAutoFunding());
  });

  it('offers no delete without a plan, and refreshes an empty list once', () => {
    const { dispatchedTypes } = renderPlan(piggyStore({}, []));
    expect(screen.queryByRole('button', { name: 'Delete Automatic Plan' })).toBeNull();
    // The list stays empty because no reply arrives, so a count of one shows that an empty list
    // doesn't set off reload after reload.
    expect(dispatchedTypes().filter((type) => type === LIST)).toHaveLength(1);
  });
});

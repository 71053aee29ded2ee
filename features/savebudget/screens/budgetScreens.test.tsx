/*
 * Exercises the budget screens against a simulated backend, together with the pure rules behind
 * their notices, progress bars and sentences. Screen tests go through `show`, which builds a store
 * for a named user, renders the screen and waits for its first requests; after a press they call
 * `settle` before checking requests, state or navigation. Replies that differ from the user's
 * usual ones are queued on the backend before the action that triggers them. The rule tests call
 * the functions directly with tables of inputs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { userSagas } from '@app/store/taskLists';
import { sentBodies, taskTestHooks } from '@test/backendStore';
import { renderScreen, type ScreenComponent } from '@test/renderScreen';
import { press } from '@test/screenKit';
import { waitForTasks } from '@test/waitForTasks';

import { budgetProgressPercent, isOverBudgetLimit } from '../components/BudgetCardWithProgressBar';
import { budgetShare } from '../components/BudgetProgressBar';
import { budgetSagas } from '../state/budgetSagas';
import { BudgetAndSpending, OPT_OUT_QUESTION } from './BudgetAndSpending';
import { BUDGETS_UPDATED, BudgetSetUp } from './BudgetSetUp';
import { nextNotice, noticeText } from './budgetSetUpRules';
import { SaveAndBudgetMain } from './SaveAndBudgetMain';
import { budgetDetailsText } from './Transactions';

/**
 * Both saga lists are needed, because enrolling and saving preferences belong to the user state
 * while categories, limits and transactions belong to the budget state.
 */
const kit = taskTestHooks([userSagas, budgetSagas]);

/**
 * The text expected on screen when the 'budget.fails' user's save or opt-out is refused.
 */
const SERVICE_FAILURE =
  "We're unable to complete your request at this time. Please try again later.";

/**
 * Names in `routes` are the screens that the tested one may navigate to; a test lists the
 * destinations it expects. The first requests have finished by the time this returns, so a test
 * can check or press right away.
 */
async function show(
  userName: string,
  name: string,
  component: ScreenComponent,
  routes: string[],
  below: string[] = [],
) {
  const built = await kit.appStore(userName);
  const rendered = renderScreen({ name, component, store: built.store, routes, below });
  await settle(built.store);
  return { ...rendered, built };
}

/**
 * Waiting inside act lets React apply the updates caused by finishing tasks before the next
 * expectation looks at the screen.
 */
async function settle(store: Parameters<typeof waitForTasks>[0]) {
  await act(async () => {
    await waitForTasks(store);
  });
}

describe('the budget intro', () => {
  it('on focus clears the enrollment flag and reads categories and limits; "Get started" enrolls and opens the set-up', async () => {
    const { dispatchedTypes, navigation, built } = await show(
      'budget.new',
      'SaveAndBudget',
      SaveAndBudgetMain as ScreenComponent,
      ['BudgetSetUp', 'Help', 'HelpWebView', 'Profile'],
    );
    // Checks the order and not just the presence: the flag has to be cleared before the two reads.
    // The slice ignores whatever the replies dispatch later.
    expect(dispatchedTypes().slice(0, 3)).toEqual([
      'user/resetNewBudgetHasBeenSetup',
      'budget/getBudgetCategories',
      'budget/getBudgetLimits',
    ]);
    press('Get started');
    await settle(built.store);
    // Exactly one request shows that a single press does not enroll twice.
    expect(sentBodies(kit.backend, 'qzAddCardToFPRequest')).toHaveLength(1);
    expect(navigation.current()?.name).toBe('BudgetSetUp');
  });

  it('a refused "Get started" shows the server\'s message and stays; OK clears the error', async () => {
    // Queued before the press, so the next enrollment request receives this refusal in place of
    // the usual reply.
    kit.backend.sandbox.scenarios.next('qzAddCardToFPRequest', {
      success: 'N',
      errCd: '611',
      errMsg: 'Budgeting is not available for this card.',
    });
    const { navigation, built } = await show(
      'budget.new',
      'SaveAndBudget',
      SaveAndBudgetMain as ScreenComponent,
      ['BudgetSetUp'],
    );
    press('Get started');
    await settle(built.store);
    expect(screen.getByText('Budgeting is not available for this card.')).toBeOnTheScreen();
    expect(navigation.current()?.name).toBe('SaveAndBudget');
    press('OK');
    expect(screen.queryByText('Budgeting is not available for this card.')).toBeNull();
    // Closing the dialog must also empty the store's error, not merely hide the text.
    expect(built.store.getState().user.error.errCd).toBeUndefined();
  });
});

describe('the budget set-up', () => {
  async function setUp(userName = 'budget.new', routes = ['BudgetAndSpending', 'SaveAndBudget']) {
    return show(userName, 'BudgetSetUp', BudgetSetUp as ScreenComponent, routes);
  }

  it('loads once per visit, also when the limits reply leaves the list empty', async () => {
    // A successful reply without any list leaves the limits empty. If the screen took an empty
    // list as a sign that nothing was loaded yet, it would ask again, and the counts below would
    // exceed one.
    kit.backend.sandbox.scenarios.next('qzGetLimitsRequest', { success: 'Y' });
    await setUp();
    expect(sentBodies(kit.backend, 'qzGetLimitsRequest')).toHaveLength(1);
    expect(sentBodies(kit.backend, 'qzGetMccCategoriesRequest')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  });

  it('saves the limits with no spending alerts and the preferences with budgeting on, then shows the success', async () => {
    const { built, navigation } = await setUp();
    // Typed digits are cents: 300000 is $3,000.00. Groceries at 45050 and bills at 120000 add up
    // to 165050, so 134950 cents remain, which is the $1,349.50 in the notice.
    fireEvent.changeText(screen.getByLabelText('Amount of monthly income'), '300000');
    fireEvent.changeText(screen.getByLabelText('Amount of Groceries'), '45050');
    fireEvent.changeText(screen.getByLabelText('Amount of Bills & Utilities'), '120000');
    expect(screen.getByText('Hooray!')).toBeOnTheScreen();
    expect(
      screen.getByText('You have $1,349.50 leftover this month. Great job setting up your budget!'),
    ).toBeOnTheScreen();
    press('Save');
    await settle(built.store);

    const [limits] = sentBodies(kit.backend, 'qzSetLimitsRequest');
    expect(limits.notificationId).toBe('7');
    const sent = limits.setlimitByCategoryList as {
      categoryID: string;
      limits: { limit: { monthly: { amount: number } } };
    }[];
    // All eight categories are sent, with 0 for those left untouched. Typed cents become whole
    // currency units on the way out, so 45050 is sent as 450.5 and 120000 as 1200.
    expect(sent.map((entry) => [entry.categoryID, entry.limits.limit.monthly.amount])).toEqual([
      ['1', 1200],
      ['2', 0],
      ['3', 0],
      ['4', 450.5],
      ['5', 0],
      ['6', 0],
      ['7', 0],
      ['8', 0],
    ]);
    // The full list is compared in order, so a preference added, dropped or flipped by the save
    // would fail here.
    const [preferences] = sentBodies(kit.backend, 'qzSetCommunicationPreferencesRequest');
    expect(
      (preferences.commPrefList as { prefId: string; prefValue: string }[]).map((p) => [
        p.prefId,
        p.prefValue,
      ]),
    ).toEqual([
      ['1', 'Y'],
      ['2', 'N'],
      ['3', 'N'],
      ['16', 'Y'],
    ]);
    // Unlike the limits that were sent, the income stays in cents in the store.
    expect(built.store.getState().budget.monthlyIncome).toBe(300000);
    // The status is back to null once the save is over, so it cannot be taken for the result of a
    // later one.
    expect(built.store.getState().user.communicationPreferenceStatus).toBeNull();
    expect(screen.getByText(BUDGETS_UPDATED)).toBeOnTheScreen();
    press('Go back to Budgets and Spendings');
    expect(navigation.current()?.name).toBe('BudgetAndSpending');
  });

  // Two requests go out on Save and they can end differently. The success text must depend on
  // both, so saved preferences alone may not bring it up.
  it("a refused limits save shows the server's message and no success, though the preferences were saved", async () => {
    const { built } = await setUp('budget.fails');
    fireEvent.changeText(screen.getByLabelText('Amount of Groceries'), '45050');
    press('Save');
    await settle(built.store);
    expect(sentBodies(kit.backend, 'qzSetCommunicationPreferencesRequest')).toHaveLength(1);
    expect(screen.queryByText(BUDGETS_UPDATED)).toBeNull();
    expect(screen.getByText(SERVICE_FAILURE)).toBeOnTheScreen();
    press('OK');
    expect(screen.queryByText(SERVICE_FAILURE)).toBeNull();
  });

  // The third row has no code: confirming the cancel then leaves the user on the set-up screen.
  it.each([
    ['1', 'SaveAndBudget'],
    ['2', 'BudgetAndSpending'],
    ['', 'BudgetSetUp'],
  ])('"Yes, cancel" with the code %p leads to %s', async (code, route) => {
    const built = await kit.appStore('budget.new');
    // Overrides the discovery code in the signed-in user's record before the screen is rendered,
    // so that the screen sees it from its first draw. The other fields of the record are kept.
    built.store.dispatch({
      type: 'user/setSignInSuccess',
      payload: { ...built.holder.record, budgetDiscoveryDetails: { bDiscoveryType: code } },
    });
    const { navigation } = renderScreen({
      name: 'BudgetSetUp',
      component: BudgetSetUp as ScreenComponent,
      store: built.store,
      routes: ['SaveAndBudget', 'BudgetAndSpending'],
    });
    await settle(built.store);
    press('Cancel');
    press('Yes, cancel');
    expect(navigation.current()?.name).toBe(route);
  });
});

describe('the notice of the set-up', () => {
  // State of the notice before anything has been shown or closed, the starting point for most
  // rows.
  const fresh = { shown: false, dismissed: false };
  // Columns are the previous notice, the income, the total and whether the notice is shown next.
  // Reaching the income exactly hides it even if it was showing, and a notice closed by hand stays
  // hidden with amounts that would otherwise bring it up.
  it.each([
    ['income 0', fresh, 0, 5000, false],
    ['income equal to the total', fresh, 5000, 5000, false],
    ['nothing budgeted yet', fresh, 5000, 0, false],
    ['income and a total', fresh, 5000, 2000, true],
    ['closed by the card holder', { shown: false, dismissed: true }, 5000, 2000, false],
    [
      'shown, then the total reaches the income',
      { shown: true, dismissed: false },
      5000,
      5000,
      false,
    ],
  ])('%s', (_case, previous, income, total, shown) => {
    expect(nextNotice(previous, income, total).shown).toBe(shown);
  });

  // Amounts are in cents: 125050 less 100000 is 25050, printed as $250.50 over, and 100000 less
  // 40000 is 60000, printed as $600.00 left.
  it.each([
    [100000, 125050, 'Heads up', 'You are $250.50 over your budget'],
    [
      100000,
      40000,
      'Hooray!',
      'You have $600.00 leftover this month. Great job setting up your budget!',
    ],
  ])('income %p, total %p: %s', (income, total, title, text) => {
    expect(noticeText(income, total)).toEqual({ title, text });
  });
});

describe('the overview', () => {
  it('shows a card per named category with a limit, the totals, and the over-limit mark', async () => {
    await show('budget.active', 'BudgetAndSpending', BudgetAndSpending as ScreenComponent, [
      'Transactions',
      'BudgetSetUp',
      'SaveAndBudget',
    ]);
    // Buttons are found by category name, so this covers the cards' accessible names as well as
    // their presence.
    for (const name of ['Bills & Utilities', 'Entertainment', 'Groceries']) {
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }
    expect(screen.queryByRole('button', { name: 'Dining' })).toBeNull();
    // Of the three cards just Entertainment is over its limit, with 150.25 spent of 120.
    expect(screen.getAllByTestId('over-budget-dot')).toHaveLength(1);
    // The month is computed at run time with the same long English form, so the test does not
    // depend on when it runs.
    const month = new Date().toLocaleDateString('en-US', { month: 'long' });
    expect(screen.getByText(`${month} breakdown`)).toBeOnTheScreen();
    // Dining is off and key 12 is not a category: 640.50 + 150.25 + 212.40 of 900 + 120 + 400.
    expect(screen.getByText('$1,003.15')).toBeOnTheScreen();
    expect(screen.getByText('$1,420.00')).toBeOnTheScreen();
    // What remains is the limits less the spending: 1420.00 - 1003.15 = 416.85.
    expect(screen.getByText('$416.85')).toBeOnTheScreen();
  });

  it('a card opens its transactions with its row; opting out clears the income and returns to the intro', async () => {
    const { navigation, built } = await show(
      'budget.active',
      'BudgetAndSpending',
      BudgetAndSpending as ScreenComponent,
      ['Transactions', 'SaveAndBudget'],
    );
    // Gives the income a value other than 0, since otherwise the later check for 0 would pass
    // without anything having been cleared.
    built.store.dispatch({ type: 'budget/setMonthlyIncome', payload: { monthlyIncome: 5000 } });
    fireEvent.press(screen.getByRole('button', { name: 'Groceries' }));
    expect(navigation.current()).toMatchObject({
      name: 'Transactions',
      params: { budget: { categoryId: '4', budgetLimit: 400, budgetSpent: 212.4 } },
    });
    // Called on the navigation ref and not through a pressed element, so it needs its own act for
    // the screen change to be applied.
    act(() => navigation.ref.goBack());
    press('Opt out of Budgeting');
    expect(screen.getByText(OPT_OUT_QUESTION)).toBeOnTheScreen();
    press('Opt Out');
    // Checked before settling on purpose: the income is cleared as soon as Opt Out is pressed,
    // while the move to the intro is expected after the tasks have finished.
    expect(built.store.getState().budget.monthlyIncome).toBe(0);
    await settle(built.store);
    expect(navigation.current()?.name).toBe('SaveAndBudget');
  });

  it("a refused opt-out shows the server's message and stays", async () => {
    const { navigation, built } = await show(
      'budget.fails',
      'BudgetAndSpending',
      BudgetAndSpending as ScreenComponent,
      ['SaveAndBudget'],
    );
    press('Opt out of Budgeting');
    press('Opt Out');
    await settle(built.store);
    expect(screen.getByText(SERVICE_FAILURE)).toBeOnTheScreen();
    // The refusal must leave the user where they were, in contrast to the accepted opt-out above.
    expect(navigation.current()?.name).toBe('BudgetAndSpending');
  });
});

describe('the category card bar', () => {
  // The bar has a floor of 2 percent, seen with nothing spent and with a limit of 0, but no cap at
  // 100, as 120 of 100 gives 120. Amounts may arrive as texts and have to be compared as numbers:
  // as strings '9.00' would sort after '10.00' and look over the limit. The over mark needs the
  // overview flag, so the same 120 of 100 is unmarked elsewhere.
  it.each([
    ['nothing spent', 0, 100, true, 2, false],
    ['9 of 10, as two-decimal texts', '9.00', '10.00', true, 90, false],
    ['spent equal to the limit', '10.00', '10.00', true, 100, false],
    ['over the limit', '120.00', '100.00', true, 120, true],
    ['over the limit outside the overview', 120, 100, false, 120, false],
    ['a limit of 0', 5, 0, true, 2, true],
  ])('%s', (_case, spent, limit, overview, percent, over) => {
    expect(budgetProgressPercent(spent, limit)).toBe(percent);
    expect(isOverBudgetLimit(spent, limit, overview)).toBe(over);
  });

  it('the set-up bar is empty while nothing is budgeted', () => {
    // Dividing 0 by 0 would give NaN, so the empty budget has to be answered separately; 2500 of
    // 10000 is the ordinary case, 25 percent.
    expect(budgetShare(0, 0)).toBe(0);
    expect(budgetShare(2500, 10000)).toBe(25);
  });
});

describe('the transactions sentence', () => {
  // The middle row pins the boundary: spending equal to the limit still counts as within it, and
  // the excess is printed with two decimals.
  it.each([
    [120, 100, '$20.00 over your allotted budget.'],
    [100, 100, 'within your allotted budget. Keep up the good work!'],
    [99.99, 100, 'within your allotted budget. Keep up the good work!'],
  ])('spent %p of %p', (spent, limit, text) => {
    expect(budgetDetailsText(spent, limit)).toBe(text);
  });
});

/*
 * Runs the four budget tasks and two user tasks against a scripted backend and checks what each
 * one sends and which actions follow. The table of cases feeds one shared suite: a case's start
 * action goes through the kit, the bodies the backend received are compared with the expected one,
 * and the success and error actions are counted. A scripted reply has to be queued before the run
 * that uses it up. The later suites follow a save through to the second read of the limits, and
 * check that switching the budget off reads nothing again.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { REQUEST_FAILED_ERROR } from '@core/api/requestFailed';
import { newBudgetSetup, resetBudgetLimits } from '@core/user/userSlice';
import { sentBodies, taskTestHooks, TEST_SESSION } from '@test/backendStore';

import { budgetSagas } from './budgetSagas';
import {
  getBudgetCategories,
  getBudgetLimits,
  getBudgetTransactions,
  setBudgetLimits,
} from './budgetSlice';
import type { BudgetCategoryLimit } from './budgetTypes';
import { resetUserBudgetLimits, setNewUserBudget } from './budgetUserTasks';

const ACCT = 'ACCT-DEMO-0502';

/**
 * The three rows differ in what the wire form depends on: "1" has every member, "3" has a
 * fractional limit and a threshold of 0, and "6" has a limit of 0 but a threshold of 150, which
 * must still be sent.
 */
const ROWS: BudgetCategoryLimit[] = [
  {
    categoryId: '1',
    categoryName: 'Bills',
    budgetLimit: 900,
    budgetSpent: 10,
    threshold: 800,
    enabled: true,
  },
  // A row without a name and one without a limit still go out, the latter disabled.
  { categoryId: '3', budgetLimit: 45.5, budgetSpent: 0, threshold: 0, enabled: true },
  {
    categoryId: '6',
    categoryName: 'Dining',
    budgetLimit: 0,
    budgetSpent: 35,
    threshold: 150,
    enabled: false,
  },
];

/**
 * Builds the expected wire entry without calling categoryLimitEntry, so the code under test is not
 * compared with itself. Both enabled flags follow from the amount: 45.5 gives true twice, 0 gives
 * false twice.
 */
const monthlyEntry = (categoryID: string | number, amount: number, thresholds: number[]) => ({
  categoryID,
  limits: {
    enabled: amount > 0,
    currencyCode: 153,
    limit: { monthly: { amount, enabled: amount > 0, thresholds } },
  },
});

/**
 * One row of the shared suite. `start` is a function, so each test creates its own action, and
 * `body` lists its keys in the order they must be sent in.
 */
interface TaskCase {
  task: string;
  start: () => UnknownAction;
  messageType: string;
  body: Record<string, unknown>;
  success: string;
  error: string;
  /** Whether an `errCd` of "" fails the reply (any `errCd` member) or not (a non-empty one). */
  emptyCodeFails: boolean;
}

/**
 * The order matters to the save suite further down, which picks its case by position.
 */
const TASKS: TaskCase[] = [
  {
    task: 'callGetBudgetCategories',
    start: () => getBudgetCategories(),
    messageType: 'qzGetMccCategoriesRequest',
    body: { sessToken: TEST_SESSION },
    success: 'budget/getBudgetCategoriesSuccess',
    error: 'budget/getBudgetCategoriesError',
    emptyCodeFails: false,
  },
  {
    task: 'callGetBudgetLimits',
    start: () => getBudgetLimits(),
    messageType: 'qzGetLimitsRequest',
    body: { sessToken: TEST_SESSION, acctToken: ACCT },
    success: 'budget/getBudgetLimitsSuccess',
    error: 'budget/getBudgetLimitsError',
    emptyCodeFails: true,
  },
  {
    task: 'callSetBudgetLimits',
    start: () => setBudgetLimits({ categoryList: ROWS, notificationId: '7' }),
    messageType: 'qzSetLimitsRequest',
    body: {
      sessToken: TEST_SESSION,
      setlimitByCategoryList: [
        monthlyEntry('1', 900, [800]),
        monthlyEntry('3', 45.5, [0]),
        monthlyEntry('6', 0, [150]),
      ],
      notificationId: '7',
    },
    success: 'budget/setBudgetSuccess',
    error: 'budget/setBudgetError',
    emptyCodeFails: true,
  },
  {
    task: 'callGetBudgetTransactions',
    // The category id travels as `mcc2` and comes before the session token; the key order check
    // below relies on that.
    start: () => getBudgetTransactions('2'),
    messageType: 'qzGetTransactionsRequest',
    body: { mcc2: '2', sessToken: TEST_SESSION, startDate: '', endDate: '' },
    success: 'budget/getBudgetTransactionsSuccess',
    error: 'budget/getBudgetTransactionsError',
    emptyCodeFails: true,
  },
  {
    task: 'setNewUserBudget',
    start: () => newBudgetSetup(undefined),
    messageType: 'qzAddCardToFPRequest',
    body: { sessToken: TEST_SESSION, acctToken: ACCT },
    success: 'user/newBudgetSetupSuccess',
    error: 'user/newBudgetSetupError',
    emptyCodeFails: false,
  },
  {
    task: 'resetUserBudgetLimits',
    // A reset sends numbers where a save sends text: category ids 1 to 8 and notificationId 8,
    // against '1' and '7' above. toEqual tells 1 from '1', so the types are part of the
    // expectation.
    start: () => resetBudgetLimits(undefined),
    messageType: 'qzSetLimitsRequest',
    body: {
      sessToken: TEST_SESSION,
      setlimitByCategoryList: [1, 2, 3, 4, 5, 6, 7, 8].map((id) => monthlyEntry(id, 0, [])),
      notificationId: 8,
    },
    success: 'user/resetBudgetLimitsSuccess',
    error: 'user/resetBudgetLimitsError',
    emptyCodeFails: false,
  },
];

/**
 * Turns the two user tasks into [type, task] tuples, the form the entries of budgetSagas have, so
 * the kit can take both lists together.
 */
const USER_TASKS = [
  { type: newBudgetSetup.type, task: setNewUserBudget },
  { type: resetBudgetLimits.type, task: resetUserBudgetLimits },
].map(({ type, task }) => [type, task] as const);

const kit = taskTestHooks([budgetSagas, USER_TASKS]);
const HOLDER = 'budget.active';

// Three of the types come from the slice's own reducers; the last belongs to an action created
// beside them, hence its different spelling.
it('lists the four budget tasks in order', () => {
  expect(budgetSagas.map(([type]) => type)).toEqual([
    'budget/getBudgetCategories',
    'budget/getBudgetLimits',
    'budget/setBudgetLimits',
    'budget/GET_BUDGET_TRANSACTIONS',
  ]);
});

// Each case is wrapped in a pair so that %s prints the task name in the title rather than the
// whole case object.
describe.each(TASKS.map((c) => [c.task, c] as const))('%s', (_task, c) => {
  it('sends its body field by field and puts its success action', async () => {
    const { only, store } = await kit.run(c, HOLDER);
    // The first body is checked and the remainder must be empty, so a task that sends its request
    // twice fails here.
    const [body, ...more] = sentBodies(kit.backend, c.messageType);
    expect(more).toEqual([]);
    // toEqual ignores key order and members that are undefined, so the key lists are compared
    // separately.
    expect(Object.keys(body)).toEqual(Object.keys(c.body));
    expect(body).toEqual(c.body);
    expect(only(c.success)).toHaveLength(1);
    expect(only(c.error)).toEqual([]);
    // The loading key set for the task must be gone once it ends, or a screen reading it would
    // stay in its loading state.
    expect(store.getState().system.loadingKeys).toEqual({});
  });

  // The middle row is where the tasks differ: with an errCd of "", a case with emptyCodeFails true
  // must end in its error action and the others in success. The last row shows that success "N"
  // alone does not fail a reply.
  it.each<[string, Record<string, string>, boolean]>([
    ['a failed reply', { success: 'N', errCd: '599', errMsg: 'Not now.' }, true],
    ['an errCd of ""', { success: 'Y', errCd: '' }, c.emptyCodeFails],
    ['a reply without errCd', { success: 'N' }, false],
  ])('judges %s by its own failure test', async (_reply, reply, fails) => {
    kit.backend.sandbox.scenarios.next(c.messageType, reply);
    const { only, store } = await kit.run(c, HOLDER);
    expect(only(fails ? c.error : c.success)).toHaveLength(1);
    expect(only(fails ? c.success : c.error)).toEqual([]);
    // The code has to reach the error action unchanged, '599' in the first row and the empty one
    // in the second.
    if (fails) expect(only(c.error)[0].payload).toMatchObject({ errCd: reply.errCd });
    expect(store.getState().system.loadingKeys).toEqual({});
  });

  it('puts its error action with the app’s own record when the request does not complete', async () => {
    kit.backend.sandbox.scenarios.next(c.messageType, { drop: true });
    const { only } = await kit.run(c, HOLDER);
    // Comparing the whole list demands exactly one error action. objectContaining leaves room for
    // further members, such as the budgetLimitsSet flag that a save adds to its payload.
    expect(only(c.error).map((action) => action.payload)).toEqual([
      expect.objectContaining(REQUEST_FAILED_ERROR),
    ]);
  });
});

describe('a save of limits', () => {
  // The third case, callSetBudgetLimits; inserting a case before it would make this suite run
  // another task.
  const save = TASKS[2];

  it.each([
    [
      'succeeds',
      null,
      ['budget/setBudgetSuccess', 'user/GET_DISCOVERY_TYPES', 'budget/getBudgetLimits'],
    ],
    [
      'is refused',
      { success: 'N', errCd: '599', errMsg: 'No.' },
      ['budget/setBudgetError', 'budget/getBudgetLimits'],
    ],
    ['gets no reply', { drop: true }, ['budget/setBudgetError', 'budget/getBudgetLimits']],
  ])('that %s ends by reading the limits again', async (_case, scripted, sequence) => {
    if (scripted) kit.backend.sandbox.scenarios.next('qzSetLimitsRequest', scripted);
    const { types, store } = await kit.run(save, HOLDER);
    // Besides the expected types, anything starting with "budget/set" is kept, so a success action
    // after a refused save would show up as an extra entry.
    const seen = types().filter((type) => sequence.includes(type) || type.startsWith('budget/set'));
    // The action that started the save also begins with "budget/set" and is dropped before the
    // order is compared.
    expect(seen.filter((type) => type !== 'budget/setBudgetLimits')).toEqual(sequence);
    // The limits load that follows a save touches neither flag, so both can still be checked after
    // it.
    expect(store.getState().budget.budgetLimitsSet).toBe(scripted === null);
    expect(store.getState().budget.setBudgetLimitsCallSuccess).toBe(scripted === null);
    expect(sentBodies(kit.backend, 'qzGetLimitsRequest')).toHaveLength(1);
  });

  it('stores what the stand-in then reads back', async () => {
    const built = await kit.appStore(HOLDER);
    built.store.dispatch(save.start());
    // Waiting for the limits reply, not the save reply, matters: the save ends by starting that
    // read, and the stored limits come from it.
    await kit.repliesLanded('qzGetLimitsRequest');
    const { limit } = built.store.getState().budget.budgetLimits.limits[0];
    expect(limit?.['3']?.monthly).toEqual({
      limit: 45.5,
      balance: 0,
      enabled: true,
      thresholds: [0],
    });
    // For row "6" just the limit and the flag are compared; its amount of 0 was sent as disabled
    // and comes back that way.
    expect(limit?.['6']?.monthly).toMatchObject({ limit: 0, enabled: false });
  });
});

it('a categories reply and a limits reply give named rows; an opt-out leaves the limits unread', async () => {
  const built = await kit.appStore(HOLDER);
  built.store.dispatch(getBudgetCategories());
  built.store.dispatch(getBudgetLimits());
  await kit.repliesLanded('qzGetLimitsRequest');
  await kit.repliesLanded('qzGetMccCategoriesRequest');
  const { budgetCategories } = built.store.getState().budget;
  expect(budgetCategories.map((category) => category.id)).toEqual([
    '1',
    '2',
    '3',
    '4',
    '5',
    '6',
    '7',
    '8',
  ]);
  // The getBudgetLimits dispatched above would already be among the recorded types, so the mark is
  // set before the reset and the check covers what comes after it.
  built.mark();
  built.store.dispatch(resetBudgetLimits(undefined));
  await kit.repliesLanded('qzSetLimitsRequest');
  expect(built.types()).not.toContain('budget/getBudgetLimits');
});

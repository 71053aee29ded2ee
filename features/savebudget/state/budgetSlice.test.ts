/*
 * Checks the budget reducers one action at a time. Each case preloads part of the budget state,
 * dispatches a single action to a store that runs no tasks, and compares the members it names with
 * the result. Together the cases cover the load, success and error steps, the two save flags, the
 * reading of malformed replies, and what survives a sign-out.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { setSignOutSuccess } from '@core/user/userSlice';
import { preloaded } from '@test/preloadedState';
import { makeTestStore } from '@test/testStore';

import * as budget from './budgetSlice';
import type { BudgetState } from './budgetTypes';

/**
 * With runTasks false, an action such as getBudgetCategories reaches the reducers without starting
 * its request, so no later reply can change the state being checked. Members not given are left to
 * the preloaded helper.
 */
function storeWith(given: Partial<BudgetState>) {
  return makeTestStore({ runTasks: false, preloadedState: preloaded({ budget: given }) }).store;
}

/**
 * A refusal with a code and a text but no errMsgOL, which matters when it is merged into the error
 * below.
 */
const FAILED = { success: 'N', errCd: '599', errMsg: 'Not now.' };
/**
 * The error already in the store. Its errMsgOL has no counterpart in FAILED, so finding "KEPT"
 * afterwards proves that the new error was merged in and did not replace the record.
 */
const HELD_ERROR = { errCd: 'OLD', errMsg: 'old', errMsgOL: 'KEPT' };

describe('budget reducers', () => {
  // Each row holds a title, the starting state, the action and the expected members. Some inputs
  // are of the wrong type on purpose: an id of 1 is stored as "1", a merchantCategory of 5 as "5",
  // but an amount of "4" becomes 0, because amounts are not converted from text. 'junk'
  // disappears, while { name: null } stays as a category with empty texts.
  it.each<[string, Partial<BudgetState>, UnknownAction, Partial<BudgetState>]>([
    [
      'a categories load empties the list; its reply appends id and name as text',
      { budgetCategories: [{ id: '9', name: 'old' }] },
      budget.getBudgetCategories(),
      { budgetCategories: [] },
    ],
    [
      'categories of other shapes read as text, entries that are no records are skipped',
      { error: HELD_ERROR },
      budget.getBudgetCategoriesSuccess({
        mccGroups: [{ id: 1, name: 'Bills', extra: 'x' }, 'junk', { name: null }],
      }),
      {
        budgetCategories: [
          { id: '1', name: 'Bills' },
          { id: '', name: '' },
        ],
        error: {},
      },
    ],
    [
      'a limits reply without limits stores an empty list',
      {},
      budget.getBudgetLimitsSuccess({ success: 'Y', notificationId: 5 }),
      {
        budgetLimits: {
          limits: [],
          notificationId: 5,
          httpCode: 0,
          status: '0',
          statusCode: 0,
          success: 'Y',
        },
      },
    ],
    [
      'a limits load returns the reply and the error to their initial values',
      {
        budgetLimits: {
          limits: [{ limit: {} }],
          notificationId: 1,
          httpCode: 200,
          status: 'OK',
          statusCode: 200,
          success: 'Y',
        },
        error: HELD_ERROR,
      },
      budget.getBudgetLimits(),
      { budgetLimits: budget.INITIAL_BUDGET_LIMITS, error: {} },
    ],
    [
      'an error copies code and text and keeps the other members',
      { error: HELD_ERROR },
      budget.getBudgetLimitsError(FAILED),
      { error: { errCd: '599', errMsg: 'Not now.', errMsgOL: 'KEPT' } },
    ],
    [
      'a save starts with no error and no saved flag',
      { budgetLimitsSet: true, error: HELD_ERROR },
      budget.setBudgetLimits({ categoryList: [], notificationId: '7' }),
      { budgetLimitsSet: false, error: {} },
    ],
    [
      'a saved budget raises both flags',
      {},
      budget.setBudgetSuccess({ success: 'Y', budgetLimitsSet: true }),
      { budgetLimitsSet: true, setBudgetLimitsCallSuccess: true },
    ],
    [
      'a refused save lowers the saved flag and keeps the error',
      { budgetLimitsSet: true },
      budget.setBudgetError({ ...FAILED, budgetLimitsSet: false }),
      { budgetLimitsSet: false, error: { errCd: '599', errMsg: 'Not now.' } },
    ],
    [
      'transactions are the records of the result, read into their shapes',
      {},
      budget.getBudgetTransactionsSuccess({
        result: {
          records: [
            {
              merchantIdentifier: 'Cafe',
              amount: '4',
              merchantCategory: 5,
              createdAt: '2026-05-01T10:00:00Z',
            },
          ],
        },
      }),
      {
        budgetTransactions: [
          {
            merchantIdentifier: 'Cafe',
            amount: 0,
            merchantCategory: '5',
            createdAt: '2026-05-01T10:00:00Z',
          },
        ],
      },
    ],
    [
      'a failed transactions load without a result leaves an empty list',
      {
        budgetTransactions: [
          { merchantIdentifier: 'old', amount: 1, merchantCategory: '', createdAt: '' },
        ],
      },
      budget.getBudgetTransactionsError(FAILED),
      { budgetTransactions: [], error: { errCd: '599', errMsg: 'Not now.' } },
    ],
    [
      'the income is whole cents',
      {},
      budget.setMonthlyIncome({ monthlyIncome: 250000.4 }),
      { monthlyIncome: 250000 },
    ],
    [
      'sign-out empties the budget but keeps the income',
      {
        monthlyIncome: 123456,
        budgetLimitsSet: true,
        setBudgetLimitsCallSuccess: true,
        budgetCategories: [{ id: '1', name: 'Bills' }],
      },
      setSignOutSuccess(),
      { ...budget.initialState, monthlyIncome: 123456 },
    ],
  ])('%s', (_case, given, action, expected) => {
    // A new store for every row, so no case depends on what an earlier one left behind.
    const store = storeWith(given);
    store.dispatch(action);
    // Members that a row does not name are ignored, but arrays must agree in length, so an
    // expected empty list does fail when old entries remain.
    expect(store.getState().budget).toMatchObject(expected);
    // An error record is compared whole: a cleared one must be empty.
    if (expected.error) expect(store.getState().budget.error).toEqual(expected.error);
  });
});

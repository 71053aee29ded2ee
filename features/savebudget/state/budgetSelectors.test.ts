/*
 * Checks how the budget selectors turn stored replies into what the screens show: limit rows,
 * totals in cents, transactions grouped by day, and the first route of the Budget tab. Row and day
 * building are called directly as plain functions, while totals and route go through a preloaded
 * state. Many cases use incomplete or malformed data, because these functions must return rows,
 * zeros or empty lists for it instead of throwing.
 */
import { preloaded } from '@test/preloadedState';

import {
  budgetFirstRouteSelector,
  budgetLimitsSelector,
  budgetRowsFrom,
  budgetTotalAmountSpentSelector,
  budgetTotalLimitAmountSelector,
  transactionsByDay,
} from './budgetSelectors';
import type { BudgetLimits, BudgetTransactionRecord, MonthlyLimit } from './budgetTypes';

/**
 * The list has no "7", which gives the case of a row without a name. "10" does have a name, yet
 * its limit must still be left out, since only the ids "1" to "8" count.
 */
const CATEGORIES = [
  { id: '1', name: 'Bills' },
  { id: '2', name: 'Entertainment' },
  { id: '4', name: 'Groceries' },
  { id: '10', name: 'Never shown' },
];

/**
 * One category's limit as the server holds it. `satisfies` checks the shape against MonthlyLimit
 * while the defaults keep each case down to the figures it is about.
 */
const monthly = (limit: number, balance: number, enabled = true, thresholds: number[] = []) => ({
  monthly: { limit, balance, enabled, thresholds } satisfies MonthlyLimit,
});

describe('limit rows', () => {
  it.each([
    [
      'keys outside 1 to 8 add no row; keys in number order',
      [{ limit: { '10': monthly(5, 1), '2': monthly(80, 12.5), '0': monthly(1, 1) } }],
      [
        {
          categoryId: '2',
          categoryName: 'Entertainment',
          budgetLimit: 80,
          budgetSpent: 12.5,
          threshold: 0,
          enabled: true,
        },
      ],
    ],
    [
      'a disabled category has no limit, whatever the server holds',
      [{ limit: { '4': monthly(300, 20, false, [40, 60]) } }],
      [
        {
          categoryId: '4',
          categoryName: 'Groceries',
          budgetLimit: 0,
          budgetSpent: 20,
          threshold: 40,
          enabled: false,
        },
      ],
    ],
    [
      'a category without a loaded name has no name',
      [{ limit: { '7': monthly(50, 0, true, [25]) } }],
      [{ categoryId: '7', budgetLimit: 50, budgetSpent: 0, threshold: 25, enabled: true }],
    ],
    [
      'a category in two entries gives two rows, in entry order',
      [{ limit: { '1': monthly(900, 100) } }, { limit: { '1': monthly(10, 1) } }],
      [
        {
          categoryId: '1',
          categoryName: 'Bills',
          budgetLimit: 900,
          budgetSpent: 100,
          threshold: 0,
          enabled: true,
        },
        {
          categoryId: '1',
          categoryName: 'Bills',
          budgetLimit: 10,
          budgetSpent: 1,
          threshold: 0,
          enabled: true,
        },
      ],
    ],
    [
      'entries and figures of other shapes read as nothing or 0',
      [{ limit: null }, { limit: { '3': { monthly: { limit: 'x', balance: null } } } }, {}],
      [{ categoryId: '3', budgetLimit: 0, budgetSpent: 0, threshold: 0, enabled: false }],
    ],
  ])('%s', (_case, limits, rows) => {
    // The cast lets the malformed entries through the type check; budgetRowsFrom has to cope with
    // them at run time.
    expect(budgetRowsFrom({ limits } as BudgetLimits, CATEGORIES)).toEqual(rows);
  });

  it('gives no rows without limits', () => {
    expect(budgetRowsFrom(undefined, CATEGORIES)).toEqual([]);
    expect(budgetRowsFrom({ limits: [] }, CATEGORIES)).toEqual([]);
  });
});

describe('totals, in cents', () => {
  // Puts all categories into a single limits entry, so each total below is taken over the rows of
  // one entry.
  const stateWith = (limit: BudgetLimits['limits'][number]['limit']) =>
    preloaded({ budget: { budgetLimits: { limits: [{ limit }] } as BudgetLimits } }) as never;

  // In the first case only "1" counts as spending: 20.05 becomes 2005, "2" has a limit of 0, and
  // "3" is disabled, which turns its limit into 0. The budget is 100.1, so 10010. In the last case
  // each amount is rounded to cents before adding, 10 + 20 = 30, where 0.1 + 0.2 in dollars would
  // not be exactly 0.3.
  it.each([
    [
      'spending without a limit is left out of the spending total',
      { '1': monthly(100.1, 20.05), '2': monthly(0, 99), '3': monthly(50, 60, false) },
      2005,
      10010,
    ],
    ['no rows give 0', {}, 0, 0],
    [
      'cents add up without rounding drift',
      { '1': monthly(0.1, 0.1), '2': monthly(0.2, 0.2) },
      30,
      30,
    ],
  ])('%s', (_case, limit, spent, budget) => {
    const state = stateWith(limit);
    expect(budgetTotalAmountSpentSelector(state)).toBe(spent);
    expect(budgetTotalLimitAmountSelector(state)).toBe(budget);
    // Two reads of an unchanged state must return the same array, not an equal copy; otherwise
    // subscribed components would render again for nothing.
    expect(budgetLimitsSelector(state)).toBe(budgetLimitsSelector(state));
  });
});

describe('transactions by day', () => {
  const record = (merchantIdentifier: string, createdAt: string): BudgetTransactionRecord => ({
    merchantIdentifier,
    createdAt,
    amount: 1,
    merchantCategory: 'Groceries',
  });

  it('groups by the local day, newest day first, keeping the reply order within a day', () => {
    // Local wall-clock times, sent as the server writes them: in UTC with a "Z".
    const local = (text: string) => new Date(text).toISOString().replace('.000', '');
    // "early" and "midday" share a day but have another day's record between them, so grouping
    // must not depend on neighbours. "late evening" lies 31 minutes before "early" and still
    // belongs to the day before. Starting from local times keeps the expected days the same in any
    // time zone.
    const records = [
      record('early', local('2026-05-03T00:30:00')),
      record('late evening', local('2026-05-02T23:59:00')),
      record('midday', local('2026-05-03T12:00:00')),
      record('older', local('2026-04-30T08:00:00')),
      record('unreadable', 'yesterday'),
    ];
    // Each group is reduced to its day and merchant names, which is enough to show both orders.
    expect(
      transactionsByDay(records).map(([day, list]) => [day, list.map((r) => r.merchantIdentifier)]),
    ).toEqual([
      ['05/03/2026', ['early', 'midday']],
      ['05/02/2026', ['late evening']],
      ['04/30/2026', ['older']],
    ]);
  });

  it('gives no groups for an empty or absent list', () => {
    expect(transactionsByDay([])).toEqual([]);
    expect(transactionsByDay(undefined)).toEqual([]);
  });
});

describe('the Budget tab first route', () => {
  // Code "2" alone opens the overview, and so does a saved budget with any of the other codes
  // listed. A reset outweighs both: "2" with saved true and reset true still gives the intro.
  it.each([
    ['1', false, false, 'SaveAndBudget'],
    ['1', true, false, 'BudgetAndSpending'],
    ['2', false, false, 'BudgetAndSpending'],
    ['2', false, true, 'SaveAndBudget'],
    ['2', true, true, 'SaveAndBudget'],
    ['', false, false, 'SaveAndBudget'],
    ['', true, false, 'BudgetAndSpending'],
  ])('code %p, saved %p, reset %p: %s', (code, saved, reset, route) => {
    const state = preloaded({
      user: { budgetDiscoveryDetails: { bDiscoveryType: code }, budgetLimitsHasBeenReset: reset },
      budget: { budgetLimitsSet: saved },
    });
    expect(budgetFirstRouteSelector(state as never)).toBe(route);
  });
});

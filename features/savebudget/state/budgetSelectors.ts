import { createSelector } from '@reduxjs/toolkit';
import dayjs from 'dayjs';

import type { RootState } from '@app/store/rootReducer';
import { budgetLimitsHasBeenResetSelector, userHasBudgetSelector } from '@core/user/userSelectors';

import { getBudgetCategories, getBudgetLimits, getBudgetTransactions } from './budgetSlice';
import type {
  BudgetCategory,
  BudgetCategoryLimit,
  BudgetLimits,
  BudgetState,
  BudgetTransactionRecord,
} from './budgetTypes';

type WithBudget = Pick<RootState, 'budget'>;

export const budgetData = (state: WithBudget): BudgetState => state.budget;

export const budgetCategoriesSelector = createSelector(
  [budgetData],
  (budget) => budget.budgetCategories,
);

const CATEGORY_IDS = new Set(['1', '2', '3', '4', '5', '6', '7', '8']);
const NO_ROWS: readonly BudgetCategoryLimit[] = [];

const finiteOr0 = (value: unknown) => {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};

/**
 * The limit rows: per limits entry, in reply order, the categories "1" to "8" in number order,
 * each named after the loaded category with its id. A category in two entries gives two rows.
 */
export function budgetRowsFrom(
  limitsReply: Pick<BudgetLimits, 'limits'> | undefined,
  categories: readonly BudgetCategory[] | undefined,
): readonly BudgetCategoryLimit[] {
  const entries = limitsReply?.limits;
  if (!Array.isArray(entries) || entries.length === 0) return NO_ROWS;
  const named = Array.isArray(categories) ? categories : [];
  const rows: BudgetCategoryLimit[] = [];
  for (const entry of entries) {
    const limits = entry?.limit;
    if (limits === null || typeof limits !== 'object') continue;
    const keys = Object.keys(limits)
      .filter((key) => CATEGORY_IDS.has(key))
      .sort((a, b) => Number(a) - Number(b));
    for (const key of keys) {
      const monthly = limits[key]?.monthly ?? {};
      const enabled = monthly.enabled === true;
      const thresholds = Array.isArray(monthly.thresholds) ? monthly.thresholds : [];
      const row: BudgetCategoryLimit = {
        categoryId: key,
        budgetLimit: enabled ? finiteOr0(monthly.limit) : 0,
        budgetSpent: finiteOr0(monthly.balance),
        threshold: finiteOr0(thresholds[0]),
        enabled,
      };
      const name = named.find((category) => String(category.id) === key)?.name;
      if (name !== undefined) row.categoryName = name;
      rows.push(row);
    }
  }
  return rows;
}

export const budgetLimitsSelector = createSelector(
  [(state: WithBudget) => state.budget.budgetLimits, budgetCategoriesSelector],
  budgetRowsFrom,
);

const toCents = (dollars: number) => Math.round(dollars * 100);

/** This month's spending in cents, over the categories that have a limit. */
export const budgetTotalAmountSpentSelector = createSelector([budgetLimitsSelector], (rows) =>
  rows.reduce((total, row) => (row.budgetLimit > 0 ? total + toCents(row.budgetSpent) : total), 0),
);

/** The month's budget in cents: every row's limit. */
export const budgetTotalLimitAmountSelector = createSelector([budgetLimitsSelector], (rows) =>
  rows.reduce((total, row) => total + toCents(row.budgetLimit), 0),
);

export const monthlyIncomeSelector = (state: WithBudget) => state.budget.monthlyIncome;
export const budgetsSetSelector = (state: WithBudget) => state.budget.budgetLimitsSet;
export const setBudgetLimitsCallSuccessSelector = (state: WithBudget) =>
  state.budget.setBudgetLimitsCallSuccess;
export const budgetErrorSelector = (state: WithBudget) => state.budget.error;

export type BudgetDayGroup = readonly [day: string, records: readonly BudgetTransactionRecord[]];

/**
 * The transactions grouped by the local calendar day of `createdAt` ("MM/DD/YYYY"), newest day
 * first, each day in reply order. A record whose time cannot be read is left out.
 */
export function transactionsByDay(
  records: readonly BudgetTransactionRecord[] | undefined,
): BudgetDayGroup[] {
  if (!Array.isArray(records)) return [];
  const groups = new Map<string, { start: number; records: BudgetTransactionRecord[] }>();
  for (const record of records) {
    const time = dayjs(record.createdAt);
    if (!time.isValid()) continue;
    const day = time.format('MM/DD/YYYY');
    const group = groups.get(day);
    if (group) group.records.push(record);
    else groups.set(day, { start: time.startOf('day').valueOf(), records: [record] });
  }
  return [...groups.entries()]
    .sort(([, a], [, b]) => b.start - a.start)
    .map(([day, group]) => [day, group.records] as const);
}

export const budgetTransactionDetailsSelector = createSelector(
  [(state: WithBudget) => state.budget.budgetTransactions],
  transactionsByDay,
);

/** While the categories or the limits load. */
export const budgetLoadingSelector = (state: Pick<RootState, 'system'>) => {
  const keys = state.system.loadingKeys;
  return getBudgetLimits.type in keys || getBudgetCategories.type in keys;
};

export const budgetTransactionsLoadingSelector = (state: Pick<RootState, 'system'>) =>
  getBudgetTransactions.type in state.system.loadingKeys;

export type BudgetFirstRoute = 'BudgetAndSpending' | 'SaveAndBudget';

/**
 * Where the Budget tab opens: the overview with a budget (or after a saved one), unless the
 * budget was switched off since; the intro otherwise.
 */
export const budgetFirstRouteSelector = createSelector(
  [userHasBudgetSelector, budgetsSetSelector, budgetLimitsHasBeenResetSelector],
  (hasBudget, budgetsSet, reset): BudgetFirstRoute =>
    (hasBudget || budgetsSet) && !reset ? 'BudgetAndSpending' : 'SaveAndBudget',
);

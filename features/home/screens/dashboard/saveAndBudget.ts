import { createAction, createSelector } from '@reduxjs/toolkit';

import type { RootState } from '@app/store/rootReducer';

/*
 * What the dashboard reads and starts of the budget (the piggy-bank gates come from save and
 * budget's index). The budget lives in its own slice (store key `budget`), which joins the store
 * with the budget feature. Until then the budget branch is absent: no limits have been saved and
 * there are no limit rows. The action types are the budget slice's own, so its tasks answer these
 * actions once they are registered.
 */

export const getBudgetCategories = createAction('budget/getBudgetCategories');
export const getBudgetLimits = createAction('budget/getBudgetLimits');

/** One category's monthly figures in the limits reply. */
interface MonthlyLimit {
  limit?: number;
  balance?: number;
  enabled?: boolean;
  thresholds?: number[];
}

/** The parts of the budget slice the dashboard reads. */
export interface DashboardBudgetBranch {
  budgetLimitsSet?: boolean;
  budgetCategories?: { id: string; name: string }[];
  budgetLimits?: { limits?: { limit?: Record<string, { monthly?: MonthlyLimit }> }[] };
}

/** A category's limit row. */
export interface BudgetCategoryLimit {
  categoryId: string;
  categoryName?: string;
  /** Dollars; 0 while the category's limit is off. */
  budgetLimit: number;
  /** Dollars spent this month. */
  budgetSpent: number;
  threshold: number;
  enabled: boolean;
}

const budgetBranch = (state: RootState): DashboardBudgetBranch | undefined =>
  (state as RootState & { budget?: DashboardBudgetBranch }).budget;

/** Budget limits were saved since sign-in. */
export const budgetsSetSelector = (state: RootState) =>
  budgetBranch(state)?.budgetLimitsSet === true;

const CATEGORY_IDS = new Set(['1', '2', '3', '4', '5', '6', '7', '8']);
const NO_ROWS: readonly BudgetCategoryLimit[] = [];

/** The limit rows: per limits entry, in reply order, the categories "1" to "8" in number order. */
export function budgetRowsFrom(
  branch: DashboardBudgetBranch | undefined,
): readonly BudgetCategoryLimit[] {
  const entries = branch?.budgetLimits?.limits;
  if (!Array.isArray(entries) || entries.length === 0) return NO_ROWS;
  const categories = Array.isArray(branch?.budgetCategories) ? branch.budgetCategories : [];
  const rows: BudgetCategoryLimit[] = [];
  for (const entry of entries) {
    const limits = entry?.limit ?? {};
    const keys = Object.keys(limits)
      .filter((key) => CATEGORY_IDS.has(key))
      .sort((a, b) => Number(a) - Number(b));
    for (const key of keys) {
      const monthly = limits[key]?.monthly ?? {};
      const enabled = monthly.enabled === true;
      rows.push({
        categoryId: key,
        categoryName: categories.find((category) => String(category.id) === key)?.name,
        budgetLimit: enabled ? Number(monthly.limit ?? 0) : 0,
        budgetSpent: Number(monthly.balance ?? 0),
        threshold: Array.isArray(monthly.thresholds) ? Number(monthly.thresholds[0] ?? 0) : 0,
        enabled,
      });
    }
  }
  return rows;
}

export const budgetLimitsSelector = createSelector([budgetBranch], budgetRowsFrom);

/** While either budget load runs, the budget block shows a spinner in place of its cards. */
export const budgetLoadingSelector = (state: RootState) => {
  const keys = state.system.loadingKeys;
  return getBudgetLimits.type in keys || getBudgetCategories.type in keys;
};

import { useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import type { ApiError } from '@core/api/apiTypes';

import {
  budgetErrorSelector,
  budgetLimitsSelector,
  budgetLoadingSelector,
  budgetsSetSelector,
  setBudgetLimitsCallSuccessSelector,
} from './budgetSelectors';
import {
  getBudgetCategories,
  getBudgetLimits,
  resetErrors,
  resetSetBudgetLimitsCallSuccess,
  setBudgetLimits,
} from './budgetSlice';
import type { BudgetCategoryLimit, SpendingNotificationCode } from './budgetTypes';

/**
 * What the notification preferences need of the budget: its limit rows, the outcome of its
 * last save, its error record, its loads and its save.
 */
export interface BudgetSpendingSource {
  categories: readonly BudgetCategoryLimit[];
  /** The last save of limits succeeded. */
  budgetsSet: boolean;
  setBudgetLimitsCallSuccess: boolean;
  error: ApiError;
  /** The categories or the limits are being read. */
  loading: boolean;
  /** The limits are being saved. */
  saving: boolean;
  /** Reads the categories, then the limits. */
  load(): void;
  /** Reads the limits again. */
  reloadLimits(): void;
  save(categoryList: BudgetCategoryLimit[], notificationId: SpendingNotificationCode): void;
  resetSetBudgetLimitsCallSuccess(): void;
  resetErrors(): void;
}

/** The budget's side of the spending alerts, from the budget slice and its loading keys. */
export function useBudgetSpendingSource(): BudgetSpendingSource {
  const dispatch = useAppDispatch();
  const categories = useAppSelector(budgetLimitsSelector);
  const budgetsSet = useAppSelector(budgetsSetSelector);
  const setBudgetLimitsCallSuccess = useAppSelector(setBudgetLimitsCallSuccessSelector);
  const error = useAppSelector(budgetErrorSelector);
  const loading = useAppSelector(budgetLoadingSelector);
  const saving = useAppSelector((state) => setBudgetLimits.type in state.system.loadingKeys);
  const commands = useMemo(
    () => ({
      load() {
        dispatch(getBudgetCategories());
        dispatch(getBudgetLimits());
      },
      reloadLimits() {
        dispatch(getBudgetLimits());
      },
      save(categoryList: BudgetCategoryLimit[], notificationId: SpendingNotificationCode) {
        dispatch(setBudgetLimits({ categoryList, notificationId }));
      },
      resetSetBudgetLimitsCallSuccess() {
        dispatch(resetSetBudgetLimitsCallSuccess());
      },
      resetErrors() {
        dispatch(resetErrors());
      },
    }),
    [dispatch],
  );
  return {
    categories,
    budgetsSet,
    setBudgetLimitsCallSuccess,
    error,
    loading,
    saving,
    ...commands,
  };
}

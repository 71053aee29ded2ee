// What other features may use of save and budget: the piggy-bank list and limit, the
// within-account transfer form, and the account picker.
export { AccountPicker, type AccountPickerProps } from './components/AccountPicker';
export {
  AMOUNT_REQUIRED,
  SAME_ACCOUNT,
  internalTransferErrors,
  useInternalTransferState,
  usePiggyBankLimit,
  usePiggyBankList,
  useUserSubaccounts,
  type InternalTransferForm,
} from './state/piggyBankHooks';
// The budget: its rows, flags and loads for the dashboard and the notification preferences, the
// spending-alert channel codes, and the category card with its icons.
export {
  BudgetCardWithProgressBar,
  budgetProgressPercent,
  renderBudgetCategoryIcon,
} from './components/BudgetCardWithProgressBar';
export {
  budgetLimitsSelector,
  budgetLoadingSelector,
  budgetsSetSelector,
} from './state/budgetSelectors';
export { getBudgetCategories, getBudgetLimits } from './state/budgetSlice';
export {
  SpendingNotification,
  type BudgetCategoryLimit,
  type SpendingNotificationCode,
} from './state/budgetTypes';
export {
  useBudgetSpendingSource,
  type BudgetSpendingSource,
} from './state/useBudgetSpendingSource';

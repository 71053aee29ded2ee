import type { ApiError } from '@core/api/apiTypes';

/** The channel codes of the budget's spending alerts, sent with the budget's limits. */
export const SpendingNotification = {
  EMAIL: '1',
  PUSH: '5',
  BOTH: '6',
  NONE: '7',
  /** The budget is switched off; only the budget's own reset sends it. */
  OPT_OUT: '8',
} as const;

export type SpendingNotificationCode =
  (typeof SpendingNotification)[keyof typeof SpendingNotification];

/** One budget category row as the budget keeps it; amounts in dollars. */
export interface BudgetCategoryLimit {
  categoryId: string;
  categoryName: string;
  budgetLimit: number;
  threshold: number;
}

/**
 * What the notification preferences need of the budget: its category rows, the outcome of its
 * last set-limits message, its error record and its loads and save.
 */
export interface SpendingAlertsSource {
  categories: BudgetCategoryLimit[];
  /** The last set-limits message succeeded. */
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

/**
 * The budget's side of the spending alerts. The app has no budget state yet, so there is none:
 * the spending section stays hidden and a save sends the account alerts only. The budget feature
 * returns its source here, built from its selectors, loading keys and actions.
 */
export function useSpendingAlertsSource(): SpendingAlertsSource | null {
  return null;
}

/** The channel from the stored spending-threshold alert's two flags. */
export function spendingChannelOf(
  emailAlert: string | undefined,
  pushAlert: string | undefined,
): SpendingNotificationCode {
  const email = emailAlert === 'Y';
  const push = pushAlert === 'Y';
  if (email && push) return SpendingNotification.BOTH;
  if (email) return SpendingNotification.EMAIL;
  if (push) return SpendingNotification.PUSH;
  return SpendingNotification.NONE;
}

/** The channel after "Email" is ticked or unticked; OPT_OUT stays. */
export function withSpendingEmail(
  code: SpendingNotificationCode,
  ticked: boolean,
): SpendingNotificationCode {
  if (ticked) {
    if (code === SpendingNotification.NONE) return SpendingNotification.EMAIL;
    if (code === SpendingNotification.PUSH) return SpendingNotification.BOTH;
  } else {
    if (code === SpendingNotification.EMAIL) return SpendingNotification.NONE;
    if (code === SpendingNotification.BOTH) return SpendingNotification.PUSH;
  }
  return code;
}

/** The channel after "Push" is ticked or unticked; OPT_OUT stays. */
export function withSpendingPush(
  code: SpendingNotificationCode,
  ticked: boolean,
): SpendingNotificationCode {
  if (ticked) {
    if (code === SpendingNotification.NONE) return SpendingNotification.PUSH;
    if (code === SpendingNotification.EMAIL) return SpendingNotification.BOTH;
  } else {
    if (code === SpendingNotification.PUSH) return SpendingNotification.NONE;
    if (code === SpendingNotification.BOTH) return SpendingNotification.EMAIL;
  }
  return code;
}

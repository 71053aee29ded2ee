import {
  SpendingNotification,
  useBudgetSpendingSource,
  type BudgetCategoryLimit,
  type BudgetSpendingSource,
  type SpendingNotificationCode,
} from '@features/savebudget';

export { SpendingNotification, type BudgetCategoryLimit, type SpendingNotificationCode };

/**
 * What the notification preferences need of the budget: its limit rows, the outcome of its
 * last set-limits message, its error record and its loads and save.
 */
export type SpendingAlertsSource = BudgetSpendingSource;

/** The budget's side of the spending alerts: the budget slice's rows, flags, loads and save. */
export function useSpendingAlertsSource(): SpendingAlertsSource {
  return useBudgetSpendingSource();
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

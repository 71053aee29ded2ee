import type { ApiError } from '@core/api/apiTypes';

/** The channel codes of the budget's spending alerts, sent with the limits as `notificationId`. */
export const SpendingNotification = {
  EMAIL: '1',
  PUSH: '5',
  BOTH: '6',
  NONE: '7',
  /** The budget is switched off; only the budget's own opt-out sends it (as the number 8). */
  OPT_OUT: '8',
} as const;

export type SpendingNotificationCode =
  (typeof SpendingNotification)[keyof typeof SpendingNotification];

/** One spending category of the categories reply. */
export interface BudgetCategory {
  id: string;
  name: string;
}

/** One category's figures of the month in the limits reply; amounts in dollars. */
export interface MonthlyLimit {
  limit?: number;
  balance?: number;
  enabled?: boolean;
  thresholds?: number[];
}

/** One entry of the limits reply's `limits`: category id to its `monthly` figures. */
export interface LimitsEntry {
  limit?: Record<string, { monthly?: MonthlyLimit } | undefined>;
  [member: string]: unknown;
}

/** The last limits reply, stored whole. */
export interface BudgetLimits {
  limits: LimitsEntry[];
  notificationId: unknown;
  httpCode: unknown;
  status: unknown;
  statusCode: unknown;
  success: unknown;
  [member: string]: unknown;
}

/** One category's limit row, as screens show and edit it; amounts in dollars. */
export interface BudgetCategoryLimit {
  categoryId: string;
  /** Absent when no loaded category has this id. */
  categoryName?: string;
  /** The monthly limit while the category is enabled, else 0. */
  budgetLimit: number;
  /** Spent this month. */
  budgetSpent: number;
  /** The spending-alert amount; 0 when the server sent none. */
  threshold: number;
  enabled: boolean;
}

/** One card transaction of a budget category. */
export interface BudgetTransactionRecord {
  merchantIdentifier: string;
  amount: number;
  merchantCategory: string;
  /** ISO 8601 with offset, "YYYY-MM-DDTHH:mm:ssZ". */
  createdAt: string;
}

export interface BudgetState {
  error: ApiError;
  budgetCategories: BudgetCategory[];
  budgetLimits: BudgetLimits;
  budgetLimitsSet: boolean;
  setBudgetLimitsCallSuccess: boolean;
  /** Integer cents; stays on the device. */
  monthlyIncome: number;
  budgetTransactions: BudgetTransactionRecord[];
}

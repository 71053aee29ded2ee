import {
  BUDGET_CATEGORIES,
  emptyBudgetData,
  emptyBudgetEntry,
  type BudgetData,
  type BudgetMonthly,
} from '../fixtures/budgetHolders';
import type { CardHolder } from '../fixtures/cardHolders';
import type { ReplyBody } from '../replies';
import { fail, ok, withSession } from './settingsCommon';
import type { HandlerContext, HandlerTable } from './types';

/*
 * The budget's messages, answered from the signed-in holder's `budget` data: the categories, the
 * limits with this month's spending, a save of limits (also the opt-out), a category's
 * transactions and the enrollment. Saves change the data until the sandbox is reset.
 */

const DAY_MS = 24 * 60 * 60 * 1000;

function budgetOf(holder: CardHolder): BudgetData {
  if (holder.budget === undefined) holder.budget = emptyBudgetData();
  return holder.budget;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const invalidLimits = () =>
  fail('610', 'We could not save your budget. Please check the amounts.', 'INVALID LIMIT LIST');

/** One entry of the list sent, as the data keeps it; undefined when it is not a limit entry. */
function monthlyFrom(
  entry: unknown,
): [id: string, monthly: Omit<BudgetMonthly, 'balance'>] | undefined {
  if (!isRecord(entry) || !isRecord(entry.limits)) return undefined;
  const id = String(entry.categoryID);
  const monthly = isRecord(entry.limits.limit) ? entry.limits.limit.monthly : undefined;
  if (!/^[1-8]$/.test(id) || !isRecord(monthly) || typeof monthly.amount !== 'number')
    return undefined;
  if (entry.limits.currencyCode !== 153) return undefined;
  const thresholds = Array.isArray(monthly.thresholds) ? monthly.thresholds : [];
  if (!thresholds.every((value) => typeof value === 'number')) return undefined;
  return [
    id,
    {
      limit: monthly.amount,
      enabled: monthly.enabled === true,
      thresholds: thresholds as number[],
    },
  ];
}

function saveLimits(holder: CardHolder, context: HandlerContext): ReplyBody {
  const data = budgetOf(holder);
  const list = context.body.setlimitByCategoryList;
  const channel = Number(context.body.notificationId);
  if (!Array.isArray(list) || ![1, 5, 6, 7, 8].includes(channel)) return invalidLimits();
  const read = list.map(monthlyFrom);
  if (read.some((entry) => entry === undefined)) return invalidLimits();
  const first = data.entries[0] ?? emptyBudgetEntry();
  for (const [id, monthly] of read as [string, Omit<BudgetMonthly, 'balance'>][]) {
    first[id] = { ...monthly, balance: first[id]?.balance ?? 0 };
  }
  data.entries[0] = first;
  data.notificationId = channel;
  if (channel === 8) data.entries = [emptyBudgetEntry()];
  return ok();
}

function limitsReply(data: BudgetData): ReplyBody {
  return ok({
    limits: data.entries.map((entry) => ({
      limit: Object.fromEntries(
        Object.entries(entry).map(([id, monthly]) => [id, { monthly: { ...monthly } }]),
      ),
    })),
    notificationId: data.notificationId,
    httpCode: 200,
    status: 'OK',
    statusCode: 200,
  });
}

/** "YYYY-MM-DDTHH:mm:ssZ" of the day `daysAgo` days before `now`, at a UTC time of day. */
function createdAt(now: number, daysAgo: number, time: string): string {
  const day = new Date(now - daysAgo * DAY_MS).toISOString().slice(0, 10);
  return `${day}T${time}Z`;
}

export const budgetHandlers: HandlerTable = {
  qzGetMccCategoriesRequest: withSession((holder) => {
    const hidden = new Set(budgetOf(holder).hiddenCategories ?? []);
    return ok({
      mccGroups: BUDGET_CATEGORIES.filter(({ id }) => !hidden.has(id)).map((group) => ({
        ...group,
      })),
    });
  }),
  qzGetLimitsRequest: withSession((holder) => limitsReply(budgetOf(holder))),
  qzSetLimitsRequest: withSession(saveLimits),
  qzGetTransactionsRequest: withSession((holder, context) => {
    const id = context.body.mcc2;
    if (typeof id !== 'string' || !/^[1-8]$/.test(id)) {
      return fail('612', 'No such budget category.', 'INVALID MCC GROUP', { result: null });
    }
    const records = (budgetOf(holder).transactions[id] ?? [])
      .map(({ daysAgo, time, ...record }) => ({
        ...record,
        createdAt: createdAt(context.now, daysAgo, time),
      }))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return ok({ result: { records } });
  }),
  qzAddCardToFPRequest: withSession((holder) => {
    const data = budgetOf(holder);
    data.enrolled = true;
    return ok();
  }),
};

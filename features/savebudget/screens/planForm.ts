import { text } from '@core/api/replyReaders';

import { planEntries } from '../state/piggyBankSelectors';
import { decimalText, dollarsOfText } from '../state/planAmounts';
import type { AutoFundingPayload, PiggyBank, PiggyPlan } from '../state/piggyBankTypes';

/** One piggy bank's line of the plan form. */
export interface PlanFormEntry {
  /** Dollars. */
  amount: number;
  subAccountId: number;
  subAcctName: string;
}

/** The form as it opens: one entry per piggy bank in list order, amounts from the plan. */
export function initialPlanEntries(
  piggyBanks: readonly PiggyBank[],
  plan: PiggyPlan,
): PlanFormEntry[] {
  return piggyBanks.map((bank) => {
    const id = text(bank.subAccountId);
    const inPlan = plan.accounts[id];
    return {
      amount: inPlan ? dollarsOfText(inPlan.amount) : 0,
      subAccountId: Number(id),
      subAcctName: inPlan?.name || text(bank.subAccountName),
    };
  });
}

/** Dollars from the cents a money field reports; no digits (NaN) is 0. */
export function dollarsOfField(cents: number): number {
  return Number.isFinite(cents) ? cents / 100 : 0;
}

/** The entries with one piggy bank's amount set; a piggy bank without an entry gets one. */
export function withAmount(
  entries: readonly PlanFormEntry[],
  bank: PiggyBank,
  amount: number,
): PlanFormEntry[] {
  const id = Number(text(bank.subAccountId));
  if (entries.some((entry) => entry.subAccountId === id)) {
    return entries.map((entry) => (entry.subAccountId === id ? { ...entry, amount } : entry));
  }
  return [...entries, { amount, subAccountId: id, subAcctName: text(bank.subAccountName) }];
}

/** The sum of the entries' amounts, to the cent. */
export function planTotal(entries: readonly PlanFormEntry[]): number {
  return entries.reduce((sum, entry) => sum + Math.round(entry.amount * 100), 0) / 100;
}

/** The plan-save payload: always on, each piggy bank on by its amount. */
export function planPayload(
  threshold: number,
  entries: readonly PlanFormEntry[],
): AutoFundingPayload {
  return {
    depositThreshold: decimalText(threshold),
    enabled: true,
    subAccounts: entries.map((entry) => ({
      amount: decimalText(entry.amount),
      enabled: entry.amount > 0,
      id: entry.subAccountId,
    })),
  };
}

/** Whether the plan has entries ("Delete Automatic Plan" shows). */
export const planHasEntries = (plan: PiggyPlan) => planEntries(plan).length > 0;

/*
 * Joins the handler tables of the features into one table keyed by message type. The merge runs
 * once, as the module loads, so two features that claim the same message type stop the load with
 * an error. `HANDLERS` is the finished result, and `mergeHandlers` can also be called with other
 * tables.
 */
import { accountHandlers } from './account';
import { atmSearchHandlers } from './atmSearch';
import { budgetHandlers } from './budget';
import { enrollmentHandlers } from './enrollment';
import { experianHandlers } from './experian';
import { moveMoneyHandlers } from './moveMoney';
import { piggyBankHandlers } from './piggyBank';
import { profileHandlers } from './profile';
import { recoveryHandlers } from './recovery';
import { sessionHandlers } from './session';
import { startupHandlers } from './startup';
import type { HandlerTable } from './types';
import { walletHandlers } from './wallet';
import { wagesTipsHandlers } from './wagesTips';

export type { Handler, HandlerContext, HandlerTable } from './types';

/** Every feature's handlers; a feature adds its module here. */
const HANDLER_MODULES: readonly HandlerTable[] = [
  startupHandlers,
  enrollmentHandlers,
  profileHandlers,
  accountHandlers,
  sessionHandlers,
  recoveryHandlers,
  walletHandlers,
  moveMoneyHandlers,
  atmSearchHandlers,
  budgetHandlers,
  wagesTipsHandlers,
  piggyBankHandlers,
  experianHandlers,
];

/** Merges handler tables; a message type may have one handler only. */
export function mergeHandlers(modules: readonly HandlerTable[]): HandlerTable {
  const merged: Record<string, HandlerTable[string]> = {};
  for (const table of modules) {
    for (const [messageType, handler] of Object.entries(table)) {
      // Tested before the assignment, which would otherwise let the later table replace the
      // earlier one unnoticed. With this check the order of the modules cannot decide who answers.
      if (messageType in merged) throw new Error(`two handlers for ${messageType}`);
      merged[messageType] = handler;
    }
  }
  return merged;
}

export const HANDLERS: HandlerTable = mergeHandlers(HANDLER_MODULES);

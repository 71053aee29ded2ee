import { MoveMoneyStackNavigator } from '@features/movemoney/moveMoneyStack';
import { BudgetStackNavigator } from '@features/savebudget/budgetStack';

import { AccountStackNavigator } from './accountStack';
import { HomeStackNavigator } from './homeStack';

import type { TabStacks } from './tabRoutes';

/**
 * The stacks of the tabs that have been built. A tab joins the tab set by one entry here
 * (`Home: HomeStackNavigator`); the Dashboard route is registered once there is one.
 */
export const TAB_STACKS: TabStacks = {
  Home: HomeStackNavigator,
  MoveMoney: MoveMoneyStackNavigator,
  MyAccount: AccountStackNavigator,
  Budget: BudgetStackNavigator,
};

/** Whether any tab stack has been built (the Dashboard route needs at least one tab). */
export function hasTabStacks(stacks: TabStacks = TAB_STACKS): boolean {
  return Object.values(stacks).some((stack) => stack !== undefined);
}

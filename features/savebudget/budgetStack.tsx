import {
  AddToWallet,
  BudgetAndSpending,
  BudgetCategoryTransactions,
  BudgetSetUp,
  ElectronicCommunications,
  SaveAndBudgetMain,
  VerifyEmailValidateCode,
  VerifyPhone,
  VerifyPhoneValidateCode,
} from '@app/navigation/lazyScreens';
import { WAGES_TIPS_SCREENS, SECURITY_SCREENS } from '@app/navigation/tabScreenGroups';
import { createTabStack } from '@app/navigation/tabStack';
import {
  BUDGET_OWN_ROUTES,
  PLATFORM_TRANSITION_COMMON_ROUTES,
} from '@app/navigation/tabStackRoutes';
import type { BudgetStackParamList } from '@app/navigation/types';
import { useState } from 'react';

import { useAppStore } from '@app/store/hooks';

import { budgetFirstRouteSelector } from './state/budgetSelectors';

/**
 * The Budget tab's stack. Building a screen of its table adds one entry to the screens; the
 * common pages come with the builder.
 */
export const budgetStack = createTabStack<BudgetStackParamList>({
  initialRouteName: 'SaveAndBudget',
  routes: { ...BUDGET_OWN_ROUTES, ...PLATFORM_TRANSITION_COMMON_ROUTES },
  screens: {
    SaveAndBudget: SaveAndBudgetMain,
    BudgetSetUp,
    BudgetAndSpending,
    ElectronicCommunications,
    Transactions: BudgetCategoryTransactions,
    AddToWallet,
    VerifyPhone,
    VerifyPhoneValidateCode,
    VerifyEmailValidateCode,
    ...WAGES_TIPS_SCREENS,
    ...SECURITY_SCREENS,
  },
});

/**
 * The screen of the tab route "Budget". The tab is built anew on every visit, so its first
 * route is decided then: the overview with a budget (or a saved one), the intro otherwise. A
 * nested screen given with the tab route opens instead.
 */
export function BudgetStackNavigator() {
  const store = useAppStore();
  // Read once: a change while the card holder stays in the tab moves nothing.
  const [firstRoute] = useState(() => budgetFirstRouteSelector(store.getState()));
  return <budgetStack.Stack initialRouteName={firstRoute} />;
}

/*
 * Gathers the store values the dashboard needs into one flat record and subscribes a component to
 * it. A single pass over the root state reads session and campaign fields directly, and takes
 * gates, lists and budget data from the selectors of their own slices. Untyped session texts are
 * normalised on the way, and lists that matter only for their presence are reduced to booleans.
 * The record is rebuilt on each run, so the hook compares it member by member instead of by
 * identity.
 */
import { shallowEqual } from 'react-redux';

import { useAppSelector } from '@app/store/hooks';
import type { RootState } from '@app/store/rootReducer';
import {
  accountBalanceSelector,
  budgetLimitsHasBeenResetSelector,
  canShowLockCardFeatureSelector,
  cardIssuedFootNoteSelector,
  experianEnabledSelector,
  newsSelector,
  paydriftNotEnabledSelector,
  promotionsSelector,
  quickViewBalanceEnabledSelector,
  userCanSetupBudgetSelector,
  userCardNotActivatedSelector,
  userHasBudgetSelector,
  wagesDiscoveryDetailsSelector,
} from '@core/user/userSelectors';
import {
  endDateSelector,
  showMarketingPortalSelector,
  startDateSelector,
} from '@features/home/state/firebaseRemoteConfigSelectors';

import {
  budgetLimitsSelector,
  budgetLoadingSelector,
  budgetsSetSelector,
  type BudgetCategoryLimit,
} from '@features/savebudget';

import {
  piggyBankNotEnabledSelector,
  piggyBankNotSetupSelector,
  piggyBankSetupSelector,
  piggyBanksSelector,
} from './saveAndBudget';

/** Everything the dashboard shows or decides from the store. */
export interface DashboardState {
  // Session record
  firstName: string;
  loggedIn: boolean;
  viewedAppTutorial: boolean;
  last4CardNumber: string;
  /**
   * Empty until a sub-account reply has put a text total in the session record.
   */
  piggyBanksTotal: string;
  userName: string;
  shouldMaskSavedUsername: boolean;
  userToken: string;
  balance: string;
  // Gates
  cardNotActivated: boolean;
  showLockCard: boolean;
  quickViewEnabled: boolean;
  canSetupBudget: boolean;
  hasBudget: boolean;
  /**
   * True only when the selector yields exactly true, so an unset flag counts as no reset. In
   * showsBudgetBlock it outweighs both hasBudget and budgetsSet, and in invitationSection it
   * brings the budget invitation back.
   */
  budgetReset: boolean;
  budgetsSet: boolean;
  /**
   * This and the next two gates come from one code: "3" sets this one, "2" the next, "0" or "1"
   * the third. With any other code all three are false.
   */
  piggyBankSetup: boolean;
  piggyBankNotSetup: boolean;
  piggyBankNotEnabled: boolean;
  /**
   * Read from the replied list, not from the code, so it can still be false while piggyBankSetup
   * is true.
   */
  hasPiggyBanks: boolean;
  // Carousel and footnote
  experianEnabled: boolean;
  paydriftNotEnabled: boolean;
  /**
   * paydriftRoute sends undefined, like every code except 1 and 2, to the exception screen.
   */
  wagesDiscoveryType: number | undefined;
  hasNews: boolean;
  hasPromotions: boolean;
  footnote: string;
  // Budget block
  budgetRows: readonly BudgetCategoryLimit[];
  budgetLoading: boolean;
  // Marketing portal
  showMarketingPortal: boolean;
  portalURL: string;
  localEventName: string;
  eventName: string;
  /** The campaign window as "MMDDYYYY" ("" when unreadable), for the development log only. */
  campaignStart: string;
  campaignEnd: string;
}

/**
 * Does not convert: the number 12 becomes "", not "12", just as null and undefined do.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The dashboard's view of the store. Every member is a plain value or a memoised result, so the
 * record compares equal member by member until something the dashboard shows has changed.
 */
export function dashboardStateSelector(state: RootState): DashboardState {
  const { user, firebase } = state;
  return {
    firstName: text(user.frstNm),
    loggedIn: user.loggedIn,
    viewedAppTutorial: user.viewedAppTutorial,
    last4CardNumber: text(user.last4CardNumber),
    piggyBanksTotal: text(user.subAccounts?.subAcctsTotalBalance),
    userName: text(user.userName),
    shouldMaskSavedUsername: user.shouldMaskSavedUsername,
    userToken: text(user.userToken),
    balance: text(accountBalanceSelector(state)),
    cardNotActivated: userCardNotActivatedSelector(state),
    showLockCard: canShowLockCardFeatureSelector(state),
    quickViewEnabled: quickViewBalanceEnabledSelector(state),
    canSetupBudget: userCanSetupBudgetSelector(state),
    hasBudget: userHasBudgetSelector(state),
    budgetReset: budgetLimitsHasBeenResetSelector(state) === true,
    budgetsSet: budgetsSetSelector(state),
    piggyBankSetup: piggyBankSetupSelector(state),
    piggyBankNotSetup: piggyBankNotSetupSelector(state),
    piggyBankNotEnabled: piggyBankNotEnabledSelector(state),
    hasPiggyBanks: piggyBanksSelector(state).length > 0,
    experianEnabled: experianEnabledSelector(state),
    paydriftNotEnabled: paydriftNotEnabledSelector(state),
    wagesDiscoveryType: wagesDiscoveryDetailsSelector(state),
    hasNews: newsSelector(state).length > 0,
    hasPromotions: promotionsSelector(state).length > 0,
    footnote: cardIssuedFootNoteSelector(state),
    budgetRows: budgetLimitsSelector(state),
    budgetLoading: budgetLoadingSelector(state),
    showMarketingPortal: showMarketingPortalSelector(state),
    portalURL: firebase.URL,
    localEventName: firebase.localEventName,
    eventName: firebase.event_name,
    campaignStart: startDateSelector(state),
    campaignEnd: endDateSelector(state),
  };
}

/** The dashboard's store data; the dashboard redraws only when one of its members changes. */
export function useDashboardState(): DashboardState {
  // Without shallowEqual, the fresh record from each selector run would count as a change and
  // redraw the dashboard after unrelated store updates. Members such as budgetRows are compared by
  // reference, so a selector added to the record must not build a new array or object on each
  // call.
  return useAppSelector(dashboardStateSelector, shallowEqual);
}

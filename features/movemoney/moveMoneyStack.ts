import {
  AddToWallet,
  FindCashReloadLocations,
  MoveMoneyMain,
  IngoSetup,
  IssueACheck,
  SendToFriendFAQ,
  TermsOfUseWebView,
  SurchargeCheckCashing,
  SurchargeFreeATM,
  AddOrUpdateExternalAccount,
  ExternalAccountConfirm,
  ExternalTransactionSuccess,
  MoveMoneyExternalAccountView,
  MoveMoneyToBankAccount,
  MoveMoneyWithinAccountMain,
  PiggyTransactionReview,
  PiggyTransactionSuccess,
  SelectAccount,
  TransactionReview,
  AddFriend,
  FriendTransactionReview,
  FromFriendsMyEmail,
  FromFriendsSetup,
  FromFriendsSetupTermsAndConditionsWebView,
  FromFriendsSetupTransferSettings,
  SelectFriend,
  SendToFriend,
  TransactionHistory,
  TransactionSuccessful,
  AutomaticPlanSetup,
} from '@app/navigation/lazyScreens';
import {
  WAGES_TIPS_SCREENS,
  SECURITY_SCREENS,
  PIGGY_BANK_SCREENS,
  SECONDARY_CARD_FUNDING_SCREENS,
} from '@app/navigation/tabScreenGroups';
import { createTabStack } from '@app/navigation/tabStack';
import {
  MOVE_MONEY_OWN_ROUTES,
  PLATFORM_TRANSITION_COMMON_ROUTES,
} from '@app/navigation/tabStackRoutes';
import type { MoveMoneyStackParamList } from '@app/navigation/types';

/**
 * The Move Money tab's stack, opening on the menu. Building a screen of its table adds one entry
 * to the screens; the common pages come with the builder.
 */
export const moveMoneyStack = createTabStack<MoveMoneyStackParamList>({
  initialRouteName: 'MoveMoneyMain',
  routes: { ...MOVE_MONEY_OWN_ROUTES, ...PLATFORM_TRANSITION_COMMON_ROUTES },
  screens: {
    MoveMoneyMain,
    SurchargeFreeATM,
    SurchargeCheckCashing,
    FindCashReloadLocations,
    AddToWallet,
    SelectAccount,
    ExternalTransactionSuccess,
    AddOrUpdateExternalAccount,
    MoveMoneyToBankAccount,
    MoveMoneyExternalAccountView,
    TransactionReview,
    ExternalAccountConfirm,
    MoveMoneyWithinAccountMain,
    PiggyTransactionSuccess,
    PiggyTransactionReview,
    SendToFriend,
    TransactionHistory,
    SelectFriend,
    AddFriend,
    FriendTransactionReview,
    FromFriendsSetup,
    FromFriendsMyEmail,
    FromFriendsSetupTermsAndConditionsWebView,
    FromFriendsSetupTransferSettings,
    TransactionSuccessful,
    TermsOfUseWebView,
    IssueACheck,
    IngoSetup,
    SendToFriendFAQ,
    AutomaticPlanSetup,
    ...WAGES_TIPS_SCREENS,
    ...SECURITY_SCREENS,
    ...PIGGY_BANK_SCREENS,
    ...SECONDARY_CARD_FUNDING_SCREENS,
  },
});

/** The screen of the tab route "MoveMoney". */
export const MoveMoneyStackNavigator = moveMoneyStack.Navigator;

import {
  AddToWallet,
  FindCashReloadLocations,
  MoveMoneyMain,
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
  SecondaryCardSendSuccessful,
  SecondaryCardTransactionReview,
  SelectAccount,
  SelectCardholder,
  ToSecondaryCard,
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
} from '@app/navigation/lazyScreens';
import { createTabStack } from '@app/navigation/tabStack';
import {
  MOVE_MONEY_COMMON_TRANSITIONS,
  MOVE_MONEY_OWN_ROUTES,
} from '@app/navigation/tabStackRoutes';
import type { MoveMoneyStackParamList } from '@app/navigation/types';

/**
 * The Move Money tab's stack, opening on the menu. Building a screen of its table adds one entry
 * to the screens; the common pages come with the builder.
 */
export const moveMoneyStack = createTabStack<MoveMoneyStackParamList>({
  initialRouteName: 'MoveMoneyMain',
  routes: MOVE_MONEY_OWN_ROUTES,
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
    SelectCardholder,
    ToSecondaryCard,
    SecondaryCardTransactionReview,
    SecondaryCardSendSuccessful,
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
  },
  commonTransitions: MOVE_MONEY_COMMON_TRANSITIONS,
});

/** The screen of the tab route "MoveMoney". */
export const MoveMoneyStackNavigator = moveMoneyStack.Navigator;

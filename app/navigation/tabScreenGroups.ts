import {
  ActivateYourCard,
  AddPiggyBank,
  DisableBiometrics,
  FraudAlerts,
  GratuvoAddWorkLocation,
  GratuvoDashboard,
  GratuvoDashboardException,
  GratuvoReviewAccountInfo,
  GratuvoSetup,
  GratuvoUserAgreement,
  ManagePiggyBank,
  PaydriftAddWorkLocation,
  PaydriftDashboard,
  PaydriftDashboardException,
  PaydriftManageLocations,
  PaydriftReviewAccountInfo,
  PaydriftSetup,
  PaydriftTransactions,
  PaydriftUserAgreement,
  RenamePiggyBank,
  SecondaryCardSendSuccessful,
  SecondaryCardTransactionReview,
  SelectCardholder,
  ToSecondaryCard,
  ViewPiggyBanks,
} from './lazyScreens';

// Screens that several tab stacks register under the same routes, each group once.

/** Earned wages and tips: the Home, My Account, Move Money and Budget stacks. */
export const WAGES_TIPS_SCREENS = {
  PaydriftSetup,
  PaydriftUserAgreement,
  PaydriftReviewAccountInfo,
  PaydriftAddWorkLocation,
  PaydriftDashboard,
  PaydriftManageLocations,
  PaydriftTransactions,
  PaydriftDashboardException,
  GratuvoSetup,
  GratuvoDashboard,
  GratuvoUserAgreement,
  GratuvoReviewAccountInfo,
  GratuvoAddWorkLocation,
  GratuvoDashboardException,
};

/**
 * The security settings' screens beside the common ones (the card activation is the settings
 * one, never the enrollment step): the same four stacks.
 */
export const SECURITY_SCREENS = { ActivateYourCard, DisableBiometrics, FraudAlerts };

/** The piggy-bank screens: the Home and Move Money stacks. */
export const PIGGY_BANK_SCREENS = {
  ViewPiggyBanks,
  AddPiggyBank,
  ManagePiggyBank,
  RenamePiggyBank,
};

/** Funding a secondary card: the Home and Move Money stacks. */
export const SECONDARY_CARD_FUNDING_SCREENS = {
  SelectCardholder,
  ToSecondaryCard,
  SecondaryCardTransactionReview,
  SecondaryCardSendSuccessful,
};

import { createSelector } from '@reduxjs/toolkit';
import dayjs from 'dayjs';

import {
  CARD_ISSUED_FOOTNOTE,
  CARD_ISSUED_FOOTNOTE1,
  LIST_OF_ALT_ISSUER_PRGMID,
} from '@core/config/cardIssuer';
import { startupData } from '@core/startup/startupSelectors';
import type { StartupContentItem, StartupState } from '@core/startup/startupSlice';

import { groupRecentTransactions } from './transactions';
import type { UserState } from './userTypes';

export { startupData };

/** The card-control code `userControlDiscoveryType`, both ways: name to number and back. */
export enum UserControlDiscoveryTypes {
  OFF = 0,
  PRE_ACTIVE = 1,
  FRAUD_OTHER_HOLD = 2,
  CARD_LOCK = 3,
  ACTIVE = 4,
  MAXED_OUT = 5,
}

/** The `type` of the program's own content pages in `contentURLs`. */
export const ContentUrlTypes = {
  P2P_TRANSFER_TERMS: 'p2p-transfer-terms',
  P2P_FAQ: 'p2p',
  CHECKS: 'checks',
} as const;

type WithUser = { user: UserState };
type WithSession = WithUser & { startup: StartupState };

/** The session record (tasks take it whole). */
export const userData = (state: WithUser) => state.user;

function fromUser<T>(read: (user: UserState) => T) {
  return createSelector([userData], read);
}

// Codes compare strictly by type: a text code never equals a number, and a flag counts only as "Y".
const isY = (value: unknown) => value === 'Y';
const hasFeature = (user: UserState, name: string) =>
  Array.isArray(user.featureLst) && user.featureLst.includes(name);

export const userDiscoveryTypes = fromUser((user) => ({
  psDetail: user.psDetail,
  apDiscoveryType: user.apDiscoveryType,
  pbDiscoveryType: user.pbDiscoveryType,
  pbMaxNumberOfSubAccounts: user.pbMaxNumberOfSubAccounts,
  pbNumberOfSubAccounts: user.pbNumberOfSubAccounts,
  p2pDiscoveryType: user.p2pDiscoveryType,
  ewaDiscoveryDetails: user.ewaDiscoveryDetails,
  cciDiscoveryDetail: user.cciDiscoveryDetail,
  qzCheckIssuanceDiscoveryDetails: user.qzCheckIssuanceDiscoveryDetails,
  walletDiscoveryDetails: user.walletDiscoveryDetails,
}));

// Session, identity and device
export const isLoggedInSelector = fromUser((user) => user.loggedIn);
export const userNameSelector = fromUser((user) => user.userName);
export const macKeySelector = fromUser((user) => user.macKey);
export const userTmxSessionIdSelector = fromUser((user) => user.tmxSessionId);
export const userDeviceIdSelector = fromUser((user) => user.identifyDeviceResponse?.deviceId);
export const userDeviceTokenSelector = fromUser((user) => user.userDeviceToken);
export const userErrorSelector = fromUser((user) => user.error);
export const isDeviceTokenErrorSelector = fromUser(
  (user) => user.error?.errCd === '945' || user.error?.errCd === '939',
);
export const newUserTrackingSelector = fromUser((user) => user.newUserTracking);
export const userHasViewedAppTutorialSelector = fromUser((user) => user.viewedAppTutorial);
export const userHasCompletedOneTimeSetupSelector = fromUser(
  (user) => user.userHasCompletedOneTimeSetup,
);
export const tempPasswordChangedSelector = fromUser((user) => user.tempPasswordChanged);
export const userNeedsToResetTheirPasswordSelector = fromUser(
  (user) => typeof user.regToken === 'string' && user.regToken !== '',
);
export const usernameRecoverySelector = fromUser((user) => user.usernameRecovery);
export const isFingerprintEnabledSelector = fromUser((user) => isY(user.fingerPrintEnable));
export const allowBiometricsSelector = createSelector(
  [isFingerprintEnabledSelector, userDeviceTokenSelector],
  (enabled, deviceToken) => enabled && typeof deviceToken === 'string' && deviceToken !== '',
);
export const userSetupBiometricsSelector = fromUser((user) => user.biometricsEnabled);

// Multi-factor state, contact data and consent
export const getCciDiscoveryDetailSelector = fromUser((user) => user.cciDiscoveryDetail);
export const mfaTurnedOffForProgramSelector = fromUser(
  (user) => user.cciDiscoveryDetail?.cciDiscoveryType === 0,
);
export const isEmailMFAVerifiedSelector = fromUser(
  (user) => user.cciDiscoveryDetail?.emailStatusId === 2,
);
export const isMobilePhoneMFAVerifiedSelector = fromUser(
  (user) => user.cciDiscoveryDetail?.cellPhoneStatusId === 2,
);
export const getMFAEmailVerificationStatusSelector = fromUser(
  (user) => user.mfaEmailValidationStatus,
);
export const getMFAPhoneVerificationStatusSelector = fromUser(
  (user) => user.mfaPhoneValidationStatus,
);
export const userMfaTokenValidatedSelector = fromUser((user) => user.mfaTokenValidated);
export const userValidatedMFACodeSelector = fromUser((user) => user.secureMFATokenValidated);
export const userVerifyCCICodeSentSelector = fromUser((user) => user.verifyCCICodeSent);
export const mfaLimitsSelector = fromUser((user) => user.mfaLimits);
export const getUserEmailSelector = fromUser((user) => user.email);
export const getUserMobileNumberSelector = fromUser((user) => user.mobileNumber);
/** False only while the "eConsent" preference is undecided ("U"); true without such an entry. */
export const userHasGivenEConsent = fromUser((user) => {
  const preferences = Array.isArray(user.communicationPreferences)
    ? user.communicationPreferences
    : [];
  const consent = preferences.find((preference) => preference?.prefDesc === 'eConsent');
  return consent === undefined || consent.prefValue !== 'U';
});

// Named switches and "Y" flags
export const quickViewBalanceEnabledSelector = fromUser((user) =>
  hasFeature(user, 'Signed Out Quick View'),
);
export const cashReloadLocationsSelector = fromUser((user) =>
  hasFeature(user, 'Cash Reload Locations'),
);
export const findATMSelector = fromUser((user) => hasFeature(user, 'ATMs'));
export const updateProfileSelector = fromUser((user) => hasFeature(user, 'Update Profile'));
export const userHasMobileCheckDepositEnabledSelector = fromUser((user) => isY(user.remoteCheck));
export const userCanFundSecondaryAccountSelector = fromUser((user) =>
  isY(user.allowFundSecAccount),
);
export const achTransferEnabledSelector = fromUser((user) => isY(user.achTransferEnabled));
export const experianEnabledSelector = fromUser((user) => isY(user.experianFlag));

// Discovery codes (feature gates)
const budgetCode = (user: UserState) => user.budgetDiscoveryDetails?.bDiscoveryType;
/** Budget is on unless the code is "0"; the empty initial code counts as on. */
export const budgetFeatureEnabledSelector = fromUser((user) => budgetCode(user) !== '0');
export const userCanSetupBudgetSelector = fromUser((user) => budgetCode(user) === '1');
export const userHasBudgetSelector = fromUser((user) => budgetCode(user) === '2');

export const userHasP2PEnabledSelector = fromUser((user) => user.p2pDiscoveryType !== '0');
export const userNotRegisteredForP2PSelector = fromUser((user) => user.p2pDiscoveryType === '1');
export const userHasP2PTransfer = fromUser((user) => user.p2pDiscoveryType === '2');
export const userP2POnHoldSelector = fromUser((user) => user.p2pDiscoveryType === '3');

const checkIssuanceCode = (user: UserState) =>
  user.qzCheckIssuanceDiscoveryDetails?.QZCheckIssuanceDiscoveryType;
export const userHasIssueCheckEnabledSelector = fromUser((user) => checkIssuanceCode(user) !== '0');
export const userHasIssueCheckEnabledCardInactiveSelector = fromUser(
  (user) => checkIssuanceCode(user) === '1',
);

export const cardControlDiscoveryTypeSelector = fromUser(
  (user) => user.userControlDiscoveryDetails?.userControlDiscoveryType,
);
export const isUserCardLockMaxedOutSelector = createSelector(
  [cardControlDiscoveryTypeSelector],
  (code) => code === UserControlDiscoveryTypes.MAXED_OUT,
);
export const canShowLockCardFeatureSelector = createSelector(
  [cardControlDiscoveryTypeSelector],
  (code) => code !== UserControlDiscoveryTypes.OFF,
);
export const userCardNotActivatedSelector = fromUser(
  (user) =>
    isY(user.cardActivationDetails?.eligibileForMobileActivate) && user.cardActivated === false,
);
export const isUserCardActivatedSelector = fromUser((user) => user.cardActivated);

export const wagesDiscoveryDetailsSelector = fromUser(
  (user) => user.ewaDiscoveryDetails?.ewaDiscoveryType,
);
export const paydriftNotEnabledSelector = createSelector(
  [wagesDiscoveryDetailsSelector],
  (code) => code === 0,
);
export const paydriftSetupAllowedSelector = createSelector(
  [wagesDiscoveryDetailsSelector],
  (code) => code === 1,
);
export const isPaydriftEnrolledSelector = createSelector(
  [wagesDiscoveryDetailsSelector],
  (code) => code === 2,
);
export const isPaydriftUserAccountOnHoldSelector = createSelector(
  [wagesDiscoveryDetailsSelector],
  (code) => code === 3,
);
export const isPaydriftGreyLabelUserSelector = createSelector(
  [wagesDiscoveryDetailsSelector],
  (code) => code === 4,
);

export const tipsDiscoveryDetailsSelector = fromUser((user) => user.tipsDiscoveryDetails);
export const tipsDiscoveryTypeSelector = createSelector(
  [tipsDiscoveryDetailsSelector],
  (details) => details?.tipsDiscoveryType,
);
export const gratuvoDisabledSelector = createSelector(
  [tipsDiscoveryTypeSelector],
  (code) => code === 0,
);
export const gratuvoEnabledSelector = createSelector(
  [tipsDiscoveryTypeSelector],
  (code) => code === 1,
);
export const gratuvoEnrolledSelector = createSelector(
  [tipsDiscoveryTypeSelector],
  (code) => code === 2,
);

const walletCode = (user: UserState) => user.walletDiscoveryDetails?.discoveryType;
export const walletNotEnabledSelector = fromUser((user) => walletCode(user) === '0');
export const walletAvailableSelector = fromUser((user) => walletCode(user) === '1');
export const walletAvailableCardOnHoldSelector = fromUser((user) => walletCode(user) === '2');
export const walletAvailableNotValidatedSelector = fromUser((user) => walletCode(user) === '3');
export const userWalletInformationSelector = fromUser((user) => user.walletInformation);
export const userWalletDataGeneratedSelector = fromUser((user) => user.walletDataGenerated);

const payStubCode = (user: UserState) => user.psDetail?.psDiscoveryType;
export const payStubsDisabledSelector = fromUser((user) => payStubCode(user) === '0');
export const payStubNotEnabledSelector = fromUser(
  (user) => payStubCode(user) === '0' || payStubCode(user) === '2',
);
export const payStubInvalidEmployeeIdSelector = fromUser((user) => payStubCode(user) === '1');
export const payStubActiveSelector = fromUser((user) => payStubCode(user) === '3');
export const payStubNotLinkedToEmployerSelector = fromUser((user) => payStubCode(user) === '4');
export const giftCardDisabledSelector = fromUser(
  (user) => user.tokavoDetail?.tokavoDiscoveryType === '0',
);

// Content pages of the program
function contentUrl(user: UserState, type: string): string {
  const entries = Array.isArray(user.contentURLs) ? user.contentURLs : [];
  const entry = entries.find((item) => item?.type === type);
  return typeof entry?.url === 'string' ? entry.url : '';
}
export const fromFriendsTermsAndConditionsUrlSelector = fromUser((user) =>
  contentUrl(user, ContentUrlTypes.P2P_TRANSFER_TERMS),
);
export const fromFriendsP2PFaqUrlSelector = fromUser((user) =>
  contentUrl(user, ContentUrlTypes.P2P_FAQ),
);
export const checksUrlSelector = fromUser((user) => contentUrl(user, ContentUrlTypes.CHECKS));

// Dashboard data
export const accountBalanceSelector = fromUser((user) => user.quickViewBalance?.quickBal);
export const accountRecentTransactionsSelector = fromUser((user) =>
  groupRecentTransactions(user.recentTransactions),
);
export const userSubaccountsSelector = fromUser((user) => user.subAccounts);
export const newBudgetHasBeenSetupSelector = fromUser((user) => user.newBudgetHasBeenSetup);
export const budgetLimitsHasBeenResetSelector = fromUser((user) => user.budgetLimitsHasBeenReset);

/**
 * The entries whose window holds the present moment (both ends excluded; an unreadable date never
 * matches) and that are meant for every program or name this one, in their list order.
 */
export function currentEntriesForProgram(
  entries: readonly StartupContentItem[] | undefined,
  prgmId: string,
  now: number,
): StartupContentItem[] {
  if (!Array.isArray(entries)) return [];
  return entries.filter((entry) => {
    const start = dayjs(entry?.startDate);
    const end = dayjs(entry?.endDate);
    if (typeof entry?.startDate !== 'string' || typeof entry?.endDate !== 'string') return false;
    if (!start.isValid() || !end.isValid()) return false;
    if (!(now > start.valueOf() && now < end.valueOf())) return false;
    const programs = Array.isArray(entry.prgmID) ? entry.prgmID : [];
    return programs.length === 0 || programs.includes(prgmId);
  });
}

// The clock is read only when a record changes: a window that opens or closes meanwhile shows
// at the next change.
export const newsSelector = createSelector(
  [userData, (state: WithSession) => state.startup],
  (user, startup) => currentEntriesForProgram(startup.data?.news, user.prgmId, Date.now()),
);
export const promotionsSelector = createSelector(
  [userData, (state: WithSession) => state.startup],
  (user, startup) => currentEntriesForProgram(startup.data?.promotions, user.prgmId, Date.now()),
);

export const cardIssuedFootNoteSelector = fromUser((user) =>
  LIST_OF_ALT_ISSUER_PRGMID.includes(user.prgmId) ? CARD_ISSUED_FOOTNOTE1 : CARD_ISSUED_FOOTNOTE,
);

import { errorSlice } from '@core/errors/errorSlice';
import { startupSlice } from '@core/startup/startupSlice';
import { systemSlice } from '@core/store/systemSlice';
import * as user from '@core/user/userSlice';
import { accountSlice } from '@features/home/state/accountSlice';
import { alertsSlice } from '@features/settings/state/alertsSlice';
import { profileSlice } from '@features/settings/state/profileSlice';
import { onboardingSlice } from '@features/enrollment/state/onboardingSlice';
import { firebaseRemoteConfigSlice } from '@features/home/state/firebaseRemoteConfigSlice';
import * as moveMoney from '@features/movemoney/state/moveMoneySlice';
import * as budget from '@features/savebudget/state/budgetSlice';
import { paydriftSlice } from '@features/wagestips/state/paydriftSlice';
import { gratuvoSlice } from '@features/wagestips/state/gratuvoSlice';
import * as piggyBank from '@features/savebudget/state/piggyBankSlice';
import * as experian from '@features/wagestips/state/experianSlice';

/** The action creators of each slice, under the slice's store key. */
export const actions = {
  user: {
    ...user.userSlice.actions,
    activateYourCard: user.activateYourCard,
    getDiscoveryTypes: user.getDiscoveryTypes,
    setCommunicationPreferences: user.setCommunicationPreferences,
    sendSecureMFAToken: user.sendSecureMFAToken,
    validateSecureMFAToken: user.validateSecureMFAToken,
    regsiterDeviceForPushNotifications: user.regsiterDeviceForPushNotifications,
    resetPushBatchCounter: user.resetPushBatchCounter,
    changeTempPassword: user.changeTempPassword,
    getWalletDataRequest: user.getWalletDataRequest,
  },
  startup: startupSlice.actions,
  onboarding: onboardingSlice.actions,
  profile: profileSlice.actions,
  account: accountSlice.actions,
  alerts: alertsSlice.actions,
  budget: {
    ...budget.budgetSlice.actions,
    getBudgetTransactions: budget.getBudgetTransactions,
  },
  errors: errorSlice.actions,
  moveMoney: {
    ...moveMoney.moveMoneySlice.actions,
    getFriendList: moveMoney.getFriendList,
    upsertFriend: moveMoney.upsertFriend,
    createTransferRequest: moveMoney.createTransferRequest,
    setBankingData: moveMoney.setBankingData,
    getBankingData: moveMoney.getBankingData,
    sendMoneyToExternalAccount: moveMoney.sendMoneyToExternalAccount,
    updateP2PProfile: moveMoney.updateP2PProfile,
    getP2PTransactions: moveMoney.getP2PTransactions,
    cancelP2PTransaction: moveMoney.cancelP2PTransaction,
    submitInternalTransfer: moveMoney.submitInternalTransfer,
    getSecondaryCardList: moveMoney.getSecondaryCardList,
    fundSecondaryCard: moveMoney.fundSecondaryCard,
    getAtmLocationsByGPSCoordinates: moveMoney.getAtmLocationsByGPSCoordinates,
    initiateCheckDeposit: moveMoney.initiateCheckDeposit,
  },
  paydrift: paydriftSlice.actions,
  gratuvo: gratuvoSlice.actions,
  piggyBank: {
    ...piggyBank.piggyBankSlice.actions,
    getPiggyBank: piggyBank.getPiggyBank,
    getPiggyBankTransactionHistory: piggyBank.getPiggyBankTransactionHistory,
    updatePiggyBankAutoFunding: piggyBank.updatePiggyBankAutoFunding,
    resetPiggyBankAutoFunding: piggyBank.resetPiggyBankAutoFunding,
  },
  system: systemSlice.actions,
  experian: {
    ...experian.experianSlice.actions,
    experianEnroll: experian.experianEnroll,
  },
  firebase: firebaseRemoteConfigSlice.actions,
};

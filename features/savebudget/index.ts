// What other features may use of save and budget: the piggy-bank list and limit, the
// within-account transfer form, and the account picker.
export { AccountPicker, type AccountPickerProps } from './components/AccountPicker';
export {
  AMOUNT_REQUIRED,
  SAME_ACCOUNT,
  internalTransferErrors,
  useInternalTransferState,
  usePiggyBankLimit,
  usePiggyBankList,
  useUserSubaccounts,
  type InternalTransferForm,
} from './state/piggyBankHooks';

// Piggy banks: the gates that the dashboard, the Move Money menu and the help topics read.
export {
  allowAutoPiggyBankFundingEnabledSelector,
  autoPiggyBankFundingEnabledSelector,
  piggyBankDisabledSelector,
  piggyBankEnabledSelector,
  piggyBankNotEnabledSelector,
  piggyBankNotSetupSelector,
  piggyBankSetupSelector,
  piggyBanksSelector,
} from './state/piggyBankSelectors';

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

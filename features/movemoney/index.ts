// What other features may use of move money: the shared records, the amount and name helpers
// and the error hook. The app shell takes the slice, task list and screens from their own modules
// (see docs/architecture.md); tests of other features use './testing'.
export type {
  AtmLocation,
  BankingData,
  Friend,
  P2PHistoryEntry,
  P2PProfile,
  PhoneContact,
  PiggyBank,
  SecondaryCard,
  TransactionFee,
} from './state/moveMoneyTypes';
export { AlertTypeEnum } from './state/moveMoneyTypes';
export {
  displayContactName,
  displayContactOrFriendEmail,
  displayContactOrFriendName,
  formatAmount,
  isContact,
  isFriend,
  removeDollarSignFromCurrency,
} from './state/moveMoneyUtils';
// The location finder's search state.
export {
  atmLocationsSelector,
  atmSearchFailureSelector,
  noAtmsFoundSelector,
  searchingForAtmsSelector,
} from './state/moveMoneySelectors';

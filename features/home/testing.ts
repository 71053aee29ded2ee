// What tests of other features may use of home, besides './index'.
export * as accountSelectors from './state/accountSelectors';
export { accountSagas } from './state/accountSagas';
export { getAccountDetails, getTransactionsList } from './state/accountSlice';
export { initialState as initialFirebase } from './state/firebaseRemoteConfigSlice';

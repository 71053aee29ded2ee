// What other features may use of sign-in: the session messages that the home and card tasks send,
// and the marketing-preference choices that the settings screen shares with the gate.
export { useMarketingPreferences } from './hooks/useMarketingPreferences';
export {
  generateWalletDataRequestEndpoint,
  getWalletDataEndpoint,
  homeRequestEndpoint,
  quickViewBalanceEndpoint,
  type HomeRequestBody,
} from './state/userEndpoints';
// The failure dialog of presses that send and wait, which move money shows too.
export { FailureDialog } from './screens/recovery/StepFooter';
export { watchTaskEnd } from './screens/components/watchTaskEnd';

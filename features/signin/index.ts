// What other features may use of sign-in: the session messages that the home and card tasks send,
// and the marketing-preference choices that the settings screen shares with the gate.
export { useMarketingPreferences } from './hooks/useMarketingPreferences';
export {
  generateWalletDataRequestEndpoint,
  getPiggyBanksEndpoint,
  getWalletDataEndpoint,
  homeRequestEndpoint,
  quickViewBalanceEndpoint,
  type HomeRequestBody,
} from './state/userEndpoints';
// The wait for a task's end and the failure dialog, shared with the screens that send money.
export { watchTaskEnd } from './screens/components/watchTaskEnd';
export { FailureDialog } from './screens/recovery/StepFooter';

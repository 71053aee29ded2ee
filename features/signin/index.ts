// What other features may use of sign-in: the session messages that the home and card tasks send,
// and the marketing-preference choices that the settings screen shares with the gate.
export { useMarketingPreferences } from './hooks/useMarketingPreferences';
export { useMFAPermissions } from './hooks/useMFAPermissions';
export { useEmailMFAVerification, usePhoneMFAVerification } from './hooks/useMFAVerification';
export {
  generateWalletDataRequestEndpoint,
  getWalletDataEndpoint,
  homeRequestEndpoint,
  quickViewBalanceEndpoint,
  type HomeRequestBody,
} from './state/userEndpoints';

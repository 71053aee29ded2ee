// What other features may use of sign-in: the session messages that the home and card tasks send,
// and the marketing-preference choices that the settings screen shares with the gate.
export { useMarketingPreferences } from './hooks/useMarketingPreferences';
export { useMFAPermissions } from './hooks/useMFAPermissions';
export { useEmailMFAVerification, usePhoneMFAVerification } from './hooks/useMFAVerification';
export {
  generateWalletDataRequestEndpoint,
  getPiggyBanksEndpoint,
  getWalletDataEndpoint,
  homeRequestEndpoint,
  quickViewBalanceEndpoint,
  type HomeRequestBody,
} from './state/userEndpoints';
// The new-password fields and the biometric prompt that the enrollment's steps use too.
export {
  CheckMark,
  NewPasswordFields,
  useNewPassword,
  type NewPassword,
} from './screens/components/NewPasswordFields';
export { SecretField } from './screens/components/SecretField';
export {
  confirmBiometrics,
  FACE_ID,
  promptBiometrics,
  useSensorKind,
  type PromptResult,
} from './screens/components/biometrics';
export { watchTaskEnd } from './screens/components/watchTaskEnd';
// The wait for a task's end and the failure dialog, shared with the screens that send money.
export { FailureDialog } from './screens/recovery/StepFooter';
// The budget's enrollment and opt-out messages and the wire form of a category's limit.
export {
  newBudgetSetupEndpont,
  setBudgetLimitsEndpont,
  type BudgetLimitsReply,
  type CategoryLimitEntry,
} from './state/userEndpoints';

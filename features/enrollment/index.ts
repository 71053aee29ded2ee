// What other features may use of enrollment: the enrollment messages that the sign-in, recovery,
// multi-factor and card-activation tasks send too.
export {
  activateYourCardEndpoint,
  completeOneTimeSetupEndpoint,
  setupMFAEndpoint,
  validateMfaTokenEndpoint,
  verifyIdentityEndpoint,
  verifyYourCardEndpoint,
  type IdentityAnswers,
} from './state/enrollmentEndpoints';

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
// The security-question form that the settings use again to replace the questions.
export { SecurityQuestionsForm } from './screens/components/SecurityQuestionsForm';
export { SECURITY_QUESTIONS_TITLE_TEXT } from './screens/components/securityQuestions';

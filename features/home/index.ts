// What other features may use of home. The app shell takes the home stack, slices and task lists
// from their own modules (see docs/architecture.md); tests of other features use './testing'.
export { piggyBankEnabledSelector } from './screens/dashboard/saveAndBudget';
export { useHelpTopics } from './screens/help/useHelpTopics';

import { actions } from '@app/store/actions';
import type { AppDispatch } from '@app/store/makeStore';

/**
 * "New User?": the enrollment starts afresh and the device counts as not enrolled until it is
 * complete, so a launch in between opens the enrollment landing; then its first step opens.
 */
export function startEnrollment(
  dispatch: AppDispatch,
  navigation: { navigate(name: 'VerifyYourCard'): void },
): void {
  dispatch(actions.onboarding.resetOnboardingState());
  dispatch(actions.user.setCompleteOnboarding({ completedOnboarding: false }));
  navigation.navigate('VerifyYourCard');
}

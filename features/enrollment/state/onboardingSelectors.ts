import { createSelector } from '@reduxjs/toolkit';

import type { OnboardingState } from './onboardingSlice';

type WithOnboarding = { onboarding: OnboardingState };

/** The whole enrollment state. */
export const onboardingData = (state: WithOnboarding) => state.onboarding;

/** The biometric step of the enrollment has finished. */
export const biometricsEnabledSelector = createSelector(
  [onboardingData],
  (onboarding) => onboarding.biometricsEnabled,
);

/*
 * Reads the Paydrift and Gratuvo slices for the screens. Two plain selectors take a slice from the
 * state, and the memoized ones build on them to return a single member.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { GratuvoState, PaydriftState } from './wagesTipsTypes';

/**
 * Asks only for the slice it needs, so a selector accepts any state that holds it, not just the
 * full store state.
 */
export interface WithPaydrift {
  paydrift: PaydriftState;
}
export interface WithGratuvo {
  gratuvo: GratuvoState;
}

export const paydriftData = (state: WithPaydrift) => state.paydrift;
export const gratuvoData = (state: WithGratuvo) => state.gratuvo;

/**
 * Returns the stored list itself, so its reference changes only when the slice replaces that list.
 */
export const getEnrolledWagesLocationSelector = createSelector(
  [paydriftData],
  (paydrift) => paydrift.paydriftEnrolledLocations.enrolledLocationList,
);
export const getEnrolledTipsLocationSelector = createSelector(
  [gratuvoData],
  (gratuvo) => gratuvo.gratuvoEnrolledLocations.enrolledLocationList,
);
export const getAddLocationHandler = createSelector(
  [gratuvoData],
  (gratuvo) => gratuvo.isAddLocation,
);
export const gratuvoDeletedLocationIdSelector = createSelector(
  [gratuvoData],
  (gratuvo) => gratuvo.gratuvoDeletedLocationId,
);

import type { ExperianState } from './experianSlice';

type WithExperian = { experian: ExperianState };

/** The last successful enrolment reply (its address is cleared once it has been handled). */
export const experianDataSelector = (state: WithExperian) => state.experian.experianEnrollResponse;

/** The last failed enrolment reply, until its modal is closed. */
export const experianErrorSelector = (state: WithExperian) => state.experian.error;

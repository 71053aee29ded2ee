// What other features may use of the earned-wage, tips and credit-bureau area. The app shell takes
// the slices, task lists and screens from their own modules (see docs/architecture.md); tests of
// other features use './testing'.

// --- credit-bureau enrolment ---
export { experianDataSelector, experianErrorSelector } from './state/experianSelectors';
export { experianEnroll } from './state/experianSlice';

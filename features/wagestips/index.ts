// What other features may use of the earned-wage, tips and credit-bureau area.

// --- credit-bureau enrolment ---
export { experianDataSelector, experianErrorSelector } from './state/experianSelectors';
export { experianEnroll } from './state/experianSlice';

// What other features may use of the earned-wage and tips area: nothing yet. The app shell takes
// the slices, task list and screens from their own modules (see docs/architecture.md); tests of
// other features use './testing'.
export {};

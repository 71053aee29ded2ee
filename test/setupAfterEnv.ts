// Lazy parts (screens, the page renderer) load their code on first draw. Tests load the code of
// every part their imports registered before the first test, so that each part draws at once, as
// on a phone whose code has arrived; the loading and failure views have tests of their own.
// Required here, not imported: the registry is then the test file's own instance.
beforeAll(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { loadEveryLazyPart } = require('@ui/lazy/lazyRegistry') as typeof import('@ui/lazy/lazyRegistry');
  await loadEveryLazyPart();
});

export {};

/**
 * Every lazy part's loader, so that tests can load them all before a test draws: a test then
 * sees each part as a phone sees it once its code has arrived. Kept free of imports, so that
 * reading it loads nothing else.
 */
const loaders = new Set<() => Promise<unknown>>();

export function registerLazyLoader(load: () => Promise<unknown>): void {
  loaders.add(load);
}

/** Loads every lazy part registered so far; a part that fails to load is left to fail later. */
export async function loadEveryLazyPart(): Promise<void> {
  await Promise.allSettled([...loaders].map((load) => load()));
}

import { flushWrites } from './testStore';

/**
 * Waits until no task is running (the loading keys stay empty across two looks), so that a test
 * reads the store after every reply has landed, however slow the machine.
 */
export async function waitForTasks(
  store: { getState(): { system: { loadingKeys: Record<string, 1> } } },
  timeoutMs = 5000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let quietLooks = 0;
  while (quietLooks < 2) {
    if (Date.now() > deadline) throw new Error('tasks still running after the time-out');
    await flushWrites(1);
    quietLooks = Object.keys(store.getState().system.loadingKeys).length === 0 ? quietLooks + 1 : 0;
  }
}

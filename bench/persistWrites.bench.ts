/**
 * Storage writes caused by a burst of 100 changes to the saved session record, grouped as the app
 * does against a persist that writes every change, and how often the whole entry was turned into
 * text for them. Counts, not durations: the figures are exact.
 *
 * Serialisations are counted on JSON.stringify itself, whoever calls it: a call whose text is at
 * least half the entry's size serialised the whole entry (the recent transactions make up most of
 * it), so the figure does not depend on how the app's storage is built.
 */
import { actions } from '@app/store/actions';
import { DEFAULT_WRITE_THROTTLE_MS } from '@app/store/makeStore';
import { initialState, type AccountTransaction, type UserState } from '@core/user/userSlice';
import { createMemoryStorage } from '@test/memoryStorage';
import { makeTestStore, restored } from '@test/testStore';

import { report } from './report';

const BURST = 100;
/** Whole-entry serialisations the grouped burst may take: one per write. */
const SERIALISATION_GOAL = 2;

function realisticRecord(): UserState {
  const transactions: AccountTransaction[] = Array.from({ length: 1000 }, (_, i) => ({
    trnId: String(100000 + i),
    desc: `POS PURCHASE MERCHANT ${i} CITY ST`,
    amt: `-$${(i % 97) + 1}.${String(i % 100).padStart(2, '0')}`,
    runBal: `$${(5000 - i).toLocaleString('en-US')}.00`,
    trnCat: 'Shopping',
    trnDtUTC: 'Mar 14, 2026 - 18:22:05 UTC',
  }));
  return {
    ...initialState,
    loggedIn: true,
    sessToken: 'S'.repeat(64),
    acctToken: 'A'.repeat(32),
    macKey: 'K'.repeat(44),
    frstNm: 'Dana',
    lstNm: 'Reyes',
    prgmId: '78776',
    featureLst: ['Signed Out Quick View', 'ATMs', 'Update Profile', 'Cash Reload Locations'],
    communicationPreferences: [
      { prefId: '1', prefDesc: 'Email', prefValue: 'Y' },
      { prefId: '4', prefDesc: 'eConsent', prefValue: 'Y' },
    ],
    recentTransactions: transactions,
  };
}

/** The size of the entry's text before it is sealed. */
function realisticSize(): number {
  const record = realisticRecord();
  return JSON.stringify(
    Object.fromEntries(Object.entries(record).map(([k, v]) => [k, JSON.stringify(v)])),
  ).length;
}

async function burst(throttle: number) {
  const deviceStorage = createMemoryStorage();
  const built = makeTestStore({
    deviceStorage,
    throttle,
    runTasks: false,
    // No `_persist` member: the entry must still restore and register as it does at launch.
    preloadedState: { user: realisticRecord() } as never,
  });
  await restored(built.persistor);
  // Let the first full write after restoring land, so that only the burst is counted.
  await built.persistor.flush();
  await jest.advanceTimersByTimeAsync(throttle * 2 + 10);
  const entrySize = deviceStorage.items.get('persist:user')!.length;
  deviceStorage.writes.length = 0;

  const plainSize = realisticSize();
  const texts: number[] = [];
  const stringify = JSON.stringify;
  const spy = jest.spyOn(JSON, 'stringify').mockImplementation((...args) => {
    const text = stringify(...(args as Parameters<typeof stringify>));
    if (typeof text === 'string') texts.push(text.length);
    return text;
  });
  try {
    for (let i = 0; i < BURST; i++) {
      built.store.dispatch(actions.user.setEmail(`burst-${i}@example.com`));
      await jest.advanceTimersByTimeAsync(2);
    }
    await jest.advanceTimersByTimeAsync(throttle * 2 + 200);
  } finally {
    spy.mockRestore();
  }
  const userWrites = deviceStorage.writes.filter((w) => w.key === 'persist:user');
  const bytes = userWrites.reduce((sum, w) => sum + w.bytes, 0);
  return {
    writes: userWrites.length,
    bytes,
    entrySize,
    fullEntries: bytes / entrySize,
    serialisations: texts.filter((length) => length >= plainSize / 2).length,
    serialisedBytes: texts.reduce((sum, length) => sum + length, 0),
  };
}

it('groups a burst of changes into at most two writes of the entry, each serialised once', async () => {
  jest.useFakeTimers();
  const grouped = await burst(DEFAULT_WRITE_THROTTLE_MS);
  const unthrottled = await burst(0);
  jest.useRealTimers();

  report('persist-writes', {
    burst: BURST,
    grouped,
    unthrottled,
    serialisationGoal: SERIALISATION_GOAL,
    met: grouped.serialisations <= SERIALISATION_GOAL,
  });
  expect(unthrottled.writes).toBe(BURST);
  expect(grouped.writes).toBeLessThanOrEqual(2);
  expect(grouped.fullEntries).toBeLessThanOrEqual(3);
  expect(grouped.serialisations).toBeLessThanOrEqual(SERIALISATION_GOAL);
}, 120_000);

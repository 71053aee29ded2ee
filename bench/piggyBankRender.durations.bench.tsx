/**
 * The first drawing of one piggy bank with a history of 1,000 rows against one of 20 rows, as
 * many rows a day in both, measured in the same run and alternated, so that the machine's load
 * weighs on both alike. The day groups are a virtualised list and their grouping is memoised, so
 * the long history may cost at most a fifth more. Each drawing starts from a new history reply,
 * so the grouping is worked out inside it as on a real first visit. Durations, not counts: it
 * runs with `npm run bench`, and the exact counts that `npm test` checks leave out every
 * `.durations.bench` file.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { measureRenders } from 'reassure';

import { actions } from '@app/store/actions';
import type { RootState } from '@app/store/rootReducer';
import { ManagePiggyBank } from '@features/savebudget/screens/ManagePiggyBank';
import type { PiggyBankTransactionRecord } from '@features/savebudget/state/piggyBankTypes';
import { preloaded } from '@test/preloadedState';
import { makeTestStore, restored } from '@test/testStore';

import { report } from './report';

const GOAL_RATIO = 1.2;
const ROUNDS = 10;
const RUNS_PER_ROUND = 10;
const CATEGORIES = ['Deposit', 'Withdrawal'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (value: number) => String(value).padStart(2, '0');

// Rows per day in both histories, so the first screen holds the same mix of day bars and rows
// whatever the length; what is compared is the length alone.
const ROWS_PER_DAY = 12;
const DAY_MS = 24 * 3600 * 1000;

/** `count` rows, each at its own time, `ROWS_PER_DAY` a day back from March 15, 2026. */
function history(count: number): PiggyBankTransactionRecord[] {
  const end = Date.UTC(2026, 2, 15, 22);
  return Array.from({ length: count }, (_, index) => {
    const day = Math.floor(index / ROWS_PER_DAY);
    const at = new Date(end - day * DAY_MS - (index % ROWS_PER_DAY) * 3_600_000);
    return {
      transactionID: String(7_000_000 + index),
      transactionTypeID: index % 2 ? 710 : 711,
      amount: `${index % 3 ? '' : '-'}$${(10 + (index % 90)).toFixed(2)}`,
      transactionCategory: CATEGORIES[index % CATEGORIES.length],
      transactionDescription: { description: index % 4 ? '' : `Memo ${index % 13}` },
      trnDt: `${at.getUTCFullYear()}-${two(at.getUTCMonth() + 1)}-${two(at.getUTCDate())}`,
      trnDtUTC: `${MONTHS[at.getUTCMonth()]} ${two(at.getUTCDate())}, ${at.getUTCFullYear()} - ${two(at.getUTCHours())}:${two(at.getUTCMinutes())}:${two(at.getUTCSeconds())} +0000`,
    };
  });
}

const ACCOUNT = {
  subAccountId: '30301',
  subAccountName: 'Vacation',
  subAccountBalance: '$1,250.00',
};

async function firstDrawings(rows: PiggyBankTransactionRecord[]): Promise<number[]> {
  const { store, persistor } = makeTestStore({
    runTasks: false,
    preloadedState: preloaded({
      user: { loggedIn: true, sessToken: 'SESS-BENCH', pbDiscoveryType: '3' },
    }) as Partial<RootState>,
  });
  await restored(persistor);
  const fresh = () =>
    store.dispatch(
      actions.piggyBank.getPiggyBankTransactionsSuccess({ subAccountTransactions: [...rows] }),
    );
  fresh();
  const Stack = createNativeStackNavigator();
  function Wrapper({ children }: { children: ReactElement }) {
    return (
      <Provider store={store}>
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 390, height: 844 },
            insets: { top: 0, left: 0, right: 0, bottom: 0 },
          }}
        >
          <NavigationContainer>{children}</NavigationContainer>
        </SafeAreaProvider>
      </Provider>
    );
  }
  const ui = (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="ManagePiggyBank"
        component={ManagePiggyBank as never}
        initialParams={{ account: ACCOUNT }}
      />
    </Stack.Navigator>
  );
  const results = await measureRenders(ui, {
    wrapper: Wrapper,
    runs: RUNS_PER_ROUND,
    warmupRuns: 1,
    writeFile: false,
    afterEach: async () => {
      fresh();
    },
  });
  return results.durations;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

it('draws a piggy bank with 1,000 history rows at most a fifth slower than with 20', async () => {
  const long = history(1000);
  const short = history(20);
  const longMs: number[] = [];
  const shortMs: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    shortMs.push(...(await firstDrawings(short)));
    longMs.push(...(await firstDrawings(long)));
  }
  const ratio = median(longMs) / median(shortMs);
  report('piggy-bank-first-render', {
    rows: { long: long.length, short: short.length },
    medianMs: { long: median(longMs), short: median(shortMs) },
    ratio: Number(ratio.toFixed(3)),
    goal: GOAL_RATIO,
  });
  expect(ratio).toBeLessThanOrEqual(GOAL_RATIO);
}, 120_000);

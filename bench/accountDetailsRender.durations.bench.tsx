/**
 * The first drawing of the account details with a filtered history of 1,000 rows against one of
 * 20 rows, as many rows a day in both, measured in the same run and alternated, so that the
 * machine's load weighs on both alike. The list is virtualised and the grouping is memoised, so
 * the long history may cost at most a fifth more. Each drawing starts from a new account record,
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
import type { AccountTransaction } from '@core/user/userTypes';
import { AccountDetails } from '@features/home/screens/AccountDetails';
import { INITIAL_FILTERS } from '@features/home/state/accountSlice';
import { preloaded } from '@test/preloadedState';
import { makeTestStore, restored } from '@test/testStore';

import { report } from './report';

const GOAL_RATIO = 1.2;
const ROUNDS = 10;
const RUNS_PER_ROUND = 10;
const CATEGORIES = ['Groceries', 'Dining', 'Shopping', 'Transportation', 'Utilities'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (value: number) => String(value).padStart(2, '0');

// Rows per day in both histories, so the first screen holds the same mix of day bars and rows
// whatever the length; what is compared is the length alone.
const ROWS_PER_DAY = 12;
const DAY_MS = 24 * 3600 * 1000;

/** `count` rows, each at its own time, `ROWS_PER_DAY` a day back from March 15, 2026. */
function history(count: number): AccountTransaction[] {
  const end = Date.UTC(2026, 2, 15, 22);
  return Array.from({ length: count }, (_, index) => {
    const day = Math.floor(index / ROWS_PER_DAY);
    const at = new Date(end - day * DAY_MS - (index % ROWS_PER_DAY) * 3_600_000);
    return {
      trnId: String(5_000_000 + index),
      desc: `MERCHANT ${index % 37}`,
      amt: `-$${(10 + (index % 90)).toFixed(2)}`,
      runBal: '$1,000.00',
      trnCat: CATEGORIES[index % CATEGORIES.length],
      trnDtUTC: `${MONTHS[at.getUTCMonth()]} ${two(at.getUTCDate())}, ${at.getUTCFullYear()} - ${two(at.getUTCHours())}:${two(at.getUTCMinutes())}:${two(at.getUTCSeconds())} UTC`,
    };
  });
}

// Every row passes: the filter is in force, so the screen shows the grouped search.
const FILTERS = { ...INITIAL_FILTERS, transactionType: 'All types' };

async function firstDrawings(rows: AccountTransaction[]): Promise<number[]> {
  const { store, persistor } = makeTestStore({
    runTasks: false,
    preloadedState: preloaded({
      user: { loggedIn: true, sessToken: 'SESS-BENCH' },
      account: { accountNum: '000123456789', routingNum: '073972181', filters: FILTERS },
    }) as Partial<RootState>,
  });
  await restored(persistor);
  const fresh = () =>
    store.dispatch(actions.account.getTransactionsListSuccess({ srchTranList: [...rows] }));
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
      <Stack.Screen name="AccountDetails" component={AccountDetails as never} />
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

it('draws a 1,000-row filtered history at most a fifth slower than a 20-row one', async () => {
  const long = history(1000);
  const short = history(20);
  const longMs: number[] = [];
  const shortMs: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    shortMs.push(...(await firstDrawings(short)));
    longMs.push(...(await firstDrawings(long)));
  }
  const ratio = median(longMs) / median(shortMs);
  report('account-details-first-render', {
    rows: { long: long.length, short: short.length },
    medianMs: { long: median(longMs), short: median(shortMs) },
    ratio: Number(ratio.toFixed(3)),
    goal: GOAL_RATIO,
  });
  expect(ratio).toBeLessThanOrEqual(GOAL_RATIO);
}, 120_000);

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { actions } from '@app/store/actions';
import { REQUEST_FAILED_ERROR } from '@core/api/requestFailed';
import type { TaskPair } from '@core/store/makeLoadingSaga';
import { getHomeRequest } from '@core/user/userSlice';
import { makeTestStore, restored } from '@test/testStore';

import { INITIAL_FILTERS } from './accountSlice';
import { useAccountTransactions } from './useAccountTransactions';

const HOME_ROWS = [
  {
    trnId: '0',
    desc: 'pending',
    amt: '-$1.00',
    trnDtUTC: 'Mar 06, 2026 - 10:00:00 UTC',
    isPendingTran: 'Y',
  },
  { trnId: '11', desc: 'home row', amt: '-$2.00', trnDtUTC: 'Mar 05, 2026 - 10:00:00 UTC' },
];
const SEARCH_ROWS = [
  {
    trnId: '21',
    desc: 'search row',
    amt: '-$3.00',
    trnCat: 'Dining',
    trnDtUTC: 'Mar 01, 2026 - 10:00:00 UTC',
  },
];

async function setUp() {
  const homeRequests: string[] = [];
  const noteHome: TaskPair = [
    getHomeRequest.type,
    function* noted() {
      homeRequests.push('home');
    },
  ];
  const { store, persistor } = makeTestStore({ taskLists: [[noteHome]] });
  // Restoring the saved entries would otherwise redraw the hook after the test has looked.
  await restored(persistor);
  store.dispatch(actions.user.setHomeRequestSuccess({ recntTran: { data: HOME_ROWS } }));
  store.dispatch(actions.account.getTransactionsListSuccess({ srchTranList: SEARCH_ROWS }));
  // The loads run on focus: the hook lives in a screen of a stack.
  const Stack = createNativeStackNavigator();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="AccountDetails">{() => children}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
  const hook = renderHook(() => useAccountTransactions(), { wrapper });
  return { store, hook, homeRequests };
}

const titles = (groups: ReturnType<typeof useAccountTransactions>['groups']) =>
  groups.map((group) => [group.title, group.data.map((row) => row.desc)]);

describe('useAccountTransactions', () => {
  it('asks for the home data once per focus, however often the screen draws', async () => {
    const { hook, homeRequests } = await setUp();
    hook.rerender({});
    hook.rerender({});
    expect(homeRequests).toEqual(['home']);
  });

  it('shows the home list, pending first, while no filter is in force', async () => {
    const { hook } = await setUp();
    const { groups, filters } = hook.result.current;
    expect(titles(groups)).toEqual([
      ['Pending', ['pending']],
      ['03/05/2026', ['home row']],
    ]);
    expect(filters).toEqual(INITIAL_FILTERS);
  });

  it('shows the filtered search while a filter is in force; a maximum of 0 is none', async () => {
    const { hook, store } = await setUp();
    act(() => {
      store.dispatch(actions.account.setFilters({ ...INITIAL_FILTERS, maxAmount: 0 }));
    });
    expect(titles(hook.result.current.groups)[0]).toEqual(['Pending', ['pending']]);

    act(() => {
      store.dispatch(actions.account.setFilters({ ...INITIAL_FILTERS, transactionType: 'Dining' }));
    });
    expect(titles(hook.result.current.groups)).toEqual([['03/01/2026', ['search row']]]);
    expect(hook.result.current.filters.transactionType).toBe('Dining');
  });
});

describe('useAccountTransactions after a failed search', () => {
  it.each([
    [
      'no reply: keeps the rows shown',
      { ...REQUEST_FAILED_ERROR },
      [['03/01/2026', ['search row']]],
    ],
    ['a refusing reply: shows none', { success: 'N', errCd: '451', errMsg: 'no' }, []],
  ])('%s', async (_case, failure, shown) => {
    const { hook, store } = await setUp();
    act(() => {
      store.dispatch(actions.account.setFilters({ ...INITIAL_FILTERS, keyword: 'row' }));
    });
    expect(titles(hook.result.current.groups)).toEqual([['03/01/2026', ['search row']]]);
    act(() => {
      store.dispatch(actions.account.getTransactionsListFailure(failure));
    });
    expect(titles(hook.result.current.groups)).toEqual(shown);
  });
});

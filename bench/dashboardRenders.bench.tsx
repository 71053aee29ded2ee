/**
 * Renders of the home dashboard across ten store updates that change nothing it shows, against
 * the same screen reading the store without memoised selectors: one fresh record per update,
 * with the news, promotions and budget rows worked out again each time. Counts, not durations:
 * the figures are exact.
 */
import { NavigationContainer } from '@react-navigation/native';
import dayjs from 'dayjs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { measureRenders } from 'reassure';

import type { HomeStackScreenProps } from '@app/navigation/types';
import { actions } from '@app/store/actions';
import { useAppSelector } from '@app/store/hooks';
import type { AppStore } from '@app/store/makeStore';
import type { RootState } from '@app/store/rootReducer';
import { initialState, type UserState } from '@core/user/userSlice';
import { currentEntriesForProgram } from '@core/user/userSelectors';
import { shouldShowMarketingPortal } from '@features/home/state/firebaseRemoteConfigSelectors';
import { MainDashboard, MainDashboardBody } from '@features/home/screens/MainDashboard';
import { budgetRowsFrom } from '@features/savebudget/state/budgetSelectors';
import type { DashboardState } from '@features/home/screens/dashboard/useDashboardState';
import { CARD_ISSUED_FOOTNOTE } from '@core/config/cardIssuer';
import { makeTestStore, restored } from '@test/testStore';

import { report } from './report';

const UPDATES = 10;

const monthDayYear = (value: string) =>
  value !== '' && dayjs(value).isValid() ? dayjs(value).format('MMDDYYYY') : '';

/** The dashboard's data read straight from the branches, as a new record on every update. */
function naiveDashboardState(state: RootState): DashboardState {
  const { user, firebase, startup, system } = state;
  const budget = state.budget;
  const features = user.featureLst ?? [];
  const budgetCode = user.budgetDiscoveryDetails?.bDiscoveryType;
  return {
    firstName: user.frstNm,
    loggedIn: user.loggedIn,
    viewedAppTutorial: user.viewedAppTutorial,
    last4CardNumber: user.last4CardNumber,
    piggyBanksTotal: user.subAccounts.subAcctsTotalBalance,
    userName: user.userName,
    shouldMaskSavedUsername: user.shouldMaskSavedUsername,
    userToken: user.userToken,
    balance: user.quickViewBalance.quickBal,
    cardNotActivated:
      user.cardActivationDetails?.eligibileForMobileActivate === 'Y' && !user.cardActivated,
    showLockCard: user.userControlDiscoveryDetails?.userControlDiscoveryType !== 0,
    quickViewEnabled: features.includes('Signed Out Quick View'),
    canSetupBudget: budgetCode === '1',
    hasBudget: budgetCode === '2',
    budgetReset: user.budgetLimitsHasBeenReset,
    budgetsSet: budget?.budgetLimitsSet === true,
    piggyBankSetup: user.pbDiscoveryType === '3',
    piggyBankNotSetup: user.pbDiscoveryType === '2',
    piggyBankNotEnabled: user.pbDiscoveryType === '0' || user.pbDiscoveryType === '1',
    hasPiggyBanks: user.subAccounts.viewAllPiggyBankResponse.length > 0,
    experianEnabled: user.experianFlag === 'Y',
    paydriftNotEnabled: user.ewaDiscoveryDetails?.ewaDiscoveryType === 0,
    wagesDiscoveryType: user.ewaDiscoveryDetails?.ewaDiscoveryType,
    hasNews: currentEntriesForProgram(startup.data.news, user.prgmId, Date.now()).length > 0,
    hasPromotions:
      currentEntriesForProgram(startup.data.promotions, user.prgmId, Date.now()).length > 0,
    footnote: CARD_ISSUED_FOOTNOTE,
    budgetRows: budgetRowsFrom(budget.budgetLimits, budget.budgetCategories),
    budgetLoading:
      'budget/getBudgetLimits' in system.loadingKeys ||
      'budget/getBudgetCategories' in system.loadingKeys,
    showMarketingPortal: shouldShowMarketingPortal(firebase, user.prgmId, new Date()),
    portalURL: firebase.URL,
    localEventName: firebase.localEventName,
    eventName: firebase.event_name,
    campaignStart: monthDayYear(firebase.start_date),
    campaignEnd: monthDayYear(firebase.end_date),
  };
}

const NAIVE_CHECKS = {
  devModeChecks: { stabilityCheck: 'never', identityFunctionCheck: 'never' },
} as const;

function NaiveMainDashboard({ navigation }: HomeStackScreenProps<'MainDashboard'>) {
  const state = useAppSelector(naiveDashboardState, NAIVE_CHECKS);
  return <MainDashboardBody navigation={navigation} state={state} />;
}

const SIGNED_IN: UserState = {
  ...initialState,
  loggedIn: true,
  sessToken: 'SESS-BENCH',
  prgmId: '70412',
  frstNm: 'dana',
  userName: 'dana.demo',
  userToken: 'USR-BENCH',
  // As the dashboard's own load leaves them, so that load changes nothing either.
  savedUsername: 'dana.demo',
  savedUsernameMasking: 'da*****mo',
  last4CardNumber: '4417',
  viewedAppTutorial: true,
  pbDiscoveryType: '3',
  budgetDiscoveryDetails: { bDiscoveryType: '1' },
  userControlDiscoveryDetails: { userControlDiscoveryType: 4 },
  quickViewBalance: { quickBal: '$1,234.56', subAccountBalance: '$80.00', success: 'Y' },
};

/** Ten updates of the store, none of them to anything the dashboard shows or decides. */
function unrelatedUpdates(store: AppStore) {
  const filters = {
    keyword: '',
    startDate: '',
    endDate: '',
    minAmount: undefined,
    maxAmount: undefined,
    transactionType: '',
    apiEndDate: '',
  };
  return [
    actions.user.setEmail('dana@example.com'),
    actions.user.setMobileNumber('5125550100'),
    actions.user.setTmxSessionId({ tmxSessionId: 'TMX-BENCH' }),
    actions.user.trackNewUser('someone.else'),
    actions.account.setFilters({ ...filters, keyword: 'coffee' }),
    actions.profile.setCurrentHelpWebViewTopic('Paydrift FAQ'),
    actions.system.setSystemLoadingKey({ type: 'account/getTransactionsList' }),
    actions.system.resetSystemLoadingKey({ type: 'account/getTransactionsList' }),
    actions.alerts.setGetAlertsSuccess({ alertList: [] }),
    actions.user.setEmail('dana.reyes@example.com'),
  ].map((action) => () => store.dispatch(action));
}

async function countRenders(screen: ComponentType<HomeStackScreenProps<'MainDashboard'>>) {
  const { store, persistor } = makeTestStore({
    runTasks: false,
    preloadedState: { user: SIGNED_IN as RootState['user'] },
  });
  // The app draws its first screen once restoring has ended.
  await restored(persistor);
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
      <Stack.Screen name="MainDashboard" component={screen as ComponentType<object>} />
    </Stack.Navigator>
  );
  const results = await measureRenders(ui, {
    wrapper: Wrapper,
    runs: 1,
    warmupRuns: 0,
    writeFile: false,
    scenario: async () => {
      for (const update of unrelatedUpdates(store)) act(update);
    },
  });
  return results.counts[0];
}

it('draws the dashboard once through ten unrelated store updates; the unmemoised form each time', async () => {
  jest.useFakeTimers();
  const memoised = await countRenders(MainDashboard);
  const naive = await countRenders(NaiveMainDashboard);
  jest.useRealTimers();

  report('dashboard-renders', { updates: UPDATES, memoised, naive });
  expect(memoised).toBe(1);
  expect(naive).toBe(UPDATES + 1);
}, 60_000);

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, Modal as NativeModal, Platform } from 'react-native';

import { navigationRef } from '@app/navigation/navigationRef';
import { actions } from '@app/store/actions';
import type { RootState } from '@app/store/rootReducer';
import { appStoreLinks } from '@core/config/staticUrls';
import { initialStartupState, type StartupState } from '@core/startup/startupSlice';
import type { UserState } from '@core/user/userSlice';
import { requestInAppReview } from '@services/storeReview';
import { storedDateText } from '@services/storage/storedDate';
import { colors } from '@ui/theme/appTheme';

import { colorOrder } from '../widgets';

import { LAST_DATE_APP_REVIEWED_KEY, INSTALLED_DATE_KEY } from './dashboard/appReview';
import { BudgetBlock } from './dashboard/DashboardSections';
import {
  dashboardUser,
  renderDashboardApp,
  runningCampaign,
  settle,
  useDashboardTimers,
} from './dashboard/dashboardTestKit';

const DAY_MS = 86_400_000;

function renderHome(
  user: Partial<UserState> = {},
  {
    startup,
    ...state
  }: Partial<Omit<RootState, 'user' | 'startup'>> & { startup?: StartupState } = {},
) {
  return renderDashboardApp({ user: dashboardUser(user), startup, preloadedState: state });
}

/** The dashboard's own steps, without the store's restoring. */
const steps = (log: string[]) => log.filter((entry) => !entry.startsWith('persist/'));

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** The platform's close request (Android's back) on the one dialog that is open. */
const requestClose = () => {
  const open = screen.UNSAFE_getAllByType(NativeModal).filter((modal) => modal.props.visible);
  expect(open).toHaveLength(1);
  fireEvent(open[0], 'requestClose');
};

const titleColor = (title: string) =>
  (screen.getByRole('header', { name: title }).props.style as { color: string }).color;

const startupWith = (news: number, promotions: number): StartupState => {
  const item = (id: string) => ({
    newsId: id,
    promotionId: id,
    title: id,
    startDate: new Date(Date.now() - DAY_MS).toISOString(),
    endDate: new Date(Date.now() + DAY_MS).toISOString(),
    prgmID: [],
  });
  return {
    ...initialStartupState,
    data: {
      ...initialStartupState.data,
      news: Array.from({ length: news }, (_, i) => item(`N-${i}`)),
      promotions: Array.from({ length: promotions }, (_, i) => item(`P-${i}`)),
    },
  };
};

beforeEach(async () => {
  useDashboardTimers();
  await AsyncStorage.clear();
  jest.mocked(requestInAppReview).mockClear();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await settle();
  jest.useRealTimers();
});

describe('page', () => {
  it('greets the card holder, shows today and the main balance with the card digits and the footnote', async () => {
    await renderHome();
    expect(await screen.findByRole('header', { name: 'Hello, Dana' })).toBeOnTheScreen();
    const today = new Date().toLocaleDateString('en-US', {
      month: 'long',
      day: 'numeric',
      year: 'numeric',
    });
    expect(screen.getByText(today)).toBeOnTheScreen();
    const main = screen.getByLabelText('Main Account');
    expect(within(main).getByText('$1,234.56')).toBeOnTheScreen();
    expect(within(main).getByText('4417')).toBeOnTheScreen();
    expect(screen.getByText(/^Card is issued by/)).toHaveProp('numberOfLines', 1);
    for (const heading of ['Quick tools', 'Do more with your money']) {
      expect(screen.getByRole('header', { name: heading })).toBeOnTheScreen();
    }
  });

  it('greets with "Hello, " alone when the first name is empty', async () => {
    await renderHome({ frstNm: '' });
    const greeting = await screen.findByRole('header', { name: 'Hello,' });
    expect(greeting).toHaveTextContent('Hello, ', { exact: true, normalizer: (text) => text });
  });

  it('shows an empty main balance after a failed balance reply', async () => {
    await renderHome({ quickViewBalance: { quickBal: '', subAccountBalance: '', success: null } });
    const main = await screen.findByLabelText('Main Account');
    // The empty line keeps its height.
    expect(within(main).getByRole('header')).toHaveTextContent('');
    expect(within(main).getByRole('header')).toHaveStyle({ minHeight: 52 });
  });

  it.each([
    ['Profile', 'Profile'],
    ['Help', 'Help'],
  ])(
    'the top bar\'s "%s" pushes %s onto the Home stack; back shows the same dashboard',
    async (label, route) => {
      const app = await renderHome();
      await screen.findByText('Hello, Dana');
      press(label);
      expect(app.current()?.name).toBe(route);
      expect(app.focusedTab()).toBe('Home');
      act(() => navigationRef.goBack());
      expect(screen.getByText('Hello, Dana')).toBeOnTheScreen();
      // Built once: the device was identified only when the dashboard was first built.
      expect(app.log.filter((type) => type === 'user/identifyDevice')).toHaveLength(1);
    },
  );

  it('"See activity" of the main card opens My Account\'s transaction list', async () => {
    const app = await renderHome();
    fireEvent.press(
      within(await screen.findByLabelText('Main Account')).getByRole('button', {
        name: 'See activity',
      }),
    );
    expect(app.focusedTab()).toBe('MyAccount');
    expect(app.current()?.name).toBe('AccountDetails');
  });
});

describe('card activation bar', () => {
  it.each([
    ['eligible and not activated', 'Y', false, true],
    ['eligible and activated', 'Y', true, false],
    ['not eligible', 'N', false, false],
  ])('%s: shown %p', async (_case, eligible, cardActivated, shown) => {
    await renderHome({
      cardActivated,
      cardActivationDetails: {
        cardNum: '',
        eligibileForMobileActivate: eligible,
        pinResetReq: 'N',
      },
    });
    await screen.findByText('Hello, Dana');
    expect(screen.queryByRole('button', { name: 'Activate your Card!' }) !== null).toBe(shown);
  });

  it("opens the Home stack's card activation, not the enrollment step", async () => {
    const app = await renderHome({
      cardActivationDetails: { cardNum: '', eligibileForMobileActivate: 'Y', pinResetReq: 'N' },
    });
    const bar = await screen.findByRole('button', { name: 'Activate your Card!' });
    expect(
      within(bar).getByText('Use your Card to pay for what you need and get cash at the ATM'),
    ).toBeOnTheScreen();
    fireEvent.press(bar);
    expect(screen.getByText('Home ActivateYourCard screen')).toBeOnTheScreen();
    expect(app.focusedTab()).toBe('Home');
  });
});

describe('piggy banks', () => {
  const piggyBank = { subAccountId: '11', subAccountName: 'Trip', subAccountBalance: '$80.00' };
  const subAccounts = (list: unknown[]) => ({
    ...dashboardUser().subAccounts,
    subAcctsTotalBalance: '$80.00',
    viewAllPiggyBankResponse: list,
  });

  it.each([
    ['in use, none listed', [], 'Home', 'AddPiggyBank'],
    ['in use, one listed', [piggyBank], 'MoveMoney', 'ViewPiggyBanks'],
  ])(
    '%s: the "Piggy Banks" card shows the total and opens %s %s',
    async (_case, list, tab, route) => {
      const app = await renderHome({ pbDiscoveryType: '3', subAccounts: subAccounts(list) });
      const card = await screen.findByLabelText('Piggy Banks');
      expect(within(card).getByText('$80.00')).toBeOnTheScreen();
      // No card digits on the piggy-bank card.
      expect(within(card).queryByText('4417')).toBeNull();
      fireEvent.press(within(card).getByRole('button', { name: 'See activity' }));
      expect(app.focusedTab()).toBe(tab);
      expect(app.current()?.name).toBe(route);
    },
  );

  it.each(['0', '1', '2'])('pbDiscoveryType %p shows no piggy-bank card', async (code) => {
    await renderHome({ pbDiscoveryType: code, subAccounts: subAccounts([piggyBank]) });
    await screen.findByText('Hello, Dana');
    expect(screen.queryByLabelText('Piggy Banks')).toBeNull();
  });
});

describe('quick tools', () => {
  it.each([
    [0, ['Send Money', 'Account Info', 'Find ATM']],
    [4, ['Send Money', 'Account Info', 'Find ATM', 'Lock Card']],
  ])('card control %p shows %p, each 47% wide', async (code, labels) => {
    await renderHome({ userControlDiscoveryDetails: { userControlDiscoveryType: code } });
    await screen.findByText('Hello, Dana');
    const tiles = ['Send Money', 'Account Info', 'Find ATM', 'Lock Card'].filter(
      (name) => screen.queryByRole('button', { name }) !== null,
    );
    expect(tiles).toEqual(labels);
    for (const name of tiles) {
      expect(screen.getByRole('button', { name })).toHaveStyle({ width: '47%' });
    }
  });

  it.each([
    ['Send Money', 'MoveMoney', 'MoveMoneyMain', undefined],
    ['Account Info', 'MoveMoney', 'AccountAndRoutingNumberInformation', undefined],
    ['Lock Card', 'Home', 'SecuritySettings', undefined],
  ])('"%s" opens %s %s', async (label, tab, route) => {
    const app = await renderHome({ userControlDiscoveryDetails: { userControlDiscoveryType: 4 } });
    await screen.findByText('Hello, Dana');
    press(label);
    expect(app.focusedTab()).toBe(tab);
    expect(app.current()?.name).toBe(route);
  });

  it('"Find ATM" opens the finder above the tabs; back returns to the dashboard in the Home tab', async () => {
    const app = await renderHome();
    await screen.findByText('Hello, Dana');
    press('Find ATM');
    expect(app.rootRoute()).toBe('LocateATM');
    expect(app.current()?.params).toEqual({ atmType: 'ATM' });
    act(() => navigationRef.goBack());
    expect(app.focusedTab()).toBe('Home');
    expect(screen.getByText('Hello, Dana')).toBeOnTheScreen();
    // The finder lay above the tabs: the dashboard stayed built.
    expect(app.log.filter((type) => type === 'user/identifyDevice')).toHaveLength(1);
  });
});

describe('piggy-bank and budget invitations', () => {
  it.each<[string, string, boolean, string | null, string[]]>([
    ['2', '1', false, 'Piggy Banks and budgeting', ['Start a Piggy Bank', 'Start a budget']],
    ['3', '1', false, 'Budgeting', ['Start a budget']],
    ['0', '1', false, 'Budgeting', ['Start a budget']],
    ['2', '0', false, 'Piggy Banks', ['Start a Piggy Bank']],
    ['2', '2', false, 'Piggy Banks', ['Start a Piggy Bank']],
    ['3', '2', true, 'Budgeting', ['Start a budget']],
    ['2', '0', true, 'Piggy Banks and budgeting', ['Start a Piggy Bank', 'Start a budget']],
    ['3', '2', false, null, []],
    ['0', '0', false, null, []],
  ])(
    'pbDiscoveryType %p, bDiscoveryType %p, budgeting turned off %p: heading %p with %p',
    async (pb, b, reset, heading, boxes) => {
      await renderHome({
        pbDiscoveryType: pb,
        budgetDiscoveryDetails: { bDiscoveryType: b },
        budgetLimitsHasBeenReset: reset,
      });
      await screen.findByText('Hello, Dana');
      for (const name of ['Piggy Banks and budgeting', 'Budgeting', 'Piggy Banks']) {
        expect(screen.queryByRole('header', { name }) !== null).toBe(name === heading);
      }
      const shown = ['Start a Piggy Bank', 'Start a budget'].filter(
        (name) => screen.queryByRole('button', { name }) !== null,
      );
      expect(shown).toEqual(boxes);
    },
  );

  it('"Start a Piggy Bank" opens the piggy target and "Start a budget" the Budget tab\'s intro', async () => {
    const app = await renderHome({
      pbDiscoveryType: '2',
      budgetDiscoveryDetails: { bDiscoveryType: '1' },
    });
    await screen.findByText('Hello, Dana');
    expect(screen.getByRole('button', { name: 'Start a Piggy Bank' })).toHaveTextContent(
      /Save for your future/,
    );
    press('Start a Piggy Bank');
    expect(app.current()?.name).toBe('AddPiggyBank');
    act(() => navigationRef.goBack());
    press('Start a budget');
    expect(app.focusedTab()).toBe('Budget');
    expect(app.current()?.name).toBe('SaveAndBudget');
  });
});

describe('budget block', () => {
  const month = new Date().toLocaleDateString('en-US', { month: 'long' });

  it('shows the month\'s budget with "View" while the card holder has a budget', async () => {
    const app = await renderHome({ budgetDiscoveryDetails: { bDiscoveryType: '2' } });
    expect(await screen.findByRole('header', { name: `${month} Budget` })).toBeOnTheScreen();
    press('View');
    expect(app.focusedTab()).toBe('Budget');
    expect(app.current()?.name).toBe('BudgetAndSpending');
  });

  it('is hidden once budgeting was turned off', async () => {
    await renderHome({
      budgetDiscoveryDetails: { bDiscoveryType: '2' },
      budgetLimitsHasBeenReset: true,
    });
    await screen.findByText('Hello, Dana');
    expect(screen.queryByRole('header', { name: `${month} Budget` })).toBeNull();
  });

  it('shows a small spinner while the limits load', async () => {
    await renderHome(
      { budgetDiscoveryDetails: { bDiscoveryType: '2' } },
      { system: { loadingKeys: { 'budget/getBudgetLimits': 1 } } },
    );
    await screen.findByRole('header', { name: `${month} Budget` });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toHaveProp('size', 'small');
  });

  it('draws the first four rows with a limit, coloured by their position; a row without one is skipped', () => {
    const row = (categoryId: string, budgetLimit: number) => ({
      categoryId,
      categoryName: `Category ${categoryId}`,
      budgetLimit,
      budgetSpent: 10,
      threshold: 0,
      enabled: budgetLimit > 0,
    });
    render(
      <BudgetBlock
        rows={[row('1', 50), row('2', 0), row('3', 20), row('4', 30), row('5', 40)]}
        loading={false}
        onView={jest.fn()}
      />,
    );
    const cards = ['Category 1', 'Category 2', 'Category 3', 'Category 4', 'Category 5'].filter(
      (name) => screen.queryByLabelText(name) !== null,
    );
    expect(cards).toEqual(['Category 1', 'Category 3', 'Category 4']);
    expect(
      screen.getAllByTestId('budget-progress').map((bar) => bar.props.style[1].backgroundColor),
    ).toEqual([colorOrder[0], colorOrder[2], colorOrder[3]]);
    expect(within(screen.getByLabelText('Category 1')).getByText('$10 /')).toBeOnTheScreen();
    // 10 of 20 dollars: half full.
    expect(screen.getAllByTestId('budget-progress')[1]).toHaveStyle({ width: '50%' });
  });
});

describe('carousel', () => {
  const CARDS = [
    'Experian credit care',
    'Paydrift',
    'Manage Alerts',
    'News and Advice',
    'Promotions and Offers',
  ];
  const TITLES: Record<string, string> = {
    'Experian credit care': 'Free Experian® Account',
    Paydrift: 'Paydrift',
    'Manage Alerts': 'Manage Alerts',
    'News and Advice': 'News & Advice',
    'Promotions and Offers': 'Promotions & Offers',
  };
  const SLOT_COLORS = [colors.steelBlue, colors.digitalOrange, colors.graphite];

  it.each<[string, string, number, number, number, string[], string]>([
    ['everything offered', 'Y', 1, 1, 1, CARDS, 'Experian credit care'],
    ['no Experian', 'N', 2, 1, 0, ['Paydrift', 'Manage Alerts', 'News and Advice'], 'Paydrift'],
    [
      'no Experian, no Paydrift',
      'N',
      0,
      0,
      1,
      ['Manage Alerts', 'Promotions and Offers'],
      'Manage Alerts',
    ],
    [
      'Experian only',
      'Y',
      0,
      0,
      0,
      ['Experian credit care', 'Manage Alerts'],
      'Experian credit care',
    ],
  ])(
    '%s: shows the right cards in their slot colours, the first with the left margin',
    async (_case, experianFlag, ewa, news, promotions, shown, first) => {
      await renderHome(
        { experianFlag, ewaDiscoveryDetails: { ewaDiscoveryType: ewa } },
        { startup: startupWith(news, promotions) },
      );
      await screen.findByText('Hello, Dana');
      expect(CARDS.filter((name) => screen.queryByRole('button', { name }) !== null)).toEqual(
        shown,
      );
      for (const name of shown) {
        const slot = CARDS.indexOf(name);
        expect(titleColor(TITLES[name])).toBe(SLOT_COLORS[slot % 3]);
        const card = screen.getByRole('button', { name });
        if (name === first) expect(card).toHaveStyle({ marginLeft: 16 });
        else expect(card).not.toHaveStyle({ marginLeft: 16 });
      }
    },
  );

  it.each([
    [1, 'PaydriftSetup'],
    [2, 'PaydriftDashboard'],
    [3, 'PaydriftDashboardException'],
    [4, 'PaydriftDashboardException'],
  ])('ewaDiscoveryType %p: the Paydrift card opens %s', async (ewa, route) => {
    const app = await renderHome({ ewaDiscoveryDetails: { ewaDiscoveryType: ewa } });
    await screen.findByText('Hello, Dana');
    press('Paydrift');
    expect(app.current()?.name).toBe(route);
  });

  it.each([
    ['Experian credit care', 'ExperianSetup', undefined],
    ['Manage Alerts', 'NotificationPrefrences', { navigateToScreenOnUpdate: 'Profile' }],
    ['News and Advice', 'NewsAndAdvice', undefined],
    ['Promotions and Offers', 'PromotionsAndOffers', undefined],
  ])('"%s" opens %s', async (label, route, params) => {
    const app = await renderHome({ experianFlag: 'Y' }, { startup: startupWith(1, 1) });
    await screen.findByText('Hello, Dana');
    press(label);
    expect(app.current()?.name).toBe(route);
    expect(app.current()?.params).toEqual(params);
  });
});

describe('loads on focus', () => {
  const ALWAYS_FIRST = ['user/getHomeRequest', 'profile/setGetProfile', 'alerts/setGetAlerts'];
  const LAST = ['user/setSavedUsernameMasking', 'ResponsysModule.registerUser'];

  it.each<[string, Partial<UserState>, string[]]>([
    ['no optional gate', {}, []],
    ['piggy banks in use', { pbDiscoveryType: '3' }, ['user/checkIfUserHasPiggyBanks']],
    ['piggy banks offered only', { pbDiscoveryType: '2' }, []],
    [
      'quick view on',
      { featureLst: ['Signed Out Quick View'] },
      ['profile/setGetQuickViewSettings'],
    ],
    [
      'has a budget',
      { budgetDiscoveryDetails: { bDiscoveryType: '2' } },
      ['budget/getBudgetCategories', 'budget/getBudgetLimits'],
    ],
    ['may set up a budget', { budgetDiscoveryDetails: { bDiscoveryType: '1' } }, []],
    [
      'every gate',
      {
        pbDiscoveryType: '3',
        featureLst: ['Signed Out Quick View'],
        budgetDiscoveryDetails: { bDiscoveryType: '2' },
      },
      [
        'user/checkIfUserHasPiggyBanks',
        'profile/setGetQuickViewSettings',
        'budget/getBudgetCategories',
        'budget/getBudgetLimits',
      ],
    ],
  ])('%s: the loads in their order, then the device identification', async (_case, user, gated) => {
    const app = await renderHome(user);
    await waitFor(() => expect(app.log).toContain('user/identifyDevice'));
    expect(steps(app.log)).toEqual([...ALWAYS_FIRST, ...gated, ...LAST, 'user/identifyDevice']);
    expect(app.registered).toEqual(['USR-TEST']);
  });

  it.each([
    [true, { savedUsername: 'dana.demo', savedUsernameMasking: 'da*****mo' }],
    [false, { savedUsername: '', savedUsernameMasking: '' }],
  ])(
    'with masking %p stores the saved user name as %p',
    async (shouldMaskSavedUsername, payload) => {
      const app = await renderHome({ shouldMaskSavedUsername });
      await screen.findByText('Hello, Dana');
      const masking = app.dispatched.find(
        (action) => action.type === 'user/setSavedUsernameMasking',
      );
      expect(masking?.payload).toEqual(payload);
      expect(app.store.getState().user).toMatchObject(payload);
    },
  );

  it('runs again, piggy banks included, when a discovery reply turns piggy banks on while in view', async () => {
    const app = await renderHome({ pbDiscoveryType: '2' });
    await waitFor(() => expect(app.log).toContain('user/identifyDevice'));
    app.log.length = 0;
    act(() => {
      app.store.dispatch(
        actions.user.persistDiscoveryTypes({
          response: {
            piggyDiscoveryDetails: { pbDiscoveryType: '3', pbMaxNumberOfSubAccounts: 5 },
            p2PDiscoveryDetails: { p2pDiscoveryType: '0' },
          },
        }),
      );
    });
    expect(steps(app.log)).toEqual([
      'user/persistDiscoveryTypes',
      ...ALWAYS_FIRST,
      'user/checkIfUserHasPiggyBanks',
      ...LAST,
    ]);
  });

  it('runs again with each return to the dashboard, and the build steps with each entry into the tab', async () => {
    const app = await renderHome();
    await waitFor(() => expect(app.log).toContain('user/identifyDevice'));
    app.log.length = 0;
    press('Profile');
    act(() => navigationRef.goBack());
    expect(steps(app.log)).toEqual([...ALWAYS_FIRST, ...LAST]);

    app.log.length = 0;
    fireEvent.press(
      within(screen.getByTestId('bottom-tab-bar')).getByRole('button', { name: 'Move Money' }),
    );
    fireEvent.press(
      within(screen.getByTestId('bottom-tab-bar')).getByRole('button', { name: 'Home' }),
    );
    await screen.findByText('Hello, Dana');
    expect(steps(app.log)).toEqual([...ALWAYS_FIRST, ...LAST, 'user/identifyDevice']);
  });
});

describe('app review', () => {
  const daysAgo = (days: number) => storedDateText(new Date(Date.now() - days * DAY_MS));

  it('on Android opens the rating prompt when due and stores when it asked', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await AsyncStorage.setItem(INSTALLED_DATE_KEY, daysAgo(20));
    const before = Date.now();
    await renderHome();
    expect(await screen.findByRole('header', { name: 'Do you like our App?' })).toBeOnTheScreen();
    const stored = await AsyncStorage.getItem(LAST_DATE_APP_REVIEWED_KEY);
    expect(Date.parse(stored!)).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
    expect(requestInAppReview).not.toHaveBeenCalled();

    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    press('Rate Now!');
    expect(open).toHaveBeenCalledWith(appStoreLinks.android);
    expect(screen.queryByRole('header', { name: 'Do you like our App?' })).toBeNull();
  });

  it('on Android "Do it later!" only closes the prompt', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await AsyncStorage.setItem(LAST_DATE_APP_REVIEWED_KEY, daysAgo(130));
    // The React Native test set-up makes the opener a mock already: start its count afresh.
    const open = jest.spyOn(Linking, 'openURL').mockClear();
    await renderHome();
    await screen.findByRole('header', { name: 'Do you like our App?' });
    press('Do it later!');
    expect(screen.queryByRole('header', { name: 'Do you like our App?' })).toBeNull();
    expect(open).not.toHaveBeenCalled();
  });

  it("on iOS makes the system's review request instead of the prompt", async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await AsyncStorage.setItem(INSTALLED_DATE_KEY, daysAgo(20));
    await renderHome();
    await waitFor(() => expect(requestInAppReview).toHaveBeenCalledTimes(1));
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(LAST_DATE_APP_REVIEWED_KEY)).not.toBeNull(),
    );
    expect(screen.queryByRole('header', { name: 'Do you like our App?' })).toBeNull();
  });

  it('asks for nothing and stores nothing when not due', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await AsyncStorage.setItem(INSTALLED_DATE_KEY, daysAgo(3));
    const app = await renderHome();
    await waitFor(() => expect(app.log).toContain('user/identifyDevice'));
    await act(async () => undefined);
    expect(await AsyncStorage.getItem(LAST_DATE_APP_REVIEWED_KEY)).toBeNull();
    expect(screen.queryByRole('header', { name: 'Do you like our App?' })).toBeNull();
  });

  it('a storage failure ends the check without a prompt', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage gone'));
    await renderHome();
    await screen.findByText('Hello, Dana');
    await act(async () => undefined);
    expect(screen.queryByRole('header', { name: 'Do you like our App?' })).toBeNull();
  });

  it('on Android the rating prompt can open over the tutorial', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await AsyncStorage.setItem(INSTALLED_DATE_KEY, daysAgo(20));
    await renderHome({ viewedAppTutorial: false });
    expect(await screen.findByRole('header', { name: 'Do you like our App?' })).toBeOnTheScreen();
    expect(screen.getByText('Do more with the Vantrel Mobile App')).toBeOnTheScreen();
  });
});

describe('tutorial', () => {
  const swipe = (from: number, to: number) => {
    const area = screen.getByTestId('tutorial');
    fireEvent(area, 'touchStart', { nativeEvent: { pageX: from } });
    fireEvent(area, 'touchEnd', { nativeEvent: { pageX: to } });
  };
  const swipeLeft = () => swipe(600, 100);
  const swipeRight = () => swipe(100, 600);
  const progress = () => screen.queryByRole('progressbar')?.props.accessibilityLabel;

  it.each<[string, Partial<UserState>, boolean]>([
    ['signed in, not seen yet', { viewedAppTutorial: false }, true],
    ['signed in, seen', { viewedAppTutorial: true }, false],
    ['not signed in', { viewedAppTutorial: false, loggedIn: false }, false],
  ])('%s: shown %p', async (_case, user, shown) => {
    await renderHome(user);
    await screen.findByText(/^Hello,/);
    expect(screen.queryByText('Do more with the Vantrel Mobile App') !== null).toBe(shown);
  });

  it('walks through its four pages and ends with "Start using the App"', async () => {
    const app = await renderHome({ viewedAppTutorial: false });
    expect(await screen.findByText("Let's start by taking a look around")).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: 'The Vantrel Mobile App' })).toBeOnTheScreen();
    expect(progress()).toBeUndefined();
    swipeRight();
    expect(screen.getByText("Let's start by taking a look around")).toBeOnTheScreen();

    press('Show me the App!');
    expect(
      screen.getByText('You can always see your Account summary at the top of the Home dashboard'),
    ).toBeOnTheScreen();
    expect(progress()).toBe('Step 2 of 4');

    swipeLeft();
    expect(screen.getByText('Update your settings or get help at any time')).toBeOnTheScreen();
    expect(progress()).toBe('Step 3 of 4');
    expect(screen.getByRole('button', { name: 'Skip' })).toBeOnTheScreen();

    swipeLeft();
    expect(
      screen.getByText(/^Explore ways to save on fees, improve your financial journey/),
    ).toBeOnTheScreen();
    expect(progress()).toBeUndefined();
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    swipeLeft();
    expect(screen.getByRole('button', { name: 'Start using the App' })).toBeOnTheScreen();

    swipeRight();
    expect(progress()).toBe('Step 3 of 4');
    swipeLeft();
    press('Start using the App');
    expect(app.log).toContain('user/setViewedTutorial');
    expect(screen.queryByTestId('tutorial')).toBeNull();
  });

  it('"Skip" ends it for good', async () => {
    const app = await renderHome({ viewedAppTutorial: false });
    press('Show me the App!');
    press('Skip');
    expect(app.store.getState().user.viewedAppTutorial).toBe(true);
    expect(screen.queryByTestId('tutorial')).toBeNull();
  });

  it("the dialog's own close request ends it for good", async () => {
    const app = await renderHome({ viewedAppTutorial: false });
    press('Show me the App!');
    requestClose();
    expect(app.log).toContain('user/setViewedTutorial');
    expect(screen.queryByTestId('tutorial')).toBeNull();
  });

  it('a short movement is no swipe', async () => {
    await renderHome({ viewedAppTutorial: false });
    press('Show me the App!');
    swipe(300, 250);
    expect(progress()).toBe('Step 2 of 4');
  });

  it('starts at page 1 again after leaving the Home tab on page 3', async () => {
    await renderHome({ viewedAppTutorial: false });
    press('Show me the App!');
    swipeLeft();
    expect(progress()).toBe('Step 3 of 4');
    act(() => navigationRef.navigate('Dashboard', { screen: 'MyAccount' }));
    act(() => navigationRef.navigate('Dashboard', { screen: 'Home' }));
    expect(await screen.findByText("Let's start by taking a look around")).toBeOnTheScreen();
  });
});

describe('marketing portal', () => {
  beforeEach(() => {
    global.fetch = jest.fn(async () => ({
      ok: true,
      status: 200,
      text: async () => '<html><body><p>Spring savings</p></body></html>',
    })) as unknown as typeof fetch;
  });

  it('opens while the campaign runs and records the campaign as seen', async () => {
    const app = await renderHome({}, { firebase: runningCampaign() });
    expect(await screen.findByText('Spring savings')).toBeOnTheScreen();
    const recorded = app.dispatched.find((action) => action.type === 'firebase/setLocalEventName');
    expect(recorded?.payload).toBe('spring-savings');
    // The portal check comes before the device identification.
    const order = steps(app.log);
    expect(order.indexOf('firebase/setLocalEventName')).toBeLessThan(
      order.indexOf('user/identifyDevice'),
    );
  });

  it('records no campaign name when one is recorded already', async () => {
    const app = await renderHome({}, { firebase: runningCampaign({ localEventName: 'earlier' }) });
    await screen.findByText('Spring savings');
    expect(app.log).not.toContain('firebase/setLocalEventName');
  });

  it.each([
    ['Remind Me Later', 'firebase/hideMarketingPortal', 'marketingPortalShown', false],
    ["Don't Show Again", 'firebase/dismissMarketingPortal', 'marketingPortalDismissed', true],
  ] as const)('"%s" closes it and puts %s', async (answer, type, field, value) => {
    const app = await renderHome({}, { firebase: runningCampaign() });
    fireEvent.press(await screen.findByRole('button', { name: answer }, { timeout: 3000 }));
    expect(app.log).toContain(type);
    expect(app.store.getState().firebase[field]).toBe(value);
    expect(screen.queryByText('Spring savings')).toBeNull();
  });

  it('the dialog\'s own close request closes it like "Remind Me Later"', async () => {
    const app = await renderHome({}, { firebase: runningCampaign() });
    await screen.findByText('Spring savings');
    requestClose();
    expect(app.log).toContain('firebase/hideMarketingPortal');
    expect(app.log).not.toContain('firebase/dismissMarketingPortal');
    expect(app.store.getState().firebase.marketingPortalShown).toBe(false);
    expect(screen.queryByText('Spring savings')).toBeNull();
  });

  it('waits until the tutorial is closed, so that one dialog stands at a time', async () => {
    await renderHome({ viewedAppTutorial: false }, { firebase: runningCampaign() });
    expect(await screen.findByText('Do more with the Vantrel Mobile App')).toBeOnTheScreen();
    expect(screen.queryByText('Spring savings')).toBeNull();
    expect(global.fetch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(await screen.findByText('Spring savings')).toBeOnTheScreen();
  });

  it('stays closed outside the campaign', async () => {
    await renderHome({ prgmId: '99999' }, { firebase: runningCampaign() });
    await screen.findByText('Hello, Dana');
    expect(screen.queryByText('Spring savings')).toBeNull();
    expect(global.fetch).not.toHaveBeenCalled();
  });
});

describe('loads after a sign-out', () => {
  it('a sign-out while in view starts none of the signed-in loads', async () => {
    const app = await renderHome({ featureLst: ['Signed Out Quick View'] });
    await waitFor(() => expect(app.log).toContain('user/identifyDevice'));
    app.log.length = 0;

    act(() => {
      app.store.dispatch(actions.user.setSignOutSuccess());
    });
    press('Profile');
    act(() => navigationRef.goBack());

    expect(steps(app.log)).toEqual(['user/setSignOutSuccess']);
  });
});

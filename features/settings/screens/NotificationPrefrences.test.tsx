import { act, fireEvent, screen } from '@testing-library/react-native';

import { actions } from '@app/store/actions';
import { EMPTY_API_ERROR } from '@core/api/apiTypes';
import { type UserState } from '@core/user/userSlice';
import { finishTask, lastOfType, press, startTask } from '@features/signin/testing';
import type { AlertEntry } from '@features/settings/state/profileTypes';
import { renderScreen } from '@test/renderScreen';
import { makeTestStore, restored } from '@test/testStore';
import { preloaded } from '@test/preloadedState';

import { alertListToSave, ALERTS_UPDATED, NotificationPrefrences } from './NotificationPrefrences';
import {
  SpendingNotification,
  useSpendingAlertsSource,
  type SpendingAlertsSource,
} from './spendingAlerts';

jest.mock('./spendingAlerts', () => ({
  ...jest.requireActual('./spendingAlerts'),
  useSpendingAlertsSource: jest.fn(() => null),
}));

const alertsActions = actions.alerts;
const budgetSource = jest.mocked(useSpendingAlertsSource);

const ALERT_LIST: AlertEntry[] = [
  { alertId: '1', alertNm: 'Daily Balance', emailAlert: 'Y', pushAlert: 'N' },
  { alertId: '2', alertNm: 'Deposits', emailAlert: 'Y', pushAlert: 'N' },
  { alertId: '5', alertNm: 'Balance Under', emailAlert: 'N', pushAlert: 'N', amt: '$25' },
  { alertId: '6', alertNm: 'Purchase Over', emailAlert: 'N', pushAlert: 'N' },
  { alertId: '7', alertNm: 'Spending Threshold', emailAlert: 'Y', pushAlert: 'Y' },
];

interface Setup {
  params?: object;
  alertList?: AlertEntry[];
  alertsSet?: boolean;
  user?: Partial<UserState>;
  below?: string[];
  budget?: Parameters<typeof preloaded>[0]['budget'];
}

async function renderAlerts(setup: Setup = {}) {
  const { store, persistor } = makeTestStore({
    runTasks: false,
    preloadedState: preloaded({
      user: { loggedIn: true, ...setup.user },
      alerts: {
        alertList: setup.alertList ?? ALERT_LIST,
        alertsSet: setup.alertsSet ?? false,
      },
      ...(setup.budget ? { budget: setup.budget } : {}),
    }),
  });
  await restored(persistor);
  const rendered = renderScreen({
    name: 'NotificationPrefrences',
    component: NotificationPrefrences,
    store,
    params: setup.params,
    below: setup.below ?? ['Profile'],
    routes: ['MarketingPreferences', 'Help'],
  });
  // The permission status each channel box reads when it first shows.
  await act(async () => undefined);
  return { ...rendered, store };
}

type Rendered = Awaited<ReturnType<typeof renderAlerts>>;

const SETUP = { navigateToScreenOnUpdate: 'MarketingPreferences' };

function openList(title: string) {
  fireEvent.press(screen.getByRole('button', { name: title }));
}

/** Presses the save button and runs the alerts task to this outcome. */
async function saveAlerts(rendered: Rendered, label: string, succeeded: boolean) {
  press(label);
  const started = lastOfType(rendered.dispatched, 'alerts/setAlerts');
  await startTask(rendered.store, started);
  expect(screen.getByRole('button', { name: 'Saving' })).toBeDisabled();
  await finishTask(
    rendered.store,
    started,
    succeeded
      ? alertsActions.setAlertsSuccess({ alertsSet: true })
      : alertsActions.setAlertsError({
          success: 'N',
          errCd: '599',
          errMsg: 'Alerts are unavailable right now.',
          alertsSet: false,
        }),
  );
  return (started.payload as { alertList: AlertEntry[] }).alertList;
}

function stubBudget(overrides: Partial<SpendingAlertsSource> = {}): SpendingAlertsSource {
  return {
    categories: [
      {
        categoryId: 'C1',
        categoryName: 'Groceries',
        budgetLimit: 400,
        budgetSpent: 12,
        threshold: 300,
        enabled: true,
      },
      {
        categoryId: 'C2',
        categoryName: 'Travel',
        budgetLimit: 0,
        budgetSpent: 0,
        threshold: 0,
        enabled: false,
      },
    ],
    budgetsSet: false,
    setBudgetLimitsCallSuccess: true,
    error: EMPTY_API_ERROR,
    loading: false,
    saving: false,
    load: jest.fn(),
    reloadLimits: jest.fn(),
    save: jest.fn(),
    resetSetBudgetLimitsCallSuccess: jest.fn(),
    resetErrors: jest.fn(),
    ...overrides,
  };
}

const WITH_BUDGET = { budgetDiscoveryDetails: { bDiscoveryType: '2' } };

describe('NotificationPrefrences', () => {
  beforeEach(() => budgetSource.mockReset().mockReturnValue(stubBudget({ categories: [] })));

  it('in set-up mode offers "Next" at once, with no "Cancel" and no help icon, and reads the alerts', async () => {
    const { dispatchedTypes } = await renderAlerts({ params: SETUP });
    expect(screen.getByRole('header', { name: 'Notification preferences' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Account alerts' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Help' })).toBeNull();
    expect(dispatchedTypes()).toContain('alerts/setGetAlerts');
  });

  it('lists the alerts to edit, each with its description, amounts only where they belong', async () => {
    await renderAlerts();
    expect(screen.queryByText('Deposits')).toBeNull();
    openList('Manage Alerts');
    expect(
      screen.getByText('We will alert you every time you receive a deposit'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('We will alert you every time a purchase is made over this amount'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Daily Balance')).toBeNull();
    expect(screen.queryByText('Spending Threshold')).toBeNull();
    const amounts = screen.getAllByLabelText('set amount');
    expect(amounts.map((field) => field.props.value)).toEqual(['$25.00', '']);
    expect(screen.getAllByRole('checkbox', { name: 'Email' })).toHaveLength(3);
  });

  it('in normal mode "Save" waits for an edit, and "Cancel" goes back', async () => {
    const rendered = await renderAlerts();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Help' })).toBeOnTheScreen();
    openList('Manage Alerts');
    fireEvent.press(screen.getAllByRole('checkbox', { name: 'Push' })[0]);
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    press('Cancel');
    expect(rendered.navigation.stack()).toEqual(['Profile']);
  });

  it('sends the edited alerts, amounts where required, then the two fixed rows', async () => {
    const rendered = await renderAlerts();
    openList('Manage Alerts');
    fireEvent.press(screen.getAllByRole('checkbox', { name: 'Email' })[0]);
    fireEvent.changeText(screen.getAllByLabelText('set amount')[0], '$25.005');
    const sent = await saveAlerts(rendered, 'Save', false);
    expect(sent).toEqual([
      { alertId: '2', alertNm: 'Deposits', emailAlert: 'N', pushAlert: 'N' },
      { alertId: '5', alertNm: 'Balance Under', emailAlert: 'N', pushAlert: 'N', amt: 250.05 },
      { alertId: '6', alertNm: 'Purchase Over', emailAlert: 'N', pushAlert: 'N', amt: 0 },
      { alertId: '1', alertNm: 'Daily Balance', emailAlert: 'N', pushAlert: 'N' },
      { alertId: '3', alertNm: 'Pending Deposits', emailAlert: 'N', pushAlert: 'N' },
    ]);
  });

  it("a refused save shows the server's message, kept after the re-read, and lets the holder save again", async () => {
    const rendered = await renderAlerts({ params: SETUP });
    await saveAlerts(rendered, 'Next', false);
    // The re-read that follows every save clears the slice's error.
    await act(async () => {
      rendered.store.dispatch(alertsActions.setGetAlertsSuccess({ alertList: ALERT_LIST }));
    });
    expect(screen.queryByText(ALERTS_UPDATED)).toBeNull();
    expect(screen.getByText('Alerts are unavailable right now.')).toBeOnTheScreen();
    press('Ok');
    expect(screen.queryByText('Alerts are unavailable right now.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
  });

  it.each([
    [
      'set-up',
      SETUP,
      'Next',
      'OK',
      ['Profile', 'AccountSettings', 'NotificationPrefrences', 'MarketingPreferences'],
    ],
    [
      'dashboard',
      { navigateToScreenOnUpdate: 'Profile' },
      'Save',
      'Go back to profile settings',
      ['Profile'],
    ],
    ['normal', undefined, 'Save', 'Go back to profile settings', ['Profile', 'AccountSettings']],
  ])('in %s mode the success dialog leads on', async (_mode, params, save, close, stack) => {
    const rendered = await renderAlerts({ params, below: ['Profile', 'AccountSettings'] });
    if (save === 'Save') {
      openList('Manage Alerts');
      fireEvent.press(screen.getAllByRole('checkbox', { name: 'Email' })[0]);
    }
    await saveAlerts(rendered, save, true);
    expect(screen.getByText(ALERTS_UPDATED)).toBeOnTheScreen();
    press(close);
    expect(rendered.dispatched.at(-1)).toEqual(alertsActions.resetSetAlerts({ alertsSet: false }));
    expect(rendered.navigation.stack()).toEqual(stack);
  });

  it.each(['Cancel', 'Go back to profile settings'])(
    'from the dashboard, while the profile hub is not registered, "%s" goes back',
    async (exit) => {
      const rendered = await renderAlerts({
        params: { navigateToScreenOnUpdate: 'Profile' },
        below: ['MainDashboard'],
      });
      openList('Manage Alerts');
      fireEvent.press(screen.getAllByRole('checkbox', { name: 'Email' })[0]);
      if (exit !== 'Cancel') await saveAlerts(rendered, 'Save', true);
      press(exit);
      expect(rendered.navigation.stack()).toEqual(['MainDashboard']);
    },
  );

  it('with no alerts loaded, "Next" still sends the two fixed rows', async () => {
    const rendered = await renderAlerts({ params: SETUP, alertList: [] });
    const sent = await saveAlerts(rendered, 'Next', false);
    expect(sent.map((alert) => alert.alertId)).toEqual(['1', '3']);
  });

  it('takes no press while the alerts load, and does not read them again once saved', async () => {
    const rendered = await renderAlerts({ params: SETUP });
    await startTask(rendered.store, alertsActions.setGetAlerts());
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    openList('Manage Alerts');
    expect(screen.getAllByRole('checkbox', { name: 'Email' })[0]).toBeDisabled();

    const again = await renderAlerts({ alertsSet: true });
    expect(again.dispatchedTypes()).not.toContain('alerts/setGetAlerts');
  });

  it('pulling the page down reads the alerts again', async () => {
    const rendered = await renderAlerts();
    const before = rendered.dispatched.length;
    await act(async () => {
      screen.getByTestId('page-scroll').props.refreshControl.props.onRefresh();
    });
    expect(rendered.dispatched.slice(before)).toEqual([alertsActions.setGetAlerts()]);
  });

  it('builds the list a save sends', () => {
    expect(
      alertListToSave([
        { alertId: '5', alertNm: 'Balance Under', emailAlert: 'Y', pushAlert: 'N' },
        { alertId: '9', alertNm: 'Other', emailAlert: 'N', pushAlert: 'N' },
      ]).map((alert) => [alert.alertId, alert.amt]),
    ).toEqual([
      ['5', 0],
      ['9', undefined],
      ['1', undefined],
      ['3', undefined],
    ]);
  });

  describe('the spending alerts', () => {
    it('stay out for a holder who may set up a budget but has saved none', async () => {
      budgetSource.mockReturnValue(stubBudget());
      await renderAlerts({ user: { budgetDiscoveryDetails: { bDiscoveryType: '1' } } });
      expect(screen.queryByText('Spending alerts')).toBeNull();
    });

    it('show the channel from the stored alert and the categories with a limit', async () => {
      budgetSource.mockReturnValue(stubBudget());
      await renderAlerts({ user: WITH_BUDGET });
      expect(screen.getByRole('header', { name: 'Spending alerts' })).toBeOnTheScreen();
      expect(screen.getAllByRole('checkbox', { name: 'Email' })[0]).toBeChecked();
      expect(screen.getAllByRole('checkbox', { name: 'Push' })[0]).toBeChecked();
      openList('Manage Spending Amounts');
      expect(screen.getByText('Groceries')).toBeOnTheScreen();
      expect(screen.queryByText('Travel')).toBeNull();
    });

    it('a save sends every category with its edited amount and the channel; the dialog waits for both', async () => {
      const budget = stubBudget();
      budgetSource.mockReturnValue(budget);
      const rendered = await renderAlerts({ user: WITH_BUDGET });
      fireEvent.press(screen.getAllByRole('checkbox', { name: 'Email' })[0]);
      openList('Manage Spending Amounts');
      fireEvent.changeText(screen.getByLabelText('set amount'), '$300.005');
      await saveAlerts(rendered, 'Save', true);
      expect(budget.save).toHaveBeenCalledWith(
        [
          {
            categoryId: 'C1',
            categoryName: 'Groceries',
            budgetLimit: 400,
            budgetSpent: 12,
            threshold: 3000.05,
            enabled: true,
          },
          {
            categoryId: 'C2',
            categoryName: 'Travel',
            budgetLimit: 0,
            budgetSpent: 0,
            threshold: 0,
            enabled: false,
          },
        ],
        SpendingNotification.PUSH,
      );
      expect(screen.queryByText(ALERTS_UPDATED)).toBeNull();
      // The budget's save ends well; the screen draws again with the new flag.
      budgetSource.mockReturnValue({ ...budget, budgetsSet: true });
      await act(async () => {
        rendered.store.dispatch(
          alertsActions.setPushAlertPermissionsStatus({
            pushAlertPermissionStatus: 'granted',
            arePushPermissionsEnabled: true,
          }),
        );
      });
      expect(screen.getByText(ALERTS_UPDATED)).toBeOnTheScreen();
    });

    it('stay out once the budget was reset; a save then sends the alerts only', async () => {
      const budget = stubBudget();
      budgetSource.mockReturnValue(budget);
      const rendered = await renderAlerts({
        user: { ...WITH_BUDGET, budgetLimitsHasBeenReset: true },
        params: SETUP,
      });
      expect(screen.queryByText('Spending alerts')).toBeNull();
      await saveAlerts(rendered, 'Next', true);
      expect(budget.save).not.toHaveBeenCalled();
      expect(screen.getByText(ALERTS_UPDATED)).toBeOnTheScreen();
    });

    it('are read when the screen shows, unless already read', async () => {
      const unread = stubBudget({ setBudgetLimitsCallSuccess: false });
      budgetSource.mockReturnValue(unread);
      await renderAlerts({ user: WITH_BUDGET });
      expect(unread.load).toHaveBeenCalledTimes(1);
    });

    it('come from the budget slice: rows with a limit show, Save sends every row and the channel', async () => {
      budgetSource.mockImplementation(
        jest.requireActual('./spendingAlerts').useSpendingAlertsSource,
      );
      const monthly = (limit: number, enabled: boolean, thresholds: number[]) => ({
        monthly: { limit, balance: 5, enabled, thresholds },
      });
      const rendered = await renderAlerts({
        user: WITH_BUDGET,
        budget: {
          setBudgetLimitsCallSuccess: true,
          budgetCategories: [
            { id: '1', name: 'Bills' },
            { id: '2', name: 'Dining' },
          ],
          budgetLimits: {
            limits: [{ limit: { '1': monthly(900, true, [800]), '2': monthly(50, false, []) } }],
            notificationId: 5,
            httpCode: 200,
            status: 'OK',
            statusCode: 200,
            success: 'Y',
          },
        },
      });
      openList('Manage Spending Amounts');
      expect(screen.getByText('Bills')).toBeOnTheScreen();
      expect(screen.queryByText('Dining')).toBeNull();
      fireEvent.changeText(screen.getByLabelText('set amount'), '$300.00');
      press('Save');
      const [sent] = rendered.dispatched.filter(
        (action) => action.type === 'budget/setBudgetLimits',
      );
      expect(sent.payload).toEqual({
        categoryList: [
          {
            categoryId: '1',
            categoryName: 'Bills',
            budgetLimit: 900,
            budgetSpent: 5,
            threshold: 300,
            enabled: true,
          },
          {
            categoryId: '2',
            categoryName: 'Dining',
            budgetLimit: 0,
            budgetSpent: 5,
            threshold: 0,
            enabled: false,
          },
        ],
        notificationId: SpendingNotification.BOTH,
      });
    });

    it('a budget error shows its text; "Ok" clears it', async () => {
      const budget = stubBudget({
        error: { success: 'N', errCd: '599', errMsg: 'Your budget could not be saved.' },
      });
      budgetSource.mockReturnValue(budget);
      await renderAlerts({ user: WITH_BUDGET });
      expect(screen.getByText('Your budget could not be saved.')).toBeOnTheScreen();
      press('Ok');
      expect(budget.resetErrors).toHaveBeenCalled();
    });
  });
});

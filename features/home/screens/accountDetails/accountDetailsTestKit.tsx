/**
 * The cases of the account details screen, which one test file per device zone runs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { actions } from '@app/store/actions';
import { getHomeRequest } from '@core/user/userSlice';
import { INITIAL_FILTERS, type TransactionFilters } from '@features/home/state/accountSlice';
import { getAccountDetails, getTransactionsList } from '@features/home/state/accountSlice';
import { preloaded, type PreloadedSlices } from '@test/preloadedState';
import { renderScreen, type ScreenComponent } from '@test/renderScreen';
import { press } from '@test/screenKit';

import { AccountDetails } from '../AccountDetails';

import { compact, pendingRow, row, zoneDays } from './accountScreensTestKit';

/**
 * The rows shown without a filter. Their descriptions differ from those of the search rows, so a
 * description on screen tells which list was drawn.
 */
const HOME_ROWS = [
  pendingRow({ desc: 'COFFEE HOLD', amt: '-$4.50', trnDtUTC: 'Mar 14, 2026 - 08:00:00 UTC' }),
  row({
    desc: 'PAYROLL',
    amt: '$1,250.00',
    trnCat: 'Income',
    runBal: '$1,734.56',
    trnDtUTC: 'Mar 13, 2026 - 09:15:00 UTC',
  }),
  row({
    desc: 'GROCER',
    amt: '-$52.10',
    trnCat: 'Groceries',
    runBal: '$484.56',
    trnDtUTC: 'Mar 12, 2026 - 17:40:00 UTC',
  }),
];
/**
 * The rows used once a filter is set. The keyword "amazon" fits the first and not the second, so
 * one row must go.
 */
const SEARCH_ROWS = [
  row({ desc: 'AMAZON MKTP', amt: '-$25.00', trnDtUTC: 'Mar 11, 2026 - 10:00:00 UTC' }),
  row({ desc: 'TARGET', amt: '-$30.00', trnDtUTC: 'Mar 10, 2026 - 10:00:00 UTC' }),
];

/**
 * Opens the screen with a signed-in user, both numbers and both row lists. A given account slice
 * is merged field by field over the defaults, but a given user slice replaces the whole user
 * object written here: passing just recentTransactions also drops the balance. The account entry
 * must stay after the spread, or the spread would overwrite the merged one.
 */
function open(slices: PreloadedSlices = {}, below: string[] = []) {
  return renderScreen({
    name: 'AccountDetails',
    component: AccountDetails as unknown as ScreenComponent,
    routes: ['AccountDetailsFilter', 'Help'],
    below,
    preloadedState: preloaded({
      user: {
        loggedIn: true,
        sessToken: 'SESS-TEST',
        quickViewBalance: { quickBal: '$1,234.56', subAccountBalance: '', success: 'Y' },
        recentTransactions: HOME_ROWS,
      },
      ...slices,
      account: {
        accountNum: '123456789',
        routingNum: '071000013',
        trasactionList: SEARCH_ROWS,
        ...slices.account,
      },
    }),
  });
}

/**
 * The three requests that the screen makes; loads() drops other dispatched actions and keeps the
 * order, so whole sequences can be compared.
 */
const loadTypes: string[] = [getHomeRequest.type, getAccountDetails.type, getTransactionsList.type];
const loads = (dispatched: { type: string; payload?: unknown }[]) =>
  dispatched.filter((action) => loadTypes.includes(action.type));

/**
 * Reads the group bars from top to bottom. The pattern is anchored, so a longer text that merely
 * contains a date does not count, and with no bar the result is an empty list.
 */
const listBars = () =>
  screen.queryAllByText(/^(Pending|\d{2}\/\d{2}\/\d{4})$/).map((bar) => bar.props.children);

export function accountDetailsCases() {
  const days = zoneDays();

  beforeEach(() => {
    // The default range and the expected days both depend on the current date, so the clock is
    // fixed to the moment they were worked out for. nextTick and setImmediate stay real to let
    // queued work run.
    jest.useFakeTimers({ now: new Date(days.now), doNotFake: ['nextTick', 'setImmediate'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  describe(`account details on a device in ${days.zone}`, () => {
    // What the filter screen stores for a keyword with untouched dates, including the end sent,
    // one day after the end shown.
    const keywordFilter: TransactionFilters = {
      ...INITIAL_FILTERS,
      keyword: 'amazon',
      startDate: days.earliest,
      endDate: days.today,
      apiEndDate: days.tomorrow,
    };

    // Dates go out as eight digits without slashes. Without a filter the range ends today; with
    // one it ends on apiEndDate, so an end of 03/05/2026 is sent as 03062026.
    it.each([
      [
        'no filter: the last 90 days to today',
        INITIAL_FILTERS,
        compact(days.earliest),
        compact(days.today),
      ],
      [
        'a filter: its start to the day after its end',
        {
          ...INITIAL_FILTERS,
          startDate: '03/01/2026',
          endDate: '03/05/2026',
          apiEndDate: '03/06/2026',
        },
        '03012026',
        '03062026',
      ],
    ])('loads on first focus, in order, with %s', async (_case, filters, startDt, endDt) => {
      const shown = open({ account: { filters } });
      await screen.findByText('Account Details');
      // The whole list is compared, so a request that is missing, repeated or out of order fails
      // the case.
      expect(loads(shown.dispatched)).toEqual([
        getHomeRequest(),
        getAccountDetails(),
        getTransactionsList({ startDt, endDt }),
      ]);
    });

    it('loads again each time it comes back into focus, with the dates of the filter stored meanwhile', async () => {
      const shown = open();
      await screen.findByText('Account Details');
      press('Filters (0)');
      expect(shown.navigation.current()?.name).toBe('AccountDetailsFilter');
      // The filter is stored before going back, so that the load on regained focus finds the new
      // dates.
      act(() => {
        shown.store.dispatch(actions.account.setFilters(keywordFilter));
        shown.navigation.ref.goBack();
      });
      expect(await screen.findByText('Transactions')).toBeOnTheScreen();
      // Skips the three requests of the first focus and leaves those made on the return.
      expect(loads(shown.dispatched).slice(3)).toEqual([
        getHomeRequest(),
        getAccountDetails(),
        getTransactionsList({ startDt: compact(days.earliest), endDt: compact(days.tomorrow) }),
      ]);
    });

    // Counts stored fields, not what the card holder changed: one keyword and three dates,
    // apiEndDate among them, give 4. A maximum of 0 does not count, while the text "All types"
    // does.
    it.each<[string, Partial<TransactionFilters>, number]>([
      ['none', {}, 0],
      [
        'a keyword with the default dates',
        {
          keyword: 'amazon',
          startDate: days.earliest,
          endDate: days.today,
          apiEndDate: days.tomorrow,
        },
        4,
      ],
      ['only a maximum of 0', { maxAmount: 0 }, 0],
      ['"All types"', { transactionType: 'All types' }, 1],
      ['both amounts', { minAmount: 10, maxAmount: 40 }, 2],
    ])('counts the filter fields: %s gives %i', async (_case, filters, count) => {
      open({ account: { filters: { ...INITIAL_FILTERS, ...filters } } });
      expect(await screen.findByRole('button', { name: `Filters (${count})` })).toBeOnTheScreen();
      // The heading and the footer link both follow from the count being above zero.
      const filtered = count > 0;
      expect(
        screen.getByRole('header', { name: filtered ? 'Transactions' : 'All activity' }),
      ).toBeOnTheScreen();
      expect(
        screen.getByText('Use filters to view up to 90 days of transactions'),
      ).toBeOnTheScreen();
      expect(
        screen.getByRole('button', { name: filtered ? 'Update Filters' : 'Apply Filters' }),
      ).toBeOnTheScreen();
    });

    // The pending row is dated March 14 but stands under "Pending", so no bar for 03/14/2026
    // appears. The search rows are in the store too and must stay unseen.
    it('shows the home rows without a filter, "Pending" first, newest day next', async () => {
      open();
      await screen.findByText('PAYROLL');
      expect(listBars()).toEqual(['Pending', '03/13/2026', '03/12/2026']);
      expect(screen.queryByText('AMAZON MKTP')).toBeNull();
    });

    // With a filter the home rows give way to the search rows, and the keyword is applied to these
    // on the device: TARGET is in the store but not on screen. "amazon" finds "AMAZON MKTP", so
    // case does not matter.
    it('shows the filtered search with a filter in force', async () => {
      open({ account: { filters: keywordFilter } });
      await screen.findByText('AMAZON MKTP');
      expect(listBars()).toEqual(['03/11/2026']);
      expect(screen.queryByText('TARGET')).toBeNull();
      expect(screen.queryByText('PAYROLL')).toBeNull();
    });

    it('opens the filter from the footer link too', async () => {
      const shown = open();
      // Waits for the footer link to appear before pressing it by name.
      press(
        await screen.findByRole('button', { name: 'Apply Filters' }).then(() => 'Apply Filters'),
      );
      expect(shown.navigation.current()?.name).toBe('AccountDetailsFilter');
    });

    // The arrow depends on whether a screen lies below; "Help" is there either way.
    it.each([
      ['first in its stack: no back arrow', [], false],
      ['above another screen: a back arrow', ['MainDashboard'], true],
    ])('%s', async (_case, below, arrow) => {
      open({}, below);
      await screen.findByText('Account Details');
      expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(arrow);
      expect(screen.getByRole('button', { name: 'Help' })).toBeOnTheScreen();
    });

    // Both numbers have nine characters and follow the same link, so one press shows both and the
    // next hides them again.
    it('hides a nine-character account number behind nine stars until "View numbers"', async () => {
      open();
      expect(await screen.findByText('Account Number : *********')).toBeOnTheScreen();
      expect(screen.getByText('Routing Number : *********')).toBeOnTheScreen();
      press('View numbers');
      expect(screen.getByText('Account Number : 123456789')).toBeOnTheScreen();
      expect(screen.getByText('Routing Number : 071000013')).toBeOnTheScreen();
      press('Hide numbers');
      expect(screen.getByText('Account Number : *********')).toBeOnTheScreen();
    });

    // Empty numbers give no stars, so nothing suggests a hidden value before the numbers are
    // loaded.
    it('shows the two labels with nothing after them before the numbers have come', async () => {
      open({ account: { accountNum: '', routingNum: '' } });
      expect(await screen.findByText('Account Number : ')).toBeOnTheScreen();
      expect(screen.getByText('Routing Number : ')).toBeOnTheScreen();
    });

    it('pulled down, asks for the home data and the search, not the numbers', async () => {
      const shown = open();
      await screen.findByText('PAYROLL');
      // The requests of the first focus are already recorded; counting them first lets the check
      // look at those the pull adds.
      const before = loads(shown.dispatched).length;
      // Calls the handler on the refresh control directly, in place of a pull gesture.
      act(() => {
        screen.getByTestId('account-transactions').props.refreshControl.props.onRefresh();
      });
      expect(loads(shown.dispatched).slice(before)).toEqual([
        getHomeRequest(),
        getTransactionsList({ startDt: compact(days.earliest), endDt: compact(days.today) }),
      ]);
    });

    // Any one of the three requests is enough to show the indicator. The check for false comes
    // first, so that the later true can be put down to the loading key set in between.
    it.each([getHomeRequest.type, getAccountDetails.type, getTransactionsList.type])(
      'shows the refresh indicator while %s runs',
      async (type) => {
        const shown = open();
        await screen.findByText('PAYROLL');
        const indicator = () =>
          screen.getByTestId('account-transactions').props.refreshControl.props.refreshing;
        expect(indicator()).toBe(false);
        act(() => {
          shown.store.dispatch(actions.system.setSystemLoadingKey({ type }));
        });
        expect(indicator()).toBe(true);
      },
    );

    // Both lists can end up empty. In the second case a row would have to be on or after
    // 03/12/2026 and on or before 03/10/2026 at once, which no row can be.
    it.each<[string, PreloadedSlices]>([
      ['no home rows and no filter', { user: { recentTransactions: [] } }],
      [
        'a filter no row passes (a start after the end)',
        {
          account: {
            filters: {
              ...INITIAL_FILTERS,
              startDate: '03/12/2026',
              endDate: '03/10/2026',
              apiEndDate: '03/11/2026',
            },
          },
        },
      ],
    ])('shows "No transactions found" and no footer with %s', async (_case, slices) => {
      open(slices);
      expect(await screen.findByText('No transactions found')).toBeOnTheScreen();
      expect(screen.queryByText('Use filters to view up to 90 days of transactions')).toBeNull();
      // The pattern wants "Filters" at the end of the name: it would find "Apply Filters" or
      // "Update Filters" but not the heading link, whose name ends with the count in brackets.
      expect(screen.queryByRole('button', { name: /Filters$/ })).toBeNull();
    });

    it('shows a pressed row in the dialog; closing keeps the list; another row shows that row', async () => {
      open();
      fireEvent.press(await screen.findByText('PAYROLL'));
      // The dialog carries the row's description as its label. It is looked up on each use, and
      // the checks stay within it because the list behind shows some of the same texts. The sign
      // is set apart from the amount: "$1,250.00" reads "+ $1,250.00" and "-$52.10" reads "-
      // $52.10".
      const dialog = () => screen.getByLabelText('PAYROLL');
      expect(within(dialog()).getByText('+ $1,250.00')).toBeOnTheScreen();
      expect(within(dialog()).getByText('$1,734.56')).toBeOnTheScreen();
      expect(within(dialog()).getByText('Income')).toBeOnTheScreen();
      expect(within(dialog()).getByText('Time')).toBeOnTheScreen();
      press('Close');
      expect(screen.queryByLabelText('PAYROLL')).toBeNull();
      expect(listBars()).toEqual(['Pending', '03/13/2026', '03/12/2026']);
      // A second row is opened after closing, to show that the dialog does not keep the first one.
      fireEvent.press(screen.getByText('GROCER'));
      expect(within(screen.getByLabelText('GROCER')).getByText('- $52.10')).toBeOnTheScreen();
    });
  });
}

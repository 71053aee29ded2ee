/**
 * The cases of the filter screen, which one test file per device zone runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actions } from '@app/store/actions';
import { INITIAL_FILTERS, type TransactionFilters } from '@features/home/state/accountSlice';
import { preloaded } from '@test/preloadedState';
import { renderScreen, type ScreenComponent } from '@test/renderScreen';
import { press, typeInto, typeSlowly } from '@test/screenKit';

import { AccountDetailsFilter } from '../AccountDetailsFilter';

import { row, zoneDays } from './accountScreensTestKit';

/**
 * The accessibility labels of the fields; reading and typing both find a field by them.
 */
const MIN = 'minimum transaction amount';
const MAX = 'maximum transaction amount';
const KEYWORD = 'Add keyword here';

/**
 * Opens the screen above AccountDetails, so that leaving it has somewhere to land. The given
 * filters are laid over the initial ones, and a case names just the fields it needs. The rows hold
 * Shopping twice and out of alphabetical order, which lets a case see that the type list is sorted
 * and free of duplicates.
 */
function open(filters: Partial<TransactionFilters> = {}) {
  return renderScreen({
    name: 'AccountDetailsFilter',
    component: AccountDetailsFilter as unknown as ScreenComponent,
    below: ['AccountDetails'],
    routes: ['Help'],
    preloadedState: preloaded({
      account: {
        filters: { ...INITIAL_FILTERS, ...filters },
        trasactionList: [
          row({ trnCat: 'Shopping' }),
          row({ trnCat: 'Dining' }),
          row({ trnCat: 'Shopping' }),
        ],
      },
    }),
  });
}

type Shown = ReturnType<typeof open>;

/**
 * Reads the store at the moment of the call, so it must be called after the press whose effect is
 * checked.
 */
const storedFilters = (shown: Shown) => shown.store.getState().account.filters;
const fieldText = (label: string) => screen.getByLabelText(label).props.value;
const dateBox = (label: 'Start date' | 'End date') => screen.getByRole('button', { name: label });
/**
 * The two date texts have no label of their own, so they are told apart by position: the first
 * match is the start, the second the end. This holds as long as no other text on the screen is
 * exactly a date or "Select" and comes before them.
 */
const shownDay = (label: 'Start date' | 'End date') =>
  screen.getAllByText(/^(\d{2}\/\d{2}\/\d{4}|Select)$/)[label === 'Start date' ? 0 : 1].props
    .children;

/**
 * Presses "Apply" and checks that the screen was left, so a case that goes on to read the store
 * knows that the press took effect.
 */
async function apply(shown: Shown) {
  press('Apply');
  expect(shown.navigation.current()?.name).toBe('AccountDetails');
}

/**
 * Registers the cases when called. The days are worked out once at that point, for the zone of the
 * running device, and both the clock and the expected values are taken from them.
 */
export function accountDetailsFilterCases() {
  const days = zoneDays();

  beforeEach(() => {
    // Fixes the clock so that "today" agrees with the expected days. nextTick and setImmediate
    // stay real, so work queued through them still runs while the fake clock stands still.
    jest.useFakeTimers({ now: new Date(days.now), doNotFake: ['nextTick', 'setImmediate'] });
  });
  afterEach(() => {
    // Hands the real timers back, so that the fixed clock does not reach tests outside these
    // cases.
    jest.useRealTimers();
  });

  describe(`the filter screen on a device in ${days.zone}`, () => {
    it('opens without a stored filter on the last 90 days, empty amounts and "Cancel"', async () => {
      open();
      expect(await screen.findByText('Filter Transactions')).toBeOnTheScreen();
      expect(fieldText(KEYWORD)).toBe('');
      expect(shownDay('Start date')).toBe(days.earliest);
      expect(shownDay('End date')).toBe(days.today);
      expect(fieldText(MIN)).toBe('0.00');
      expect(fieldText(MAX)).toBe('0.00');
      expect(screen.getByRole('combobox', { name: 'Select transaction type' })).toHaveTextContent(
        /All types/,
      );
      expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Clear Filters' })).toBeNull();
      expect(screen.getByLabelText(KEYWORD).props.maxLength).toBe(50);
    });

    // An amount left at 0.00 is stored as undefined, not as 0. The end shown stays today, while
    // apiEndDate is one day later. toEqual treats an undefined field and an absent one alike.
    it('"Apply" without changes stores the window, tomorrow as the end sent, and nothing else', async () => {
      const shown = open();
      await screen.findByText('Filter Transactions');
      await apply(shown);
      expect(storedFilters(shown)).toEqual({
        keyword: '',
        startDate: days.earliest,
        endDate: days.today,
        minAmount: undefined,
        maxAmount: undefined,
        transactionType: '',
        apiEndDate: days.tomorrow,
      });
    });

    // The keyword is typed first so that there is a change to lose.
    it('"Cancel" goes back and stores nothing', async () => {
      const shown = open();
      typeInto(KEYWORD, 'coffee');
      press('Cancel');
      expect(shown.navigation.current()?.name).toBe('AccountDetails');
      expect(storedFilters(shown)).toEqual(INITIAL_FILTERS);
    });

    // With a filter stored, "Clear Filters" stands where "Cancel" would be. It stores the initial
    // filters and leaves at once, with no "Apply" needed.
    it('opens a stored filter with its values and "Clear Filters", which empties all seven fields', async () => {
      const shown = open({
        keyword: 'amazon',
        startDate: '03/01/2026',
        endDate: '03/05/2026',
        apiEndDate: '03/06/2026',
        minAmount: 5,
        transactionType: 'Dining',
      });
      expect(await screen.findByDisplayValue('amazon')).toBeOnTheScreen();
      expect(shownDay('Start date')).toBe('03/01/2026');
      expect(shownDay('End date')).toBe('03/05/2026');
      expect(fieldText(MIN)).toBe('5.00');
      expect(screen.getByRole('combobox', { name: 'Select transaction type' })).toHaveTextContent(
        /Dining/,
      );
      expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
      press('Clear Filters');
      expect(shown.navigation.current()?.name).toBe('AccountDetails');
      expect(storedFilters(shown)).toEqual(INITIAL_FILTERS);
    });

    // Edits stay in the screen until "Apply": the store still holds "amazon" although "target" was
    // typed.
    it('the back arrow leaves a stored filter as it was', async () => {
      const stored = {
        keyword: 'amazon',
        startDate: '03/01/2026',
        endDate: '03/05/2026',
        apiEndDate: '03/06/2026',
      };
      const shown = open(stored);
      typeInto(KEYWORD, 'target');
      press('Back');
      expect(shown.navigation.current()?.name).toBe('AccountDetails');
      expect(storedFilters(shown)).toEqual({ ...INITIAL_FILTERS, ...stored });
    });

    // Digits enter from the right as cents: 1 is 0.01, then 2 makes it 0.12, 3 makes it 1.23 and 4
    // makes it 12.34.
    it('typing 1, 2, 3, 4 into "Min. amount" shows 12.34, which "Apply" stores', async () => {
      const shown = open();
      const seen: string[] = [];
      // The field is read after each digit, because the steps between matter as much as the final
      // amount.
      for (const digit of '1234') {
        typeSlowly(MIN, digit);
        seen.push(fieldText(MIN));
      }
      expect(seen).toEqual(['0.01', '0.12', '1.23', '12.34']);
      await apply(shown);
      expect(storedFilters(shown).minAmount).toBe(12.34);
      expect(storedFilters(shown).maxAmount).toBeUndefined();
    });

    // Two decimals are shown whatever was stored. 0.29 is a rounding case: in floating point 0.29
    // * 100 is slightly below 29, so cutting off the fraction would show 0.28. A stored 0 looks
    // the same as no amount.
    it.each([
      [150, '150.00'],
      [12.5, '12.50'],
      [0.29, '0.29'],
      [0, '0.00'],
    ])('a stored maximum of %p opens as %p', async (amount, text) => {
      open({ maxAmount: amount });
      expect(await screen.findByLabelText(MAX)).toHaveProp('value', text);
    });

    // The digits alone decide the amount, read as cents: "1.2" leaves 12, so 0.12; "1,2.34" leaves
    // 1234, so 12.34; "0007.00" leaves 700, so 7.00. With no digit left the field shows 0.00 and
    // stores undefined.
    it.each<[string, string, string, number | undefined]>([
      ['deleting the last character of 1.23', '1.2', '0.12', 0.12],
      ['emptying the field', '', '0.00', undefined],
      ['a non-digit after the amount', '12.34-', '12.34', 12.34],
      ['a comma inside it', '1,2.34', '12.34', 12.34],
      ['a text without any digit', '-.', '0.00', undefined],
      ['leading zeros', '0007.00', '7.00', 7],
    ])('the maximum after %s shows %p and stores %p', async (_case, typed, text, stored) => {
      // Starts from a stored maximum, so an undefined result proves that the old 1.23 was removed
      // and not merely never set.
      const shown = open({ maxAmount: 1.23 });
      typeInto(MAX, typed);
      expect(fieldText(MAX)).toBe(text);
      await apply(shown);
      expect(storedFilters(shown).maxAmount).toBe(stored);
    });

    it('offers the types of the search rows as the screen opened, and stores the one chosen', async () => {
      const shown = open();
      fireEvent.press(screen.getByRole('combobox', { name: 'Select transaction type' }));
      // A function, so that the menu is read afresh after the store has changed.
      const options = () =>
        screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel);
      expect(options()).toEqual(['All types', 'Dining', 'Shopping']);
      // New search rows arrive while the menu is open. "Travel" must not appear, since the options
      // were taken when the screen opened.
      act(() => {
        shown.store.dispatch(
          actions.account.getTransactionsListSuccess({ srchTranList: [row({ trnCat: 'Travel' })] }),
        );
      });
      expect(options()).toEqual(['All types', 'Dining', 'Shopping']);
      fireEvent.press(screen.getByRole('menuitem', { name: 'Dining' }));
      await apply(shown);
      expect(storedFilters(shown).transactionType).toBe('Dining');
    });

    // Opening the end calendar closes the start one, and a second press on the same box closes its
    // own, leaving none open.
    it('keeps at most one calendar open; a box pressed again closes its calendar', async () => {
      open();
      fireEvent.press(dateBox('Start date'));
      expect(screen.getByTestId('start-calendar')).toBeOnTheScreen();
      expect(dateBox('Start date')).toBeExpanded();
      fireEvent.press(dateBox('End date'));
      expect(screen.queryByTestId('start-calendar')).toBeNull();
      expect(screen.getByTestId('end-calendar')).toBeOnTheScreen();
      fireEvent.press(dateBox('End date'));
      expect(screen.queryByTestId('end-calendar')).toBeNull();
    });

    // The pressed day must not shift with the zone. A text such as "2026-03-01" given to Date is
    // read as midnight UTC, which west of UTC is still February 28; the case of the 1st would then
    // show another month.
    it.each<[string, 'Start date' | 'End date', string, string]>([
      ['the start calendar', 'Start date', '2025-12-31', '12/31/2025'],
      ['the end calendar', 'End date', '2026-03-12', '03/12/2026'],
      ['the end calendar, the 1st', 'End date', '2026-03-01', '03/01/2026'],
    ])(
      'a day pressed in %s is that day as written; the calendar closes',
      async (_case, box, pressed, day) => {
        const shown = open();
        fireEvent.press(dateBox(box));
        const calendar = box === 'Start date' ? 'start-calendar' : 'end-calendar';
        fireEvent.press(screen.getByTestId(`${calendar}.day_${pressed}`));
        expect(screen.queryByTestId(calendar)).toBeNull();
        expect(shownDay(box)).toBe(day);
        await apply(shown);
        expect(storedFilters(shown)[box === 'Start date' ? 'startDate' : 'endDate']).toBe(day);
      },
    );

    // A one-day range is allowed: start and end are both 03/10/2026, and the end sent is
    // 03/11/2026.
    it('an end day equal to the start day stores a one-day range', async () => {
      const shown = open({
        startDate: '03/10/2026',
        endDate: '03/12/2026',
        apiEndDate: '03/13/2026',
      });
      fireEvent.press(dateBox('End date'));
      fireEvent.press(screen.getByTestId('end-calendar.day_2026-03-10'));
      await apply(shown);
      expect(storedFilters(shown)).toMatchObject({
        startDate: '03/10/2026',
        endDate: '03/10/2026',
        apiEndDate: '03/11/2026',
      });
    });

    // The two days are neither swapped nor corrected: with the end at 03/05/2026, a start of
    // 03/09/2026 is stored as pressed.
    it('stores a start after the end as chosen', async () => {
      const shown = open({
        startDate: '03/01/2026',
        endDate: '03/05/2026',
        apiEndDate: '03/06/2026',
      });
      fireEvent.press(dateBox('Start date'));
      fireEvent.press(screen.getByTestId('start-calendar.day_2026-03-09'));
      await apply(shown);
      expect(storedFilters(shown)).toMatchObject({
        startDate: '03/09/2026',
        endDate: '03/05/2026',
      });
    });

    // The end sent must be a calendar step, not 24 hours. In US zones 11/02/2025 lasts 25 hours,
    // so midnight plus 24 hours is 23:00 on the same day. The first two rows carry the step over a
    // month and a year, 12/31/2025 giving 01/01/2026.
    it.each([
      ['the last day of a month', '01/20/2026', '2026-01-31', '01/31/2026', '02/01/2026'],
      ['the last day of the year', '12/20/2025', '2025-12-31', '12/31/2025', '01/01/2026'],
      [
        'the day the clocks go forward (US)',
        '03/01/2026',
        '2026-03-08',
        '03/08/2026',
        '03/09/2026',
      ],
      ['the day the clocks go back (US)', '11/01/2025', '2025-11-02', '11/02/2025', '11/03/2025'],
    ])(
      'the end sent after %s is the next calendar day',
      async (_case, storedEnd, pressed, endDate, apiEndDate) => {
        // apiEndDate starts empty, so the expected value can come from nowhere but this "Apply".
        // Each stored end lies in the same month as the day pressed, and no month is turned before
        // the press.
        const shown = open({ startDate: '11/01/2025', endDate: storedEnd, apiEndDate: '' });
        fireEvent.press(dateBox('End date'));
        fireEvent.press(screen.getByTestId(`end-calendar.day_${pressed}`));
        await apply(shown);
        expect(storedFilters(shown)).toMatchObject({ endDate, apiEndDate });
      },
    );
  });
}
